/*
 * Drives the native facility against mocked Firebase app and expo-notifications modules and looks
 * at the calls it makes. The two mock handles are shared by the tests: one sets which apps exist
 * before initialize, the other what the permission request answers. The facility keeps no state of
 * its own, so resetting the mocks is enough between tests.
 */
import { nativePushFacility } from './PushFacility';

jest.mock('@react-native-firebase/app', () => ({
  getApps: jest.fn(() => []),
  initializeApp: jest.fn(async () => ({})),
}));

jest.mock('expo-notifications', () => ({ requestPermissionsAsync: jest.fn() }));

const firebase = jest.requireMock('@react-native-firebase/app') as {
  getApps: jest.Mock;
  initializeApp: jest.Mock;
};
const notifications = jest.requireMock('expo-notifications') as {
  requestPermissionsAsync: jest.Mock;
};

const options = { apiKey: 'k', appId: '1:2:android:3', messagingSenderId: '2', projectId: 'p' };

describe('native push facility', () => {
  beforeEach(() => {
    // mockReturnValue outlives a test, and mockClear drops the recorded calls but keeps the
    // implementation, so both lines are needed.
    firebase.getApps.mockReturnValue([]);
    firebase.initializeApp.mockClear();
  });

  it('creates the default app with every option text the Firebase client insists on', async () => {
    await nativePushFacility.initialize(options);
    const given = firebase.initializeApp.mock.calls[0][0];
    expect(given).toMatchObject(options);
    expect(typeof given.databaseURL).toBe('string');
    // The options above have no storageBucket, so this text comes from the facility's fallback.
    expect(typeof given.storageBucket).toBe('string');
  });

  it('keeps a default app the build already created', async () => {
    firebase.getApps.mockReturnValue([{ name: '[DEFAULT]' }]);
    await nativePushFacility.initialize(options);
    expect(firebase.initializeApp).not.toHaveBeenCalled();
  });

  it.each([
    ['granted', 'granted'],
    ['denied', 'denied'],
    ['undetermined', 'not_determined'],
  ])('asks the platform for the notification permission (%s)', async (status, expected) => {
    const request = notifications.requestPermissionsAsync;
    // Status alone decides the result: 'undetermined' matches neither named case and falls to
    // 'not_determined'.
    request.mockResolvedValue({ status, granted: status === 'granted' });
    await expect(nativePushFacility.requestPermission()).resolves.toBe(expected);
    expect(request).toHaveBeenCalledWith({
      ios: { allowAlert: true, allowBadge: true, allowSound: true },
    });
  });
});
