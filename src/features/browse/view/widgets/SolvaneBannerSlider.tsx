/*
 * Draws a horizontal pager of banner slides with a row of dots below it. The pager runs over a
 * long list of page indexes, and activeSlide turns a page and the slide count into the slide to
 * show, so a few slides serve many pages. Each scroll event feeds the fractional page into one
 * shared animated value, from which the cards take their scale and opacity. When the scroll
 * settles on a new page, onPageChanged tells the owner, whose new page prop then moves the active
 * dot. The owner can also move the pager through the ref's advance().
 */
import { Image } from 'expo-image';
import React, { useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import {
  Animated,
  FlatList,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

import type { Translate } from '@/core/state/ScreenText';
import { AppCachedNetworkImage } from '@/core/widgets/AppCachedNetworkImage';
import { AppStyles, LedgerSpacing } from '@/design_system/AppStyles';
import { withOpacity } from '@/design_system/Color';
import { useDesignScale } from '@/design_system/DesignScale';
import { useIsRtl } from '@/design_system/useIsRtl';
import { LedgerText } from '@/design_system/widgets/LedgerText';
import type { HomeBanner } from '@/features/home';
import { activeSlide, BANNER_START_PAGE } from '../../logic/SolvaneBannerController';
import { useT } from '@/design_system/useT';

const MARK = require('../../../../../assets/tenants/solvane/banner-mark.png');
/**
 * Width over height, about 0.71. BannerMark sets its height and lets this ratio give the width, so
 * a mark 100 high is about 71 wide.
 */
const MARK_RATIO = 56 / 79;
const SLIDER_HEIGHT = 190;
/**
 * The list has an end on both sides. Were the start page 500, the indexes would run from 0 to 999,
 * leaving 500 pages before it and 499 after it.
 */
const PAGES = BANNER_START_PAGE * 2;
const DOT_MS = 260;

/**
 * The texts are plain strings, with an empty one meaning "leave this line out". A missing or blank
 * imageUrl selects the drawn backdrop and the brand mark.
 */
export type SolvaneBannerSlide = {
  eyebrow: string;
  title: string;
  body: string;
  imageUrl?: string;
};

/** The service's banners as slides, or the three built-in ones when there are none. */
export function slidesOf(
  banners: readonly HomeBanner[] | undefined,
  t: Translate,
): SolvaneBannerSlide[] {
  // The built-in slides set no imageUrl, so BannerCard draws them with the backdrop and the mark.
  // The keys are put together at run time, which is why a plain search for a full key does not
  // lead here.
  if (!banners) {
    // i18n-keys: solvane.banner.{welcome,book,series}.{eyebrow,title,body}
    return (['welcome', 'book', 'series'] as const).map((name) => ({
      eyebrow: t(`solvane.banner.${name}.eyebrow`),
      title: t(`solvane.banner.${name}.title`),
      body: t(`solvane.banner.${name}.body`),
    }));
  }
  // Missing texts become empty strings because BannerTexts compares with '' to decide what to
  // leave out. A banner with only a picture is thus a valid slide.
  return banners.map((b) => ({
    eyebrow: b.subtitle ?? '',
    title: b.title ?? '',
    body: b.body ?? '',
    imageUrl: b.imageUrl,
  }));
}

/**
 * The opacity goes into the border colour, not the view, and there is no fill, so whatever lies
 * behind shows through the middle. Touches pass through to what is below.
 */
export function Ring({
  diameter,
  color,
  opacity,
}: {
  diameter: number;
  color: string;
  opacity: number;
}) {
  return (
    <View
      pointerEvents="none"
      style={{
        width: diameter,
        height: diameter,
        borderRadius: diameter / 2,
        borderWidth: 2,
        borderColor: withOpacity(color, opacity),
      }}
    />
  );
}

/**
 * Stands in both for a slide picture that fails to load and for a brand mark that fails. It fills
 * its parent through flex, so the parent has to supply the size.
 */
export function BannerImageFallback() {
  const p = AppStyles.of().palette;
  const { sp } = useDesignScale();
  const color = withOpacity(p.onInk, 0.5);
  // The drawing's coordinates live in a 34 by 34 view box, so changing this size scales strokes
  // and shapes together without touching the path.
  const size = sp(34);
  return (
    <View
      testID="banner-image-fallback"
      style={{
        flex: 1,
        alignSelf: 'stretch',
        backgroundColor: withOpacity(p.onInk, 0.08),
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Svg width={size} height={size} viewBox="0 0 34 34">
        <Circle cx={20} cy={13} r={9} stroke={color} strokeWidth={2} fill="none" />
        <Path d="M13.5 19.5 L4 29" stroke={color} strokeWidth={3} strokeLinecap="round" />
        <Circle cx={27} cy={28} r={2.5} fill={color} />
      </Svg>
    </View>
  );
}

function BannerMark() {
  // Once set it stays set while this mark is mounted: the fallback replaces the Image, so no
  // further load is tried.
  const [failed, setFailed] = useState(false);
  const { r } = useDesignScale();
  return (
    <View
      style={{
        aspectRatio: MARK_RATIO,
        height: '70%',
        borderRadius: r(12),
        overflow: 'hidden',
      }}
    >
      {failed ? (
        <BannerImageFallback />
      ) : (
        <Image
          source={MARK}
          // The brand mark beside the slide's own text.
          accessibilityLabel=""
          contentFit="contain"
          style={{ width: '100%', height: '100%' }}
          onError={() => setFailed(true)}
        />
      )}
    </View>
  );
}

/** The drawn background of a slide without a picture: a gradient and two rings. */
function BannerBackdrop({ gradientId }: { gradientId: string }) {
  const p = AppStyles.of().palette;
  const { w, h } = useDesignScale();
  // SVG coordinates do not follow the layout direction, so the gradient is mirrored by hand: it
  // runs from top left to bottom right, or from top right to bottom left in RTL. The rings need no
  // such step, as they are placed with "end".
  const rtl = useIsRtl();
  return (
    <>
      <Svg width="100%" height="100%" style={{ position: 'absolute' }}>
        <Defs>
          <LinearGradient id={gradientId} x1={rtl ? '1' : '0'} y1="0" x2={rtl ? '0' : '1'} y2="1">
            <Stop offset="0" stopColor={p.ink} />
            <Stop offset="1" stopColor={p.primary} />
          </LinearGradient>
        </Defs>
        <Rect x={0} y={0} width="100%" height="100%" fill={`url(#${gradientId})`} />
      </Svg>
      <View style={{ position: 'absolute', top: -h(46), end: -w(30) }}>
        <Ring diameter={w(150)} color={p.vivid} opacity={0.24} />
      </View>
      <View style={{ position: 'absolute', bottom: -h(58), end: w(30) }}>
        <Ring diameter={w(120)} color={p.onInk} opacity={0.1} />
      </View>
    </>
  );
}

/** A slide's eyebrow, title and body, each left out when empty. */
function BannerTexts({ slide }: { slide: SolvaneBannerSlide }) {
  // Needed for the body alone, whose colour is onInk mixed with an opacity of 0.72. The eyebrow
  // and the title name their palette colour instead.
  const p = AppStyles.of().palette;
  const { h, sp } = useDesignScale();
  return (
    <>
      {slide.eyebrow !== '' ? (
        <LedgerText
          variant="code"
          size={10}
          weight={500}
          color="vivid"
          numberOfLines={1}
          style={{ letterSpacing: 1.4, marginBottom: h(7) }}
        >
          {slide.eyebrow.toUpperCase()}
        </LedgerText>
      ) : null}
      {slide.title !== '' ? (
        <LedgerText
          variant="title"
          size={22}
          color="onInk"
          lineHeight={1.18}
          numberOfLines={2}
          align="start"
        >
          {slide.title}
        </LedgerText>
      ) : null}
      {slide.body !== '' ? (
        <LedgerText
          variant="secondary"
          size={11.5}
          numberOfLines={2}
          align="start"
          style={{
            color: withOpacity(p.onInk, 0.72),
            marginTop: h(6),
            fontSize: sp(11.5),
          }}
        >
          {slide.body}
        </LedgerText>
      ) : null}
    </>
  );
}

/** One slide; cards away from the one in view shrink and fade with the pager's position. */
export function BannerCard({
  slide,
  position,
  index,
  width,
}: {
  slide: SolvaneBannerSlide;
  /** The pager's fractional page. */
  position: Animated.Value;
  index: number;
  width: number;
}) {
  const p = AppStyles.of().palette;
  const { w, h, r } = useDesignScale();
  const rtl = useIsRtl();
  // The page index makes the id differ between the cards mounted at the same time, so each
  // backdrop's fill refers to its own gradient.
  const [gradientId] = useState(() => `bg${index}`);
  // Decides the whole layout: with a picture the texts sit at the bottom and there is no mark;
  // without one they are centred beside the mark. Trimming makes a URL of spaces count as no
  // picture.
  const picture = (slide.imageUrl ?? '').trim() !== '';
  // Distance of this card from the pager's position, without sign and capped at 1. At position
  // 10.4, card 10 gets 0.4, card 11 gets 0.6 and card 12 gets 1.
  const d = Animated.subtract(position, index).interpolate({
    inputRange: [-1, 0, 1],
    outputRange: [1, 0, 1],
    extrapolate: 'clamp',
  });
  // A distance of 0.4 gives a scale of 0.966 and, on the next line, an opacity of 0.82. From one
  // page away on, the card stays at 0.915 and 0.55.
  const scale = d.interpolate({ inputRange: [0, 1], outputRange: [1, 1 - 0.085] });
  const opacity = d.interpolate({ inputRange: [0, 1], outputRange: [1, 0.55] });
  const inset = w(18);
  return (
    <Animated.View style={{ width, height: h(SLIDER_HEIGHT), transform: [{ scale }], opacity }}>
      <View
        style={{
          flex: 1,
          borderRadius: r(20),
          overflow: 'hidden',
          backgroundColor: p.ink,
          direction: rtl ? 'rtl' : 'ltr',
        }}
      >
        {picture ? (
          <View style={{ position: 'absolute', left: 0, right: 0, top: 0, bottom: 0 }}>
            <AppCachedNetworkImage
              url={slide.imageUrl!}
              fit="scale-down"
              width={Infinity}
              height={Infinity}
              error={<BannerImageFallback />}
            />
          </View>
        ) : (
          <BannerBackdrop gradientId={gradientId} />
        )}
        <View style={{ flex: 1, flexDirection: 'row', padding: inset, alignItems: 'center' }}>
          <View
            style={{
              flex: 2,
              alignSelf: picture ? 'flex-end' : 'center',
              alignItems: 'flex-start',
            }}
          >
            <BannerTexts slide={slide} />
          </View>
          {!picture ? (
            <View
              style={{
                flex: 1,
                marginStart: w(LedgerSpacing.s12),
                alignItems: 'center',
                height: '100%',
                justifyContent: 'center',
              }}
            >
              <BannerMark />
            </View>
          ) : null}
        </View>
      </View>
    </Animated.View>
  );
}

function Dot({ active }: { active: boolean }) {
  const p = AppStyles.of().palette;
  const { w, h, r } = useDesignScale();
  // Starts at the end value for the first state, so a dot does not animate when it first appears.
  // The lazy initialiser keeps one Animated.Value for the dot's whole life.
  const [progress] = useState(() => new Animated.Value(active ? 1 : 0));
  useEffect(() => {
    // The easing covers most of the way early: at half the time progress is 1 - 0.125 = 0.875, so
    // a width going from 6 to 22 is already at 20 before scaling. The native driver is off because
    // it cannot animate width or background colour.
    const anim = Animated.timing(progress, {
      toValue: active ? 1 : 0,
      duration: DOT_MS,
      // ease-out cubic
      easing: (x) => 1 - Math.pow(1 - x, 3),
      useNativeDriver: false,
    });
    anim.start();
    // Stops a running change before the next one starts, so a dot that is switched quickly turns
    // back from where it is.
    return () => anim.stop();
  }, [active, progress]);
  return (
    <Animated.View
      testID={active ? 'banner-dot-active' : 'banner-dot'}
      style={{
        height: h(6),
        borderRadius: r(8),
        marginHorizontal: w(3),
        width: progress.interpolate({ inputRange: [0, 1], outputRange: [w(6), w(22)] }),
        backgroundColor: progress.interpolate({
          inputRange: [0, 1],
          outputRange: [p.lineStrong, p.primary],
        }),
      }}
    />
  );
}

export type SolvaneBannerSliderHandle = {
  /** Moves to the next page unless the user is dragging or the pager is moving. */
  advance(): void;
};

/** The endless slider of the "solvane" home; the page owns its page number and timer. */
export function SolvaneBannerSlider({
  ref,
  page,
  onPageChanged,
  onTouch,
  banners,
}: {
  ref?: React.Ref<SolvaneBannerSliderHandle>;
  page: number;
  onPageChanged: (page: number) => void;
  onTouch: (down: boolean) => void;
  banners: readonly HomeBanner[] | undefined;
}) {
  const t = useT();
  const { h } = useDesignScale();
  // Zero until the first layout. The FlatList is not built before that, because its item layout
  // and its initial scroll index need the real page width.
  const [width, setWidth] = useState(0);
  const list = useRef<FlatList<number>>(null);
  // Starts at the given page so that the first card is drawn at full size before any scroll event
  // arrives. Scrolling then updates it without rendering the cards again.
  const [position] = useState(() => new Animated.Value(page));
  // A ref rather than state: a drag that starts or ends has nothing to redraw, and advance() reads
  // the value at the moment it is called.
  const moving = useRef(false);
  // Mirrors the page prop so that advance() and onScroll read the latest page without being
  // rebuilt on each page change. A new page prop alone does not scroll the mounted list.
  const pageRef = useRef(page);
  useEffect(() => {
    pageRef.current = page;
  }, [page]);
  const slides = slidesOf(banners, t);
  const active = activeSlide(page, slides.length);

  // The handle is rebuilt when the width changes, since advance() closes over it. The page and the
  // drag state come from refs and need no entry in the dependencies.
  useImperativeHandle(
    ref,
    () => ({
      advance() {
        if (width <= 0 || moving.current) return;
        // From page 12 at a width of 360 this scrolls to 13 * 360 = 4680. The page is not reported
        // here: the scroll events of the animation lead to onPageChanged once it arrives.
        list.current?.scrollToOffset({ offset: (pageRef.current + 1) * width, animated: true });
      },
    }),
    [width],
  );

  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      // Guards the division below against a width that has not been measured.
      if (width <= 0) return;
      const x = e.nativeEvent.contentOffset.x / width;
      position.setValue(x);
      const settled = Math.round(x);
      // Reports a page only within a hundredth of its resting place: 12.004 counts as page 12,
      // while 12.3 is still on the way. The comparison with pageRef stops repeats once the owner
      // has passed the new page back, so the owner must store what it is told.
      if (Math.abs(x - settled) < 0.01 && settled !== pageRef.current) onPageChanged(settled);
    },
    [width, position, onPageChanged],
  );

  // Runs again when the container changes size, which gives the pages, the scroll sums and the
  // handle the new width.
  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);

  return (
    <View style={{ alignItems: 'center' }} testID="banner-slider">
      <View
        onLayout={onLayout}
        onTouchStart={() => onTouch(true)}
        onTouchEnd={() => onTouch(false)}
        onTouchCancel={() => onTouch(false)}
        // Pages are laid out left to right in both languages; each card keeps the reading direction.
        style={{ height: h(SLIDER_HEIGHT), alignSelf: 'stretch', direction: 'ltr' }}
      >
        {width > 0 ? (
          <FlatList
            ref={list}
            horizontal
            pagingEnabled
            data={PAGE_INDEXES}
            keyExtractor={String}
            initialScrollIndex={page}
            getItemLayout={(_d, i) => ({ length: width, offset: width * i, index: i })}
            windowSize={3}
            initialNumToRender={1}
            maxToRenderPerBatch={2}
            showsHorizontalScrollIndicator={false}
            scrollEventThrottle={16}
            onScroll={onScroll}
            onScrollBeginDrag={() => (moving.current = true)}
            onMomentumScrollEnd={() => (moving.current = false)}
            onScrollEndDrag={() => (moving.current = false)}
            renderItem={({ index }) => (
              <BannerCard
                slide={slides[activeSlide(index, slides.length)]}
                position={position}
                index={index}
                width={width}
              />
            )}
          />
        ) : null}
      </View>
      <View
        style={{ flexDirection: 'row', marginTop: h(LedgerSpacing.s12) }}
        accessibilityRole="tablist"
      >
        {slides.map((_s, i) => (
          <Dot key={i} active={i === active} />
        ))}
      </View>
    </View>
  );
}

// One shared index list: the data array is never rebuilt.
const PAGE_INDEXES: number[] = Array.from({ length: PAGES }, (_, i) => i);
