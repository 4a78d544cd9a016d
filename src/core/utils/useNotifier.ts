import { useEffect, useState, useSyncExternalStore } from 'react';

import type { Notifier } from './Notifier';

/** Re-renders the caller whenever `notifier` notifies; returns the notifier for convenience. */
export function useNotifier<T extends Notifier>(notifier: T): T {
  useSyncExternalStore(
    notifier.subscribe,
    () => notifier.version,
    () => notifier.version,
  );
  return notifier;
}

/** Creates a page's controller once, and disposes of it when the page goes. */
export function useController<T extends Notifier>(create: () => T): T {
  const [controller] = useState(create);
  useEffect(() => {
    return () => controller.dispose();
  }, [controller]);
  return useNotifier(controller);
}
