/*
 * Mounts texts through the app's test wrapper and reads the style props they end up with, checking
 * that an aligned text follows a language switch while mounted and that equal style props share
 * one registered style object.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, type TextStyle } from 'react-native';

import { changeTestLanguage, renderWithApp } from '@/design_system/testing/renderWithApp';
import { LedgerText } from './LedgerText';

/**
 * The style prop is an array of base, alignment and caller's style, so it is flattened to the
 * value that wins.
 */
const alignOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).textAlign;

describe('LedgerText', () => {
  afterEach(async () => {
    // The first test ends in Arabic; this puts English back.
    await act(() => changeTestLanguage('en'));
  });

  test('an end-aligned text moves to the other side when the language switches', async () => {
    renderWithApp(
      <LedgerText testID="t" align="end">
        12
      </LedgerText>,
      { lang: 'en' },
    );
    expect(alignOf('t')).toBe('right');
    await act(() => changeTestLanguage('ar'));
    expect(alignOf('t')).toBe('left');
  });

  test('texts of one style share one style object, and a change gives another', () => {
    renderWithApp(
      <>
        <LedgerText testID="a" variant="secondary" color="textMuted">
          a
        </LedgerText>
        <LedgerText testID="b" variant="secondary" color="textMuted">
          b
        </LedgerText>
        <LedgerText testID="c" variant="secondary" color="textMuted" size={20}>
          c
        </LedgerText>
      </>,
    );
    // Takes the cached first entry itself: flattening the whole array would build a new object per
    // text and hide the sharing.
    const base = (id: string) => (screen.getByTestId(id).props.style as TextStyle[])[0];
    expect(base('a')).toBe(base('b'));
    expect(base('c')).not.toBe(base('a'));
    expect((StyleSheet.flatten(base('c')) as TextStyle).fontSize).toBe(20);
  });
});
