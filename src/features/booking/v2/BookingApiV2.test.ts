/*
 * Tests the booking API over the real `ApiClient`, with only the axios adapter replaced, so URL
 * building, parsing and failure mapping all run. A test sets `answer` before its call, the adapter
 * turns it into a response or an error, and `sent` records the requests that got that far.
 * `beforeEach` resets both and sets the client up anew, so nothing carries over between tests.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { AxiosAdapter, InternalAxiosRequestConfig } from 'axios';
import { randomUUID } from 'expo-crypto';

import { ApiClient } from '@/core/network/ApiClient';
import { InitialLocation } from '@/core/location/InitialLocation';
import { LocalStore } from '@/core/storage/LocalStore';
import { TenantConfig } from '@/white_label/TenantConfig';
import { UnreadableAnswer } from '@/core/json/JsonRead';
import { BookingApiV2 } from './BookingApiV2';
import { CreatedBookingV2 } from './CheckoutDraftV2';
import { V2GenericFailure, V2NetworkFailure, V2SlotGone } from './V2Failure';

/**
 * `'offline'` means no answer at all, as opposed to an answer with an error status.
 */
type Canned = { status: number; body: unknown } | 'offline';

let sent: InternalAxiosRequestConfig[] = [];
let answer: Canned = { status: 200, body: {} };

/**
 * Axios calls the adapter last, with the finished request, so `sent` shows the URL and headers as
 * they would go out. An empty `sent` therefore proves a call was refused earlier.
 */
const adapter: AxiosAdapter = async (config) => {
  sent.push(config);
  if (answer === 'offline') {
    // `requireActual` gives the real error class even where axios is mocked.
    const { AxiosError } = jest.requireActual<typeof import('axios')>('axios');
    throw new AxiosError('down', AxiosError.ERR_NETWORK, config);
  }
  // The body is turned into JSON text, so a canned null or plain text also arrives as valid JSON.
  const response = {
    data: JSON.stringify(answer.body),
    status: answer.status,
    statusText: '',
    headers: { 'content-type': 'application/json' },
    config,
  };
  // Axios allows a list of transforms; only the first is run here, on the raw text, so the parsing
  // is the client's own.
  const transform = config.transformResponse as ((
    this: unknown,
    d: unknown,
    h: unknown,
    s: number,
  ) => unknown)[];
  response.data = transform[0].call(
    config,
    response.data,
    response.headers,
    response.status,
  ) as string;
  // In axios the adapter itself must reject a bad status. The response goes along in the error,
  // since the failure's code and message are read from its body.
  if (answer.status >= 300) {
    const { AxiosError } = jest.requireActual<typeof import('axios')>('axios');
    throw new AxiosError('error', 'ERR_BAD_RESPONSE', config, undefined, response as never);
  }
  return response;
};

const api = new BookingApiV2();

// Storage is emptied and the old instance dropped before `init`, so the store starts without
// earlier values. The location source yields undefined, so no device lookup is made.
beforeAll(async () => {
  await AsyncStorage.clear();
  LocalStore.setInstanceForTesting(undefined);
  await LocalStore.init();
  InitialLocation.setInstanceForTesting(new InitialLocation(async () => undefined));
});

beforeEach(() => {
  sent = [];
  answer = { status: 200, body: {} };
  // Needed before each test because one of them removes the client. The configured base ends in
  // version 1, yet the requests below must go to version 2.
  ApiClient.init(
    TenantConfig.fromJson({
      id: 'brivel',
      displayName: 'Brivel',
      backend: { apiBaseUrlProd: 'https://svc.test/api/v1/' },
    }),
    { adapter },
  );
});

describe('reading answers', () => {
  it('reads an unwrapped "data" object, and a whole answer without "data"', async () => {
    answer = { status: 200, body: { data: { id: 7, code: 'B7' } } };
    const wrapped = await api.booking(7);
    // A failed result makes the expression false, so the comparison fails instead of throwing.
    expect(wrapped.ok && wrapped.value.code).toBe('B7');
    answer = { status: 200, body: { id: 8 } };
    const whole = await api.booking(8);
    expect(whole.ok && whole.value.id).toBe(8);
  });

  it.each<[string, unknown]>([
    ['a "data" list', { data: [{ id: 1 }] }],
    ['a text', 'ok'],
    ['null', null],
  ])('gives the default generic failure for %s', async (_name, body) => {
    answer = { status: 200, body };
    const result = await api.booking(7);
    expect(!result.ok && result.failure).toBeInstanceOf(V2GenericFailure);
    // The HTTP status was 200, yet `status` is null: the failure is about the content and not
    // about a refusal by the service.
    expect(!result.ok && result.failure).toMatchObject({
      code: null,
      status: null,
      reloadGrid: false,
    });
  });

  it('turns a record that refuses to parse into a generic failure', async () => {
    // A text where the profile can't read one makes parsing throw. The caller must still get a
    // failure result and no exception.
    answer = { status: 200, body: { data: { payment_methods: 'cash' } } };
    const result = await api.courtProfile(3);
    expect(!result.ok && result.failure).toBeInstanceOf(V2GenericFailure);
  });

  it('hands the whole answer to the bookings page', async () => {
    // The page numbers sit beside `data`, so unwrapping it would lose them. The row `'x'` is no
    // booking and is left out, which leaves one item.
    answer = {
      status: 200,
      body: { data: [{ id: 1 }, 'x'], meta: { current_page: 2, last_page: 4 } },
    };
    const result = await api.bookings(2, 'past');
    expect(result.ok && result.value).toMatchObject({ currentPage: 2, lastPage: 4 });
    expect(result.ok && result.value.items).toHaveLength(1);
    expect(sent[0].params).toEqual({ segment: 'past', page: 2 });
  });

  // One unreadable row may be dropped, but an unreadable list must fail the page: shown as empty,
  // it would tell the user there are no bookings.
  it.each<[string, unknown]>([
    ['null rows', { data: null }],
    ['no rows', { meta: { current_page: 1, last_page: 1 } }],
    ['an object for the rows', { data: {} }],
    ['a text for the rows', { data: 'none' }],
    ['a list for the answer', [{ id: 1 }]],
    ['a text for the answer', 'ok'],
    ['null for the answer', null],
  ])('fails the bookings page for %s, never reading it as empty', async (_name, body) => {
    answer = { status: 200, body };
    const result = await api.bookings(1, 'upcoming');
    expect(!result.ok && result.failure).toBeInstanceOf(V2GenericFailure);
  });

  describe.each<[string, unknown]>([
    ['null', null],
    ['a list', [{ id: 7 }]],
    ['a text', 'cancelled'],
  ])('a booking given as %s', (_name, booking) => {
    it('fails the cancellation rather than showing a blank booking', async () => {
      // The refund is well formed, so the booking alone causes the failure.
      answer = { status: 200, body: { data: { booking, refund: { amount: 0 } } } };
      const result = await api.cancel(7, 'key');
      expect(!result.ok && result.failure).toBeInstanceOf(V2GenericFailure);
    });

    it('is no created booking', () => {
      // At this level the parser throws; no half-filled record comes back.
      expect(() => CreatedBookingV2.fromJson({ booking, next: {} })).toThrow(UnreadableAnswer);
    });
  });

  it('maps an error answer and a lost connection', async () => {
    // The call is a plain read, so the failure's type follows from the answer's error code and not
    // from the method called.
    answer = { status: 409, body: { error_code: 'SLOT_TAKEN', message: 'gone' } };
    const taken = await api.booking(7);
    expect(!taken.ok && taken.failure).toBeInstanceOf(V2SlotGone);
    answer = 'offline';
    const offline = await api.booking(7);
    expect(!offline.ok && offline.failure).toBeInstanceOf(V2NetworkFailure);
  });
});

describe('requests', () => {
  it('puts paths under the version-2 base without the version header', async () => {
    await api.day(12, '2025-03-01');
    expect(sent[0].url).toBe('https://svc.test/api/v2/courts/12/days/2025-03-01');
    expect(sent[0].headers.has('X-API-Version')).toBe(false);
  });

  // The first lacks zero padding, and 30 February has the right shape but is no real day. Those
  // with slashes would change the request's path.
  it.each(['2025-3-1', '2025-02-30', '../../x', '2025-03-01/../1', ' 2025-03-01', ''])(
    'refuses the date %p without a request',
    async (date) => {
      const day = await api.day(12, date);
      // Both methods put the date into the path, so each has to check it.
      const moved = await api.rescheduleDay(4, date);
      expect(!day.ok && day.failure).toBeInstanceOf(V2GenericFailure);
      expect(!moved.ok && moved.failure).toBeInstanceOf(V2GenericFailure);
      expect(sent).toHaveLength(0);
    },
  );

  it('refuses an id that is not a whole number without a request', async () => {
    // Unchecked, this would put the text `NaN` into the path.
    const result = await api.booking(Number.NaN);
    expect(!result.ok && result.failure).toBeInstanceOf(V2GenericFailure);
    expect(sent).toHaveLength(0);
  });

  it('fails with the state error when the client was never set up', async () => {
    ApiClient.setInstanceForTesting(undefined);
    // A client that was never set up rejects the promise, whereas bad answers and lost connections
    // resolve to a failure result.
    await expect(api.booking(1)).rejects.toThrow('ApiClient.init(tenant) لم يُستدعَ قبل الاستخدام.');
  });
});

it('makes idempotency keys with the platform UUID', () => {
  const a = BookingApiV2.newIdempotencyKey();
  const b = BookingApiV2.newIdempotencyKey();
  expect(a).not.toBe(b);
  expect(randomUUID).toHaveBeenCalled();
  // The fixed 4 and the choice of 8, 9, a or b are the version and variant marks of a random UUID.
  expect(a).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
});
