import { Image } from 'expo-image';
import React from 'react';
import { Image as RNImage, StyleSheet } from 'react-native';

/**
 * A vector picture in the browser: drawn as an image, where the browser runs none of the
 * picture's scripts and fetches nothing it links to.
 */
export function HomeSvg({
  uri,
  asset,
  onLoaded,
  onFailed,
}: {
  uri?: string;
  asset?: number;
  onLoaded: () => void;
  onFailed: () => void;
}): React.JSX.Element | null {
  const address = uri ?? (asset !== undefined ? RNImage.resolveAssetSource(asset)?.uri : undefined);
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
      onLoad={onLoaded}
      onError={onFailed}
    />
  );
}
