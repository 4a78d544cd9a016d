import LottieView from 'lottie-react-native';
import React, { useState } from 'react';
import { StyleSheet } from 'react-native';

const SPLASH = require('../../../../../assets/tenants/brivel/Brivel_lottie.json');

/** The default edition's splash animation, played once over the whole page. */
export function SplashAnimation({ durationMs }: { durationMs: number }): React.JSX.Element | null {
  const [failed, setFailed] = useState(false);
  if (failed) return null;
  return (
    <LottieView
      testID="splash-animation"
      source={SPLASH}
      autoPlay
      loop={false}
      speed={2400 / durationMs}
      resizeMode="cover"
      style={StyleSheet.absoluteFill}
      onAnimationFailure={() => setFailed(true)}
    />
  );
}
