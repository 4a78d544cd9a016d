/*
 * Draws the subscriptions segment of the bookings list, choosing between placeholder, error, empty
 * state and list from what the controller holds. The host passes in the layout pieces: the
 * skeletons, the centring wrapper, the padding and the pull-to-refresh control. Each row works out
 * its own next session, weekday, time and remaining count from the controller and the series, and
 * a tap opens the subscription by id. Body and rows are separate observers, so data arriving for a
 * row can redraw it without the body rendering again.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { FlatList, View } from 'react-native';

import { isoWeekdayOf } from '@/core/format/calendarNumbers';
import { LedgerFormat } from '@/core/format/LedgerFormat';
import { Nav } from '@/core/navigation/Nav';
import { CalendarDate } from '@/core/utils/CalendarDate';
import { ManageText } from '@/core/widgets/TemplateText';
import { windowedListStyle } from '@/core/widgets/windowedListStyle';
import { AppStyles, LedgerRadii, LedgerSpacing } from '@/design_system/AppStyles';
import { useDesignScale } from '@/design_system/DesignScale';
import { useScreenText } from '@/design_system/useScreenText';
import { useT } from '@/design_system/useT';
import { LedgerText } from '@/design_system/widgets/LedgerText';
import { StatusStamp } from '@/design_system/widgets/StatusStamp';
import { TapEffect } from '@/design_system/widgets/TapEffect';
import { ManageLabels } from '../../../logic/manage/ManageLabels';
import type { SubscriptionModel } from '@/features/subscription';
import type { BookingsListController } from '../../../logic/manage/BookingsListController';
import { manageFailureText } from '../../../logic/manage/manageFailureText';
import { ManageEmptyState, ManageErrorState } from './ManageStates';
import { ListGap } from './BookingsRows';

/** The subscriptions segment: its states and the list of active series. */
export const SeriesBody = observer(function SeriesBody({
  c,
  skeletons,
  centred,
  listPadding,
  pull,
}: {
  c: BookingsListController;
  skeletons: React.ReactNode;
  /**
   * Wraps a single state in the host's centred layout. The error state passes false for
   * `refreshable` because it brings its own retry button; the empty state leaves the argument out
   * and takes the host's default.
   */
  centred: (node: React.ReactNode, refreshable?: boolean) => React.ReactNode;
  listPadding: object[];
  /**
   * Handed to the list as its refresh control; the cast at that point only adapts the element
   * type.
   */
  pull: React.ReactElement;
}) {
  const t = useT();
  const textOf = useScreenText();
  const series = c.series;
  // Loading is tested first, so during a reload the skeletons replace an earlier failure or list.
  if (series.loading) return <>{skeletons}</>;
  // A failure is tested before emptiness, so a load that went wrong is not presented as having no
  // subscriptions.
  if (series.failure !== undefined) {
    return (
      <>
        {centred(
          <ManageErrorState
            testID="series-error"
            title={t('manage.list.states.error_subs_title')}
            body={textOf(manageFailureText(series.failure))}
            onRetry={() => void c.loadSeries()}
          />,
          false,
        )}
      </>
    );
  }
  // Reached only when nothing is loading and no failure is set, so the empty text describes a
  // settled answer.
  if (c.isSeriesEmpty) {
    return (
      <>
        {centred(
          <ManageEmptyState
            testID="series-empty"
            title={t('manage.list.states.empty_subs_title')}
            body={t('manage.list.states.empty_subs_body')}
          />,
        )}
      </>
    );
  }
  // Rows are keyed by series id, which keeps a row's identity when the order changes. `SeriesRow`
  // gets the controller as well as the item, since the next session is looked up there and not
  // stored on the series.
  return (
    <FlatList
      testID="series-list"
      data={c.activeSeries}
      keyExtractor={(s) => String(s.id)}
      renderItem={({ item }) => <SeriesRow series={item} c={c} />}
      refreshControl={pull as React.ComponentProps<typeof FlatList>['refreshControl']}
      alwaysBounceVertical
      style={windowedListStyle}
      contentContainerStyle={listPadding}
      ItemSeparatorComponent={ListGap}
    />
  );
});

// An observer of its own: the list draws rows outside the body's render, and a field's hours
// may arrive after the series.
const SeriesRow = observer(function SeriesRow({
  series,
  c,
}: {
  series: SubscriptionModel;
  c: BookingsListController;
}) {
  const t = useT();
  const styles = AppStyles.of();
  const p = styles.palette;
  const { w, h, r } = useDesignScale();
  // Looked up during render, so observable data read by the lookup is tracked for this row alone.
  const next = c.nextOccurrence(series);
  // Stays undefined when there is no next session, which sends the weekday below to the
  // recurrence.
  const date = next ? CalendarDate.tryParse(next.date) : undefined;
  // The next session's own start wins over the recurrence: with a session at 18:00 in a series set
  // for 17:00, the row shows 18:00. `??` skips only null and undefined, so an empty start time on
  // the session is kept and does not fall back.
  const time = LedgerFormat.time(next?.startTime ?? series.recurrence?.startTime ?? '');
  // Without a next session (a paused series) a series held on one weekday still names it.
  const weekday = date ? isoWeekdayOf(date) : (series.recurrence?.singleWeekday ?? null);
  const balance = series.balance;
  // Undefined when there is no balance or the balance has no bound, and the remaining line is then
  // left out. A count of 0 is still a number, so a used-up series shows 0.
  const remaining = balance?.isBounded ? balance.remainingOccurrences : undefined;
  // The weekday also picks the template below: with one, the text names the day and the time; when
  // it is null, for example for a series on several weekdays without a next session, only the time
  // is shown.
  return (
    <TapEffect
      large
      testID={`series-row-${series.id}`}
      accessibilityRole="button"
      onTap={() => void Nav.pushNamed('/subscription', series.id)}
      style={{
        padding: w(14),
        backgroundColor: p.surface,
        borderColor: p.tintBorder,
        borderWidth: 1,
        borderRadius: r(LedgerRadii.card),
      }}
    >
      {/* The press wrapper stacks its children: the stamp and the texts need a row of their own. */}
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: w(LedgerSpacing.s12) }}>
        <StatusStamp kind="subscriptionSession" size={26} />
        <View style={{ flex: 1, gap: h(2) }}>
          <LedgerText weight={600} numberOfLines={1} align="start">
            {series.stadiumName}
          </LedgerText>
          <ManageText
            template={t(weekday !== null ? 'manage.list.subs.every' : 'manage.list.subs.time_only')}
            texts={weekday !== null ? { day: ManageLabels.weekdayBare(weekday, t) } : {}}
            numbers={{ time }}
            style={styles.typography.style('secondary')}
            numberStyle={styles.typography.monoAt(12.5, { color: p.textSecondary })}
            maxLines={1}
          />
          {remaining !== undefined ? (
            <ManageText
              testID={`series-row-remaining-${series.id}`}
              template={t('manage.list.subs.remaining')}
              numbers={{ n: String(remaining) }}
              style={styles.typography.style('secondary')}
              numberStyle={styles.typography.monoAt(12.5, { color: p.ink })}
              maxLines={1}
            />
          ) : null}
        </View>
      </View>
    </TapEffect>
  );
});
