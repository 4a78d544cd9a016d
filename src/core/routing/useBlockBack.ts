import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

// The navigator's actions that go back from the page; a replace or a reset is the page's own.
const BACK_ACTIONS: ReadonlySet<string> = new Set(['POP', 'GO_BACK', 'POP_TO_TOP']);

/**
 * The one way a page takes over the system back: the Android back key, and a navigator's back
 * from the page (a back gesture, the browser's back). `onBack` runs instead and may answer false
 * to let that back through; without it the back does nothing, and the page is left through its
 * own buttons.
 */
export function useBlockBack(onBack?: () => boolean | void): void {
  const navigation = useContext(NavigationContext);
  const handler = useRef(onBack);
  useEffect(() => {
    handler.current = onBack;
  });
  useEffect(() => {
    const takeOver = () => handler.current?.() !== false;
    const hardware = BackHandler.addEventListener('hardwareBackPress', takeOver);
    const stopRemove = navigation?.addListener('beforeRemove', (e) => {
      if (BACK_ACTIONS.has(e.data.action.type) && takeOver()) e.preventDefault();
    });
    return () => {
      hardware.remove();
      stopRemove?.();
    };
  }, [navigation]);
}
