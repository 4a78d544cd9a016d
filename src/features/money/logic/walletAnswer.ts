import type { ApiFailure } from '@/core/network/ApiFailure';
import type { Loadable } from '@/core/state/Loadable';

/**
 * How a wallet list reads as one answer. A failed read over an empty list is the page's failure,
 * never its empty state; over rows it is the banner's, and the rows stay.
 */
export function walletAnswer<T>(
  value: Loadable<T>,
  rows: (value: T) => readonly unknown[] = (v) => v as readonly unknown[],
): { data: T | undefined; fatal: ApiFailure | undefined; failure: ApiFailure | undefined } {
  const shown = value.value;
  const stale = value.refreshFailure;
  if (shown === undefined) return { data: undefined, fatal: value.failure, failure: value.failure };
  if (stale !== undefined && rows(shown).length === 0) {
    return { data: undefined, fatal: stale, failure: stale };
  }
  return { data: shown, fatal: undefined, failure: stale };
}
