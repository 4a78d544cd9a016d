/*
 * Turns the controller's state into one flat array of tagged items and draws it in a FlatList.
 * Each render of the observer rebuilds the array from the notice, the entries, the index of the
 * first past entry and the next-page error; renderItem then picks a widget by the item's kind.
 * Scrolling and reaching the end both ask the controller for the next page, while taps on rows go
 * back to the page through the callbacks.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { FlatList, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { nearListEnd } from '@/core/state/PagedList';
import type { PullControl } from '@/core/widgets/ListPageFrame';
import { StagedRow, useRowStage } from '@/core/widgets/StagedRows';
import { windowedListStyle } from '@/core/widgets/windowedListStyle';
import { useDesignScale } from '@/design_system/DesignScale';
import { useScreenText } from '@/design_system/useScreenText';
import type { BookingV2 } from '../../../v2/BookingV2';
import type { ClubBookingRow } from '@/features/clubs';
import type {
  BookingsListController,
  BookingsListEntry,
} from '../../../logic/manage/BookingsListController';
import { DeadRule, EntryRow, ListGap } from './BookingsRows';
import { BreathingDotsLine, ManageBanner } from './ManageStates';

/**
 * Banners and the rule are list items like the bookings, so they scroll with the rows and get the
 * same gap between them.
 */
type Item =
  | { kind: 'notice' }
  | { kind: 'rule' }
  | { kind: 'entry'; entry: BookingsListEntry }
  | { kind: 'more' };

/**
 * Notice, rule and more occur at most once in a list, so their kind is key enough. Entries carry a
 * prefix because the ids come from different sources: a court booking 7 gives court-7 and a club
 * row 7 gives club-<type>-7, which do not collide.
 */
function keyOf(item: Item): string {
  if (item.kind !== 'entry') return item.kind;
  const e = item.entry;
  return e.kind === 'court' ? `court-${e.listed.booking.id}` : `club-${e.row.type}-${e.row.id}`;
}

/**
 * The merged list of a segment: a notice over it, the rule before the first past entry, a
 * failed next page under it, and the next page asked for near its end.
 */
export const BookingsList = observer(function BookingsList({
  c,
  pull,
  listPadding,
  onOpen,
  onOpenClub,
  onAction,
}: {
  c: BookingsListController;
  pull: PullControl;
  listPadding: object[];
  onOpen: (b: BookingV2) => Promise<void>;
  onOpenClub: (row: ClubBookingRow) => Promise<void>;
  onAction: (b: BookingV2, past: boolean) => void;
}) {
  const textOf = useScreenText();
  const { h } = useDesignScale();
  // A page of bookings arrives whole: its rows draw a few per task.
  const stage = useRowStage(3);
  // The largest offset is the content height less the visible height: 2000 of content in an 800
  // high list ends at 1200. This runs again and again during a scroll and holds back no repeated
  // call; that is left to loadMore.
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
    if (nearListEnd(contentOffset.y, contentSize.height - layoutMeasurement.height, false))
      void c.loadMore();
  };

  const renderItem = ({ item }: { item: Item }) => {
    switch (item.kind) {
      case 'notice':
        // Tested again because cells render later than the array is built; it also narrows the
        // type for textOf.
        return c.notice ? (
          <ManageBanner
            testID="bookings-notice"
            message={textOf(c.notice)}
            onRetry={() => void c.refresh()}
          />
        ) : null;
      case 'more':
        // Retry here asks for the next page again, whereas the notice's retry refreshes the list.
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
              onOpen={onOpen}
              onOpenClub={onOpenClub}
              onAction={onAction}
            />
          </StagedRow>
        );
    }
  };

  // These reads belong in the observer's own render: renderItem runs inside the list's cells,
  // outside its tracking, so a value read only there would not rebuild the list.
  const items: Item[] = [];
  if (c.notice !== null) items.push({ kind: 'notice' });
  c.entries.forEach((entry, i) => {
    // With a first past index of 3 the rule lands between the third and fourth entries. At index 0
    // no running booking stands above it, so no rule is added.
    if (i === c.firstDeadIndex && i >= 1) items.push({ kind: 'rule' });
    items.push({ kind: 'entry', entry });
  });
  if (c.moreError !== null) items.push({ kind: 'more' });
  return (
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
});
