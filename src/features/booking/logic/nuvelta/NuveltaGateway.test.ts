/*
 * Pins the pure rules that a card payment's screen logic rests on, without a controller, timer or
 * network. Tables of inputs go through the address checks, the reading of booking and top-up
 * records, the sorting of failure codes and the rule for leaving. The cases share just the gateway
 * host and keep no state between them, so a row can be added or moved freely.
 */
import { ApiFailure } from '@/core/network/ApiFailure';
import { BookingV2 } from '../../v2/BookingV2';
import {
  NuveltaFailures,
  NuveltaGatewayUrl,
  NuveltaJourney,
  NuveltaOutcomes,
  isOffGateway,
  nuveltaExitRule,
  type NuveltaFailureKind,
  type NuveltaPhase,
} from './NuveltaGateway';

const GATEWAY = 'pay.gateway.example';

describe('leaving the gateway site', () => {
  // The port is cut off and the host lower-cased before comparing, so PAY.Gateway.example:8443
  // still matches. Subdomains match only across a dot, which is why agateway.example counts as
  // elsewhere. An address that cannot be parsed counts as not having left.
  it.each([
    ['https://pay.gateway.example/checkout/1', false],
    ['https://PAY.Gateway.example:8443/3ds', false],
    ['https://acs.pay.gateway.example/challenge', false], // a subdomain
    ['https://gateway.example/shared', false], // a parent domain
    ['https://brivel.app/payments/return?id=1', true],
    ['http://agateway.example/', true], // a suffix that is not a subdomain
    ['about:blank', false],
    ['data:text/html,hi', false],
    ['blob:https://pay.gateway.example/1', false],
    ['brivel://payment/done', true],
    ['intent://pay#Intent;scheme=bank;end', true],
    ['tel:0999', true],
    ['/relative/path', false], // no host
    ['https://with space.example/', false], // does not read as an address
    ['https://[::1/', false],
  ])('%s leaves: %p', (address, off) => {
    expect(isOffGateway(address, GATEWAY)).toBe(off);
  });

  it('without a gateway host only another scheme leaves', () => {
    expect(isOffGateway('https://anywhere.example/', '')).toBe(false);
    expect(isOffGateway('bank://ok', '')).toBe(true);
  });
});

describe('NuveltaGatewayUrl.isValid', () => {
  it.each([
    ['  https://pay.gateway.example/p/1  ', false, true],
    ['HTTPS://pay.gateway.example/', false, false],
    ['https://', false, false],
    ['pay.gateway.example/p/1', false, false],
    ['', false, false],
    [undefined, false, false],
    ['http://pay.gateway.example/', true, false], // plain http only on loopback
    ['http://127.0.0.1:8080/__gateway/pay/1', true, true],
    ['http://localhost:8080/__gateway/pay/1', true, true],
    ['http://localhost:8080/__gateway/pay/1', false, false], // not in a release build
    ['javascript:alert(1)', true, false],
  ])('%p (loopback http %p) is valid: %p', (text, loopbackHttp, valid) => {
    expect(NuveltaGatewayUrl.isValid(text, { loopbackHttp })).toBe(valid);
  });
});

describe('outcomes', () => {
  const booking = (j: object) => BookingV2.fromJson(j as never);
  // Order decides the mixed rows: a paid payment beats an expired state, and a cancelled state
  // beats a confirmed status.
  it.each([
    [{ payment: { status: ' PAID ' }, state: 'expired' }, 'settled'],
    [{ payment: { status: 'partial' } }, 'settled'],
    [{ state: 'cancelled', status: 'confirmed' }, 'failed'],
    [{ state: 'awaiting_payment', status: ' Rejected' }, 'failed'],
    [{ state: 'accepted_paid' }, 'settled'],
    [{ state: 'awaiting_payment', status: 'confirmed' }, 'settled'],
    [{ state: 'awaiting_payment', status: 'pending', payment: { status: 'unpaid' } }, 'pending'],
  ])('booking %j is %p', (json, outcome) => {
    expect(NuveltaOutcomes.ofBooking(booking(json))).toBe(outcome);
  });

  it.each([
    [' Completed ', 'settled'],
    ['failed', 'failed'],
    ['REVERSED', 'failed'],
    ['processing', 'pending'],
    [null, 'pending'],
  ])('top-up %p is %p', (status, outcome) => {
    expect(NuveltaOutcomes.ofTopUp({ status })).toBe(outcome);
  });

  // The HTTP status is 422 in each row, so the code alone decides, after trimming and
  // upper-casing.
  it.each([
    [' payment_declined ', 'declined'],
    ['BOOKING_NOT_PAYABLE', 'declined'],
    ['SERVER_ERROR', 'unknown'],
    [undefined, 'unknown'],
  ])('failure code %p is %p', (code, kind) => {
    expect(NuveltaFailures.kindOf(new ApiFailure({ code, status: 422 }))).toBe(kind);
  });
});

describe('nuveltaExitRule', () => {
  // A failure of unknown kind, or of none, leaves without asking; the three named kinds ask first.
  it.each<[NuveltaPhase, NuveltaFailureKind | undefined, string]>([
    ['paying', undefined, 'cancels'],
    ['verifying', undefined, 'cancels'],
    ['processing', undefined, 'safe'],
    ['settled', undefined, 'safe'],
    ['failed', 'declined', 'cancels'],
    ['failed', 'unreachable', 'cancels'],
    ['failed', 'missingUrl', 'cancels'],
    ['failed', 'unknown', 'safe'],
    ['failed', undefined, 'safe'],
  ])('%s with %p is %s', (phase, kind, rule) => {
    expect(nuveltaExitRule(phase, kind)).toBe(rule);
  });
});

it('a journey keys its texts under its prefix', () => {
  expect(NuveltaJourney.booking.key('failure.retry')).toBe('nuvelta.failure.retry');
  // The doubled "gateway" is right: the prefix is topup.gateway and the suffix itself starts with
  // gateway.
  expect(NuveltaJourney.topUp.key('gateway.title')).toBe('topup.gateway.gateway.title');
});
