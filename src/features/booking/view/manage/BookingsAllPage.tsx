/*
 * Shows the user's bookings page by choosing one body from the controller's state: a sign-in
 * invite, the subscriptions segment, skeletons, an error, an empty state or the list. The
 * controller is shared by the header, the body and the openers, so a change of segment or loading
 * state redraws the page through the observer. The openers turn a row's tap or link into a route,
 * and the detail and club routes are followed by a refresh. The subscriptions segment has its own
 * loading flags and loader, and therefore its own pull-to-refresh.
 */
import { observer } from 'mobx-react-lite';
import React, { useCallback } from 'react';
import { ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Nav } from '@/core/navigation/Nav';
import { ClassDetailArgs, OpenMatchArgs } from '@/core/navigation/NeighbourArgs';
import { BookingDetailArgs, TimeSelectionArgs } from '@/core/navigation/RouteArgs';
import { useController } from '@/core/state/useController';
import { useMounted } from '@/core/utils/useMounted';
import {
  contentColumn,
  ListPageFrame,
  StateScroll,
  usePullToRefresh,
} from '@/core/widgets/ListPageFrame';
import { AppStyles, LedgerSpacing } from '@/design_system/AppStyles';
import { useDesignScale } from '@/design_system/DesignScale';
import { useScreenText } from '@/design_system/useScreenText';
import { useT } from '@/design_system/useT';
import { LoadingSkeleton } from '@/design_system/widgets/PageStates';
import type { BookingV2 } from '../../v2/BookingV2';
import { PrivateSessionArgs, type ClubBookingRow } from '@/features/clubs';
import { rowAction } from '../../logic/manage/bookingRowRules';
import { BookingsListController } from '../../logic/manage/BookingsListController';
import { manageV2FailureText } from '../../logic/manage/manageFailureText';
import { BookingRowSkeleton } from './widgets/BookingRow';
import { BookingsHeader } from './widgets/BookingsHeader';
import { GuestInvite } from './widgets/BookingsRows';
import { ManageEmptyState, ManageErrorState } from './widgets/ManageStates';
import { BookingsList } from './widgets/BookingsList';
import { SeriesBody } from './widgets/SeriesList';

/** Where a row's tap and its action lead; the list is read again on the way back. */
function useBookingOpeners(c: BookingsListController) {
  // Read after every await below, because the page can be gone by the time a pushed route or a
  // request settles.
  const mounted = useMounted();

  // The row's booking travels along with its id. The push is awaited, so the refresh runs once
  // that route has finished, not while it is opening.
  const openDetail = useCallback(
    async (booking: BookingV2) => {
      await Nav.pushNamed('/booking', new BookingDetailArgs({ bookingId: booking.id, booking }));
      if (mounted.current) void c.refresh();
    },
    [c, mounted],
  );

  // A club row leads to one of two routes, and both take the session id. The refresh after them is
  // shared, so a new kind of row should keep to the same await-then-refresh shape.
  const openClubRow = useCallback(
    async (row: ClubBookingRow) => {
      if (row.isPrivate)
        await Nav.pushNamed('/clubs/private', new PrivateSessionArgs(row.sessionId));
      else await Nav.pushNamed('/clubs/class', new ClassDetailArgs({ sessionId: row.sessionId }));
      if (mounted.current) void c.refresh();
    },
    [c, mounted],
  );

  // The field has to be fetched before the time picker can open. When openRebook gives null, or
  // the page was left meanwhile, nothing is opened.
  const rebook = useCallback(
    async (booking: BookingV2) => {
      const field = await c.openRebook(booking);
      if (field === null || !mounted.current) return;
      // A missing rebook action counts as 0 minutes, and anything below 1 is passed on as
      // undefined. So 90 preselects 90, while 0 leaves the picker without an initial duration.
      const minutes = booking.actions.rebook?.durationMinutes ?? 0;
      void Nav.pushNamed(
        '/time/flexible',
        new TimeSelectionArgs({ field, initialDuration: minutes >= 1 ? minutes : undefined }),
      );
    },
    [c, mounted],
  );

  // Asks rowAction again at tap time instead of taking the action from the row, so the route
  // follows the same rule for the same booking and past flag. A null action falls through to the
  // default and does nothing.
  const runAction = useCallback(
    (booking: BookingV2, past: boolean) => {
      const action = rowAction(booking, past);
      switch (action?.kind) {
        case 'series':
          // The assertion relies on rowAction answering 'series' just for bookings that carry a
          // package; loosening that rule would make this line throw.
          void Nav.pushNamed('/subscription', booking.package!.id);
          break;
        case 'rebook':
          void rebook(booking);
          break;
        case 'match':
          // The same kind of contract: a 'match' action presupposes that openMatchId is set.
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

  return { openDetail, openClubRow, runAction };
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

  const { openDetail, openClubRow, runAction } = useBookingOpeners(c);

  // Two separate pulls, since the bookings and the series load independently: one spinner must not
  // follow the other's flags.
  const pull = usePullToRefresh({ loading: c.loading, refreshing: c.refreshing }, c.refresh);
  const seriesPull = usePullToRefresh(
    { loading: c.series.loading, refreshing: c.series.reloading },
    c.loadSeries,
  );
  // Lays out a single block such as an empty state. With refreshable it can be pulled, using the
  // pull of the segment on show; without it, a plain scroll view whose flexGrow lets the content
  // fill the height while still scrolling if it is taller.
  const centred = (node: React.ReactNode, refreshable = true) =>
    refreshable ? (
      <StateScroll pull={c.segment === 'subscriptions' ? seriesPull : pull}>{node}</StateScroll>
    ) : (
      <ScrollView contentContainerStyle={[contentColumn, { flexGrow: 1 }]}>{node}</ScrollView>
    );
  // Inside the shell the bottom inset is added on top of the scaled 84, unscaled itself. Outside
  // the shell a smaller fixed space is enough and no inset is added here.
  const bottomSpace = inShell ? h(84) + insets.bottom : h(26);
  // Shared by the skeletons, the bookings list and the series body, so content keeps its margins
  // when one replaces another.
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

  let body: React.ReactNode;
  // The order of these branches matters. Guests come first, whatever the segment; subscriptions
  // come before the loading and failure checks, so the state of the bookings list can't cover the
  // series; loading then wins over a failure or an empty result.
  if (c.guest) {
    body = centred(
      <GuestInvite
        onSignIn={async () => {
          // Guest mode is left before the sign-in route opens, and that route is skipped if the
          // page went away during the wait.
          await c.leaveGuest();
          if (mounted.current) void Nav.pushNamedAndRemoveUntil('/auth/phone');
        }}
      />,
      false,
    );
  } else if (c.segment === 'subscriptions') {
    // The series body receives the page's own skeletons, centring and padding, so its states look
    // like those of the other segments.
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
    // Not pullable: the retry button is the way to load again from here.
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
    // Still pullable, so an empty segment can be read again. Subscriptions were handled above,
    // which leaves the second text for the past segment. Both variants share one testID.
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
    body = (
      <BookingsList
        c={c}
        pull={pull}
        listPadding={listPadding}
        onOpen={openDetail}
        onOpenClub={openClubRow}
        onAction={runAction}
      />
    );
  }

  // The frame and header stay in place in every state, so the segment can be switched even while
  // the body shows skeletons or an error.
  return (
    <ListPageFrame header={<BookingsHeader c={c} inShell={inShell} />} testID="bookings-page">
      {body}
    </ListPageFrame>
  );
});
