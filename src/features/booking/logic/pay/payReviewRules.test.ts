/*
 * Checks three rules of the pay review by calling them directly, with no server or controller:
 * which page follows a booking, which failures leave a booking possible, and which single notice
 * the footer shows. Failures are built by V2Failure.from out of the parts of an answer, so the
 * cases also rest on how it sorts them into classes.
 */
import { createdOf } from '../../testing/checkoutFakes';
import { V2Failure } from '../../v2/V2Failure';
import { footerNoticeOf, mayHaveBooked, type NoticeFacts } from './payFailures';
import { routeFor } from './payQuoteRules';

describe('next route', () => {
  // The last four actions have no branch of their own, so the match decides: id 7 on either the
  // next step or the booking gives openMatch, and no match gives stamp.
  it.each([
    [{ action: 'open_nuvelta' }, {}, 'nuvelta'],
    [{ action: 'pay_sham' }, {}, 'sham'],
    [{ action: 'await_approval' }, {}, 'approval'],
    [{ action: 'deposit_at_venue' }, {}, 'stampWithDeadline'],
    [{ action: 'done', open_match_id: 7 }, {}, 'openMatch'],
    [{ action: 'pay_share' }, { open_match: { id: 7 } }, 'openMatch'],
    [{ action: 'done' }, {}, 'stamp'],
    [{ action: 'something_new' }, {}, 'stamp'],
  ])('%j %j routes to %s', (next, extra, route) => {
    expect(routeFor(createdOf(next, extra))).toBe(route);
  });
});

describe('outcomes after which the service may have booked', () => {
  // The status alone does not decide: three cases are a 409, and of these only REQUEST_IN_PROGRESS
  // leaves the outcome in doubt.
  it.each([
    ['no answer', V2Failure.from({ network: true }), true],
    ['a 5xx', V2Failure.from({ status: 503 }), true],
    ['an unreadable answer', V2Failure.from({}), true],
    [
      'a first run still going',
      V2Failure.from({ status: 409, body: { error_code: 'REQUEST_IN_PROGRESS' } }),
      true,
    ],
    ['a refusal', V2Failure.from({ status: 409, body: { error_code: 'SLOT_TAKEN' } }), false],
    ['a stale quote', V2Failure.from({ status: 409, body: { error_code: 'QUOTE_STALE' } }), false],
  ])('%s: %p', (_, f, may) => {
    expect(mayHaveBooked(f)).toBe(may);
  });
});

describe('footer notice', () => {
  // These facts alone give no notice, so what a case gets comes from the fields it overrides.
  const none: NoticeFacts = {
    submitError: null,
    quoteError: null,
    quoting: false,
    findingOwn: false,
    isQuoteCurrent: true,
    firstBlocking: null,
    total: 100,
  };

  it('a submission in doubt outranks a failed quote, and offers the submission again', () => {
    const notice = footerNoticeOf({
      ...none,
      submitError: V2Failure.from({ status: 500 }),
      quoteError: V2Failure.from({ network: true }),
    });
    expect(notice).toEqual({ text: { key: 'pay.submit_unsure' }, retry: 'submit' });
  });

  it('a quote whose total could not be read says so and offers to ask again', () => {
    expect(footerNoticeOf({ ...none, totalUnread: true })).toEqual({
      text: { key: 'money.pay.total_unread' },
      retry: 'quote',
    });
    expect(footerNoticeOf({ ...none, totalUnread: true, quoting: true })).toBeNull();
  });

  it('a failed quote shows only once no new one is on its way', () => {
    const quoteError = V2Failure.from({ network: true });
    expect(footerNoticeOf({ ...none, quoteError, quoting: true })).toBeNull();
    expect(footerNoticeOf({ ...none, quoteError })?.retry).toBe('quote');
  });

  // The same timed-out failure reads differently by its source: a submission gets slow.booking and
  // the way to the bookings, while a quote takes its words from failureText.
  it.each([
    [
      'a booking cut off by the time-out may be made: retry or look in the bookings',
      { submitError: V2Failure.from({ network: true, timedOut: true }) },
      { text: { key: 'slow.booking' }, retry: 'submit', bookings: true },
    ],
    [
      'a booking that found no connection',
      { submitError: V2Failure.from({ network: true }) },
      { text: { key: 'common.error_network' }, retry: 'submit' },
    ],
    [
      'a quote that took too long is slow, not offline',
      { quoteError: V2Failure.from({ network: true, timedOut: true }) },
      { text: { key: 'slow.answer' }, retry: 'quote' },
    ],
  ])('%s', (_, facts, notice) => {
    expect(footerNoticeOf({ ...none, ...facts })).toEqual(notice);
  });
});
