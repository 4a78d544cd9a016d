/*
 * Checks when the picker's body is covered: after a tap on a day until the page is told of it, and
 * for as long as `switching` is set. The day strip and the frame are joined by one `DayPick`, the
 * strip writing to it and the frame reading it. The old grid stands in for the body and must stay
 * mounted throughout.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { CalendarDate } from '@/core/utils/CalendarDate';
import { renderWithApp } from '@/design_system/testing/renderWithApp';
import { DayPick, FlexBodyFrame } from './FlexBodyFrame';
import { FlexDayStrip } from './FlexDayStrip';

const d = CalendarDate.parse;
// The cover is hidden from assistive technology.
const cover = () => screen.queryByTestId('flex-body-cover', { includeHiddenElements: true });

/**
 * Mounts strip and frame side by side and returns the `onSelect` mock. `switching` is fixed for
 * the whole test, so with false the cover can come only from the tap.
 */
function picker(switching: boolean) {
  const pick = new DayPick();
  const onSelect = jest.fn();
  renderWithApp(
    <>
      <FlexDayStrip
        days={[d('2026-12-26'), d('2026-12-27')]}
        today={d('2026-12-26')}
        selectedDay={d('2026-12-26')}
        lastSelectableDay={d('2027-01-08')}
        onSelect={onSelect}
        onPicking={pick.set}
        showJump={false}
        labelOf={(date) => `L${date.day}`}
        isClosed={() => false}
      />
      <FlexBodyFrame pick={pick} switching={switching}>
        <Text testID="old-grid">grid</Text>
      </FlexBodyFrame>
    </>,
  );
  return onSelect;
}

describe('FlexBodyFrame', () => {
  it('covers the body from the tap on a day until the page has it', async () => {
    const onSelect = picker(false);
    expect(cover()).toBeNull();
    fireEvent.press(screen.getByTestId('flex-day-2026-12-27'));
    // The cover must be up right after the press, before `onSelect` is awaited below.
    expect(cover()).not.toBeNull();
    await waitFor(() => expect(onSelect).toHaveBeenCalled());
    expect(cover()).toBeNull();
    // The body under the cover stays drawn: it is covered, not replaced.
    expect(screen.getByTestId('old-grid')).toBeTruthy();
  });

  it('keeps the body covered while the new day is on its way', () => {
    // No day is tapped here, so `switching` alone has to raise the cover.
    picker(true);
    expect(cover()).not.toBeNull();
    expect(screen.getByTestId('old-grid')).toBeTruthy();
  });
});
