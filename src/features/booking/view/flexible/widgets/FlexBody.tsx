import React, { memo, useCallback, useLayoutEffect, useRef } from 'react';
import { ScrollView, View } from 'react-native';

import { LedgerSpacing } from '@/design_system/AppStyles';
import { useDesignScale } from '@/design_system/DesignScale';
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

/** The picker's body: the error view, the skeleton, the full-day card, or durations and starts. */
export const FlexBody = memo(function FlexBody(b: BodyProps) {
  const { w, h } = useDesignScale();
  const margin = w(LedgerSpacing.screenMargin);
  const scroller = useRef<ScrollView | null>(null);
  const view = useRef({ y: 0, height: 0, gridTop: 0, gridLeft: 0 });
  // A new scroller (the grid's, after the skeleton's) starts at its top.
  const attachScroller = useCallback((next: ScrollView | null) => {
    if (next !== null && next !== scroller.current) view.current.y = 0;
    scroller.current = next;
  }, []);
  // A point of the body, in the grid shown under it: past the grid's place and the scroll.
  const gridStartAt = useRef<StartAt | null>(null);
  const setGridStartAt = useCallback((startAt: StartAt | null) => {
    gridStartAt.current = startAt;
  }, []);
  const attachTap = b.coveredTap.attach;
  useLayoutEffect(
    () =>
      attachTap((x, y) => {
        const v = view.current;
        return gridStartAt.current?.(x - v.gridLeft, y + v.y - v.gridTop) ?? null;
      }),
    [attachTap],
  );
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
  if (b.failure) {
    return <FlexErrorView message={flexFailureText(b.failure)} onRetry={b.onRetry} />;
  }
  if (!b.day) {
    return (
      <ScrollView contentContainerStyle={{ paddingHorizontal: margin, paddingTop: h(14) }}>
        <FlexSkeleton />
      </ScrollView>
    );
  }
  if (!b.loading && b.dayFull && b.selectedDay && b.today) {
    return (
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
    );
  }
  return (
    // The body's height, from its frame: the scroller's own layout event does not come on the web.
    <View
      style={{ flex: 1 }}
      onLayout={(e) => {
        view.current.height = e.nativeEvent.layout.height;
      }}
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
        onScroll={(e) => {
          view.current.y = e.nativeEvent.contentOffset.y;
        }}
      >
        <FlexDurationBar
          durations={b.durationChips}
          selected={b.duration}
          minDuration={b.minDuration}
          onSelect={b.onDuration}
        />
        <FlexAvailabilityLegend />
        <FlexStartsGrid
          // A new day or court is a new grid, drawn a share per task, even where the skeleton
          // between the two was never drawn; a reload of the same day redraws in place.
          key={`${b.day.dayGrid.courtId}:${b.day.dayGrid.operatingDate}`}
          groups={b.groups}
          duration={b.duration ?? b.minDuration}
          selectedStart={b.startMinute}
          wave={b.wave}
          labelOf={b.labelOf}
          onTap={b.onTapCell}
          reveal={b.reveal}
          onReveal={reveal}
          onPlaced={placeGrid}
          onStartsAt={setGridStartAt}
        />
      </ScrollView>
    </View>
  );
});
