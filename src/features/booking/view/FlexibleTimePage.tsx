/*
 * Draws the page where a court's day, duration and start are picked, then hands the choice to the
 * pay review or, for a reschedule, back to the caller. The choice itself lives in one
 * FlexibleTimeController, read through observer; the page keeps only a reveal counter and two
 * helper objects that it shares with the body frame. Taps go to the controller, and a start or
 * duration that does not fit may open a sheet before it is settled. The grid is drawn from a
 * memoized and deferred copy of the values, so the strip and footer can run ahead of it.
 */
import { observer } from 'mobx-react-lite';
import React, { useCallback, useDeferredValue, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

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
import { V2Failure } from '../v2/V2Failure';
import { FlexSizeBar } from './flex/FlexBars';
import { FlexBody, type BodyProps } from './flex/FlexBody';
import { FlexDayStrip, STRIP_HEIGHT } from './flex/FlexDayStrip';
import { fillSlots } from './flex/FlexLine';
import { FlexSkeletonFooter, FlexStaleBar, FlexSummaryBar } from './flex/FlexParts';
import { showFlexConflictSheet, showFlexNoFitSheet } from './flex/FlexSheets';
import { CoveredTap, DayPick, FlexBodyFrame } from './flex/FlexBodyFrame';
import { useT } from '@/design_system/useT';

/**
 * The text column takes the rest of the row and each text keeps to one line, so a long court and
 * venue name is cut instead of making the header taller.
 */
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
  // One page serves both a new booking and a reschedule; this flag picks the footer's button text
  // and the way out in onContinue.
  const reschedule = c.isReschedule;
  const day = c.flexDay;
  // A counter and not a flag: each increase hands the body a new `reveal` value, so two reveals in
  // a row are both seen as changes.
  const [revealCount, setReveal] = useState(0);
  // The lazy initializer keeps one instance for the page's life, which matters because the strip
  // reports to it while the frame holds the same object. Its `set` is passed on as a bare
  // function, so it must not depend on being called as `dayPick.set`.
  const [dayPick] = useState(() => new DayPick());
  const [coveredTap] = useState(() => new CoveredTap());
  // After any sheet has gone: its closing hands the focus back to the duration chip.
  const revealStart = useCallback(
    () => void afterSheetsClose().then(() => setReveal((n) => n + 1)),
    [],
  );
  const margin = w(LedgerSpacing.screenMargin);

  // A start is taken as it is now: the grid drawn may still show an earlier duration or day.
  const chooseStart = useCallback(
    async (start: number) => {
      // With no cell at this start in the controller's present grid, the tap is dropped without a
      // message.
      const cell = c.cellAt(start);
      if (!cell) return;
      // A free start needs no question and is selected at once; only the cases below can lead to a
      // sheet.
      if (cell.state === 'free') {
        c.selectStart(cell.start);
        return;
      }
      // The sheet is worth showing only if the shorter stay is still allowed. With a minimum of
      // 60, an alternative of 45 ends here, while one of 60 goes on to the question.
      if (cell.state !== 'tooShort' || cell.alternative < c.minDuration) return;
      const yes = await showFlexNoFitSheet({
        minutes: cell.alternative,
        startLabel: c.labelOf(cell.start),
        price: c.priceAt(cell.start, cell.alternative) ?? 0,
      });
      // Only an explicit yes accepts the shorter stay. The page may have closed while the sheet
      // was open, so `disposed` is read after the wait and before the controller is touched.
      if (yes === true && !c.disposed) {
        c.acceptFit(cell);
        revealStart();
      }
    },
    [c, revealStart],
  );

  const onDuration = useCallback(
    async (m: number) => {
      // The controller is asked first and its answer steers the rest: without a conflict there is
      // nothing to ask, and the starts are revealed straight away.
      const conflict = c.changeDuration(m);
      if (!conflict || !c.flexDay) {
        revealStart();
        return;
      }
      // Shortening is offered only between the minimum and the wanted duration. With a minimum of
      // 60 and a conflict at 120, a fit of 90 is offered, 45 is too short to book, and 120 would
      // shorten nothing.
      const offerShorter =
        conflict.shorterFit >= c.minDuration && conflict.shorterFit < conflict.duration;
      // When no nearest start exists, its shift, label and price all go to the sheet as null.
      // Otherwise the shift is signed: from 1080 to 1110 it is 30, from 1080 to 1050 it is -30.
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
      // Each answer settles the conflict with exactly one call. Closing the sheet without choosing
      // falls into the last branch, so the conflict is not left open when the starts are revealed.
      if (choice === 'nearest') c.takeNearest();
      else if (choice === 'shorten') c.shortenToFit();
      else c.dismissConflict();
      revealStart();
    },
    [c, revealStart],
  );
  // Only the start is passed on, not the drawn cell, because chooseStart looks the cell up again.
  const tapCell = useCallback((cell: FlexCell) => void chooseStart(cell.start), [chooseStart]);
  // A start tapped on the cover is chosen on the day shown once it goes; a day still on its way
  // keeps it.
  const chooseCoveredStart = useCallback(() => {
    // This check has to come before `take()`: returning here leaves the tap stored for a later
    // call. If loading ended without a day, the tap is taken anyway and chooseStart decides
    // whether a cell exists for it.
    if (c.flexDay === null && c.loading) return;
    const start = coveredTap.take();
    if (start !== null) void chooseStart(start);
  }, [c, coveredTap, chooseStart]);
  // Kept while the language stays: the strip reads its days' labels once per list of days.
  const stripLabelOf = useCallback(
    (date: DateTime) => FlexDateLabels.serverStripLabel(c.dayLabelOf(date), date, t),
    [c, t],
  );
  // A stable wrapper that drops the promise; a new function on each render would change the
  // memoized body below and draw the grid again.
  const chooseDuration = useCallback((m: number) => void onDuration(m), [onDuration]);
  const retry = useCallback(() => void c.retry(), [c]);

  const onContinue = async () => {
    const s = c.selection;
    const d = c.selectedDay;
    if (!s || !d) return;
    // A reschedule ends here, with neither the sign-in gate nor the pay page. The date and
    // duration come from the selection's echo, the start from the selection itself.
    if (reschedule) {
      Nav.pop<'/time/flexible'>({
        slot: s,
        operating_date: s.echo.operatingDate,
        start: s.start,
        duration_minutes: s.echo.durationMinutes,
      });
      return;
    }
    // Built before the gate, so the sign-in step and the push to the pay page carry the same
    // arguments.
    const args = new PayReviewArgs({
      field: c.field,
      selection: s,
      dateLabel: FlexDateLabels.full(d, t),
      poolCourts: c.profile?.poolCourts ?? [],
      weeklyAvailable: c.profile?.weeklyAvailable ?? false,
      memory: c.checkoutMemory,
    });
    // The order matters: `disposed` is read only after the gate has answered, since the page can
    // go away during sign-in.
    if (!(await GuestGate.ensureSignedIn({ route: '/pay', args })) || c.disposed) return;
    const result = await Nav.pushNamed('/pay', args);
    // The day is loaded again when the pay page returns true or a failure that asks for it; any
    // other result leaves the grid as it was.
    const reload = result === true || (result instanceof V2Failure && result.reloadGrid);
    if (reload && !c.disposed) await c.reloadDay();
  };

  // Title and subtitle.
  const venue = c.field.complex;
  const title = venue ? `${c.courtName} · ${venue.name}` : c.courtName;
  let subtitle = c.selectedDay ? FlexDateLabels.full(c.selectedDay, t) : '';
  // The note is left out only once a loaded day proves full; while loading, an earlier day's
  // fullness does not remove it.
  if (c.selectedDay && day && (c.loading || !c.dayFull)) {
    subtitle += ` · ${t('bookingFlex.subtitle_guaranteed')}`;
  }

  // The body's values, kept while they stay the same: a change elsewhere on the page (the footer,
  // the strip) does not draw the grid again.
  const failure = c.failure;
  // These values are read here and not inside useMemo because observer tracks what a render
  // actually reads. A render that reused the memo would otherwise read none of them and miss their
  // next change.
  const loading = c.loading;
  const dayFull = c.dayFull;
  const selectedDay = c.selectedDay;
  const today = c.today;
  const minDuration = c.minDuration;
  const searchingExit = c.searchingExit;
  const exit = c.exit;
  const venueName = venue?.name ?? null;
  // `||` and not `??`, so an empty venue phone also falls through to the court's own number, and
  // an empty one there becomes null.
  const phone = venue?.contactPhone || c.field.contactPhone || null;
  const durationChips = c.durationChips;
  const duration = c.duration;
  const startMinute = c.startMinute;
  const wave = c.wave;
  const groups = c.groups;
  // A value added to the body must also join the dependency list, or the grid keeps showing the
  // old one. `labelOf` and `takeExit` are covered by `c`.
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
      coveredTap,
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
      coveredTap,
    ],
  );

  // The body draws after the tap's task, in slices, and the strip shows a change at once; while a
  // new day or court is on its way the old grid takes no tap.
  const shownBody = useDeferredValue(body);
  // Days are compared by identity. A change of duration alone leaves this false although the drawn
  // grid may lag, which is why chooseStart does not rely on the drawn cell.
  const switching = shownBody.day !== body.day;

  // Footer.
  let footer: React.ReactNode = null;
  // The skeleton footer follows the deferred body, so both leave together; the branches below read
  // the controller's present state instead.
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
    // Reached only on a loaded, full day without a failure, so the footer offers the exit's day
    // and start in place of a total.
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

  // The strip needs both of these as well as today and a list of days. Until all are there, an
  // empty view of the strip's height holds its place, so the content below does not jump.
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
        <FlexBodyFrame
          pick={dayPick}
          switching={switching}
          tap={coveredTap}
          onUncovered={chooseCoveredStart}
        >
          <FlexBody {...shownBody} />
        </FlexBodyFrame>
      </View>
    </LedgerPage>
  );
});
