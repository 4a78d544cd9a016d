/*
 * Checks how a checkout becomes a payment plan and then the fields of the creation request. The
 * helper builds a checkout, resolveSubPayment turns it into a plan from the open-ended flag and
 * the previewed deposit, and payload() writes the plan out. The extras go a separate way, straight
 * from the checkout, so they are tested without a plan.
 */
import { resolveSubPayment, SubCheckout } from './SubPaymentPlan';

/**
 * Anything left out of `more` means not asked for: no player count, no coach, no tier and an empty
 * map of extras.
 */
const checkout = (
  method: string,
  option = 'full',
  more: Partial<{ players: number; coach: boolean; tier: number; addons: [number, number][] }> = {},
) =>
  new SubCheckout(
    method,
    option,
    more.players,
    false,
    more.coach ?? false,
    more.tier,
    new Map(more.addons ?? []),
  );

describe('resolveSubPayment', () => {
  // The columns after the name are method, option, open-ended, previewed deposit, expected fields
  // and paysNow. A deposit needs an amount above 0: 500 is kept even on an open-ended series,
  // while 0 on a counted one falls back to full.
  test.each([
    ['cash', 'cash', 'deposit', false, 500, { method: 'cash', option: undefined }, false],
    ['an unknown method, as cash', 'bank', 'full', true, undefined, { method: 'cash' }, false],
    [
      'an empty method, as cash',
      '',
      'deposit',
      true,
      500,
      { method: 'cash', option: undefined },
      false,
    ],
    [
      'a deposit the preview quotes',
      'wallet',
      'deposit',
      true,
      500,
      { option: 'deposit', depositAmount: 500 },
      true,
    ],
    ['a deposit of 0, as full', 'wallet', 'deposit', false, 0, { option: 'full' }, true],
    [
      'no preview yet, open-ended',
      'sham_cash',
      'deposit',
      true,
      undefined,
      { blockingReasonKey: 'sub.stack.blocked.open_pay_now' },
      false,
    ],
    [
      'full on an open-ended series',
      'nuvelta',
      'full',
      true,
      undefined,
      { option: undefined, blockingReasonKey: 'sub.stack.blocked.open_pay_now' },
      false,
    ],
    [
      'full on a counted series',
      'wallet',
      'full',
      false,
      900,
      { option: 'full', depositAmount: undefined },
      true,
    ],
  ])('%s', (_, method, option, openEnded, deposit, expected, paysNow) => {
    const plan = resolveSubPayment(checkout(method, option), openEnded, deposit);
    // A field listed as undefined must really be undefined for the match to pass; fields left out
    // of the row are not compared.
    expect(plan).toMatchObject(expected);
    expect(plan.paysNow).toBe(paysNow);
  });

  test.each([
    ['sham_cash', { payment_method: 'sham_cash', payment_option: 'full', sham_epay: true }],
    ['nuvelta', { payment_method: 'nuvelta', payment_option: 'full' }],
    ['cash', { payment_method: 'cash' }],
  ])('the %s payload', (method, payload) => {
    expect(resolveSubPayment(checkout(method), false, undefined).payload()).toEqual(payload);
  });

  test('a deposit payload carries its amount', () => {
    // The series is open-ended, yet nothing blocks it, because a usable deposit is answered before
    // the open-ended check is reached.
    expect(resolveSubPayment(checkout('nuvelta', 'deposit'), true, 250).payload()).toEqual({
      payment_method: 'nuvelta',
      payment_option: 'deposit',
      deposit_amount: 250,
    });
  });
});

describe('SubCheckout extras', () => {
  // The tier is written inside the coach branch, so tier 3 without a coach vanishes. Item 12 with
  // quantity 0 is filtered out, and when no item is left the addons key is absent.
  test.each([
    ['nothing asked for', {}, {}],
    [
      'a tier without a coach sends neither',
      { coach: false, tier: 3, addons: [[1, 0]] as [number, number][] },
      {},
    ],
    [
      'players, a coach with a tier and the extras with a quantity',
      {
        players: 8,
        coach: true,
        tier: 3,
        addons: [
          [11, 2],
          [12, 0],
        ] as [number, number][],
      },
      {
        expected_players: 8,
        wants_coach: true,
        coach_tier_id: 3,
        addons: [{ catalog_item_id: 11, quantity: 2 }],
      },
    ],
  ])('%s', (_, more, payload) => {
    expect(checkout('cash', 'full', more).extrasPayload()).toEqual(payload);
  });

  test('keeps its own copy of the extras', () => {
    const addons = new Map([[11, 2]]);
    const c = new SubCheckout('cash', 'full', undefined, false, false, undefined, addons);
    addons.set(11, 5);
    expect(c.addons.get(11)).toBe(2);
  });
});
