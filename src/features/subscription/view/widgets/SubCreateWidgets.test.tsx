/*
 * Tests the session tile and the structural view on their own, without a controller. Small
 * builders fill in a default row and a default tile, so each case names just what differs. The
 * alternatives come from the real alternativesFor, which ties the chips to the logic behind them.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { CalendarDate } from '@/core/utils/CalendarDate';
import { renderWithApp } from '@/design_system/testing/renderWithApp';
import { RecurringPreview } from '../../data/RecurringPreview';
import { SubCandidateProbe } from '../../logic/SubCandidateProbe';
import { SubPattern } from '../../logic/SubPattern';
import { alternativesFor, SubStackRow } from '../../logic/SubStack';
import { SubStackTile } from './SubStackTile';
import { SubStructuralView } from './SubStructuralView';

/**
 * The base day is a real Monday, matching the weekday 1 of the pattern further down.
 */
const MONDAY = CalendarDate.ymd(2025, 3, 10);
/**
 * Builds a row from positional overrides laid over a free session at 18:00. The argument may have
 * holes: [, '23:30', , , , true] changes the time at index 1 and the conflict flag at index 5, and
 * leaves the rest.
 */
const row = (over: Partial<ConstructorParameters<typeof SubStackRow>> = []) => {
  const base: ConstructorParameters<typeof SubStackRow> = [
    MONDAY,
    '18:00',
    true,
    'pattern',
    1,
    false,
    false,
    undefined,
    undefined,
    45000,
  ];
  // forEach passes over holes, and the check passes over an explicit undefined. An override can
  // thus set a value but can't reset one to undefined.
  over.forEach((v, i) => v !== undefined && (base[i] = v as never));
  return new SubStackRow(...base);
};
/**
 * The fixed number 3 is what the tests look for, as '03' on the tile and in test ids such as
 * sub-row-3-skip.
 */
const tile = (r: SubStackRow, props: Partial<React.ComponentProps<typeof SubStackTile>> = {}) =>
  renderWithApp(
    <SubStackTile
      row={r}
      number={3}
      first={false}
      afterMidnight={false}
      editable
      alternatives={[]}
      {...props}
    />,
  );

describe('a session row', () => {
  test.each([
    [
      'moved to another day',
      [, , , 'moved', , , , CalendarDate.ymd(2025, 3, 9)],
      'Moved from',
      'Moved',
    ],
    ['moved only in time', [, '19:00', , 'moved', , , , undefined, '18:00'], '19:00', 'Moved'],
    ['kept', [], '18:00', 'Free'],
  ])('%s shows its second line and mark', (_n, over, line, mark) => {
    // The over cast is needed because a sparse array does not fit the tuple type.
    tile(row(over as never));
    // The second line is matched as a pattern because it may hold more than the given words, such
    // as a date. The mark is matched in full, so 'Moved' does not also hit 'Moved from'.
    expect(screen.getByText(new RegExp(line))).toBeTruthy();
    expect(screen.getByText(mark)).toBeTruthy();
    expect(screen.getByText('03')).toBeTruthy();
  });

  test('a busy row with locked dates offers no way out, even with alternatives given', () => {
    const busy = row([, , , , , true]);
    // Alternatives and onMove are given on purpose: the locked dates alone must keep the chips
    // away.
    tile(busy, { editable: false, alternatives: alternativesFor(busy, 60), onMove: jest.fn() });
    expect(screen.getByText('Already booked at this time')).toBeTruthy();
    expect(screen.queryByTestId('sub-row-3-alt-later')).toBeNull();
  });

  test('a busy row at 23:30 offers earlier and the next day; a chip moves, skip skips', () => {
    // With a step of 60 minutes, earlier is 22:30 and still the same day. Later would be 00:30,
    // past midnight, so that chip must be missing.
    const busy = row([, '23:30', , , , true]);
    const onMove = jest.fn();
    const onSkip = jest.fn();
    tile(busy, { alternatives: alternativesFor(busy, 60), onMove, onSkip });
    expect(screen.queryByTestId('sub-row-3-alt-later')).toBeNull();
    fireEvent.press(screen.getByLabelText('Earlier 22:30'));
    expect(onMove).toHaveBeenCalledWith(
      expect.objectContaining({ kind: 'earlier', startTime: '22:30' }),
    );
    fireEvent.press(screen.getByTestId('sub-row-3-skip'));
    expect(onSkip).toHaveBeenCalled();
  });
});

describe('the structural view', () => {
  const pattern = new SubPattern([1], '18:00', MONDAY);
  // Makes an answered probe for the Tuesday pattern with one occurrence for each flag, where true
  // means taken. The occurrences share one date, as these cases differ in the flags alone.
  const answered = (conflicts: boolean[]) =>
    SubCandidateProbe.answered(
      pattern.copyWith({ byday: [2] }),
      RecurringPreview.fromJson({
        occurrences: conflicts.map((c, i) => ({
          index: i,
          date: '2025-03-11',
          start_time: '18:00',
          conflict: c,
        })),
      }),
    );

  // Five taken and three free give 3 of 8. The pattern lets non-word characters stand between the
  // numbers and words, so separators in the text don't break it. A partly free probe and one still
  // loading can be picked; one with every week taken can't.
  test.each([
    [
      '3 free of 8',
      answered([...Array(5).fill(true), false, false, false]),
      /3\W*of\W*8\W*weeks free/,
      true,
    ],
    ['8 free of 8', answered(Array(8).fill(false)), 'Every week free', true],
    ['none free', answered(Array(8).fill(true)), 'Taken too', false],
    [
      'still loading',
      SubCandidateProbe.waiting(pattern.copyWith({ byday: [2] })),
      'Checking…',
      true,
    ],
  ])(
    'a probe with %s shows its state and can be picked only when not blocked',
    (_n, probe, text, pickable) => {
      const onSelect = jest.fn();
      renderWithApp(
        <SubStructuralView
          pattern={pattern}
          weekCount={8}
          candidates={[probe]}
          onSelect={onSelect}
        />,
      );
      expect(screen.getByText(text)).toBeTruthy();
      fireEvent.press(screen.getByTestId('sub-candidate-0'));
      // The press is sent in each case, so the blocked one proves that the view itself ignores it.
      expect(onSelect).toHaveBeenCalledTimes(pickable ? 1 : 0);
    },
  );

  // Twenty weeks are drawn as 12 bars, with the true number in the caption; zero weeks give
  // neither bars nor caption.
  test.each([
    [20, 12, true],
    [0, 0, false],
  ])('%i blocked weeks draw %i bars', (weeks, bars, caption) => {
    renderWithApp(
      <SubStructuralView
        pattern={pattern}
        weekCount={weeks}
        candidates={[]}
        onSelect={jest.fn()}
      />,
    );
    expect(screen.queryAllByTestId('sub-blocked-bar')).toHaveLength(bars);
    expect(screen.queryByText(/20 weeks/) !== null).toBe(caption);
    // No phone or call action was passed, so the reception block must stay out.
    expect(screen.queryByTestId('sub-reception')).toBeNull();
  });
});
