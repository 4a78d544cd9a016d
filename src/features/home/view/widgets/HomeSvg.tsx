import React from 'react';
import { Image, StyleSheet } from 'react-native';
import { SvgUri } from 'react-native-svg';

/** A vector picture from an address or a bundled file, contained and centred. */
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
  const address = uri ?? (asset !== undefined ? Image.resolveAssetSource(asset)?.uri : undefined);
  if (!address) return null;
  return (
    <SvgUri
      testID="banner-svg"
      uri={address}
      width="100%"
      height="100%"
      preserveAspectRatio="xMidYMid meet"
      style={StyleSheet.absoluteFill}
      onLoad={onLoaded}
      onError={onFailed}
    />
  );
}
