/*
 * Renders a page under a fixed set of safe-area insets, then checks where the bottom inset goes
 * and which views carry the main role. The tests build their page through one helper and read the
 * host elements of the result. With `edges` left out the 34 is kept; with only 'top' named it is
 * 0, footer or not.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext, type Edge } from 'react-native-safe-area-context';

import { renderWithApp } from '@/design_system/testing/renderWithApp';
import { LedgerPage, type LedgerPageProps } from './LedgerPage';
import { LedgerText } from './LedgerText';

/**
 * Only the bottom is non-zero, so no other edge can account for a 34 in the page's styles.
 */
const INSETS = { top: 0, left: 0, right: 0, bottom: 34 };

function page(props: LedgerPageProps) {
  renderWithApp(
    <SafeAreaInsetsContext.Provider value={INSETS}>
      <LedgerPage testID="page" {...props}>
        <View testID="body" />
      </LedgerPage>
    </SafeAreaInsetsContext.Provider>,
  );
}

/**
 * A composite View and its host element carry the same props, so counting both would find one main
 * region twice.
 */
const hosts = () => screen.UNSAFE_root.findAll((n) => typeof n.type === 'string');
const mainRegions = () => hosts().filter((n) => n.props.role === 'main');
const styleOf = (n: { props: { style?: unknown } }) =>
  (StyleSheet.flatten(n.props.style as never) ?? {}) as Record<string, unknown>;

/** The bottom inset the page keeps: the body's padding, or the strip under the footer. */
function keptBottom(withFooter: boolean): unknown {
  // The largest bottom padding in the tree is taken as the body's, so no other view may have a
  // larger one.
  if (!withFooter) return Math.max(0, ...hosts().map((n) => Number(styleOf(n).paddingBottom ?? 0)));
  const footer = hosts().find((n) => n.props.testID === 'ledger-page-footer')!;
  // The strip is found by position: it has to stay the footer's last child.
  return styleOf(footer.children.at(-1) as never).height;
}

describe('LedgerPage', () => {
  test.each<[string, readonly Edge[] | undefined, boolean, number]>([
    ['the bottom inset below a body', undefined, false, 34],
    ['the bottom inset below a footer', undefined, true, 34],
    ['no bottom inset where the page leaves it', ['top'], false, 0],
    ['no bottom inset under a footer where the page leaves it', ['top'], true, 0],
  ])('keeps %s', (_name, edges, withFooter, inset) => {
    page({
      edges,
      scroll: false,
      footer: withFooter ? <LedgerText>Pay</LedgerText> : undefined,
    });
    expect(keptBottom(withFooter)).toBe(inset);
  });

  test('a frame around other pages is no main region; its overlay lies over it', () => {
    page({ host: true, scroll: false, overlay: <View testID="floating-bar" /> });
    expect(mainRegions()).toHaveLength(0);
    expect(screen.getByTestId('floating-bar')).toBeTruthy();
  });

  test('an ordinary page is one main region', () => {
    page({});
    expect(mainRegions()).toHaveLength(1);
  });
});
