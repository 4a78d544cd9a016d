/*
 * Checks how a written phone number becomes dialer and chat links, and how a venue's coordinates
 * become a map search. The number conversion is tested by itself first; the link tests then go
 * through to React Native's link opener, which a spy replaces before each test and gives back
 * afterwards. That fresh spy is what lets a test read the first recorded call or compare the full
 * call list.
 */
import { Linking } from 'react-native';

import { ComplexLinks } from './ComplexLinks';
import { ContactLinks } from './ContactLinks';

let openURL: jest.SpyInstance;
beforeEach(() => {
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => openURL.mockRestore());

describe('ContactLinks', () => {
  // A leading 00 goes first, then 963 stays as it is, and otherwise one leading 0 is replaced by
  // 963. So 0044 20 7946 becomes 0044207946, then 44207946, and stays there; 0991 234 567 becomes
  // 963 followed by 991234567.
  test.each([
    ['local number', '0991 234 567', '963991234567'],
    ['plus and country code', '+963 991 234 567', '963991234567'],
    ['00 and country code', '00963991234567', '963991234567'],
    ['Arabic-Indic digits with spaces', '٠٩٩١ ٢٣٤ ٥٦٧', '963991234567'],
    ['Eastern Arabic-Indic digits', '۰۹۹۱۲۳۴۵۶۷', '963991234567'],
    ['00 then neither 963 nor 0', '0044 20 7946', '44207946'],
    ['no leading zero stays', '991234567', '991234567'],
    ['a lone zero', '0', '963'],
    ['signs and letters only', '+ (call us) -', ''],
    ['blank', '   ', ''],
    ['absent', undefined, ''],
  ])('international form of a %s', (_name, phone, expected) => {
    expect(ContactLinks.international(phone)).toBe(expected);
  });

  // The dialer keeps the digits as written while the chat link uses the international form: (011)
  // 22 33 dials 0112233 but chats with 963112233.
  test.each([
    ['0991 234 567', 'tel:0991234567', 'https://wa.me/963991234567'],
    ['+963-11-223-3411', 'tel:963112233411', 'https://wa.me/963112233411'],
    ['٠٩٩١ ٢٣٤ ٥٦٧', 'tel:0991234567', 'https://wa.me/963991234567'],
    ['(011) 22 33', 'tel:0112233', 'https://wa.me/963112233'],
  ])('%p dials %p and chats at %p', async (phone, tel, chat) => {
    expect(await ContactLinks.call(phone)).toBe('opened');
    expect(await ContactLinks.whatsApp(phone)).toBe('opened');
    expect(openURL.mock.calls).toEqual([[tel], [chat]]);
  });

  // Texts without a digit must stop before the platform is asked, or a bare tel: would be opened.
  test.each([[undefined], [''], ['  '], ['call us'], ['+-()']])(
    '%p opens nothing from either link',
    async (phone) => {
      expect(await ContactLinks.call(phone)).toBe('nothing');
      expect(await ContactLinks.whatsApp(phone)).toBe('nothing');
      expect(openURL).not.toHaveBeenCalled();
    },
  );

  // The rejection is caught where the link is opened, so callers get a value and need no catch of
  // their own.
  test('a link the phone cannot open is reported as failed, not thrown', async () => {
    openURL.mockRejectedValue(new Error('No app handles tel:'));
    await expect(ContactLinks.call('0991234567')).resolves.toBe('failed');
    await expect(ContactLinks.whatsApp('0991234567')).resolves.toBe('failed');
  });
});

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

  // The third column is the decoded query: whole numbers gain a .0 and fractions stay, so 33 and
  // 36.2546 give 33.0,36.2546.
  test.each([
    [33.5, 36, '33.5,36.0'],
    [33, 36.2546, '33.0,36.2546'],
    [-12.25, 0.1, '-12.25,0.1'],
  ])('%p, %p searches the map for %p', async (latitude, longitude, query) => {
    expect(await ComplexLinks.directions({ latitude, longitude })).toBe('opened');
    const url = new URL(openURL.mock.calls[0][0] as string);
    expect(url.origin + url.pathname).toBe('https://www.google.com/maps/search/');
    expect([...url.searchParams.keys()]).toEqual(['api', 'query']);
    expect(url.searchParams.get('api')).toBe('1');
    expect(url.searchParams.get('query')).toBe(query);
    // Form-encoded: the comma travels as %2C.
    expect(url.search).toContain(`query=${query.replace(',', '%2C')}`);
  });

  test('a venue without a usable place opens nothing; a refused map is a failure', async () => {
    expect(await ComplexLinks.directions({ latitude: 0, longitude: 0 })).toBe('nothing');
    expect(openURL).not.toHaveBeenCalled();
    openURL.mockRejectedValue(new Error('no maps'));
    expect(await ComplexLinks.directions({ latitude: 33.5, longitude: 36.3 })).toBe('failed');
  });
});
