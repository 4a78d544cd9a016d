import { Image, type ImageContentFit } from 'expo-image';
import React, { startTransition, useCallback, useEffect, useMemo, useState } from 'react';
import { Animated, StyleSheet, View, type DimensionValue } from 'react-native';

import { nativeDriver } from '@/design_system/nativeDriver';
import { displayCachePolicy, resolveCachedImage } from './imageCache/imageCache';

export type AppCachedNetworkImageProps = {
  url: string;
  fit?: ImageContentFit;
  placeholder?: React.ReactNode;
  error?: React.ReactNode;
  /** Box size; Infinity fills the parent, absent leaves it to the parent. */
  width?: number;
  height?: number;
  /** Fade of the picture when it arrives (ms). */
  fadeInMs?: number;
  /** Fade of the placeholder when the picture arrives (ms). */
  fadeOutMs?: number;
  /** The largest width, in device pixels, the picture needs to be decoded at. */
  decodeWidth?: number;
  /** What the picture shows, for screen readers; absent, it is decoration beside its own text. */
  alt?: string;
  testID?: string;
};

// Pictures shown this session, by address: a row scrolled back into a list shows its picture at
// once from the memory cache, with no placeholder drawn and taken away again. Oldest go first.
const shownBefore = new Map<string, string>();
const SHOWN_KEPT = 600;

function rememberShown(address: string, uri: string) {
  shownBefore.delete(address);
  shownBefore.set(address, uri);
  if (shownBefore.size > SHOWN_KEPT) shownBefore.delete(shownBefore.keys().next().value!);
}

const dim = (n: number | undefined): DimensionValue | undefined =>
  n === undefined ? undefined : Number.isFinite(n) ? n : '100%';

/** A remote picture through the disk cache, with a placeholder while it loads and an error face. */
export function AppCachedNetworkImage({
  url,
  fit = 'cover',
  placeholder,
  error,
  width,
  height,
  fadeInMs = 180,
  fadeOutMs = 120,
  decodeWidth,
  alt,
  testID,
}: AppCachedNetworkImageProps) {
  const address = url.trim();
  // The last address resolved through the cache; an older one keeps showing until the new is ready.
  const [resolved, setResolved] = useState<{ address: string; uri: string } | null>(() => {
    const uri = shownBefore.get(address);
    return uri === undefined ? null : { address, uri };
  });
  const [failedAddress, setFailedAddress] = useState<string | null>(null);
  const [loaded, setLoaded] = useState(() => resolved !== null);
  const [placeholderGone, setPlaceholderGone] = useState(() => resolved !== null);
  const [placeholderOpacity] = useState(() => new Animated.Value(1));
  const failed = address === '' || failedAddress === address;
  const source = resolved?.uri ?? null;
  const current = resolved?.address === address;

  useEffect(() => {
    if (!address || current) return;
    let alive = true;
    void resolveCachedImage(address)
      .catch(() => address)
      .then((uri) => {
        if (alive) setResolved({ address, uri });
      });
    return () => {
      alive = false;
    };
  }, [address, current]);

  useEffect(() => {
    if (!loaded || fadeOutMs <= 0) return;
    const anim = Animated.timing(placeholderOpacity, {
      toValue: 0,
      duration: fadeOutMs,
      useNativeDriver: nativeDriver,
    });
    anim.start(({ finished }) => {
      if (finished) setPlaceholderGone(true);
    });
    return () => anim.stop();
  }, [loaded, fadeOutMs, placeholderOpacity]);
  const hidePlaceholder = placeholderGone || (loaded && fadeOutMs <= 0);

  // The picture's props keep their identity across this component's own updates (its load and
  // fade), so the picture, a pure component, is not drawn again for them: on the web each of its
  // draws measures its box, which forces a layout of the page.
  const box = useMemo(() => ({ width: dim(width), height: dim(height) }), [width, height]);
  const imageSource = useMemo(
    () => (source ? (decodeWidth ? { uri: source, width: decodeWidth } : { uri: source }) : null),
    [source, decodeWidth],
  );
  const shownAddress = resolved?.address;
  const onImageLoad = useCallback(() => {
    if (shownAddress !== undefined && source !== null) rememberShown(shownAddress, source);
    // It only takes the placeholder away: a list drawing its rows need not stop for it.
    startTransition(() => setLoaded(true));
  }, [shownAddress, source]);
  const failedAt = shownAddress ?? address;
  const onImageError = useCallback(() => {
    if (shownBefore.get(failedAt) === source) {
      // The remembered copy is gone (the disk cache let it go): fetch the picture again.
      shownBefore.delete(failedAt);
      setLoaded(false);
      setPlaceholderGone(false);
      setResolved(null);
      return;
    }
    setFailedAddress(failedAt);
  }, [failedAt, source]);
  const imageStyle = width === undefined && height === undefined ? StyleSheet.absoluteFill : box;
  return (
    <View testID={testID} style={[{ overflow: 'hidden' }, box]}>
      {imageSource && !failed ? (
        <Image
          testID={testID ? `${testID}-image` : undefined}
          source={imageSource}
          allowDownscaling
          accessible={alt !== undefined && alt !== ''}
          accessibilityLabel={alt ?? ''}
          contentFit={fit}
          contentPosition="center"
          cachePolicy={displayCachePolicy}
          // The old picture stays until the new one is ready, then cross-fades.
          transition={fadeInMs > 0 ? fadeInMs : null}
          onLoad={onImageLoad}
          onError={onImageError}
          style={imageStyle}
        />
      ) : null}
      {failed ? (
        <View style={StyleSheet.absoluteFill}>{error}</View>
      ) : !hidePlaceholder && placeholder ? (
        <Animated.View
          pointerEvents="none"
          style={[StyleSheet.absoluteFill, { opacity: placeholderOpacity }]}
        >
          {placeholder}
        </Animated.View>
      ) : null}
    </View>
  );
}
