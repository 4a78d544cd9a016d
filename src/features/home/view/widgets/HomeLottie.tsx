import LottieView, { type AnimationObject } from 'lottie-react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import type { HomeLottieProps } from './HomeMedia.types';

/** A looping animation, contained in its box: from an address or a bundled animation. */
export function HomeLottie({ uri, animation, onFailed }: HomeLottieProps): React.JSX.Element {
  // The phone's player evaluates no expressions.
  return (
    <LottieView
      testID="banner-lottie"
      source={uri !== undefined ? { uri } : (animation as AnimationObject)}
      autoPlay
      loop
      resizeMode="contain"
      style={StyleSheet.absoluteFill}
      onAnimationFailure={onFailed}
    />
  );
}
