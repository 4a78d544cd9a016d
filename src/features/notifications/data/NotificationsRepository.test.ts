/*
 * Checks notification reading at three levels: a single notice, the page and count parsers, and
 * the repository running through the real client with a prepared answer in place of the network.
 * Fixed examples pin down each rule, and fast-check feeds in arbitrary JSON to show that bad input
 * ends in the expected error or a failed result. The line drawn throughout is that malformed
 * numbers degrade to a default, while a text of the wrong type fails the read.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { AxiosHeaders, type AxiosAdapter } from 'axios';
import * as fc from 'fast-check';

import { ApiClient } from '@/core/network/ApiClient';
import { InitialLocation } from '@/core/location/InitialLocation';
import { LocalStore } from '@/core/storage/LocalStore';
import { TenantConfig } from '@/white_label/TenantConfig';
import { UnreadableAnswer } from '@/core/json';
import { AppNotification } from './AppNotification';
import {
  NotificationsRepository,
  parseNotificationPage,
  parseUnreadCount,
} from './NotificationsRepository';

describe('AppNotification.fromJson', () => {
  it('reads a full notice', () => {
    // The null title and the absent body are taken from `data`. The booking id '3102' inside
    // `data` beats the 1 outside it and becomes a number, while the numeric discount code 15
    // becomes the text '15'.
    const n = AppNotification.fromJson({
      id: 501,
      type: 'open_match.payment_due',
      title: null,
      data: {
        title: 'Pay your share',
        body: 'Before 20:00',
        booking_id: '3102',
        open_match_id: 77,
        discount_code: 15,
        route: 'club_session',
      },
      booking_id: 1,
      read_at: '2026-12-19T20:00:00+03:00',
      created_at: '2026-12-19T18:30:00+03:00',
    });
    expect(n).toMatchObject({
      id: 501,
      title: 'Pay your share',
      body: 'Before 20:00',
      type: 'open_match.payment_due',
      bookingId: 3102,
      openMatchId: 77,
      discountCode: '15',
      read: true,
      createdAt: '2026-12-19T18:30:00+03:00',
    });
    expect(n.data.route).toBe('club_session');
  });

  // An identifier that is missing, fractional or not numeric becomes 0 instead of failing the
  // notice, so several notices may share the id 0.
  it.each([
    [{ id: '17' }, 17],
    [{ id: ' 17 ' }, 17],
    [{}, 0],
    [{ id: 'abc' }, 0],
    [{ id: 17.5 }, 0],
    [{ id: true }, 0],
  ])('identifier of %j is %s', (json, id) => {
    expect(AppNotification.fromJson(json).id).toBe(id);
  });

  // A `data` that is not an object is replaced by an empty one, so the booking id can only come
  // from the top level.
  it('reads a notice whose data is not an object', () => {
    const n = AppNotification.fromJson({ data: 'x', booking_id: '9' });
    expect(n).toMatchObject({
      data: {},
      openMatchId: undefined,
      discountCode: undefined,
      giftItems: [],
      bookingId: 9,
    });
  });

  // The source is chosen before the value is parsed. Null moves on to the top level and gives 9,
  // but 'x' is already chosen, fails to parse and gives `undefined`, not 9.
  it.each([
    ['data wins over the top level', { data: { booking_id: 4 }, booking_id: 9 }, 4],
    [
      'a null data id falls back to the top level',
      { data: { booking_id: null }, booking_id: 9 },
      9,
    ],
    ['an unparsable data id gives none', { data: { booking_id: 'x' }, booking_id: 9 }, undefined],
    ['neither gives none', { data: {} }, undefined],
  ])('booking id: %s', (_name, json, id) => {
    expect(AppNotification.fromJson(json).bookingId).toBe(id);
  });

  // Of the four entries, the first is trimmed, the blank name and the bare 5 are dropped, and
  // 'Grip' is used because it has no Arabic name.
  it('keeps only named gift items, preferring the Arabic name', () => {
    const n = AppNotification.fromJson({
      data: {
        gift_items: [
          { name_ar: '  قارورة ماء ', name: 'Water bottle' },
          { name: '' },
          5,
          { name: 'Grip' },
        ],
      },
    });
    expect(n.giftItems).toEqual(['قارورة ماء', 'Grip']);
  });

  // Any non-empty text means read; the value is not checked as a date.
  it.each([
    [undefined, false],
    [null, false],
    ['', false],
    ['2026-12-19', true],
  ])('read_at %p reads as read: %s', (readAt, read) => {
    expect(AppNotification.fromJson({ read_at: readAt }).read).toBe(read);
  });

  it('either reads a notice or raises UnreadableAnswer, for any member values', () => {
    const v = fc.jsonValue();
    // Plain random JSON would hardly ever contain these member names, so the record names them
    // while leaving each one optional. The bare generator stays in the mix to cover a `data` that
    // is no object at all.
    const data = fc.oneof(
      v,
      fc.record(
        {
          title: v,
          body: v,
          booking_id: v,
          open_match_id: v,
          discount_code: v,
          gift_items: fc.oneof(v, fc.array(fc.dictionary(fc.constantFrom('name', 'name_ar'), v))),
        },
        { requiredKeys: [] },
      ),
    );
    fc.assert(
      fc.property(
        fc.record(
          { id: v, title: v, body: v, type: v, booking_id: v, data, read_at: v, created_at: v },
          { requiredKeys: [] },
        ),
        (json) => {
          try {
            AppNotification.fromJson(json);
          } catch (e) {
            // Reached only when reading throws. Another error, such as a TypeError from an
            // unexpected shape, fails the property.
            expect(e).toBeInstanceOf(UnreadableAnswer);
          }
        },
      ),
    );
  });

  it.each([['title'], ['body'], ['type'], ['read_at'], ['created_at']])(
    'fails when "%s" is a number',
    (key) => {
      expect(() => AppNotification.fromJson({ [key]: 3 })).toThrow(UnreadableAnswer);
    },
  );
});

describe('page and count parsers', () => {
  const item = { id: 1, title: 'A' };
  // Past the first page, an answer without a list simply adds no rows. Entries that aren't
  // objects, like 'skip', are left out of the count.
  it.each([
    ['an envelope', { data: [item, 'skip'] }, 1],
    ['a bare list', [item], 1],
    ['an envelope whose data is null', { data: null }, 0],
    ['an object without data', { meta: {} }, 0],
    ['a text', 'x', 0],
  ])('a later page from %s', (_name, body, count) => {
    expect(parseNotificationPage(body, 2)).toHaveLength(count);
  });

  // "No notifications" would be untrue: nothing was read.
  it.each([[{ data: null }], [{ meta: {} }], ['x'], [null]])(
    'a first page from %j is unreadable',
    (body) => {
      expect(() => parseNotificationPage(body, 1)).toThrow(UnreadableAnswer);
    },
  );

  it('reads an empty first page as empty', () => {
    expect(parseNotificationPage({ data: [] }, 1)).toEqual([]);
  });

  // Null members are passed over: a null `unread_count` yields to `count`, giving 2. When nothing
  // usable remains, or the number is fractional, the count is 0.
  it.each([
    [5, 5],
    [{ count: '4' }, 4],
    [{ unread_count: null, count: 2 }, 2],
    [{ unread: null }, 0],
    ['7', 7],
    [2.5, 0],
    [null, 0],
    [{}, 0],
  ])('unread count from %j is %s', (body, count) => {
    expect(parseUnreadCount(body)).toBe(count);
  });

  it('never throws on any answer; a page either reads or raises inside the client', () => {
    // The predicate's returned boolean is the assertion: fast-check fails the property on `false`
    // as well as on an exception.
    fc.assert(fc.property(fc.jsonValue(), (body) => typeof parseUnreadCount(body) === 'number'));
  });
});

describe('NotificationsRepository over the client', () => {
  // Shared by the tests of this block and read when a request is made, so each test has to set it
  // before calling the repository.
  let answer: unknown = null;
  // Strings are sent as they are, so 'x' arrives as a body that isn't valid JSON; other values are
  // serialised. The status is 200 throughout, so a failed result in this block comes from the body
  // and not from the status.
  const adapter: AxiosAdapter = async (config) => ({
    data: typeof answer === 'string' ? answer : JSON.stringify(answer),
    status: 200,
    statusText: 'OK',
    headers: new AxiosHeaders({ 'content-type': 'application/json' }),
    config,
  });

  // Storage is cleared before `LocalStore.init`, so values kept from earlier runs can't be picked
  // up. The location source yields nothing, and the adapter given to the client answers in place
  // of the network.
  beforeAll(async () => {
    await AsyncStorage.clear();
    LocalStore.setInstanceForTesting(undefined);
    await LocalStore.init();
    InitialLocation.setInstanceForTesting(new InitialLocation(async () => undefined));
    ApiClient.init(TenantConfig.fromJson({ id: 'brivel', displayName: 'Brivel' }), { adapter });
  });

  it('answers every random body with a result, never an exception', async () => {
    const repo = new NotificationsRepository();
    await fc.assert(
      fc.asyncProperty(fc.jsonValue(), async (body) => {
        // Each call is awaited before the next body is drawn, because all runs share this
        // variable. Sixty bodies through four calls make 240 results.
        answer = body;
        for (const call of [
          () => repo.list(1),
          () => repo.unreadCount(),
          () => repo.marketingOptOut(),
          () => repo.setMarketingOptOut(true),
        ]) {
          const result = await call();
          expect(typeof result.ok).toBe('boolean');
        }
      }),
      { numRuns: 60 },
    );
  });

  it('fails the whole page when one notice has a text field of another type', async () => {
    answer = {
      data: [
        { id: 1, title: 'ok' },
        { id: 2, title: 5 },
      ],
    };
    // The second title is a number, so the readable first notice is not returned either. The
    // failure carries neither a network flag nor a status, which tells it apart from a lost
    // connection or an HTTP error.
    const result = await new NotificationsRepository().list(1);
    expect(result.ok).toBe(false);
    if (!result.ok)
      expect(result.failure).toMatchObject({
        network: false,
        status: undefined,
        message: undefined,
      });
  });

  // After a write, an answer without the flag, or with null, is taken as acceptance of the
  // requested value. An explicit `false` from the service overrides the request.
  it.each([
    [{}, true],
    ['x', true],
    [{ marketing_opt_out: null }, true],
    [{ marketing_opt_out: false }, false],
  ])('setMarketingOptOut(true) answered %j gives %s', async (body, expected) => {
    answer = { data: body };
    const result = await new NotificationsRepository().setMarketingOptOut(true);
    expect(result.ok && result.value).toBe(expected);
  });

  it('refuses a change answered with an opt-out of another type', async () => {
    // The text 'true' is refused, not converted to a boolean.
    answer = { data: { marketing_opt_out: 'true' } };
    const result = await new NotificationsRepository().setMarketingOptOut(true);
    expect(result.ok).toBe(false);
  });

  it.each([
    [{ marketing_opt_out: true }, true],
    [{ marketing_opt_out: false }, false],
  ])('marketingOptOut answered %j gives %s', async (body, expected) => {
    answer = { data: body };
    const result = await new NotificationsRepository().marketingOptOut();
    expect(result.ok && result.value).toBe(expected);
  });

  // Read as "not opted out", each of these would show the switch on though nothing is known.
  it.each([[{ marketing_opt_out: 1 }], [{ marketing_opt_out: null }], [{}], [true], [null], [[]]])(
    'marketingOptOut answered %j is a failed read',
    async (body) => {
      answer = { data: body };
      // A read has no requested value to fall back on, so a missing or null flag, which a write
      // accepts, is a failure here.
      const result = await new NotificationsRepository().marketingOptOut();
      expect(result.ok).toBe(false);
      if (!result.ok) expect(result.failure.cause).toBeInstanceOf(UnreadableAnswer);
    },
  );
});
