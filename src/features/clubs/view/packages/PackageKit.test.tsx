/*
 * Checks the two pieces of the package kit that carry logic: how `PackageBar` divides its width,
 * and how `packageSentence` words a membership in English and Arabic. The sentence cases run raw
 * JSON through the real record and display classes against a fixed clock, so they cover the whole
 * path from service field to text.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import type { Translate } from '@/core/state/ScreenText';
import { DateTime } from '@/core/utils/DateTime';
import { renderWithApp, testI18n } from '@/design_system/testing/renderWithApp';
import { ClubMembershipCard } from '../../data/ClubPackageRecords';
import { PackageDisplay } from '../../logic/PackageDisplay';
import { PackageBar, packageSentence } from './PackageKit';

/**
 * Every expected day count is measured from this moment: an expiry on 13 May is 3 days away, and
 * one on 10 May is today.
 */
const NOW = DateTime.utc(2025, 5, 10, 9);
/**
 * Supplies the fields all cases share; the case's own fields are spread last and so win.
 */
const display = (o: Record<string, unknown>) =>
  PackageDisplay.of(ClubMembershipCard.fromJson({ id: 1, kind: 'class_pack', ...o }), NOW);

describe('PackageBar', () => {
  it('shares the bar by the counts and always writes the three legends', () => {
    renderWithApp(<PackageBar counted={3} reserved={1} available={6} />, { lang: 'en' });
    // The bar is hidden from accessibility, and the queries skip hidden elements unless told
    // otherwise.
    const flex = (id: string) =>
      StyleSheet.flatten(screen.getByTestId(id, { includeHiddenElements: true }).props.style).flex;
    // The flex values are the raw counts, so 3, 1 and 6 take 30, 10 and 60 percent of the width.
    expect(['bar-counted', 'bar-reserved', 'bar-available'].map(flex)).toEqual([3, 1, 6]);
    expect(['Used 3', 'Booked 1', 'Left 6'].map((t) => !!screen.getByText(t))).toEqual([
      true,
      true,
      true,
    ]);
  });

  it('gives the whole bar to the only count above 0', () => {
    renderWithApp(<PackageBar counted={0} reserved={0} available={10} />, { lang: 'en' });
    // A count of 0 must leave no segment at all, while its legend is still written.
    expect(screen.queryByTestId('bar-counted', { includeHiddenElements: true })).toBeNull();
    expect(screen.getByTestId('bar-available', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByText('Used 0')).toBeTruthy();
  });

  it('draws nothing when every count is 0', () => {
    renderWithApp(<PackageBar counted={0} reserved={0} available={0} />, { lang: 'en' });
    expect(screen.queryByTestId('package-bar')).toBeNull();
  });
});

describe('packageSentence', () => {
  const t = (lang: 'en' | 'ar') => testI18n(lang).getFixedT(lang) as unknown as Translate;
  // The Arabic rows pin two plural forms: 2 days uses the dual word with no digit, 3 days writes
  // the number. In the frozen row `soon` is not a date, so its label is empty and two spaces
  // remain in the sentence.
  it.each([
    ['en', { remaining: 5, expires_at: '2025-05-13' }, '5 left · expiring in 3 days'],
    ['en', { remaining: 5, expires_at: '2025-05-11' }, '5 left · expiring in 1 day'],
    ['en', { remaining: 5, expires_at: '2025-05-10' }, '5 left · expires today'],
    ['ar', { remaining: 5, expires_at: '2025-05-12' }, 'متبقٍ 5 · تنتهي خلال يومين'],
    ['ar', { remaining: 5, expires_at: '2025-05-13' }, 'متبقٍ 5 · تنتهي خلال 3 أيام'],
    [
      'en',
      { display_status: 'frozen', frozen_until: 'soon', remaining: 2 },
      'Frozen until  · 2 left',
    ],
  ] as const)('%s %j reads %s', (lang, json, text) => {
    expect(packageSentence(display(json), t(lang))).toBe(text);
  });
});
