/*
 * Draws the splash as three nested circles centred over the parent, sized through the design scale
 * and coloured from the palette. One animated value drives both the opacity and the scale of the
 * outer circle, and the two inner circles grow and fade in with it because they are its children.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { AppStyles } from '@/design_system/AppStyles';
import { useDesignScale } from '@/design_system/DesignScale';

/**
 * The browser has no Lottie player here: the splash shows the brand's ball mark instead, easing
 * in over the same time.
 */
export function SplashAnimation({ durationMs }: { durationMs: number }): React.JSX.Element {
  const styles = AppStyles.of();
  const { r } = useDesignScale();
  // The lazy initialiser builds the value once, so a re-render keeps the progress reached instead
  // of going back to 0.
  const [grow] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // A `durationMs` of 3000 brings the mark to full size after 1000 ms.
    const anim = Animated.timing(grow, {
      toValue: 1,
      duration: durationMs / 3,
      easing: Easing.bezier(0.2, 0.8, 0.2, 1.0),
      useNativeDriver: false,
    });
    anim.start();
    // Runs on unmount and before a changed `durationMs` starts its own timing, so the old timing
    // stops driving the value first.
    return () => anim.stop();
  }, [grow, durationMs]);
  const ring = r(150);
  const ball = r(110);
  const seam = r(34);
  return (
    <View testID="splash-animation" style={[StyleSheet.absoluteFill, layout.center]}>
      <Animated.View
        style={[
          layout.center,
          {
            width: ring,
            height: ring,
            borderRadius: ring / 2,
            backgroundColor: styles.palette.vivid,
            opacity: grow,
            transform: [{ scale: grow }],
          },
        ]}
      >
        <View
          style={[
            layout.center,
            {
              width: ball,
              height: ball,
              borderRadius: ball / 2,
              backgroundColor: styles.palette.ink,
            },
          ]}
        >
          <View
            style={{
              width: seam,
              height: seam,
              borderRadius: seam / 2,
              backgroundColor: styles.palette.paper,
            }}
          />
        </View>
      </Animated.View>
    </View>
  );
}

const layout = StyleSheet.create({ center: { alignItems: 'center', justifyContent: 'center' } });
