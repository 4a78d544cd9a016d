/*
 * Checks the wording and figures shown for fields: prices, pictures, venue lines, sport and size
 * labels, and the grouping of one court's sizes into a single entry. Fields are built from JSON
 * through the model, so its defaults for absent members take part in the results. Translations are
 * replaced by their key, which makes the chosen key visible in the expected text. Grouping is
 * tested both in one go and through a grouping object that carries its entries from one list to
 * the next.
 */
import { FieldModel } from '../data/FieldModel';
import { CourtSizeText } from './CourtSizeText';
import { FieldDisplay } from './FieldDisplay';
import { FieldEntry } from './FieldEntry';
import { SportTypes } from './SportTypes';

// A translation reads as its key, with its arguments when it has any.
const t = (key: string, args?: Record<string, unknown>) =>
  args ? `${key}(${Object.values(args).join('/')})` : key;

const f = (json: Record<string, unknown>) => FieldModel.fromJson({ id: 1, name: 'Court', ...json });
const listing = { complex: { id: 9, name: 'Hall', venue_type: 'listing' } };
const managed = { complex: { id: 2, name: 'Arena', venue_type: 'managed' } };

describe('FieldDisplay prices', () => {
  test.each([
    ['flexible with unit price, step 5', { booking_mode: 'flexible', price_per_5min: 1000 }, 12000],
    // The unit is five minutes whatever the step: the service prices an hour at twelve units.
    [
      'flexible with step 15',
      { booking_mode: 'flexible', price_per_5min: 1000, extend_step_minutes: 15 },
      12000,
    ],
    [
      'flexible with step 30',
      { booking_mode: 'flexible', price_per_5min: 6500, extend_step_minutes: 30 },
      78000,
    ],
    [
      'flexible with step 0',
      { booking_mode: 'flexible', price_per_5min: 1000, extend_step_minutes: 0 },
      12000,
    ],
    ['flexible without unit price', { booking_mode: 'flexible' }, undefined],
    ['fixed slots with unit price', { price_per_5min: 1000 }, undefined],
  ])('hourly price: %s', (_n, json, hourly) => {
    // 5000 is the session price the headline falls back to when there is no hourly price, as in
    // the last two rows.
    const field = f({ price_per_session: 5000, ...json });
    expect(FieldDisplay.hourlyPrice(field)).toBe(hourly);
    expect(FieldDisplay.headlinePrice(field)).toBe(hourly ?? 5000);
  });

  // Price 0 means on request only at a listing venue; the explicit flag wins even over a price of
  // 10.
  test.each([
    ['managed, price 0', { ...managed, price_per_session: 0 }, false],
    ['listing, price 0', { ...listing, price_per_session: 0 }, true],
    ['listing, priced', { ...listing, price_per_session: 10 }, false],
    ['flag set', { price_per_session: 10, price_on_request: true }, true],
    ['no venue, price 0', { price_per_session: 0 }, false],
  ])('on request: %s', (_n, json, expected) => {
    expect(FieldDisplay.isPriceOnRequest(f(json))).toBe(expected);
  });

  test('price unit: shortest booking when flexible, else slot length', () => {
    expect(
      FieldDisplay.priceUnitMinutes(f({ booking_mode: 'flexible', min_duration_minutes: 60 })),
    ).toBe(60);
    expect(FieldDisplay.priceUnitMinutes(f({ slot_duration_minutes: 120 }))).toBe(120);
  });
});

describe('FieldDisplay pictures and lines', () => {
  test('primary image prefers the first image thumbnail', () => {
    expect(FieldDisplay.primaryImage(f({}))).toBeUndefined();
    expect(FieldDisplay.primaryImage(f({ images: [{ url: 'a', thumb_url: 't' }, 'b'] }))).toBe('t');
    expect(FieldDisplay.primaryImage(f({ images: ['a', 'b'] }))).toBe('a');
  });

  // An absent address falls back to the city, but a blank one does not: it is dropped and the
  // venue name stands alone.
  test.each([
    [{}, '', ''],
    [
      { complex: { name: 'Arena', city: 'Homs', address: 'Main St' } },
      'Arena · Homs',
      'Arena · Main St',
    ],
    [{ complex: { name: 'Arena', city: 'Homs', address: '  ' } }, 'Arena · Homs', 'Arena'],
    [{ complex: { name: 'Arena', city: 'Homs' } }, 'Arena · Homs', 'Arena · Homs'],
    [{ complex: { name: ' ', city: ' Homs ' } }, 'Homs', 'Homs'],
  ])('venue and address lines of %j', (json, venue, address) => {
    const field = f(json);
    expect(FieldDisplay.venueLine(field)).toBe(venue);
    expect(FieldDisplay.addressLine(field)).toBe(address);
  });

  test('place line joins city and address', () => {
    expect(FieldDisplay.placeLine(undefined)).toBe('');
    expect(FieldDisplay.placeLine(f({ complex: { city: 'Homs', address: 'X' } }).complex)).toBe(
      'Homs · X',
    );
  });
});

describe('SportTypes and CourtSizeText', () => {
  // Known sports are found whatever their case and outer spaces; an unknown one keeps its own
  // case, trimmed, and has no full name.
  test.each([
    ['  PaDel ', 'explore.sports.padel', 'explore.sport_names.padel'],
    ['  Squash ', 'Squash', undefined],
    ['   ', '', undefined],
  ])('%j', (key, label, full) => {
    expect(SportTypes.label(key, t)).toBe(label);
    expect(SportTypes.fullName(key, t)).toBe(full);
  });

  // The size is matched exactly, so Full is not full: with 0 of 0 it ends at the unknown part. A
  // half ignores its 1 of 3.
  test.each([
    ['full', 0, 0, 'courtSize.full'],
    ['half', 1, 3, 'courtSize.half'],
    ['part', 1, 3, 'courtSize.part(1/3)'],
    ['part', 2, 0, 'courtSize.part_unknown'],
    ['Full', 0, 0, 'courtSize.part_unknown'],
  ])('size %s %d/%d', (size, units, total, label) => {
    expect(CourtSizeText.label(size, units, total, t)).toBe(label);
  });
});

describe('FieldEntry.group', () => {
  const v = (group: string, size: string, units = 0, total = 0) => ({
    variant: { group, size, units, total_units: total },
  });
  const ids = (entries: FieldEntry[]) => entries.map((e) => e.fields.map((x) => x.id));

  test('gathers one court in its sizes at the place of its first court, smallest first', () => {
    const fields = [
      f({ id: 1, ...v('g', 'full', 3, 3) }),
      f({ id: 2 }),
      f({ id: 3, ...v('g', 'part', 1, 3) }),
      f({ id: 4, ...v('g', 'half') }),
      f({ id: 5, ...v('h', 'full') }),
    ];
    // The g court appears where field 1 stood, with the 1/3 part, then the half, then the full.
    // The half is placed between them although it carries no units. Field 5 is alone in h and
    // makes an entry of one.
    expect(ids(FieldEntry.group(fields))).toEqual([[3, 4, 1], [2], [5]]);
  });

  test('ties keep service order; a repeated id joins a group once, a plain field twice', () => {
    const fields = [
      f({ id: 1, ...v('g', 'half') }),
      f({ id: 2, ...v('g', 'half') }),
      f({ id: 1, ...v('g', 'part', 1, 4) }),
      f({ id: 9 }),
      f({ id: 9 }),
    ];
    // Id 1 is already in g, so its second copy adds nothing though its size differs; fields
    // without a variant are not merged, so 9 appears twice.
    expect(ids(FieldEntry.group(fields))).toEqual([[1, 2], [9], [9]]);
  });

  test('courts of a listing venue are never grouped', () => {
    const fields = [
      f({ id: 1, ...listing, ...v('g', 'full') }),
      f({ id: 2, ...listing, ...v('g', 'half') }),
    ];
    expect(ids(FieldEntry.group(fields))).toEqual([[1], [2]]);
  });

  describe('following a list as it grows', () => {
    // Two courts whose second size arrives late: g has fields 1 and 4, h has 3 and 6, so a later
    // page must reach back into an earlier entry.
    const court = [
      f({ id: 1, ...v('g', 'full') }),
      f({ id: 2 }),
      f({ id: 3, ...v('h', 'full') }),
      f({ id: 4, ...v('g', 'half') }),
      f({ id: 5 }),
      f({ id: 6, ...v('h', 'half') }),
    ];

    // Each list is everything loaded so far, not only the new page: upTo(2, 4) gives the first two
    // fields, then the first four.
    const upTo = (...ns: number[]) => ns.map((n) => court.slice(0, n));
    test.each([
      ['one page after another', upTo(2, 4, 6)],
      ['every field a page of its own', upTo(1, 2, 3, 4, 5, 6)],
      ['a page that only repeats a court', [...upTo(3), [...court.slice(0, 3), court[0]]]],
    ])('groups %s as it would the whole list at once', (_name, lists) => {
      const grouping = FieldEntry.grouping();
      let last: readonly FieldEntry[] = [];
      for (const list of lists) last = grouping.entriesOf(list);
      expect(ids([...last])).toEqual(ids(FieldEntry.group(lists[lists.length - 1])));
    });

    test('keeps the entries a page did not join, and makes new ones for those it did', () => {
      const grouping = FieldEntry.grouping();
      const before = grouping.entriesOf(court.slice(0, 3));
      const after = grouping.entriesOf(court.slice(0, 5));
      expect(ids([...after])).toEqual([[4, 1], [2], [3], [5]]);
      // Field 4 joined field 1, so that entry is a new object; the untouched ones stay the same
      // objects, which lets a change be seen by reference.
      expect(after[0]).not.toBe(before[0]);
      expect(after[1]).toBe(before[1]);
      expect(after[2]).toBe(before[2]);
      // A new array with the same fields gives back the very same result.
      expect(grouping.entriesOf(court.slice(0, 5))).toBe(after);
    });

    test('regroups a list that changed before its end, keeping the entries whose courts stay', () => {
      const grouping = FieldEntry.grouping();
      const before = grouping.entriesOf(court);
      // A featured court put first, as the list does with the featured venue's fields.
      const featured = f({ id: 7 });
      // Putting a field first shifts every position, so entries have to be recognised by their
      // courts, not by their index.
      const after = grouping.entriesOf([featured, ...court]);
      expect(ids([...after])).toEqual([[7], [4, 1], [2], [6, 3], [5]]);
      expect(after.slice(1)).toEqual(before);
      after.slice(1).forEach((e, i) => expect(e).toBe(before[i]));
      const emptied = grouping.entriesOf([]);
      expect(emptied).toEqual([]);
    });
  });

  // The rows run through the fallbacks in order. Squash has no full name and Full has no prefix,
  // so the short sport name is used; with no sport either, the name itself stays. Both fields are
  // full size, so the first stays first and gives the title.
  test.each([
    ['full sport name', { sport_type: 'padel', name: 'Hall — Full' }, 'explore.sport_names.padel'],
    ['name prefix', { sport_type: '', name: 'Hall A - Full' }, 'Hall A'],
    ['short sport name', { sport_type: 'Squash', name: 'Full' }, 'Squash'],
    ['the name', { sport_type: '', name: '— Full' }, '— Full'],
  ])('a group is titled by its %s', (_n, first, title) => {
    const entry = FieldEntry.group([
      f({ id: 1, ...first, ...v('g', 'full') }),
      f({ id: 2, ...v('g', 'full') }),
    ])[0];
    expect(entry.title(t)).toBe(title);
  });

  // The cut comes before a dash with a space on each side, in "Court A — B - C" before the first
  // one; Court-Half has no such dash, so its prefix is empty.
  test.each([
    ['Court — Half', 'Court'],
    ['Court – Half', 'Court'],
    ['Court - Half', 'Court'],
    [' - Half', ''],
    ['Court-Half', ''],
    ['Court A — B - C', 'Court A'],
  ])('name prefix of %j is %j', (name, prefix) => {
    expect(FieldEntry.namePrefix(name)).toBe(prefix);
  });

  test('entry facts: image, sizes, capacity, cheapest', () => {
    const [entry] = FieldEntry.group([
      f({ id: 1, capacity: 6, price_per_session: 0, ...v('g', 'full') }),
      f({ id: 2, capacity: 4, price_per_session: 300, images: ['b.png'], ...v('g', 'part', 1, 3) }),
      f({ id: 3, price_per_session: 200, images: ['c.png'], ...v('g', 'half') }),
    ]);
    // The facts follow the sorted order 2, 3, 1: the image is that of field 2, the first to have
    // one. The cheapest passes over the price 0 of field 1 and takes 200 over 300.
    expect(entry.fields.map((x) => x.id)).toEqual([2, 3, 1]);
    expect(entry.image).toBe('b.png');
    expect(entry.sizesLine(t)).toBe('courtSize.part(1/3) · courtSize.half · courtSize.full');
    expect(entry.maxCapacity).toBe(6);
    expect(entry.cheapest.id).toBe(3);
    const single = FieldEntry.group([f({ id: 4, ...v('x', 'full') })])[0];
    expect([single.sizesLine(t), single.isGroup, single.title(t)]).toEqual(['', false, 'Court']);
    const free = FieldEntry.group([
      f({ id: 5, ...v('y', 'full') }),
      f({ id: 6, ...v('y', 'half') }),
    ])[0];
    // With no price on either, the first in size order, the half, is taken; no capacity at all
    // gives undefined rather than 0.
    expect([free.cheapest.id, free.maxCapacity]).toEqual([6, undefined]);
  });
});
