/*
 * Checks that components drawing through the text hooks follow a language switch without help from
 * a parent or an observer. A memoised label shows a text, the direction and the language code in
 * one string, and records the translation functions it receives. The tests switch the test
 * language inside act and then compare the strings, the recorded functions or the number of
 * i18next listeners.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import type { Translate } from '@/core/state/ScreenText';
import { changeTestLanguage, renderWithApp, testI18n } from '@/design_system/testing/renderWithApp';
import { useIsRtl } from './useIsRtl';
import { useLanguage, useT } from './useT';

const seen: Translate[] = [];

// Memoised, as list rows are, and no observer: only the hooks can make it draw again.
const Label = React.memo(function Label({ testID }: { testID: string }) {
  const t = useT();
  const rtl = useIsRtl();
  const language = useLanguage();
  // A redraw with the same function adds nothing, so the list's length counts changes and not
  // draws.
  if (seen[seen.length - 1] !== t) seen.push(t);
  return (
    <Text testID={testID}>{`${t('explore.states.retry')} ${rtl ? 'rtl' : 'ltr'} ${language}`}</Text>
  );
});

const shown = (testID: string) => screen.getByTestId(testID).props.children as string;

/**
 * Reads i18next's internal table of listeners, where each event has a map keyed by listener; an
 * event without an entry counts as 0.
 */
function languageListeners(): number {
  const observers = (testI18n() as unknown as { observers: Record<string, Map<unknown, number>> })
    .observers;
  return observers.languageChanged?.size ?? 0;
}

describe('the text hooks', () => {
  afterEach(async () => {
    await act(() => changeTestLanguage('en'));
  });

  test('every component draws the new language and direction after a switch, and back', async () => {
    renderWithApp(
      <>
        <Label testID="a" />
        <Label testID="b" />
      </>,
      { lang: 'en' },
    );
    const english = shown('a');
    // The lookahead rejects a text that starts with the key itself, which is what i18next shows
    // for a missing translation.
    expect(english).toMatch(/^(?!explore\.).+ ltr en$/);
    await act(() => changeTestLanguage('ar'));
    const arabic = shown('b');
    expect(arabic).toMatch(/ rtl ar$/);
    expect(arabic).not.toBe(english);
    expect(shown('a')).toBe(arabic);
    await act(() => changeTestLanguage('en'));
    expect(shown('b')).toBe(english);
  });

  test('hand out a new function after each switch, so memoised texts follow', async () => {
    seen.length = 0;
    renderWithApp(<Label testID="a" />, { lang: 'en' });
    await act(() => changeTestLanguage('ar'));
    await act(() => changeTestLanguage('en'));
    // English, Arabic and English again give three entries; the set proves that the return to
    // English does not reuse the first function.
    expect(seen).toHaveLength(3);
    expect(new Set(seen).size).toBe(3);
  });

  test('rows mounting as a list scrolls add no language listener of their own', () => {
    const { rerender } = renderWithApp(<Label testID="r0" />, { lang: 'en' });
    // Counted with one row already mounted, so whatever the app registers once is in the baseline.
    const before = languageListeners();
    const rows = Array.from({ length: 40 }, (_, i) => <Label key={i} testID={`r${i}`} />);
    rerender(<>{rows}</>);
    expect(screen.getByTestId('r39')).toBeTruthy();
    expect(languageListeners()).toBe(before);
  });
});
