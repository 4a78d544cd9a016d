/*
 * Drives the rendered code page through its controller and an `AuthRepository` built on a fake
 * HTTP client and store. `open` installs that repository and renders the page; `type`, `tick` and
 * presses then play the user and the clock, and the cases read the screen, the `sent` requests and
 * the `reset` spy. Fake timers are on in each case, so a countdown can run out without real
 * waiting. Together the cases follow verifying, resending and changing the number, and check the
 * layout in English and Arabic.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';
import React from 'react';
import { Keyboard, StyleSheet, TextInput } from 'react-native';

import { Nav } from '@/core/navigation/Nav';
import { renderWithApp, type TestLang } from '@/design_system/testing/renderWithApp';
import { OtpChannel, OtpRouteArgs } from '@/features/auth/data/AuthRecords';
import { AuthRepository } from '@/features/auth/data/AuthRepository';
import { tr, disabled } from '@/features/auth/testing/pageHelpers';
import { deferred, fakeRepository, type FakeAnswer } from '@/features/auth/testing/authFakes';
import { OtpVerifyPage } from './OtpVerifyPage';

jest.mock('@/core/push/PushService', () => ({
  PushService: { instance: { fcmToken: undefined, _syncIfLoggedIn: async () => undefined } },
}));

const sms = new OtpChannel('sms', 'SMS', 'By SMS');
const wa = new OtpChannel('whatsapp', 'WhatsApp', 'By WhatsApp');
/**
 * `completed` decides where a verified user lands: a date leads to the shell, null to the profile
 * page.
 */
const verifyOk = (completed: string | null): FakeAnswer => ({
  body: { data: { token: 'tk', user: { name: 'Omar', profile_completed_at: completed } } },
});

let reset: jest.SpyInstance;
beforeEach(() => {
  // Fake timers go in before the page renders, so that the countdown it starts is one `tick` can
  // advance.
  jest.useFakeTimers();
  // The page leaves through this method, directly for the profile and phone pages and by way of
  // `SignInReturn.enterApp` for the shell, so one spy sees these moves.
  reset = jest.spyOn(Nav, 'pushNamedAndRemoveUntil').mockResolvedValue(undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
  // The fake was installed as the shared instance; dropping it keeps one case's answers out of the
  // next.
  AuthRepository.setInstanceForTesting(undefined);
});

function open(
  answers: Record<string, FakeAnswer | (() => FakeAnswer)> = {},
  {
    expiresIn = 30,
    channels = [sms],
    lang,
  }: { expiresIn?: number; channels?: OtpChannel[]; lang?: TestLang } = {},
) {
  const f = fakeRepository(answers);
  // Must come before the render: the page hands its controller the route arguments and no
  // repository, so the fake has to be the shared instance by then.
  AuthRepository.setInstanceForTesting(f.repo);
  const args = new OtpRouteArgs('+963944123456', expiresIn, channels, 'Sent by *SMS*');
  const view = renderWithApp(<OtpVerifyPage args={args} />, { lang });
  return { ...f, view };
}

const type = (code: string) => fireEvent.changeText(screen.getByTestId('otp-input'), code);
/**
 * `act` lets React apply the state changes of the timers that fired before the next assertion
 * reads the screen.
 */
const tick = (seconds: number) => act(() => jest.advanceTimersByTime(seconds * 1000));

describe('OtpVerifyPage', () => {
  it('counts down and offers the resend link on the tick that reaches 0:00', () => {
    // The service's 600 seconds show as 1:00, so the wait is capped at a minute. From there 58
    // ticks leave 0:02, one more leaves 0:01, and the sixtieth swaps the countdown for the link.
    open({}, { expiresIn: 600 });
    expect(screen.getByTestId('otp-countdown')).toHaveTextContent(/1:00/);
    tick(58);
    expect(screen.getByTestId('otp-countdown')).toHaveTextContent(/0:02/);
    expect(screen.queryByTestId('otp-resend')).toBeNull();
    tick(1);
    expect(screen.getByTestId('otp-countdown')).toHaveTextContent(/0:01/);
    tick(1);
    expect(screen.queryByTestId('otp-countdown')).toBeNull();
    expect(screen.getByTestId('otp-resend')).toHaveTextContent(tr('auth.otp.resend_now'));
  });

  // A wait of zero or less must not start a countdown, which would otherwise have no tick that
  // ends it.
  it.each([0, -5])('offers the resend link at once for %p seconds', (expiresIn) => {
    open({}, { expiresIn });
    expect(screen.getByTestId('otp-resend')).toBeOnTheScreen();
  });

  it('gives the resend link and the no-code pill a press area of at least 44 by 44', () => {
    open({}, { expiresIn: 0 });
    for (const id of ['otp-resend', 'otp-no-code']) {
      const style = StyleSheet.flatten(screen.getByTestId(id).props.style) ?? {};
      expect(style).toMatchObject({ minHeight: 44, minWidth: 44 });
    }
  });

  it('fills the boxes, enables confirming at six digits and verifies only when asked, once', async () => {
    const hold = deferred<void>();
    const { repo, sent } = open({ 'auth/verify-otp': verifyOk('2024-01-01') });
    // The original is taken before the next statement replaces it; calling `repo.verifyOtp` from
    // inside the wrapper would call the wrapper again. `bind` keeps its `this`.
    const real = repo.verifyOtp.bind(repo);
    repo.verifyOtp = async (...a) => {
      await hold.promise;
      return real(...a);
    };
    type('12345');
    expect(disabled('otp-verify')).toBe(true);
    expect(screen.getByText(tr('auth.otp.needs_six'))).toBeOnTheScreen();
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    // Arabic-Indic digits count as digits and are shown as Western ones: the first box reads 1 and
    // the last reads 6. The sixth digit also closes the keyboard.
    type('١٢٣٤٥٦');
    expect(dismiss).toHaveBeenCalled();
    expect(screen.getByTestId('otp-box-0', { includeHiddenElements: true })).toHaveTextContent('1');
    expect(screen.getByTestId('otp-box-5', { includeHiddenElements: true })).toHaveTextContent('6');
    expect(screen.queryByText(tr('auth.otp.needs_six'))).toBeNull();
    expect(disabled('otp-verify')).toBe(false);
    // A full code sends nothing by itself; the request waits for the press below.
    expect(sent).toEqual([]);

    fireEvent.press(screen.getByTestId('otp-verify'));
    expect(screen.getByTestId('otp-verify').props.accessibilityState?.busy).toBe(true);
    expect(screen.getByTestId('otp-input').props.editable).toBe(false);
    // The second press lands while `hold` still keeps the first verification open, so the single
    // request counted after its release shows that the press was ignored.
    fireEvent.press(screen.getByTestId('otp-verify'));
    await act(async () => hold.resolve());
    expect(sent).toHaveLength(1);
    await waitFor(() => expect(reset).toHaveBeenCalledWith('/shell'));
    expect(reset).toHaveBeenCalledTimes(1);
  });

  it('sends a verified user without a profile to the profile page, nothing behind', async () => {
    const { sent } = open({ 'auth/verify-otp': verifyOk(null) });
    type('123456');
    fireEvent.press(screen.getByTestId('otp-verify'));
    await waitFor(() => expect(reset).toHaveBeenCalledWith('/auth/profile'));
    expect(sent).toEqual([
      { method: 'POST', path: 'auth/verify-otp', body: { phone: '+963944123456', code: '123456' } },
    ]);
  });

  // Each row gives the case name, the service's answer and the text expected. A message from the
  // service wins over the page's own wording for a 422. The last row has a body with no error
  // status, yet counts as a failure because no session can be made without a token.
  it.each<[string, FakeAnswer, string]>([
    ['a rejected code', { status: 422, error: {} }, tr('auth.otp.wrong_code')],
    ["the service's message", { status: 422, error: { message: 'Code expired' } }, 'Code expired'],
    ['offline', { network: true }, tr('common.error_network')],
    ['429', { status: 429, error: {} }, tr('auth.errors.too_many')],
    // The service's own faults: "wrong code" would make the user burn attempts.
    ['a server failure', { status: 502, error: {} }, tr('common.error_generic')],
    ['an answer without a token', { body: { data: { user: {} } } }, tr('common.error_generic')],
  ])(
    'shows %s under red boxes until the next digit, with the error haptics',
    async (_l, answer, text) => {
      open({ 'auth/verify-otp': answer });
      type('123456');
      fireEvent.press(screen.getByTestId('otp-verify'));
      expect(await screen.findByTestId('otp-message')).toHaveTextContent(text);
      expect(Haptics.impactAsync).toHaveBeenCalled();
      // The boxes are hidden from accessibility, hence the option that includes hidden elements;
      // flattening merges a style list into one object whose border can be read.
      const box = StyleSheet.flatten(
        screen.getByTestId('otp-box-0', { includeHiddenElements: true }).props.style,
      );
      expect(box.borderWidth).toBe(1.5);
      expect(reset).not.toHaveBeenCalled();
      // Deleting a digit is an edit too, so going from six to five is enough to clear the message.
      type('12345');
      expect(screen.queryByTestId('otp-message')).toBeNull();
    },
  );

  it('resends by the only channel without a sheet, then empties the boxes and says so', async () => {
    // The answer restarts the wait at its own 20 seconds, read below as 0:20, and its empty
    // channel list and missing note replace what the page was opened with.
    const { sent } = open(
      { 'auth/send-otp': { body: { data: { expires_in_seconds: 20, channels: [] } } } },
      { expiresIn: 0 },
    );
    type('123');
    // The page keeps its input ref to itself, so focus is watched on the prototype, and from after
    // the typing so that the resend is what gets measured.
    const focus = jest.spyOn(TextInput.prototype, 'focus');
    fireEvent.press(screen.getByTestId('otp-resend'));
    expect(await screen.findByTestId('otp-message')).toHaveTextContent(tr('auth.otp.resent'));
    // The new code goes into the boxes at once: they take the focus back.
    expect(focus).toHaveBeenCalled();
    // No channel is named when there was none to pick. `toEqual` treats a key holding undefined as
    // absent, so this holds for either form of the body.
    expect(sent.map((r) => r.body)).toEqual([{ phone: '+963944123456' }]);
    expect(screen.getByTestId('otp-box-0', { includeHiddenElements: true })).toHaveTextContent('');
    expect(screen.getByTestId('otp-countdown')).toHaveTextContent(/0:20/);
    // The answer had no note: the card goes.
    expect(screen.queryByText('SMS')).toBeNull();
    type('1');
    expect(screen.queryByTestId('otp-message')).toBeNull();
  });

  it('asks for the channel when there is a choice, and resends by the one picked', async () => {
    // Two channels give a choice, so the press opens a sheet first and the request goes out once a
    // row in it is pressed.
    const { sent } = open({}, { expiresIn: 0, channels: [sms, wa] });
    fireEvent.press(screen.getByTestId('otp-resend'));
    fireEvent.press(await screen.findByTestId('channel-whatsapp'));
    await waitFor(() => expect(sent).toHaveLength(1));
    expect(sent[0].body).toEqual({ phone: '+963944123456', channel: 'whatsapp' });
  });

  it('keeps the typed code and the countdown when a resend fails', async () => {
    // Nothing is reset before the service accepts: box 1 still holds the 2 of "12", and the resend
    // link stays for another try.
    open({ 'auth/send-otp': { status: 500, error: { message: 'Try later' } } }, { expiresIn: 0 });
    type('12');
    fireEvent.press(screen.getByTestId('otp-resend'));
    expect(await screen.findByTestId('otp-message')).toHaveTextContent('Try later');
    expect(screen.getByTestId('otp-box-1', { includeHiddenElements: true })).toHaveTextContent('2');
    expect(screen.getByTestId('otp-resend')).toBeOnTheScreen();
  });

  // The open sheet follows the page's countdown live: 0:02, then 0:01, then its resend button
  // comes on and the waiting text goes.
  it('runs the countdown inside the no-code sheet and enables its resend when it ends', async () => {
    open({}, { expiresIn: 2 });
    fireEvent.press(screen.getByTestId('otp-no-code'));
    const sheet = within(await screen.findByTestId('no-code-sheet'));
    expect(disabled('no-code-resend')).toBe(true);
    expect(sheet.getByText(/0:02/)).toBeOnTheScreen();
    tick(1);
    expect(sheet.getByText(/0:01/)).toBeOnTheScreen();
    tick(1);
    expect(disabled('no-code-resend')).toBe(false);
    expect(sheet.queryByText(tr('auth.no_code.resend_wait'), { exact: false })).toBeNull();
  });

  it.each([
    [true, 'goes back'],
    [false, 'opens the phone page'],
  ])('changes the number (below it a page: %p) and %s', (canPop) => {
    // Both navigation calls are replaced because no navigator is mounted here; `canPop` then picks
    // the branch under test.
    const pop = jest.spyOn(Nav, 'pop').mockImplementation(() => undefined);
    jest.spyOn(Nav, 'canPop').mockReturnValue(canPop);
    open();
    fireEvent.press(screen.getByTestId('otp-change-number'));
    if (canPop) expect(pop).toHaveBeenCalledTimes(1);
    else expect(reset).toHaveBeenCalledWith('/auth/phone');
  });

  it.each<TestLang>(['en', 'ar'])(
    'lays the boxes and the number out left to right in %s',
    (lang) => {
      open({}, { lang });
      expect(screen.getByText(tr('auth.otp.title', lang))).toBeOnTheScreen();
      // Arabic turns the page right to left, but the code must still read from its first digit at
      // the left, so the row sets its own direction.
      expect(StyleSheet.flatten(screen.getByTestId('otp-row').props.style).direction).toBe('ltr');
      expect(screen.getByTestId('otp-sent-to')).toHaveTextContent(/\+963 944 123 456/);
    },
  );
});
