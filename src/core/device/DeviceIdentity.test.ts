/*
 * Checks the device record built from a replaceable device facility, a storage and an id
 * generator. The helper builds a new DeviceIdentity on each call, while AsyncStorage is shared
 * within a test and cleared before the next. Two helper calls in one test therefore act like two
 * runs of the app on the same phone: the cached record is gone but the stored install id remains.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { DeviceIdentity, FALLBACK_UUID_KEY } from './DeviceIdentity';
import type { DeviceInfo } from './DeviceInfo';

let n = 0;
/**
 * Counts up, so the first id ends in 000000000001 and the next in 000000000002. Two equal ids
 * therefore prove that the second came from storage and was not made anew.
 */
const uuid = () => `00000000-0000-4000-8000-${String(++n).padStart(12, '0')}`;

/**
 * Partial readers are filled up with ones that answer null; undefined means no facility is
 * available, and 'throws' makes its creation fail.
 */
function identity(info: Partial<DeviceInfo> | undefined | 'throws', storage = AsyncStorage) {
  const full: DeviceInfo | undefined =
    info === undefined || info === 'throws'
      ? undefined
      : { androidId: () => null, manufacturer: () => null, model: () => null, ...info };
  return new DeviceIdentity({
    createInfo: () => {
      if (info === 'throws') throw new Error('no device info');
      return full;
    },
    storage,
    uuid,
  });
}

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('DeviceIdentity.payload', () => {
  it('sends the Android ID and model, and no install id', async () => {
    const record = await identity({
      androidId: () => 'a1b2',
      manufacturer: () => 'Samsung',
      model: () => 'Galaxy A54',
    }).payload();
    expect(record).toEqual({
      platform: 'android',
      android_id: 'a1b2',
      model: 'Samsung Galaxy A54',
    });
    // toEqual overlooks keys whose value is undefined, so the key list is compared as well to show
    // that install_id is absent.
    expect(Object.keys(record)).toEqual(['platform', 'android_id', 'model']);
  });

  it('falls back to one stored install id when the Android ID is empty, across runs', async () => {
    const first = await identity({ androidId: () => '', model: () => 'Pixel 8' }).payload();
    expect(first).toEqual({
      platform: 'android',
      install_id: expect.stringMatching(/^[0-9a-f-]{36}$/),
      model: 'Pixel 8',
    });
    const second = await identity({ androidId: () => '' }).payload();
    expect(second.install_id).toBe(first.install_id);
    expect(await AsyncStorage.getItem(FALLBACK_UUID_KEY)).toBe(first.install_id);
  });

  it('keeps what was read before a failing reader', async () => {
    const record = await identity({
      androidId: () => 'a1b2',
      // The readers run in the order Android ID, manufacturer, model. The throw comes after the ID
      // was stored and before a model was put together, so the record has the one without the
      // other.
      manufacturer: () => {
        throw new Error('denied');
      },
    }).payload();
    expect(record).toEqual({ platform: 'android', android_id: 'a1b2' });
  });

  it('says "other" when the device facility cannot be made', async () => {
    for (const info of [undefined, 'throws'] as const) {
      const record = await identity(info).payload();
      expect(record.platform).toBe('other');
      expect(record.install_id).toBeDefined();
      expect(record).not.toHaveProperty('model');
    }
  });

  it('uses an unsaved id for the run when the preferences store fails', async () => {
    const broken = {
      getItem: jest.fn().mockRejectedValue(new Error('io')),
      setItem: jest.fn(),
    } as unknown as typeof AsyncStorage;
    const record = await identity({ androidId: () => null }, broken).payload();
    expect(record.install_id).toMatch(/^[0-9a-f-]{36}$/);
    // The failed read jumps straight to the fallback id, so no write is attempted.
    expect(broken.setItem).not.toHaveBeenCalled();
  });

  it('computes once and gives the same record after', async () => {
    const androidId = jest.fn(() => 'a1');
    const device = identity({ androidId });
    const first = await device.payload();
    // toBe compares identity: the second call hands out the cached object itself, not an equal
    // copy.
    expect(await device.payload()).toBe(first);
    expect(androidId).toHaveBeenCalledTimes(1);
  });

  it('uses the platform modules by default', async () => {
    // Dropping the shared instance makes the getter build a new one with the default dependencies.
    DeviceIdentity.setInstanceForTesting(undefined);
    expect(await DeviceIdentity.instance.payload()).toEqual({
      platform: 'android',
      android_id: 'a1b2c3d4e5f6',
      model: 'Samsung Galaxy A54',
    });
  });
});
