import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useLayoutEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

/**
 * Sends every way of going back (the system back key, the back gesture, the browser's back)
 * to `onBack` instead of closing the page; the page leaves by navigating itself.
 */
export function useInterceptBack(onBack: () => void): void {
  // Outside a navigator (a page drawn on its own) only the system back key is there.
  const navigation = useContext(NavigationContext);
  const latest = useRef(onBack);
  useLayoutEffect(() => {
    latest.current = onBack;
  });
  useEffect(() => {
    const stop = navigation?.addListener('beforeRemove', (e) => {
      const type = e.data.action.type;
      if (type !== 'POP' && type !== 'GO_BACK') return;
      e.preventDefault();
      latest.current();
    });
    const hardware = BackHandler.addEventListener('hardwareBackPress', () => {
      latest.current();
      return true;
    });
    return () => {
      stop?.();
      hardware.remove();
    };
  }, [navigation]);
}
