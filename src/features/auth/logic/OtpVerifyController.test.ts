/*
 * Drives the code page's controller with canned answers per request path and Jest's fake clock, so
 * waits and requests run without a network or real time. A shared helper builds and starts a
 * controller and hands it back with what the fakes recorded, which lets a test compare the request
 * bodies and store writes with the state the page would show. The groups cover the countdown, the
 * code check and the resend, including calls that overlap or end after dispose.
 */
import { reaction } from 'mobx';

import { OtpChannel, OtpRouteArgs } from '@/features/auth/data/AuthRecords';
import {
  deferred,
  fakeRepository,
  textOf,
  type FakeAnswer,
} from '@/features/auth/testing/authFakes';
import { countdownLabel, OtpVerifyController } from './OtpVerifyController';

// The sign-in logic only reads the push token; the messaging stack is not needed here.
jest.mock('@/core/push/PushService', () => ({
  PushService: { instance: { fcmToken: undefined, _syncIfLoggedIn: async () => undefined } },
}));

// Faked before each test because start creates a countdown, whose ticks must follow the time a
// test advances.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const sms = new OtpChannel('sms', 'SMS', 'By SMS');
const wa = new OtpChannel('whatsapp', 'WhatsApp', '');
const args = (expiresIn: number, channels = [sms, wa]) =>
  new OtpRouteArgs('+963944123456', expiresIn, channels, 'Sent by SMS');

/**
 * Starts the controller as the page's mount would. The token is undefined unless given, which
 * keeps fcm_token out of the request body.
 */
function make(answers: Record<string, FakeAnswer> = {}, expiresIn = 30, token?: string) {
  const f = fakeRepository(answers);
  const sync = jest.fn(async () => undefined);
  const c = new OtpVerifyController(args(expiresIn), f.repo, { token: () => token, sync });
  c.start();
  return { c, sync, ...f };
}

/**
 * A null completion time stands for a profile not yet set up, so the session reads
 * profileCompleted as false.
 */
const verifyOk = (completed: string | null): FakeAnswer => ({
  body: { data: { token: 'tk', user: { name: 'Omar', profile_completed_at: completed } } },
});

describe('countdown', () => {
  it.each([
    [60, '1:00'],
    [45, '0:45'],
    [5, '0:05'],
    [0, '0:00'],
    [-3, '0:00'],
    [125, '2:05'],
  ])('%p seconds read %p', (s, label) => {
    // For 125, the whole minutes are 2 and the remainder 5 is padded to "05"; -3 is raised to 0
    // first.
    expect(countdownLabel(s)).toBe(label);
  });

  // The wait is held between 0 and 60 seconds: 600 becomes 60, -5 becomes 0, and NaN falls to 0
  // through the "|| 0".
  it.each([
    [600, 60],
    [45, 45],
    [0, 0],
    [-5, 0],
    [Number.NaN, 0],
  ])('starts at %p clamped to %p', (given, start) => {
    const { c } = make({}, given);
    expect(c.secondsLeft).toBe(start);
    expect(c.canResend).toBe(start === 0);
  });

  it('shows the wait at once but runs no timer before the page starts it', () => {
    const f = fakeRepository({});
    const c = new OtpVerifyController(args(30), f.repo);
    // Before start there is no countdown object, so secondsLeft comes from the stored wait, which
    // also keeps resend closed.
    expect([c.secondsLeft, c.canResend, jest.getTimerCount()]).toEqual([30, false, 0]);
    c.start();
    jest.advanceTimersByTime(1000);
    expect(c.secondsLeft).toBe(29);
    c.dispose();
  });

  it('ticks each second, notifying every tick, and stops at 0', () => {
    const { c } = make({}, 3);
    const seen = jest.fn();
    const stop = reaction(() => c.countdownLabel, seen);
    jest.advanceTimersByTime(2000);
    expect([c.secondsLeft, c.canResend]).toEqual([1, false]);
    jest.advanceTimersByTime(1000);
    expect([c.secondsLeft, c.canResend, c.countdownLabel]).toEqual([0, true, '0:00']);
    jest.advanceTimersByTime(5000);
    // The reaction does not report the first label, "0:03"; it fires for "0:02", "0:01" and
    // "0:00", and the five seconds after that add nothing.
    expect(seen).toHaveBeenCalledTimes(3);
    expect(jest.getTimerCount()).toBe(0);
    stop();
  });

  it('stops its timer on dispose', () => {
    const { c } = make({}, 30);
    c.dispose();
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('verify', () => {
  it('verifies a six-digit code once, with the push token, then starts the registration', async () => {
    // Holds the first check in flight, so that the second verify and the resend below meet a
    // running request.
    const hold = deferred<void>();
    const { c, sent, writes, sync, repo } = make(
      { 'auth/verify-otp': verifyOk(null) },
      30,
      'push-1',
    );
    // The real method is bound before it is replaced: the wrapper needs it with its own "this",
    // and looking it up on repo later would find the wrapper again.
    const real = repo.verifyOtp.bind(repo);
    repo.verifyOtp = async (...a) => {
      await hold.promise;
      return real(...a);
    };
    // Five digits, in mixed scripts: the code is incomplete, so verify answers undefined without a
    // request.
    c.setInput('١٢٣45');
    expect(await c.verify()).toBeUndefined();
    c.setInput('١٢٣456');
    expect([c.code, c.isComplete]).toEqual(['123456', true]);
    const first = c.verify();
    expect(await c.verify()).toBeUndefined();
    // resend does not look at the countdown itself; it is the running check that refuses it here.
    expect(await c.resend()).toBe(false);
    hold.resolve();
    const session = await first;
    expect(session?.profileCompleted).toBe(false);
    // Exactly one request shows that the incomplete code, the second verify and the resend sent
    // nothing.
    expect(sent).toEqual([
      {
        method: 'POST',
        path: 'auth/verify-otp',
        body: { phone: '+963944123456', code: '123456', fcm_token: 'push-1' },
      },
    ]);
    // The token is the first thing stored, and sync is called only after verifyOtp has answered,
    // so the registration can read it.
    expect(writes[0]).toEqual(['setToken', 'tk']);
    expect(sync).toHaveBeenCalledTimes(1);
  });

  // A 422 without a message gets the "wrong code" fallback, one with a message shows it trimmed,
  // and 429 keeps its own text even when a message comes along.
  it.each([
    ['a rejected code without message', { status: 422, error: {} }, 'auth.otp.wrong_code'],
    ['a rejected code with message', { status: 422, error: { message: ' Expired ' } }, 'Expired'],
    ['too many attempts', { status: 429, error: { message: 'Too many' } }, 'auth.errors.too_many'],
    ['offline', { network: true as const }, 'common.error_network'],
    // The service's faults are not the user's: "wrong code" would make them burn attempts.
    ['a malformed answer', { body: { data: [1] } }, 'common.error_generic'],
    ['an answer without a token', { body: { data: { user: {} } } }, 'common.error_generic'],
    ['a server failure', { status: 503, error: {} }, 'common.error_generic'],
  ])('shows %s, stores nothing and clears the error on typing', async (_l, answer, text) => {
    const { c, writes, sync } = make({ 'auth/verify-otp': answer });
    c.setInput('123456');
    expect(await c.verify()).toBeUndefined();
    expect([textOf(c.error), c.verifying]).toEqual([text, false]);
    expect(writes).toEqual([]);
    expect(sync).not.toHaveBeenCalled();
    // setInput ignores unchanged text, so the error goes only because the code really differs.
    c.setInput('12345');
    expect(c.error).toBeNull();
  });
});

describe('resend', () => {
  const resent = (data: Record<string, unknown>): FakeAnswer => ({ body: { data } });

  it('replaces channels and note, clears the code and restarts the countdown', async () => {
    const { c, sent } = make(
      {
        'auth/send-otp': resent({
          expires_in_seconds: 45,
          channels: [{ key: 'voice', name: 'Call' }],
          sent_text: '',
        }),
      },
      0,
    );
    c.setInput('12');
    expect(await c.resend({ channel: 'whatsapp' })).toBe(true);
    expect(sent[0].body).toEqual({ phone: '+963944123456', channel: 'whatsapp' });
    expect(c.channels.map((x) => x.key)).toEqual(['voice']);
    // An empty sentText replaces the old note, whereas an empty channel list would leave the old
    // channels. The 45 seconds are under the 60-second cap and stay as sent.
    expect([c.sentText, c.input, textOf(c.notice), c.secondsLeft]).toEqual([
      '',
      '',
      'auth.otp.resent',
      45,
    ]);
    c.setInput('1');
    expect(c.notice).toBeNull();
  });

  it('keeps the channels when the answer has none, and allows the next resend at once without a wait', async () => {
    const { c, sent } = make({ 'auth/send-otp': resent({ sent_text: 'Again' }) }, 0);
    expect(await c.resend()).toBe(true);
    expect(sent[0].body).toEqual({ phone: '+963944123456' });
    // The answer names no channels, so the ones from the route arguments stay; without a wait in
    // it the countdown starts at 0 and canResend is true at once.
    expect(c.channels).toEqual([sms, wa]);
    expect([c.sentText, c.secondsLeft, c.canResend]).toEqual(['Again', 0, true]);
  });

  it('leaves code and countdown as they were when it fails', async () => {
    const { c } = make({ 'auth/send-otp': { status: 429, error: {} } }, 0);
    c.setInput('12');
    expect(await c.resend()).toBe(false);
    // The code, note and countdown change only in onDone, which a refused request does not reach,
    // so the user can go on typing.
    expect([textOf(c.error), c.input, c.secondsLeft, c.resending]).toEqual([
      'auth.errors.too_many',
      '12',
      0,
      false,
    ]);
  });

  it('starts no countdown when the answer comes after dispose', async () => {
    const { c } = make({ 'auth/send-otp': resent({ expires_in_seconds: 30 }) }, 0);
    const p = c.resend();
    // Disposed while the request is still pending: startCountdown does nothing on a disposed
    // controller, so a late answer leaves no timer behind.
    c.dispose();
    await p;
    expect(jest.getTimerCount()).toBe(0);
  });
});
