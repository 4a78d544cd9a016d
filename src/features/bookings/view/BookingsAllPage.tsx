import { observer } from 'mobx-react-lite';
import React, { useCallback } from 'react';
import {
  FlatList,
  ScrollView,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { LedgerFormat } from '@/core/format/LedgerFormat';
import { Nav } from '@/core/navigation/Nav';
import { ClassDetailArgs, OpenMatchArgs } from '@/core/navigation/NeighbourArgs';
import { BookingDetailArgs, TimeSelectionArgs } from '@/core/navigation/RouteArgs';
import { nearListEnd } from '@/core/state/PagedList';
import { useController } from '@/core/state/useController';
import { CalendarDate } from '@/core/utils/CalendarDate';
import { useMounted } from '@/core/utils/useMounted';
import {
  contentColumn,
  ListPageFrame,
  StateScroll,
  usePullToRefresh,
} from '@/core/widgets/ListPageFrame';
import { ManageText } from '@/core/widgets/TemplateText';
import { windowedListStyle } from '@/core/widgets/windowedListStyle';
import { AppStyles, LedgerRadii, LedgerSpacing } from '@/design_system/AppStyles';
import { useDesignScale } from '@/design_system/DesignScale';
import { useScreenText } from '@/design_system/useScreenText';
import { useT } from '@/design_system/useT';
import { LedgerBackButton } from '@/design_system/widgets/LedgerBackButton';
import { LedgerButton } from '@/design_system/widgets/LedgerButton';
import { LedgerText } from '@/design_system/widgets/LedgerText';
import { LoadingSkeleton } from '@/design_system/widgets/PageStates';
import { StatusStamp } from '@/design_system/widgets/StatusStamp';
import { TapEffect } from '@/design_system/widgets/TapEffect';
import { ManageLabels, type BookingV2 } from '@/features/booking';
import {
  ClubBookingRowTile,
  ClubBookingRows,
  PrivateSessionArgs,
  showClassStub,
  type ClubBookingRow,
} from '@/features/clubs';
import type { SubscriptionModel } from '@/features/subscription';
import { rowAction } from '../logic/bookingRowRules';
import {
  BOOKINGS_SEGMENTS,
  BookingsListController,
  type BookingsListEntry,
  type BookingsSegment,
} from '../logic/BookingsListController';
import { manageFailureText, manageV2FailureText } from '../logic/manageFailureText';
import { BookingRow, BookingRowSkeleton } from './widgets/BookingRow';
import {
  BreathingDotsLine,
  ManageBanner,
  ManageEmptyState,
  ManageErrorState,
} from './widgets/ManageStates';

const SEGMENT_KEYS = {
  upcoming: 'manage.list.upcoming',
  subscriptions: 'manage.list.segments.subs',
  past: 'manage.list.past',
} as const;

type Item =
  | { kind: 'notice' }
  | { kind: 'rule' }
  | { kind: 'entry'; entry: BookingsListEntry }
  | { kind: 'more' };

function keyOf(item: Item): string {
  if (item.kind !== 'entry') return item.kind;
  const e = item.entry;
  return e.kind === 'court' ? `court-${e.listed.booking.id}` : `club-${e.row.type}-${e.row.id}`;
}

/** "/bookings", and the bookings tab of the shell: the user's bookings by segment. */
export const BookingsAllPage = observer(function BookingsAllPage({
  inShell = false,
}: {
  inShell?: boolean;
}) {
  const t = useT();
  const textOf = useScreenText();
  const styles = AppStyles.of();
  const { w, h } = useDesignScale();
  const insets = useSafeAreaInsets();
  const mounted = useMounted();
  const c = useController(() => BookingsListController.forPage(styles.tenant.id));

  const openDetail = useCallback(
    async (booking: BookingV2) => {
      await Nav.pushNamed('/booking', new BookingDetailArgs({ bookingId: booking.id, booking }));
      if (mounted.current) void c.refresh();
    },
    [c, mounted],
  );

  const openClubRow = useCallback(
    async (row: ClubBookingRow) => {
      if (row.isPrivate)
        await Nav.pushNamed('/clubs/private', new PrivateSessionArgs(row.sessionId));
      else await Nav.pushNamed('/clubs/class', new ClassDetailArgs({ sessionId: row.sessionId }));
      if (mounted.current) void c.refresh();
    },
    [c, mounted],
  );

  const rebook = useCallback(
    async (booking: BookingV2) => {
      const field = await c.openRebook(booking);
      if (field === null || !mounted.current) return;
      const minutes = booking.actions.rebook?.durationMinutes ?? 0;
      void Nav.pushNamed(
        '/time/flexible',
        new TimeSelectionArgs({ field, initialDuration: minutes >= 1 ? minutes : undefined }),
      );
    },
    [c, mounted],
  );

  const runAction = useCallback(
    (booking: BookingV2, past: boolean) => {
      const action = rowAction(booking, past);
      switch (action?.kind) {
        case 'series':
          void Nav.pushNamed('/subscription', booking.package!.id);
          break;
        case 'rebook':
          void rebook(booking);
          break;
        case 'match':
          void Nav.pushNamed('/open-match', new OpenMatchArgs({ matchId: booking.openMatchId! }));
          break;
        case 'detail':
          void openDetail(booking);
          break;
        default:
          break;
      }
    },
    [openDetail, rebook],
  );

  const pull = usePullToRefresh({ loading: c.loading, refreshing: c.refreshing }, c.refresh);
  const seriesPull = usePullToRefresh(
    { loading: c.series.loading, refreshing: c.series.reloading },
    c.loadSeries,
  );
  const centred = (node: React.ReactNode, refreshable = true) =>
    refreshable ? (
      <StateScroll pull={c.segment === 'subscriptions' ? seriesPull : pull}>{node}</StateScroll>
    ) : (
      <ScrollView contentContainerStyle={[contentColumn, { flexGrow: 1 }]}>{node}</ScrollView>
    );
  const bottomSpace = inShell ? h(84) + insets.bottom : h(26);
  const listPadding = [
    contentColumn,
    {
      paddingHorizontal: w(LedgerSpacing.s22),
      paddingTop: h(LedgerSpacing.s12),
      paddingBottom: bottomSpace,
    },
  ];
  const skeletons = (
    <View style={listPadding}>
      <LoadingSkeleton
        testID="bookings-skeleton"
        count={5}
        gap={LedgerSpacing.cardGap}
        item={() => <BookingRowSkeleton />}
      />
    </View>
  );

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
    if (nearListEnd(contentOffset.y, contentSize.height - layoutMeasurement.height, false))
      void c.loadMore();
  };

  const renderItem = ({ item }: { item: Item }) => {
    switch (item.kind) {
      case 'notice':
        return c.notice ? (
          <ManageBanner
            testID="bookings-notice"
            message={textOf(c.notice)}
            onRetry={() => void c.refresh()}
          />
        ) : null;
      case 'more':
        return c.moreError ? (
          <ManageBanner
            testID="bookings-more-error"
            message={textOf(c.moreError)}
            onRetry={() => void c.loadMore()}
          />
        ) : null;
      case 'rule':
        return <Rule />;
      case 'entry':
        return (
          <EntryRow
            entry={item.entry}
            c={c}
            onOpen={openDetail}
            onOpenClub={openClubRow}
            onAction={runAction}
          />
        );
    }
  };

  let body: React.ReactNode;
  if (c.guest) {
    body = centred(
      <GuestInvite
        onSignIn={async () => {
          await c.leaveGuest();
          if (mounted.current) void Nav.pushNamedAndRemoveUntil('/auth/phone');
        }}
      />,
      false,
    );
  } else if (c.segment === 'subscriptions') {
    body = (
      <SeriesBody
        c={c}
        skeletons={skeletons}
        centred={centred}
        listPadding={listPadding}
        pull={seriesPull}
      />
    );
  } else if (c.loading) {
    body = skeletons;
  } else if (c.fatalFailure !== null) {
    body = centred(
      <ManageErrorState
        testID="bookings-error"
        title={t('manage.list.states.error_title')}
        body={textOf(manageV2FailureText(c.fatalFailure))}
        onRetry={() => void c.retry()}
      />,
      false,
    );
  } else if (c.isEmpty) {
    body = centred(
      c.segment === 'upcoming' ? (
        <ManageEmptyState
          testID="bookings-empty"
          title={t('manage.list.states.empty_upcoming_title')}
          body={t('manage.list.states.empty_upcoming_body')}
        />
      ) : (
        <ManageEmptyState
          testID="bookings-empty"
          title={t('manage.list.states.empty_past_title')}
          body={t('manage.list.states.empty_past_body')}
        />
      ),
    );
  } else {
    const items: Item[] = [];
    if (c.notice !== null) items.push({ kind: 'notice' });
    c.entries.forEach((entry, i) => {
      if (i === c.firstDeadIndex && i >= 1) items.push({ kind: 'rule' });
      items.push({ kind: 'entry', entry });
    });
    if (c.moreError !== null) items.push({ kind: 'more' });
    body = (
      <FlatList
        testID="bookings-list"
        data={items}
        keyExtractor={keyOf}
        renderItem={renderItem}
        refreshControl={pull}
        alwaysBounceVertical
        onScroll={onScroll}
        scrollEventThrottle={32}
        // A first page shorter than the screen cannot be scrolled near its end.
        onEndReached={() => void c.loadMore()}
        onEndReachedThreshold={0.1}
        style={windowedListStyle}
        contentContainerStyle={listPadding}
        ItemSeparatorComponent={Gap}
        ListFooterComponent={
          <View style={{ height: h(42), justifyContent: 'center' }}>
            {c.loadingMore ? <BreathingDotsLine /> : null}
          </View>
        }
      />
    );
  }

  return (
    <ListPageFrame header={<Header c={c} inShell={inShell} />} testID="bookings-page">
      {body}
    </ListPageFrame>
  );
});

const Header = observer(function Header({
  c,
  inShell,
}: {
  c: BookingsListController;
  inShell: boolean;
}) {
  const t = useT();
  const p = AppStyles.of().palette;
  const { w, h, r } = useDesignScale();
  return (
    <View
      style={[
        contentColumn,
        {
          paddingHorizontal: w(LedgerSpacing.s22),
          paddingTop: h(LedgerSpacing.s12),
          gap: h(LedgerSpacing.s12),
        },
      ]}
    >
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: w(LedgerSpacing.s12) }}>
        {!inShell ? <LedgerBackButton /> : null}
        <LedgerText variant="title" align="start" accessibilityRole="header">
          {t(inShell ? 'tabs.solvane_bookings' : 'manage.list.title')}
        </LedgerText>
      </View>
      <View
        role="tablist"
        aria-label={t('manage.list.segments.label')}
        style={{
          flexDirection: 'row',
          backgroundColor: p.surfaceSunk,
          borderRadius: r(LedgerRadii.card),
          padding: w(LedgerSpacing.s4),
        }}
      >
        {BOOKINGS_SEGMENTS.map((segment: BookingsSegment) => {
          const selected = c.segment === segment;
          return (
            <TapEffect
              key={segment}
              testID={`bookings-segment-${segment}`}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              onTap={() => c.setSegment(segment)}
              style={{
                flex: 1,
                minHeight: 36,
                alignItems: 'center',
                justifyContent: 'center',
                borderRadius: r(LedgerRadii.r10),
                backgroundColor: selected ? p.surface : undefined,
              }}
            >
              <LedgerText
                variant="secondary"
                weight={selected ? 600 : 400}
                color={selected ? 'ink' : 'textSecondary'}
                numberOfLines={1}
              >
                {t(SEGMENT_KEYS[segment])}
              </LedgerText>
            </TapEffect>
          );
        })}
      </View>
    </View>
  );
});

/** One row of the merged list; it repaints on its own busy state. */
const EntryRow = observer(function EntryRow({
  entry,
  c,
  onOpen,
  onOpenClub,
  onAction,
}: {
  entry: BookingsListEntry;
  c: BookingsListController;
  onOpen: (b: BookingV2) => Promise<void>;
  onOpenClub: (row: ClubBookingRow) => Promise<void>;
  onAction: (b: BookingV2, past: boolean) => void;
}) {
  const t = useT();
  if (entry.kind === 'club') {
    const row = entry.row;
    return (
      <ClubBookingRowTile
        row={row}
        past={entry.past}
        onTap={() => void onOpenClub(row)}
        onStub={
          !row.isPrivate && ClubBookingRows.offersTicket(row, entry.past)
            ? () => void showClassStub(row)
            : undefined
        }
      />
    );
  }
  const booking = entry.listed.booking;
  const past = entry.listed.segment === 'past';
  const action = rowAction(booking, past);
  return (
    <BookingRow
      booking={booking}
      past={past}
      busy={c.rebookingId === booking.id}
      onTap={() => void onOpen(booking)}
      actionLabel={action === null ? null : t(action.labelKey)}
      onAction={() => onAction(booking, past)}
    />
  );
});

const SeriesBody = observer(function SeriesBody({
  c,
  skeletons,
  centred,
  listPadding,
  pull,
}: {
  c: BookingsListController;
  skeletons: React.ReactNode;
  centred: (node: React.ReactNode, refreshable?: boolean) => React.ReactNode;
  listPadding: object[];
  pull: React.ReactElement;
}) {
  const t = useT();
  const textOf = useScreenText();
  const series = c.series;
  if (series.loading) return <>{skeletons}</>;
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
      ItemSeparatorComponent={Gap}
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
  const next = c.nextOccurrence(series);
  const date = next ? CalendarDate.tryParse(next.date) : undefined;
  const time = LedgerFormat.time(next?.startTime ?? series.recurrence?.startTime ?? '');
  // Without a next session (a paused series) a series held on one weekday still names it.
  const weekday = date
    ? date.weekday0 === 0
      ? 7
      : date.weekday0
    : (series.recurrence?.singleWeekday ?? null);
  const balance = series.balance;
  const remaining = balance?.isBounded ? balance.remainingOccurrences : undefined;
  return (
    <TapEffect
      large
      testID={`series-row-${series.id}`}
      accessibilityRole="button"
      onTap={() => void Nav.pushNamed('/subscription', series.id)}
      style={{
        padding: w(LedgerSpacing.s14),
        backgroundColor: p.surface,
        borderColor: p.tintBorder,
        borderWidth: 1,
        borderRadius: r(LedgerRadii.card),
      }}
    >
      {/* The press wrapper stacks its children: the stamp and the texts need a row of their own. */}
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: w(LedgerSpacing.s12) }}>
        <StatusStamp kind="subscriptionSession" size={26} />
        <View style={{ flex: 1, gap: h(LedgerSpacing.s2) }}>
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

function GuestInvite({ onSignIn }: { onSignIn: () => Promise<void> }) {
  const t = useT();
  const { w, h } = useDesignScale();
  return (
    <View
      testID="bookings-guest"
      style={{
        flexGrow: 1,
        justifyContent: 'center',
        padding: w(LedgerSpacing.s22),
        gap: h(LedgerSpacing.s12),
      }}
    >
      <LedgerText variant="subtitle" align="center">
        {t('auth.guest.account_title')}
      </LedgerText>
      <LedgerText variant="secondary" align="center">
        {t('auth.guest.invite_body')}
      </LedgerText>
      <LedgerButton
        testID="bookings-guest-sign-in"
        label={t('auth.guest.invite_cta')}
        onPressed={() => void onSignIn()}
      />
    </View>
  );
}

function Rule() {
  const p = AppStyles.of().palette;
  const { h } = useDesignScale();
  return (
    <View
      testID="bookings-dead-rule"
      style={{ height: 1, backgroundColor: p.line, marginBottom: h(LedgerSpacing.s8) }}
    />
  );
}

function Gap() {
  const { h } = useDesignScale();
  return <View style={{ height: h(LedgerSpacing.cardGap) }} />;
}
