/*
 * Runs decideBootRoute on hand-made deps and checks which route it returns and how long it takes.
 * By default deps() describes a signed-out user of the brivel edition with no forced update, and
 * each case overrides what it needs. The timed groups install fake timers and go through
 * timeToLeave, which pushes the clock until the decision lands. The destination group keeps real
 * timers, so its checks resolve at once.
 */
import { UPDATE_CHECK_LIMIT_MS } from '@/features/update/logic/UpdateController';
import { decideBootRoute, type BootDeps } from './bootRoute';

/** A check that answers after `ms`, or never; cut at the controller's limit as it is. */
function checkAfter(ms: number | 'never'): () => Promise<void> {
  return () =>
    new Promise<void>((resolve) => {
      if (ms !== 'never') setTimeout(resolve, ms);
      // Both timers may fire, but a promise settles once: a 10 ms answer wins at 10 ms, and
      // 'never' resolves only here.
      setTimeout(resolve, UPDATE_CHECK_LIMIT_MS);
    });
}

function deps(over: Partial<BootDeps> = {}): BootDeps {
  return {
    tenantId: 'brivel',
    checkAtBoot: checkAfter(10),
    isForced: () => false,
    token: () => undefined,
    profileCompleted: () => false,
    isGuest: () => false,
    mounted: () => true,
    restoreSystemUi: async () => undefined,
    ...over,
  };
}

/** How long the gate waits before it decides, in fake milliseconds. */
async function timeToLeave(d: BootDeps): Promise<{ ms: number; route: string | undefined }> {
  const start = Date.now();
  // Null means still waiting, because undefined is itself an answer: the gate goes nowhere.
  let route: string | undefined | null = null;
  void decideBootRoute(d).then((r) => (route = r));
  // The clock moves in steps of 100 ms, so a wait is rounded up to the next step: a 10 ms check
  // reads as 100. The loop gives up after 100 steps, or 10 seconds.
  for (let i = 0; i < 100 && route === null; i++) await jest.advanceTimersByTimeAsync(100);
  return { ms: Date.now() - start, route: route ?? undefined };
}

describe('boot gate waits', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The waits run side by side, so the longest one counts: with a 2400 ms splash, a 3000 ms check
  // gives 3000, not 5400.
  it.each<[string, string, number | 'never', number]>([
    ['brivel, fast check: the 2400 ms splash', 'brivel', 10, 2400],
    ['brivel, a 3 s check', 'brivel', 3000, 3000],
    ['brivel, a check that never answers', 'brivel', 'never', 4000],
    ['another edition, fast check: no minimum', 'solvane', 10, 100],
    ['another edition, a check that never answers', 'solvane', 'never', 4000],
  ])('%s', async (_name, tenantId, checkMs, expected) => {
    const { ms, route } = await timeToLeave(deps({ tenantId, checkAtBoot: checkAfter(checkMs) }));
    expect(route).toBe('/auth/phone');
    expect(ms).toBe(expected);
  });

  it('a failing check counts as no update', async () => {
    const { route } = await timeToLeave(
      deps({ tenantId: 'solvane', checkAtBoot: () => Promise.reject(new Error('down')) }),
    );
    // The rejection is swallowed and isForced stays false, so the stored sign-in decides.
    expect(route).toBe('/auth/phone');
  });
});

describe('boot gate destination', () => {
  it.each<[string, Partial<BootDeps>, string]>([
    [
      'a forced update wins over a stored token',
      { isForced: () => true, token: () => 't', profileCompleted: () => true },
      '/update',
    ],
    ['token and completed profile', { token: () => 't', profileCompleted: () => true }, '/shell'],
    ['token, profile not completed', { token: () => 't' }, '/auth/profile'],
    ['an empty token counts as none', { token: () => '', isGuest: () => false }, '/auth/phone'],
    ['no token, guest', { isGuest: () => true }, '/shell'],
    ['no token, no guest flag', {}, '/auth/phone'],
  ])('%s', async (_name, over, route) => {
    // The row is spread last so that it wins over the defaults. The solvane edition has no timed
    // splash, so nothing here needs a clock.
    await expect(
      decideBootRoute(deps({ tenantId: 'solvane', checkAtBoot: async () => undefined, ...over })),
    ).resolves.toBe(route);
  });

  it('restores the system bars before leaving, and goes nowhere once unmounted', async () => {
    const order: string[] = [];
    let mounted = true;
    const route = await decideBootRoute(
      deps({
        tenantId: 'solvane',
        checkAtBoot: async () => undefined,
        restoreSystemUi: async () => {
          order.push('restore');
          // Unmounting inside the restore passes the first mounted test and is caught by the
          // second, the one after the bars are back.
          mounted = false;
        },
        mounted: () => mounted,
      }),
    );
    expect(order).toEqual(['restore']);
    expect(route).toBeUndefined();
  });
});

describe('boot gate readies the first page during the splash', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** A prepare step that takes `ms` for every route and records what it was asked for. */
  function preparing(ms: number, asked: string[]): (route: string) => Promise<void> {
    return (route) => {
      asked.push(route);
      return new Promise((resolve) => setTimeout(resolve, ms));
    };
  }

  it.each<[string, string, number, number]>([
    ['brivel: fonts within the splash cost nothing', 'brivel', 800, 2400],
    ['brivel: slow fonts hold the splash', 'brivel', 3000, 3000],
    ['another edition waits for the fonts', 'solvane', 800, 800],
  ])('%s', async (_name, tenantId, prepareMs, expected) => {
    const asked: string[] = [];
    const { ms, route } = await timeToLeave(
      deps({
        tenantId,
        token: () => 't',
        profileCompleted: () => true,
        prepare: preparing(prepareMs, asked),
      }),
    );
    expect(route).toBe('/shell');
    expect(ms).toBe(expected);
    // A single request shows that a route matching the early guess is not prepared a second time.
    expect(asked).toEqual(['/shell']);
  });

  it('readies the update page too when the check forces one', async () => {
    const asked: string[] = [];
    let forced = false;
    const { ms, route } = await timeToLeave(
      deps({
        // The flag is set by the check itself, yet the first page prepared still follows the
        // stored sign-in, which ignores isForced.
        checkAtBoot: async () => void (forced = true),
        isForced: () => forced,
        prepare: preparing(500, asked),
      }),
    );
    expect(route).toBe('/update');
    expect(asked).toEqual(['/auth/phone', '/update']);
    // The sign-in page's 500 ms fit inside the 2400 ms splash, but the update page is asked for
    // only after it: 2400 + 500 = 2900.
    expect(ms).toBe(2900);
  });

  it('leaves with the platform faces when the fonts fail', async () => {
    const { route } = await timeToLeave(
      deps({ tenantId: 'solvane', prepare: () => Promise.reject(new Error('no font')) }),
    );
    expect(route).toBe('/auth/phone');
  });
});
