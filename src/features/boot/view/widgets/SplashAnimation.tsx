import LottieView, { type AnimationObject } from 'lottie-react-native';
import React, { useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

const SPLASH =
  require('../../../../../assets/tenants/brivel/Brivel_lottie.json') as AnimationObject;

/**
 * The default edition's splash animation, played once and stretched to fill the whole page:
 * drawn at its own size, then scaled on each axis to the page (Lottie itself only keeps the
 * aspect ratio).
 */
export function SplashAnimation({ durationMs }: { durationMs: number }): React.JSX.Element | null {
  const [failed, setFailed] = useState(false);
  const window = useWindowDimensions();
  const [page, setPage] = useState({ width: window.width, height: window.height });
  if (failed) return null;
  return (
    <View
      style={[StyleSheet.absoluteFill, { overflow: 'hidden' }]}
      onLayout={(e) => setPage(e.nativeEvent.layout)}
    >
      <LottieView
        testID="splash-animation"
        source={SPLASH}
        autoPlay
        loop={false}
        speed={2400 / durationMs}
        resizeMode="contain"
        style={{
          position: 'absolute',
          width: SPLASH.w,
          height: SPLASH.h,
          left: (page.width - SPLASH.w) / 2,
          top: (page.height - SPLASH.h) / 2,
          transform: [{ scaleX: page.width / SPLASH.w }, { scaleY: page.height / SPLASH.h }],
        }}
        onAnimationFailure={() => setFailed(true)}
      />
    </View>
  );
}
