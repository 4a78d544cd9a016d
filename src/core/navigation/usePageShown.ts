import { NavigationContext } from '@react-navigation/native';
import { createContext, useContext, useEffect, useState } from 'react';

/** False inside a tab page that is built but not the one shown. */
export const TabShownContext = createContext(true);

/**
 * Whether the page this is drawn in is the one on screen: its route on top of the stack (or no
 * navigator at all) and, inside the shell, its tab the one chosen. What runs for the eye alone
 * (an animation, a carousel turning by itself) stops while it is false.
 */
export function usePageShown(): boolean {
  const navigation = useContext(NavigationContext);
  const tabShown = useContext(TabShownContext);
  const [focused, setFocused] = useState(() => navigation?.isFocused() ?? true);
  useEffect(() => {
    if (!navigation) return undefined;
    const offFocus = navigation.addListener('focus', () => setFocused(true));
    const offBlur = navigation.addListener('blur', () => setFocused(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  return focused && tabShown;
}
