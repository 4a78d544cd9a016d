import { Platform, StyleSheet, type ViewStyle } from 'react-native';

// A browser keeps the row in view in place when the content around it changes (scroll
// anchoring). A windowed list changes its spacers as it scrolls, so a list flung past the rows it
// has drawn would be carried on by the browser, page after page, over rows not drawn yet. Phones
// do not anchor; the web list turns it off.
const noAnchoring = (Platform.OS === 'web' ? { overflowAnchor: 'none' } : {}) as ViewStyle;

/** The scroll box of a windowed list that fills its page. */
export const windowedListStyle = StyleSheet.create({ scroll: { flex: 1, ...noAnchoring } }).scroll;
