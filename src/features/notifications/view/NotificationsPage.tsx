/*
 * Shows the user's notices by drawing one of four bodies from the controller's state: skeleton,
 * full error, empty state or list. The controller holds the items, flags and errors; the page
 * hands it pulls, scrolls and retries, and as an observer it redraws when a value it has read
 * changes. A pressed row goes through notificationTarget to Nav. Errors of a refresh or of a
 * further page appear as banners inside the list, so the notices already loaded stay visible.
 */
import { observer } from 'mobx-react-lite';
import React, { useCallback } from 'react';
import { FlatList, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { Nav } from '@/core/navigation/Nav';
import { nearListEnd } from '@/core/state/PagedList';
import { useController } from '@/core/state/useController';
import { contentColumn, StateScroll, usePullToRefresh } from '@/core/widgets/ListPageFrame';
import { windowedListStyle } from '@/core/widgets/windowedListStyle';
import { useNow } from '@/core/state/useNow';
import { LedgerSpacing } from '@/design_system/AppStyles';
import { useDesignScale } from '@/design_system/DesignScale';
import { useScreenText } from '@/design_system/useScreenText';
import { useT } from '@/design_system/useT';
import { LedgerPage } from '@/design_system/widgets/LedgerPage';
import {
  EmptyState,
  ErrorState,
  LoadingSkeleton,
  RetryBanner,
} from '@/design_system/widgets/PageStates';
import type { AppNotification } from '../data/AppNotification';
import { NotificationsController } from '../logic/NotificationsController';
import { notificationTarget } from './notificationTarget';
import { NotificationRow, NotificationRowSkeleton } from './widgets/NotificationRow';

/**
 * The position is part of the key so that an id that turns up twice still gives unique keys: id 7
 * at positions 3 and 20 becomes 7-3 and 7-20.
 */
const keyOf = (n: AppNotification, i: number) => `${n.id}-${i}`;

/**
 * Defined at module level so that its identity is stable; a component created inside the page
 * would be a new type on each render, and the separators would remount.
 */
function Gap(): React.JSX.Element {
  const { h } = useDesignScale();
  return <View style={{ height: h(10) }} />;
}

/** "/notifications": the user's notices, page after page, each opening what it is about. */
export const NotificationsPage = observer(function NotificationsPage() {
  const c = useController(() => new NotificationsController());
  const t = useT();
  const textOf = useScreenText();
  const { w, h } = useDesignScale();
  // Every age on the page is counted from its opening.
  const openedAt = useNow(null);
  const pull = usePullToRefresh({ loading: c.loading, refreshing: c.refreshing }, c.refresh);

  // The empty dependency list keeps one function for the page's lifetime. NotificationRow is
  // memoised, so a new function on each render would redraw all mounted rows.
  const open = useCallback((notice: AppNotification) => {
    const target = notificationTarget(notice);
    // A notice without a target does nothing when pressed. The page does not wait for the pushed
    // route's result.
    if (target) void Nav.pushRoute(target);
  }, []);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // The furthest possible offset is the content height less the visible height: content of 2000
    // in a window of 800 can scroll to 1200, and the current offset is judged against that.
    const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
    // A first page too short to scroll never asks for a second.
    if (nearListEnd(contentOffset.y, contentSize.height - layoutMeasurement.height, false))
      void c.loadMore();
  };

  // Shared by the skeleton and the list, so the rows do not shift when the first page replaces the
  // bones.
  const padding = [
    contentColumn,
    {
      paddingHorizontal: w(LedgerSpacing.s22),
      paddingTop: h(LedgerSpacing.s12),
      paddingBottom: h(LedgerSpacing.s26),
    },
  ];

  let body: React.ReactNode;
  // The order matters when flags overlap: loading hides an earlier error, and the error is tested
  // before emptiness, so a failed first page is not presented as having no notices.
  if (c.loading) {
    body = (
      <View style={padding}>
        <LoadingSkeleton
          testID="notifications-skeleton"
          count={5}
          gap={h(10)}
          item={(i) => <NotificationRowSkeleton index={i} />}
        />
      </View>
    );
  } else if (c.fatalText !== null) {
    // There is no list in this state, so StateScroll takes the pull control and the user can still
    // pull to refresh.
    body = (
      <StateScroll pull={pull}>
        <ErrorState
          testID="notifications-error"
          title={t('notifications.error_title')}
          message={textOf(c.fatalText)}
          retryLabel={t('common.retry')}
          onRetry={() => void c.retry()}
        />
      </StateScroll>
    );
  } else if (c.isEmpty) {
    body = (
      <StateScroll pull={pull}>
        <EmptyState
          testID="notifications-empty"
          title={t('notifications.empty_title')}
          body={t('notifications.empty_body')}
        />
      </StateScroll>
    );
  } else {
    // The two banners retry different things: the header's repeats through retry, the footer's
    // asks for the next page again. In the footer, loadingMore is tested first, so an earlier
    // error gives way to the bones during a new attempt. The throttle limits scroll events to
    // about one per 32 ms.
    body = (
      <FlatList
        testID="notifications-list"
        data={c.items}
        keyExtractor={keyOf}
        renderItem={({ item }) => (
          <NotificationRow notice={item} openedAt={openedAt} onTap={open} />
        )}
        refreshControl={pull}
        alwaysBounceVertical
        onScroll={onScroll}
        scrollEventThrottle={32}
        style={windowedListStyle}
        contentContainerStyle={padding}
        ItemSeparatorComponent={Gap}
        ListHeaderComponent={
          c.refreshError !== null ? (
            <View style={{ paddingBottom: h(10) }}>
              <RetryBanner
                testID="notifications-refresh-error"
                message={textOf(c.refreshError)}
                retryLabel={t('common.retry')}
                onRetry={() => void c.retry()}
              />
            </View>
          ) : null
        }
        ListFooterComponent={
          <View style={{ paddingTop: h(10) }}>
            {c.loadingMore ? (
              <View testID="notifications-more-loading">
                <NotificationRowSkeleton />
              </View>
            ) : c.moreError !== null ? (
              <RetryBanner
                testID="notifications-more-error"
                message={textOf(c.moreError)}
                retryLabel={t('common.retry')}
                onRetry={() => void c.loadMore()}
              />
            ) : null}
          </View>
        }
      />
    );
  }

  // The frame's own scrolling is off because a FlatList inside another vertical scroll view loses
  // its windowing. Its padding is off too, since the skeleton and the list apply their own.
  return (
    <LedgerPage
      testID="notifications-page"
      title={t('notifications.title')}
      back
      scroll={false}
      padded={false}
      contentWidth={false}
    >
      {body}
    </LedgerPage>
  );
});
