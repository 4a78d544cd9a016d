/** A console warning for developers; a release build writes no log. */
export function devWarn(...args: unknown[]): void {
  if (typeof __DEV__ === 'undefined' || !__DEV__) return;
  // Tests assert on results, not on the console.
  if (process.env.NODE_ENV === 'test') return;
  console.warn(...args);
}
