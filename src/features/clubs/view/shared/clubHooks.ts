import { useEffect, useState } from 'react';
import { Animated, useWindowDimensions } from 'react-native';

import { accelerateEasing } from '@/design_system/motion';
import { nativeDriver } from '@/design_system/nativeDriver';

/** Text scale at which rows stack and the day strip scrolls. */
export function useLargeText(): boolean {
  return useWindowDimensions().fontScale >= 1.3;
}

/** An opacity that runs once from 1 to 0 on the accelerating curve when first shown. */
export function useFadeOnce(ms: number): Animated.Value {
  const [opacity] = useState(() => new Animated.Value(1));
  useEffect(() => {
    const anim = Animated.timing(opacity, {
      toValue: 0,
      duration: ms,
      easing: accelerateEasing,
      useNativeDriver: nativeDriver,
    });
    anim.start();
    return () => anim.stop();
  }, [opacity, ms]);
  return opacity;
}
