import { useEffect, useState } from 'react';

/**
 * Whether code fetched on demand is in, once `wanted`. The piece waits in its own state rather
 * than in a Suspense boundary: inside the shell opened after a sign-in, a boundary whose code had
 * come in was not always drawn again until something else drew the tab.
 */
export function useCodeReady(load: () => Promise<unknown>, wanted = true): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    if (!wanted || ready) return;
    let alive = true;
    load().then(
      () => {
        if (alive) setReady(true);
      },
      () => undefined,
    );
    return () => {
      alive = false;
    };
  }, [load, wanted, ready]);
  return ready;
}
