import { useEffect, useRef, useState } from 'react';

/**
 * The page's controller: made once, kept across StrictMode's trial unmount (the effect runs
 * again at once and cancels the pending disposal), disposed when the page really goes.
 */
export function useController<T extends { dispose(): void }>(create: () => T): T {
  const [value] = useState(create);
  const pending = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => {
    if (pending.current !== undefined) clearTimeout(pending.current);
    pending.current = undefined;
    return () => {
      pending.current = setTimeout(() => value.dispose(), 0);
    };
  }, [value]);
  return value;
}
