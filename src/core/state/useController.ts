import { useEffect, useState } from 'react';

type PageController = { start(): unknown; dispose(): void };

// Disposals waiting one microtask: StrictMode's rehearsal unmount is followed at once by a
// mount, which takes the controller back; a page that really left does not come back.
const pending = new Set<PageController>();
// Controllers whose mount work ran: the rehearsal's second mount does not run it again.
const started = new WeakSet<PageController>();

function sameDeps(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a.length === b.length && a.every((v, i) => Object.is(v, b[i]));
}

type Box<T> = { controller: T | null; deps: readonly unknown[] };

/**
 * Creates a page's controller once (lazily, on the first render), starts it from the mount
 * effect, and disposes of it when the page really unmounts, or when `deps` change and a new one
 * replaces it. A controller made by a render React throws away (a suspended child) is never
 * started, and holds nothing.
 */
export function useController<T extends PageController>(
  create: () => T,
  deps: readonly unknown[] = [],
): T {
  // A plain box kept by state: React keeps the first render's across StrictMode's second one.
  const [box] = useState<Box<T>>(() => ({ controller: null, deps }));
  if (box.controller === null || !sameDeps(box.deps, deps)) {
    // Written in render on purpose: a state setter (or an initializer, which StrictMode calls
    // twice) would build a second controller. It is inert until the effect starts it.
    /* eslint-disable react-hooks/immutability */
    box.controller = create();
    box.deps = deps;
    /* eslint-enable react-hooks/immutability */
  }
  const controller = box.controller;
  useEffect(() => {
    pending.delete(controller);
    if (!started.has(controller)) {
      started.add(controller);
      void controller.start();
    }
    return () => {
      pending.add(controller);
      // A promise, not queueMicrotask: fake timers in tests would hold that back.
      void Promise.resolve().then(() => {
        if (pending.delete(controller)) controller.dispose();
      });
    };
  }, [controller]);
  return controller;
}
