/*
 * Two tables check the pull logic as pure functions: one feeds a state and an event to
 * pullToRefresh and compares the next state and the start flag, the other asks pullIndicator what
 * the control shows. No list is rendered and no refresh runs.
 */
import { PULL_IDLE, pullIndicator, pullToRefresh, type PullState } from './pullToRefresh';

const idle = { loading: false, refreshing: false };
const loading = { loading: true, refreshing: false };
const refreshing = { loading: false, refreshing: true };
const pulling: PullState = { pulling: true };

describe('pullToRefresh', () => {
  it.each<[string, PullState, Parameters<typeof pullToRefresh>[1], PullState, boolean]>([
    [
      'a pull on a resting list starts a refresh',
      PULL_IDLE,
      { type: 'pull', list: idle },
      pulling,
      true,
    ],
    [
      'a pull during another refresh starts none',
      PULL_IDLE,
      { type: 'pull', list: refreshing },
      PULL_IDLE,
      false,
    ],
    ['a second pull starts nothing', pulling, { type: 'pull', list: idle }, pulling, false],
    [
      'a pull over the first load does nothing',
      PULL_IDLE,
      { type: 'pull', list: loading },
      PULL_IDLE,
      false,
    ],
    ['the refresh settling ends the pull', pulling, { type: 'settled' }, PULL_IDLE, false],
    ['settling without a pull stays idle', PULL_IDLE, { type: 'settled' }, PULL_IDLE, false],
  ])('%s', (_name, state, event, next, start) => {
    // Both halves are compared at once, since a pull that is turned down must leave the state as
    // it was as well as start nothing.
    expect(pullToRefresh(state, event)).toEqual({ state: next, start });
  });

  it.each<[PullState, typeof idle, boolean]>([
    [PULL_IDLE, idle, false],
    [pulling, idle, true],
    [PULL_IDLE, refreshing, true],
    [pulling, refreshing, true],
    [pulling, loading, false],
  ])('shows the indicator for %j over %j: %s', (state, list, shown) => {
    // The last row is the exception: a first load hides the indicator even while a pull is marked
    // as running.
    expect(pullIndicator(state, list)).toBe(shown);
  });
});
