/** What the list under a pull is doing when the user pulls. */
export type PullListState = {
  /** The first page is loading (the skeletons show): there is nothing to refresh yet. */
  readonly loading: boolean;
  /** A refresh is running already, the user's own or another. */
  readonly refreshing: boolean;
};

export type PullState = {
  /** The refresh a pull started is running: the control keeps its indicator until it settles. */
  readonly pulling: boolean;
};

export type PullEvent =
  { readonly type: 'pull'; readonly list: PullListState } | { readonly type: 'settled' };

export const PULL_IDLE: PullState = Object.freeze({ pulling: false });

/**
 * A pull starts one refresh: a pull while one runs (its own or another) starts none, and a pull
 * over the first load's skeletons does nothing. `start` says whether the owner should call its
 * refresh, and `settled` comes when that refresh has answered.
 */
export function pullToRefresh(
  state: PullState,
  event: PullEvent,
): { state: PullState; start: boolean } {
  if (event.type === 'settled') return { state: PULL_IDLE, start: false };
  if (event.list.loading) return { state, start: false };
  if (state.pulling || event.list.refreshing) return { state, start: false };
  return { state: { pulling: true }, start: true };
}

/** The control shows its indicator while a pull's refresh runs, or any other refresh. */
export function pullIndicator(state: PullState, list: PullListState): boolean {
  return !list.loading && (state.pulling || list.refreshing);
}
