import { Platform, StyleSheet, type ViewStyle } from 'react-native';

// A browser keeps the row in view in place when the content around it changes (scroll
// anchoring). A windowed list changes its spacers as it scrolls, so near its end, where pages
// arrive, the browser would scroll on by itself, page after page, over rows not drawn yet.
// Phones do not anchor; the web list turns it off for its box and for the rows inside, among
// which the browser picks the anchor.
const noAnchoring = (Platform.OS === 'web' ? { overflowAnchor: 'none' } : {}) as ViewStyle;

const sheet = StyleSheet.create({ scroll: { flex: 1, ...noAnchoring }, content: noAnchoring });

/** The scroll box of a windowed list that fills its page. */
export const windowedListStyle = sheet.scroll;

/** Goes first in the same list's `contentContainerStyle`. */
export const windowedListContent = sheet.content;
