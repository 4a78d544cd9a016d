/*
 * Checks which coordinates count as a usable place and what asking for directions reports for
 * them. React Native's link opener is replaced by a spy before each test, so no map opens and the
 * exact address handed over can be compared.
 */
import { Linking } from 'react-native';

import { ComplexLinks } from './ComplexLinks';

let openURL: jest.SpyInstance;
beforeEach(() => {
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => openURL.mockRestore());

describe('ComplexLinks', () => {
  test.each([
    ['both zero', 0, 0, false],
    ['on the equator', 0, 36.3, true],
    ['on the prime meridian', 33.5, 0, true],
    ['the corners', 90, 180, true],
    ['the other corners', -90, -180, true],
    ['latitude beyond 90', 90.0001, 10, false],
    ['longitude beyond 180', 10, 180.5, false],
    ['longitude missing', 33.5, undefined, false],
    ['latitude missing', undefined, 36.3, false],
    ['not a number', Number.NaN, 36.3, false],
  ])('%s: usable is %p', (_name, latitude, longitude, usable) => {
    expect(ComplexLinks.hasLocation({ latitude, longitude })).toBe(usable);
  });

  // The whole longitude 36 travels as 36.0, and the comma between the two numbers as %2C.
  test('a placed venue opens the map search for it', async () => {
    expect(await ComplexLinks.directions({ latitude: 33.5, longitude: 36 })).toBe('opened');
    expect(openURL).toHaveBeenCalledWith(
      'https://www.google.com/maps/search/?api=1&query=33.5%2C36.0',
    );
  });

  test('a venue without a usable place opens nothing; a refused map is a failure', async () => {
    expect(await ComplexLinks.directions({ latitude: 0, longitude: 0 })).toBe('nothing');
    expect(openURL).not.toHaveBeenCalled();
    // From here the platform refuses; directions still resolves, with 'failed', instead of
    // throwing.
    openURL.mockRejectedValue(new Error('no maps'));
    expect(await ComplexLinks.directions({ latitude: 33.5, longitude: 36.3 })).toBe('failed');
  });
});
