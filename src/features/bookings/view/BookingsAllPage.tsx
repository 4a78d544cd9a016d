/*
 * Draws the bookings page by picking one body from the controller's state: guest invitation,
 * subscriptions, skeletons, failure, empty state or a windowed list. The page keeps no bookings of
 * its own; it reads the controller while rendering, and the mobx observer wrapper redraws it when
 * those values change. Taps on rows come back through the callbacks here, which navigate and,
 * after a detail or club page, refresh the controller if this page is still mounted. The paged
 * list asks for more from two places, its scroll handler and its end handler.
 */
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

import { Nav } from '@/core/navigation/Nav';
import { ClassDetailArgs, OpenMatchArgs } from '@/core/navigation/NeighbourArgs';
import { BookingDetailArgs, TimeSelectionArgs } from '@/core/navigation/RouteArgs';
import { nearListEnd } from '@/core/state/PagedList';
import { useController } from '@/core/state/useController';
import { useMounted } from '@/core/utils/useMounted';
import {
  contentColumn,
  ListPageFrame,
  StateScroll,
  usePullToRefresh,
} from '@/core/widgets/ListPageFrame';
import { StagedRow, useRowStage } from '@/core/widgets/StagedRows';
import { windowedListStyle } from '@/core/widgets/windowedListStyle';
import { AppStyles, LedgerSpacing } from '@/design_system/AppStyles';
import { useDesignScale } from '@/design_system/DesignScale';
import { useScreenText } from '@/design_system/useScreenText';
import { useT } from '@/design_system/useT';
import { LoadingSkeleton } from '@/design_system/widgets/PageStates';
import type { BookingV2 } from '@/features/booking';
import { PrivateSessionArgs, type ClubBookingRow } from '@/features/clubs';
import { rowAction } from '../logic/bookingRowRules';
import { BookingsListController, type BookingsListEntry } from '../logic/BookingsListController';
import { manageV2FailureText } from '../logic/manageFailureText';
import { BookingRowSkeleton } from './widgets/BookingRow';
import { BookingsHeader } from './widgets/BookingsHeader';
import { DeadRule, EntryRow, GuestInvite, ListGap } from './widgets/BookingsRows';
import {
  BreathingDotsLine,
  ManageBanner,
  ManageEmptyState,
  ManageErrorState,
} from './widgets/ManageStates';
import { SeriesBody } from './widgets/SeriesList';

/**
 * What the FlatList scrolls through. Banners and the rule are rows too, so they move with the
 * bookings and get the same separators. The notice and more kinds carry no text; renderItem takes
 * it from the controller.
 */
type Item =
  | { kind: 'notice' }
  | { kind: 'rule' }
  | { kind: 'entry'; entry: BookingsListEntry }
  | { kind: 'more' };

/**
 * Notice, rule and more are pushed at most once per list, so their kind is key enough. Entries get
 * a prefix because court and club ids may coincide: a court booking with id 7 becomes "court-7",
 * while a club row also puts its type before its id.
 */
function keyOf(item: Item): string {
  if (item.kind !== 'entry') return item.kind;
  const e = item.entry;
  return e.kind === 'court' ? `court-${e.listed.booking.id}` : `club-${e.row.type}-${e.row.id}`;
}

/** "/bookings", and the bookings tab of the shell: the user's bookings by segment. */
export const BookingsAllPage = observer(function BookingsAllPage({
  inShell = false,
}: {
  /**
   * Changes the header and the space under the list; which body is shown does not depend on it.
   */
  inShell?: boolean;
}) {
  const t = useT();
  const textOf = useScreenText();
  const styles = AppStyles.of();
  const { w, h } = useDesignScale();
  const insets = useSafeAreaInsets();
  const mounted = useMounted();
  const c = useController(() => BookingsListController.forPage(styles.tenant.id));
  // A page of bookings arrives whole: its rows draw a few per task.
  const stage = useRowStage(3);

  // Hands over the loaded booking along with its id. The refresh waits until the push settles, and
  // mounted is read only then, because the page may have gone in the meantime.
  const openDetail = useCallback(
    async (booking: BookingV2) => {
      await Nav.pushNamed('/booking', new BookingDetailArgs({ bookingId: booking.id, booking }));
      if (mounted.current) void c.refresh();
    },
    [c, mounted],
  );

  // Both club routes are addressed by sessionId, not by the row's own id, which serves only as a
  // list key. As with a court booking, the list is refreshed afterwards.
  const openClubRow = useCallback(
    async (row: ClubBookingRow) => {
      if (row.isPrivate)
        await Nav.pushNamed('/clubs/private', new PrivateSessionArgs(row.sessionId));
      else await Nav.pushNamed('/clubs/class', new ClassDetailArgs({ sessionId: row.sessionId }));
      if (mounted.current) void c.refresh();
    },
    [c, mounted],
  );

  // Needs the field before it can navigate, so it waits for the controller. A null field ends the
  // flow here without navigating, and so does a page that was unmounted during the wait.
  const rebook = useCallback(
    async (booking: BookingV2) => {
      const field = await c.openRebook(booking);
      if (field === null || !mounted.current) return;
      // A missing rebook action counts as 0 minutes, and anything below 1 is passed on as
      // undefined, meaning no initial duration. So 90 stays 90, while 0 never reaches the time
      // page as a duration.
      const minutes = booking.actions.rebook?.durationMinutes ?? 0;
      void Nav.pushNamed(
        '/time/flexible',
        new TimeSelectionArgs({ field, initialDuration: minutes >= 1 ? minutes : undefined }),
      );
    },
    [c, mounted],
  );

  // rowAction alone decides what a row's button does; this only carries it out, and no action
  // means no effect. The non-null assertions depend on that rule: it must answer 'series' only for
  // a booking with a package and 'match' only for one with an openMatchId.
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

  // Two pull controls, because the subscriptions load through loadSeries with loading flags of
  // their own.
  const pull = usePullToRefresh({ loading: c.loading, refreshing: c.refreshing }, c.refresh);
  const seriesPull = usePullToRefresh(
    { loading: c.series.loading, refreshing: c.series.reloading },
    c.loadSeries,
  );
  // Wraps a state that is not a list so that it can still scroll. SeriesBody receives this helper
  // as well, which is why the pull control is picked by segment. With refreshable false, as for
  // the guest and failure states, there is no pull gesture.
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
  // Uses the list's own padding, so the placeholders sit at the same edges as the rows that
  // replace them.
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

  // Compares the offset with the furthest one possible: content 2000 high in an 800 high viewport
  // can scroll to 1200. It may fire many times near the end, and onEndReached may fire too, so
  // loadMore has to cope with repeated calls.
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
    if (nearListEnd(contentOffset.y, contentSize.height - layoutMeasurement.height, false))
      void c.loadMore();
  };

  const renderItem = ({ item }: { item: Item }) => {
    switch (item.kind) {
      case 'notice':
        // The item only marks the place. The null branch covers a notice that was cleared after
        // the items were built.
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
        return <DeadRule />;
      case 'entry':
        return (
          <StagedRow stage={stage} height={h(96)}>
            <EntryRow
              entry={item.entry}
              c={c}
              onOpen={openDetail}
              onOpenClub={openClubRow}
              onAction={runAction}
            />
          </StagedRow>
        );
    }
  };

  // The order of the branches matters. Guest wins over everything, subscriptions come before
  // c.loading because they have their own flags, and loading and failure are ruled out before
  // isEmpty, so a list that has not arrived is not presented as empty.
  let body: React.ReactNode;
  if (c.guest) {
    body = centred(
      <GuestInvite
        onSignIn={async () => {
          // Guest mode is left before the route stack is replaced, so the sign-in page does not
          // open while that is still pending.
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
      // The rule goes directly above the first dead entry. With five entries and firstDeadIndex 2
      // the rows are two entries, the rule, then three entries. At index 0 there is nothing above
      // to separate, so no rule is added.
      if (i === c.firstDeadIndex && i >= 1) items.push({ kind: 'rule' });
      items.push({ kind: 'entry', entry });
    });
    // Pushed last, so the retry banner stands where the next page would have continued.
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
        ItemSeparatorComponent={ListGap}
        ListFooterComponent={
          <View style={{ height: h(42), justifyContent: 'center' }}>
            {c.loadingMore ? <BreathingDotsLine /> : null}
          </View>
        }
      />
    );
  }

  return (
    <ListPageFrame header={<BookingsHeader c={c} inShell={inShell} />} testID="bookings-page">
      {body}
    </ListPageFrame>
  );
});
