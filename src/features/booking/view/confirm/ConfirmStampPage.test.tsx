/*
 * Checks the wording of the deposit deadline and what the confirmation page shows. The deadline
 * cases call deadlineLineOf directly with a fake translator and a fixed time, while the page cases
 * render the real component and read its texts and test ids.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';

import { ConfirmArgs } from '@/core/navigation/RouteArgs';
import { DateTime } from '@/core/utils/DateTime';
import { V2Instant } from '@/core/utils/V2Instant';
import { renderWithApp } from '@/design_system/testing/renderWithApp';
import { BookingV2 } from '../../v2/BookingV2';
import { ConfirmStampPage, deadlineLineOf } from './ConfirmStampPage';

// Shows the key and its arguments, so the tests read which text was chosen.
const t = (key: string, args?: Record<string, unknown>) =>
  args
    ? `${key}(${Object.entries(args)
        .map(([k, v]) => `${k}=${String(v)}`)
        .join(', ')})`
    : key;
/**
 * 12:00 UTC is 15:00 at +03:00, the offset of the deadlines below, so 17:05 there leaves 2 hours
 * and 5 minutes.
 */
const now = DateTime.utc(2025, 3, 4, 12, 0);

describe('deadlineLineOf', () => {
  it.each([
    ['2025-03-04T17:05:00+03:00', 'left=confirm.deadline.left_hours(h=2, m=5)'],
    ['2025-03-04T15:59:59+03:00', 'left=confirm.deadline.left_minutes(m=59)'],
    ['2025-03-04T15:00:30+03:00', 'left=confirm.deadline.left_minutes(m=1)'],
  ])('%s reads %s', (text, left) => {
    // The rows also pin the rounding: 59 minutes 59 seconds reads 59, and 30 seconds reads 1 and
    // not 0.
    const line = deadlineLineOf(t, V2Instant.tryParse(text)!, now);
    expect(line).toContain('confirm.deadline.until(');
    expect(line).toContain(left);
  });

  it('a deadline now or past reads passed; one on a later venue day carries its date', () => {
    // Exactly zero time left already counts as passed.
    expect(deadlineLineOf(t, V2Instant.tryParse('2025-03-04T15:00:00+03:00')!, now)).toBe(
      'confirm.deadline.passed(time=15:00)',
    );
    expect(deadlineLineOf(t, V2Instant.tryParse('2025-03-05T10:00:00+03:00')!, now)).toContain(
      'confirm.weekday.3 5 confirm.month.3 \u00b7 10:00',
    );
  });
});

describe('ConfirmStampPage', () => {
  const booking = BookingV2.fromJson({
    id: 1,
    code: 'BRV000001',
    state: 'accepted_unpaid',
    slot: { operating_date: '2025-03-04', start: '18:00', duration_minutes: 90 },
    court: { name: 'Padel Court 1' },
    money: { total: 60000, due: 60000, due_at_venue: 60000 },
  });

  it('without a record shows only the error text', () => {
    renderWithApp(<ConfirmStampPage />);
    expect(screen.getByText('Something went wrong. Please try again.')).toBeTruthy();
    expect(screen.queryByTestId('confirm-share')).toBeNull();
  });

  it('shows the facts and shares through WhatsApp', async () => {
    // Replacing openURL keeps the test from opening a real link and records the address for the
    // checks below.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // No deadline is passed in the arguments, so its line stays away although the booking's state
    // is unpaid.
    renderWithApp(<ConfirmStampPage args={new ConfirmArgs({ booking, dayLabel: 'today' })} />);
    expect(await screen.findByText("You're booked")).toBeTruthy();
    expect(screen.getByText('BRV000001')).toBeTruthy();
    expect(screen.queryByTestId('confirm-deadline')).toBeNull();
    fireEvent.press(screen.getByTestId('confirm-share'));
    const url = open.mock.calls[0][0];
    expect(url.startsWith('https://wa.me/?text=')).toBe(true);
    // The message is percent-encoded in the address, so it is decoded before the code is looked
    // for.
    expect(decodeURIComponent(url.split('text=')[1])).toContain('BRV000001');
  });
});
