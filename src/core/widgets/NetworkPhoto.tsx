import React, { useState } from 'react';
import { PixelRatio, View, useWindowDimensions } from 'react-native';

import { AppCachedNetworkImage } from '@/core/widgets/AppCachedNetworkImage';
import { shownLayout } from '@/design_system/shownLayout';

/**
 * The width to decode a picture at: the larger side of its box in device pixels, rounded
 * (halves away from zero) and kept between 1 and 4096. `box` sides are 0 when unbounded.
 */
export function decodeWidth(
  box: { width: number; height: number },
  fallbackWidth: number | undefined,
  screenWidth: number,
  pixelRatio: number,
): number {
  const bounded = (n: number) => Number.isFinite(n) && n > 0;
  const W = bounded(box.width) ? box.width : (fallbackWidth ?? screenWidth);
  const H = bounded(box.height) ? box.height : W;
  const px = Math.max(W, H) * pixelRatio;
  const rounded = Math.sign(px) * Math.round(Math.abs(px));
  return Math.min(4096, Math.max(1, rounded));
}

/** A photo of a card or hero: covers its box; `fallback` while loading and on failure, no fades. */
export function NetworkPhoto({
  url,
  fallback,
  fallbackWidth,
  testID,
}: {
  url: string;
  fallback: React.ReactNode;
  fallbackWidth?: number;
  testID?: string;
}) {
  const { width: screenWidth } = useWindowDimensions();
  const [box, setBox] = useState({ width: 0, height: 0 });
  // The picture is decoded no larger than this (the image view downsamples to its box).
  const decode = decodeWidth(box, fallbackWidth, screenWidth, PixelRatio.get());
  return (
    <View
      testID={testID}
      style={{ flex: 1, alignSelf: 'stretch' }}
      onLayout={shownLayout(({ nativeEvent: { layout } }) =>
        setBox((was) =>
          was.width === layout.width && was.height === layout.height ? was : layout,
        ),
      )}
    >
      <AppCachedNetworkImage
        url={url}
        fit="cover"
        width={Infinity}
        height={Infinity}
        placeholder={fallback}
        error={fallback}
        fadeInMs={0}
        fadeOutMs={0}
        decodeWidth={decode}
      />
    </View>
  );
}
