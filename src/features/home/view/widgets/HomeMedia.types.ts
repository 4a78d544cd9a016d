import { Image } from 'react-native';

/** A looping animation from an address, or one bundled with the app. */
export type HomeLottieProps = { uri?: string; animation?: object; onFailed: () => void };

/** A vector picture from an address, or a bundled file. */
export type HomeSvgProps = {
  uri?: string;
  asset?: number;
  onLoaded: () => void;
  onFailed: () => void;
};

/** The address to draw a vector picture from: its own, or the bundled file's. */
export function svgAddress({ uri, asset }: HomeSvgProps): string | undefined {
  return uri ?? (asset !== undefined ? Image.resolveAssetSource(asset)?.uri : undefined);
}
