/*
 * Checks which links may leave the app and how mail, map, share and phone links are put together.
 * Linking.openURL is replaced by a spy, so a test sees both the reported outcome and the exact
 * address passed to the platform. The first group covers the general link rules and the address
 * builders. The second covers phone numbers, which are turned into a dial link and a chat link.
 */
import { Linking } from 'react-native';

import { ContactLinks, OutboundLinks } from './OutboundLinks';

let openURL: jest.SpyInstance;
beforeEach(() => {
  // The platform accepts by default, so 'failed' in the table below comes from the link check;
  // tests of a platform refusal override this.
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => openURL.mockRestore());

describe('OutboundLinks.open', () => {
  test.each([
    ['a web page', 'https://example.org/privacy', 'opened'],
    ['a plain web page', 'http://example.org', 'opened'],
    ['a web page with a port and query', 'https://example.org:8443/a?b=c#d', 'opened'],
    ['a dial link', 'tel:0991234567', 'opened'],
    ['an international dial link', 'tel:+963112233431', 'opened'],
    ['a capitalised scheme', 'HTTPS://example.org', 'opened'],
    ['script', 'javascript:alert(1)', 'failed'],
    ['script behind spaces', ' javascript:alert(1)', 'failed'],
    ['inline data', 'data:text/html,<script>alert(1)</script>', 'failed'],
    ['an Android intent', 'intent://scan/#Intent;scheme=zxing;end', 'failed'],
    ['a file on the phone', 'file:///data/data/app/shared_prefs/x.xml', 'failed'],
    ["another app's scheme", 'fb://profile/1', 'failed'],
    ['the store app scheme', 'market://details?id=app', 'failed'],
    ['mail to one address', 'mailto:a@example.org', 'opened'],
    ['mail with a subject', 'mailto:a@example.org?subject=Hello%20%2342', 'opened'],
    ['mail with a body', 'mailto:a@example.org?subject=x&body=y', 'failed'],
    ['mail to two addresses', 'mailto:a@example.org,b@example.org', 'failed'],
    ['mail without an address', 'mailto:?subject=x', 'failed'],
    ['sms', 'sms:0991234567', 'failed'],
    ['a web address without a host', 'https://', 'failed'],
    ['a web address with a user part', 'https://play.google.com@evil.example/x', 'failed'],
    ['a protocol-relative address', '//example.org/x', 'failed'],
    ['a bare host', 'example.org', 'failed'],
    ['a control character', 'https://example.org/\n', 'failed'],
    ['a dial link with letters', 'tel:0991;phone-context=x', 'failed'],
    ['nothing', '', 'failed'],
  ])('%s (%p): %p', async (_name, url, outcome) => {
    expect(await OutboundLinks.open(url)).toBe(outcome);
    // The count matters as much as the outcome: a refused link must not reach the platform at all.
    expect(openURL).toHaveBeenCalledTimes(outcome === 'opened' ? 1 : 0);
  });

  // The option narrows the general rule: plain http and tel links, which open in the table above,
  // fail here.
  test.each([
    ['https://play.google.com/store/apps/details?id=app', 'opened'],
    ['http://play.google.com/store/apps/details?id=app', 'failed'],
    ['tel:0991234567', 'failed'],
    ['market://details?id=app', 'failed'],
  ])('secure web only: %p is %p', async (url, outcome) => {
    expect(await OutboundLinks.open(url, { httpsOnly: true })).toBe(outcome);
  });

  test('a link the phone cannot open is reported as failed, not thrown', async () => {
    // The number itself passes the check, so the rejection comes from the platform call and has to
    // be turned into an outcome.
    openURL.mockRejectedValue(new Error('No app handles tel:'));
    await expect(OutboundLinks.open('tel:0991234567')).resolves.toBe('failed');
  });

  // The subject is percent-encoded: '#42' becomes '%2342', since a bare '#' would start a fragment
  // and cut the subject short. Spaces around the address are dropped, and an address that brings
  // its own '?' part yields no link, as does an empty one.
  test.each([
    [
      'support@brivel.app',
      'mailto:support@brivel.app?subject=Padel%20Community%20application%20%2342',
    ],
    [
      ' support@brivel.app ',
      'mailto:support@brivel.app?subject=Padel%20Community%20application%20%2342',
    ],
    ['support@brivel.app?cc=x@y.z', undefined],
    ['', undefined],
  ])('a mail to %p is %p', (address, url) => {
    expect(OutboundLinks.mailUrl(address, 'Padel Community application #42')).toBe(url);
  });

  // Whole numbers are written with one decimal, so 33 becomes '33.0', while 36.2546 keeps its
  // digits.
  test.each([
    [33.5, 36, '33.5,36.0'],
    [33, 36.2546, '33.0,36.2546'],
    [-12.25, 0.1, '-12.25,0.1'],
  ])('%p, %p searches the map for %p', (latitude, longitude, query) => {
    const url = new URL(OutboundLinks.mapSearchUrl(latitude, longitude)!);
    expect(url.origin + url.pathname).toBe('https://www.google.com/maps/search/');
    // searchParams decodes the values, so this compares plain text; the raw encoding is checked
    // separately below.
    expect([...url.searchParams.entries()]).toEqual([
      ['api', '1'],
      ['query', query],
    ]);
    // Form-encoded: the comma travels as %2C.
    expect(url.search).toContain(`query=${query.replace(',', '%2C')}`);
  });

  // One bad coordinate is enough, in either position.
  test('a place that is not a number has no map search', () => {
    expect(OutboundLinks.mapSearchUrl(Number.NaN, 36)).toBeUndefined();
    expect(OutboundLinks.mapSearchUrl(33, Infinity)).toBeUndefined();
  });

  test('a WhatsApp share carries the whole text, encoded', () => {
    const url = OutboundLinks.whatsAppShareUrl('Padel 18:00 & more · ملعب');
    expect(url.startsWith('https://wa.me/?text=')).toBe(true);
    // Without encoding, the '&' would end the parameter and the shared text would stop after
    // '18:00'.
    expect(new URL(url).searchParams.get('text')).toBe('Padel 18:00 & more · ملعب');
    // The link built here has to pass the same check that guards opening.
    expect(OutboundLinks.isAllowed(url)).toBe(true);
  });
});

describe('ContactLinks', () => {
  // The result holds digits only, in the form the chat link needs. A leading 0 gives way to 963,
  // so 0991234567 becomes 963991234567, and a leading 00 is dropped. Both apply to 000991234567:
  // without 00 it is 0991234567, which then gets the country code. A number with neither prefix is
  // left as it is, and input without digits gives an empty text.
  test.each([
    ['local number', '0991 234 567', '963991234567'],
    ['plus and country code', '+963 991 234 567', '963991234567'],
    ['00 and country code', '00963991234567', '963991234567'],
    ['Arabic-Indic digits with spaces', '٠٩٩١ ٢٣٤ ٥٦٧', '963991234567'],
    ['Eastern Arabic-Indic digits', '۰۹۹۱۲۳۴۵۶۷', '963991234567'],
    ['00 then neither 963 nor 0', '0044 20 7946', '44207946'],
    ['00 then a local zero', '000991234567', '963991234567'],
    ['no leading zero stays', '991234567', '991234567'],
    ['a lone zero', '0', '963'],
    ['signs and letters only', '+ (call us) -', ''],
    ['blank', '   ', ''],
    ['absent', undefined, ''],
  ])('international form of a %s', (_name, phone, expected) => {
    expect(ContactLinks.international(phone)).toBe(expected);
  });

  // The two links treat one number differently. The dial link keeps the digits as entered, in
  // Western form, with a plus only when it leads: '011 +22' dials 01122. The chat link uses the
  // international form, so the same input gives 9631122.
  test.each([
    ['0991 234 567', 'tel:0991234567', 'https://wa.me/963991234567'],
    // The "+" stays: "tel:963…" would be dialled as a local number.
    ['+963112233431', 'tel:+963112233431', 'https://wa.me/963112233431'],
    ['+963-11-223-3411', 'tel:+963112233411', 'https://wa.me/963112233411'],
    ['  +963 11 223 3411', 'tel:+963112233411', 'https://wa.me/963112233411'],
    ['00963112233411', 'tel:00963112233411', 'https://wa.me/963112233411'],
    ['٠٩٩١ ٢٣٤ ٥٦٧', 'tel:0991234567', 'https://wa.me/963991234567'],
    ['(011) 22 33', 'tel:0112233', 'https://wa.me/963112233'],
    ['011 +22', 'tel:01122', 'https://wa.me/9631122'],
  ])('%p dials %p and chats at %p', async (phone, tel, chat) => {
    expect(await ContactLinks.call(phone)).toBe('opened');
    expect(await ContactLinks.whatsApp(phone)).toBe('opened');
    // Comparing the whole call list fixes the order and shows that neither link was opened twice.
    expect(openURL.mock.calls).toEqual([[tel], [chat]]);
  });

  // 'nothing' is kept apart from 'failed': there was no number to build a link from, so the
  // platform is not asked. Signs alone, even a leading plus, do not make a number.
  test.each([[undefined], [''], ['  '], ['call us'], ['+-()']])(
    '%p opens nothing from either link',
    async (phone) => {
      expect(await ContactLinks.call(phone)).toBe('nothing');
      expect(await ContactLinks.whatsApp(phone)).toBe('nothing');
      expect(openURL).not.toHaveBeenCalled();
    },
  );

  test('a link the phone cannot open is reported as failed, not thrown', async () => {
    // Both numbers are valid, so this rejection is the sole cause of the two 'failed' outcomes.
    openURL.mockRejectedValue(new Error('No app handles tel:'));
    await expect(ContactLinks.call('0991234567')).resolves.toBe('failed');
    await expect(ContactLinks.whatsApp('0991234567')).resolves.toBe('failed');
  });
});
