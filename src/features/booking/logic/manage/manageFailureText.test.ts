/*
 * Checks which message the booking screens show for a failed call, either a translation key or the
 * service's own text. Version-1 failures are looked up by code, version-2 failures by their kind,
 * and a refused action by its reason. What none of these settles ends in the service's message,
 * the caller's fallback key or a generic error. The last group checks the digits in the text a
 * user shares.
 */
import { ApiFailure } from '@/core/network/ApiFailure';
import { BookingFacts, ManageShare, V2Failure } from '@/features/booking';
import { manageFailureText, manageReasonText, manageV2FailureText } from './manageFailureText';

const api = (f: ConstructorParameters<typeof ApiFailure>[0]) => new ApiFailure(f);
const v2 = (a: Parameters<typeof V2Failure.from>[0]) => V2Failure.from(a);

describe('manageFailureText', () => {
  // A network failure wins over a known code, and a known code wins over the message "Taken".
  // Codes match exactly, so the lower-case one finds nothing and its trimmed message is shown. A
  // message of spaces counts as none.
  it.each([
    [{ network: true, code: 'SLOT_UNAVAILABLE' }, undefined, { key: 'common.error_network' }],
    [
      { network: false, code: 'SLOT_UNAVAILABLE', message: 'Taken' },
      undefined,
      { key: 'manage.errors.slot_taken' },
    ],
    [
      { network: false, code: 'VENUE_NOT_BOOKABLE' },
      undefined,
      { key: 'manage.errors.venue_unavailable' },
    ],
    [
      { network: false, code: 'slot_unavailable', message: '  Gone  ' },
      undefined,
      { text: 'Gone' },
    ],
    [
      { network: false, code: 'OTHER', message: '   ' },
      'manage.list.states.action_failed',
      { key: 'manage.list.states.action_failed' },
    ],
    [{ network: false, status: 500 }, undefined, { key: 'common.error_generic' }],
  ] as const)('%p (fallback %p) reads %p', (fields, fallbackKey, text) => {
    expect(manageFailureText(api(fields), { fallbackKey })).toEqual(text);
  });
});

describe('manageV2FailureText', () => {
  // The refusal reason is trimmed and upper-cased before its look-up, so " max_changes_reached "
  // gives the change limit text; without a reason the refused action decides. For a taken slot or
  // a court that can't be booked, the kind decides and the message is ignored.
  it.each([
    [v2({ network: true, code: 'SLOT_TAKEN' }), undefined, { key: 'common.error_network' }],
    [v2({ network: true, timedOut: true }), undefined, { key: 'slow.answer' }],
    [
      v2({
        code: 'RESCHEDULE_NOT_ALLOWED',
        body: { details: { reason_code: ' max_changes_reached ' } },
      }),
      undefined,
      { key: 'manage.errors.change_limit' },
    ],
    [v2({ code: 'RESCHEDULE_NOT_ALLOWED' }), undefined, { key: 'manage.errors.not_modifiable' }],
    [v2({ code: 'CANCEL_NOT_ALLOWED' }), undefined, { key: 'manage.errors.not_cancellable' }],
    [
      v2({ code: 'COURT_NOT_BOOKABLE', message: 'No' }),
      undefined,
      { key: 'manage.errors.venue_unavailable' },
    ],
    [
      v2({ code: 'SLOT_TAKEN', message: 'Someone was faster' }),
      undefined,
      { key: 'manage.errors.slot_taken' },
    ],
    [
      v2({ code: 'QUOTE_EXPIRED', message: '  ' }),
      'manage.detail.states.action_failed',
      { key: 'manage.detail.states.action_failed' },
    ],
    // The version-1 code table is not read for version-2 failures.
    [v2({ code: 'SLOT_UNAVAILABLE', message: ' Closed ' }), undefined, { text: 'Closed' }],
    [v2({ status: 502 }), undefined, { key: 'common.error_generic' }],
  ] as const)('%s (fallback %p) reads %p', (failure, fallbackKey, text) => {
    expect(manageV2FailureText(failure, { fallbackKey })).toEqual(text);
  });

  // An unknown or null reason falls back to the text of the action that was refused.
  it.each([
    ['STARTED', 'cancel', 'manage.errors.started'],
    [' not_supported', 'reschedule', 'manage.errors.not_supported'],
    ['ELSE', 'cancel', 'manage.errors.not_cancellable'],
    [null, 'reschedule', 'manage.errors.not_modifiable'],
  ] as const)('reason %p of a refused %p reads %p', (reason, action, key) => {
    expect(manageReasonText(reason, action)).toEqual({ key });
  });
});

describe('ManageShare.text', () => {
  it('arrives in Latin digits only', () => {
    const facts = new BookingFacts(
      'BRV٠٠١',
      null,
      'الثلاثاء ٣ حزيران',
      '١٩:٠٠ – ٢٠:٣٠',
      'ملعب ١',
      0,
    );
    // Prints the argument values in the order they are passed, so the expected string fixes that
    // order too: day, time, court, reference.
    const t = (key: string, args?: Record<string, unknown>) =>
      `${key} ${Object.values(args ?? {}).join('|')}`;
    expect(ManageShare.text(facts, t as never)).toBe(
      'manage.detail.share_text الثلاثاء 3 حزيران|19:00 – 20:30|ملعب 1|BRV001',
    );
  });
});
