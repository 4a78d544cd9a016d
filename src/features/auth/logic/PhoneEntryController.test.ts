/*
 * Runs PhoneEntryController against a fake repository, from the typed or pasted text to the number
 * posted and the error shown. Each test builds its own controller, which starts on Syria with an
 * empty input, so no typed state passes between tests. The fake is given its answers by request
 * path and records what was posted in `sent`. The dial codes are loaded once up front, because
 * reading a pasted number searches them.
 */
import { autorun } from 'mobx';

import {
  deferred,
  fakeRepository,
  textOf,
  type FakeAnswer,
} from '@/features/auth/testing/authFakes';
import { loadDialCodes } from './DialCodes';
import { PhoneEntryController } from './PhoneEntryController';

// The sign-in logic only reads the push token; the messaging stack is not needed here.
jest.mock('@/core/push/PushService', () => ({
  PushService: { instance: { fcmToken: undefined, _syncIfLoggedIn: async () => undefined } },
}));

const sendOk: FakeAnswer = {
  body: { data: { phone: '+963944123456', expires_in_seconds: 60, channels: [] } },
};

describe('PhoneEntryController', () => {
  beforeAll(() => loadDialCodes());

  // `digits` is built even for an incomplete number; `isComplete` alone decides whether it may go
  // out. For "00123 45" the seven typed digits lose two leading zeros, and the five left are under
  // the minimum of six, while "00123 456" just reaches it.
  it.each([
    ['SY', '963', '0944 123 456', true, '+963944123456'],
    ['SY', '963', '944 123 456', true, '+963944123456'],
    ['SY', '963', '٠٩٤٤١٢٣٤٥٦', true, '+963944123456'],
    ['SY', '963', '9441234567', false, '+9639441234567'],
    ['SY', '963', '094412345', false, '+96394412345'],
    ['DE', '49', '00123 45', false, '+4912345'],
    ['DE', '49', '00123 456', true, '+49123456'],
  ])('%s %s "%s": complete %p, sends %s', (iso, dial, input, complete, digits) => {
    const c = new PhoneEntryController(fakeRepository().repo);
    c.setCountry(iso, dial);
    c.setInput(input);
    expect(c.isComplete).toBe(complete);
    expect(c.digits).toBe(digits);
  });

  // Completeness counts digits after the leading zeros, finishing counts typed ones. The first
  // text has 14 typed and 12 significant digits, so it can be sent but the keyboard stays; one
  // more digit makes 15.
  it('finishes a foreign number only at 15 typed digits, leading zeros included', () => {
    const c = new PhoneEntryController(fakeRepository().repo);
    c.setCountry('DE', '49');
    c.setInput('00123456789012');
    expect([c.isComplete, c.inputFinished]).toEqual([true, false]);
    c.setInput('001234567890123');
    expect(c.inputFinished).toBe(true);
  });

  it('clears number and error on a new country, and ignores the same one', async () => {
    const c = new PhoneEntryController(fakeRepository().repo);
    c.setInput('12');
    await c.send();
    expect(textOf(c.error)).toBe('auth.phone.invalid');
    // Sameness is judged by the country code alone, so the dial code 999 is dropped along with the
    // call.
    c.setCountry('SY', '999');
    expect([c.dialCode, c.input, textOf(c.error)]).toEqual(['963', '12', 'auth.phone.invalid']);
    c.setCountry('JO', '962');
    expect([c.countryCode, c.dialCode, c.input, c.error]).toEqual(['JO', '962', '', null]);
    // The switch emptied the input, so this send is refused too, now with the wording for
    // countries other than Syria.
    await c.send();
    expect(textOf(c.error)).toBe('auth.phone.invalid_international');
  });

  it('refuses an incomplete number without a request', async () => {
    const f = fakeRepository();
    const c = new PhoneEntryController(f.repo);
    c.setInput('0944');
    expect(await c.send()).toBeUndefined();
    expect(f.sent).toEqual([]);
  });

  it('sends once however often it is tapped, and answers the result', async () => {
    const hold = deferred<void>();
    const f = fakeRepository({ 'auth/send-otp': sendOk });
    // Bound before the method is replaced below; calling `f.repo.sendOtp` from the replacement
    // would call itself.
    const realPost = f.repo.sendOtp.bind(f.repo);
    f.repo.sendOtp = async (...a) => {
      await hold.promise;
      return realPost(...a);
    };
    const c = new PhoneEntryController(f.repo);
    c.setInput('0944123456');
    const first = c.send();
    // `send()` reaches the request before its first await, so `busy` is already true without
    // waiting.
    expect(c.busy).toBe(true);
    expect(await c.send()).toBeUndefined();
    hold.resolve();
    const r = await first;
    expect(r?.phone).toBe('+963944123456');
    expect(c.busy).toBe(false);
    expect(f.sent).toHaveLength(1);
    expect(f.sent[0].body).toEqual({ phone: '+963944123456' });
  });

  // A 429 gets its own text even though the service sent a message; the 422 message is shown as it
  // came.
  it.each([
    ['offline', { network: true as const }, 'common.error_network'],
    ['429', { status: 429, error: { message: 'Too many' } }, 'auth.errors.too_many'],
    ['a message', { status: 422, error: { message: 'Bad number' } }, 'Bad number'],
    ['no message', { status: 500, error: {} }, 'common.error_generic'],
    ['a malformed body', { body: { data: 'nope' } }, 'common.error_generic'],
  ])('shows the failure text when %s, and clears it on typing', async (_l, answer, text) => {
    const c = new PhoneEntryController(fakeRepository({ 'auth/send-otp': answer }).repo);
    c.setInput('0944123456');
    expect(await c.send()).toBeUndefined();
    expect(textOf(c.error)).toBe(text);
    // The last digit has to differ: `setInput` returns early on an unchanged text and would leave
    // the error standing.
    c.setInput('0944123457');
    expect(c.error).toBeNull();
  });

  it('drops an answer that lands after dispose', async () => {
    const c = new PhoneEntryController(fakeRepository({ 'auth/send-otp': sendOk }).repo);
    const seen = jest.fn();
    c.setInput('0944123456');
    const p = c.send();
    const stop = autorun(() => seen(c.busy, c.error));
    // `autorun` runs once when created, so that call is forgotten; from here a call means `busy`
    // or `error` changed after dispose.
    seen.mockClear();
    c.dispose();
    expect(await p).toBeUndefined();
    expect(seen).not.toHaveBeenCalled();
    stop();
  });

  it.each([
    ['+963 944 123 456', 'SY', '963', '944123456'],
    ['00963944123456', 'SY', '963', '944123456'],
    ['+49 151 2345 6789', 'DE', '49', '15123456789'],
    ['+٩٦٣٩٤٤١٢٣٤٥٦', 'SY', '963', '944123456'],
  ])('reads a pasted %p as that country and number', (text, iso, dial, national) => {
    const c = new PhoneEntryController(fakeRepository().repo);
    expect(c.takeInternational(text)).toBe(national);
    expect([c.countryCode, c.dialCode]).toEqual([iso, dial]);
  });

  // Each text fails at a different point: one leading 0 or none is no country code, "+963 12"
  // leaves two digits where six are needed, and "+" matches no code. Null comes back before the
  // country is touched.
  it.each(['0944 123 456', '944123456', '+963 12', '+'])('leaves %p to the formatter', (text) => {
    const c = new PhoneEntryController(fakeRepository().repo);
    expect(c.takeInternational(text)).toBeNull();
    expect(c.countryCode).toBe('SY');
  });
});
