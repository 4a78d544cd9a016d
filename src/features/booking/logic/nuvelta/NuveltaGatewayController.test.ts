/*
 * Drives the payment controller through whole payments on fake time: page addresses go in,
 * scripted refresh answers come back, and the phase, failure and exit fields are read. Each test
 * builds a controller with engine, usually sends it off the gateway with RETURN to start
 * verification, then either answers a refresh by hand or lets the clock run. Because polling,
 * stale answers and leaving interact, the tests check how often refresh was called as well as the
 * resulting phase.
 */
import { ApiFailure } from '@/core/network/ApiFailure';
import { ApiErr, ApiOk, type ApiResult } from '@/core/network/ApiResult';
import type { AppActivity } from '@/core/state/Poller';
import { screenKey, serviceText, type ScreenText } from '@/core/state/ScreenText';
import { NuveltaJourney, type NuveltaOutcome } from './NuveltaGateway';
import { NUVELTA_POLL_MS, NuveltaGatewayController } from './NuveltaGatewayController';

/**
 * Shadows the global URL class within this module. Its host is what the controller takes as the
 * gateway host.
 */
const URL = 'https://pay.gateway.example/checkout/9';
const RETURN = 'https://brivel.app/return?booking=9';
/**
 * Reports the app as active and signals no change, so the poll timings below depend on the clock
 * alone.
 */
const front: AppActivity = { active: () => true, onChange: () => () => undefined };

type Rec = { outcome: NuveltaOutcome };
const rec = (outcome: NuveltaOutcome): ApiResult<Rec> => new ApiOk({ outcome });
const err = (f: ConstructorParameters<typeof ApiFailure>[0]): ApiResult<Rec> =>
  new ApiErr(new ApiFailure(f));
const network = () => err({ network: true, message: 'offline' });

/** A refresh whose answers the test queues; each call waits for the next answer given. */
function scriptedRefresh() {
  const waiting: ((r: ApiResult<Rec>) => void)[] = [];
  const refresh = jest.fn(() => new Promise<ApiResult<Rec>>((resolve) => waiting.push(resolve)));
  // Resolves the oldest waiting refresh, then advances by 0 ms so the controller's promise
  // callbacks have run before the test looks at it. Calling it with no refresh waiting throws.
  const answer = async (r: ApiResult<Rec>) => {
    waiting.shift()!(r);
    await jest.advanceTimersByTimeAsync(0);
  };
  return { refresh, answer, pending: () => waiting.length };
}

function engine(
  refresh: () => Promise<ApiResult<Rec>>,
  abandon?: () => Promise<unknown>,
  refusal?: (answer: unknown) => ScreenText | undefined,
): NuveltaGatewayController<Rec> {
  const c = new NuveltaGatewayController<Rec>({
    outcomeOf: (r) => r.outcome,
    url: URL,
    journey: NuveltaJourney.booking,
    refresh,
    abandon,
    refusal,
    activity: front,
  });
  void c.start();
  return c;
}

// Fake timers must be in place before engine builds a controller, or its polling would run on real
// time.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('NuveltaGatewayController verification', () => {
  it('polls at once when the page leaves the gateway, then every 3 s, skipping ticks while one runs', async () => {
    const s = scriptedRefresh();
    const c = engine(s.refresh);
    c.onUrlChanged('about:blank');
    c.onUrlChanged('https://acs.pay.gateway.example/3ds');
    expect(c.phase).toBe('paying');
    c.onUrlChanged(RETURN);
    expect(c.phase).toBe('verifying');
    // The first refresh is called within onUrlChanged itself, before any time passes.
    expect(s.refresh).toHaveBeenCalledTimes(1);
    // The first refresh is slow: two ticks pass while it runs and neither asks again.
    await jest.advanceTimersByTimeAsync(6_000);
    expect(s.refresh).toHaveBeenCalledTimes(1);
    expect(c.inFlight).toBe(true);
    await s.answer(rec('pending'));
    await jest.advanceTimersByTimeAsync(3_000);
    expect(s.refresh).toHaveBeenCalledTimes(2);
    // Skipped ticks do not use up attempts: two refreshes ran, so the count is 2 although more
    // ticks went by.
    expect(c.attempts).toBe(2);
    await s.answer(rec('settled'));
    expect(c.phase).toBe('settled');
    expect(c.lastValue).toEqual({ outcome: 'settled' });
    await jest.advanceTimersByTimeAsync(30_000);
    expect(s.refresh).toHaveBeenCalledTimes(2);
  });

  it('twenty pending answers end in unknown without a reason, the 20th poll at 57 s', async () => {
    const refresh = jest.fn(async () => rec('pending'));
    const c = engine(refresh);
    c.onUrlChanged(RETURN);
    // The first poll runs at 0 s and 18 more follow by 54 s, making 19; the twentieth is due at 57
    // s, one millisecond after this point.
    await jest.advanceTimersByTimeAsync(56_999);
    expect(refresh).toHaveBeenCalledTimes(19);
    expect(c.phase).toBe('verifying');
    await jest.advanceTimersByTimeAsync(1);
    expect(refresh).toHaveBeenCalledTimes(20);
    expect(c.phase).toBe('failed');
    expect(c.failureKind).toBe('unknown');
    // A pending answer carries no failure to explain, so running out of polls leaves the reason
    // empty.
    expect(c.reason).toBeUndefined();
    expect(c.exitRule).toBe('safe');
    await jest.advanceTimersByTimeAsync(30_000);
    expect(refresh).toHaveBeenCalledTimes(20);
  });

  it.each([
    ['nineteen network failures, then a settled record', 'settled', undefined, undefined],
    ['twenty network failures', 'failed', 'unknown', screenKey('common.error_network')],
    ['twenty refreshes that throw', 'failed', 'unknown', screenKey('common.error_generic')],
  ])('%s', async (name, phase, kind, reason) => {
    let n = 0;
    const refresh = jest.fn(async () => {
      n += 1;
      if (name.includes('throw')) throw new Error('boom');
      // The twentieth answer is still read for its outcome before the limit counts, so a late
      // settled record wins. In the throwing row, the controller turns the exception into an
      // ordinary failed poll.
      return n === 20 && phase === 'settled' ? rec('settled') : network();
    });
    const c = engine(refresh);
    c.onUrlChanged(RETURN);
    await jest.advanceTimersByTimeAsync(57_000);
    expect(c.phase).toBe(phase);
    expect(c.failureKind).toBe(kind);
    expect(c.reason).toEqual(reason);
  });

  // A decline ends verification on the first poll instead of waiting for the limit. A service
  // message is kept trimmed; a failed record has none to show.
  it.each([
    [
      'a decline code in lower case with blanks',
      err({ code: ' payment_declined ', message: '  Card refused. ' }),
      'declined',
      serviceText('Card refused.'),
    ],
    ['a decline code without a message', err({ code: 'NUVELTA_CANCELLED' }), 'declined', undefined],
    ['a failed record', rec('failed'), 'declined', undefined],
  ])('%s declines at once', async (_name, answer, kind, reason) => {
    const s = scriptedRefresh();
    const c = engine(s.refresh);
    c.onUrlChanged(RETURN);
    await s.answer(answer);
    expect(c.phase).toBe('failed');
    expect(c.failureKind).toBe(kind);
    expect(c.reason).toEqual(reason);
    expect(c.exitRule).toBe('cancels');
    expect(c.inFlight).toBe(false);
  });

  it('a processing record stops polling and makes leaving safe', async () => {
    const s = scriptedRefresh();
    const c = engine(s.refresh);
    c.onUrlChanged(RETURN);
    await s.answer(rec('processing'));
    expect(c.phase).toBe('processing');
    // Once processing, neither a return to the gateway nor a page error may move the phase, since
    // the outcome no longer depends on the page.
    c.onUrlChanged('https://pay.gateway.example/again');
    c.onPageError();
    expect(c.phase).toBe('processing');
    expect(c.requestExit()).toBe(true);
    await jest.advanceTimersByTimeAsync(10_000);
    expect(s.refresh).toHaveBeenCalledTimes(1);
  });

  it('coming back into the gateway before the answer drops that answer', async () => {
    const s = scriptedRefresh();
    const c = engine(s.refresh);
    c.onUrlChanged(RETURN);
    c.onUrlChanged('https://pay.gateway.example/checkout/9');
    expect(c.phase).toBe('paying');
    await s.answer(rec('settled'));
    expect(c.phase).toBe('paying');
    // The stale answer is dropped before it is handled, so not even its record is stored.
    expect(c.lastValue).toBeUndefined();
    await jest.advanceTimersByTimeAsync(9_000);
    expect(s.refresh).toHaveBeenCalledTimes(1);
  });

  it('a poll still running when verification restarts blocks a second refresh and is used', async () => {
    const s = scriptedRefresh();
    const c = engine(s.refresh);
    c.onUrlChanged(RETURN);
    // Restarting does not cancel the refresh under way. Staleness is judged by phase alone, and
    // the phase is verifying again when the answer lands, so that answer counts.
    await c.retrySync();
    expect(s.refresh).toHaveBeenCalledTimes(1);
    await s.answer(rec('settled'));
    expect(c.phase).toBe('settled');
  });

  it('a page error fails as unreachable only while paying; reopen starts over', async () => {
    const s = scriptedRefresh();
    const c = engine(s.refresh);
    c.onProgress(40);
    c.onPageError();
    expect([c.phase, c.failureKind]).toEqual(['failed', 'unreachable']);
    c.reopen();
    expect([c.phase, c.failureKind, c.progress]).toEqual(['paying', undefined, 0]);
    c.onUrlChanged(RETURN);
    // The same page error that failed the payment while paying is ignored during verification.
    c.onPageError();
    expect(c.phase).toBe('verifying');
  });

  it('after a failure, leaving the site again starts a new verification', async () => {
    const s = scriptedRefresh();
    const c = engine(s.refresh);
    c.onPageError();
    // An app's own scheme counts as off the gateway, and starting verification clears the earlier
    // failure kind.
    c.onUrlChanged('bank-app://approve');
    expect(c.phase).toBe('verifying');
    expect(c.failureKind).toBeUndefined();
  });

  it('nothing runs after dispose: a late answer is dropped and the timer is gone', async () => {
    const s = scriptedRefresh();
    const c = engine(s.refresh);
    c.onUrlChanged(RETURN);
    c.dispose();
    await s.answer(rec('settled'));
    // The phase stays as it was at disposal because the poll checks for disposal before it handles
    // the answer.
    expect(c.phase).toBe('verifying');
    await jest.advanceTimersByTimeAsync(30_000);
    expect(s.refresh).toHaveBeenCalledTimes(1);
  });

  it.each([
    [-5, 0],
    [140, 100],
    [37.4, 37],
  ])('progress %p is kept as %p', (value, kept) => {
    const c = engine(jest.fn());
    c.onProgress(value);
    expect(c.progress).toBe(kept);
  });
});

describe('NuveltaGatewayController leaving', () => {
  it.each([
    ['paying', () => undefined, false],
    ['verifying', (c: NuveltaGatewayController<Rec>) => c.onUrlChanged(RETURN), false],
    ['failed unreachable', (c: NuveltaGatewayController<Rec>) => c.onPageError(), false],
  ])('in %s asks first', (_name, arrange, leaves) => {
    // A refresh that never resolves holds the verifying row in that phase while leaving is
    // requested.
    const c = engine(() => new Promise(() => undefined));
    arrange(c);
    expect(c.requestExit()).toBe(leaves);
    expect(c.exitSheetShown).toBe(true);
    c.dismissExitSheet();
    expect(c.exitSheetShown).toBe(false);
  });

  it('a confirmed leave stops polling, abandons once and keeps the rule', async () => {
    // Replaced when abandon is called, so the test can hold the abandon open and look at the
    // controller midway.
    let finish: () => void = () => undefined;
    const abandon = jest.fn(() => new Promise<void>((r) => (finish = r)));
    const s = scriptedRefresh();
    const c = engine(s.refresh, abandon);
    c.onUrlChanged(RETURN);
    c.requestExit();
    const first = c.confirmExit();
    expect(c.exitSheetShown).toBe(false);
    expect(c.exiting).toBe(true);
    // The second confirm returns at once because the first is still exiting, so abandon is not
    // sent twice.
    await c.confirmExit();
    expect(abandon).toHaveBeenCalledTimes(1);
    finish();
    await first;
    expect(c.exiting).toBe(false);
    // Leaving does not change the phase: it is still verifying, hence the unchanged rule, but the
    // poller has stopped.
    expect(c.exitRule).toBe('cancels');
    await jest.advanceTimersByTimeAsync(10_000);
    expect(s.refresh).toHaveBeenCalledTimes(1);
  });

  it('a let-go the service refused keeps the user, asks again with why, and goes on verifying', async () => {
    const HELD = screenKey('common.error_generic');
    const abandon = jest.fn(async () => 'refused');
    const s = scriptedRefresh();
    const c = engine(s.refresh, abandon, (answer) => (answer === 'refused' ? HELD : undefined));
    c.onUrlChanged(RETURN);
    // Answers the first poll before leaving, so the later second call can only come from polling
    // that resumed after the refusal.
    await s.answer(new ApiOk({ outcome: 'pending' }));
    c.requestExit();
    expect(await c.confirmExit()).toBe(false);
    expect([c.exiting, c.exitSheetShown, c.exitError, c.phase]).toEqual([
      false,
      true,
      HELD,
      'verifying',
    ]);
    // A refusal restarts the timer without an immediate poll, so the next refresh comes one full
    // interval later.
    await jest.advanceTimersByTimeAsync(NUVELTA_POLL_MS);
    expect(s.refresh).toHaveBeenCalledTimes(2);
    abandon.mockResolvedValueOnce('done');
    expect(await c.confirmExit()).toBe(true);
    // Confirming clears the old refusal before it asks again, so an accepted leave ends with no
    // error left over.
    expect([c.exitSheetShown, c.exitError]).toEqual([false, null]);
  });

  it('without an abandon call a confirmed leave finishes at once', async () => {
    const c = engine(jest.fn());
    c.requestExit();
    await c.confirmExit();
    expect([c.exiting, c.exitSheetShown]).toEqual([false, false]);
  });
});
