import React, {
  memo,
  startTransition,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { View, type LayoutChangeEvent } from 'react-native';

import { StagedMount, useStagedMount } from '@/core/widgets/StagedMount';
import { LedgerSpacing } from '@/design_system/AppStyles';
import { useDesignScale } from '@/design_system/DesignScale';
import { useIsRtl } from '@/design_system/useIsRtl';
import type { FlexCell, FlexPeriodGroup } from '../../../logic/flexible/FlexDayV2';
import { waveDelays } from '../../../logic/flexible/flexWave';
import { MidnightDivider, PeriodHeader } from './FlexGridHeads';
import type { StartAt } from './FlexBodyFrame';
import { FlexStartChip, sameChipProps, type ChipProps } from './FlexStartChip';

// Starts drawn in one task: a day's whole grid at once would run one long task at its arrival.
const CHIPS_PER_TASK = 6;
// Starts drawn with the grid itself, about what the body shows at first; the rest come a share
// per task after it.
const FIRST_CHIPS = 9;

/**
 * The grid's stage: past its first starts every start waits for a later share. The grid draws in
 * the deferred render's slices, each a task of its own, so a share per task would let every start
 * in, and the whole grid would come in one commit, whose style and layout run one long frame.
 */
class GridStage extends StagedMount {
  /** The starts drawn so far: a start still waiting is an empty place, and takes no tap. */
  readonly drawn = new Set<number>();

  override claim(): boolean {
    return false;
  }
}

/**
 * A start in the grid: drawn in its task's share of the grid (an empty place of its size until
 * then), and drawn again only when what it shows changes; a new day's cell of the same values
 * leaves it be.
 */
const GridChip = memo(function GridChip({
  stage,
  first,
  cell,
  onTapCell,
  ...chip
}: Omit<ChipProps, 'onTap' | 'cell'> & {
  stage: GridStage;
  /** One of the grid's first starts: drawn with the grid. */
  first: boolean;
  cell: FlexCell;
  onTapCell?: (cell: FlexCell) => void;
}) {
  const { h, tx } = useDesignScale();
  const drawn = useStagedMount(stage, !first);
  const tap = useCallback(() => onTapCell?.(cell), [onTapCell, cell]);
  useEffect(() => {
    if (!drawn) return;
    stage.drawn.add(cell.start);
    return () => void stage.drawn.delete(cell.start);
  }, [drawn, stage, cell.start]);
  if (!drawn) return <View style={{ width: chip.width, height: Math.max(h(60), tx(60)) }} />;
  return <FlexStartChip {...chip} cell={cell} onTap={onTapCell ? tap : undefined} />;
}, sameChipProps);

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
  for (let gi = 0; gi < groups.length; gi++) {
    const i = groups[gi].cells.findIndex((c) => c.start === start);
    if (i < 0) continue;
    const top0 = rowsTop.get(gi);
    if (top0 === undefined) return null;
    const top = top0 + Math.floor(i / perRow) * (chip + gap);
    return { top, bottom: top + chip };
  }
  return null;
}

/**
 * The cell whose chip lies at a point of the grid: `x` from the rows' starting edge, `y` from the
 * grid's top; null in a gap between chips or off every row.
 */
export function cellAtPoint(
  groups: readonly FlexPeriodGroup[],
  rowsTop: ReadonlyMap<number, number>,
  x: number,
  y: number,
  chip: { width: number; height: number; gap: number; perRow: number },
): FlexCell | null {
  const { width, height, gap, perRow } = chip;
  const column = Math.floor(x / (width + gap));
  if (x < 0 || column >= perRow || x - column * (width + gap) > width) return null;
  for (let gi = 0; gi < groups.length; gi++) {
    const top = rowsTop.get(gi);
    if (top === undefined || y < top) continue;
    const row = Math.floor((y - top) / (height + gap));
    if (y - top - row * (height + gap) > height) continue;
    const cell = groups[gi].cells[row * perRow + column];
    if (cell) return cell;
  }
  return null;
}

/**
 * Starts a row: three, or fewer once large text makes a third of the row too narrow for a
 * start's time and price.
 */
export function startsPerRow(width: number, gap: number, minChip: number): number {
  return Math.max(1, Math.min(3, Math.floor((width + gap) / (minChip + gap))));
}

type GroupProps = {
  group: FlexPeriodGroup;
  index: number;
  /** How many starts the groups before this one hold. */
  before: number;
  stage: GridStage;
  duration: number;
  selectedStart: number | null;
  wave: number;
  delays: ReadonlyMap<number, number>;
  labelOf: (start: number) => string;
  onTapCell: (cell: FlexCell) => void;
  chip: number;
  gap: number;
  onGroupAt: (index: number, at: Placed, node: DrawnNode | undefined) => void;
  onRowsAt: (index: number, at: Placed, node: DrawnNode | undefined) => void;
};

/** One part of the day: drawn again only when its own values change (a new start chosen). */
const GridGroup = memo(function GridGroup({
  group,
  index,
  before,
  stage,
  duration,
  selectedStart,
  wave,
  delays,
  labelOf,
  onTapCell,
  chip,
  gap,
  onGroupAt,
  onRowsAt,
}: GroupProps) {
  const { h } = useDesignScale();
  return (
    <View
      style={{ marginTop: index > 0 ? h(13) : 0 }}
      onLayout={(e) => onGroupAt(index, e.nativeEvent.layout, drawnNode(e))}
    >
      {group.period === 'afterMidnight' ? (
        <MidnightDivider />
      ) : (
        <PeriodHeader period={group.period} guaranteed={group.guaranteed} />
      )}
      <View style={{ height: h(9) }} />
      <View
        style={{ flexDirection: 'row', flexWrap: 'wrap', gap }}
        onLayout={(e) => onRowsAt(index, e.nativeEvent.layout, drawnNode(e))}
      >
        {group.cells.map((cell, ci) => (
          <GridChip
            key={cell.start}
            stage={stage}
            first={before + ci < FIRST_CHIPS}
            cell={cell}
            label={labelOf(cell.start)}
            duration={duration}
            selected={selectedStart === cell.start}
            wave={wave}
            delay={delays.get(cell.start) ?? 0}
            onTapCell={cell.state === 'busy' ? undefined : onTapCell}
            width={chip}
          />
        ))}
      </View>
    </View>
  );
});

/** How many starts the groups before each group hold. */
function startsBefore(groups: readonly FlexPeriodGroup[]): number[] {
  const out: number[] = [];
  let n = 0;
  for (const g of groups) {
    out.push(n);
    n += g.cells.length;
  }
  return out;
}

/** Every start of the day for the chosen duration, by part of the day, three a row. */
export const FlexStartsGrid = memo(function FlexStartsGrid({
  groups,
  duration,
  selectedStart,
  wave,
  labelOf,
  onTap,
  reveal = 0,
  onReveal,
  onPlaced,
  onStartsAt,
  dayKey,
}: {
  groups: readonly FlexPeriodGroup[];
  duration: number;
  selectedStart: number | null;
  wave: number;
  labelOf: (start: number) => string;
  onTap: (cell: FlexCell) => void;
  /** Raised to ask for the chosen start's place (`onReveal`) once the grid is laid out again. */
  reveal?: number;
  onReveal?: (span: { top: number; bottom: number }) => void;
  /** Where the grid's top-left corner lies in its parent. */
  onPlaced?: (at: { x: number; y: number }) => void;
  /** Told, while the grid is shown, the start whose chip takes a tap at a point of the grid. */
  onStartsAt?: (startAt: StartAt | null) => void;
  /**
   * The day and court the starts are of. The grid is kept across days: a new day's starts draw
   * again only the chips whose values change, and it reveals its chosen start as a new grid does.
   */
  dayKey?: string;
}) {
  const { w, h, tx } = useDesignScale();
  const rtl = useIsRtl();
  const [width, setWidth] = useState(0);
  const gap = w(7);
  const chipHeight = Math.max(h(60), tx(60));
  const perRow = startsPerRow(width, gap, tx(84));
  const { now, rowsTopNow, onGroupAt, onRowsAt } = useRevealChosen({
    groups,
    selectedStart,
    onReveal,
    width,
    chipHeight,
    gap,
    perRow,
    rtl,
    reveal,
    dayKey,
  });
  // One per grid, kept across days: a start a new day adds waits for a share as the first did.
  const [stage] = useState(() => new GridStage(CHIPS_PER_TASK));
  // The chips keep one tap handler, so that a new one from the page draws none of them again.
  const latestTap = useRef(onTap);
  useLayoutEffect(() => {
    latestTap.current = onTap;
  });
  const tapCell = useCallback((cell: FlexCell) => latestTap.current(cell), []);
  useStartsAt(now, rowsTopNow, stage, onStartsAt);
  const chip = width > 0 ? (width - (perRow - 1) * gap) / perRow : 0;
  const delays = useMemo(() => waveDelays(groups), [groups]);
  const before = useMemo(() => startsBefore(groups), [groups]);
  return (
    <View
      testID="flex-grid"
      onLayout={(e) => {
        const next = e.nativeEvent.layout.width;
        // Hidden while a new day loads, the grid reads no width: it keeps its chips and their
        // places for the day to come.
        if (next === 0) return;
        // The grid's parts draw once its width is known: as a transition, in slices between
        // frames, rather than in the layout event's task.
        startTransition(() => setWidth(next));
        onPlaced?.(e.nativeEvent.layout);
      }}
      style={{ paddingBottom: h(LedgerSpacing.s22) }}
    >
      {width > 0
        ? groups.map((group, gi) => (
            <GridGroup
              key={`${group.period}-${gi}`}
              group={group}
              index={gi}
              before={before[gi]}
              stage={stage}
              duration={duration}
              // Only the group holding the chosen start draws again when it changes.
              selectedStart={
                group.cells.some((c) => c.start === selectedStart) ? selectedStart : null
              }
              wave={wave}
              delays={delays}
              labelOf={labelOf}
              onTapCell={tapCell}
              chip={chip}
              gap={gap}
              onGroupAt={onGroupAt}
              onRowsAt={onRowsAt}
            />
          ))
        : null}
    </View>
  );
});

type Placed = { y: number; width: number; height: number };

/** A view as the browser draws it: its place in the view that holds it, read when asked. */
type DrawnNode = { readonly offsetTop: number; readonly offsetParent: unknown };

/** The element a layout event is of, where there is one (the web). */
function drawnNode(e: LayoutChangeEvent): DrawnNode | undefined {
  const node = (e.nativeEvent as { target?: unknown }).target as Partial<DrawnNode> | undefined;
  return node && typeof node.offsetTop === 'number' ? (node as DrawnNode) : undefined;
}

/** What the grid's place and reveal read between renders: its values of the last render. */
type GridNow = {
  groups: readonly FlexPeriodGroup[];
  selectedStart: number | null;
  onReveal?: (span: { top: number; bottom: number }) => void;
  width: number;
  chipHeight: number;
  gap: number;
  perRow: number;
  rtl: boolean;
};

/**
 * Keeps where each group's rows lie (from their layout events), and tells `onReveal` the chosen
 * start's place once the grid is laid out: for a new grid or day, and again each time `reveal`
 * rises.
 */
function useRevealChosen({
  reveal,
  dayKey,
  ...values
}: GridNow & { reveal: number; dayKey: string | undefined }) {
  const { groups, selectedStart, onReveal, width, chipHeight, gap, perRow } = values;
  // Where each group's rows begin in the grid: the group's place plus its rows' place in it.
  const groupTop = useRef(new Map<number, number>());
  const rowsIn = useRef(new Map<number, number>());
  // A new grid reveals its chosen start too (a day taken from the full-day card).
  const pending = useRef(true);
  const seenReveal = useRef(reveal);
  const seenDay = useRef(dayKey);
  const now = useRef<GridNow>(values);
  useLayoutEffect(() => {
    now.current = values;
  });
  // Where the browser draws the views, their places are read from it when asked: layout events of
  // several groups come in no set order, so places kept from them can count a move twice.
  const groupNode = useRef(new Map<number, DrawnNode>());
  const rowsNode = useRef(new Map<number, DrawnNode>());
  const rowsTopNow = useCallback(() => {
    const rowsTop = new Map<number, number>();
    now.current.groups.forEach((_, gi) => {
      const gn = groupNode.current.get(gi);
      const rn = rowsNode.current.get(gi);
      if (gn?.offsetParent && rn?.offsetParent) {
        rowsTop.set(gi, gn.offsetTop + rn.offsetTop);
        return;
      }
      const g = groupTop.current.get(gi);
      const r = rowsIn.current.get(gi);
      if (g !== undefined && r !== undefined) rowsTop.set(gi, g + r);
    });
    return rowsTop;
  }, []);
  // Read from the layout events too: a group's place needs no render of the grid.
  const tryReveal = useCallback(() => {
    const v = now.current;
    if (!pending.current || v.width === 0 || !v.onReveal) return;
    if (v.selectedStart === null) {
      pending.current = false;
      return;
    }
    const span = chipSpan(v.groups, rowsTopNow(), v.selectedStart, v.chipHeight, v.gap, v.perRow);
    if (span === null) return;
    pending.current = false;
    v.onReveal(span);
  }, [rowsTopNow]);
  useEffect(() => {
    if (seenReveal.current !== reveal || seenDay.current !== dayKey) {
      seenReveal.current = reveal;
      seenDay.current = dayKey;
      pending.current = true;
    }
    tryReveal();
  }, [reveal, dayKey, width, groups, selectedStart, onReveal, chipHeight, gap, perRow, tryReveal]);
  // A hidden grid (a new day on its way) is laid out nowhere: its places stay those last shown.
  // The layout event comes when a group's size changes, not when it only moves: a group that
  // grows or shrinks for a new day moves the groups after it by as much.
  const groupHeight = useRef(new Map<number, number>());
  const onGroupAt = useCallback(
    (gi: number, { y, width, height }: Placed, node: DrawnNode | undefined) => {
      if (width === 0) return;
      if (node) groupNode.current.set(gi, node);
      const before = groupHeight.current.get(gi);
      groupHeight.current.set(gi, height);
      const grew = before ? height - before : 0;
      if (grew === 0 && groupTop.current.get(gi) === y) return;
      for (const [gj, top] of groupTop.current) {
        if (gj > gi) groupTop.current.set(gj, top + grew);
      }
      groupTop.current.set(gi, y);
      tryReveal();
    },
    [tryReveal],
  );
  const onRowsAt = useCallback(
    (gi: number, { y, width }: Placed, node: DrawnNode | undefined) => {
      if (width === 0) return;
      if (node) rowsNode.current.set(gi, node);
      if (rowsIn.current.get(gi) === y) return;
      rowsIn.current.set(gi, y);
      tryReveal();
    },
    [tryReveal],
  );
  return { now, rowsTopNow, onGroupAt, onRowsAt };
}

/** Tells `onStartsAt`, while the grid is shown, the start whose chip takes a tap at a point. */
function useStartsAt(
  now: React.RefObject<GridNow>,
  rowsTopNow: () => Map<number, number>,
  stage: GridStage,
  onStartsAt: ((startAt: StartAt | null) => void) | undefined,
) {
  // Read from what is drawn when asked (a tap on the cover over the grid), never drawn for.
  const startAt = useCallback<StartAt>(
    (x, y) => {
      const v = now.current;
      if (v.width === 0) return null;
      const cell = cellAtPoint(v.groups, rowsTopNow(), v.rtl ? v.width - x : x, y, {
        width: (v.width - (v.perRow - 1) * v.gap) / v.perRow,
        height: v.chipHeight,
        gap: v.gap,
        perRow: v.perRow,
      });
      return cell && cell.state !== 'busy' && stage.drawn.has(cell.start) ? cell.start : null;
    },
    [now, rowsTopNow, stage],
  );
  useLayoutEffect(() => {
    if (!onStartsAt) return;
    onStartsAt(startAt);
    return () => onStartsAt(null);
  }, [onStartsAt, startAt]);
}
