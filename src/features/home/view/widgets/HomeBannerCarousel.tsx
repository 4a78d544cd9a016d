/*
 * Draws the banners as pages that can be swiped, with tappable dots, and reports touches and page
 * moves to the autoplay object, which decides when to turn. The frame is laid out first; its width
 * then lets the carousel mount. When a page settles, the carousel reports its index, which marks
 * the dot and the one page not hidden from screen readers. A tapped dot takes a longer way: it is
 * stored as a target, the render switches the animation, and an effect then starts the move.
 */
import React, { useEffect, useState } from 'react';
import { View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Easing } from 'react-native-reanimated';
import { Carousel } from 'react-native-reanimated-carousel';

import { LedgerFormat } from '@/core/format/LedgerFormat';
import { AppStyles, LedgerRadii, LedgerSpacing } from '@/design_system/AppStyles';
import { useDesignScale } from '@/design_system/DesignScale';
import { useT } from '@/design_system/useT';
import { TapEffect } from '@/design_system/widgets/TapEffect';
import type { HomeBanner } from '../../data/HomeBanner';
import { DOT_MOVE_MS, PAGE_MOVE_MS } from '../../logic/BannerAutoplay';
import { HomeMediaBanner } from './HomeMediaBanner';
import { useCarouselAutoplay } from './useCarouselAutoplay';
import { shownLayout } from '@/design_system/shownLayout';

/**
 * Both moves are built once, outside the component, so a render passes the same objects again. The
 * const assertion keeps the type as the literal 'timing', not just a string.
 */
const PAGE_MOVE = {
  type: 'timing',
  duration: PAGE_MOVE_MS,
  easing: Easing.bezier(0.4, 0, 0.2, 1),
} as const;
const DOT_MOVE = {
  type: 'timing',
  duration: DOT_MOVE_MS,
  easing: Easing.inOut(Easing.ease),
} as const;

/**
 * Holds no state: index alone decides which dot is filled, and a tap only hands its position to
 * the caller.
 */
function Dots({
  count,
  index,
  onTap,
}: {
  count: number;
  index: number;
  onTap: (i: number) => void;
}) {
  const t = useT();
  const p = AppStyles.of().palette;
  const { w, r } = useDesignScale();
  // The diameter of the drawn circle. The padding on the TapEffect around it makes the area to
  // press larger.
  const size = w(9);
  return (
    <View
      testID="banner-dots"
      style={{
        flexDirection: 'row',
        flexWrap: 'wrap',
        justifyContent: 'center',
        gap: w(6),
      }}
    >
      {Array.from({ length: count }, (_, i) => {
        // Positions count from 0 but are read out from 1: the second of three dots has i = 1 and
        // is announced with 2 and 3.
        const label = `${LedgerFormat.count(i + 1)} / ${LedgerFormat.count(count)}`;
        const on = i === index;
        return (
          <TapEffect
            key={i}
            testID={on ? `banner-dot-${i}-on` : `banner-dot-${i}`}
            onTap={() => onTap(i)}
            accessibilityRole="button"
            accessibilityLabel={t('home.banner_dot', { position: label })}
            accessibilityState={{ selected: on }}
            style={{ padding: w(LedgerSpacing.s4) }}
          >
            <View
              style={{
                width: size,
                height: size,
                borderRadius: r(LedgerRadii.pill),
                borderWidth: 1.5,
                borderColor: p.primary,
                backgroundColor: on ? p.primary : 'transparent',
              }}
            />
          </TapEffect>
        );
      })}
    </View>
  );
}

/**
 * The service's banners, a page at a time: with two or more, they loop and turn by themselves
 * every 5 s (not while animations are to be reduced), with a dot per banner below.
 */
export function HomeBannerCarousel({
  banners,
  height,
}: {
  banners: readonly HomeBanner[];
  height: number;
}): React.JSX.Element {
  const { h } = useDesignScale();
  // 0 means not laid out yet. The pages need a width in numbers, so the carousel is not mounted
  // before one arrives.
  const [width, setWidth] = useState(0);
  // The page last settled on. It changes at the end of a move, so the dots and aria-hidden switch
  // then and not at the start.
  const [index, setIndex] = useState(0);
  // Set from the tap on a dot until the carousel settles, and undefined otherwise. While it is
  // set, DOT_MOVE replaces PAGE_MOVE.
  const [dotTarget, setDotTarget] = useState<number | undefined>(undefined);
  // A single banner gets no dots, loop or swiping, and this also goes to the autoplay hook.
  const many = banners.length >= 2;
  const { carousel, autoplay } = useCarouselAutoplay(many, width);

  // A dot's move runs at its own pace, set before the move starts.
  useEffect(() => {
    // Clearing the target runs this effect again, with nothing to scroll to.
    if (dotTarget === undefined) return;
    carousel.current?.scrollTo({ index: dotTarget, animated: true });
  }, [carousel, dotTarget]);

  // The frame and the pages use the scaled height, while HomeMediaBanner is given the unscaled
  // number.
  const pageHeight = h(height);
  return (
    <View testID="home-banner-carousel" style={{ alignItems: 'center', gap: h(LedgerSpacing.s8) }}>
      <GestureHandlerRootView
        testID="banner-frame"
        style={{ width: '100%', height: pageHeight }}
        onLayout={shownLayout((e) => setWidth(e.nativeEvent.layout.width))}
        onTouchStart={autoplay.hold.bind(autoplay)}
        onTouchEnd={autoplay.release.bind(autoplay)}
        onTouchCancel={autoplay.release.bind(autoplay)}
      >
        {width > 0 ? (
          <Carousel
            data={[...banners]}
            keyExtractor={(b) => String(b.id)}
            style={{ width, height: pageHeight, overflow: 'hidden' }}
            defaultIndex={0}
            loop={many}
            autoplay={false}
            scrollEnabled={many}
            snapMode="page"
            animation={dotTarget !== undefined ? DOT_MOVE : PAGE_MOVE}
            onScrollStart={() => autoplay.moveStarted()}
            onSnapToItem={(i) => {
              // Clearing the target brings back the slower page move. It also lets the same dot
              // work again later: setting an unchanged state value would not run the effect. The
              // autoplay is told last, and its next wait counts from here.
              setIndex(i);
              setDotTarget(undefined);
              autoplay.moveEnded();
            }}
            ref={carousel}
            renderItem={({ item, index: at }) => (
              <View
                testID={`home-banner-${item.id}`}
                aria-hidden={at !== index}
                style={{ width, height: pageHeight }}
              >
                <HomeMediaBanner
                  testID={`home-banner-media-${item.id}`}
                  source={item.imageUrl}
                  type="auto"
                  height={height}
                />
              </View>
            )}
          />
        ) : null}
      </GestureHandlerRootView>
      {many ? (
        <Dots
          count={banners.length}
          index={index}
          // The dot of the page shown moves nothing, and so nothing would report an end.
          onTap={(i) => {
            if (i !== index) setDotTarget(i);
          }}
        />
      ) : null}
    </View>
  );
}
