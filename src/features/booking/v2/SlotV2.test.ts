/*
 * Pins how slot and day-grid answers are read, and how a chosen slot is compared, printed and sent
 * back. Reading cases pass small JSON objects with mixed types and check which entries survive, in
 * what order and with which defaults. The echo cases share one instance that none of them changes,
 * so their order does not matter.
 */
import {
  DayGridV2,
  DurationOptionV2,
  GridSlotV2,
  GridStateV2,
  SlotEchoV2,
  SlotSelectionV2,
  SlotV2,
} from './SlotV2';

describe('DurationOptionV2.listFrom', () => {
  // An object with available false still counts, since the minutes alone decide. An object without
  // minutes is dropped like 0, and a value that is not a list gives an empty list.
  it('keeps minutes above 0 from numbers, texts and objects, in order', () => {
    const list = DurationOptionV2.listFrom([
      60,
      '90',
      { minutes: 120, available: false },
      0,
      -30,
      'abc',
      { from_price: 5 },
    ]);
    expect(list.map((d) => d.minutes)).toEqual([60, 90, 120]);
    expect(DurationOptionV2.listFrom({ minutes: 60 })).toEqual([]);
  });
});

describe('DayGridV2.fromJson', () => {
  it('reads grid keys as positive minutes; a repeated key replaces the list', () => {
    const grid = DayGridV2.fromJson({
      grid: {
        '60': [{ start: '08:00' }],
        ' 90 ': [{ start: '09:00' }],
        '0': [{ start: 'x' }],
        x: [{ start: 'y' }],
        '60.0': [{ start: '10:00' }, { start: '11:00' }],
        '120': 'not a list',
      },
    });
    // JavaScript lists integer-like keys first in ascending order (0, 60, 120), then the others as
    // written (' 90 ', x, '60.0'). '60.0' therefore comes after '60' and replaces its slots, while
    // the map keeps 60 in its first position: 60, 120, 90.
    expect([...grid.grid.keys()]).toEqual([60, 120, 90]);
    expect(grid.grid.get(60)?.map((s) => s.start)).toEqual(['10:00', '11:00']);
    // A value that is not a list keeps its duration with no slots, rather than losing the key.
    expect(grid.grid.get(120)).toEqual([]);
  });

  // The minimum is worked out separately, so 60 is found although 90 stays first; with no
  // durations it is null, not 0.
  it('keeps the service order of durations; no durations means no minimum', () => {
    const grid = DayGridV2.fromJson({ durations: [90, 60] });
    expect(grid.durationMinutes).toEqual([90, 60]);
    expect(grid.minDuration).toBe(60);
    expect(DayGridV2.fromJson({}).minDuration).toBeNull();
  });

  it('finds the shortest of a list too long to spread into arguments', () => {
    // Counts down from 300000 to 1, so the shortest stands last and the whole list must be walked.
    // Spreading this many values into one Math.min call can exceed the engine's argument limit and
    // throw.
    const durations = Array.from({ length: 300_000 }, (_, i) => 300_000 - i);
    expect(DayGridV2.fromJson({ durations }).minDuration).toBe(1);
  });

  // Entries become text without a date check, so 20250302 is kept as '20250302'; empty, null and
  // object entries are dropped. An empty list stays a list, while a missing or non-list value
  // gives null.
  it.each<[string, unknown, string[] | null]>([
    ['a mixed list', ['2025-03-01', '', null, 20250302, { a: 1 }], ['2025-03-01', '20250302']],
    ['an empty list', [], []],
    ['absent', undefined, null],
    ['a text', '2025-03-01', null],
  ])('allowed dates from %s', (_name, value, expected) => {
    expect(DayGridV2.fromJson({ allowed_dates: value }).allowedDates).toEqual(expected);
  });

  it('reads the suggested duration leniently', () => {
    expect(DayGridV2.fromJson({ duration_minutes: '90', court_id: '12' })).toMatchObject({
      suggestedDuration: 90,
      courtId: 12,
      operatingDate: '',
    });
  });
});

describe('GridSlotV2', () => {
  // Both levels carry a state: the entry's 'available' wins over the nested 'past'.
  it('takes times from a nested slot and state and price from the entry', () => {
    const s = GridSlotV2.fromJson({
      slot: {
        start: '18:00',
        end: '19:30',
        state: 'past',
        starts_next_day: 1,
        starts_at: '2025-03-01T18:00:00+03:00',
      },
      state: 'available',
      price: '15000',
    });
    expect(s).toMatchObject({
      start: '18:00',
      end: '19:30',
      state: 'available',
      price: 15000,
      startsNextDay: true,
    });
    // The clock shows the time as written with its +03:00 offset, not 15:00 in UTC.
    expect(s.startsAt?.clock).toBe('18:00');
  });

  // An array under "slot" is no nested object, so the times come from the entry itself.
  it('reads a flat entry', () => {
    expect(GridSlotV2.fromJson({ start: '07:00', slot: [1] }).start).toBe('07:00');
  });

  // Unknown or differently cased states read as busy, so a slot is not offered by mistake.
  it.each<[unknown, GridStateV2]>([
    ['available', 'available'],
    ['past', 'past'],
    ['AVAILABLE', 'busy'],
    ['taken', 'busy'],
    [undefined, 'busy'],
  ])('state %p', (value, state) => {
    expect(GridStateV2.parse(value)).toBe(state);
  });
});

describe('SlotEchoV2 and SlotSelectionV2', () => {
  const echo = new SlotEchoV2(5, '2025-03-01', '18:00', 90);

  it('sends its four fields in order, and the reschedule form without the court', () => {
    // The keys are compared as an array because toEqual ignores the key order of objects.
    expect(Object.keys(echo.toJson())).toEqual([
      'court_id',
      'operating_date',
      'start',
      'duration_minutes',
    ]);
    expect(echo.toRescheduleJson()).toEqual({
      operating_date: '2025-03-01',
      start: '18:00',
      duration_minutes: 90,
    });
    // toEqual treats an undefined property as absent, so this line proves that the key is really
    // left out.
    expect('court_id' in echo.toRescheduleJson()).toBe(false);
  });

  it('is equal field for field, texts compared exactly', () => {
    const same = new SlotEchoV2(5, '2025-03-01', '18:00', 90);
    expect(echo.equals(same)).toBe(true);
    // Equal echoes must share a hash code, or hash-based lookups would miss them.
    expect(echo.hashCode).toBe(same.hashCode);
    expect(echo.equals(new SlotEchoV2(5, '2025-03-01', '18:00:00', 90))).toBe(false);
    // The spread copies the fields but not the class, and such a plain object is not equal.
    expect(echo.equals({ ...echo })).toBe(false);
  });

  it('prints itself', () => {
    expect(echo.toString()).toBe('SlotEchoV2(5, 2025-03-01, 18:00, 90)');
    // The printed form holds the echo, the times joined by an en dash and the price; false,
    // 'today' and 6 do not appear in it.
    const selection = new SlotSelectionV2(echo, '18:00', '19:30', false, 120000, 'today', 6);
    expect(selection.toString()).toBe(
      'SlotSelectionV2(SlotEchoV2(5, 2025-03-01, 18:00, 90), 18:00\u201319:30, 120000)',
    );
  });
});

// Missing texts become '', while missing instants become null, so the two need different checks.
it('SlotV2 reads every key with its default', () => {
  expect(SlotV2.fromJson({})).toMatchObject({
    operatingDate: '',
    start: '',
    end: '',
    startsNextDay: false,
    endsNextDay: false,
    durationMinutes: 0,
    startsAt: null,
    endsAt: null,
  });
  expect(SlotV2.fromJson({ ends_next_day: 'true', duration_minutes: '90' })).toMatchObject({
    endsNextDay: true,
    durationMinutes: 90,
  });
});
