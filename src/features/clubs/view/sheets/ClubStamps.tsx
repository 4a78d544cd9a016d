import Check from 'lucide-react-native/icons/check';
import React, { useEffect, useState } from 'react';
import { Animated, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { AppStyles, LedgerHaptics } from '@/design_system/AppStyles';
import { withOpacity } from '@/design_system/Color';
import { useDesignScale } from '@/design_system/DesignScale';
import { useStampIn } from '@/design_system/motion';
import { LedgerText } from '@/design_system/widgets/LedgerText';
import { DashedRing, StatusStamp } from '@/design_system/widgets/StatusStamp';
import { useT } from '@/design_system/useT';
import type { ClubRowStamp } from '../../logic/ClubRowState';

const RING = 1.5;

/** A dashed circle of `dashes` arcs, the waiting-list ring (12) and the day cells' (6). */
export function ClubDashedRingPainter({
  color,
  dashes,
  size,
}: {
  color: string;
  dashes: number;
  size: number;
}) {
  return <DashedRing size={size} color={color} dashes={dashes} />;
}

/** The figure inside the waiting-list ring: nothing, the position below 10, else "9+". */
export function waitlistFigure(position: number | undefined): string {
  if (position === undefined) return '';
  return position < 10 ? String(position) : '9+';
}

/** A dashed ring with the user's place on the waiting list. */
export function ClubWaitlistStamp({ position, size }: { position?: number; size: number }) {
  const p = AppStyles.of().palette;
  const typography = AppStyles.of().typography;
  const { w } = useDesignScale();
  const t = useT();
  const s = w(size);
  const figure = waitlistFigure(position);
  const label =
    position === undefined
      ? t('clubs.schedule.stamp.waitlist')
      : t('clubs.schedule.stamp.waitlist_at', { n: String(position) });
  const glyph = (figure.length === 1 ? 0.46 : 0.36) * size;
  return (
    <View
      testID="club-stamp-waitlist"
      accessible
      // A picture with a name: the web refuses a name on a box without a role.
      accessibilityRole="image"
      accessibilityLabel={label}
      style={{ width: s, height: s, alignItems: 'center', justifyContent: 'center' }}
    >
      <ClubDashedRingPainter color={p.textSecondary} dashes={12} size={s} />
      {figure === '' ? null : (
        <LedgerText
          accessibilityElementsHidden
          importantForAccessibility="no"
          style={typography.monoAt(glyph, { color: p.textSecondary, weight: 600 })}
        >
          {figure}
        </LedgerText>
      )}
    </View>
  );
}

/** The stamp of a session that a frozen package keeps the user from. */
export function ClubFrozenStamp({ size }: { size: number }) {
  const p = AppStyles.of().palette;
  const { w } = useDesignScale();
  const t = useT();
  const s = w(size);
  return (
    <View
      testID="club-stamp-frozen"
      accessible
      accessibilityRole="image"
      accessibilityLabel={t('clubs.schedule.stamp.frozen')}
      style={{
        width: s,
        height: s,
        borderRadius: s / 2,
        borderWidth: RING,
        borderColor: p.textSecondary,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <LedgerText
        accessibilityElementsHidden
        importantForAccessibility="no"
        size={0.42 * size}
        lineHeight={1}
        color="textSecondary"
      >
        ‖
      </LedgerText>
    </View>
  );
}

/** The stamp of a session row or of the user's own booking. */
export function ClubRowStampView({
  stamp,
  position,
  size,
}: {
  stamp: ClubRowStamp;
  position?: number;
  size: number;
}) {
  const { w } = useDesignScale();
  switch (stamp) {
    case 'booked':
      return <StatusStamp kind="paid" size={size} />;
    case 'bookedOwed':
      return <StatusStamp kind="reservedUnpaid" size={size} />;
    case 'waitlist':
      return <ClubWaitlistStamp position={position} size={size} />;
    case 'frozen':
      return <ClubFrozenStamp size={size} />;
    case 'cancelled':
    case 'missed':
      return <StatusStamp kind="cancelled" size={size} />;
    case 'finished':
      return <StatusStamp kind="finished" size={size} />;
    case 'none':
      return <View testID="club-stamp-none" style={{ width: w(size), height: w(size) }} />;
  }
}

const STAMP_IN_MS = 440;
const RING_CLOSED_MS = 240;
const FILLED_MS = 360;

/** The parts of the first-visit stamp at a moment of its 440 ms: ring, fill, check. */
export function stampInParts(ms: number): { ring: number; fill: number; check: number } {
  const part = (from: number, to: number) => Math.min(1, Math.max(0, (ms - from) / (to - from)));
  return {
    ring: part(0, RING_CLOSED_MS),
    fill: part(RING_CLOSED_MS, FILLED_MS),
    check: part(FILLED_MS, STAMP_IN_MS),
  };
}

/**
 * The "paid" stamp of a first visit, drawn in: the ring closes (with a heavy tap), the disc
 * fills, the check fades in. With motion reduced it shows finished at once.
 */
export function ClubStampIn({ size = 26 }: { size?: number }) {
  const p = AppStyles.of().palette;
  const { w } = useDesignScale();
  const t = useT();
  const [progress] = useState(() => new Animated.Value(0));
  const [ms, setMs] = useState(0);
  useEffect(() => {
    const id = progress.addListener(({ value }) => setMs(value * STAMP_IN_MS));
    return () => progress.removeListener(id);
  }, [progress]);
  useStampIn(progress, STAMP_IN_MS, RING_CLOSED_MS / STAMP_IN_MS, () => void LedgerHaptics.heavy());

  const s = w(size);
  const { ring, fill, check } = stampInParts(ms);
  const radius = s / 2 - RING / 2;
  const circumference = 2 * Math.PI * radius;
  const glyph = 0.43 * size;
  return (
    <View
      testID="club-stamp-in"
      accessible
      accessibilityRole="image"
      accessibilityLabel={t('stamp.paid')}
      style={{ width: s, height: s, alignItems: 'center', justifyContent: 'center' }}
    >
      <Svg width={s} height={s} style={{ position: 'absolute', left: 0, top: 0 }}>
        <Circle
          cx={s / 2}
          cy={s / 2}
          r={radius}
          fill={withOpacity(p.primary, fill)}
          stroke={p.primary}
          strokeWidth={RING}
          strokeDasharray={[circumference * ring, circumference]}
          // From 12 o'clock, clockwise.
          transform={`rotate(-90 ${s / 2} ${s / 2})`}
        />
      </Svg>
      <View
        testID="club-stamp-in-check"
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        style={{ opacity: check }}
      >
        <Check size={glyph} color={p.paper} strokeWidth={2.6} />
      </View>
    </View>
  );
}
