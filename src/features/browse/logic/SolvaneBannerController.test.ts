/*
 * Checks the banner controller against a stubbed source and Jest's fake clock. `make` hands back
 * the controller with its two spies, so a test can count fetches and advances while it moves the
 * clock by hand. The last table checks on its own how a page number folds onto a slide.
 */
import { ApiFailure } from '@/core/network/ApiFailure';
import { ApiErr, ApiOk, type ApiResult } from '@/core/network/ApiResult';
import { HomeBanner } from '@/features/home';
import { activeSlide, BANNER_ADVANCE_MS, SolvaneBannerController } from './SolvaneBannerController';

const banner = new HomeBanner({ id: 1, imageUrl: 'a.png' });

function make(result: ApiResult<readonly HomeBanner[]>) {
  const list = jest.fn(() => Promise.resolve(result));
  const advance = jest.fn();
  const c = new SolvaneBannerController(advance, () => ({ list }));
  return { c, list, advance };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test.each([
  ['a list', new ApiOk([banner]), [banner]],
  ['an empty list', new ApiOk([]), undefined],
  ['a failure', new ApiErr<never>(ApiFailure.empty()), undefined],
])('%s: banners are fetched once', async (_n, result, banners) => {
  const { c, list } = make(result as ApiResult<readonly HomeBanner[]>);
  c.start();
  expect(c.bannersLoading).toBe(true);
  // Promise callbacks are microtasks, which the fake clock does not run; these two turns let the
  // resolved list reach the controller before the check.
  await Promise.resolve();
  await Promise.resolve();
  expect([c.banners, c.bannersLoading]).toEqual([banners, false]);
  c.start();
  expect(list).toHaveBeenCalledTimes(1);
  c.dispose();
});

test('advances every 6 s, pauses under a finger, and restarts a full period after', () => {
  const { c, advance } = make(new ApiOk([banner]));
  c.start();
  // Called below without its instance, so the test passes only while the method stays bound to the
  // controller.
  const { onTouch } = c;
  jest.advanceTimersByTime(BANNER_ADVANCE_MS * 2);
  expect(advance).toHaveBeenCalledTimes(2);
  // Stops 100 ms short of the third advance. A timer that resumed instead of restarting would fire
  // 100 ms after the lift; here 5999 ms pass in silence and the next one fires.
  jest.advanceTimersByTime(BANNER_ADVANCE_MS - 100);
  onTouch(true);
  jest.advanceTimersByTime(BANNER_ADVANCE_MS * 3);
  expect(advance).toHaveBeenCalledTimes(2);
  c.onTouch(false);
  jest.advanceTimersByTime(BANNER_ADVANCE_MS - 1);
  expect(advance).toHaveBeenCalledTimes(2);
  jest.advanceTimersByTime(1);
  expect(advance).toHaveBeenCalledTimes(3);
  c.dispose();
  c.onTouch(false);
  jest.advanceTimersByTime(BANNER_ADVANCE_MS * 2);
  expect(advance).toHaveBeenCalledTimes(3);
});

// JavaScript's remainder keeps the sign: -1 % 3 is -1, and adding 3 before the second remainder
// gives slide 2.
test.each([
  [30000, 3, 0],
  [30001, 3, 1],
  [29999, 3, 2],
  [-1, 3, 2],
  [12345, 1, 0],
])('page %d of %d slides shows slide %d', (page, count, slide) => {
  expect(activeSlide(page, count)).toBe(slide);
});
