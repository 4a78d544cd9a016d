/*
 * Checks that a clear cover lies over the booking body while a day change is under way, and that a
 * tap on the cover is kept for the page. The real day strip, `DayPick` and `CoveredTap` are wired
 * together as a page would wire them, with a plain text standing in for the grid. One group of
 * tests drives the cover through the strip's pick, the other through the `switching` flag. In the
 * second, touch events feed `CoveredTap`, and `take` is read after the cover goes.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { CalendarDate } from '@/core/utils/CalendarDate';
import { renderWithApp } from '@/design_system/testing/renderWithApp';
import { CoveredTap, DayPick, FlexBodyFrame } from './FlexBodyFrame';
import { FlexDayStrip } from './FlexDayStrip';

const d = CalendarDate.parse;
// The cover is hidden from assistive technology.
const cover = () => screen.queryByTestId('flex-body-cover', { includeHiddenElements: true });

/**
 * Renders strip and frame sharing one `DayPick`. `uncover` renders the same tree with `switching`
 * false, so the frame stays mounted and sees its cover go, which is what fires `onUncovered`.
 */
function picker(switching: boolean) {
  const pick = new DayPick();
  const onSelect = jest.fn();
  const onUncovered = jest.fn();
  const tap = new CoveredTap();
  // The body under the cover: a start at 17:00 on its left half.
  tap.attach((x) => (x < 100 ? 1020 : null));
  const frame = (s: boolean) => (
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
      <FlexBodyFrame pick={pick} switching={s} tap={tap} onUncovered={onUncovered}>
        <Text testID="old-grid">grid</Text>
      </FlexBodyFrame>
    </>
  );
  const view = renderWithApp(frame(switching));
  return { onSelect, onUncovered, tap, uncover: () => view.rerender(frame(false)) };
}

/**
 * Page and local coordinates differ by 200 vertically: the start is looked up by the local point,
 * while movement is measured between page points.
 */
const at = (x: number, y = 40) => ({
  nativeEvent: { locationX: x, locationY: y, pageX: x, pageY: y + 200 },
});

describe('FlexBodyFrame', () => {
  it('covers the body from the tap on a day until the page has it', async () => {
    const { onSelect } = picker(false);
    expect(cover()).toBeNull();
    fireEvent.press(screen.getByTestId('flex-day-2026-12-27'));
    expect(cover()).not.toBeNull();
    await waitFor(() => expect(onSelect).toHaveBeenCalled());
    expect(cover()).toBeNull();
    // The body under the cover stays drawn: it is covered, not replaced.
    expect(screen.getByTestId('old-grid')).toBeTruthy();
  });

  it('keeps the body covered while the new day is on its way', () => {
    picker(true);
    expect(cover()).not.toBeNull();
    expect(screen.getByTestId('old-grid')).toBeTruthy();
  });

  // A finger on the cover: down at x, moved to (x, y), up.
  type Step = ['down', number] | ['move', number, number] | ['up'];
  // The moves here exceed the slop of 10: from y 40 to 60 is 20, which drops the press. In the
  // last case the first tap already holds 1020, and dropping the second press leaves it held. A
  // later tap off every start instead replaces 1020 with null.
  it.each<[string, number | null, Step[]]>([
    ['a tap on a start', 1020, [['down', 40], ['up']]],
    ['a press still down when the cover goes', 1020, [['down', 40]]],
    ['a press that moves (a scroll)', null, [['down', 40], ['move', 40, 60], ['up']]],
    ['a later tap off every start', null, [['down', 40], ['up'], ['down', 150], ['up']]],
    ['a scroll after a tap', 1020, [['down', 40], ['up'], ['down', 150], ['move', 150, 90]]],
  ])('%s hands the page start %p once the cover goes', (_, chosen, steps) => {
    const { onUncovered, tap, uncover } = picker(true);
    for (const step of steps) {
      if (step[0] === 'down') fireEvent(cover()!, 'responderGrant', at(step[1]));
      if (step[0] === 'move') fireEvent(cover()!, 'responderMove', at(step[1], step[2]));
      // The release point does not matter: the start was fixed when the finger went down.
      if (step[0] === 'up') fireEvent(cover()!, 'responderRelease', at(0));
    }
    expect(onUncovered).not.toHaveBeenCalled();
    uncover();
    expect(onUncovered).toHaveBeenCalledTimes(1);
    expect(tap.take()).toBe(chosen);
    // Taken once.
    expect(tap.take()).toBeNull();
  });
});
