import React, { memo, useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { LedgerSpacing } from '@/design_system/AppStyles';
import { useDesignScale } from '@/design_system/DesignScale';
import { Concealed, keptHidden } from '@/design_system/widgets/Concealed';
import type { FlexCell } from '../../../logic/flexible/FlexDayV2';
import type { FlexibleTimeController } from '../../../logic/flexible/FlexibleTimeController';
import { flexFailureText } from '../../../logic/flexible/flexFailureText';
import { FlexAvailabilityLegend } from './FlexAvailabilityLegend';
import { FlexDurationBar } from './FlexBars';
import type { CoveredTap, StartAt } from './FlexBodyFrame';
import { FlexFullDay } from './FlexFullDay';
import { FlexErrorView, FlexSkeleton } from './FlexParts';
import { FlexStartsGrid } from './FlexStartsGrid';

export type BodyProps = {
  failure: FlexibleTimeController['failure'];
  day: FlexibleTimeController['flexDay'];
  loading: boolean;
  dayFull: boolean;
  selectedDay: FlexibleTimeController['selectedDay'];
  today: FlexibleTimeController['today'];
  minDuration: number;
  searchingExit: boolean;
  exit: FlexibleTimeController['exit'];
  venueName: string | null;
  phone: string | null;
  durationChips: readonly number[];
  duration: number | null;
  startMinute: number | null;
  wave: number;
  groups: FlexibleTimeController['groups'];
  labelOf: (start: number) => string;
  onRetry: () => void;
  onTakeExit: () => void;
  onDuration: (minutes: number) => void;
  onTapCell: (cell: FlexCell) => void;
  /** Raised when a new duration or a suggested start is taken: the grid scrolls to the start. */
  reveal: number;
  /** Told where the body's starts lie, for a tap on the cover over it. */
  coveredTap: CoveredTap;
};

/** What the grid of starts draws: kept from the last day shown while the next one loads. */
function useGridValues(b: BodyProps, shown: boolean) {
  const dayKey = b.day ? `${b.day.dayGrid.courtId}:${b.day.dayGrid.operatingDate}` : '';
  const duration = b.duration ?? b.minDuration;
  const values = useMemo(
    () => ({
      groups: b.groups,
      duration,
      selectedStart: b.startMinute,
      wave: b.wave,
      labelOf: b.labelOf,
      dayKey,
    }),
    [b.groups, duration, b.startMinute, b.wave, b.labelOf, dayKey],
  );
  const [held, setHeld] = useState<typeof values | null>(null);
  if (shown && held !== values) setHeld(values);
  return shown ? values : held;
}

/**
 * The grid's scroller and where the grid lies in it: for a tap on the cover, for bringing the
 * chosen start into view, and for a new day, which starts at the top.
 */
function useBodyScroll(
  coveredTap: CoveredTap,
  shown: boolean,
  dayKey: string | null,
  h: (n: number) => number,
) {
  const scroller = useRef<ScrollView | null>(null);
  const view = useRef({ y: 0, height: 0, gridTop: 0, gridLeft: 0 });
  // A new scroller (the grid's, after the error view) starts at its top.
  const attachScroller = useCallback((next: ScrollView | null) => {
    if (next !== null && next !== scroller.current) view.current.y = 0;
    scroller.current = next;
  }, []);
  // A point of the body, in the grid shown under it: past the grid's place and the scroll.
  const gridStartAt = useRef<StartAt | null>(null);
  const gridShown = useRef(shown);
  useLayoutEffect(() => {
    gridShown.current = shown;
  });
  const setGridStartAt = useCallback((startAt: StartAt | null) => {
    gridStartAt.current = startAt;
  }, []);
  const attachTap = coveredTap.attach;
  useLayoutEffect(
    () =>
      attachTap((x, y) => {
        const v = view.current;
        if (!gridShown.current) return null;
        return gridStartAt.current?.(x - v.gridLeft, y + v.y - v.gridTop) ?? null;
      }),
    [attachTap],
  );
  // A new day or court starts at the grid's top, as a new grid did; before the grid's own effects,
  // which may bring its chosen start into view.
  const shownDay = useRef<string | null>(null);
  useLayoutEffect(() => {
    if (dayKey === null || dayKey === shownDay.current) return;
    const first = shownDay.current === null;
    shownDay.current = dayKey;
    // Scrolled already to the top, it asks for no layout in this task.
    if (first || view.current.y === 0) return;
    view.current.y = 0;
    scroller.current?.scrollTo({ y: 0, animated: false });
  }, [dayKey]);
  // Brings the chosen start into view when it is out of it, in the middle of the body.
  const reveal = useCallback(
    (span: { top: number; bottom: number }) => {
      const v = view.current;
      const top = v.gridTop + span.top;
      const bottom = v.gridTop + span.bottom;
      const edge = h(LedgerSpacing.s12);
      if (v.height === 0 || (top >= v.y + edge && bottom <= v.y + v.height - edge)) return;
      const y = Math.max(0, top - (v.height - (bottom - top)) / 2);
      scroller.current?.scrollTo({ y, animated: true });
    },
    [h],
  );
  const placeGrid = useCallback((at: { x: number; y: number }) => {
    view.current.gridTop = at.y;
    view.current.gridLeft = at.x;
  }, []);
  // The body's height, from its frame: the scroller's own layout event does not come on the web.
  // Hidden, it has none, and keeps the last.
  const onFrameLayout = useCallback((e: LayoutChangeEvent) => {
    const { height } = e.nativeEvent.layout;
    if (height > 0) view.current.height = height;
  }, []);
  const onScroll = useCallback((e: NativeSyntheticEvent<NativeScrollEvent>) => {
    view.current.y = e.nativeEvent.contentOffset.y;
  }, []);
  return { attachScroller, setGridStartAt, reveal, placeGrid, onFrameLayout, onScroll };
}

/**
 * The picker's body: the error view, the skeleton, the full-day card, or durations and starts.
 * Once drawn, the grid stays (hidden while a new day loads or a full day's card shows), so that
 * the next day's starts draw again only the chips whose values change.
 */
export const FlexBody = memo(function FlexBody(b: BodyProps) {
  const { w, h } = useDesignScale();
  const margin = w(LedgerSpacing.screenMargin);
  const full = !b.loading && b.dayFull && b.selectedDay !== null && b.today !== null;
  const shown = !b.failure && b.day !== null && !full;
  const grid = useGridValues(b, shown);
  const { attachScroller, setGridStartAt, reveal, placeGrid, onFrameLayout, onScroll } =
    useBodyScroll(b.coveredTap, shown, shown ? (grid?.dayKey ?? null) : null, h);
  if (b.failure) {
    return <FlexErrorView message={flexFailureText(b.failure)} onRetry={b.onRetry} />;
  }
  const skeleton = !b.day ? (
    <ScrollView contentContainerStyle={{ paddingHorizontal: margin, paddingTop: h(14) }}>
      <FlexSkeleton />
    </ScrollView>
  ) : null;
  const fullDay =
    full && b.selectedDay && b.today ? (
      <View style={{ flex: 1, paddingHorizontal: margin, paddingTop: h(14) }}>
        <FlexFullDay
          day={b.selectedDay}
          today={b.today}
          minDuration={b.minDuration}
          searching={b.searchingExit}
          exit={b.exit}
          venueName={b.venueName}
          phone={b.phone}
          onTakeExit={b.onTakeExit}
        />
      </View>
    ) : null;
  if (grid === null) return skeleton ?? fullDay;
  const over = skeleton ?? fullDay;
  return (
    <>
      {/* Hidden, the grid keeps its layout (no chip is laid out again for the next day) and is
          neither seen, read aloud nor tapped; the skeleton or the full-day card lies over it. */}
      <Concealed
        concealed={!shown}
        style={[{ flex: 1 }, shown ? null : keptHidden]}
        onLayout={onFrameLayout}
      >
        <ScrollView
          ref={attachScroller}
          testID="flex-body"
          contentContainerStyle={{
            paddingHorizontal: margin,
            paddingTop: h(14),
            gap: h(14),
          }}
          scrollEventThrottle={32}
          onScroll={onScroll}
        >
          <FlexDurationBar
            durations={b.durationChips}
            selected={b.duration}
            minDuration={b.minDuration}
            onSelect={b.onDuration}
          />
          <FlexAvailabilityLegend />
          <FlexStartsGrid
            groups={grid.groups}
            duration={grid.duration}
            selectedStart={grid.selectedStart}
            wave={grid.wave}
            labelOf={grid.labelOf}
            dayKey={grid.dayKey}
            onTap={b.onTapCell}
            reveal={b.reveal}
            onReveal={reveal}
            onPlaced={placeGrid}
            onStartsAt={setGridStartAt}
          />
        </ScrollView>
      </Concealed>
      {over ? <View style={StyleSheet.absoluteFill}>{over}</View> : null}
    </>
  );
});
