import { Image } from 'expo-image';
import React from 'react';
import { StyleSheet } from 'react-native';

import { svgAddress, type HomeSvgProps } from './HomeMedia.types';

/**
 * A vector picture in the browser: drawn as an image, where the browser runs none of the
 * picture's scripts and fetches nothing it links to.
 */
export function HomeSvg(props: HomeSvgProps): React.JSX.Element | null {
  const address = svgAddress(props);
  if (!address) return null;
  return (
    <Image
      testID="banner-svg"
      source={{ uri: address }}
      contentFit="contain"
      contentPosition="center"
      accessible={false}
      accessibilityLabel=""
      style={StyleSheet.absoluteFill}
      onLoad={props.onLoaded}
      onError={props.onFailed}
    />
  );
}
