import { observer } from 'mobx-react-lite';
import React, { memo, useCallback, useDeferredValue, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { GuestGate } from '@/core/auth/GuestGate';
import { LedgerFormat } from '@/core/format/LedgerFormat';
import { Nav } from '@/core/navigation/Nav';
import { PayReviewArgs, type TimeSelectionArgs } from '@/core/navigation/RouteArgs';
import { useController } from '@/core/state/useController';
import type { DateTime } from '@/core/utils/DateTime';
import { AppStyles, LedgerSpacing } from '@/design_system/AppStyles';
import { useDesignScale } from '@/design_system/DesignScale';
import { LedgerBackButton } from '@/design_system/widgets/LedgerBackButton';
import { LedgerButton } from '@/design_system/widgets/LedgerButton';
import { LedgerPage } from '@/design_system/widgets/LedgerPage';
import { afterSheetsClose } from '@/design_system/widgets/LedgerSheet';
import { LedgerText } from '@/design_system/widgets/LedgerText';
import type { FlexCell } from '../logic/FlexDayV2';
import { FlexDateLabels } from '../logic/FlexDateLabels';
import { FlexibleTimeController, type FlexField } from '../logic/FlexibleTimeController';
import { flexFailureText } from '../logic/flexFailureText';
import { V2Failure } from '../v2/V2Failure';
import { FlexDurationBar, FlexSizeBar } from './flex/FlexBars';
import { FlexDayStrip, STRIP_HEIGHT } from './flex/FlexDayStrip';
import { FlexFullDay } from './flex/FlexFullDay';
import { fillSlots } from './flex/FlexLine';
import {
  FlexErrorView,
  FlexSkeleton,
  FlexSkeletonFooter,
  FlexStaleBar,
  FlexSummaryBar,
} from './flex/FlexParts';
import { showFlexConflictSheet, showFlexNoFitSheet } from './flex/FlexSheets';
import { FlexAvailabilityLegend } from './flex/FlexAvailabilityLegend';
import { DayPick, FlexBodyFrame } from './flex/FlexBodyFrame';
import { FlexStartsGrid } from './flex/FlexStartsGrid';
import { useT } from '@/design_system/useT';

function Header({ title, subtitle }: { title: string; subtitle: string }) {
  const { w, h } = useDesignScale();
  return (
    <View
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        gap: w(LedgerSpacing.s8),
        paddingHorizontal: w(LedgerSpacing.s16),
        paddingTop: h(LedgerSpacing.s8),
        minHeight: h(52),
      }}
    >
      <LedgerBackButton />
      <View style={{ flex: 1 }}>
        <LedgerText
          variant="subtitle"
          numberOfLines={1}
          accessibilityRole="header"
          testID="flex-title"
        >
          {title}
        </LedgerText>
        <LedgerText variant="muted" numberOfLines={1} testID="flex-subtitle">
          {subtitle}
        </LedgerText>
      </View>
    </View>
  );
}

type BodyProps = {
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
};

/** The picker's body: the error view, the skeleton, the full-day card, or durations and starts. */
const FlexBody = memo(function FlexBody(b: BodyProps) {
  const { w, h } = useDesignScale();
  const margin = w(LedgerSpacing.screenMargin);
  const scroller = useRef<ScrollView>(null);
  const view = useRef({ y: 0, height: 0, gridTop: 0 });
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
  const placeGrid = useCallback((y: number) => {
    view.current.gridTop = y;
  }, []);
  if (b.failure) {
    return <FlexErrorView message={flexFailureText(b.failure)} onRetry={b.onRetry} />;
  }
  if (!b.day) {
    return (
      <ScrollView
        contentContainerStyle={{ paddingHorizontal: margin, paddingTop: h(LedgerSpacing.s14) }}
      >
        <FlexSkeleton />
      </ScrollView>
    );
  }
  if (!b.loading && b.dayFull && b.selectedDay && b.today) {
    return (
      <View style={{ flex: 1, paddingHorizontal: margin, paddingTop: h(LedgerSpacing.s14) }}>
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
        ref={scroller}
        testID="flex-body"
        contentContainerStyle={{
          paddingHorizontal: margin,
          paddingTop: h(LedgerSpacing.s14),
          gap: h(LedgerSpacing.s14),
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
        />
      </ScrollView>
    </View>
  );
});

export type { FlexRescheduleChoice } from '../logic/FlexibleTimeController';

/** The flexible time picker: day, court size, duration and start, then checkout or back. */
export const FlexibleTimePage = observer(function FlexibleTimePage({
  args,
}: {
  args: TimeSelectionArgs<FlexField>;
}) {
  const t = useT();
  const { palette: p } = AppStyles.of();
  const { w, h } = useDesignScale();
  const c = useController(
    () =>
      new FlexibleTimeController({
        field: args.field,
        rescheduleBookingId: args.rescheduleBookingId,
        initialDuration: args.initialDuration,
        initialDate: args.initialDate,
      }),
  );
  const reschedule = c.isReschedule;
  const day = c.flexDay;
  const [revealCount, setReveal] = useState(0);
  const [dayPick] = useState(() => new DayPick());
  // After any sheet has gone: its closing hands the focus back to the duration chip.
  const revealStart = useCallback(
    () => void afterSheetsClose().then(() => setReveal((n) => n + 1)),
    [],
  );
  const margin = w(LedgerSpacing.screenMargin);

  const onTapCell = useCallback(
    async (cell: FlexCell) => {
      if (!c.flexDay) return;
      if (cell.state === 'free') {
        c.selectStart(cell.start);
        return;
      }
      if (cell.state !== 'tooShort' || cell.alternative < c.minDuration) return;
      const yes = await showFlexNoFitSheet({
        minutes: cell.alternative,
        startLabel: c.labelOf(cell.start),
        price: c.priceAt(cell.start, cell.alternative) ?? 0,
      });
      if (yes === true && !c.disposed) {
        c.acceptFit(cell);
        revealStart();
      }
    },
    [c, revealStart],
  );

  const onDuration = useCallback(
    async (m: number) => {
      const conflict = c.changeDuration(m);
      if (!conflict || !c.flexDay) {
        revealStart();
        return;
      }
      const offerShorter =
        conflict.shorterFit >= c.minDuration && conflict.shorterFit < conflict.duration;
      const nearest = conflict.nearestStart;
      const choice = await showFlexConflictSheet({
        duration: m,
        shift: nearest === null ? null : nearest - conflict.start,
        nearestDuration: m,
        nearestLabel: nearest === null ? null : c.labelOf(nearest),
        nearestPrice: nearest === null ? null : c.priceAt(nearest, m),
        shorter: offerShorter ? conflict.shorterFit : null,
        shorterPrice: offerShorter ? c.priceAt(conflict.start, conflict.shorterFit) : null,
        startLabel: c.labelOf(conflict.start),
      });
      if (c.disposed) return;
      if (choice === 'nearest') c.takeNearest();
      else if (choice === 'shorten') c.shortenToFit();
      else c.dismissConflict();
      revealStart();
    },
    [c, revealStart],
  );
  const tapCell = useCallback((cell: FlexCell) => void onTapCell(cell), [onTapCell]);
  // Kept while the language stays: the strip reads its days' labels once per list of days.
  const stripLabelOf = useCallback(
    (date: DateTime) => FlexDateLabels.serverStripLabel(c.dayLabelOf(date), date, t),
    [c, t],
  );
  const chooseDuration = useCallback((m: number) => void onDuration(m), [onDuration]);
  const retry = useCallback(() => void c.retry(), [c]);

  const onContinue = async () => {
    const s = c.selection;
    const d = c.selectedDay;
    if (!s || !d) return;
    if (reschedule) {
      Nav.pop<'/time/flexible'>({
        slot: s,
        operating_date: s.echo.operatingDate,
        start: s.start,
        duration_minutes: s.echo.durationMinutes,
      });
      return;
    }
    const args = new PayReviewArgs({
      field: c.field,
      selection: s,
      dateLabel: FlexDateLabels.full(d, t),
      poolCourts: c.profile?.poolCourts ?? [],
      weeklyAvailable: c.profile?.weeklyAvailable ?? false,
      memory: c.checkoutMemory,
    });
    if (!(await GuestGate.ensureSignedIn({ route: '/pay', args })) || c.disposed) return;
    const result = await Nav.pushNamed('/pay', args);
    const reload = result === true || (result instanceof V2Failure && result.reloadGrid);
    if (reload && !c.disposed) await c.reloadDay();
  };

  // Title and subtitle.
  const venue = c.field.complex;
  const title = venue ? `${c.courtName} · ${venue.name}` : c.courtName;
  let subtitle = c.selectedDay ? FlexDateLabels.full(c.selectedDay, t) : '';
  if (c.selectedDay && day && (c.loading || !c.dayFull)) {
    subtitle += ` · ${t('bookingFlex.subtitle_guaranteed')}`;
  }

  // The body's values, kept while they stay the same: a change elsewhere on the page (the footer,
  // the strip) does not draw the grid again.
  const failure = c.failure;
  const loading = c.loading;
  const dayFull = c.dayFull;
  const selectedDay = c.selectedDay;
  const today = c.today;
  const minDuration = c.minDuration;
  const searchingExit = c.searchingExit;
  const exit = c.exit;
  const venueName = venue?.name ?? null;
  const phone = venue?.contactPhone || c.field.contactPhone || null;
  const durationChips = c.durationChips;
  const duration = c.duration;
  const startMinute = c.startMinute;
  const wave = c.wave;
  const groups = c.groups;
  const body = useMemo<BodyProps>(
    () => ({
      failure,
      day,
      loading,
      dayFull,
      selectedDay,
      today,
      minDuration,
      searchingExit,
      exit,
      venueName,
      phone,
      durationChips,
      duration,
      startMinute,
      wave,
      groups,
      labelOf: c.labelOf,
      onRetry: retry,
      onTakeExit: c.takeExit,
      onDuration: chooseDuration,
      onTapCell: tapCell,
      reveal: revealCount,
    }),
    [
      failure,
      day,
      loading,
      dayFull,
      selectedDay,
      today,
      minDuration,
      searchingExit,
      exit,
      venueName,
      phone,
      durationChips,
      duration,
      startMinute,
      wave,
      groups,
      c,
      retry,
      chooseDuration,
      tapCell,
      revealCount,
    ],
  );

  // The body draws after the tap's task, in slices, and the strip shows a change at once; while a
  // new day or court is on its way the old grid takes no tap.
  const shownBody = useDeferredValue(body);
  const switching = shownBody.day !== body.day;

  // Footer.
  let footer: React.ReactNode = null;
  if (!shownBody.day && !shownBody.failure) {
    footer = <FlexSkeletonFooter />;
  } else if (failure) {
    footer = null;
  } else if (c.loading || !c.dayFull) {
    footer = (
      <FlexSummaryBar
        startLabel={c.selectionStartLabel}
        endLabel={c.selectionEndLabel}
        total={c.selectionTotal}
        droppedStart={c.droppedStart === null ? null : LedgerFormat.time(c.labelOf(c.droppedStart))}
        ctaLabel={t(reschedule ? 'bookingFlex.summary.cta_reschedule' : 'bookingFlex.summary.cta')}
        onContinue={c.hasSelection ? () => void onContinue() : null}
      />
    );
  } else if (c.exit && c.today) {
    const exit = c.exit;
    footer = (
      <View
        style={{
          borderTopWidth: 1,
          borderTopColor: p.line,
          backgroundColor: p.surface,
          paddingHorizontal: w(LedgerSpacing.s18),
          paddingVertical: h(LedgerSpacing.s10),
        }}
      >
        <LedgerButton
          testID="flex-take-exit"
          label={fillSlots(t('bookingFlex.full.take'), [
            FlexDateLabels.shortOrFull(exit.day, c.today, t),
            LedgerFormat.time(exit.startLabel),
          ])}
          expand
          onPressed={c.takeExit}
        />
      </View>
    );
  }

  const selected = c.selectedDay;
  const last = c.lastSelectableDay;
  return (
    <LedgerPage
      testID="flex-page"
      header={<Header title={title} subtitle={subtitle} />}
      scroll={false}
      padded={false}
      footer={footer ?? undefined}
    >
      {/* Filling the frame rather than sizing it: the start grid scrolls inside a bounded body. */}
      <View style={StyleSheet.absoluteFill}>
        <View
          style={{
            paddingHorizontal: margin,
            paddingTop: h(LedgerSpacing.s10),
            gap: h(LedgerSpacing.s10),
          }}
        >
          {c.days.length === 0 || !today || !selected || !last ? (
            <View style={{ height: h(STRIP_HEIGHT) }} />
          ) : (
            <FlexDayStrip
              days={c.days}
              today={today}
              selectedDay={selected}
              lastSelectableDay={last}
              onSelect={c.selectDay}
              onPicking={dayPick.set}
              showJump={c.allowedDates === null}
              labelOf={stripLabelOf}
              isClosed={c.isClosed}
            />
          )}
          {c.staleFailure && c.loadedAt ? (
            <FlexStaleBar loadedAt={c.loadedAt} onRetry={() => void c.retry()} />
          ) : null}
          {c.showSizeSwitch ? (
            <FlexSizeBar
              variants={c.variants}
              selectedCourtId={c.courtId}
              onSelect={c.selectCourt}
            />
          ) : null}
        </View>
        <FlexBodyFrame pick={dayPick} switching={switching}>
          <FlexBody {...shownBody} />
        </FlexBodyFrame>
      </View>
    </LedgerPage>
  );
});
