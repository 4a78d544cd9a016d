/*
 * These tests drive time by hand through a replaced Clock source. They check that the other time
 * readers agree with it, and that useNow holds one moment between ticks. The view prints
 * milliseconds since the starting moment, so 0 means it has not moved.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { CalendarDate } from '@/core/utils/CalendarDate';
import { DateTime } from '@/core/utils/DateTime';
import { Clock } from './Clock';
import { TickingClock } from './Countdown';
import { useNow } from './useNow';

let now = Date.parse('2027-02-09T07:00:00Z');

beforeEach(() => {
  now = Date.parse('2027-02-09T07:00:00Z');
  // The function reads the variable on each call, so a test moves the clock just by adding to now.
  Clock.setForTesting(() => now);
});
afterEach(() => Clock.setForTesting(undefined));

describe('the one clock', () => {
  it('is what the moments, the venue clock and the ticking clocks read', () => {
    expect(DateTime.now().ms).toBe(now);
    expect(CalendarDate.format(CalendarDate.venueNow())).toBe('2027-02-09');
    // 07:00 UTC reads as hour 10, the venue being three hours ahead.
    expect(CalendarDate.venueNow().hour).toBe(10);
    expect(new TickingClock(1000).now()).toBe(now);
  });
});

describe('useNow', () => {
  function Moment({ clock }: { clock: TickingClock | null }) {
    const [, setDraws] = useState(0);
    const at = useNow(clock);
    return (
      <Pressable testID="draw" onPress={() => setDraws((n) => n + 1)}>
        <Text testID="at">{at.ms - Date.parse('2027-02-09T07:00:00Z')}</Text>
      </Pressable>
    );
  }

  it('keeps the moment the view opened through its renders, when it follows no clock', () => {
    render(<Moment clock={null} />);
    now += 5_000;
    // The press only forces a render, 5 seconds on, and the text must stay at 0.
    fireEvent.press(screen.getByTestId('draw'));
    expect(screen.getByTestId('at')).toHaveTextContent('0');
  });

  describe('with a ticking clock', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('moves on at each tick while shown, and leaves no timer once gone', () => {
      const clock = new TickingClock(1000);
      const { unmount } = render(<Moment clock={clock} />);
      now += 400;
      fireEvent.press(screen.getByTestId('draw'));
      expect(screen.getByTestId('at')).toHaveTextContent('0');

      // The clock source and the fake timers move separately; now goes to 400 + 600 = 1000 first,
      // so the tick reads the new time.
      now += 600;
      act(() => jest.advanceTimersByTime(1000));
      expect(screen.getByTestId('at')).toHaveTextContent('1000');

      unmount();
      expect(jest.getTimerCount()).toBe(0);
    });
  });
});
