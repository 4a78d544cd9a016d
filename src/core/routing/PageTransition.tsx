import { useNavigation } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, useWindowDimensions } from 'react-native';

import { nativeDriver } from '@/design_system/nativeDriver';

export type TransitionKind = 'page' | 'shared';

type Timing = {
  forward: number;
  reverse: number;
  inCurve: (t: number) => number;
  outCurve: (t: number) => number;
};

export const PAGE_TRANSITIONS: Record<TransitionKind, Timing> = {
  page: {
    forward: 240,
    reverse: 160,
    inCurve: Easing.bezier(0.2, 0.8, 0.2, 1.0),
    outCurve: Easing.bezier(0.4, 0.0, 1.0, 1.0),
  },
  shared: {
    forward: 380,
    reverse: 380,
    inCurve: Easing.bezier(0.22, 1.0, 0.36, 1.0),
    outCurve: Easing.bezier(0.22, 1.0, 0.36, 1.0),
  },
};

/** The page starts 8 design units (of 390) to the right, in both languages. */
export const SLIDE_FRACTION = 8 / 390;

/**
 * Fades and slides a page in when it is opened and out when it is popped. The navigator itself
 * runs no animation, so both languages and both platforms move the same way.
 */
export function PageTransition({
  kind,
  children,
}: {
  kind: TransitionKind;
  children: React.ReactNode;
}): React.JSX.Element {
  const navigation = useNavigation();
  const { width } = useWindowDimensions();
  const [progress] = useState(() => new Animated.Value(0));
  const timing = PAGE_TRANSITIONS[kind];

  useEffect(() => {
    const anim = Animated.timing(progress, {
      toValue: 1,
      duration: timing.forward,
      easing: timing.inCurve,
      useNativeDriver: nativeDriver,
    });
    anim.start();
    return () => anim.stop();
  }, [progress, timing]);

  useEffect(() => {
    let leaving = false;
    let alive = true;
    const stop = navigation.addListener('beforeRemove', (e) => {
      const type = e.data.action.type;
      // A page that refuses to be left has already said so.
      if (leaving || e.defaultPrevented || (type !== 'POP' && type !== 'GO_BACK')) return;
      e.preventDefault();
      leaving = true;
      Animated.timing(progress, {
        toValue: 0,
        duration: timing.reverse,
        easing: timing.outCurve,
        useNativeDriver: nativeDriver,
      }).start(() => {
        navigation.dispatch(e.data.action);
        // Still here: something kept the page, so show it again.
        setTimeout(() => {
          if (!alive) return;
          leaving = false;
          progress.setValue(1);
        }, 0);
      });
    });
    return () => {
      alive = false;
      stop();
    };
  }, [navigation, progress, timing]);

  const translateX = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [width * SLIDE_FRACTION, 0],
  });
  return (
    <Animated.View style={[layout.fill, { opacity: progress, transform: [{ translateX }] }]}>
      {children}
    </Animated.View>
  );
}

const layout = StyleSheet.create({ fill: { flex: 1 } });
