import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useState } from 'react';

/**
 * Runs `run` once, when the page is first shown: at once for a page shown when it mounts (or
 * outside a navigator), at its first focus for a page drawn in the background beforehand. What
 * `run` returns is called when the page unmounts.
 */
export function useFirstFocus(run: () => (() => void) | void): void {
  const navigation = useContext(NavigationContext);
  // It runs once, so the first one given is the one.
  const [once] = useState(() => run);
  useEffect(() => {
    let cleanup: (() => void) | void;
    if (!navigation || navigation.isFocused()) {
      cleanup = once();
      return () => cleanup?.();
    }
    const unsubscribe = navigation.addListener('focus', () => {
      unsubscribe();
      cleanup = once();
    });
    return () => {
      unsubscribe();
      cleanup?.();
    };
  }, [navigation, once]);
}
