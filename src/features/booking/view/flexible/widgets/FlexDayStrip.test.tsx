/*
 * Checks how the day strip hands a chosen day to its page, from a card and from the calendar
 * sheet. The selected day is a fixed prop here, so a mark that moves comes from the strip's own
 * state and falls back to the prop afterwards. The dates straddle a year's end, which makes the
 * calendar draw two months.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { CalendarDate } from '@/core/utils/CalendarDate';
import { renderWithApp } from '@/design_system/testing/renderWithApp';
import { FlexDayStrip } from './FlexDayStrip';

const d = CalendarDate.parse;

// Fridays the venue stays shut.
const closedFriday = (date: ReturnType<typeof d>) => CalendarDate.format(date) === '2027-01-01';

/**
 * Today is 26 December and the last selectable day 8 January, so the calendar's limits lie inside
 * its two months.
 */
function strip(showJump: boolean, onSelect = jest.fn(), isClosed = closedFriday) {
  renderWithApp(
    <FlexDayStrip
      days={[d('2026-12-26'), d('2026-12-27')]}
      today={d('2026-12-26')}
      selectedDay={d('2026-12-27')}
      lastSelectableDay={d('2027-01-08')}
      onSelect={onSelect}
      showJump={showJump}
      labelOf={(date) => `L${date.day}`}
      isClosed={isClosed}
    />,
  );
  return onSelect;
}

describe('FlexDayStrip', () => {
  it('marks the selected day and ends without a jump card in a reschedule', async () => {
    const onSelect = strip(false);
    expect(screen.getByTestId('flex-day-2026-12-27')).toBeSelected();
    expect(screen.getByTestId('flex-day-2026-12-26')).not.toBeSelected();
    expect(screen.queryByTestId('flex-day-jump')).toBeNull();
    fireEvent.press(screen.getByTestId('flex-day-2026-12-26'));
    // Shown taken at once; the page hears of it a task later.
    expect(screen.getByTestId('flex-day-2026-12-26')).toBeSelected();
    expect(onSelect).not.toHaveBeenCalled();
    // The strip passes the day on from a zero-delay timer, hence the wait.
    await waitFor(() => expect(onSelect).toHaveBeenCalledWith(d('2026-12-26')));
    // The page kept its day (as where it refuses one): the strip shows the page's choice again.
    expect(screen.getByTestId('flex-day-2026-12-27')).toBeSelected();
  });

  it('picks a later day from the calendar; days out of range do not react', async () => {
    const onSelect = strip(true);
    fireEvent.press(screen.getByTestId('flex-day-jump'));
    expect(screen.getByTestId('flex-calendar')).toBeTruthy();
    // One day before today and one day after the last selectable day.
    fireEvent.press(screen.getByTestId('flex-cal-2026-12-25'));
    fireEvent.press(screen.getByTestId('flex-cal-2027-01-09'));
    expect(onSelect).not.toHaveBeenCalled();
    // Months are drawn whole, so 31 January has a cell although selection ends on the 8th.
    expect(screen.getByTestId('flex-cal-2027-01-31')).toBeTruthy();
    // The sheet answers through a promise; the async `act` lets it settle before the check.
    await act(async () => fireEvent.press(screen.getByTestId('flex-cal-2027-01-05')));
    expect(onSelect).toHaveBeenCalledWith(d('2027-01-05'));
  });

  it('shows a closed day closed, in the strip and the calendar, and never picks it', async () => {
    // Closes the 27th, which has a card in the strip, as well as 1 January, which is only in the
    // calendar.
    const onSelect = strip(true, jest.fn(), (date) => date.day === 27 || closedFriday(date));
    const card = screen.getByTestId('flex-day-2026-12-27');
    expect(card).toHaveTextContent(/Closed/);
    expect(card).toBeDisabled();
    fireEvent.press(card);
    fireEvent.press(screen.getByTestId('flex-day-jump'));
    fireEvent.press(screen.getByTestId('flex-cal-2027-01-01'));
    expect(screen.getByTestId('flex-cal-2027-01-01')).toBeDisabled();
    expect(onSelect).not.toHaveBeenCalled();
    await act(async () => fireEvent.press(screen.getByTestId('flex-cal-2027-01-02')));
    expect(onSelect).toHaveBeenCalledWith(d('2027-01-02'));
  });
});
