/*
 * Puts the flexible time page together from one controller, which holds the day, court, duration
 * and start. Taps go to the controller directly or through the choice hooks, and since the page is
 * an observer, the values it reads there bring it back to render. The strip, size bar and footer
 * follow the controller at once, while the body gets a deferred copy of its values and catches up
 * in a later render. Two small objects kept for the life of the page link the parts that meet in
 * between: one carries a day pick from the strip to the frame, the other a tap made on the covered
 * body.
 */
import { observer } from 'mobx-react-lite';
import React, { useCallback, useDeferredValue, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { TimeSelectionArgs } from '@/core/navigation/RouteArgs';
import { useController } from '@/core/state/useController';
import type { DateTime } from '@/core/utils/DateTime';
import { LedgerSpacing } from '@/design_system/AppStyles';
import { useDesignScale } from '@/design_system/DesignScale';
import { LedgerBackButton } from '@/design_system/widgets/LedgerBackButton';
import { LedgerPage } from '@/design_system/widgets/LedgerPage';
import { LedgerText } from '@/design_system/widgets/LedgerText';
import { FlexDateLabels } from '../../logic/flexible/FlexDateLabels';
import {
  FlexibleTimeController,
  type FlexField,
} from '../../logic/flexible/FlexibleTimeController';
import { continueFlex } from './widgets/continueFlex';
import { FlexSizeBar } from './widgets/FlexBars';
import { FlexBody } from './widgets/FlexBody';
import { CoveredTap, DayPick, FlexBodyFrame } from './widgets/FlexBodyFrame';
import { FlexDayStrip, STRIP_HEIGHT } from './widgets/FlexDayStrip';
import { flexFooter } from './widgets/FlexFooter';
import { FlexStaleBar } from './widgets/FlexParts';
import { useFlexBody } from './widgets/useFlexBody';
import { useFlexChoices } from './widgets/useFlexChoices';
import { useT } from '@/design_system/useT';

/**
 * Both texts are held to one line, so a long court or venue name is cut off and does not push the
 * body down.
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

export type { FlexRescheduleChoice } from '../../logic/flexible/FlexibleTimeController';

/** The flexible time picker: day, court size, duration and start, then checkout or back. */
export const FlexibleTimePage = observer(function FlexibleTimePage({
  args,
}: {
  args: TimeSelectionArgs<FlexField>;
}) {
  const t = useT();
  const { w, h } = useDesignScale();
  // The page keeps no booking state of its own; the arguments only say where the controller
  // starts.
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
  // Built through the state initialiser, so the same object is kept on every render. The strip
  // writes to it and the frame reads it, which works only while both hold the same one.
  const [dayPick] = useState(() => new DayPick());
  // Shared by the choice hook, the body and the frame; a new object per render would lose a tap
  // that waits for its day.
  const [coveredTap] = useState(() => new CoveredTap());
  const margin = w(LedgerSpacing.screenMargin);
  // Two of these handlers go into the body, while `chooseCoveredStart` goes to the frame, to run
  // once the cover is gone.
  const { revealCount, tapCell, chooseCoveredStart, chooseDuration } = useFlexChoices(
    c,
    coveredTap,
  );
  // Kept while the language stays: the strip reads its days' labels once per list of days.
  const stripLabelOf = useCallback(
    (date: DateTime) => FlexDateLabels.serverStripLabel(c.dayLabelOf(date), date, t),
    [c, t],
  );

  // Title and subtitle.
  const venue = c.field.complex;
  // A field without a venue shows the court name alone; with one it reads like 'Pitch 1 · Green
  // Park'.
  const title = venue ? `${c.courtName} · ${venue.name}` : c.courtName;
  // Empty until a day is selected, so the header can be drawn before the first load ends.
  let subtitle = c.selectedDay ? FlexDateLabels.full(c.selectedDay, t) : '';
  // The promise stays while a load is running, whatever `dayFull` says then, and goes once a
  // loaded day proves full.
  if (c.selectedDay && day && (c.loading || !c.dayFull)) {
    subtitle += ` · ${t('bookingFlex.subtitle_guaranteed')}`;
  }

  // The body's values, kept while they stay the same: a change elsewhere on the page (the footer,
  // the strip) does not draw the grid again.
  const body = useFlexBody(c, { chooseDuration, tapCell, revealCount, coveredTap });
  // The body draws after the tap's task, in slices, and the strip shows a change at once; while a
  // new day or court is on its way the old grid takes no tap.
  const shownBody = useDeferredValue(body);
  // Compared by identity: in the urgent render the deferred copy still holds the former day, so
  // the two differ until the body has caught up. A change that leaves the day object alone does
  // not count as switching.
  const switching = shownBody.day !== body.day;
  // Called as a plain function and not as a component, so what it reads from the controller while
  // running is tracked by this page's observer. Emptiness is judged by the deferred body, which
  // keeps the footer in step with what is drawn.
  const footer = flexFooter({
    c,
    shownEmpty: !shownBody.day && !shownBody.failure,
    reschedule,
    // The promise is dropped here, so nothing on the page waits for the checkout or reschedule to
    // end.
    onContinue: () => void continueFlex(c, reschedule, t),
    t,
  });

  // Read into locals so the null checks below narrow their types. Until all three and the list of
  // days are there, an empty box of the strip's height holds the place and the body does not jump.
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
        <View
          style={{
            paddingHorizontal: margin,
            paddingTop: h(10),
            gap: h(10),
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
