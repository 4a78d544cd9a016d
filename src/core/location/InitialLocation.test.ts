/*
 * Checks that `InitialLocation` reads the device position once, shares the result and never
 * rejects. The tests use the default `readPosition` with expo-location mocked, so the permission
 * steps are covered too. Each test makes its own instance, as an instance keeps its first result
 * for good.
 */
import * as Location from 'expo-location';

import { InitialLocation } from './InitialLocation';

/**
 * The cast changes only the type; the module itself must already be mocked for these calls to
 * work.
 */
const mocked = Location as jest.Mocked<typeof Location>;

function permission(status: string, canAskAgain: boolean) {
  return {
    status,
    granted: status === 'granted',
    canAskAgain,
    expires: 'never',
  } as unknown as Location.LocationPermissionResponse;
}

describe('InitialLocation', () => {
  beforeEach(() => {
    // This clears recorded calls but keeps the mocked results, so the defaults are set again
    // below; otherwise a switched-off service would carry over into the next test.
    jest.clearAllMocks();
    mocked.hasServicesEnabledAsync.mockResolvedValue(true);
    mocked.getCurrentPositionAsync.mockResolvedValue({
      coords: { latitude: 33.51, longitude: 36.29 },
    } as Location.LocationObject);
  });

  it('reads once, shares the read with every caller, and starts it from current', async () => {
    mocked.getForegroundPermissionsAsync.mockResolvedValue(permission('granted', true));
    const location = new InitialLocation();
    // Looking at `current` already starts the read, and both calls below join it, hence one
    // platform call in all.
    expect(location.current).toBeUndefined();
    const [a, b] = await Promise.all([location.position(), location.position()]);
    expect(a).toEqual({ latitude: 33.51, longitude: 36.29 });
    expect(b).toBe(a);
    expect(location.current).toBe(a);
    expect(mocked.getCurrentPositionAsync).toHaveBeenCalledTimes(1);
  });

  it('asks once when not yet refused, and gives nothing when refused', async () => {
    mocked.getForegroundPermissionsAsync.mockResolvedValue(permission('undetermined', true));
    mocked.requestForegroundPermissionsAsync.mockResolvedValue(permission('denied', false));
    const location = new InitialLocation();
    expect(await location.position()).toBeUndefined();
    // The second call gets the stored promise, so a refusal is remembered and the user is not
    // asked again.
    expect(await location.position()).toBeUndefined();
    expect(mocked.requestForegroundPermissionsAsync).toHaveBeenCalledTimes(1);
    expect(mocked.getCurrentPositionAsync).not.toHaveBeenCalled();
  });

  it('never asks again once refused for good', async () => {
    mocked.getForegroundPermissionsAsync.mockResolvedValue(permission('denied', false));
    expect(await new InitialLocation().position()).toBeUndefined();
    expect(mocked.requestForegroundPermissionsAsync).not.toHaveBeenCalled();
  });

  it.each([
    ['the location service is off', () => mocked.hasServicesEnabledAsync.mockResolvedValue(false)],
    [
      'the reading fails',
      () => mocked.getCurrentPositionAsync.mockRejectedValue(new Error('timeout')),
    ],
  ])('gives nothing when %s', async (_name, arrange) => {
    mocked.getForegroundPermissionsAsync.mockResolvedValue(permission('granted', true));
    // Runs after the defaults of `beforeEach`, so each row spoils just one step of a read that
    // would otherwise succeed.
    arrange();
    const location = new InitialLocation();
    expect(await location.position()).toBeUndefined();
    expect(location.current).toBeUndefined();
  });
});
