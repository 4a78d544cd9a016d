/*
 * Checks how the launch controller gets from a new series to an open gateway: from the address at
 * hand, else by one more read, and what it reports when neither gives one. Letting the series go
 * is tested apart from that, as it needs no gateway.
 */
import { ApiFailure } from '@/core/network/ApiFailure';
import { ApiErr, ApiOk, type ApiResult } from '@/core/network/ApiResult';
import { SubscriptionModel } from '../data/SubscriptionModel';
import type { SubscriptionRepository } from '../data/SubscriptionRepository';
import { SubNuveltaLaunchController } from './SubNuveltaLaunchController';

const series = (gateway_url: string | null) =>
  SubscriptionModel.fromJson({
    id: 8,
    payment: { method: 'nuvelta', status: 'pending', gateway_url },
  });

function make(
  given: SubscriptionModel,
  answers: { read?: ApiResult<SubscriptionModel>; abandon?: ApiResult<void> },
) {
  const repo = {
    package: jest.fn(async () => answers.read ?? new ApiOk(series(null))),
    abandon: jest.fn(async () => answers.abandon ?? new ApiOk(undefined)),
    nuveltaSync: jest.fn(async () => new ApiOk(given)),
  };
  const c = new SubNuveltaLaunchController(
    8,
    given,
    () => repo as unknown as SubscriptionRepository,
  );
  return { c, repo };
}

describe('SubNuveltaLaunchController', () => {
  // A valid address in the given series makes resolve() build the gateway and return before its
  // read. The address is trimmed before use.
  test('a secure address with blanks round it opens the gateway at once, without a call', async () => {
    const { c, repo } = make(series('  https://pay.example/g/8  '), {});
    await c.resolve();
    expect([c.gateway?.url, c.resolved]).toEqual(['https://pay.example/g/8', true]);
    expect(repo.package).not.toHaveBeenCalled();
    c.dispose();
  });

  test.each([
    [
      'an address without a scheme, and none better after a read',
      'pay.example/g/8',
      new ApiOk(series(null)),
      'missingUrl',
    ],
    [
      'a read that fails',
      null,
      new ApiErr<SubscriptionModel>(new ApiFailure({ network: true })),
      'unreachable',
    ],
    [
      'a read that finds the address',
      null,
      new ApiOk(series('https://pay.example/g/9')),
      'gateway',
    ],
  ])('%s', async (_, url, read, state) => {
    const { c } = make(series(url), { read });
    await c.resolve();
    // The order of these checks matters: a failed read also sets resolved, so failure has to be
    // looked at before resolved, or it would pass for a missing address.
    const seen = c.gateway
      ? 'gateway'
      : c.failure
        ? 'unreachable'
        : c.resolved
          ? 'missingUrl'
          : 'loading';
    expect(seen).toBe(state);
    c.dispose();
  });

  test('a failed let-go is said, and the page may try again', async () => {
    const { c, repo } = make(series(null), {
      abandon: new ApiErr(new ApiFailure({ status: 500 })),
    });
    expect(await c.abandon()).toBe(false);
    expect(c.abandonError).toEqual({ key: 'sub.errors.abandon_failed' });
    // Only the next call is answered with success. The second try runs on the same controller, and
    // its success has to clear the error the first one left.
    repo.abandon.mockResolvedValueOnce(new ApiOk(undefined));
    expect(await c.abandon()).toBe(true);
    expect(c.abandonError).toBeNull();
  });
});
