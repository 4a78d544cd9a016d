/*
 * Runs PushService against a fake facility, spied hooks and a hand-driven frame queue. A test sets
 * the fake's answers, calls init, then plays platform events such as a token refresh, a foreground
 * message or a tap. Results are read from the hooks, the notices shown, the stored token and the
 * routes pushed. The sign-in state lives in the shared LocalStore, which is rebuilt before each
 * test, so a test that needs a user must set the token itself.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { TenantConfig } from '@/white_label/TenantConfig';
import { Nav, navigationRef } from '@/core/navigation/Nav';
import { LocalStore } from '@/core/storage/LocalStore';
import { FakePushFacility } from './testing/FakePushFacility';
import { PushService } from './PushService';

const firebase = {
  android: { apiKey: 'k', appId: 'a', messagingSenderId: 's', projectId: 'p', storageBucket: 'b' },
};
const withPush = TenantConfig.fromJson({ id: 'brivel', displayName: 'Brivel', firebase });
const withoutPush = TenantConfig.fromJson({ id: 'brivel', displayName: 'Brivel' });

/**
 * Listeners start async work that the service does not await. Five microtask turns let those
 * promise chains settle; timers are not advanced.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

function setUp(opts: { signedIn?: boolean; register?: (t: string) => Promise<boolean> } = {}) {
  const facility = new FakePushFacility();
  // Stands in for the frame scheduler: route callbacks pile up here and run when the test calls
  // them, which makes the wait for a frame visible.
  const frames: (() => void)[] = [];
  const registerToken = jest.fn(opts.register ?? (async () => true));
  const refreshUnread = jest.fn();
  const cachePromotedPush = jest.fn();
  const service = new PushService(
    facility,
    { registerToken, refreshUnread, cachePromotedPush },
    (run) => frames.push(run),
  );
  return { facility, service, frames, registerToken, refreshUnread, cachePromotedPush };
}

beforeEach(async () => {
  // Both storages are emptied before init, so that the store opened for a test does not find a
  // token saved by an earlier one and count as signed in.
  await AsyncStorage.clear();
  (require('expo-secure-store') as { __items: Map<string, string> }).__items.clear();
  LocalStore.setInstanceForTesting(undefined);
  await LocalStore.init();
});

describe('PushService set-up', () => {
  it('does nothing for an edition without push settings', async () => {
    const { facility, service } = setUp();
    await service.init(withoutPush);
    expect(facility.initialisedWith).toEqual([]);
    expect(service.fcmToken).toBeUndefined();
  });

  // The service marks itself initialised after the facility has started, not before. The failed
  // first call therefore leaves the second free to try again, while the third returns at once,
  // which gives a single recorded initialisation.
  it('stops silently when messaging cannot start, and never retries after success', async () => {
    const { facility, service } = setUp();
    facility.failInitialize = true;
    await expect(service.init(withPush)).resolves.toBeUndefined();
    expect(facility.listening).toBe(false);

    facility.failInitialize = false;
    await service.init(withPush);
    await service.init(withPush);
    expect(facility.initialisedWith).toHaveLength(1);
    expect(facility.initialisedWith[0]).toMatchObject({ apiKey: 'k', projectId: 'p' });
  });

  // The refusal returns from init before the token is fetched. Just 'denied' stops it; an answer
  // of 'not_determined' would go on.
  it('with permission denied fetches no token and attaches no listeners', async () => {
    const { facility, service } = setUp();
    facility.permission = 'denied';
    await service.init(withPush);
    expect(service.fcmToken).toBeUndefined();
    expect(facility.listening).toBe(false);
  });

  // init fetches the token before it attaches the message listeners, so a rejection there skips
  // them and ends in its catch.
  it('a failing token fetch leaves push off without throwing', async () => {
    const { facility, service } = setUp();
    facility.failToken = true;
    await expect(service.init(withPush)).resolves.toBeUndefined();
    expect(facility.listening).toBe(false);
  });
});

describe('token registration', () => {
  it('registers the token of a signed-in user and remembers it', async () => {
    // The user must be signed in before init, because init ends by syncing the token and that step
    // returns early without a user token.
    await LocalStore.instance.setToken('user-token');
    const { service, registerToken } = setUp();
    await service.init(withPush);
    expect(registerToken).toHaveBeenCalledWith('device-token-1');
    // This key is written after the hook has answered true, so it names the last token the service
    // accepted.
    expect(await AsyncStorage.getItem('fcm_token_synced')).toBe('device-token-1');
  });

  it('sends nothing while no one is signed in', async () => {
    const { service, registerToken } = setUp();
    await service.init(withPush);
    expect(registerToken).not.toHaveBeenCalled();
  });

  it('a refused registration stores nothing', async () => {
    await LocalStore.instance.setToken('user-token');
    // An answer of false is not an error: the sync just skips the write.
    const { service } = setUp({ register: async () => false });
    await service.init(withPush);
    expect(await AsyncStorage.getItem('fcm_token_synced')).toBeNull();
  });

  it('a token refresh replaces the token and registers it again', async () => {
    await LocalStore.instance.setToken('user-token');
    const { facility, service, registerToken } = setUp();
    await service.init(withPush);
    facility.refreshToken('device-token-2');
    // The new fcmToken is set at once, but registering and storing it run unawaited behind the
    // refresh listener.
    await flush();
    expect(service.fcmToken).toBe('device-token-2');
    expect(registerToken).toHaveBeenLastCalledWith('device-token-2');
    expect(await AsyncStorage.getItem('fcm_token_synced')).toBe('device-token-2');
  });
});

describe('messages', () => {
  beforeEach(() => {
    // No navigator is mounted in these tests, and the service drops routes while isReady is false.
    jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
  });
  afterEach(() => jest.restoreAllMocks());

  it('a foreground message refreshes the count and shows a notice with its payload', async () => {
    const { facility, service, refreshUnread } = setUp();
    await service.init(withPush);
    // The numeric id 812 becomes text on the way into the payload. The message has no body in
    // either place, so it is shown as an empty string; a title alone is enough for a notice.
    facility.deliverForeground({
      data: { type: 'booking.confirmed', booking_id: 812 },
      title: 'Booked',
    });
    await flush();
    expect(refreshUnread).toHaveBeenCalledTimes(1);
    expect(facility.shown).toHaveLength(1);
    expect(facility.shown[0]).toMatchObject({
      title: 'Booked',
      body: '',
      payload: 'booking.confirmed|812||',
    });
    // The id is the time in milliseconds modulo this number, so 2147483646 is the largest it can
    // be.
    expect(facility.shown[0].id).toBeLessThan(2147483647);
  });

  it('takes title and body from the data when the message has none, and shows nothing without both', async () => {
    const { facility, service, refreshUnread } = setUp();
    await service.init(withPush);
    facility.deliverForeground({ data: { type: 'marketing', body: 'New courts' } });
    facility.deliverForeground({ data: { type: 'marketing' } });
    await flush();
    // The counter is refreshed before the check for empty texts, so the second message counts
    // although it shows nothing.
    expect(refreshUnread).toHaveBeenCalledTimes(2);
    expect(facility.shown.map((n) => n.body)).toEqual(['New courts']);
  });

  it('caches a club promotion only for a signed-in user', async () => {
    const { facility, service, cachePromotedPush } = setUp();
    await service.init(withPush);
    facility.deliverForeground({ data: { type: 'club.promoted', club_booking_id: 3 } });
    // No flush is needed: the foreground handler reaches the caching step before its first await.
    expect(cachePromotedPush).not.toHaveBeenCalled();

    await LocalStore.instance.setToken('user-token');
    // An opened message goes through the same caching step as a foreground one, so this covers the
    // second way in. The number 3 arrives at the hook as the text '3'.
    facility.openFromBackground({ data: { type: 'club.promoted', club_booking_id: 3 } });
    expect(cachePromotedPush).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'club.promoted', club_booking_id: '3' }),
      expect.any(Date),
    );
  });

  it('opens the page of a launch message, an opened message and a tapped notice after a frame', async () => {
    const push = jest.spyOn(Nav, 'pushRoute').mockResolvedValue(undefined);
    const { facility, service, frames } = setUp();
    // init reads the launch message before it attaches the opened-message listener, so its page is
    // queued first.
    facility.launchMessage = { data: { type: 'booking.confirmed', booking_id: '7' } };
    await service.init(withPush);
    facility.openFromBackground({ data: { type: 'marketing', stadium_id: '55' } });
    facility.tapNotification('open_match.payment_due|||31');
    // The empty payload decodes to nothing, and the cancelled booking below has id 0, which is no
    // valid id. Neither queues a callback, which leaves three routes from five events.
    facility.tapNotification('');
    facility.openFromBackground({ data: { type: 'booking.cancelled', booking_id: '0' } });
    expect(push).not.toHaveBeenCalled();
    frames.forEach((run) => run());
    expect(push.mock.calls.map(([target]) => target.route)).toEqual([
      '/booking',
      '/field',
      '/open-match',
    ]);
  });

  it('drops a route when the navigator is not there yet', async () => {
    // Overrides the answer set in beforeEach. Readiness is checked when the frame callback runs,
    // not when the message arrives, and a dropped route is not kept for later.
    jest.spyOn(navigationRef, 'isReady').mockReturnValue(false);
    const push = jest.spyOn(Nav, 'pushRoute');
    const { facility, service, frames } = setUp();
    await service.init(withPush);
    facility.openFromBackground({ data: { type: 'booking.confirmed', booking_id: '7' } });
    frames.forEach((run) => run());
    expect(push).not.toHaveBeenCalled();
  });
});
