/*
 * Checks the words and amounts the booking detail screen shows: tile labels, the free cancellation
 * window, the deadline bar, venue initials, refund texts and the reschedule verdict. Label cases
 * pass echoT, whose result is the key followed by its arguments as JSON, so they test which key is
 * chosen and not its translation. The free window group also loads the real English and Arabic
 * texts and compares finished sentences. The current time is passed in as milliseconds where a
 * rule needs it, so results don't depend on the machine's clock.
 */
import ar from '../../../../../assets/translations/ar.json';
import en from '../../../../../assets/translations/en.json';
import { fixedTexts } from '@/core/format/i18n';
import type { Translate } from '@/core/state/ScreenText';
import { templateRuns } from '@/core/format/templateRuns';
import { V2Instant } from '@/core/utils/V2Instant';
import { BookingActionV2, RefundV2, RescheduleQuoteV2 } from '@/features/booking';
import { bookingOf, echoT } from '@/features/booking/testing/manageFakes';
import {
  cancelLabel,
  deadlineFill,
  discountSource,
  freeWindowLine,
  freeWindowText,
  refundTexts,
  rescheduleLabel,
  terminalMoney,
  venueInitials,
  verdictText,
} from './detailRules';
import { RescheduleVerdict } from './RescheduleVerdict';

const at = (iso: string) => V2Instant.tryParse(iso)!;
/**
 * Only the deadline bar measures from this instant; the free window cases count back from their
 * own end.
 */
const NOW = Date.parse('2025-06-03T12:00:00+03:00');
const MIN = 60_000;

describe('the action tiles', () => {
  it.each([
    [{}, 'manage.detail.actions.reschedule'],
    [{ can_change_length: true }, 'manage.detail.actions.reschedule_length'],
    [{ changes_left: 2 }, 'manage.detail.actions.reschedule_left{"n":"2"}'],
    [
      { changes_left: 2, can_change_length: true },
      'manage.detail.actions.reschedule_length_left{"n":"2"}',
    ],
  ])('reschedule %j reads %s', (json, label) => {
    // A known changes_left adds the count, which arrives as formatted text, hence "2" in quotes.
    // Without it the label carries no number.
    expect(rescheduleLabel(BookingActionV2.fromJson(json), echoT)).toBe(label);
  });

  // Abandon is tested before cancel, so it wins when both are allowed. The window case keeps the
  // clock time as written, 17:00, and 3 June 2025 is a Tuesday, weekday 2.
  it.each([
    [
      'abandon wins',
      { abandon: { allowed: true }, cancel: { allowed: true } },
      'manage.detail.actions.abandon',
    ],
    ['cancel without a window', { cancel: { allowed: true } }, 'manage.detail.actions.cancel'],
    [
      'cancel with a window',
      { cancel: { allowed: true, until: '2025-06-03T17:00:00+03:00' } },
      'manage.detail.actions.cancel_until{"time":"17:00","day":"manage.weekday.2"}',
    ],
    ['nothing allowed', { cancel: { allowed: false } }, null],
  ])('cancel: %s', (_, actions, label) => {
    expect(cancelLabel(bookingOf({ actions }), echoT)).toBe(label);
  });
});

describe('the free cancellation window', () => {
  const until = at('2025-06-03T15:00:00+03:00');
  const ms = until.moment.ms;
  // Minutes and hours are rounded down, and the half-hour wording starts at exactly 30 minutes
  // over: 149 minutes read as 2 hours, 150 as 2 and a half. Thirty seconds give 0 minutes but
  // still a line, because the window is open. The one-hour keys spell the number out, so they
  // carry neither n nor count.
  it.each([
    [30 / 60, 'manage.cancel.free_minutes', '0', 0],
    [59, 'manage.cancel.free_minutes', '59', 59],
    [60 + 29, 'manage.cancel.free_hour', null, undefined],
    [90, 'manage.cancel.free_hour_half', null, undefined],
    [2 * 60 + 29, 'manage.cancel.free_hours', '2', 2],
    [2 * 60 + 30, 'manage.cancel.free_hours_half', '2', 2],
  ])('%p minutes left read %s', (minutes, key, n, count) => {
    expect(freeWindowLine(until, ms - minutes * MIN)).toEqual(
      count === undefined ? { key, n } : { key, n, count },
    );
  });

  // Read as the user reads it: the translated line with its numbers filled in.
  const texts = { en: fixedTexts({ en, ar }, 'en'), ar: fixedTexts({ en, ar }, 'ar') };
  // Follows the whole path to the screen: the line picks a key, the translation gives a template,
  // and the joined runs give the sentence with its numbers filled in.
  const shown = (lang: 'en' | 'ar', minutes: number) => {
    const line = freeWindowLine(until, ms - minutes * MIN)!;
    // Binding keeps the texts object as "this" once t is handed on as a bare function.
    const t = texts[lang].t.bind(texts[lang]) as unknown as Translate;
    const { template, numbers } = freeWindowText(line, t);
    return templateRuns(template, { numbers })
      .map((r) => r.text)
      .join('');
  };
  // Days start at 48 hours, so 47 hours 10 minutes stay in hours, while 133 and a half hours
  // become 5 days (120 hours) and 13 hours, the half dropped. The Arabic rows cover its plural
  // forms: the dual for 2, one form for 3 to 10 and another from 11.
  it.each([
    ['en', 133 * 60 + 30, 'Free to cancel for 5 days and 13 hours more'],
    ['en', 24 * 60 + 10, 'Free to cancel for 24 more hours'],
    ['en', 47 * 60 + 10, 'Free to cancel for 47 more hours'],
    ['en', 49 * 60, 'Free to cancel for 2 days and 1 hour more'],
    ['en', 23 * 60, 'Free to cancel for 23 more hours'],
    ['ar', 133 * 60 + 30, 'الإلغاء مجاني لمدة 5 أيام و13 ساعة أخرى'],
    ['ar', 48 * 60, 'الإلغاء مجاني ليومين آخرين'],
    ['ar', 26 * 60, 'الإلغاء مجاني لمدة 26 ساعة أخرى'],
    ['ar', 50 * 60, 'الإلغاء مجاني لمدة يومين وساعتين أخرى'],
    ['ar', 11 * 60, 'الإلغاء مجاني لمدة 11 ساعة أخرى'],
    ['ar', 5, 'الإلغاء مجاني لمدة 5 دقائق أخرى'],
  ] as const)('%s, %p minutes left: "%s"', (lang, minutes, text) => {
    expect(shown(lang, minutes)).toBe(text);
  });

  it('shows nothing once the window has passed or without one', () => {
    // One millisecond past the end is enough; the rule also returns null at the end itself.
    expect(freeWindowLine(until, ms + 1)).toBeNull();
    expect(freeWindowLine(null, ms)).toBeNull();
  });
});

describe('the deadline bar', () => {
  const deadline = NOW + 5 * MIN;
  // With a start, the span is 600 seconds and 300 remain: 0.5. Without one, the bar measures
  // against at least 900 seconds, so 300 left fill a third, and 3600 left are measured against
  // themselves and fill it.
  it.each([
    ['started 10 minutes before a deadline 5 away', NOW - 5 * MIN, NOW, 0.5],
    ['no start, 5 minutes left', null, NOW, 1 / 3],
    ['no start, an hour left', null, deadline - 60 * MIN, 1],
    ['past the deadline', NOW - 5 * MIN, deadline + 1000, 0],
  ])('%s', (_, start, now, fill) => {
    expect(deadlineFill(deadline, start, now)).toBeCloseTo(fill, 5);
  });
});

describe('venue initials and discount sources', () => {
  // In the Arabic name the letters come from the second word, after its article. Blank and null
  // names both end as the middle dot, since null is read as an empty name.
  it.each([
    ['Kafarsouseh Arena', 'Ka'],
    ['ملعب الجلاء', 'جل'],
    ['Arena', 'Ar'],
    ['A', 'A'],
    ['  ', '\u00B7'],
    [null, '\u00B7'],
  ])('%p gives %p', (name, initials) => {
    expect(venueInitials(name)).toBe(initials);
  });

  it('reads an unknown source as an offer', () => {
    expect(discountSource('code')).toBe('code');
    expect(discountSource('loyalty')).toBe('offer');
  });
});

describe('where the money goes', () => {
  // A card refund reads the same whatever the venue, while a balance refund names the venue or
  // uses the generic pair of keys.
  it.each([
    [
      'card',
      'Arena',
      'manage.cancel.goes_to_card',
      'manage.cancel.your_card',
      'manage.cancel.card_refund_body',
    ],
    [
      'wallet',
      'Arena',
      'manage.cancel.goes_to',
      'manage.cancel.your_balance{"complex":"Arena"}',
      'manage.cancel.not_cash_body',
    ],
    [
      'wallet',
      null,
      'manage.cancel.goes_to',
      'manage.cancel.your_balance_generic',
      'manage.cancel.not_cash_body_generic',
    ],
  ] as const)('a refund to %s (venue %p)', (destination, venue, label, to, body) => {
    expect(refundTexts(destination, venue, echoT)).toMatchObject({
      label,
      destination: to,
      explanation: { key: body },
    });
  });

  it('shows no money block for a refund going nowhere known', () => {
    expect(refundTexts('none', 'Arena', echoT)).toBeNull();
  });

  const paid = bookingOf({ state: 'cancelled', money: { paid: 30000 } });
  // A zero refund gives no amount, so the 30000 paid is shown, yet its destination still counts
  // and toCard stays true. With no refund at all, the money reads as going to the balance.
  it.each([
    [
      'a refund of this visit',
      RefundV2.fromJson({ amount: 12000, destination: 'card' }),
      { amount: 12000, toCard: true },
    ],
    ['no refund known', null, { amount: 30000, toCard: false }],
    [
      'a zero refund',
      RefundV2.fromJson({ amount: 0, destination: 'card' }),
      { amount: 30000, toCard: true },
    ],
  ])('the terminal money with %s', (_, refund, money) => {
    expect(terminalMoney(paid, refund)).toEqual(money);
  });

  // With null passed in, the rule uses the refund stored on the booking. Paid and refunded amounts
  // are equal here, so toCard is what shows that the stored refund was read.
  it('names the refund the booking carries when opened again, as on the visit that cancelled it', () => {
    const toCard = bookingOf({
      state: 'cancelled',
      payment: { method: 'nuvelta' },
      money: { paid: 78000, refund: { amount: 78000, destination: 'card' } },
    });
    expect(terminalMoney(toCard, null)).toEqual({ amount: 78000, toCard: true });
    expect(
      terminalMoney(toCard, RefundV2.fromJson({ amount: 78000, destination: 'card' })),
    ).toEqual(terminalMoney(toCard, null));
  });

  it('shows no terminal money when nothing was paid', () => {
    expect(terminalMoney(bookingOf({ money: { paid: 0 } }), null)).toBeNull();
  });
});

describe('the reschedule verdict text', () => {
  // Builds the verdict from a quote first, so these cases depend on RescheduleVerdict.of as well
  // as on the wording.
  const text = (q: Record<string, unknown>, venue: string | null) =>
    verdictText(RescheduleVerdict.of(RescheduleQuoteV2.fromJson(q)), venue);
  // The sign of the difference picks the sentence and the amount is shown without it: -5000 reads
  // 5,000. Money due at the venue adds both the due number and the tail sentence.
  it.each([
    [{ difference: 0 }, 'Arena', 'manage.reschedule.same_price', {}, null],
    [
      { difference: -5000, settlement: 'credit' },
      'Arena',
      'manage.reschedule.back_to_balance',
      { amount: '5,000' },
      null,
    ],
    [
      { difference: -5000, settlement: 'credit' },
      null,
      'manage.reschedule.back_to_balance_generic',
      { amount: '5,000' },
      null,
    ],
    [{ difference: -2000 }, null, 'manage.reschedule.cheaper', { amount: '2,000' }, null],
    [
      { difference: 14000, settlement: 'due_at_venue', due_at_venue: 14000 },
      null,
      'manage.reschedule.pricier',
      { amount: '14,000', due: '14,000' },
      'manage.reschedule.pay_at_venue',
    ],
  ])('%j with venue %p', (quote, venue, key, numbers, tail) => {
    // Only the named fields are compared; complex may differ.
    expect(text(quote, venue)).toMatchObject({ key, numbers, tail });
  });
});
