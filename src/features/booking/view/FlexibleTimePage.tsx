import { observer } from 'mobx-react-lite';
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { GuestGate } from '@/core/auth/GuestGate';
import { LedgerFormat } from '@/core/format/LedgerFormat';
import { Nav } from '@/core/navigation/Nav';
import { PayReviewArgs, type TimeSelectionArgs } from '@/core/navigation/RouteArgs';
import { useController } from '@/core/state/useController';
import { AppStyles, LedgerSpacing } from '@/design_system/AppStyles';
import { useDesignScale } from '@/design_system/DesignScale';
import { LedgerBackButton } from '@/design_system/widgets/LedgerBackButton';
import { LedgerButton } from '@/design_system/widgets/LedgerButton';
import { LedgerPage } from '@/design_system/widgets/LedgerPage';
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
import { FlexAvailabilityLegend, FlexStartsGrid } from './flex/FlexStartsGrid';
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
  const margin = w(LedgerSpacing.screenMargin);

  const onTapCell = async (cell: FlexCell) => {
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
    if (yes === true && !c.disposed) c.acceptFit(cell);
  };

  const onDuration = async (m: number) => {
    const conflict = c.changeDuration(m);
    if (!conflict || !c.flexDay) return;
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
  };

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

  // Body.
  let body: React.ReactNode;
  const failure = c.failure;
  if (failure) {
    body = <FlexErrorView message={flexFailureText(failure)} onRetry={() => void c.retry()} />;
  } else if (!day) {
    body = (
      <ScrollView contentContainerStyle={{ paddingHorizontal: margin, paddingTop: h(14) }}>
        <FlexSkeleton />
      </ScrollView>
    );
  } else if (!c.loading && c.dayFull && c.selectedDay && c.today) {
    body = (
      <View style={{ flex: 1, paddingHorizontal: margin, paddingTop: h(14) }}>
        <FlexFullDay
          day={c.selectedDay}
          today={c.today}
          minDuration={c.minDuration}
          searching={c.searchingExit}
          exit={c.exit}
          venueName={venue?.name ?? null}
          phone={venue?.contactPhone || c.field.contactPhone || null}
          onTakeExit={c.takeExit}
        />
      </View>
    );
  } else {
    body = (
      <ScrollView
        testID="flex-body"
        contentContainerStyle={{ paddingHorizontal: margin, paddingTop: h(14), gap: h(14) }}
      >
        <FlexDurationBar
          durations={c.durationChips}
          selected={c.duration}
          minDuration={c.minDuration}
          onSelect={(m) => void onDuration(m)}
        />
        <FlexAvailabilityLegend />
        <FlexStartsGrid
          groups={c.groups}
          duration={c.duration ?? c.minDuration}
          selectedStart={c.startMinute}
          wave={c.wave}
          labelOf={c.labelOf}
          onTap={(cell) => void onTapCell(cell)}
        />
      </ScrollView>
    );
  }

  // Footer.
  let footer: React.ReactNode = null;
  if (!day && !failure) {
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
          paddingHorizontal: w(18),
          paddingVertical: h(10),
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

  const today = c.today;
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
        <View style={{ paddingHorizontal: margin, paddingTop: h(10), gap: h(10) }}>
          {c.days.length === 0 || !today || !selected || !last ? (
            <View style={{ height: h(STRIP_HEIGHT) }} />
          ) : (
            <FlexDayStrip
              days={c.days}
              today={today}
              selectedDay={selected}
              lastSelectableDay={last}
              onSelect={c.selectDay}
              showJump={c.allowedDates === null}
              labelOf={(date) => FlexDateLabels.serverStripLabel(c.dayLabelOf(date), date, t)}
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
        <View style={{ flex: 1 }}>{body}</View>
      </View>
    </LedgerPage>
  );
});
