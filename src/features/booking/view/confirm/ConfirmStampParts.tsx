/*
 * Holds the drawn pieces of the confirmation page and the timing that ties them together.
 * confirmMotion cuts one progress value into stages; the page hands the circle and check stages to
 * the stamp and wraps the texts, facts and buttons in rising blocks. The pieces keep no state of
 * their own and draw in the onInk colour, often thinned by opacity, so they need the dark page
 * behind them.
 */
import type { LucideIcon } from 'lucide-react-native';
import Check from 'lucide-react-native/icons/check';
import Clock3 from 'lucide-react-native/icons/clock-3';
import Ellipsis from 'lucide-react-native/icons/ellipsis';
import Hourglass from 'lucide-react-native/icons/hourglass';
import House from 'lucide-react-native/icons/house';
import React from 'react';
import { Animated, Easing, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle, Line } from 'react-native-svg';

import { LedgerFormat } from '@/core/format/LedgerFormat';
import { MoneyText } from '@/core/widgets/MoneyText';
import { NumCapsule } from '@/core/widgets/NumCapsule';
import { AppStyles, LedgerContentWidth, LedgerSpacing } from '@/design_system/AppStyles';
import { withOpacity } from '@/design_system/Color';
import { useDesignScale } from '@/design_system/DesignScale';
import { standardEasing } from '@/design_system/motion';
import { TapEffect } from '@/design_system/widgets/TapEffect';
import type { ConfirmPresentation } from '../../logic/pay/ConfirmPresentation';
import type { BookingV2 } from '../../v2/BookingV2';
import { LedgerText } from '@/design_system/widgets/LedgerText';
import { useT } from '@/design_system/useT';

/**
 * A stage is itself an interpolation, so it can be used directly as an opacity or interpolated
 * again into an angle, scale or offset.
 */
type Motion = Animated.AnimatedInterpolation<number>;
type MotionStyle = Animated.WithAnimatedObject<ViewStyle>;

/**
 * Moves fast at first and settles slowly, so the rings seem to land and not to stop short.
 */
const circleEasing = Easing.bezier(0.22, 1, 0.36, 1);

/** The stages of the stamp's landing, as shares of one progress from 0 to 1. */
export function confirmMotion(progress: Animated.Value, w: (n: number) => number) {
  // Stays 0 until `from`, climbs to 1 at `to` and holds there. For 0.412 to 0.549, a progress of
  // 0.3 gives 0 and 0.7 gives 1. The input range must not decrease, so callers need 0 <= from < to
  // <= 1; the ends 0 and 1 may be used and simply repeat a point. The easing shapes the climb
  // alone, since the flat parts have equal ends.
  const part = (from: number, to: number, easing = standardEasing) =>
    progress.interpolate({
      inputRange: [0, from, to, 1],
      outputRange: [0, 0, 1, 1],
      extrapolate: 'clamp',
      easing,
    });
  // A block fades in as it rises into its place.
  const rise = (from: number, to: number): MotionStyle => {
    // One stage drives both the fade and the offset, so they end together. The second
    // interpolation is linear, which keeps the easing from being applied twice.
    const a = part(from, to);
    return {
      opacity: a,
      transform: [{ translateY: a.interpolate({ inputRange: [0, 1], outputRange: [w(14), 0] }) }],
    };
  };
  // The check starts where the circle ends, so the mark does not show before the rings have
  // closed.
  return { circle: part(0, 0.412, circleEasing), check: part(0.412, 0.549), rise };
}

// The outcome's glyph, drawn as the icon of the same mark.
const stampIcons: Record<string, LucideIcon> = {
  '\u2713': Check,
  '\u2026': Ellipsis,
  '\u25d4': Clock3,
  '\u231b': Hourglass,
  '\u2302': House,
};

/**
 * A glyph missing from the table is drawn as the check, so a new outcome needs its own entry in
 * stampIcons to look different.
 */
function StampMark({ glyph, size, color }: { glyph: string; size: number; color: string }) {
  const Icon = stampIcons[glyph] ?? Check;
  return <Icon size={size} color={color} strokeWidth={2.4} aria-hidden />;
}

/** The faint line and ring drawn behind the page. */
export function ConfirmBackdrop() {
  // The drawing covers the whole page, so it takes no touches and lets them through to what lies
  // beneath. The 0.1 opacity is set once on the wrapper and covers both line and ring.
  const mark = AppStyles.of().palette.onInk;
  const { w } = useDesignScale();
  return (
    <View pointerEvents="none" style={{ position: 'absolute', inset: 0, opacity: 0.1 }}>
      <Svg width="100%" height="100%">
        <Line x1="50%" y1="0" x2="50%" y2="100%" stroke={mark} strokeWidth={1} />
        <Circle cx="50%" cy="38%" r={w(170)} stroke={mark} strokeWidth={1} fill="none" />
      </Svg>
    </View>
  );
}

/** The stamp: its rings close, then the outcome's mark shows inside them. */
export function ConfirmStamp({
  glyph,
  circle,
  check,
}: {
  glyph: string;
  circle: Motion;
  check: Motion;
}) {
  // Both rings and the mark are centred in one box that turns and shrinks as a whole, so they stay
  // aligned during the landing. The inner ring reaches full opacity, the outer one only 0.25.
  const mark = AppStyles.of().palette.onInk;
  const { w } = useDesignScale();
  const diameter = w(104);
  // The outer ring is 22 scaled units wider than the inner one, which leaves a gap of about 11 on
  // each side.
  const box = diameter + w(22);
  // The turn goes slightly past its goal, from 26 degrees to 5.5 at 0.82 of the stage, then back
  // to 7. The stamp therefore rests tilted, as if pressed by hand.
  const angle = circle.interpolate({
    inputRange: [0, 0.82, 1],
    outputRange: ['26deg', '5.5deg', '7deg'],
  });
  // Starts about half as large again and shrinks to its true size, which reads as the stamp coming
  // down on the page.
  const scale = circle.interpolate({ inputRange: [0, 1], outputRange: [1.55, 1] });
  return (
    <Animated.View
      style={{
        width: box,
        height: box,
        alignItems: 'center',
        justifyContent: 'center',
        transform: [{ rotate: angle }, { scale }],
      }}
      testID="confirm-stamp"
    >
      <Animated.View
        style={{
          position: 'absolute',
          width: box,
          height: box,
          borderRadius: box / 2,
          borderWidth: 1,
          borderColor: mark,
          opacity: circle.interpolate({ inputRange: [0, 1], outputRange: [0, 0.25] }),
        }}
      />
      <Animated.View
        style={{
          position: 'absolute',
          width: diameter,
          height: diameter,
          borderRadius: diameter / 2,
          borderWidth: 2,
          borderColor: mark,
          opacity: circle,
        }}
      />
      <Animated.View
        style={{
          opacity: check,
          transform: [{ scale: check.interpolate({ inputRange: [0, 1], outputRange: [0.9, 1] }) }],
        }}
      >
        <StampMark glyph={glyph} size={w(40)} color={mark} />
      </Animated.View>
    </Animated.View>
  );
}

/** The booking's facts on the ink: start, place, money, deadline and code. */
export function ConfirmFacts({
  booking,
  presentation,
  startDay,
  where,
  deadlineLine,
}: {
  booking: BookingV2;
  /**
   * The amount is tested against null, so a sum of 0 is still shown, while null leaves only the
   * money label.
   */
  presentation: ConfirmPresentation;
  /**
   * An empty day text is left out along with its element, and so is an empty `where`; the start
   * time stays in either case.
   */
  startDay: string;
  where: string;
  /**
   * Null leaves the line out altogether, which the page uses when the booking came without a
   * deadline.
   */
  deadlineLine: string | null;
}) {
  const t = useT();
  const s = AppStyles.of();
  // The card, its rule and the dashed divider are tints of this one colour, so they follow the
  // palette together. An empty booking code removes the divider along with the code row, so no
  // divider is left at the bottom of the card.
  const mark = s.palette.onInk;
  const { w, h, r } = useDesignScale();
  return (
    <View
      style={{
        backgroundColor: withOpacity(mark, 0.07),
        borderRadius: r(16),
        padding: w(18),
        gap: h(LedgerSpacing.s8),
      }}
      testID="confirm-facts"
    >
      <View style={{ flexDirection: 'row', alignItems: 'baseline', gap: w(10) }}>
        <NumCapsule
          text={LedgerFormat.time(booking.slot.start)}
          style={s.typography.monoAt(28, { color: mark })}
        />
        {startDay !== '' ? (
          <LedgerText color="onInk" numberOfLines={1} style={{ flex: 1 }}>
            {startDay}
          </LedgerText>
        ) : null}
      </View>
      {where !== '' ? (
        <LedgerText color="onInk" style={{ opacity: 0.8 }}>
          {where}
        </LedgerText>
      ) : null}
      <View style={{ height: 1, backgroundColor: withOpacity(mark, 0.18) }} />
      <View style={{ flexDirection: 'row', alignItems: 'baseline' }}>
        <LedgerText color="onInk" style={{ flex: 1, opacity: 0.85 }}>
          {presentation.moneyLabel}
        </LedgerText>
        {presentation.amount !== null ? (
          <MoneyText
            amount={presentation.amount}
            size={19}
            color={mark}
            currencyColor={withOpacity(mark, 0.75)}
            showCurrency
            testID="confirm-amount"
          />
        ) : null}
      </View>
      {deadlineLine !== null ? (
        <LedgerText color="onInk" style={{ opacity: 0.75 }} testID="confirm-deadline">
          {deadlineLine}
        </LedgerText>
      ) : null}
      {booking.code !== '' ? (
        <>
          <View
            style={{
              borderTopWidth: 1,
              borderStyle: 'dashed',
              borderColor: withOpacity(mark, 0.2),
            }}
          />
          <View style={{ flexDirection: 'row', alignItems: 'baseline' }}>
            <LedgerText color="onInk" style={{ flex: 1, opacity: 0.6 }}>
              {t('confirm.code')}
            </LedgerText>
            <NumCapsule
              text={booking.code}
              style={[s.typography.monoAt(15, { color: mark }), { letterSpacing: 1.02 }]}
            />
          </View>
        </>
      ) : null}
    </View>
  );
}

/** The page's ways on: share, the stub, and done. */
export function ConfirmActions({
  style,
  onShare,
  onStub,
  onDone,
}: {
  /**
   * Takes the page's rising style. It comes after the padding and gap in the style list, so a key
   * it shares with them would win.
   */
  style: StyleProp<MotionStyle>;
  onShare: () => void;
  onStub: () => void;
  onDone: () => void;
}) {
  const t = useT();
  // The done button below keeps a plain minimum of 44 by 44, not passed through the design scale,
  // so its touch area does not shrink on small screens.
  const { w, h } = useDesignScale();
  return (
    <Animated.View style={[{ padding: w(20), gap: h(10) }, style]}>
      <LedgerContentWidth>
        <View style={{ gap: h(10) }}>
          <InkAction label={t('confirm.share')} filled onTap={onShare} testID="confirm-share" />
          <InkAction label={t('confirm.stub')} onTap={onStub} testID="confirm-stub" />
          <TapEffect
            onTap={onDone}
            accessibilityRole="button"
            testID="confirm-done"
            style={{ minHeight: 44, minWidth: 44, justifyContent: 'center', alignItems: 'center' }}
          >
            <LedgerText color="onInk" align="center" style={{ opacity: 0.6 }}>
              {t('confirm.done')}
            </LedgerText>
          </TapEffect>
        </View>
      </LedgerContentWidth>
    </Animated.View>
  );
}

/**
 * The two looks swap their colours: filled puts ink text on an onInk ground, the other puts onInk
 * text on a clear ground with a thin border.
 */
function InkAction({
  label,
  filled = false,
  onTap,
  testID,
}: {
  label: string;
  /**
   * Marks the main action: 54 high with larger text and no border, against 48 with a border of 1.
   * It is false when left out, as for the stub button.
   */
  filled?: boolean;
  onTap: () => void;
  testID?: string;
}) {
  const p = AppStyles.of().palette;
  const { h, r } = useDesignScale();
  return (
    <TapEffect onTap={onTap} accessibilityRole="button" testID={testID}>
      <View
        style={{
          height: h(filled ? 54 : 48),
          borderRadius: r(14),
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: filled ? p.onInk : 'transparent',
          borderWidth: filled ? 0 : 1,
          borderColor: withOpacity(p.onInk, 0.35),
        }}
      >
        <LedgerText
          variant="subtitle"
          size={filled ? 17 : 14.5}
          weight={600}
          style={{ color: filled ? p.ink : p.onInk }}
        >
          {label}
        </LedgerText>
      </View>
    </TapEffect>
  );
}
