import { useEffect } from 'react';
import { BackHandler } from 'react-native';

/** Keeps the system back key from leaving a page that must be left through its own buttons. */
export function useBlockBack(): void {
  useEffect(() => {
    const sub = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => sub.remove();
  }, []);
}
