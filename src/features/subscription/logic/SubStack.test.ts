/*
 * Checks the editable list of sessions behind a recurring series. A preview becomes a SubStack of
 * rows; skip, move and restore answer further stacks, scheduleRows writes out what is sent, and
 * mergePreview lays a fresh preview over the edited rows. The last groups cover the replacements
 * offered for a clash, for one session or the whole pattern, and how a preview decides that the
 * clash is structural.
 */
import { DateTime } from '@/core/utils/DateTime';
import { RecurringPreview } from '../data/RecurringPreview';
import { SubPattern } from './SubPattern';
import { alternativesFor, structuralAlternatives, SubStack } from './SubStack';

const preview = (occurrences: object[], more: object = {}) =>
  RecurringPreview.fromJson({ occurrences, ...more });
/**
 * The overrides come last, so a test can replace the 18:00 start as well as add fields.
 */
const at = (date: string, over: object = {}) => ({ date, start_time: '18:00', ...over });
const stackOf = (...occurrences: object[]) => SubStack.fromPreview(preview(occurrences));
const day = (d: number) => DateTime.utc(2025, 3, d);

describe('SubStack from a preview', () => {
  test('rows follow the index; an unreadable date is 1 January 1970; the origin pins the row', () => {
    // The sessions are given in the order 2, 0, 1 to show the sorting. A missing origin and the
    // unknown "other" both read as pattern, which is pinned; the moved row is not.
    const stack = stackOf(
      at('2025-03-10', { index: 2, origin: 'moved' }),
      at('soon', { index: 0 }),
      at('2025-03-03', { index: 1, origin: 'other' }),
    );
    expect(stack.rows.map((r) => [r.date.year, r.origin, r.pinned])).toEqual([
      [1970, 'pattern', true],
      [2025, 'pattern', true],
      [2025, 'moved', false],
    ]);
  });
});

describe('SubStack edits', () => {
  // The cases below share this stack, so an edit must answer a new stack and leave this one alone.
  // Row 1 is the one in conflict and has neighbours on both sides.
  const base = stackOf(
    at('2025-03-03', { index: 0, unit_price: 100 }),
    at('2025-03-10', { index: 1, conflict: true }),
    at('2025-03-17', { index: 2 }),
  );
  const later = { kind: 'later' as const, date: day(11), startTime: '19:00' };
  const nextDay = { kind: 'nextDay' as const, date: day(12), startTime: '19:30' };

  // Restoring a skipped row does not bring its conflict back. A second move still reports 18:00,
  // the place before the first move, and not the 19:00 in between.
  test.each([
    ['skip', base.skip(1), { skipped: true, conflicted: false }],
    ['skip then restore', base.skip(1).restore(1), { skipped: false, conflicted: false }],
    [
      'move',
      base.move(1, later),
      {
        origin: 'moved',
        pinned: false,
        conflicted: false,
        startTime: '19:00',
        movedFromTime: '18:00',
      },
    ],
    [
      'move twice: the first place is kept',
      base.move(1, later).move(1, nextDay),
      { startTime: '19:30', movedFromTime: '18:00' },
    ],
  ])('%s', (_, stack, row) => {
    expect(stack.rows[1]).toMatchObject(row);
  });

  test.each([-1, 3])('an edit at %i gives the same stack', (i) => {
    // toBe compares identity: an index outside the rows answers the very same object, not an equal
    // copy.
    expect(base.skip(i)).toBe(base);
    expect(base.move(i, later)).toBe(base);
    expect(base.restore(i)).toBe(base);
  });

  test('a moved row is sent with its first place; a skipped one is not sent', () => {
    // Row 0 is skipped, so the remaining rows are numbered again from 0: the moved one goes from 1
    // to 0 and the last from 2 to 1. The 60 becomes the duration of both.
    const rows = base.move(1, later).move(1, nextDay).skip(0).scheduleRows(60);
    expect(rows.map((r) => r.toJson())).toEqual([
      {
        index: 0,
        date: '2025-03-12',
        start_time: '19:30',
        pinned: false,
        origin: 'moved',
        original_date: '2025-03-10',
        original_start_time: '18:00',
        duration_minutes: 60,
      },
      {
        index: 1,
        date: '2025-03-17',
        start_time: '18:00',
        pinned: true,
        origin: 'pattern',
        duration_minutes: 60,
      },
    ]);
  });

  test('an added row that moves stays added and is sent without where it was', () => {
    // An added row has no place in the pattern that it could have left, so no original date or
    // start goes out. Without an argument to scheduleRows there is no duration either.
    const added = stackOf(at('2025-03-03', { index: 0, origin: 'added' })).move(0, later);
    expect(added.scheduleRows()[0]!.toJson()).toEqual({
      index: 0,
      date: '2025-03-11',
      start_time: '19:00',
      pinned: false,
      origin: 'added',
    });
  });

  test('pending rows are the conflicted ones not skipped', () => {
    expect([base.pendingIndexes, base.skip(1).hasPending]).toEqual([[1], false]);
  });
});

describe('SubStack.mergePreview', () => {
  test('skipped rows take nothing, moved ones keep their place, rows left over are cleared', () => {
    const stack = stackOf(
      at('2025-03-03', { index: 0, week_index: 1 }),
      at('2025-03-10', { index: 1, week_index: 2, unit_price: 90 }),
      at('2025-03-17', { index: 2, week_index: 3, conflict: true, unit_price: 90 }),
    )
      .skip(0)
      .move(1, { kind: 'later', date: day(11), startTime: '19:00' });
    // The preview holds one session while two rows are live. Sessions are handed out in order to
    // the rows that are not skipped, so row 1 takes this one and row 2 gets none.
    const merged = stack.mergePreview(
      preview([at('2025-03-24', { index: 0, conflict: true, unit_price: 80, week_index: 5 })]),
    );
    // The skipped row is passed through as the same object and uses up no session of the preview.
    expect(merged.rows[0]).toBe(stack.rows[0]);
    // The conflict, price and week come from the new session, but not its date of 24 March: the
    // place the user chose stays.
    expect(merged.rows[1]).toMatchObject({
      date: day(11),
      startTime: '19:00',
      conflicted: true,
      unitPrice: 80,
      weekIndex: 5,
    });
    // The row keeps its own date of 17 March, while its old conflict, price and week are dropped
    // because nothing in the new preview backs them.
    expect(merged.rows[2]).toMatchObject({
      date: day(17),
      conflicted: false,
      weekIndex: undefined,
      unitPrice: undefined,
    });
  });

  test('a pattern row takes the new date and start', () => {
    const merged = stackOf(at('2025-03-03', { index: 0 })).mergePreview(
      preview([at('2025-03-04', { index: 0, start_time: '20:00' })]),
    );
    expect(merged.rows[0]).toMatchObject({ date: day(4), startTime: '20:00' });
  });

  test('weeks come from the dates when one row lacks its index', () => {
    // 3 March 2025 is a Monday, so Sunday 9 March is still in week 1 and Monday 10 March opens
    // week 2. The middle row has no index of its own, and its week is counted from the dates.
    const stack = stackOf(
      at('2025-03-03', { index: 0, week_index: 1 }),
      at('2025-03-09', { index: 1 }),
      at('2025-03-10', { index: 2, week_index: 2 }),
    );
    expect([stack.activeWeekIndexes, stack.weekCount]).toEqual([[1, 1, 2], 2]);
  });
});

describe('alternatives', () => {
  const rowAt = (start: string) =>
    stackOf(at('2025-03-10', { index: 0, start_time: start })).rows[0]!;

  // A replacement must stay on its day: 23:30 plus 60 minutes passes midnight, so later is left
  // out, and 00:30 minus 60 loses earlier. A step of 0 is taken as an hour, and the next day keeps
  // the start.
  test.each([
    [
      '23:30',
      60,
      [
        ['earlier', '22:30'],
        ['nextDay', '23:30'],
      ],
    ],
    [
      '00:30',
      60,
      [
        ['later', '01:30'],
        ['nextDay', '00:30'],
      ],
    ],
    [
      '18:00',
      0,
      [
        ['later', '19:00'],
        ['earlier', '17:00'],
        ['nextDay', '18:00'],
      ],
    ],
  ])('a session at %s, step %i', (start, step, expected) => {
    expect(alternativesFor(rowAt(start), step).map((a) => [a.kind, a.startTime])).toEqual(expected);
  });

  test('a slot blocked as a whole: the next two weekdays alone, then later, then earlier', () => {
    // Counting on from weekday 6 gives 7 and then wraps round to 1, each offered alone. The
    // shifted starts keep both weekdays: 20:00 plus and minus 90 minutes is 21:30 and 18:30.
    const pattern = new SubPattern([6, 7], '20:00', day(1));
    expect(structuralAlternatives(pattern, 90).map((p) => [p.byday, p.startTime])).toEqual([
      [[7], '20:00'],
      [[1], '20:00'],
      [[6, 7], '21:30'],
      [[6, 7], '18:30'],
    ]);
    expect(structuralAlternatives(new SubPattern([1], '', day(1)), 60)).toEqual([]);
  });
});

describe('RecurringPreview.looksStructural', () => {
  // Each pair is one session: whether it is in conflict, and whether that conflict is marked as
  // recurring, with undefined for no mark.
  const of = (...flags: [boolean, boolean | undefined][]) =>
    preview(
      flags.map(([conflict, recurring], i) =>
        at('2025-03-03', { index: i, conflict, conflict_is_recurring: recurring }),
      ),
    ).looksStructural;

  // One recurring clash is enough. Otherwise three conflicts in a row decide, so two, a free one
  // and another do not count. When no session carries a mark, two conflicts out of two suffice,
  // but a single free session brings back the rule of three.
  test.each([
    [
      'conflicted twice, free, conflicted: one-off clashes',
      of([true, false], [true, false], [false, false], [true, false]),
      false,
    ],
    [
      'free, then three conflicted in a row',
      of([false, false], [true, false], [true, false], [true, false]),
      true,
    ],
    ['every session without a kind is conflicted', of([true, undefined], [true, undefined]), true],
    [
      'one without a kind is free: three in a row decide',
      of([true, undefined], [false, undefined]),
      false,
    ],
    ['a clash with another weekly series', of([true, true]), true],
    ['no sessions', of(), false],
  ])('%s', (_, structural, expected) => {
    expect(structural).toBe(expected);
  });

  test('the service’s own word, and the deposit only above 0', () => {
    expect(preview([], { structural_conflict: true }).looksStructural).toBe(true);
    expect(preview([], { deposit: { amount: 0 } }).deposit).toBeUndefined();
    // A deposit that is a plain number is not read as an amount, so the separate deposit_amount of
    // 300 is used instead of 5.
    expect(preview([], { deposit: 5, deposit_amount: 300 }).deposit).toBe(300);
    // A session marked as not available counts as conflicted even though it has no conflict flag
    // and its date cannot be read.
    expect(preview([at('x', { available: false })]).occurrences[0]!.conflicted).toBe(true);
  });
});
