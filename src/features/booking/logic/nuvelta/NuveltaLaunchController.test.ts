import type { BookingApiV2 } from '../../v2/BookingApiV2';
import { BookingV2 } from '../../v2/BookingV2';
import { V2Failure } from '../../v2/V2Failure';
import { V2Err, V2Ok, type V2Result } from '../../v2/V2Result';
import { NuveltaLaunchController } from './NuveltaLaunchController';

const GATEWAY = 'https://pay.gateway.example/p/41';

function cardBooking(next: object | null = { action: 'open_nuvelta', url: GATEWAY }) {
  // The phone is padded with spaces on purpose: the retry test expects the trimmed `0999 111 222`.
  return BookingV2.fromJson({
    id: 41,
    state: 'awaiting_payment',
    status: 'pending',
    complex: { id: 3, name: 'Al Mazzeh', phone: ' 0999 111 222 ' },
    payment: { method: 'nuvelta', status: 'unpaid', next_action: next },
  });
}

/**
 * The booking answer is passed as a function, so a test can swap it between two fetches, as the
 * retry test does.
 */
function fakeApi(booking: () => V2Result<BookingV2>) {
  const api = {
    booking: jest.fn(async () => booking()),
    refreshPayment: jest.fn(async () => new V2Ok(cardBooking())),
    abandon: jest.fn(async () => new V2Ok(cardBooking())),
  };
  return { api, asApi: api as unknown as BookingApiV2 };
}

describe('NuveltaLaunchController', () => {
  it.each([
    ['a valid address from the hand-off', { url: `  ${GATEWAY} ` }, 0],
    ['the handed booking`s own address', { url: null, booking: cardBooking() }, 0],
    ['an address without a web scheme', { url: 'pay.gateway.example/p/41' }, 1],
    ['no address at all', {}, 1],
  ])('%s', async (_name, init, fetches) => {
    // The third column counts reads of the booking. A usable address costs 0; one that is missing
    // or has no web scheme is dropped by the constructor, so `resolve` makes 1 read and takes the
    // address from that booking.
    const { api, asApi } = fakeApi(() => new V2Ok(cardBooking()));
    const given = init as { url?: string | null; booking?: BookingV2 };
    const url = given.booking ? NuveltaLaunchController.urlOf(given.booking) : given.url;
    const c = new NuveltaLaunchController(41, { ...init, url }, asApi);
    await c.resolve();
    expect(api.booking).toHaveBeenCalledTimes(fetches);
    expect(c.gateway?.url).toBe(GATEWAY);
    expect(c.resolved).toBe(true);
  });

  // All three reads succeed, so `failure` stays undefined. The first row has a valid address but
  // the wrong action; the other two have the right action but an address that is refused.
  it.each([
    ['a Sham Cash next step', new V2Ok(cardBooking({ action: 'pay_sham', url: GATEWAY }))],
    ['a blank address', new V2Ok(cardBooking({ action: 'open_nuvelta', url: '   ' }))],
    ['an app-scheme address', new V2Ok(cardBooking({ action: 'open_nuvelta', url: 'bank://x' }))],
  ])('%s leaves no gateway (the missing-address view)', async (_name, answer) => {
    const c = new NuveltaLaunchController(41, {}, fakeApi(() => answer).asApi);
    await c.resolve();
    expect([c.resolved, c.gateway, c.failure]).toEqual([true, undefined, undefined]);
  });

  it('a failed fetch keeps its failure; retry fetches again and builds the gateway', async () => {
    let answer: V2Result<BookingV2> = new V2Err(V2Failure.from({ status: 500 }));
    const { api, asApi } = fakeApi(() => answer);
    const c = new NuveltaLaunchController(41, {}, asApi);
    await c.resolve();
    expect(c.failure?.status).toBe(500);
    // Changing `answer` affects only the next read: the first `resolve` has already stored the
    // 500, and `retry` clears the old address and gateway before reading again.
    answer = new V2Ok(cardBooking());
    await c.retry();
    expect(api.booking).toHaveBeenCalledTimes(2);
    expect(c.gateway).toBeDefined();
    expect(c.phone).toBe('0999 111 222');
  });

  it('the gateway refreshes and abandons this booking, and goes with the controller', async () => {
    const { api, asApi } = fakeApi(() => new V2Ok(cardBooking()));
    const c = new NuveltaLaunchController(41, { url: GATEWAY }, asApi);
    await c.resolve();
    const gateway = c.gateway!;
    // The gateway knows no booking id itself. Reaching this address makes it call the `refresh`
    // closure that the launch controller gave it, which is where 41 comes from.
    gateway.onUrlChanged('https://brivel.app/return');
    await Promise.resolve();
    expect(api.refreshPayment).toHaveBeenCalledWith(41);
    await gateway.confirmExit();
    expect(api.abandon).toHaveBeenCalledWith(41);
    c.dispose();
    expect(gateway.disposed).toBe(true);
  });

  it('abandons once while a first abandon runs, and drops the answer after dispose', async () => {
    let finish: () => void = () => undefined;
    const { api, asApi } = fakeApi(() => new V2Ok(cardBooking()));
    // The abandon call stays open until `finish` runs, which gives the test time to make a second
    // call and to dispose in between.
    api.abandon.mockImplementation(
      () => new Promise((r) => (finish = () => r(new V2Ok(cardBooking())))),
    );
    const c = new NuveltaLaunchController(41, {}, asApi);
    const first = c.abandon();
    void c.abandon();
    expect(c.abandoning).toBe(true);
    expect(api.abandon).toHaveBeenCalledTimes(1);
    c.dispose();
    finish();
    await first;
    // Still true because the answer came after `dispose`: the finished call no longer updates the
    // state.
    expect(c.abandoning).toBe(true);
  });
});
