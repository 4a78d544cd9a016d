/*
 * Opens the extras sheet as the pay page would, through `showExtrasSheet`, and checks the coach
 * part of it by pressing what is on screen. The quote is built from JSON, so its parsing and the
 * sheet's controller take part as well. Each test opens its own sheet, and the hook after it
 * closes whatever is still open.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { renderWithApp } from '@/design_system/testing/renderWithApp';
import { dismissAllLedgerSheets } from '@/design_system/widgets/LedgerSheet';
import { QuoteCoachV2 } from '../../v2/QuoteV2';
import type { ExtrasResult } from '../../logic/pay/ExtrasSheetController';
import { showExtrasSheet } from './ExtrasSheet';

/**
 * Goes through `fromJson` so that a tier's fields, such as `available`, are read the way a real
 * quote's are.
 */
const coach = (tiers: Record<string, unknown>[]) =>
  QuoteCoachV2.fromJson({ enabled: true, tiers_enabled: true, available: true, price: 10, tiers });
const twoTiers = [
  { id: 5, name: 'Club', price: 40 },
  { id: 6, name: 'Head', price: 70 },
];

/**
 * Mounts an empty page for the sheet to open over. The promise settles only after the sheet
 * closes, so the result is handed out as a function that reads the variable at the time of asking.
 */
function open(offer: QuoteCoachV2 | null) {
  renderWithApp(<></>);
  let result: ExtrasResult | undefined;
  act(() => {
    void showExtrasSheet({
      items: [],
      coach: offer,
      quantities: new Map(),
      tierId: null,
      coachWanted: false,
      total: 100,
      // A preview that never settles, so no answer can change the sheet's state in the middle of a
      // test.
      onPreview: () => new Promise(() => undefined),
    }).then((r) => (result = r));
  });
  return { result: () => result };
}

afterEach(() => {
  act(() => dismissAllLedgerSheets());
});

describe('the extras sheet’s coach', () => {
  it('shows the tiers only while the coach is wanted, and hands back the tier picked', async () => {
    const sheet = open(coach(twoTiers));
    const tier = (name: string) => screen.queryByRole('button', { name });
    expect(screen.getByTestId('extras-coach')).not.toBeChecked();
    expect(tier('Club')).toBeNull();

    fireEvent.press(screen.getByTestId('extras-coach'));
    expect(screen.getByTestId('extras-coach')).toBeChecked();
    // Turning the coach on has already chosen a tier, before any tier was pressed.
    expect(tier('Club')).toBeSelected();
    fireEvent.press(tier('Head')!);
    expect(tier('Head')).toBeSelected();
    expect(tier('Club')).not.toBeSelected();

    fireEvent.press(screen.getByTestId('extras-done'));
    // The choice comes back through promises; this lets their callbacks run before the result is
    // read.
    await act(async () => undefined);
    expect(sheet.result()).toMatchObject({ coachWanted: true, tierId: 6 });
  });

  it.each([
    [
      'one tier left to choose',
      [{ id: 5, name: 'Club', price: 40, available: false }, twoTiers[1]],
    ],
    ['no tiers', []],
  ])('offers no tier choice with %s', (_, tiers) => {
    open(coach(tiers));
    fireEvent.press(screen.getByTestId('extras-coach'));
    expect(screen.getByTestId('extras-coach')).toBeChecked();
    // With Club unavailable only Head is left, and a choice is drawn for two tiers or more, so
    // neither button appears.
    expect(screen.queryByRole('button', { name: 'Club' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Head' })).toBeNull();
  });

  it('draws no coach row when the quote offers none', () => {
    open(null);
    expect(screen.getByTestId('extras-done')).toBeTruthy();
    expect(screen.queryByTestId('extras-coach')).toBeNull();
  });
});
