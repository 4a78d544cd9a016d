/*
 * Renders the phone entry page against a faked repository and checks what it shows, which request
 * bodies it sends and which route it asks for. The open helper installs the fake before rendering
 * and hands back its list of sent requests, which the tests read afterwards. Navigation is
 * replaced by spies, so no page change happens and the recorded calls are the evidence. Timers are
 * faked for every test, so work the page delays runs when a test advances the clock or waits for a
 * result.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { Nav } from '@/core/navigation/Nav';
import { LocalStore } from '@/core/storage/LocalStore';
import { renderWithApp, type TestLang } from '@/design_system/testing/renderWithApp';
import { OtpRouteArgs } from '@/features/auth/data/AuthRecords';
import { AuthRepository } from '@/features/auth/data/AuthRepository';
import { tr, disabled } from '@/features/auth/testing/pageHelpers';
import { deferred, fakeRepository, type FakeAnswer } from '@/features/auth/testing/authFakes';
import { forgetDialCodesForTesting } from '@/features/auth/logic/DialCodes';
import { PhoneEntryPage } from './PhoneEntryPage';

// Jest lifts this call above the imports, so the modules loaded below get this stub: no token, and
// a sync that resolves at once.
jest.mock('@/core/push/PushService', () => ({
  PushService: { instance: { fcmToken: undefined, _syncIfLoggedIn: async () => undefined } },
}));

/**
 * The phone is a parameter because the page treats an empty one differently. The 45 seconds and
 * the sent text reappear in the route arguments checked further down.
 */
const sendOk = (phone: string): FakeAnswer => ({
  body: { data: { phone, expires_in_seconds: 45, channels: [], sent_text: 'Check *SMS*' } },
});

/**
 * Assigned afresh before each test, because restoring the mocks afterwards removes the spies.
 */
let push: jest.SpyInstance;
let reset: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  push = jest.spyOn(Nav, 'pushNamed').mockResolvedValue(undefined);
  reset = jest.spyOn(Nav, 'pushNamedAndRemoveUntil').mockResolvedValue(undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  // Drops the fake, so the next test cannot inherit this one's answers.
  AuthRepository.setInstanceForTesting(undefined);
});

/**
 * Answers are keyed by request path; a function can be given where the reply has to be worked out
 * when the request comes. The fake goes in before the render, so anything the page asks for while
 * mounting already meets it.
 */
function open(answers: Record<string, FakeAnswer | (() => FakeAnswer)> = {}, lang?: TestLang) {
  const f = fakeRepository(answers);
  AuthRepository.setInstanceForTesting(f.repo);
  const view = renderWithApp(<PhoneEntryPage />, { lang });
  return { ...f, view };
}

describe('PhoneEntryPage', () => {
  it('gives the field the focus once the page has drawn, not while drawing it', async () => {
    const { TextInput } = jest.requireActual<typeof import('react-native')>('react-native');
    // The spy sits on the prototype because the field's instance does not exist until the page
    // renders, so it has to be placed before open().
    const focus = jest.spyOn(TextInput.prototype, 'focus');
    open();
    expect(focus).not.toHaveBeenCalled();
    // Rules out the other way to the focus: the autoFocus prop would take it while the page
    // mounts.
    expect(screen.getByTestId('phone-input').props.autoFocus).toBeFalsy();
    await act(async () => {
      // Long enough for the page's animation frame and the zero-delay timer after it, and well
      // short of the second it waits before loading the dial codes.
      await jest.advanceTimersByTimeAsync(50);
    });
    expect(focus).toHaveBeenCalledTimes(1);
  });

  it('enables sending only once the Syrian number is complete, and hides the hint then', () => {
    open();
    const input = screen.getByTestId('phone-input');
    expect(disabled('phone-send')).toBe(true);
    expect(screen.getByText(tr('auth.phone.needs_full_number'))).toBeOnTheScreen();
    // Nine digits with the leading zero are one short. The tenth completes the number, and the
    // field then shows it grouped as four, three and three.
    fireEvent.changeText(input, '094412345');
    expect(disabled('phone-send')).toBe(true);
    fireEvent.changeText(input, '0944123456');
    expect(input.props.value).toBe('0944 123 456');
    expect(disabled('phone-send')).toBe(false);
    expect(screen.queryByText(tr('auth.phone.needs_full_number'))).toBeNull();
  });

  // Each row gives the pasted text, the dial code shown, the text left in the field and the number
  // sent. For +49 the field keeps 15123456789, grouped as 151 234 567 89, and the request joins
  // both parts again as +4915123456789.
  it.each([
    ['+963 944 123 456', '+963', '944 123 456', '+963944123456'],
    ['+49 151 2345 6789', '+49', '151 234 567 89', '+4915123456789'],
  ])(
    'reads a pasted %p with its country code as that number',
    async (pasted, dial, shown, phone) => {
      const { sent } = open({ 'auth/send-otp': sendOk('') });
      // The dial codes are fetched once the page has come in.
      await act(async () => {
        // Goes past the page's 1000 ms delay with 500 ms to spare for the idle wait, so the codes
        // are there before the paste.
        await jest.advanceTimersByTimeAsync(1500);
      });
      fireEvent.changeText(screen.getByTestId('phone-input'), pasted);
      expect(screen.getByTestId('dial-code')).toHaveTextContent(dial);
      expect(screen.getByTestId('phone-input').props.value).toBe(shown);
      fireEvent.press(screen.getByTestId('phone-send'));
      await waitFor(() => expect(sent.map((r) => r.body)).toEqual([{ phone }]));
    },
  );

  it('reads a number pasted before the dial codes came once they are here', async () => {
    // Codes loaded by an earlier test may still be held, and the paste would then be read at once
    // instead of later.
    forgetDialCodesForTesting();
    open();
    fireEvent.changeText(screen.getByTestId('phone-input'), '+49 151 2345 6789');
    // Nothing is typed again here: the text already in the field has to be read anew when the
    // codes arrive, which moves +49 out of it.
    await waitFor(() => expect(screen.getByTestId('dial-code')).toHaveTextContent('+49'));
    expect(screen.getByTestId('phone-input').props.value).toBe('151 234 567 89');
  });

  // The number in the answer wins for the code page. An empty one falls back to the number the
  // page built, where 0944123456 has lost its zero and gained +963.
  it.each([
    ['the number the service answered', '+963944000111', '+963944000111'],
    ['the built number when the answer has none', '', '+963944123456'],
  ])('opens the code page with %s', async (_l, answered, expected) => {
    const { sent } = open({ 'auth/send-otp': sendOk(answered) });
    fireEvent.changeText(screen.getByTestId('phone-input'), '0944123456');
    fireEvent.press(screen.getByTestId('phone-send'));
    await waitFor(() => expect(push).toHaveBeenCalledTimes(1));
    // The request is the same in both rows, since the answer can only affect the route arguments.
    expect(sent.map((r) => r.body)).toEqual([{ phone: '+963944123456' }]);
    const [name, args] = push.mock.calls[0] as [string, OtpRouteArgs];
    expect(name).toBe('/auth/otp');
    expect(args).toBeInstanceOf(OtpRouteArgs);
    expect([args.phone, args.expiresIn, args.sentText]).toEqual([expected, 45, 'Check *SMS*']);
  });

  it('shows loading and sends once while a request is under way', async () => {
    const hold = deferred<void>();
    const { repo, sent } = open({ 'auth/send-otp': sendOk('+963944123456') });
    // Bound before the method is replaced, so the wrapper can still reach the real one with its
    // own repository as this. The request is recorded only after the gate opens.
    const real = repo.sendOtp.bind(repo);
    repo.sendOtp = async (...a) => {
      await hold.promise;
      return real(...a);
    };
    // Nine digits without the leading zero are complete as well; otherwise the press below would
    // send nothing.
    fireEvent.changeText(screen.getByTestId('phone-input'), '944123456');
    fireEvent.press(screen.getByTestId('phone-send'));
    expect(screen.getByTestId('phone-send').props.accessibilityState?.busy).toBe(true);
    expect(screen.getByText(tr('auth.phone.cta_loading'))).toBeOnTheScreen();
    // A second press while the first is still held. Had it got through, two requests would be
    // recorded once the gate opens.
    fireEvent.press(screen.getByTestId('phone-send'));
    await act(async () => hold.resolve());
    expect(sent).toHaveLength(1);
    expect(push).toHaveBeenCalledTimes(1);
  });

  // A message from the service is shown as it stands. Without one the text depends on the failure:
  // the network and 429 have their own, and the bare 500 gets the generic one.
  it.each<[string, FakeAnswer, string]>([
    ['offline', { network: true }, tr('common.error_network')],
    ['on 429', { status: 429, error: {} }, tr('auth.errors.too_many')],
    ["with the service's message", { status: 422, error: { message: 'Bad number' } }, 'Bad number'],
    ['without a message', { status: 500, error: {} }, tr('common.error_generic')],
  ])('shows the failure text %s until the number changes', async (_l, answer, text) => {
    open({ 'auth/send-otp': answer });
    fireEvent.changeText(screen.getByTestId('phone-input'), '0944123456');
    fireEvent.press(screen.getByTestId('phone-send'));
    expect(await screen.findByTestId('phone-error')).toHaveTextContent(text);
    expect(push).not.toHaveBeenCalled();
    // The number is still complete after a failure, so the user can press again without retyping.
    expect(disabled('phone-send')).toBe(false);
    // The new text is one digit short, so the error goes on a change of the number, not only on a
    // valid one.
    fireEvent.changeText(screen.getByTestId('phone-input'), '0944 123 45');
    expect(screen.queryByTestId('phone-error')).toBeNull();
  });

  it('sends nothing from the keyboard action with an incomplete number and says why', () => {
    const { sent } = open();
    fireEvent.changeText(screen.getByTestId('phone-input'), '0944');
    // The keyboard action does not pass through the disabled button, so the page has to check the
    // number itself before sending.
    fireEvent(screen.getByTestId('phone-input'), 'submitEditing');
    expect(screen.getByTestId('phone-error')).toHaveTextContent(tr('auth.phone.invalid'));
    expect(sent).toEqual([]);
  });

  it('switches to the international rules when another country is picked', async () => {
    open();
    // Typed first, so that the empty field checked below shows that picking a country clears the
    // old digits.
    fireEvent.changeText(screen.getByTestId('phone-input'), '0944');
    fireEvent.press(screen.getByTestId('country-button'));
    // The picker is imported on the first tap, so its search field has to be awaited.
    fireEvent.changeText(await screen.findByTestId('country-search'), '+49');
    fireEvent.press(await screen.findByTestId('country-DE'));
    await waitFor(() => expect(screen.getByTestId('dial-code')).toHaveTextContent('+49'));
    const input = screen.getByTestId('phone-input');
    expect(input.props.value).toBe('');
    expect(input.props.placeholder).toBe(tr('auth.phone.hint_international'));
    // Seven digits leave the button disabled and eight enable it, although eight would be too
    // short for a Syrian number.
    fireEvent.changeText(input, '0012345');
    expect(disabled('phone-send')).toBe(true);
    fireEvent.changeText(input, '00123456');
    expect(disabled('phone-send')).toBe(false);
  });

  it('finds a country by its Arabic name and says when nothing matches', async () => {
    open({}, 'ar');
    fireEvent.press(screen.getByTestId('country-button'));
    const search = await screen.findByTestId('country-search');
    fireEvent.changeText(search, 'ألمانيا');
    // A pattern rather than a plain string, so the row may hold other text beside the name.
    expect(await screen.findByTestId('country-DE')).toHaveTextContent(/ألمانيا/);
    expect(screen.queryByTestId('country-none')).toBeNull();
    fireEvent.changeText(search, 'zzq');
    expect(await screen.findByTestId('country-none')).toHaveTextContent(
      tr('auth.phone.country_none', 'ar'),
    );
  });

  it('enters as a guest and leaves nothing behind', async () => {
    // A fresh store, so a guest flag set by an earlier test cannot satisfy the last check. It must
    // be ready before the tap, because the page writes the flag to it.
    LocalStore.setInstanceForTesting(undefined);
    await LocalStore.init();
    open();
    fireEvent.press(screen.getByTestId('guest-link'));
    // The page sets the guest flag before it navigates, so once this call is seen the flag can be
    // read without a further wait.
    await waitFor(() => expect(reset).toHaveBeenCalledWith('/shell'));
    expect(LocalStore.instance.isGuest).toBe(true);
  });

  it('opens no page when it was closed while the request ran', async () => {
    const hold = deferred<void>();
    const { repo, view } = open({ 'auth/send-otp': sendOk('+963944123456') });
    const real = repo.sendOtp.bind(repo);
    repo.sendOtp = async (...a) => {
      await hold.promise;
      return real(...a);
    };
    fireEvent.changeText(screen.getByTestId('phone-input'), '0944123456');
    fireEvent.press(screen.getByTestId('phone-send'));
    // Closed while the send is still held. The result arrives afterwards, and the page's mounted
    // check has to drop it.
    view.unmount();
    await act(async () => hold.resolve());
    expect(push).not.toHaveBeenCalled();
  });

  it.each<TestLang>(['en', 'ar'])('keeps the number row left to right in %s', (lang) => {
    open({}, lang);
    expect(screen.getByText(tr('auth.phone.title', lang))).toBeOnTheScreen();
    // The style may be nested arrays, so it is flattened before single values are read.
    expect(StyleSheet.flatten(screen.getByTestId('phone-row').props.style).direction).toBe('ltr');
    const field = StyleSheet.flatten(screen.getByTestId('phone-input').props.style);
    expect([field.textAlign, field.writingDirection]).toEqual(['left', 'ltr']);
    // Arabic-Indic digits from an Arabic keyboard, typed in two goes.
    fireEvent.changeText(screen.getByTestId('phone-input'), '٠٩٤');
    // A field reports its whole text on each change, so the second call repeats the first three
    // digits and adds seven. They come out as Latin digits, grouped like any Syrian number.
    fireEvent.changeText(screen.getByTestId('phone-input'), '٠٩٤٤١٢٣٤٥٦');
    expect(screen.getByTestId('phone-input').props.value).toBe('0944 123 456');
    expect(disabled('phone-send')).toBe(false);
  });
});
