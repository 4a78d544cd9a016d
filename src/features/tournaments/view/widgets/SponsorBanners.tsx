/*
 * Shows sponsor banners in a carousel that is moved by the shared autoplay hook instead of the
 * carousel's own timer. The frame is measured first, and its width sizes the carousel and goes to
 * the hook. Touches on the frame hold and release the hook, and the start and end of each slide
 * are reported to it. The index set when a slide ends decides which banner screen readers can
 * reach and which dot is lit.
 */
import { useState } from 'react';
import { View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Easing } from 'react-native-reanimated';
import { Carousel } from 'react-native-reanimated-carousel';

import { OutboundLinks } from '@/core/device/OutboundLinks';
import { NetworkPhoto } from '@/core/widgets/NetworkPhoto';
import { AppStyles, LedgerRadii, LedgerSpacing } from '@/design_system/AppStyles';
import { useDesignScale } from '@/design_system/DesignScale';
import { useT } from '@/design_system/useT';
import { LedgerText } from '@/design_system/widgets/LedgerText';
import { TapEffect } from '@/design_system/widgets/TapEffect';
import { PAGE_MOVE_MS, useCarouselAutoplay } from '@/features/home';
import type { TournamentSponsor } from '../../data/TournamentRecords';
import { sponsorLink } from '../../logic/sectionRules';
import { useTournamentBoxes } from './tournamentBoxes';

/**
 * Kept outside the component, so each render hands the carousel the same object.
 */
const SLIDE = {
  type: 'timing',
  duration: PAGE_MOVE_MS,
  easing: Easing.bezier(0.4, 0, 0.2, 1),
} as const;
/**
 * Unscaled height. The frame, the carousel and the banner all pass it through `h`, and they must
 * agree or a banner would be cut off or leave a gap.
 */
const HEIGHT = 180;

/**
 * `width` is the measured width of the frame and is used as it is; only the height and radius are
 * scaled.
 */
function Banner({ sponsor, width }: { sponsor: TournamentSponsor; width: number }) {
  const boxes = useTournamentBoxes();
  const { h, r } = useDesignScale();
  // Undefined when the sponsor has no link that may be opened, such as a `javascript:` one; a web
  // address comes back trimmed.
  const link = sponsorLink(sponsor.linkUrl);
  const body = (
    <View
      style={{ width, height: h(HEIGHT), borderRadius: r(LedgerRadii.card), overflow: 'hidden' }}
    >
      <NetworkPhoto
        url={sponsor.bannerUrl}
        fallback={
          <View style={boxes.photoFallback}>
            <LedgerText variant="subtitle">{sponsor.name}</LedgerText>
          </View>
        }
      />
    </View>
  );
  // Without a link the banner keeps its name for screen readers as an image, but offers no press.
  if (link === undefined) {
    return (
      <View accessible accessibilityRole="image" accessibilityLabel={sponsor.name}>
        {body}
      </View>
    );
  }
  return (
    <TapEffect
      large
      accessibilityRole="button"
      accessibilityLabel={sponsor.name}
      // Opened outside the app through the one link helper; its outcome is not awaited.
      onTap={() => void OutboundLinks.open(link)}
    >
      {body}
    </TapEffect>
  );
}

/**
 * The sponsors a banner at a time: with two or more they wrap and move on every 5 s (not under
 * a finger, not while animations are to be reduced), with a dot per sponsor.
 */
export function SponsorBanners({ sponsors }: { sponsors: readonly TournamentSponsor[] }) {
  // A dot's key joins its position to the banner url, so two sponsors with the same image still
  // get different keys.
  const t = useT();
  const p = AppStyles.of().palette;
  const { w, h, r } = useDesignScale();
  // 0 means not measured yet, and no carousel is mounted until the first layout replaces it.
  const [width, setWidth] = useState(0);
  // Changes only when a slide has snapped, so during the slide the old dot stays lit and the old
  // banner stays the exposed one.
  const [index, setIndex] = useState(0);
  // A single banner neither loops nor scrolls, has no dots, and tells the hook not to move.
  const many = sponsors.length >= 2;
  // `carousel` is the ref through which the hook reaches the carousel. The carousel's own
  // `autoplay` stays false, so that two timers do not move it at once.
  const { carousel, autoplay } = useCarouselAutoplay(many, width);

  return (
    <View testID="tournament-sponsors">
      <LedgerText variant="secondary">{t('tournaments.sponsored_by')}</LedgerText>
      <View style={{ height: h(LedgerSpacing.s8) }} />
      <GestureHandlerRootView
        testID="tournament-sponsor-frame"
        style={{ width: '100%', height: h(HEIGHT) }}
        onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
        onTouchStart={() => autoplay.hold()}
        onTouchEnd={() => autoplay.release()}
        onTouchCancel={() => autoplay.release()}
      >
        {width > 0 ? (
          <Carousel
            data={[...sponsors]}
            style={{ width, height: h(HEIGHT), overflow: 'hidden' }}
            defaultIndex={0}
            loop={many}
            autoplay={false}
            scrollEnabled={many}
            snapMode="page"
            // The banner in view is full size, its neighbours a third smaller as they slide.
            layout={{ type: 'parallax', scale: 1, adjacentScale: 0.7 }}
            animation={SLIDE}
            onScrollStart={() => autoplay.moveStarted()}
            onSnapToItem={(i) => {
              // `i` is the position landed on; with two banners, looping on from 1 gives 0 again.
              setIndex(i);
              autoplay.moveEnded();
            }}
            ref={carousel}
            renderItem={({ item, index: at }) => (
              <View testID={`tournament-sponsor-${at}`} aria-hidden={at !== index}>
                <Banner sponsor={item} width={width} />
              </View>
            )}
          />
        ) : null}
      </GestureHandlerRootView>
      {many ? (
        <View
          testID="tournament-sponsor-dots"
          aria-hidden
          style={{
            flexDirection: 'row',
            justifyContent: 'center',
            marginTop: h(LedgerSpacing.s16),
          }}
        >
          {sponsors.map((s, i) => (
            <View
              key={`${i}:${s.bannerUrl}`}
              testID={
                i === index ? `tournament-sponsor-dot-${i}-on` : `tournament-sponsor-dot-${i}`
              }
              style={{
                width: w(6),
                height: w(6),
                borderRadius: r(LedgerRadii.pill),
                marginHorizontal: w(2),
                backgroundColor: i === index ? p.primary : p.line,
              }}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}
