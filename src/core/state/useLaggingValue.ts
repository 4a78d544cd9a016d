import { reaction, untracked } from 'mobx';
import { useEffect, useState } from 'react';

/**
 * An observable value that a component draws a task after it changes, not in the task that
 * changed it (a change made by a tap is still drawn at once, as any state set by a tap). An
 * observer draws inside that task, in its microtask, and React draws every other pending update
 * with it: for a long list, a scroll that asks for a page or a page that arrives would be drawn in
 * one long task. `read` is read outside the render, so the observer does not follow it.
 */
export function useLaggingValue<T>(read: () => T): T {
  const [value, setValue] = useState(() => untracked(read));
  useEffect(
    // Fired at once as well: the value may have changed between the render and this effect.
    () => reaction(read, (next) => setValue(() => next), { fireImmediately: true }),
    // `read` is fixed for the component's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );
  return value;
}
