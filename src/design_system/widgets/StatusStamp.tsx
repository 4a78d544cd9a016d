import type { LucideIcon } from 'lucide-react-native';
import ArrowLeftRight from 'lucide-react-native/icons/arrow-left-right';
import ArrowUp from 'lucide-react-native/icons/arrow-up';
import Check from 'lucide-react-native/icons/check';
import Clock3 from 'lucide-react-native/icons/clock-3';
import Ellipsis from 'lucide-react-native/icons/ellipsis';
import House from 'lucide-react-native/icons/house';
import Minus from 'lucide-react-native/icons/minus';
import X from 'lucide-react-native/icons/x';
import React from 'react';
import { View } from 'react-native';
import Svg, { Circle, G, Rect } from 'react-native-svg';

import { AppStyles } from '@/design_system/AppStyles';
import { useDesignScale } from '@/design_system/DesignScale';
import type { PaletteSlot } from '@/design_system/LedgerPalette';
import { useT } from '@/design_system/useT';

export const stampKinds = [
  'paid',
  'reservedUnpaid',
  'depositDeadline',
  'awaitingApproval',
  'subscriptionSession',
  'rejected',
  'cancelled',
  'finished',
  'awaitingReceipt',
  'moved',
] as const;

export type StampKind = (typeof stampKinds)[number];

type StampLook = {
  shape: 'circle' | 'square' | 'none';
  icon: LucideIcon;
  glyphColor: PaletteSlot;
  ring?: PaletteSlot;
  fill?: PaletteSlot;
  dashed?: boolean;
  glyphSize: number;
};

export const stampLooks: Record<StampKind, StampLook> = {
  paid: { shape: 'circle', icon: Check, glyphColor: 'onPrimary', fill: 'primary', glyphSize: 0.43 },
  reservedUnpaid: {
    shape: 'circle',
    icon: Check,
    glyphColor: 'primary',
    ring: 'primary',
    glyphSize: 0.43,
  },
  depositDeadline: {
    shape: 'circle',
    icon: Clock3,
    glyphColor: 'amber',
    ring: 'amber',
    glyphSize: 0.39,
  },
  awaitingApproval: {
    shape: 'circle',
    icon: Ellipsis,
    glyphColor: 'textFaint',
    ring: 'lineStrong',
    dashed: true,
    glyphSize: 0.39,
  },
  subscriptionSession: {
    shape: 'square',
    icon: House,
    glyphColor: 'primary',
    ring: 'tintBorder',
    glyphSize: 0.32,
  },
  rejected: {
    shape: 'circle',
    icon: X,
    glyphColor: 'danger',
    ring: 'dangerBorder',
    glyphSize: 0.39,
  },
  cancelled: {
    shape: 'circle',
    icon: Minus,
    glyphColor: 'textFaint',
    ring: 'lineStrong',
    glyphSize: 0.43,
  },
  finished: { shape: 'none', icon: Check, glyphColor: 'textMuted', glyphSize: 0.43 },
  awaitingReceipt: {
    shape: 'circle',
    icon: ArrowUp,
    glyphColor: 'textSecondary',
    ring: 'lineStrong',
    glyphSize: 0.39,
  },
  moved: {
    shape: 'circle',
    icon: ArrowLeftRight,
    glyphColor: 'slateInk',
    ring: 'slate',
    glyphSize: 0.39,
  },
};

const ringWidth = 1.5;

/** A glyph's stroke, heavier on a small stamp so the mark stays legible. */
export const stampStroke = (glyphPx: number) => (glyphPx < 14 ? 2.6 : 2.2);

/**
 * A ring of `dashes` equal arcs, each drawn over its first 55 % (12 dashes: 16.5 degrees every
 * 30), on a circle inset by half the stroke; dash i starts at i of the turn from 3 o'clock.
 */
export function DashedRing({
  size,
  color,
  dashes = 12,
  strokeWidth = ringWidth,
}: {
  size: number;
  color: string;
  dashes?: number;
  strokeWidth?: number;
}) {
  const radius = size / 2 - strokeWidth / 2;
  const circumference = 2 * Math.PI * radius;
  const arc = circumference / Math.max(1, Math.round(dashes));
  return (
    <Svg width={size} height={size} style={{ position: 'absolute', left: 0, top: 0 }}>
      <Circle
        cx={size / 2}
        cy={size / 2}
        r={radius}
        stroke={color}
        strokeWidth={strokeWidth}
        strokeDasharray={[arc * 0.55, arc * 0.45]}
        fill="none"
      />
    </Svg>
  );
}

/** Diagonal stripes 5 wide with 5-wide gaps, top left to bottom right, over a ground colour. */
export function StampHatch({
  width,
  height,
  base,
  line,
}: {
  width: number;
  height: number;
  base: string;
  line: string;
}) {
  const L = Math.max(width, height);
  const stripes: React.ReactElement[] = [];
  for (let x = -2 * L, band = 0; x < 2 * L; x += 5, band++) {
    if (band % 2 === 1) {
      stripes.push(<Rect key={band} x={x} y={-2 * L} width={5} height={4 * L} fill={line} />);
    }
  }
  return (
    <Svg width={width} height={height} style={{ position: 'absolute', left: 0, top: 0 }}>
      <Rect x={0} y={0} width={width} height={height} fill={base} />
      <G transform={`translate(${width / 2} ${height / 2}) rotate(-45)`}>{stripes}</G>
    </Svg>
  );
}

/** The small round mark at the head of a row that tells its state. Never mirrored. */
export function StatusStamp({ kind, size }: { kind: StampKind; size: number }) {
  const styles = AppStyles.of();
  const { w, r } = useDesignScale();
  const t = useT();
  const p = styles.palette;
  const look = stampLooks[kind];
  const s = w(size);
  const glyphPx = look.glyphSize * s;

  const box =
    look.shape === 'circle'
      ? {
          borderRadius: s / 2,
          backgroundColor: look.fill ? p[look.fill] : undefined,
          borderWidth: look.ring && !look.dashed ? ringWidth : 0,
          borderColor: look.ring && !look.dashed ? p[look.ring] : undefined,
        }
      : look.shape === 'square'
        ? {
            borderRadius: r(11),
            borderWidth: 1,
            borderColor: p.tintBorder,
            overflow: 'hidden' as const,
          }
        : {};

  return (
    <View
      testID={`stamp-${kind}`}
      // i18n-keys: stamp.{paid,reservedUnpaid,depositDeadline,awaitingApproval,subscriptionSession,rejected,cancelled,finished,awaitingReceipt,moved}
      accessibilityLabel={t(`stamp.${kind}`)}
      // A drawn mark with a name: an image, as a label on a bare box is not announced.
      accessibilityRole="image"
      accessible
      style={[
        { width: s, height: s, alignItems: 'center', justifyContent: 'center', direction: 'ltr' },
        box,
      ]}
    >
      {look.shape === 'square' ? (
        <StampHatch width={s} height={s} base={p.hatchBase} line={p.hatchLine} />
      ) : null}
      {look.dashed && look.ring ? <DashedRing size={s} color={p[look.ring]} /> : null}
      <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
        <look.icon
          testID={`stamp-${kind}-glyph`}
          size={glyphPx}
          color={p[look.glyphColor]}
          strokeWidth={stampStroke(glyphPx)}
        />
      </View>
    </View>
  );
}
