/*
 * Lays out a day's start times by part of the day and lets one be tapped. `FlexStartsGrid`
 * measures its width, works out how many chips fit in a row, and mounts them in small batches
 * through a shared `StagedMount`. When `wave` changes, each chip holds its old look for its own
 * delay, so a new duration spreads over the grid instead of landing at once. Layout positions
 * gathered from the groups let the grid report where the chosen start lies, so that the parent can
 * bring it into view. A legend for the looks is drawn separately.
 */
import React, { memo, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Animated, View } from 'react-native';

import { LedgerFormat } from '@/core/format/LedgerFormat';
import { NumCapsule } from '@/core/widgets/NumCapsule';
import { StagedMount, useStagedMount } from '@/core/widgets/StagedMount';
import { AppStyles, LedgerSpacing, LedgerRadii } from '@/design_system/AppStyles';
import { withOpacity } from '@/design_system/Color';
import { useDesignScale } from '@/design_system/DesignScale';
import { standardEasing, useAnimatedColor } from '@/design_system/motion';
import { LedgerText } from '@/design_system/widgets/LedgerText';
import { TapEffect } from '@/design_system/widgets/TapEffect';
import type { FlexCell, FlexPeriodGroup } from '../../logic/FlexDayV2';
import { waveDelays } from '../../logic/flexWave';
import { FlexLine } from './FlexLine';
import { DashedLine, DashedOutline, HatchFill } from './FlexPainters';
import { useT } from '@/design_system/useT';

/**
 * How long a chip's fill takes to move to its new colour, in milliseconds. It starts after the
 * chip's wave delay, not together with it.
 */
const LOOK_MS = 280;
// Starts drawn in one task: a day's whole grid at once would run one long task at its arrival.
const CHIPS_PER_TASK = 6;

/**
 * The cell and duration a chip currently displays. They are kept as a pair so that the price and
 * the duration read out with it change in the same step.
 */
type Shown = { cell: FlexCell; duration: number };

type ChipProps = {
  cell: FlexCell;
  label: string;
  duration: number;
  selected: boolean;
  /**
   * Compared only for change: a value different from the last one starts the delayed switch.
   */
  wave: number;
  /**
   * Milliseconds this chip waits after a new wave before showing its new values.
   */
  delay: number;
  /**
   * Left undefined for a start that cannot be tapped; the chip then reports itself as disabled.
   */
  onTap?: () => void;
  width: number;
};

/**
 * A start in the grid: drawn in its task's share of the grid (an empty place of its size until
 * then), and drawn again only when its own values change.
 */
const GridChip = memo(function GridChip({
  stage,
  cell,
  onTapCell,
  ...chip
}: Omit<ChipProps, 'onTap' | 'cell'> & {
  stage: StagedMount;
  cell: FlexCell;
  onTapCell?: (cell: FlexCell) => void;
}) {
  const { h, tx } = useDesignScale();
  const drawn = useStagedMount(stage, true);
  // The empty place has the same width and height as the finished chip. Rows therefore do not move
  // as batches arrive, and positions measured early stay right.
  if (!drawn) return <View style={{ width: chip.width, height: Math.max(h(60), tx(60)) }} />;
  return (
    <FlexStartChip {...chip} cell={cell} onTap={onTapCell ? () => onTapCell(cell) : undefined} />
  );
});

/** One start time: its look follows a new duration only after its wave delay. */
export function FlexStartChip({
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
  // What is drawn, which may lag behind the props while a wave is passing. The props themselves go
  // into `latest`.
  const [shown, setShown] = useState<Shown>({ cell, duration });
  const latest = useRef<Shown>({ cell, duration });
  // The props of the previous run, to tell a new wave from a plain update. It starts with the
  // first props, so a chip that mounts late shows its current values at once and waits for no
  // wave.
  const seen = useRef({ cell, duration, wave });
  const pending = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Runs after each commit and is declared before the wave effect, so the ref is already current
  // when that effect or its timer looks at it.
  useLayoutEffect(() => {
    // What the wave's timer shows when it fires: the chip's values of that moment.
    latest.current = { cell, duration };
  });
  // Returns no cleanup on purpose: a rerun with the same wave must not cancel a timer that is
  // still waiting. Layout effects are used so that a plain update is applied before the screen is
  // painted.
  useLayoutEffect(() => {
    const before = seen.current;
    seen.current = { cell, duration, wave };
    // Same wave: a changed cell, such as a refreshed price, is shown without delay. Cells are
    // compared by identity, so a new object with equal values also sets the state. A change of
    // `delay` alone does nothing here.
    if (before.wave === wave) {
      if (before.cell !== cell || before.duration !== duration) setShown({ cell, duration });
      return;
    }
    // A second wave arriving before the first has reached this chip replaces its timer, so the
    // chip switches once, to the newest values.
    if (pending.current) clearTimeout(pending.current);
    pending.current = setTimeout(() => {
      pending.current = null;
      setShown(latest.current);
    }, delay);
  }, [cell, duration, wave, delay]);
  // The empty dependency list makes this cleanup run at unmount, so no timer sets state on a chip
  // that has gone.
  useLayoutEffect(
    () => () => {
      if (pending.current) clearTimeout(pending.current);
    },
    [],
  );

  // Taken from the shown cell, not the incoming one, so colours, border, second line and spoken
  // text all wait for the wave together.
  const state = shown.cell.state;
  const free = state === 'free';
  // A free start is filled with ink when selected and with surface when not; one that is too short
  // gets the paper colour. A busy start uses paper at zero opacity, a colour value that can still
  // be animated to and from.
  const fill = free
    ? selected
      ? p.ink
      : p.surface
    : state === 'tooShort'
      ? p.paper
      : withOpacity(p.paper, 0);
  const animatedFill = useAnimatedColor(fill, LOOK_MS, standardEasing);
  // A free, selected chip stands out by its fill and shadow and needs no border. A selected chip
  // that is not free gets a 1.5 border instead. A start that is too short has none here, because
  // its dashed outline is drawn separately while it is not selected.
  const border =
    free && selected
      ? { borderWidth: 0 }
      : selected
        ? { borderWidth: 1.5, borderColor: p.primary }
        : state === 'tooShort'
          ? { borderWidth: 0 }
          : { borderWidth: 1, borderColor: p.line };
  const labelColor = free ? (selected ? p.onInk : p.ink) : p.textFaint;
  // Both sides must agree: `onTap` comes from the incoming cell and `state` from the shown one. A
  // chip still drawn as busy takes no tap until its wave has passed, even if its new cell is free.
  const enabled = onTap !== undefined && state !== 'busy';
  const small = ty.style('secondary', { size: 10.5, height: 1.2, color: p.textSecondary });

  // The line under the time: the price when free, a busy label when taken, and otherwise the
  // `alternative` count from the cell.
  let second: React.ReactNode;
  if (free) {
    second = (
      <NumCapsule
        text={LedgerFormat.money(shown.cell.price)}
        style={ty.monoAt(11, {
          weight: 400,
          color: selected ? withOpacity(p.onInk, 0.78) : p.textSecondary,
        })}
      />
    );
  } else if (state === 'busy') {
    second = (
      <LedgerText style={small} numberOfLines={1}>
        {t('bookingFlex.cell.busy')}
      </LedgerText>
    );
  } else {
    second = (
      <FlexLine
        text={t('bookingFlex.cell.fits')}
        numbers={[LedgerFormat.count(shown.cell.alternative)]}
        testID={`flex-fits-${cell.start}`}
        style={small}
        numberStyle={ty.monoAt(10.5, { weight: 400, color: p.textSecondary })}
        maxLines={1}
      />
    );
  }
  // i18n-keys: bookingFlex.cell.{a11y_free,a11y_busy,a11y_short}
  const spoken = fillArgs(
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
  // The hatch comes first among the children, so it lies beneath the time and the label.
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
      <Animated.View
        style={[
          {
            width,
            height: Math.max(h(60), tx(60)),
            borderRadius: r(LedgerRadii.r12),
            overflow: free && selected ? 'visible' : 'hidden',
            alignItems: 'center',
            justifyContent: 'center',
            backgroundColor: animatedFill,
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
      </Animated.View>
    </TapEffect>
  );
}

/**
 * Puts the values into the `{}` marks from left to right: "{} for {}" with a single value "5"
 * gives "5 for ", and surplus values are ignored. The replacer is a function so that a "$" in a
 * formatted price is inserted as it stands and not read as a replacement pattern.
 */
function fillArgs(text: string, values: string[]): string {
  let i = 0;
  return text.replace(/\{\}/g, () => values[i++] ?? '');
}

// i18n-keys: bookingFlex.period.{morning,afternoon,evening,after_midnight}
const PERIOD_KEY = {
  morning: 'bookingFlex.period.morning',
  afternoon: 'bookingFlex.period.afternoon',
  evening: 'bookingFlex.period.evening',
  afterMidnight: 'bookingFlex.period.after_midnight',
} as const;

/**
 * Names a part of the day and how many starts are guaranteed in it. Exactly 1 has a text of its
 * own with no number slot; every other count, 0 included, goes through the text with a number.
 */
function PeriodHeader({ group }: { group: FlexPeriodGroup }) {
  const t = useT();
  const { palette: p, typography: ty } = AppStyles.of();
  const { w } = useDesignScale();
  const muted = ty.style('muted', { size: 10.5, height: 1.2 });
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', gap: w(LedgerSpacing.s10) }}>
      <LedgerText variant="secondary" weight={600} color="textSecondary">
        {t(PERIOD_KEY[group.period])}
      </LedgerText>
      <View style={{ flex: 1, height: 1, backgroundColor: p.stubFill }} />
      {group.guaranteed === 1 ? (
        <LedgerText style={muted}>{t('bookingFlex.period.guaranteed_one')}</LedgerText>
      ) : (
        <FlexLine
          text={t('bookingFlex.period.guaranteed')}
          numbers={[LedgerFormat.count(group.guaranteed)]}
          style={muted}
          numberStyle={ty.monoAt(10.5, { weight: 400, color: p.textMuted })}
        />
      )}
    </View>
  );
}

/**
 * Stands in place of the header for the group after midnight, so that group shows no guaranteed
 * count.
 */
function MidnightDivider() {
  const t = useT();
  const { palette: p } = AppStyles.of();
  const { w, h } = useDesignScale();
  return (
    <View
      testID="flex-midnight"
      style={{ flexDirection: 'row', alignItems: 'center', gap: w(LedgerSpacing.cardGap) }}
    >
      <DashedLine color={p.slateBorder} />
      <View
        style={{
          borderRadius: LedgerRadii.pill,
          backgroundColor: p.slateWash,
          borderWidth: 1,
          borderColor: p.slateBorder,
          paddingHorizontal: w(LedgerSpacing.s10),
          paddingVertical: h(LedgerSpacing.s3),
        }}
      >
        <LedgerText variant="secondary" size={10.5} lineHeight={1.2} color="slateInk">
          {t('bookingFlex.period.after_midnight')}
        </LedgerText>
      </View>
    </View>
  );
}

/**
 * Where a start's chip lies in the grid (top and bottom), from where each group's rows begin:
 * chips are a third of the row and `chip` high, `gap` apart.
 */
export function chipSpan(
  groups: readonly FlexPeriodGroup[],
  rowsTop: ReadonlyMap<number, number>,
  start: number,
  chip: number,
  gap: number,
  perRow = 3,
): { top: number; bottom: number } | null {
  // Finds the group that holds the start, then the row inside it. With rows beginning at 30, chips
  // 60 high, a gap of 7 and three a row, the cell at index 4 is in row 1: its top is 30 + 67 = 97
  // and its bottom 157.
  for (let gi = 0; gi < groups.length; gi++) {
    const i = groups[gi].cells.findIndex((c) => c.start === start);
    if (i < 0) continue;
    const top0 = rowsTop.get(gi);
    // The start exists but its group has not been measured yet. The grid takes null as "not yet"
    // and tries again after a later layout.
    if (top0 === undefined) return null;
    const top = top0 + Math.floor(i / perRow) * (chip + gap);
    return { top, bottom: top + chip };
  }
  // No group holds this start.
  return null;
}

/**
 * Starts a row: three, or fewer once large text makes a third of the row too narrow for a
 * start's time and price.
 */
export function startsPerRow(width: number, gap: number, minChip: number): number {
  // One gap is added to the width because n chips have only n - 1 gaps between them. With a gap of
  // 7 and a minimum of 84, a width of 300 gives 307 / 91, so three, and 250 gives 257 / 91, so
  // two. The lower bound of 1 keeps the chip width's division valid even before the grid has been
  // measured.
  return Math.max(1, Math.min(3, Math.floor((width + gap) / (minChip + gap))));
}

/** Every start of the day for the chosen duration, by part of the day, three a row. */
export function FlexStartsGrid({
  groups,
  duration,
  selectedStart,
  wave,
  labelOf,
  onTap,
  reveal = 0,
  onReveal,
  onPlaced,
}: {
  groups: readonly FlexPeriodGroup[];
  duration: number;
  /**
   * Null when no start is chosen; a reveal asked for then is dropped.
   */
  selectedStart: number | null;
  wave: number;
  labelOf: (start: number) => string;
  onTap: (cell: FlexCell) => void;
  /** Raised to ask for the chosen start's place (`onReveal`) once the grid is laid out again. */
  reveal?: number;
  /**
   * Receives the chosen chip's top and bottom, measured from the top of the grid.
   */
  onReveal?: (span: { top: number; bottom: number }) => void;
  /** Where the grid's top lies in its parent. */
  onPlaced?: (y: number) => void;
}) {
  const { w, h, tx } = useDesignScale();
  // 0 until the grid's first layout. No group is drawn before that, as the chips' width comes from
  // it.
  const [width, setWidth] = useState(0);
  // Where each group's rows begin in the grid: the group's place plus its rows' place in it.
  const groupTop = useRef(new Map<number, number>());
  const rowsIn = useRef(new Map<number, number>());
  // A counter whose only use is to run the reveal effect again: the positions live in refs, and
  // writing to a ref draws nothing.
  const [placed, setPlaced] = useState(0);
  // A new grid reveals its chosen start too (a day taken from the full-day card).
  const pending = useRef(true);
  // The last reveal request handled, so a redraw with the same number does not raise a new one.
  const seenReveal = useRef(reveal);
  // Answers a reveal request once the layout can support it. The request waits in `pending`
  // through as many runs as it takes, and is cleared just before the parent is told.
  useEffect(() => {
    if (seenReveal.current !== reveal) {
      seenReveal.current = reveal;
      pending.current = true;
    }
    // The request stays raised while the width is unknown or nobody listens. Once it has been
    // answered, later runs stop here, so choosing another start does not by itself call
    // `onReveal`.
    if (!pending.current || width === 0 || !onReveal) return;
    // With nothing chosen the request is cleared, not kept, so a start tapped later does not
    // trigger an old reveal.
    if (selectedStart === null) {
      pending.current = false;
      return;
    }
    // A group enters the map only when both of its parts are known; half a position would give a
    // wrong top.
    const rowsTop = new Map<number, number>();
    groups.forEach((_, gi) => {
      const g = groupTop.current.get(gi);
      const r = rowsIn.current.get(gi);
      if (g !== undefined && r !== undefined) rowsTop.set(gi, g + r);
    });
    // The chip height, gap and number per row must match what the grid and chips below really use.
    // If one is changed in only one of the two places, the reported span no longer lies on the
    // chip.
    const span = chipSpan(
      groups,
      rowsTop,
      selectedStart,
      Math.max(h(60), tx(60)),
      w(7),
      startsPerRow(width, w(7), tx(84)),
    );
    // Leaves `pending` raised, so the next measured position or new set of groups tries again.
    if (span === null) return;
    pending.current = false;
    onReveal(span);
  }, [reveal, placed, width, groups, selectedStart, onReveal, h, w, tx]);
  const noteGroup = (map: Map<number, number>, gi: number, y: number) => {
    // Layout events that repeat a known position are ignored, which spares the grid a redraw for
    // each of them.
    if (map.get(gi) === y) return;
    map.set(gi, y);
    setPlaced((n) => n + 1);
  };
  // One per grid: a new day's grid is a new mount (the skeleton stands between two days).
  const [stage] = useState(() => new StagedMount(CHIPS_PER_TASK));
  // The chips keep one tap handler, so that a new one from the page draws none of them again.
  const latestTap = useRef(onTap);
  // Swapped in a layout effect, so a tap after the commit reaches the page's newest handler.
  useLayoutEffect(() => {
    latestTap.current = onTap;
  });
  // Its identity stays the same for the life of the grid, which the memo on `GridChip` depends on;
  // an inline function here would redraw each chip whenever the grid draws.
  const tapCell = useCallback((cell: FlexCell) => latestTap.current(cell), []);
  const gap = w(7);
  const perRow = startsPerRow(width, gap, tx(84));
  // The row's width less its gaps, shared equally: 300 with a gap of 7 and three a row gives (300
  // - 14) / 3, about 95.3.
  const chip = width > 0 ? (width - (perRow - 1) * gap) / perRow : 0;
  // Looked up by a start's own value when the chips are drawn; a start without an entry waits 0.
  const delays = waveDelays(groups);
  return (
    <View
      testID="flex-grid"
      onLayout={(e) => {
        // A new width, after a rotation for example, changes the chips' width and perhaps their
        // number per row. It also runs the reveal effect again, which matters only if a request is
        // still waiting.
        setWidth(e.nativeEvent.layout.width);
        onPlaced?.(e.nativeEvent.layout.y);
      }}
      style={{ paddingBottom: h(LedgerSpacing.s22) }}
    >
      {width > 0
        ? groups.map((group, gi) => (
            <View
              key={`${group.period}-${gi}`}
              style={{ marginTop: gi > 0 ? h(13) : 0 }}
              onLayout={(e) => noteGroup(groupTop.current, gi, e.nativeEvent.layout.y)}
            >
              {group.period === 'afterMidnight' ? (
                <MidnightDivider />
              ) : (
                <PeriodHeader group={group} />
              )}
              <View style={{ height: h(9) }} />
              <View
                style={{ flexDirection: 'row', flexWrap: 'wrap', gap }}
                onLayout={(e) => noteGroup(rowsIn.current, gi, e.nativeEvent.layout.y)}
              >
                {group.cells.map((cell) => (
                  <GridChip
                    key={cell.start}
                    stage={stage}
                    cell={cell}
                    label={labelOf(cell.start)}
                    duration={duration}
                    selected={selectedStart === cell.start}
                    wave={wave}
                    delay={delays.get(cell.start) ?? 0}
                    onTapCell={cell.state === 'busy' ? undefined : tapCell}
                    width={chip}
                  />
                ))}
              </View>
            </View>
          ))
        : null}
    </View>
  );
}

/**
 * The sample box and its text are grouped as one accessible element, so a screen reader meets the
 * label once and not an unnamed box beside it.
 */
function LegendItem({ label, hatched }: { label: string; hatched: boolean }) {
  const { palette: p } = AppStyles.of();
  const { h, r } = useDesignScale();
  return (
    <View style={{ flex: 1 }} accessible accessibilityLabel={label}>
      <View
        style={{
          height: h(25),
          borderRadius: r(LedgerRadii.r8),
          borderWidth: 1,
          borderColor: p.line,
          backgroundColor: hatched ? undefined : p.surface,
          overflow: 'hidden',
        }}
      >
        {hatched ? <HatchFill fill={p.hatchLine} stripe={p.hatchBase} radius={r(8)} /> : null}
      </View>
      <View style={{ height: h(5) }} />
      <LedgerText variant="secondary" size={11} lineHeight={1.2}>
        {label}
      </LedgerText>
    </View>
  );
}

/** What the two looks of a start mean. */
export function FlexAvailabilityLegend() {
  // Only the free and busy looks are explained here; a start that is too short carries its own
  // text in the chip.
  const t = useT();
  const { palette: p } = AppStyles.of();
  const { w, h, r } = useDesignScale();
  return (
    <View
      style={{
        flexDirection: 'row',
        gap: w(LedgerSpacing.s14),
        backgroundColor: p.surface,
        borderWidth: 1,
        borderColor: p.line,
        borderRadius: r(LedgerRadii.r14),
        paddingHorizontal: w(LedgerSpacing.s12),
        paddingVertical: h(LedgerSpacing.s10),
      }}
    >
      <LegendItem label={t('bookingFlex.legend.available')} hatched={false} />
      <LegendItem label={t('bookingFlex.legend.busy')} hatched />
    </View>
  );
}
