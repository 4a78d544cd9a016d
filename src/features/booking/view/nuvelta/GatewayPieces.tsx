// The small pieces the payment gateway's pages are drawn from.

import Phone from 'lucide-react-native/icons/phone';
import React, { useEffect, useState } from 'react';
import { Animated, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { boldRuns } from '@/core/format/templateRuns';
import { AppStyles, LedgerMotion, LedgerRadii, LedgerSpacing } from '@/design_system/AppStyles';
import { useDesignScale } from '@/design_system/DesignScale';
import type { PaletteSlot } from '@/design_system/LedgerPalette';
import { standardEasing } from '@/design_system/motion';
import { LedgerBackButton } from '@/design_system/widgets/LedgerBackButton';
import { LedgerSpan, LedgerText } from '@/design_system/widgets/LedgerText';
import { TapEffect } from '@/design_system/widgets/TapEffect';

/**
 * Bold runs become nested LedgerSpans inside one LedgerText, so the whole text wraps as a single
 * paragraph instead of breaking at each weight change. Plain runs go in as bare strings. The index
 * can serve as key because the runs are derived afresh from the text and keep no state.
 */
export function RunsText({
  text,
  color,
  size,
  lineHeight,
  variant = 'bodyText',
}: {
  text: string;
  color?: PaletteSlot;
  size: number;
  lineHeight: number;
  variant?: 'bodyText' | 'secondary';
}) {
  return (
    <LedgerText variant={variant} size={size} lineHeight={lineHeight} color={color}>
      {boldRuns(text).map((run, i) =>
        run.bold ? (
          <LedgerSpan key={i} style={{ fontWeight: '600' }}>
            {run.text}
          </LedgerSpan>
        ) : (
          run.text
        ),
      )}
    </LedgerText>
  );
}

/**
 * The dots don't move; the falling opacity alone suggests waiting. Each opacity is also the React
 * key, so the three values must stay different. The row is hidden from screen readers, so the
 * caller has to say in words what is being waited for.
 */
export function WaitingDots({ color }: { color: string }) {
  const { w } = useDesignScale();
  return (
    <View style={{ flexDirection: 'row', gap: w(3) }} aria-hidden>
      {[1, 0.5, 0.25].map((opacity) => (
        <View
          key={opacity}
          style={{
            width: w(5),
            height: w(5),
            borderRadius: w(2.5),
            backgroundColor: color,
            opacity,
          }}
        />
      ))}
    </View>
  );
}

/** The share of the width the load bar covers: 2 % before anything loaded, full at 100. */
export function progressShare(progress: number): number {
  // Clamps before dividing, so a value outside the range can't give a bar wider than its track or
  // a negative width: 140 becomes 100 and gives 1, -5 becomes 0 and gives 0.02, and 45 gives 0.45.
  const p = Math.max(0, Math.min(100, progress));
  return p === 0 ? 0.02 : p / 100;
}

export function GatewayProgressLine({ progress }: { progress: number }) {
  const p = AppStyles.of().palette;
  const { h } = useDesignScale();
  const share = progressShare(progress);
  // The lazy initialiser makes one Animated.Value for the life of the component; a new one on each
  // render would lose the running position. It starts at the first share, so the bar doesn't grow
  // from zero when mounted.
  const [width] = useState(() => new Animated.Value(share));
  useEffect(() => {
    // Width is a layout property, which the native animation driver can't animate, so this has to
    // run on the JavaScript side.
    const anim = Animated.timing(width, {
      toValue: share,
      duration: LedgerMotion.box,
      easing: standardEasing,
      useNativeDriver: false,
    });
    anim.start();
    // Runs before the next share's animation starts and on unmount. Stopping leaves the value
    // where it is, so the bar goes on from its present width when progress arrives in quick steps.
    return () => anim.stop();
  }, [share, width]);
  // The 0 to 1 value is turned into a percentage of the parent, so the bar needs no measured
  // width: 0.45 draws as 45%.
  return (
    <View style={{ height: h(2), alignItems: 'flex-start' }} testID="gateway-progress">
      <Animated.View
        style={{
          height: h(2),
          backgroundColor: p.primary,
          width: width.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'] }),
        }}
      />
    </View>
  );
}

/**
 * Only the top corners are rounded, as the panel meets the bottom edge. The bottom padding is the
 * larger of a fixed 30 and the inset plus 12: before scaling, no inset gives 30, while an inset of
 * 34 gives 46.
 */
export function GatewayPanel({ children }: { children: React.ReactNode }) {
  const p = AppStyles.of().palette;
  const { w, h, r } = useDesignScale();
  const insets = useSafeAreaInsets();
  return (
    <View
      style={{
        backgroundColor: p.paper,
        borderTopLeftRadius: r(LedgerRadii.sheet),
        borderTopRightRadius: r(LedgerRadii.sheet),
        paddingHorizontal: w(LedgerSpacing.screenMargin),
        paddingTop: h(LedgerSpacing.s12),
        paddingBottom: Math.max(h(30), insets.bottom + h(LedgerSpacing.s12)),
        gap: h(LedgerSpacing.s16),
      }}
    >
      <View
        style={{
          alignSelf: 'center',
          width: w(38),
          height: h(4),
          borderRadius: r(2),
          backgroundColor: p.lineStrong,
        }}
      />
      {children}
    </View>
  );
}

/**
 * Takes the remaining width of its row through flex. Without onTap it is still drawn but disabled,
 * so the row keeps its layout. The danger flag colours the label only; border and background stay
 * the same.
 */
export function GatewayOutlineAction({
  label,
  onTap,
  danger = false,
  testID,
}: {
  label: string;
  onTap?: () => void;
  danger?: boolean;
  testID?: string;
}) {
  const p = AppStyles.of().palette;
  const { h, r } = useDesignScale();
  return (
    <TapEffect
      onTap={onTap}
      enabled={onTap !== undefined}
      accessibilityRole="button"
      testID={testID}
      large
      style={{
        flex: 1,
        height: h(48),
        borderRadius: r(LedgerRadii.card),
        borderWidth: 1,
        borderColor: p.line,
        backgroundColor: p.paper,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <LedgerText size={14} lineHeight={1.2} color={danger ? 'danger' : 'ink'}>
        {label}
      </LedgerText>
    </TapEffect>
  );
}

/** The square call button; its glyph stays left to right in both languages. */
export function GatewayCallButton({ label, onTap }: { label: string; onTap: () => void }) {
  const p = AppStyles.of().palette;
  // Width and height both scale with w, since mixing in h could make the sides unequal. The button
  // shows no text, so the label reaches screen readers only.
  const { w, r } = useDesignScale();
  return (
    <TapEffect
      onTap={onTap}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID="gateway-call"
      style={{
        width: w(44),
        height: w(44),
        borderRadius: r(LedgerRadii.card),
        borderWidth: 1,
        borderColor: p.line,
        backgroundColor: p.surface,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Phone size={w(18)} color={p.ink} strokeWidth={1.8} aria-hidden />
    </TapEffect>
  );
}

/** The bar above the gateway and the opening page: back, and one muted line. */
export function GatewayTopBar({ onBack, label }: { onBack: () => void; label: string }) {
  // The label takes the space beside the back button and is cut to one line if too long. A minimum
  // height, not a fixed one, lets the bar grow with larger system fonts.
  const { w, h } = useDesignScale();
  return (
    <View
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        gap: w(LedgerSpacing.s8),
        paddingHorizontal: w(LedgerSpacing.s12),
        minHeight: h(52),
      }}
    >
      <LedgerBackButton onTap={onBack} />
      <LedgerText
        variant="secondary"
        size={13}
        color="textMuted"
        numberOfLines={1}
        accessibilityRole="header"
        style={{ flex: 1 }}
      >
        {label}
      </LedgerText>
    </View>
  );
}
