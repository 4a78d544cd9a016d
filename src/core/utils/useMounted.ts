import { useEffect, useRef } from 'react';

/** Whether the page is still shown; read after every await before touching navigation. */
export function useMounted(): React.RefObject<boolean> {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
