/*
 * Feeds hand-written service answers to the court profile readers and checks what comes out. The
 * cases pin three behaviours: unusable list entries are dropped while the rest keep their order,
 * missing or odd values turn into defaults, and one strict key throws. Inputs are built inside the
 * cases, so they share no state and can run in any order.
 */
import { CourtInfoV2, CourtProfileV2, CourtVariantV2, DayV2 } from './CourtProfileV2';

describe('CourtProfileV2.fromJson', () => {
  // 2025-02-30 has the right shape but is no calendar day, so a pattern check would not be enough.
  // The later date stays first, which shows that the days are not sorted.
  it('keeps only days with a real operating date, in order', () => {
    const p = CourtProfileV2.fromJson({
      days: [
        { operating_date: '2025-03-02' },
        { operating_date: '2025-02-30' },
        {},
        { operating_date: '2025-03-01' },
        'x',
      ],
    });
    expect(p.days.map((d) => d.operatingDate)).toEqual(['2025-03-02', '2025-03-01']);
  });

  // The text '7' reads as 7 and the number 5 as '5'. 'FULL' is not the exact word 'full', so its
  // size falls to 'part'.
  it('keeps pool courts with an id and variants with a court id', () => {
    const p = CourtProfileV2.fromJson({
      courts: [
        { id: 0, name: 'zero' },
        { id: '7', name: 5 },
      ],
      variants: [{ court_id: 0 }, { court_id: 9, size: 'FULL', from_price: '100' }],
    });
    expect(p.poolCourts).toEqual([expect.objectContaining({ id: 7, name: '5' })]);
    expect(p.variants).toEqual([
      expect.objectContaining({ courtId: 9, size: 'part', fromPrice: 100 }),
    ]);
  });

  // Null means that no weekly object was sent, while an empty object counts as sent and reads as
  // false.
  it.each<[string, unknown, boolean | null]>([
    ['absent', undefined, null],
    ['not an object', true, null],
    ['an empty object', {}, false],
    ['available as the text 1', { available: '1' }, true],
  ])('weekly %s', (_name, weekly, expected) => {
    expect(CourtProfileV2.fromJson({ weekly }).weeklyAvailable).toBe(expected);
  });

  // The list's entries are not checked, so the number 3 among the methods passes.
  it('fails on payment methods that are neither a list nor null', () => {
    expect(() => CourtProfileV2.fromJson({ payment_methods: 'cash' })).toThrow();
    expect(() => CourtProfileV2.fromJson({ payment_methods: null })).not.toThrow();
    expect(() => CourtProfileV2.fromJson({ payment_methods: ['cash', 3] })).not.toThrow();
  });

  it('reads an empty answer into defaults', () => {
    const p = CourtProfileV2.fromJson({});
    expect(p).toMatchObject({
      durations: [],
      defaultDuration: null,
      days: [],
      weeklyAvailable: null,
    });
    expect(p.court).toMatchObject({ name: '', capacity: null });
    expect(p.players).toMatchObject({ required: false, max: null });
  });
});

describe('DayV2', () => {
  it.each<[string, Record<string, unknown>, Partial<DayV2>]>([
    ['a day without open is open', {}, { open: true, label: 'none', weekday: 0 }],
    ['an open of the text 0 closes it', { open: '0' }, { open: false }],
    ['a capitalised label is no label', { label: 'Today' }, { label: 'none' }],
    ['tomorrow', { label: 'tomorrow', weekday: '3' }, { label: 'tomorrow', weekday: 3 }],
  ])('%s', (_name, json, expected) => {
    expect(DayV2.fromJson(json)).toMatchObject(expected);
  });

  // Date.UTC counts months from 0, so its 2 is March.
  it('gives its date at UTC midnight, or the epoch for a bad text', () => {
    expect(DayV2.fromJson({ operating_date: '2025-03-01' }).date.ms).toBe(Date.UTC(2025, 2, 1));
    expect(DayV2.fromJson({}).date.ms).toBe(0);
  });
});

describe('CourtInfoV2 name', () => {
  // The fallback depends on null or undefined, not on emptiness: an empty name counts as given.
  it.each<[string, Record<string, unknown>, string]>([
    ['only a display name', { display_name: 'D' }, 'D'],
    ['a null name falls back', { name: null, display_name: 'D' }, 'D'],
    ['an empty name does not fall back', { name: '', display_name: 'D' }, ''],
    ['a name wins', { name: 'N', display_name: 'D' }, 'N'],
  ])('%s', (_name, json, expected) => {
    expect(CourtInfoV2.fromJson(json).name).toBe(expected);
  });

  it('keeps the three known sizes exactly', () => {
    expect(
      ['full', 'half', 'part', 'Half', undefined].map(
        (size) => CourtVariantV2.fromJson({ size }).size,
      ),
    ).toEqual(['full', 'half', 'part', 'part', 'part']);
  });
});
