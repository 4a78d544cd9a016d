/*
 * Checks the tier arithmetic of the points card at its boundaries, then the card's controller
 * against a source that gives prepared answers. The controller tests count the calls, since
 * switching sport must not cause a new request.
 */
import { ApiErr, ApiOk, type ApiResult } from '@/core/network/ApiResult';
import { ApiFailure } from '@/core/network/ApiFailure';
import type { SportBalances } from '@/features/points';
import { PointsCardController } from './PointsCardController';
import { PointsTiers } from './PointsTiers';

describe('PointsTiers', () => {
  // A tier begins at its own threshold: 299 is bronze with 1 to go and 299 / 500 = 0.598 of the
  // scale, while 300 is already silver with 500 - 300 = 200 to go.
  it.each<[number, string, number | undefined, number]>([
    [0, 'bronze', 300, 0],
    [299, 'bronze', 1, 0.598],
    [300, 'silver', 200, 0.6],
    [500, 'gold', undefined, 1],
    [820, 'gold', undefined, 1],
  ])('%p points: %s, %p to go, progress %p', (points, tier, remaining, progress) => {
    expect(PointsTiers.tierOf(points)).toBe(tier);
    expect(PointsTiers.remaining(points)).toBe(remaining);
    expect(PointsTiers.progress(points)).toBeCloseTo(progress);
  });

  // At 250 points the fill is half of 300, so 150; the knob sits half its width back at 150 - 7 =
  // 143 and the bubble at 150 - 33 = 117.
  it.each<[number, Partial<ReturnType<typeof PointsTiers.track>>]>([
    // Nothing filled: the knob and the bubble at the left edge.
    [0, { fill: 0, knob: 0, bubble: 0, silverMark: 175, goldMark: 290 }],
    [250, { fill: 150, knob: 143, bubble: 117 }],
    // Past the top: full, the knob and the bubble kept at the right edge.
    [820, { fill: 300, knob: 286, bubble: 234 }],
  ])('the track of %p points on 300 px', (points, expected) => {
    expect(PointsTiers.track(300, points)).toMatchObject(expected);
  });
});

describe('PointsCardController', () => {
  const answering = (...answers: ApiResult<SportBalances>[]) => {
    // Hands out one answer per call, so a test must supply as many as it expects calls.
    const balances = jest.fn(async () => answers.shift()!);
    return { balances, c: new PointsCardController({ balances }) };
  };

  it('switches sport and folds without asking again; a missing sport counts 0', async () => {
    const { balances, c } = answering(
      new ApiOk(
        new Map([
          ['padel', 340],
          ['football', 120],
        ]),
      ),
    );
    await c.start();
    expect(c.points).toBe(340);
    c.select('football');
    expect(c.points).toBe(120);
    c.select('volleyball');
    c.toggle();
    expect([c.points, c.expanded, balances.mock.calls.length]).toEqual([0, true, 1]);
  });

  it('offers the retry for a failure, which asks again', async () => {
    const { balances, c } = answering(new ApiErr(ApiFailure.empty()), new ApiOk(new Map()));
    await c.start();
    expect([c.failed, c.points]).toEqual([true, undefined]);
    // Not awaited yet, so that the loading state can be seen before the answer.
    const again = c.retry();
    expect(c.loading).toBe(true);
    await again;
    // An empty map is a good answer: the points are 0, not undefined.
    expect([c.failed, c.points, balances.mock.calls.length]).toEqual([false, 0, 2]);
  });
});
