import React from 'react';
import { StyleSheet } from 'react-native';
import { SvgUri } from 'react-native-svg';

import { svgAddress, type HomeSvgProps } from './HomeMedia.types';

/** A vector picture from an address or a bundled file, contained and centred. */
export function HomeSvg(props: HomeSvgProps): React.JSX.Element | null {
  const address = svgAddress(props);
  if (!address) return null;
  return (
    <SvgUri
      testID="banner-svg"
      uri={address}
      width="100%"
      height="100%"
      preserveAspectRatio="xMidYMid meet"
      style={StyleSheet.absoluteFill}
      onLoad={props.onLoaded}
      onError={props.onFailed}
    />
  );
}
