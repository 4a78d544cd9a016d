/*
 * Renders the account card with a single 90-minute court line and checks the wording chosen for
 * different sports.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';

import { renderWithApp } from '@/design_system/testing/renderWithApp';
import { bookingOf } from '@/features/booking/testing/manageFakes';
import { BookingDisplay } from '../../../logic/manage/BookingDisplay';
import { DetailAccountCard } from './DetailMoney';

describe('the account card', () => {
  it.each([
    ['padel', 'Court, 1½ hours'],
    ['football', 'Pitch, 1½ hours'],
    [null, 'Pitch, 1½ hours'],
  ])('names a %s booking’s court line as its sport is played', async (sport, line) => {
    // The court's name says Padel in every case and the line's own label is 'x', so a match proves
    // that the wording comes from the sport field alone. A null sport falls back to the pitch
    // wording.
    const booking = bookingOf({
      court: { id: 16, display_name: 'Padel Court 1', sport },
      money: { lines: [{ kind: 'court', label: 'x', amount: 90000, minutes: 90 }] },
    });
    await renderWithApp(
      <DetailAccountCard booking={booking} display={BookingDisplay.of(booking, false)} />,
    );
    expect(screen.getByText(line)).toBeTruthy();
  });
});
