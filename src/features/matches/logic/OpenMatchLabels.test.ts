/*
 * Checks the label, span and share helpers of the open-match screens against the real English
 * texts and small JSON bodies. Each body goes through the data classes' own parsing first, so a
 * case covers reading a field as well as wording it. Some cases stop at the translation key a
 * helper picks; others go on through the translator below to the finished sentence. The share
 * cases replace the linking and clipboard calls with spies, so nothing leaves the test process.
 */
import * as ExpoClipboard from 'expo-clipboard';
import { Linking } from 'react-native';

import en from '../../../../assets/translations/en.json';
import type { Translate } from '@/core/state/ScreenText';
import { OpenMatch, OpenMatchLeaveAction, OpenMatchPlayer } from '../data/OpenMatch';
import { OpenMatchActionResult } from '../data/OpenMatchAnswers';
import { OpenMatchLabels } from './OpenMatchLabels';
import { OpenMatchTimeLabels } from './OpenMatchTimeLabels';
import { openMatchLine, spanNumber, spanUnitKey, wordLine } from './OpenMatchLine';
import { OpenMatchShare } from './OpenMatchShare';

/** The English texts, with i18next's "{{name}}" filled and a count choosing one or other. */
const t: Translate = (key, args) => {
  // Walks the nested translations one dotted part at a time. The optional chaining turns a missing
  // branch into undefined instead of throwing, so the caller can still try the plural forms.
  const dig = (k: string): unknown =>
    k.split('.').reduce<unknown>((o, part) => (o as Record<string, unknown>)?.[part], en);
  // The plain key is tried first; with a numeric count, a missing `a.b` is then looked up as
  // `a.b_one` for 1 and `a.b_other` for any other number.
  const count = args?.count;
  const text =
    dig(key) ??
    (typeof count === 'number' ? dig(`${key}_${count === 1 ? 'one' : 'other'}`) : undefined);
  // An unknown key comes back as itself, so a missing text shows up in a failed comparison as the
  // key's name.
  if (typeof text !== 'string') return key;
  // Only double braces are filled, an argument not given becoming empty text. Single-brace markers
  // such as `{window_n}` pass through untouched, and the span cases below rely on that.
  return text.replace(/\{\{(\w+)\}\}/g, (_m, name: string) => String(args?.[name] ?? ''));
};

/**
 * Partial JSON is enough: a case names just the fields it is about and leaves the rest to the
 * parser's defaults.
 */
const match = (json: Record<string, unknown>) => OpenMatch.fromJson(json);

describe('OpenMatchLabels', () => {
  // The waiting-list row gives the code as lower-case `full` and still expects the full-match
  // branch, so reading the code must not depend on its case. An unlisted code and a missing one
  // both end in `not_open`.
  it.each<[string, Record<string, unknown>, string]>([
    ['joinable', { actions: { join: { allowed: true } } }, 'matches.cta.join'],
    [
      'joinable on approval',
      { actions: { join: { allowed: true, mode: 'approval' } } },
      'matches.cta.request',
    ],
    [
      'full, the waiting list open',
      { actions: { join: { reason_code: 'FULL' }, waitlist: { can_join: 1 } } },
      'matches.cta.full_waitlist',
    ],
    [
      'full, already waiting',
      { on_waitlist: true, actions: { join: { reason_code: 'full' } } },
      'matches.cta.on_waitlist',
    ],
    ['full', { actions: { join: { reason_code: 'FULL' } } }, 'matches.cta.full'],
    [
      'in it, as host',
      { owned_by_me: true, actions: { join: { reason_code: 'ALREADY_IN' } } },
      'matches.cta.hosting',
    ],
    ['in it', { actions: { join: { reason_code: 'ALREADY_IN' } } }, 'matches.cta.joined'],
    [
      'asked',
      { actions: { join: { reason_code: 'REQUEST_PENDING' } } },
      'matches.cta.request_pending',
    ],
    ['removed', { actions: { join: { reason_code: 'REMOVED' } } }, 'matches.cta.removed'],
    ['started', { actions: { join: { reason_code: 'STARTED' } } }, 'matches.cta.started'],
    ['a code not known', { actions: { join: { reason_code: 'WHO' } } }, 'matches.cta.not_open'],
    ['no code', {}, 'matches.cta.not_open'],
  ])('the join button of a match %s', (_name, json, key) => {
    expect(OpenMatchLabels.joinCtaKey(match(json))).toBe(key);
  });

  // `9:5` is padded to `09:05`, Arabic digits come out as Latin ones, and a timestamp keeps the
  // clock of its own offset (18:00 at +03:00) whatever zone the test runs in. An end without a
  // start gives empty text.
  it.each<[Record<string, unknown>, string]>([
    [{ start_time: '9:5', end_time: '10:30:00' }, '09:05 \u2013 10:30'],
    [{ start_time: '9:5' }, '09:05'],
    [
      { starts_at: '2027-02-09T18:00:00+03:00', ends_at: '2027-02-09T19:30:00+03:00' },
      '18:00 \u2013 19:30',
    ],
    [{ end_time: '10:30', ends_at: '2027-02-09T19:30:00+03:00' }, ''],
    [{ start_time: '٠٩:٠٠', end_time: '10:00' }, '09:00 \u2013 10:00'],
  ])('the time range of %p is %p', (json, text) => {
    expect(OpenMatchLabels.timeRange(match(json))).toBe(text);
  });

  // C to A stays in the order sent, equal ends collapse to one level, and a blank level counts as
  // not set.
  it.each<[Record<string, unknown>, string | null]>([
    [{ level_min: 'B', level_max: 'B' }, 'B'],
    [{ level_min: 'C', level_max: 'A' }, 'C\u2013A'],
    [{ level_max: 'A' }, 'A'],
    [{ level_min: ' ' }, null],
  ])('the level range of %p is %p', (json, text) => {
    expect(OpenMatchLabels.levelRange(match(json))).toBe(text);
  });

  it('dates a match by its date, else by its start', () => {
    expect(OpenMatchTimeLabels.dateLabel(match({ date: '2027-02-09' }), t)).toBe(
      'Tuesday 9 February',
    );
    // 01:00 at +03:00 on the 10th is still 22:00 UTC on the 9th, so expecting the 10th proves that
    // the day is taken from the timestamp's own offset.
    expect(
      OpenMatchTimeLabels.dateLabel(match({ starts_at: '2027-02-10T01:00:00+03:00' }), t),
    ).toBe('Wednesday 10 February');
    expect(OpenMatchTimeLabels.dateLabel(match({}), t)).toBe('');
  });

  // One row for each branch, from a refund down to the plain line. The 1200 row also fixes the
  // thousands separator.
  it.each<[Record<string, unknown>, string, Record<string, string>]>([
    [{ refund: 500 }, 'matches.leave.done_refund', { amount: '500' }],
    [{ refund_if_replaced: 1200 }, 'matches.leave.done_if_replaced', { amount: '1,200' }],
    [{ fee: 250 }, 'matches.leave.done_fee', { amount: '250' }],
    [{}, 'matches.leave.done_plain', {}],
  ])('leaving with %p says %p', (result, key, numbers) => {
    // The extra `x` keeps the result object from being empty in the last row, which still expects
    // a leave result to be read.
    const r = OpenMatchActionResult.fromBody({ data: {}, result: { x: 0, ...result } }).leave!;
    const line = OpenMatchLabels.leaveOutcome(r, 'original');
    // Just the key and the numbers are compared here; the destination's wording has its own test
    // further down.
    expect([line.key, line.numbers]).toEqual([key, numbers]);
  });

  // The first two rows differ only in whether money is at stake: without it the second line says
  // nothing was paid, with it that nothing is refunded. In the last row both refunds appear
  // together.
  it.each<[string, Record<string, unknown>, boolean, string[]]>([
    [
      'late, nothing paid',
      { late: true },
      false,
      ['matches.leave.late_plain', 'matches.leave.nothing_paid'],
    ],
    [
      'late, money at stake',
      { late: true },
      true,
      ['matches.leave.late_plain', 'matches.leave.no_refund'],
    ],
    [
      'free until, both refunds',
      { free_until: '2027-02-09T17:00:00+03:00', refund: 1, refund_if_replaced: 2 },
      true,
      ['matches.leave.free_until', 'matches.leave.refund_now', 'matches.leave.refund_if_replaced'],
    ],
  ])('the leave terms when %s', (_name, json, atStake, keys) => {
    const lines = OpenMatchTimeLabels.leaveTerms(OpenMatchLeaveAction.fromJson(json), atStake, t);
    // `toEqual` on the list fixes the order of the lines as well as their presence.
    expect(lines.map((l) => l.key)).toEqual(keys);
  });

  it('words the line after publishing by state and payment timing', () => {
    // The window travels as a span of 30 minutes, not as a finished number, because its unit and
    // plural are chosen later when the line is worded.
    const pending = OpenMatchLabels.createdLine(
      match({ status: 'pending_host_payment', policy: { payment_window_minutes: 30 } }),
    );
    expect([pending.key, pending.spans, pending.tone]).toEqual([
      'matches.created.pay_to_publish',
      { window: 30 },
      'warn',
    ]);
    const open = OpenMatchLabels.createdLine(
      match({ status: 'open', available_spots: 3, policy: { payment_timing: 'at_venue' } }),
    );
    expect([open.key, open.numbers]).toEqual(['matches.created.published_at_venue', { n: '3' }]);
  });

  // The unknown status `nope` falls to the `unknown` hint. The same `awaiting_host_decision` gives
  // host and player different stamps, while `expired` keeps its own hint but shares the cancelled
  // stamp.
  it.each<[Record<string, unknown>, string, string]>([
    [{ owned_by_me: true, status: 'confirmed' }, 'matches.status_hint.host.confirmed', 'paid'],
    [{ status: 'nope' }, 'matches.status_hint.player.unknown', 'awaitingApproval'],
    [
      { owned_by_me: true, status: 'awaiting_host_decision' },
      'matches.status_hint.host.awaiting_host_decision',
      'depositDeadline',
    ],
    [
      { status: 'awaiting_host_decision' },
      'matches.status_hint.player.awaiting_host_decision',
      'awaitingApproval',
    ],
    [{ status: 'full' }, 'matches.status_hint.player.full', 'reservedUnpaid'],
    [{ status: 'expired' }, 'matches.status_hint.player.expired', 'cancelled'],
  ])('the hint and stamp of %p', (json, hint, stamp) => {
    expect(OpenMatchLabels.statusHintKey(match(json))).toBe(hint);
    expect(OpenMatchLabels.stampOf(match(json))).toBe(stamp);
  });

  // A paid seat shows as paid even after the player left; an unpaid one that was left shows no
  // pill.
  it.each<[Record<string, unknown>, string | null]>([
    [{ paid: true, status: 'left' }, 'matches.seat.paid'],
    [{ status: 'pending_payment' }, 'matches.seat.pending_payment'],
    [{ status: 'left' }, null],
  ])('the seat pill of %p', (json, key) => {
    expect(OpenMatchLabels.seatPillKey(OpenMatchPlayer.fromJson(json))).toBe(key);
  });
});

describe('span wording', () => {
  // The largest unit that divides the minutes evenly wins: 1440 is a day, but 1500 is 25 hours and
  // 90 stays in minutes. One and two of a unit have phrases of their own and so carry no number; 3
  // and 7 take the plain plural, 14, 25, 30 and 90 the `_many` one. Negative spans read as zero.
  it.each<[number, string, string | null]>([
    [-5, 'matches.span.zero', null],
    [0, 'matches.span.zero', null],
    [1, 'matches.span.minute', null],
    [2, 'matches.span.two_minutes', null],
    [30, 'matches.span.minutes_many', '30'],
    [7, 'matches.span.minutes', '7'],
    [60, 'matches.span.hour', null],
    [90, 'matches.span.minutes_many', '90'],
    [120, 'matches.span.two_hours', null],
    [180, 'matches.span.hours', '3'],
    [1500, 'matches.span.hours_many', '25'],
    [1440, 'matches.span.day', null],
    [2880, 'matches.span.two_days', null],
    [4320, 'matches.span.days', '3'],
    [20160, 'matches.span.days_many', '14'],
  ])('%p minutes: %p with number %p', (minutes, key, n) => {
    expect(spanUnitKey(minutes)).toBe(key);
    expect(spanNumber(minutes)).toBe(n);
  });

  it('puts the span phrase in its place, its number under the span name', () => {
    // 180 minutes become 3 hours, whose number is stored as `window_n`, after the span's name, so
    // that it can't collide with another argument of the line.
    const line = openMatchLine('matches.created.pay_to_publish', { spans: { window: 180 } });
    expect(wordLine(line, t)).toEqual({
      template: 'Pay your share within {window_n} hours to publish the match.',
      numbers: { window_n: '3' },
      texts: {},
    });
    // 120 minutes have a phrase without a number, so the numbers must stay empty.
    const two = wordLine(
      openMatchLine('matches.created.pay_to_publish', { spans: { window: 120 } }),
      t,
    );
    expect([two.template, two.numbers]).toEqual([
      'Pay your share within two hours to publish the match.',
      {},
    ]);
  });

  it('translates key arguments into plain texts', () => {
    // The outcome holds the destination as a translation key; wording the line is what turns it
    // into text, while the amount stays among the numbers.
    const r = OpenMatchActionResult.fromBody({ result: { refund: 500 } }).leave!;
    const worded = wordLine(OpenMatchLabels.leaveOutcome(r, 'wallet'), t);
    expect(worded.texts).toEqual({ destination: 'your venue wallet' });
    expect(worded.numbers).toEqual({ amount: '500' });
  });
});

describe('OpenMatchShare', () => {
  // The court's name carries anArabic digit on purpose, for the Latin-digit case below, and the
  // single free spot exercises the singular "1 place left".
  const m = match({
    court_name: 'Padel Court ٢',
    complex_name: 'Sham Padel Center',
    date: '2027-02-09',
    start_time: '18:00',
    end_time: '19:30',
    price: { share: 30000 },
    available_spots: 1,
    share_path: '/m/601',
  });

  // Base and path meet in exactly one slash whether or not the path starts with one. With either
  // of them null there is no link.
  it.each<[string | null, string | null, string | null]>([
    ['https://brivel.example/', '/m/601', 'https://brivel.example/m/601'],
    ['https://brivel.example/', 'm/601', 'https://brivel.example/m/601'],
    [null, '/m/601', null],
    ['https://brivel.example/', null, null],
  ])('joins base %p and path %p', (base, path, link) => {
    expect(OpenMatchShare.link(match({ share_path: path }), base)).toBe(link);
  });

  it('writes the message in Latin digits, with the link on its own line', () => {
    const text = OpenMatchShare.text(m, 'https://brivel.example/m/601', t);
    expect(text).toBe(
      'Join my match: Padel Court 2 at Sham Padel Center, Tuesday 9 February 18:00 \u2013 19:30. ' +
        'Share 30,000 SYP, 1 place left.\nhttps://brivel.example/m/601',
    );
    // Without a link the line break before it must go too, so the message stays on one line.
    expect(OpenMatchShare.text(m, null, t)).not.toContain('\n');
  });

  it('opens WhatsApp with the message as its one query, and answers a refusal as false', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValueOnce(true);
    expect(await OpenMatchShare.whatsApp('Join me & play?\n2')).toBe(true);
    // The ampersand, question mark and line break must arrive percent-encoded; a raw `&` would end
    // the text parameter and cut the message short.
    expect(open).toHaveBeenCalledWith('https://wa.me/?text=Join%20me%20%26%20play%3F%0A2');
    // A rejected open must turn into false rather than escape as an exception, so a caller can
    // react without a catch.
    open.mockRejectedValueOnce(new Error('no app'));
    expect(await OpenMatchShare.whatsApp('x')).toBe(false);
    // Puts the real `openURL` back, so the spy does not carry over into other tests.
    open.mockRestore();
  });

  it('copies the text as plain text', async () => {
    const set = jest.spyOn(ExpoClipboard, 'setStringAsync').mockResolvedValueOnce(true);
    expect(await OpenMatchShare.copy('link')).toBe(true);
    // The text must reach the clipboard unchanged, with no further argument.
    expect(set).toHaveBeenCalledWith('link');
    set.mockRestore();
  });
});
