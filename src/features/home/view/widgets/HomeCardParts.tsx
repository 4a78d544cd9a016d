/*
 * Small parts from which the home cards are drawn: a photo, a shade over it, and the pills, tag
 * and badge that carry short facts. They hold no state and take no presses; colours come from the
 * palette and most sizes from the design scale. The shade and the photo's fallback fill their
 * parent by absolute position, so the parent needs a size of its own and must draw the photo
 * first, then the shade, then the texts.
 */
import React, { useId } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { NetworkPhoto } from '@/core/widgets/NetworkPhoto';
import { AppStyles, LedgerRadii, LedgerSpacing } from '@/design_system/AppStyles';
import { withOpacity } from '@/design_system/Color';
import { useDesignScale } from '@/design_system/DesignScale';
import { useT } from '@/design_system/useT';
import { LedgerText } from '@/design_system/widgets/LedgerText';

/**
 * Any component drawn from a size and a colour fits. The parts below pass aria-hidden because the
 * icon is decoration and should not be read out.
 */
type IconComponent = React.ComponentType<{ size: number; color: string; 'aria-hidden'?: boolean }>;

/** A card's photo covering its box; a tinted box with the fallback icon without one. */
export function ItemPhoto({ url, Icon }: { url: string | undefined; Icon: IconComponent }) {
  const p = AppStyles.of().palette;
  const { w } = useDesignScale();
  // Used in two places: drawn directly when there is no address, and handed to NetworkPhoto as its
  // fallback.
  const fallback = (
    <View
      testID="item-photo-fallback"
      style={[
        StyleSheet.absoluteFill,
        { backgroundColor: p.tint, alignItems: 'center', justifyContent: 'center' },
      ]}
    >
      <Icon size={w(30)} color={p.primary} aria-hidden />
    </View>
  );
  // Undefined, an empty string and one of blanks only all end as '', so NetworkPhoto is not
  // mounted for them. Blanks around a real address are cut off.
  const address = url?.trim() ?? '';
  return address === '' ? fallback : <NetworkPhoto url={address} fallback={fallback} />;
}

/** A dark fade towards the bottom of a photo, under the texts drawn on it. */
export function BottomShade({ from = 0, to = 0.72 }: { from?: number; to?: number }) {
  // The id is used inside url(#...), where the punctuation React puts in its ids can break the
  // reference, so ':r1:' becomes 'shader1'. It must differ per shade, since in a browser ids are
  // shared by the whole page.
  const id = `shade${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  // Opacity rises evenly from top to bottom: with the defaults it is 0 at the top, 0.36 halfway
  // and 0.72 at the bottom. Touches pass through to what lies below.
  return (
    <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" pointerEvents="none">
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#000" stopOpacity={from} />
          <Stop offset="1" stopColor="#000" stopOpacity={to} />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
    </Svg>
  );
}

/** Open now, closed now, or nothing when the service does not say. */
export function OpenStatus({ open }: { open: boolean | undefined }) {
  const t = useT();
  const p = AppStyles.of().palette;
  const { w, h, r } = useDesignScale();
  // Compared with undefined on purpose: false is a real answer and draws the closed pill. The
  // return stands after the hooks, so their order stays the same when open changes.
  if (open === undefined) return null;
  const colour = open ? p.primary : p.textMuted;
  return (
    <View
      testID={open ? 'open-now' : 'closed-now'}
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        gap: w(5),
        backgroundColor: p.surface,
        borderRadius: r(LedgerRadii.pill),
        paddingHorizontal: w(LedgerSpacing.s8),
        paddingVertical: h(3),
      }}
    >
      <View style={{ width: 7, height: 7, borderRadius: r(3.5), backgroundColor: colour }} />
      <LedgerText size={11.5} weight={600} style={{ color: colour }}>
        {t(open ? 'brivel_home.open_now' : 'brivel_home.closed_now')}
      </LedgerText>
    </View>
  );
}

/** A small tag over a photo ("Venue", "Coach"). */
export function CardTag({ label }: { label: string }) {
  // The label is drawn as given, so the caller passes it already translated.
  const p = AppStyles.of().palette;
  const { w, h, r } = useDesignScale();
  return (
    <View
      style={{
        backgroundColor: p.surface,
        borderRadius: r(9),
        paddingHorizontal: w(LedgerSpacing.s8),
        paddingVertical: h(3),
      }}
    >
      <LedgerText size={12} weight={600} color="primary">
        {label}
      </LedgerText>
    </View>
  );
}

/** A tinted pill with an icon and a short fact. */
export function VenueMeta({ Icon, text }: { Icon: IconComponent; text: string }) {
  // Only the background is see-through, at 0.9. Opacity on the whole View would fade the icon and
  // text as well.
  const p = AppStyles.of().palette;
  const { w, h, r } = useDesignScale();
  return (
    <View
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        gap: w(LedgerSpacing.s4),
        backgroundColor: withOpacity(p.tint, 0.9),
        borderRadius: r(LedgerRadii.pill),
        paddingHorizontal: w(LedgerSpacing.s8),
        paddingVertical: h(3),
      }}
    >
      <Icon size={w(13)} color={p.primary} aria-hidden />
      <LedgerText size={12} weight={600} color="primary">
        {text}
      </LedgerText>
    </View>
  );
}

/** The round badge with a forward arrow that ends a card. */
export function ArrowBadge({ Icon }: { Icon: IconComponent }) {
  // Both sides use the width scale, which keeps the badge round even where w and h scale
  // differently. The icon takes half of it, 16 of 32.
  const p = AppStyles.of().palette;
  const { w, r } = useDesignScale();
  return (
    <View
      style={{
        width: w(32),
        height: w(32),
        borderRadius: r(LedgerRadii.pill),
        backgroundColor: p.primary,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Icon size={w(16)} color={p.onPrimary} aria-hidden />
    </View>
  );
}
