/*
 * Pins the display text that ComplexDisplay builds from venues and fields, and the day and time
 * SubscriptionSummary.from picks for a subscription. Models are made with fromJson or the
 * ComplexSummary constructor, so each case starts from raw input and ends at the exact string.
 * Labels go through the real English translations, so a changed wording in the catalogue fails
 * these tests too.
 */
import { screenKey } from '@/core/state/ScreenText';
import { CalendarDate } from '@/core/utils/CalendarDate';
import { testI18n } from '@/design_system/testing/renderWithApp';
import { ComplexSummary, FieldModel } from '@/features/browse';
import { SubscriptionModel } from '@/features/subscription';
import { ComplexDisplay } from './ComplexDisplay';
import { SubscriptionSummary } from './SubscriptionSummary';

const t = (key: string, args?: Record<string, unknown>) => testI18n('en').t(key, args);

const field = (id: number, extra: Record<string, unknown> = {}) =>
  FieldModel.fromJson({ id, name: `F${id}`, ...extra });

describe('ComplexDisplay', () => {
  test('sports: three distinct labels at most, in first-met order', () => {
    const sports = ['padel', 'PADEL ', 'football', 'tennis', 'basketball'];
    const fields = sports.map((sport_type, i) => field(i + 1, { sport_type }));
    expect(ComplexDisplay.sports(fields, t)).toBe('Padel\u060c Football and Tennis');
    expect(ComplexDisplay.sports([field(1, { sport_type: 'padel' })], t)).toBe('Padel');
    expect(ComplexDisplay.sports([field(1)], t)).toBe('');
  });

  // A capacity of 0 and a slot length of 0 each drop their part with its separator. Flexible
  // booking is decided before the slot length is read.
  test.each([
    [{ slot_duration_minutes: 60 }, 'Hourly slots'],
    [{ slot_duration_minutes: 90, capacity: 10 }, '10 players · 90-minute slots'],
    [{ slot_duration_minutes: 0 }, ''],
    [{ booking_mode: 'flexible', capacity: 0 }, 'Book by the minute'],
  ])('fieldMeta of %p is %p', (extra, text) => {
    expect(ComplexDisplay.fieldMeta(field(1, extra), t)).toBe(text);
  });

  test('place line, meta line, phone and cover', () => {
    const c = new ComplexSummary({
      id: 1,
      name: 'A',
      city: ' Homs ',
      address: '',
      stadiumsCount: 3,
    });
    expect(ComplexDisplay.placeLine(c)).toBe('Homs');
    expect(ComplexDisplay.cardMetaWithCount(c, t)).toBe('Homs · 3 fields');
    // With neither city nor field count the line is empty, without a stray separator.
    expect(ComplexDisplay.cardMetaWithCount(new ComplexSummary({ id: 2, name: 'B' }), t)).toBe('');
    const fields = [field(1), field(2, { contact_phone: '0933', images: [{ url: '/b.jpg' }] })];
    // The venue has no phone of its own, so the first field that has one supplies it; below, the
    // venue's own '011' wins over the field's '0933'.
    expect(ComplexDisplay.contactPhone(c, fields)).toBe('0933');
    expect(
      ComplexDisplay.contactPhone(
        new ComplexSummary({ id: 3, name: 'C', contactPhone: '011' }),
        fields,
      ),
    ).toBe('011');
    expect(ComplexDisplay.coverOf(fields)).toBe('/b.jpg');
    expect(ComplexDisplay.coverOf([field(1)])).toBeUndefined();
  });
});

describe('SubscriptionSummary.from', () => {
  const today = CalendarDate.ymd(2027, 1, 1);
  // The first session lies before today, the second is cancelled and the third is no object, so
  // day and time come from the recurrence, with '7:05:00' shortened and padded to '07:05'.
  test('falls back to the recurrence when every session is cancelled or past', () => {
    const s = SubscriptionModel.fromJson({
      id: 9,
      recurrence: { start_time: '7:05:00', anchor_date: '2026-12-06' },
      occurrences: [
        { date: '2026-12-20', start_time: '10:00' },
        { date: '2027-02-01', start_time: '11:00', status: 'cancelled' },
        'not a session',
      ],
    });
    // 2026-12-06 is a Sunday.
    expect(SubscriptionSummary.from(s, today)).toEqual(
      new SubscriptionSummary(9, screenKey('home.weekday.7'), '07:05'),
    );
  });

  test('a next session without a start time gives no time, not the recurrence time', () => {
    // The session falls on today itself and still counts as next. 2027-01-01 is a Friday, hence
    // weekday 5.
    const s = SubscriptionModel.fromJson({
      id: 9,
      recurrence: { start_time: '18:00' },
      occurrences: [{ date: '2027-01-01' }],
    });
    expect(SubscriptionSummary.from(s, today)).toEqual(
      new SubscriptionSummary(9, screenKey('home.weekday.5'), undefined),
    );
    // Neither recurrence nor sessions: the summary still carries the id, with no day and no time.
    const bare = SubscriptionModel.fromJson({ id: 3 });
    expect(SubscriptionSummary.from(bare, today)).toEqual(
      new SubscriptionSummary(3, undefined, undefined),
    );
  });
});
