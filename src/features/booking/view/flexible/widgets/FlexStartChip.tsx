import React, { memo, useLayoutEffect, useRef, useState } from 'react';
import { View, type TextStyle } from 'react-native';

import type { Translate } from '@/core/state/ScreenText';

import { LedgerFormat } from '@/core/format/LedgerFormat';
import { NumCapsule } from '@/core/widgets/NumCapsule';
import { AppStyles, LedgerSpacing } from '@/design_system/AppStyles';
import { withOpacity } from '@/design_system/Color';
import { useDesignScale } from '@/design_system/DesignScale';
import { LedgerText } from '@/design_system/widgets/LedgerText';
import { FadeBox } from '@/design_system/widgets/FadeBox';
import { TapEffect } from '@/design_system/widgets/TapEffect';
import type { FlexCell } from '../../../logic/flexible/FlexDayV2';
import { FlexLine } from './FlexLine';
import { DashedOutline, HatchFill } from './FlexPainters';
import { useT } from '@/design_system/useT';

const LOOK_MS = 280;

type Shown = { cell: FlexCell; duration: number };

export type ChipProps = {
  cell: FlexCell;
  label: string;
  duration: number;
  selected: boolean;
  wave: number;
  delay: number;
  onTap?: () => void;
  width: number;
};

/** Two cells that show the same: a new day's answer builds new cells for unchanged starts. */
export function sameCell(a: FlexCell, b: FlexCell): boolean {
  return (
    a === b ||
    (a.start === b.start &&
      a.state === b.state &&
      a.price === b.price &&
      a.alternative === b.alternative &&
      a.period === b.period)
  );
}

/** Props equal but for cells, which are compared by what they show. */
export function sameChipProps<P extends { cell: FlexCell }>(a: P, b: P): boolean {
  const keys = Object.keys(a) as (keyof P)[];
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every((k) => (k === 'cell' ? sameCell(a.cell, b.cell) : Object.is(a[k], b[k])));
}

/**
 * One start time: its look follows a new duration only after its wave delay. Drawn again only
 * when what it shows changes, not for a new cell of the same values.
 */
export const FlexStartChip = memo(function FlexStartChip({
  cell,
  label,
  duration,
  selected,
  wave,
  delay,
  onTap,
  width,
}: ChipProps) {
  const t = useT();
  const { palette: p, typography: ty } = AppStyles.of();
  const { h, w, r, tx } = useDesignScale();
  const shown = useWaveShown(cell, duration, wave, delay);
  const state = shown.cell.state;
  const free = state === 'free';
  const fill = free
    ? selected
      ? p.ink
      : p.surface
    : state === 'tooShort'
      ? p.paper
      : withOpacity(p.paper, 0);
  const border =
    free && selected
      ? { borderWidth: 0 }
      : selected
        ? { borderWidth: 1.5, borderColor: p.primary }
        : state === 'tooShort'
          ? { borderWidth: 0 }
          : { borderWidth: 1, borderColor: p.line };
  const labelColor = free ? (selected ? p.onInk : p.ink) : p.textFaint;
  const enabled = onTap !== undefined && state !== 'busy';
  const small = ty.style('secondary', { size: 10.5, height: 1.2, color: p.textSecondary });

  const second = (
    <ChipSecondLine cell={cell} shown={shown.cell} selected={selected} style={small} />
  );
  const spoken = spokenChip(t, label, shown);
  const column = (
    <View style={{ alignItems: 'center', paddingHorizontal: w(LedgerSpacing.s4) }}>
      {state === 'busy' ? <HatchFill fill={p.hatchLine} stripe={p.hatchBase} /> : null}
      <NumCapsule
        text={LedgerFormat.time(label)}
        style={ty.monoAt(15, { weight: free && selected ? 500 : 400, color: labelColor })}
      />
      <View style={{ height: h(2) }} />
      {state !== 'busy' ? (
        <LedgerText style={{ fontSize: 1, lineHeight: 1, height: 0 }}> </LedgerText>
      ) : null}
      {second}
    </View>
  );
  return (
    <TapEffect
      onTap={onTap}
      enabled={enabled}
      // A third of the row and 60 units high: no layout read per start.
      large
      testID={`flex-start-${cell.start}`}
      accessibilityRole={enabled ? 'button' : undefined}
      accessibilityLabel={spoken}
      accessibilityState={{ selected, disabled: !enabled }}
    >
      <FadeBox
        ms={LOOK_MS}
        fill={fill}
        style={[
          {
            width,
            height: Math.max(h(60), tx(60)),
            borderRadius: r(12),
            overflow: free && selected ? 'visible' : 'hidden',
            alignItems: 'center',
            justifyContent: 'center',
          },
          border,
          free && selected
            ? {
                boxShadow: [
                  {
                    offsetX: 0,
                    offsetY: 12,
                    blurRadius: 24,
                    spreadDistance: -14,
                    color: withOpacity(p.fixedInk, 0.6),
                  },
                ],
              }
            : null,
        ]}
      >
        {column}
        {state === 'tooShort' && !selected ? (
          <DashedOutline color={p.line} radius={r(12)} dash={4} gap={4} />
        ) : null}
      </FadeBox>
    </TapEffect>
  );
}, sameChipProps);

/** The start's look as of its wave: the values it shows, taken on after its wave delay. */
function useWaveShown(cell: FlexCell, duration: number, wave: number, delay: number): Shown {
  // What the chip last showed, and the wave it belongs to.
  const [drawn, setDrawn] = useState({ wave, shown: { cell, duration } });
  const latest = useRef({ wave, shown: { cell, duration } });
  const pending = useRef<ReturnType<typeof setTimeout> | null>(null);
  const current = drawn.wave === wave;
  // Within a wave the chip shows its values at once: kept here during the render, so that a new
  // day's cell draws the chip once, not a second time from an effect.
  if (current && (drawn.shown.cell !== cell || drawn.shown.duration !== duration)) {
    setDrawn({ wave, shown: { cell, duration } });
  }

  useLayoutEffect(() => {
    // What the wave's timer shows when it fires: the chip's values of that moment.
    latest.current = { wave, shown: { cell, duration } };
  });
  useLayoutEffect(() => {
    if (current) return;
    if (pending.current) clearTimeout(pending.current);
    pending.current = setTimeout(() => {
      pending.current = null;
      setDrawn(latest.current);
    }, delay);
  }, [current, wave, delay]);
  useLayoutEffect(
    () => () => {
      if (pending.current) clearTimeout(pending.current);
    },
    [],
  );

  return current ? { cell, duration } : drawn.shown;
}

/** Under the time: the price, "busy", or the shorter stay that fits. */
function ChipSecondLine({
  cell,
  shown,
  selected,
  style,
}: {
  cell: FlexCell;
  shown: FlexCell;
  selected: boolean;
  style: TextStyle;
}) {
  const t = useT();
  const { palette: p, typography: ty } = AppStyles.of();
  if (shown.state === 'free') {
    return (
      <NumCapsule
        text={LedgerFormat.money(shown.price)}
        style={ty.monoAt(11, {
          weight: 400,
          color: selected ? withOpacity(p.onInk, 0.78) : p.textSecondary,
        })}
      />
    );
  }
  if (shown.state === 'busy') {
    return (
      <LedgerText style={style} numberOfLines={1}>
        {t('bookingFlex.cell.busy')}
      </LedgerText>
    );
  }
  return (
    <FlexLine
      text={t('bookingFlex.cell.fits')}
      numbers={[LedgerFormat.count(shown.alternative)]}
      testID={`flex-fits-${cell.start}`}
      style={style}
      numberStyle={ty.monoAt(10.5, { weight: 400, color: p.textSecondary })}
      maxLines={1}
    />
  );
}

/** What a screen reader says of the start. */
function spokenChip(t: Translate, label: string, shown: Shown): string {
  const state = shown.cell.state;
  const free = state === 'free';
  // i18n-keys: bookingFlex.cell.{a11y_free,a11y_busy,a11y_short}
  return fillArgs(
    t(
      free
        ? 'bookingFlex.cell.a11y_free'
        : state === 'busy'
          ? 'bookingFlex.cell.a11y_busy'
          : 'bookingFlex.cell.a11y_short',
    ),
    free
      ? [
          LedgerFormat.time(label),
          LedgerFormat.money(shown.cell.price),
          LedgerFormat.count(shown.duration),
        ]
      : state === 'busy'
        ? [label]
        : [
            LedgerFormat.time(label),
            fillArgs(t('bookingFlex.cell.fits'), [LedgerFormat.count(shown.cell.alternative)]),
            LedgerFormat.count(shown.cell.alternative),
          ],
  );
}

function fillArgs(text: string, values: string[]): string {
  let i = 0;
  return text.replace(/\{\}/g, () => values[i++] ?? '');
}
