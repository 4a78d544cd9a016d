import { AxiosError, getAdapter, type AxiosAdapter } from 'axios';

import { ApiClient } from '@/core/network/ApiClient';
import { standInForTests } from '@/core/network/testing/standInForTests';
import { LocalStore } from '@/core/storage/LocalStore';
import { sampleArgs } from '../../testing/checkoutFakes';
import { BookingApiV2 } from '../../v2/BookingApiV2';
import type { CreatedBookingV2 } from '../../v2/CheckoutDraftV2';
import { SlotEchoV2, SlotSelectionV2 } from '../../v2/SlotV2';
import { PayReviewController } from './PayReviewController';
import { PendingSubmissions } from './PendingSubmissions';

// Every way a booking request can end after the service booked, through the real client and the
// stand-in: the user confirms again and gets the one booking made, under the one key.

type Seen = { method: string; url: string; headers: Record<string, string> };

const server = standInForTests();
const PADEL = 13;
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

// The client's time-out, without waiting 15 s: the answer comes, the client has given up.
let timeOutNextBooking = false;
beforeAll(() => {
  const http = getAdapter('http');
  const adapter: AxiosAdapter = async (config) => {
    // The request runs to its end before the error is thrown, so the booking exists although the
    // client sees a time-out.
    const answer = await http(config);
    if (timeOutNextBooking && config.method === 'post' && /\/bookings$/.test(config.url ?? '')) {
      timeOutNextBooking = false;
      throw new AxiosError('timeout of 15000ms exceeded', 'ECONNABORTED', config);
    }
    return answer;
  };
  ApiClient.init(ApiClient.instance.tenant, { adapter });
});

async function control(url: string, payload?: object) {
  const res = await server().inject({ method: 'POST', url: '/__control/' + url, payload });
  return res.json() as unknown;
}

async function bookingPosts(): Promise<Seen[]> {
  const res = await server().inject({ method: 'GET', url: '/__control/booking/requests' });
  return (res.json().requests as Seen[]).filter(
    (r) => r.method === 'POST' && r.url === '/api/v2/bookings',
  );
}

async function until(done: () => boolean, what: string) {
  for (let i = 0; i < 200; i += 1) {
    if (done()) return;
    await sleep(10);
  }
  throw new Error('waited in vain for ' + what);
}

let pending: PendingSubmissions;
let args: ReturnType<typeof sampleArgs>;

/** A pay review of court 13 tomorrow at 09:00, once its quote can be confirmed. */
async function open(): Promise<PayReviewController> {
  const c = new PayReviewController(args, {
    api: new BookingApiV2(),
    loadDevice: () => Promise.resolve({ platform: 'android', model: 'Samsung Galaxy A54' }),
    pending,
  });
  c.start();
  // The quote must be in and settled before anything is confirmed, since the request carries its
  // token and total.
  await until(() => c.quote !== null && !c.quoting, 'the quote');
  return c;
}

beforeEach(async () => {
  await control('reset');
  await LocalStore.instance.setToken('sample-token-omar');
  // The tests book the same slot, so a key kept by one could match the signature of the next; a
  // new object rules that out.
  pending = new PendingSubmissions();
  const profile = await new BookingApiV2().courtProfile(PADEL);
  if (!profile.ok) throw new Error('no court profile');
  // The date comes from the service's own list of days, not from the clock of the machine running
  // the test; 09:00 plus 90 minutes gives the 10:30 end below.
  const tomorrow = profile.value.days[1].operatingDate;
  args = sampleArgs({
    selection: new SlotSelectionV2(
      new SlotEchoV2(PADEL, tomorrow, '09:00', 90),
      '09:00',
      '10:30',
      false,
      117000,
      'tomorrow',
      null,
    ),
  });
});

/** Confirms, meets the lost answer with a retry offered, and confirms again. */
async function lostThenRetried(): Promise<CreatedBookingV2 | null> {
  const c = await open();
  expect(await c.submit()).toBeNull();
  expect(c.footerNotice?.retry).toBe('submit');
  // A cut connection's booking may still be under way: the retry waits for it to finish.
  await sleep(250);
  // The draft and total are unchanged, so the signature matches and the kept request goes out
  // again with its first key.
  const created = await c.submit();
  c.dispose();
  return created;
}

/**
 * The case's rule is spread last, so its fields win over these defaults; the fault is asked for
 * once, which leaves the retry free to succeed.
 */
const afterWork = (rule: object) =>
  control('fail', { method: 'POST', path: 'bookings', afterWork: true, times: 1, ...rule });

it.each<[string, () => Promise<unknown>]>([
  ['booked, then a 500 with an empty body', () => afterWork({ status: 500, body: '' })],
  ['booked, then a 500 HTML page', () => afterWork({ html: '<html><h1>500</h1></html>' })],
  [
    'booked, then a 500 INTERNAL_ERROR',
    () => afterWork({ status: 500, body: { error_code: 'INTERNAL_ERROR', message: 'Oops' } }),
  ],
  ['booked, then an unreadable 200', () => afterWork({ malformed: true })],
  [
    'booked, then the client timed out',
    async () => {
      timeOutNextBooking = true;
    },
  ],
  [
    'the connection cut while the service books',
    async () => {
      // The service needs 150 ms but the connection drops after 20, so the booking ends some 130
      // ms after the client lost it; the 250 ms pause before the retry covers that.
      await control('booking/delay', { ms: 150 });
      await control('fail', { method: 'POST', path: 'bookings', dropAfterMs: 20, times: 1 });
    },
  ],
])('%s: confirming again gives the one booking under the one key', async (_name, prepare) => {
  await prepare();
  const created = await lostThenRetried();
  expect(created?.booking.code).toBe('BRV005001');
  const posts = await bookingPosts();
  // Two posts or more show that the retry reached the service; one distinct key among them shows
  // that it was the same request.
  expect(posts.length).toBeGreaterThanOrEqual(2);
  expect(new Set(posts.map((p) => p.headers['idempotency-key'])).size).toBe(1);
  const mine = await new BookingApiV2().bookings(1, 'upcoming');
  // A failed call gives false here, which does not equal the list, and a second new booking would
  // add another id above 5000.
  expect(mine.ok && mine.value.items.filter((b) => b.id > 5000).map((b) => b.id)).toEqual([5001]);
});

describe('leaving the pay review while the request runs', () => {
  it('coming back before it ends: the same key waits for it, then gives its booking', async () => {
    await control('booking/delay', { ms: 300 });
    const first = await open();
    void first.submit();
    // The key is kept before the request starts running, so once submitting is true a later visit
    // can find it.
    await until(() => first.submitting, 'the request');
    first.dispose();
    const again = await open();
    expect(await again.submit()).toBeNull();
    expect(again.submitError?.code).toBe('REQUEST_IN_PROGRESS');
    await sleep(350);
    const created = await again.submit();
    expect(created?.booking.code).toBe('BRV005001');
    const posts = await bookingPosts();
    expect(new Set(posts.map((p) => p.headers['idempotency-key'])).size).toBe(1);
  });

  it('coming back after it ended: the quote calls the slot taken, the booking is found', async () => {
    await control('booking/delay', { ms: 100 });
    const first = await open();
    const sent = first.submit();
    await until(() => first.submitting, 'the request');
    first.dispose();
    // The disposed review hands back null though the service booked, so the next visit has to find
    // the booking itself.
    expect(await sent).toBeNull();
    const again = await open();
    expect(again.slotGoneInQuote).toBe(true);
    await until(() => again.existingBooking !== null, 'the own booking');
    expect(again.existingBooking?.booking.code).toBe('BRV005001');
    expect(PayReviewController.routeFor(again.existingBooking!)).toBe('stamp');
    expect(await bookingPosts()).toHaveLength(1);
  });
});
