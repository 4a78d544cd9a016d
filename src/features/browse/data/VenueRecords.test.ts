/*
 * Pins down how the venue records read JSON, without any network: which members are lenient, which
 * are strict, and what each falls back to. Most cases are table rows of an input and the value
 * expected from it, and the rows of unreadable input expect `UnreadableAnswer` or undefined
 * instead. The records nest, so the field tests also cover errors thrown inside a venue, and the
 * last paging test runs the field parser inside a page.
 */
import { UnreadableAnswer } from '@/core/json';
import { ComplexSummary } from './ComplexSummary';
import { CourtVariant } from './CourtVariant';
import { FieldImage } from './FieldImage';
import { FieldModel } from './FieldModel';
import { Paginated } from './Paginated';

/**
 * Builds a field from a valid base. `extra` is spread last, so a row can also override `id` or
 * `name`.
 */
const field = (extra: Record<string, unknown>) =>
  FieldModel.fromJson({ id: 1, name: 'A', ...extra });

describe('FieldModel.fromJson', () => {
  // Even `id` and `name` may be missing: an empty object gives id 0 and an empty name rather than
  // an error.
  test('missing members take their defaults', () => {
    const f = FieldModel.fromJson({});
    expect(f).toMatchObject({
      id: 0,
      complexId: 0,
      name: '',
      sportType: '',
      pricePerSession: 0,
      slotDurationMinutes: 90,
      currency: 'SYP',
      isActive: true,
      bookingMode: 'fixed_slots',
      minDurationMinutes: 15,
      extendStepMinutes: 5,
      changeoverMinutes: 0,
      priceOnRequest: false,
      hasVoted: false,
      poolChoiceMode: 'auto',
    });
    // These three have no default, so a caller can tell that the service sent nothing.
    expect(f.capacity).toBeUndefined();
    expect(f.complex).toBeUndefined();
    expect(f.variant).toBeUndefined();
    expect(f.isListing).toBe(false);
  });

  // Rows of lenient reading. Whole numbers may come as text, with blanks and a sign (' +7 ' gives
  // 7), but a fraction or a word gives the fallback and is not rounded. A boolean is not taken as
  // a number, nor 'true' or 1 as a flag.
  test.each([
    ['slot length as a text', { slot_duration_minutes: '120' }, 'slotDurationMinutes', 120],
    ['slot length as a fraction', { slot_duration_minutes: 120.5 }, 'slotDurationMinutes', 90],
    ['slot length as a word', { slot_duration_minutes: 'long' }, 'slotDurationMinutes', 90],
    ['whole number with blanks and sign', { votes_count: ' +7 ' }, 'votesCount', 7],
    ['boolean whole number', { votes_count: true }, 'votesCount', 0],
    [
      'unit price falls through null',
      { price_per_5min: null, price_per_unit: '12.5' },
      'pricePerUnit',
      12.5,
    ],
    [
      'unit price falls through a word',
      { price_per_5min: 'x', price_per_unit: 3 },
      'pricePerUnit',
      3,
    ],
    ['price as a text', { price_per_session: '1500.5' }, 'pricePerSession', 1500.5],
    ['price as a boolean', { price_per_session: true }, 'pricePerSession', 0],
    ['venue id from stadium_id', { stadium_id: 4 }, 'complexId', 4],
    ['complex_id wins', { complex_id: 3, stadium_id: 4 }, 'complexId', 3],
    ['capital booking mode', { booking_mode: 'FLEXIBLE' }, 'bookingMode', 'fixed_slots'],
    ['flexible booking mode', { booking_mode: 'flexible' }, 'bookingMode', 'flexible'],
    ['has_voted as a text', { has_voted: 'true' }, 'hasVoted', false],
    ['has_voted as 1', { has_voted: 1 }, 'hasVoted', false],
    ['null capacity', { capacity: null }, 'capacity', undefined],
    ['blank phone', { contact_phone: '  ' }, 'contactPhone', undefined],
    ['trimmed phone', { contact_phone: ' +963 11 ' }, 'contactPhone', '+963 11'],
    ['pool choice', { pool_choice_mode: 'customer_choice' }, 'poolChoiceMode', 'customer_choice'],
  ])('%s', (_name, extra, key, expected) => {
    expect(field(extra)[key as keyof FieldModel]).toEqual(expected);
  });

  // The counterpart of the table above: for these members a wrong type is an error, not a default.
  // A capacity of '6' throws although a slot length of '120' is accepted. The last three rows
  // throw while the nested venue is read.
  test.each([
    ['capacity as a text', { capacity: '6' }],
    ['capacity as a fraction', { capacity: 6.5 }],
    ['name as a number', { name: 5 }],
    ['sport as a list', { sport_type: ['padel'] }],
    ['is_active as a text', { is_active: 'true' }],
    ['max duration as a text', { max_duration_minutes: '90' }],
    ['phone as a number', { contact_phone: 963 }],
    ['venue name as a number', { complex: { name: 7 } }],
    ['venue sports as a text', { complex: { sport_types: 'padel' } }],
    ['venue open_now as a text', { complex: { open_now: 'yes' } }],
  ])('a member of another JSON type makes the field unreadable: %s', (_name, extra) => {
    expect(() => field(extra)).toThrow(UnreadableAnswer);
  });

  test('copyWith keeps the variant only for the same id', () => {
    // The variant ties a field to a court group, so a copy under another id must not inherit it.
    // Changing just the name keeps the same variant.
    const f = field({ variant: { group: 'g', size: 'half' } });
    expect(f.copyWith({ name: 'B' })).toMatchObject({ name: 'B', variant: f.variant });
    expect(f.copyWith({ id: 2 }).variant).toBeUndefined();
    expect(f.copyWith({ capacity: 8 })).toMatchObject({ capacity: 8, id: 1, name: 'A' });
  });

  test('a field of a listing venue is a listing field', () => {
    // The venue type is compared exactly, so 'Listing' falls back to 'managed' and the field
    // counts as bookable.
    expect(field({ complex: { venue_type: 'listing' } }).isListing).toBe(true);
    expect(field({ complex: { venue_type: 'Listing' } }).isListing).toBe(false);
  });
});

describe('ComplexSummary.fromJson', () => {
  // None is an answer rather than an error, which lets a field without a venue still be read.
  test('answers none for anything but an object', () => {
    expect(ComplexSummary.fromJson([])).toBeUndefined();
    expect(ComplexSummary.fromJson('x')).toBeUndefined();
    expect(ComplexSummary.fromJson(null)).toBeUndefined();
  });

  test('reads its lenient members', () => {
    // `cover_image` is null, so the thumbnail takes its place. The numbers 2 and 3 inside the
    // lists come out as texts, and the text 'true' does not switch the wallet on.
    const v = ComplexSummary.fromJson({
      id: '9',
      cover_image: null,
      cover_image_thumb_url: 'thumb.png',
      stadiums_count: '4',
      allowed_payment_methods: ['cash', 2],
      latitude: '33.5',
      sport_types: ['padel', 3],
      wallet_enabled: 'true',
    })!;
    expect(v).toMatchObject({
      id: 9,
      coverImage: 'thumb.png',
      stadiumsCount: undefined,
      allowedPaymentMethods: ['cash', '2'],
      latitude: 33.5,
      sportTypes: ['padel', '3'],
      walletEnabled: false,
      venueType: 'managed',
    });
    // `stadiums_count` takes only a JSON number: 4 is read, while the text '4' above gives
    // undefined, although the id '9' is accepted as text.
    expect(ComplexSummary.fromJson({ stadiums_count: 4 })!.stadiumsCount).toBe(4);
    // A number too long to read is none, not an infinity; a list item that is a list has no text.
    const far = ComplexSummary.fromJson({
      latitude: '9'.repeat(400),
      distance_km: '-1e400',
      sport_types: ['padel', []],
    })!;
    expect(far).toMatchObject({
      latitude: undefined,
      distanceKm: undefined,
      sportTypes: ['padel'],
    });
    // The full picture wins when both are present.
    expect(
      ComplexSummary.fromJson({ cover_image: 'c', cover_image_thumb_url: 't' })!.coverImage,
    ).toBe('c');
  });
});

describe('CourtVariant.fromJson', () => {
  // Groups and sizes are trimmed and turned into text first, so ' full ' matches 'full' and 7
  // becomes '7'. A size that is not known becomes 'part', and missing units read as 0.
  test.each([
    [
      { group: '  g1 ', size: 'half', units: '1', total_units: 2 },
      { group: 'g1', size: 'half', units: 1, totalUnits: 2 },
    ],
    [
      { group: 'g', size: 'quarter' },
      { group: 'g', size: 'part', units: 0, totalUnits: 0 },
    ],
    [
      { group: 7, size: ' full ' },
      { group: '7', size: 'full' },
    ],
  ])('%j', (json, expected) => {
    // `toMatchObject` checks only the members a row names, so the last row says nothing about
    // units.
    expect(CourtVariant.fromJson(json)).toMatchObject(expected);
  });

  // Without a group a variant could not be matched with its other sizes, so a blank one gives no
  // variant at all.
  test.each([[{ group: '' }], [{ group: '   ' }], [{}], ['g'], [null]])('none for %j', (json) => {
    expect(CourtVariant.fromJson(json)).toBeUndefined();
  });
});

// An empty address is treated in two ways: a bare '' is kept as an image with an empty url, while
// an object whose address is '' is skipped. The number 5 is skipped as well, and an empty
// thumbnail counts as none.
test('FieldImage.listFromJson keeps texts and usable objects in order', () => {
  const images = FieldImage.listFromJson([
    'a.png',
    { url: 'b.png', thumb_url: '' },
    { path: '' },
    5,
    { image_path: 'c.png', url: 'ignored', thumbnail_url: 't.png' },
    '',
  ]);
  expect(images.map((i) => [i.url, i.thumbUrl])).toEqual([
    ['a.png', undefined],
    ['b.png', undefined],
    ['c.png', 't.png'],
    ['', undefined],
  ]);
  // A single object is not taken as a list of one.
  expect(FieldImage.listFromJson({ url: 'x' })).toEqual([]);
});

describe('Paginated.fromJson', () => {
  // Returns the bare id, so the rows can compare items as plain values.
  const parse = (o: Record<string, unknown>) => o.id;
  // When no last page is given, or it is below 1, it is worked out from the next link: page 4 with
  // `next_page_url` set gives 4 + 1 = 5, and without a link the current page is the last. Without
  // the `rows` argument, a body that is a text is an empty page 1 of 1.
  test.each([
    ['a bare list', [{ id: 1 }, { id: 2 }, { id: 3 }], [1, 2, 3], 1, 1],
    ['meta facts', { data: [{ id: 1 }], meta: { current_page: 2, last_page: 5 } }, [1], 2, 5],
    ['top-level facts', { data: [{ id: 1 }], current_page: 2, last_page: 5 }, [1], 2, 5],
    [
      'a page inside "data"',
      { data: { data: [{ id: 4 }], current_page: '3', last_page: '3' } },
      [4],
      3,
      3,
    ],
    ['a next link', { data: [], links: { next: 'p2' } }, [], 1, 2],
    ['a null next link', { data: [], links: { next: null } }, [], 1, 1],
    ['no next link', { data: [] }, [], 1, 1],
    [
      'total_pages 0 with next_page_url',
      { data: [], page: 4, total_pages: 0, next_page_url: 'u' },
      [],
      4,
      5,
    ],
    ['camel-case facts', { data: [], currentPage: 2, lastPage: 3 }, [], 2, 3],
    ['items that are not objects are skipped', { data: [{ id: 1 }, 2, 'x', null] }, [1], 1, 1],
    ['a body that is a text', 'oops', [], 1, 1],
  ])('%s', (_name, body, items, current, last) => {
    const page = Paginated.fromJson(body, parse);
    expect([page.items, page.currentPage, page.lastPage]).toEqual([items, current, last]);
  });

  // With `rows` given, each of these bodies is an error instead of an empty page. In `{ data: {}
  // }` the inner object is taken as the envelope, and it has no list of its own.
  test.each<[string, unknown]>([
    ['null', null],
    ['a text', 'oops'],
    ['an object without rows', { current_page: 1 }],
    ['null rows', { data: null }],
    ['rows that are an object', { data: {} }],
    ['rows inside "data" that are a text', { data: { data: 'x' } }],
  ])('a page that must list its rows refuses %s', (_name, body) => {
    expect(() => Paginated.fromJson(body, parse, 'rows')).toThrow(UnreadableAnswer);
  });

  // Strictness is about the list being there, not about it having items.
  test('a page that must list its rows reads an empty list as no rows', () => {
    expect(Paginated.fromJson([], parse, 'rows').items).toEqual([]);
    expect(Paginated.fromJson({ data: { data: [] } }, parse, 'rows').items).toEqual([]);
  });

  // The second item throws on its text capacity, and the good first item is lost with it.
  // `FieldModel.fromJson` can be passed as a bare function because it does not use `this`.
  test('an item the parser rejects fails the page', () => {
    expect(() =>
      Paginated.fromJson(
        {
          data: [
            { id: 1, name: 'ok' },
            { id: 2, capacity: '6' },
          ],
        },
        FieldModel.fromJson,
      ),
    ).toThrow(UnreadableAnswer);
  });
});
