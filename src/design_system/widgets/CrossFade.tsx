import React, { useLayoutEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View, type EasingFunction } from 'react-native';

import { nativeDriver } from '@/design_system/nativeDriver';

type Shown = { id: string; node: React.ReactNode };

/**
 * Shows `children` under the identity `id`; when the identity changes, the old content fades
 * out and the new fades in over `duration` ms. A change of the content alone shows at once.
 * `stretch` gives both the full width instead of centring them.
 */
export function CrossFade({
  id,
  duration,
  easing = Easing.linear,
  stretch = false,
  testID,
  children,
}: {
  id: string;
  duration: number;
  easing?: EasingFunction;
  stretch?: boolean;
  testID?: string;
  children: React.ReactNode;
}) {
  const [progress] = useState(() => new Animated.Value(1));
  const [state, setState] = useState<{ current: Shown; previous: Shown | null }>({
    current: { id, node: children },
    previous: null,
  });
  if (state.current.id !== id) {
    setState({ current: { id, node: children }, previous: state.current });
  }
  const previous = state.previous;

  // Before paint, so the new content never shows a frame at full opacity.
  useLayoutEffect(() => {
    if (!previous) return;
    progress.setValue(0);
    const anim = Animated.timing(progress, {
      toValue: 1,
      duration,
      easing,
      useNativeDriver: nativeDriver,
    });
    anim.start(({ finished }) => {
      if (finished) setState((s) => (s.previous === previous ? { ...s, previous: null } : s));
    });
    return () => anim.stop();
  }, [previous, progress, duration, easing]);

  const fadeOut = progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
  const place = stretch ? styles.stretch : styles.center;
  return (
    <View testID={testID}>
      {previous ? (
        <Animated.View
          pointerEvents="none"
          style={[StyleSheet.absoluteFill, place, { opacity: fadeOut }]}
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
        >
          {previous.node}
        </Animated.View>
      ) : null}
      <Animated.View style={[place, { opacity: previous ? progress : 1 }]}>
        {children}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
  stretch: { justifyContent: 'center' },
});
