import { useEffect, useRef } from 'react';

type Disposable = { dispose(): void };

// Disposals waiting one microtask: StrictMode's rehearsal unmount is followed at once by a
// mount, which takes the controller back; a page that really left does not come back.
const pending = new Map<Disposable, boolean>();

function sameDeps(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a.length === b.length && a.every((v, i) => Object.is(v, b[i]));
}

/**
 * Creates a page's controller once (lazily, on the first render) and disposes of it when the
 * page really unmounts, or when `deps` change and a new one replaces it.
 */
export function useController<T extends Disposable>(
  create: () => T,
  deps: readonly unknown[] = [],
): T {
  const box = useRef<{ controller: T; deps: readonly unknown[] } | null>(null);
  if (box.current === null || !sameDeps(box.current.deps, deps)) {
    box.current = { controller: create(), deps };
  }
  const controller = box.current.controller;
  useEffect(() => {
    pending.delete(controller);
    return () => {
      pending.set(controller, true);
      // A promise, not queueMicrotask: fake timers in tests would hold that back.
      void Promise.resolve().then(() => {
        if (pending.delete(controller)) controller.dispose();
      });
    };
  }, [controller]);
  return controller;
}
