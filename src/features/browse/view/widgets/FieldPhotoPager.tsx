/*
 * Shows a field's photos as a horizontal pager at the top of its page, or a hatched block when it
 * has none. Layout supplies the page width, scrolling turns the offset into a page number, and
 * that number decides which mark is bright. With two or more photos a fade is laid under the marks
 * so that they stand out; both ignore touches, so swipes reach the pager.
 */
import React, { useState } from 'react';
import {
  ScrollView,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { AppStyles } from '@/design_system/AppStyles';
import { useDesignScale } from '@/design_system/DesignScale';
import { useIsRtl } from '@/design_system/useIsRtl';
import type { FieldModel } from '../../data/FieldModel';
import { fieldCoverHeroTag } from './FieldCard';
import { FieldPhoto } from './FieldPhoto';
import { HatchBlock } from './HatchBlock';

/**
 * In design units, scaled by height where it is used. The marks sit 22 + 18 = 40 above the bottom,
 * which keeps them clear of the sheet and inside the fade, 82 high.
 */
export const PHOTO_HEADER_HEIGHT = 260;
/** How far the detail sheet is pulled up over the photos. */
export const SHEET_OVERLAP = 22;

/** The page shown by a horizontal offset; in either direction of writing. */
export function pageAt(offset: number, pageWidth: number, count: number): number {
  // Before layout the width is 0, and 0 / 0 would give NaN; with no photos the clamp below would
  // give -1.
  if (pageWidth <= 0 || count <= 0) return 0;
  // Rounding changes the page halfway through a swipe: with pages 400 wide, 590 / 400 = 1.475 is
  // still page 1 and 610 / 400 = 1.525 is page 2. The clamp keeps a bounce past the last photo on
  // the last page.
  return Math.min(count - 1, Math.max(0, Math.round(Math.abs(offset) / pageWidth)));
}

/** The field's photos, one a page, with page marks when there are two or more. */
export function FieldPhotoPager({ field }: { field: FieldModel }) {
  const styles = AppStyles.of();
  const p = styles.palette;
  const { w, h, r } = useDesignScale();
  const rtl = useIsRtl();
  // Each page needs an explicit width, since a horizontal scroll view does not stretch its
  // children to its own. It is 0 until the first layout, so the photos take up no width in the
  // first render.
  const [width, setWidth] = useState(0);
  const [page, setPage] = useState(0);
  const images = field.images;
  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);
  // Runs at most about every 32 ms while scrolling. Most calls give the page already set, and
  // React skips the redraw for an unchanged state, so the marks change only when a page boundary
  // is crossed.
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) =>
    setPage(pageAt(e.nativeEvent.contentOffset.x, width, images.length));

  return (
    <View
      style={{ height: h(PHOTO_HEADER_HEIGHT), overflow: 'hidden' }}
      onLayout={onLayout}
      nativeID={fieldCoverHeroTag(field.id)}
      testID="field-photos"
    >
      {images.length === 0 ? (
        <HatchBlock showLabel />
      ) : (
        <ScrollView
          horizontal
          pagingEnabled
          // Reachable by keyboard, so the arrows page the photos.
          tabIndex={0}
          showsHorizontalScrollIndicator={false}
          onScroll={onScroll}
          scrollEventThrottle={32}
        >
          {images.map((image, i) => (
            <View key={`${i}:${image.url}`} style={{ width, height: '100%' }}>
              <FieldPhoto url={image.url} showLabel={false} testID={`field-photo-${i}`} />
            </View>
          ))}
        </ScrollView>
      )}
      {images.length >= 2 ? (
        <>
          <View
            pointerEvents="none"
            style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: h(82) }}
          >
            <Svg width="100%" height={h(82)}>
              <Defs>
                <LinearGradient id="field-photo-fade" x1="0" y1="1" x2="0" y2="0">
                  <Stop offset="0" stopColor={p.scrim} stopOpacity={0.3} />
                  <Stop offset="1" stopColor={p.scrim} stopOpacity={0} />
                </LinearGradient>
              </Defs>
              <Rect x="0" y="0" width="100%" height="100%" fill="url(#field-photo-fade)" />
            </Svg>
          </View>
          <View
            pointerEvents="none"
            testID="field-photo-marks"
            style={{
              position: 'absolute',
              // Above the part of the header that the sheet covers.
              bottom: h(SHEET_OVERLAP + 18),
              [rtl ? 'right' : 'left']: w(22),
              flexDirection: 'row',
              gap: w(5),
            }}
          >
            {images.map((image, i) => (
              <View
                key={`${i}:${image.url}`}
                style={{
                  width: w(22),
                  height: h(3),
                  borderRadius: r(2),
                  backgroundColor: p.fixedOnInk,
                  opacity: i === page ? 1 : 0.35,
                }}
              />
            ))}
          </View>
        </>
      ) : null}
    </View>
  );
}
