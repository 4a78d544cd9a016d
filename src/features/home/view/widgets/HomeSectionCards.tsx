/*
 * Draws the venue, court and coach cards of the home sections from a single HomeSectionItem each.
 * The cards share a frame of fixed size, and HomeCardTexts supplies the lines that may be absent,
 * which are then left out of the layout. None of them handles taps: the arrow badge is only a
 * sign, and the wrapper in HomeSectionView opens the page.
 */
import ArrowLeft from 'lucide-react-native/icons/arrow-left';
import ArrowRight from 'lucide-react-native/icons/arrow-right';
import Building2 from 'lucide-react-native/icons/building-2';
import Football from 'lucide-react-native/icons/football';
import LayoutGrid from 'lucide-react-native/icons/layout-grid';
import MapPin from 'lucide-react-native/icons/map-pin';
import Navigation from 'lucide-react-native/icons/navigation';
import TableTennis from 'lucide-react-native/icons/table-tennis';
import User from 'lucide-react-native/icons/user';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppStyles, LedgerRadii, LedgerSpacing } from '@/design_system/AppStyles';
import { useDesignScale } from '@/design_system/DesignScale';
import { useIsRtl } from '@/design_system/useIsRtl';
import { useT } from '@/design_system/useT';
import { LedgerText } from '@/design_system/widgets/LedgerText';
import { SportTypes } from '@/features/browse';
import type { HomeSectionItem } from '../../data/HomeSection';
import { HomeCardTexts } from '../../logic/HomeCardTexts';
import {
  ArrowBadge,
  BottomShade,
  CardTag,
  ItemPhoto,
  OpenStatus,
  VenueMeta,
} from './HomeCardParts';

/**
 * Returns the icon component itself, not an element, so that ArrowBadge can draw it. It points
 * left in right-to-left languages, since the row it ends is mirrored there.
 */
function useForwardArrow() {
  return useIsRtl() ? ArrowLeft : ArrowRight;
}

/**
 * Takes unscaled sizes and returns the style of a card's outer box. It calls hooks, so each card
 * must call it on every render, with no early return before it. The hidden overflow cuts photos
 * and shades to the rounded corners, and the fixed height means longer content has to fit inside
 * instead of stretching the row.
 */
function useCardFrame(width: number, height: number) {
  const p = AppStyles.of().palette;
  const { w, h, r } = useDesignScale();
  return {
    width: w(width),
    height: h(height),
    borderRadius: r(LedgerRadii.card),
    borderWidth: 1,
    borderColor: p.line,
    backgroundColor: p.surface,
    overflow: 'hidden' as const,
  };
}

/** A venue: its photo with tag and open pill, name, facts, sports and address. */
export function ComplexCard({ item }: { item: HomeSectionItem }) {
  const t = useT();
  const { w, h } = useDesignScale();
  const Arrow = useForwardArrow();
  // Courts and distance can each be undefined on their own. The row that holds them is dropped
  // only when both are, so that an empty row does not add a gap to the column.
  const metas = HomeCardTexts.venueMetas(item, t);
  // Two sports give "A · B" and one gives just its label. An empty list joins to an empty string,
  // which is why the line is tested against '' below and not against undefined.
  const sports = item.sportTypes.map((key) => SportTypes.label(key, t)).join(' · ');
  const address = HomeCardTexts.subtitle(item);
  // The photo area has flex 1 and takes whatever the text block leaves of the 318 height, so a
  // venue with facts and sports shows a shorter photo than one without. The address box keeps its
  // flex even when there is no address, which holds the arrow at the far end of the row.
  return (
    <View testID={`home-complex-${item.id}`} style={useCardFrame(280, 318)}>
      <View style={{ flex: 1 }}>
        <ItemPhoto url={item.imageUrl} Icon={Building2} />
        <BottomShade from={0} to={0.45} />
        <View style={[layout.topRow, { padding: w(LedgerSpacing.s8) }]}>
          <CardTag label={t('brivel_home.venue')} />
          <OpenStatus open={item.openNow} />
        </View>
      </View>
      <View style={{ padding: w(LedgerSpacing.s12), gap: h(6) }}>
        <LedgerText variant="subtitle" numberOfLines={1}>
          {item.name}
        </LedgerText>
        {metas.courts !== undefined || metas.distance !== undefined ? (
          <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: w(6) }}>
            {metas.courts !== undefined ? (
              <VenueMeta Icon={LayoutGrid} text={metas.courts} />
            ) : null}
            {metas.distance !== undefined ? (
              <VenueMeta Icon={Navigation} text={metas.distance} />
            ) : null}
          </View>
        ) : null}
        {sports !== '' ? (
          <LedgerText color="primary" numberOfLines={1}>
            {sports}
          </LedgerText>
        ) : null}
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: w(6) }}>
          <View
            style={{
              flex: 1,
              flexDirection: 'row',
              alignItems: 'center',
              gap: w(LedgerSpacing.s4),
            }}
          >
            {address !== undefined ? (
              <>
                <MapPin size={w(14)} color={AppStyles.of().palette.textMuted} aria-hidden />
                <LedgerText variant="muted" numberOfLines={1} style={{ flexShrink: 1 }}>
                  {address}
                </LedgerText>
              </>
            ) : null}
          </View>
          <ArrowBadge Icon={Arrow} />
        </View>
      </View>
    </View>
  );
}

/** A court: its photo filling the card, the name on a dark panel at the bottom. */
export function CourtCard({ item }: { item: HomeSectionItem }) {
  const p = AppStyles.of().palette;
  const { w, h } = useDesignScale();
  const subtitle = HomeCardTexts.subtitle(item);
  // The photo comes first and the panel later, because later siblings are painted over earlier
  // ones. Inside the panel the shade likewise precedes the texts, and the top padding of 30 lets
  // it begin above the name. A name may take two lines here; the panel is pinned to the bottom, so
  // it grows upwards over the photo.
  return (
    <View testID={`home-court-${item.id}`} style={useCardFrame(176, 212)}>
      <ItemPhoto url={item.imageUrl} Icon={Football} />
      <View style={[layout.topEnd, { padding: w(LedgerSpacing.s8) }]}>
        <OpenStatus open={item.openNow} />
      </View>
      <View
        style={[
          layout.bottom,
          {
            paddingHorizontal: w(LedgerSpacing.s12),
            paddingBottom: h(LedgerSpacing.s12),
            paddingTop: h(30),
            gap: h(2),
          },
        ]}
      >
        <BottomShade from={0} to={0.85} />
        <LedgerText weight={600} size={14} numberOfLines={2} style={{ color: p.fixedOnInk }}>
          {item.name}
        </LedgerText>
        {subtitle !== undefined ? (
          <LedgerText size={12} numberOfLines={1} style={{ color: p.fixedOnInk }}>
            {subtitle}
          </LedgerText>
        ) : null}
      </View>
    </View>
  );
}

/** A coach: the photo in a circle, the name, the sport line and the way to the profile. */
export function CoachCard({ item }: { item: HomeSectionItem }) {
  const t = useT();
  const p = AppStyles.of().palette;
  const { w, h, r } = useDesignScale();
  const Arrow = useForwardArrow();
  const subtitle = HomeCardTexts.subtitle(item);
  // One value scaled by w serves as both width and height. Scaling the height by h instead could
  // turn the circle into an oval wherever the two scales differ.
  const photo = w(92);
  // The tag is placed against the tinted area, its direct parent, and not against the card. Below
  // it, an empty view with flex 1 takes up the spare height and keeps the profile row at the
  // bottom, with or without a sport line.
  return (
    <View testID={`home-coach-${item.id}`} style={useCardFrame(210, 270)}>
      <View
        style={{
          height: h(140),
          backgroundColor: p.tint,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <View
          style={{
            width: photo,
            height: photo,
            borderRadius: r(LedgerRadii.pill),
            overflow: 'hidden',
          }}
        >
          <ItemPhoto url={item.imageUrl} Icon={User} />
        </View>
        <View style={[layout.topStart, { padding: w(LedgerSpacing.s8) }]}>
          <CardTag label={t('brivel_home.coach')} />
        </View>
      </View>
      <View style={{ flex: 1, padding: w(LedgerSpacing.s12), gap: h(6) }}>
        <LedgerText variant="subtitle" numberOfLines={1}>
          {item.name}
        </LedgerText>
        {subtitle !== undefined ? (
          <View style={{ flexDirection: 'row', alignItems: 'center', gap: w(LedgerSpacing.s4) }}>
            <TableTennis size={w(14)} color={p.textMuted} aria-hidden />
            <LedgerText variant="muted" numberOfLines={1} style={{ flexShrink: 1 }}>
              {subtitle}
            </LedgerText>
          </View>
        ) : null}
        <View style={{ flex: 1 }} />
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: w(6) }}>
          <LedgerText weight={600} color="primary" style={{ flex: 1 }} numberOfLines={1}>
            {t('brivel_home.view_profile')}
          </LedgerText>
          <ArrowBadge Icon={Arrow} />
        </View>
      </View>
    </View>
  );
}

/**
 * Overlays for the card corners and edges. They use start and end in place of left and right, so
 * tags and pills change sides in right-to-left languages.
 */
const layout = StyleSheet.create({
  topRow: {
    position: 'absolute',
    top: 0,
    start: 0,
    end: 0,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
  },
  topEnd: { position: 'absolute', top: 0, end: 0 },
  topStart: { position: 'absolute', top: 0, start: 0 },
  bottom: { position: 'absolute', start: 0, end: 0, bottom: 0 },
});
