/*
 * Pins down how V2Failure.from sorts a body, a status and transport flags into failure classes,
 * and how a failure crosses to and from ApiFailure. The first block walks the code table and then
 * the status rules, which apply only where no code is given. The second block feeds from one input
 * at a time to check normalising, precedence and defaults. The last block covers fromApi,
 * toApiFailure, the screen text and the printed form. No state is shared between the cases; each
 * builds its own failure.
 */
import { ApiFailure } from '@/core/network/ApiFailure';
import { failureText } from '@/core/state/failureText';
import {
  V2ActionRefused,
  V2AddonUnavailable,
  V2AppUpdateRequired,
  V2CoachUnavailable,
  V2CourtNotBookable,
  V2DiscountRejected,
  V2DurationNotSold,
  V2Failure,
  V2GatewayFailed,
  V2GenericFailure,
  V2NetworkFailure,
  V2NotFound,
  V2PaymentRefused,
  V2PlayersInvalid,
  V2QuoteStale,
  V2RetryWithNewKey,
  V2SlotGone,
  V2Unauthorized,
} from './V2Failure';

/**
 * Abstract and with never[] arguments, so that classes with different constructor parameters, such
 * as V2SlotGone with its reason, all fit one table column. The class serves only for instanceof
 * checks and is not constructed through this type.
 */
type Class = abstract new (...args: never[]) => V2Failure;

describe('the failure table', () => {
  // The third column holds just what sets a row apart. It is spread into a toMatchObject, which
  // ignores extra properties, so an empty object there means that only the class and the common
  // fields are checked. Rows with null members show what from gives when the body has no details.
  it.each<[string, Class, Record<string, unknown>]>([
    ['SLOT_TAKEN', V2SlotGone, { reason: 'taken', reloadGrid: true }],
    ['SLOT_NOT_AVAILABLE', V2SlotGone, { reason: 'notAvailable', reloadGrid: true }],
    ['SLOT_IN_PAST', V2SlotGone, { reason: 'inPast', reloadGrid: true }],
    ['POOL_NO_SINGLE_COURT', V2SlotGone, { reason: 'poolNoSingleCourt', reloadGrid: true }],
    ['DURATION_NOT_SOLD', V2DurationNotSold, { reloadGrid: false }],
    ['PRICE_CHANGED', V2QuoteStale, {}],
    ['QUOTE_EXPIRED', V2QuoteStale, {}],
    ['DISCOUNT_REJECTED', V2DiscountRejected, {}],
    ['COACH_UNAVAILABLE', V2CoachUnavailable, {}],
    ['ADDON_UNAVAILABLE', V2AddonUnavailable, { itemId: null, available: null }],
    ['PLAYERS_REQUIRED', V2PlayersInvalid, {}],
    ['PLAYERS_OVER_CAPACITY', V2PlayersInvalid, {}],
    ['PAYMENT_METHOD_NOT_ALLOWED', V2PaymentRefused, { refusal: 'methodNotAllowed' }],
    ['CASH_BLOCKED', V2PaymentRefused, { refusal: 'cashBlocked' }],
    ['WALLET_INSUFFICIENT', V2PaymentRefused, { refusal: 'walletInsufficient' }],
    ['DEPOSIT_NOT_AVAILABLE', V2PaymentRefused, { refusal: 'depositNotAvailable' }],
    ['PAYMENT_GATEWAY_FAILED', V2GatewayFailed, {}],
    ['COURT_NOT_BOOKABLE', V2CourtNotBookable, {}],
    ['IDEMPOTENCY_KEY_REQUIRED', V2RetryWithNewKey, {}],
    ['IDEMPOTENCY_KEY_REUSED', V2RetryWithNewKey, {}],
    ['REQUEST_IN_PROGRESS', V2RetryWithNewKey, {}],
    ['CANCEL_NOT_ALLOWED', V2ActionRefused, { action: 'cancel', reasonCode: null }],
    ['RESCHEDULE_NOT_ALLOWED', V2ActionRefused, { action: 'reschedule', reasonCode: null }],
    ['APP_UPDATE_REQUIRED', V2AppUpdateRequired, {}],
  ])('%s', (code, cls, fields) => {
    // A known code wins over the status.
    const f = V2Failure.from({ body: { error_code: code, message: 'm' }, status: 404 });
    // The status is 404 on purpose: without a code it would give V2NotFound, so the class seen
    // here can only come from the code.
    expect(f).toBeInstanceOf(cls);
    expect(f).toMatchObject({ code, message: 'm', status: 404, ...fields });
    // The network flag wins over any code.
    const offline = V2Failure.from({ body: { error_code: code }, network: true, status: 502 });
    // The same code, now with the network flag, loses its class, code and message. The status 502
    // survives, because from hands status and cause to V2NetworkFailure.
    expect(offline).toBeInstanceOf(V2NetworkFailure);
    expect(offline).toMatchObject({ code: null, message: null, status: 502, quote: null });
  });

  it.each<[string, number | null, Class]>([
    ['401', 401, V2Unauthorized],
    ['403', 403, V2Unauthorized],
    ['404', 404, V2NotFound],
    ['500', 500, V2GenericFailure],
    ['no status', null, V2GenericFailure],
  ])('no code with %s', (_name, status, cls) => {
    // The body asks for a grid reload and brings a quote, so that the cases below can show whether
    // the class chosen by status lets them through.
    const f = V2Failure.from({ body: { reload_grid: true, quote: {} }, status, message: 'x' });
    expect(f).toBeInstanceOf(cls);
    expect(f.status).toBe(status);
    expect(f.message).toBe('x');
    // The generic failure is left out because it keeps the body's fields: its reloadGrid is true
    // here. The classes chosen by status get only message, status and cause, so the other fields
    // fall back to their defaults.
    if (cls !== V2GenericFailure) expect(f).toMatchObject({ reloadGrid: false, quote: null });
  });

  it('keeps an unknown code as a generic failure, whatever the status', () => {
    // With no code, 401 would give V2Unauthorized. A code that the switch does not know still
    // blocks the status rules, and it stays readable on the failure.
    const f = V2Failure.from({ body: { error_code: 'SOMETHING_NEW' }, status: 401 });
    expect(f).toBeInstanceOf(V2GenericFailure);
    expect(f.code).toBe('SOMETHING_NEW');
  });
});

describe('V2Failure.from', () => {
  it('trims and upper-cases the code, and forces the grid reload of a gone slot', () => {
    // Two rules meet in one input: the blanks and lower case must go before the code can match,
    // and the body's explicit false must lose to the value forced for a gone slot.
    const f = V2Failure.from({ body: { error_code: ' slot_taken ', reload_grid: false } });
    expect(f).toBeInstanceOf(V2SlotGone);
    expect(f.code).toBe('SLOT_TAKEN');
    expect(f.reloadGrid).toBe(true);
  });

  it('drops the grid reload and the quote of an update demand', () => {
    const f = V2Failure.from({
      body: { error_code: 'APP_UPDATE_REQUIRED', reload_grid: true, quote: { quote_token: 't' } },
    });
    expect(f).toMatchObject({ reloadGrid: false, quote: null });
  });

  it('carries the details, the grid reload and a fresh quote', () => {
    // The flag and the total arrive as text, "1" and "900", and must come out as true and 900, so
    // this also covers the lenient reading of values.
    const f = V2Failure.from({
      body: {
        error_code: 'PRICE_CHANGED',
        reload_grid: '1',
        details: { a: 1 },
        quote: { quote_token: 'fresh', totals: { total: '900' } },
      },
    });
    expect(f.details).toEqual({ a: 1 });
    expect(f.reloadGrid).toBe(true);
    expect(f.quote?.quoteToken).toBe('fresh');
    expect(f.quote?.totals.total).toBe(900);
  });

  it('reads the added fields out of the details', () => {
    // Details that are absent or incomplete do not change the class: item_id "12" is read as the
    // number 12, while the missing available becomes null.
    const addon = V2Failure.from({
      body: { error_code: 'ADDON_UNAVAILABLE', details: { item_id: '12' } },
    });
    expect(addon).toMatchObject({ itemId: 12, available: null });
    const refused = V2Failure.from({
      body: { error_code: 'CANCEL_NOT_ALLOWED', details: { reason_code: 'CUTOFF_PASSED' } },
    });
    expect(refused).toMatchObject({ action: 'cancel', reasonCode: 'CUTOFF_PASSED' });
  });

  it.each<[string, unknown, string | null]>([
    ['blanks become none', '   ', null],
    ['blanks around words stay', ' Taken ', ' Taken '],
    ['a number becomes its text', 42, '42'],
  ])('message: %s', (_name, message, expected) => {
    expect(V2Failure.from({ body: { message } }).message).toBe(expected);
  });

  it('prefers the given code and message to the body', () => {
    // The given code "x" is upper-cased like one from the body, but matches no case. The
    // SLOT_TAKEN in the body is not used as a second try.
    const f = V2Failure.from({
      body: { error_code: 'SLOT_TAKEN', message: 'b' },
      code: 'x',
      message: 'given',
    });
    expect(f).toBeInstanceOf(V2GenericFailure);
    expect(f).toMatchObject({ code: 'X', message: 'given' });
  });

  it('is a generic failure at its defaults with no body at all', () => {
    const f = V2Failure.from({});
    expect(f).toBeInstanceOf(V2GenericFailure);
    expect(f).toMatchObject({
      code: null,
      message: null,
      status: null,
      reloadGrid: false,
      details: {},
      quote: null,
    });
  });
});

describe('to and from the client failure', () => {
  it('lifts the client failure with its body and cause', () => {
    const cause = new Error('socket');
    const f = V2Failure.fromApi(
      ApiFailure.fromAnswer(409, { error_code: 'SLOT_TAKEN', message: 'gone' }, false, cause),
    );
    expect(f).toBeInstanceOf(V2SlotGone);
    expect(f).toMatchObject({ code: 'SLOT_TAKEN', message: 'gone', status: 409, cause });
    // This path has no answer to read, so kind is compared as data and the original error must
    // still be reachable as cause.
    expect(V2Failure.fromApi(ApiFailure.networkFailure(cause))).toMatchObject({
      kind: 'V2NetworkFailure',
      cause,
    });
  });

  it('goes back with code, message and status, network only for a network failure', () => {
    const slot = V2Failure.from({ body: { error_code: 'SLOT_TAKEN', message: 'm' }, status: 409 });
    // The body is expected to be undefined, so whatever was read from it, such as details or a
    // quote, does not survive the way back.
    expect(slot.toApiFailure()).toMatchObject({
      code: 'SLOT_TAKEN',
      message: 'm',
      status: 409,
      network: false,
      body: undefined,
    });
    expect(V2Failure.from({ network: true }).toApiFailure().network).toBe(true);
  });

  it('reads as a screen text by the same rules as a client failure', () => {
    // The message "m" cannot reach the screen, since from drops the message of a network failure.
    expect(failureText(V2Failure.from({ network: true, message: 'm' }))).toEqual({
      key: 'common.error_network',
    });
    const slot = V2Failure.from({ body: { error_code: 'SLOT_TAKEN', message: ' Taken ' } });
    // The failure itself keeps " Taken " with its blanks; they are removed only when the screen
    // text is made.
    expect(failureText(slot)).toEqual({ text: 'Taken' });
    expect(failureText(V2Failure.from({ status: 500 }))).toEqual({ key: 'common.error_generic' });
  });

  it('prints the class, code and status', () => {
    const slot = V2Failure.from({ body: { error_code: 'SLOT_TAKEN' }, status: 409 });
    expect(slot.toString()).toBe('V2SlotGone(code: SLOT_TAKEN, status: 409)');
    // A missing code or status prints as the word null rather than leaving a gap.
    expect(V2Failure.from({}).toString()).toBe('V2GenericFailure(code: null, status: null)');
  });
});
