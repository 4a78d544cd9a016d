/*
 * Shows a searchable, paged feed of venues, with those that can only be voted for in a section at
 * the end. The page turns the controller's state into a flat array of entries, and one FlatList
 * draws bookable venues, cards, headings, errors and listings from it. Entries other than venues
 * carry just a kind; their row reads the rest from the shared controller and repaints by itself.
 * Loading, a fatal failure and an empty search replace the list, while the header stays in place
 * above them.
 */
import { observer } from 'mobx-react-lite';
import React, { useCallback, useState } from 'react';
import { FlatList, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { GuestGate } from '@/core/auth/GuestGate';
import { Nav } from '@/core/navigation/Nav';
import { ComplexDetailArgs } from '@/core/navigation/RouteArgs';
import { nearListEnd } from '@/core/state/PagedList';
import { useController } from '@/core/state/useController';
import {
  contentColumn,
  ListPageFrame,
  StateScroll,
  usePullToRefresh,
} from '@/core/widgets/ListPageFrame';
import { StaleBanner } from '@/core/widgets/StaleBanner';
import { windowedListStyle } from '@/core/widgets/windowedListStyle';
import { LedgerSpacing } from '@/design_system/AppStyles';
import { useDesignScale } from '@/design_system/DesignScale';
import { useScreenText } from '@/design_system/useScreenText';
import { useT } from '@/design_system/useT';
import { LedgerText } from '@/design_system/widgets/LedgerText';
import { EmptyState, ErrorState, RetryBanner } from '@/design_system/widgets/PageStates';
import { SearchField } from '@/design_system/widgets/SearchField';
import { nuveltaFailureText } from '@/features/booking';
import type { ComplexSummary } from '@/features/browse';
import { ComplexDisplay } from '../logic/ComplexDisplay';
import { ComplexesController } from '../logic/ComplexesController';
import { ComplexSectionHeader } from './widgets/ComplexBlocks';
import { ComplexRow, ListingComplexRow } from './widgets/ComplexRows';
import { ComplexesSkeleton, ComplexRowSkeleton, SparseMarketCard } from './widgets/ComplexStates';

const GAP = LedgerSpacing.s8;

/**
 * With everything left out, the page is a tab of its own. The directory sets these to put the same
 * feed under its own header.
 */
export type ComplexesTabPageProps = {
  /** Inside the directory tab: no title of its own. */
  embedded?: boolean;
  /**
   * Drawn under the search field. Both null and undefined leave the place empty.
   */
  directorySwitch?: React.ReactNode;
  /** An enclosing header collapses with the list. */
  nestedScroll?: boolean;
  /** The list's scroll offset, for an enclosing collapsing header. */
  onScrollY?: (y: number) => void;
};

/**
 * Only the two venue kinds hold data. The others are markers whose content is read from the
 * controller when the row is drawn, so they cannot carry an outdated message.
 */
type FeedEntry =
  | { kind: 'stale' }
  | { kind: 'venue'; venue: ComplexSummary }
  | { kind: 'sparse' }
  | { kind: 'soon' }
  | { kind: 'voteError' }
  | { kind: 'listing'; venue: ComplexSummary }
  | { kind: 'more' };

/**
 * Venue rows are told apart by id, as in "venue-1" or "listing-9". The bare kind is enough for the
 * rest because feedOf adds each of them at most once; a new kind that can repeat needs an id here.
 */
function keyOf(e: FeedEntry): string {
  return e.kind === 'venue' || e.kind === 'listing' ? `${e.kind}-${e.venue.id}` : e.kind;
}

/** The feed's entries, in the order they are shown. */
function feedOf(c: ComplexesController): FeedEntry[] {
  // Runs during the page's render, so MobX notes each value read here and the feed is rebuilt when
  // one changes.
  const feed: FeedEntry[] = [];
  if (c.staleError) feed.push({ kind: 'stale' });
  for (const venue of c.venues) feed.push({ kind: 'venue', venue });
  if (c.showSparseCard) feed.push({ kind: 'sparse' });
  // The heading and the vote error depend on there being listings. The error goes between the
  // heading and the rows, close to the vote buttons it concerns.
  if (c.listings.length > 0) {
    feed.push({ kind: 'soon' });
    if (c.voteError) feed.push({ kind: 'voteError' });
    for (const venue of c.listings) feed.push({ kind: 'listing', venue });
  }
  // Loading more and failing to do so share one entry at the end, so the feed holds either a
  // skeleton or a banner there, not both.
  if (c.moreError || c.loadingMore) feed.push({ kind: 'more' });
  return feed;
}

/** The venues feed, as a tab of its own or as the first pane of the venues directory. */
export const ComplexesTabPage = observer(function ComplexesTabPage({
  embedded = false,
  directorySwitch,
  nestedScroll = false,
  onScrollY,
}: ComplexesTabPageProps) {
  const t = useT();
  const textOf = useScreenText();
  const { w, h } = useDesignScale();
  const insets = useSafeAreaInsets();
  const c = useController(() => new ComplexesController());
  // The text in the field is kept apart from the controller's search, so both have to be changed
  // together, as the two handlers below do.
  const [search, setSearch] = useState('');

  // The push resolves when the detail page closes, so the refresh happens on the way back. A
  // managed venue triggers none. The controller may be gone by then, which the disposed check
  // covers.
  const open = useCallback(
    async (venue: ComplexSummary) => {
      await Nav.pushNamed('/complex', new ComplexDetailArgs({ id: venue.id, summary: venue }));
      // A vote given on the detail page shows in the list.
      if (venue.venueType === 'listing' && !c.disposed) void c.refresh();
    },
    [c],
  );

  const onSearch = (text: string) => {
    setSearch(text);
    c.setSearch(text);
  };
  // Empties the visible field as well; clearing just the controller would leave the old text
  // standing above an unfiltered list.
  const clear = () => {
    setSearch('');
    void c.clearSearch();
  };

  // The second argument is the largest offset the list can reach: content 2000 high in a window of
  // 800 gives 1200. While the user stays near the end, each scroll event calls loadMore again, so
  // loadMore has to put up with repeated calls.
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
    onScrollY?.(contentOffset.y);
    if (nearListEnd(contentOffset.y, contentSize.height - layoutMeasurement.height, nestedScroll)) {
      void c.loadMore();
    }
  };

  // The refresh method is passed without its controller, so it must stay bound to the instance.
  const pull = usePullToRefresh({ loading: c.loading, refreshing: c.refreshing }, c.refresh);
  // The error and empty states get a scroll view of their own, so pulling down to refresh works
  // there as it does on the list.
  const stateView = (node: React.ReactNode) => <StateScroll pull={pull}>{node}</StateScroll>;

  const feed = feedOf(c);

  // FlatList draws rows outside this component's tracked render. Values read from the controller
  // here would not cause a repaint, so the reading is left to FeedItem, which is an observer
  // itself.
  const renderEntry = ({ item }: { item: FeedEntry }) => (
    <FeedItem entry={item} controller={c} onOpen={open} />
  );

  let body: React.ReactNode;
  // The first match wins, and the list is what remains. A market with no venues and no search is
  // not "no results": it goes to the list, where the sparse card explains it.
  if (c.loading) {
    body = (
      <View style={[contentColumn, { paddingHorizontal: w(LedgerSpacing.s22) }]}>
        <ComplexesSkeleton />
      </View>
    );
  } else if (c.fatalFailure) {
    body = stateView(
      <ErrorState
        testID="complexes-error"
        title={t('complexes.states.error_title')}
        message={textOf(nuveltaFailureText(c.fatalFailure))}
        retryLabel={t('complexes.states.retry')}
        onRetry={() => void c.retry()}
      />,
    );
  } else if (c.isNoResults) {
    // The action goes through clear rather than straight to the controller, so the search field is
    // emptied too.
    body = stateView(
      <EmptyState
        testID="complexes-no-results"
        title={t('complexes.states.no_results_title')}
        body={t('complexes.states.no_results_body')}
        actionLabel={t('complexes.states.clear_search')}
        onAction={clear}
      />,
    );
  } else {
    // With "handled", a tap on a row while the keyboard is open reaches the row instead of merely
    // closing the keyboard. The bottom padding adds the device's inset to a fixed space, for
    // example 34 + 96 = 130 at a scale of 1, so the last entry can scroll clear of the screen's
    // edge.
    body = (
      <FlatList
        testID="complexes-list"
        data={feed}
        keyExtractor={keyOf}
        renderItem={renderEntry}
        refreshControl={pull}
        alwaysBounceVertical
        onScroll={onScroll}
        scrollEventThrottle={32}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
        style={windowedListStyle}
        contentContainerStyle={[
          contentColumn,
          {
            paddingHorizontal: w(LedgerSpacing.s22),
            paddingTop: h(LedgerSpacing.s12),
            paddingBottom: insets.bottom + h(96),
          },
        ]}
        ItemSeparatorComponent={FeedGap}
      />
    );
  }

  // Kept outside the body, so the search field is not unmounted, and does not lose focus, when the
  // body changes between skeleton, list and empty state.
  const header = (
    <ComplexesHeader
      embedded={embedded}
      search={search}
      onSearch={onSearch}
      directorySwitch={directorySwitch}
    />
  );

  return (
    <ListPageFrame header={header} testID="complexes-tab">
      {body}
    </ListPageFrame>
  );
});

/** One entry of the feed; it repaints on what it reads of the controller. */
const FeedItem = observer(function FeedItem({
  entry,
  controller: c,
  onOpen,
}: {
  entry: FeedEntry;
  controller: ComplexesController;
  onOpen: (venue: ComplexSummary) => Promise<void>;
}) {
  const t = useT();
  const textOf = useScreenText();
  const { h } = useDesignScale();
  // Each kind in FeedEntry has its case here. A new kind needs one as well, besides its place in
  // feedOf.
  switch (entry.kind) {
    case 'stale':
      return (
        <View style={{ marginBottom: h(LedgerSpacing.s8) }}>
          <StaleBanner
            testID="complexes-stale"
            lastLoadedAt={c.lastLoadedAt}
            template={t('complexes.states.stale')}
            noTimeText={t('complexes.states.stale_no_time')}
            retryLabel={t('complexes.states.stale_retry')}
            onRetry={() => void c.refresh()}
          />
        </View>
      );
    case 'venue':
      return (
        <ComplexRow
          testID={`complex-row-${entry.venue.id}`}
          name={entry.venue.name}
          placeLine={ComplexDisplay.placeLine(entry.venue)}
          coverUrl={entry.venue.coverImage}
          openNow={entry.venue.openNow}
          courtsCount={entry.venue.stadiumsCount}
          sportTypes={entry.venue.sportTypes}
          distanceKm={entry.venue.distanceKm}
          onTap={() => void onOpen(entry.venue)}
        />
      );
    case 'sparse':
      return (
        <View style={{ marginVertical: h(LedgerSpacing.s8) }}>
          <SparseMarketCard
            bookableCount={c.bookableCount}
            listingCount={c.listingCount}
            city={c.dominantCity}
          />
        </View>
      );
    case 'soon':
      return (
        <View style={{ marginTop: h(LedgerSpacing.s12) }}>
          <ComplexSectionHeader
            title={t('complexes.sections.soon')}
            hint={t('complexes.sections.soon_hint')}
          />
        </View>
      );
    case 'voteError':
      // Has no retry button: the user votes again on the row itself.
      return <RetryBanner testID="complexes-inline-error" message={textOf(c.voteError)} />;
    case 'listing':
      return <ListingItem controller={c} venue={entry.venue} onOpen={onOpen} />;
    case 'more':
      // The error is checked first and the skeleton covers the remaining case. Both belong to the
      // same entry and key, so a retry that clears the error turns this row into the skeleton
      // without moving it.
      return c.moreError ? (
        <RetryBanner
          testID="complexes-inline-error"
          message={textOf(c.moreError)}
          retryLabel={t('complexes.states.retry')}
          onRetry={() => void c.loadMore()}
        />
      ) : (
        <ComplexRowSkeleton />
      );
  }
});

/** The feed's heading, search field and the directory's switch. */
function ComplexesHeader({
  embedded,
  search,
  onSearch,
  directorySwitch,
}: {
  embedded: boolean;
  search: string;
  onSearch: (text: string) => void;
  directorySwitch?: React.ReactNode;
}) {
  const t = useT();
  const { w, h } = useDesignScale();
  // The top space belongs to whichever element comes first: the title on a tab of its own, the
  // search field when embedded.
  return (
    <View
      style={[
        contentColumn,
        { paddingHorizontal: w(LedgerSpacing.s22), gap: h(LedgerSpacing.s12) },
      ]}
    >
      {!embedded ? (
        <LedgerText
          variant="title"
          size={26}
          align="start"
          accessibilityRole="header"
          style={{ paddingTop: h(LedgerSpacing.s12) }}
        >
          {t('complexes.title')}
        </LedgerText>
      ) : null}
      <View style={{ paddingTop: embedded ? h(LedgerSpacing.s8) : 0 }}>
        <SearchField
          testID="complex-search"
          value={search}
          onChanged={onSearch}
          hint={t('complexes.search_hint')}
          height={44}
          glyph="ring"
        />
      </View>
      {directorySwitch ?? null}
    </View>
  );
}

/** A listing row that repaints on its own vote state. */
const ListingItem = observer(function ListingItem({
  controller: c,
  venue,
  onOpen,
}: {
  controller: ComplexesController;
  venue: ComplexSummary;
  onOpen: (venue: ComplexSummary) => Promise<void>;
}) {
  // The vote and its busy state are looked up for this venue, while showVoting is one value for
  // all listings. A vote passes the sign-in gate first; the arrow function keeps hold of the venue
  // until the gate lets it through.
  return (
    <ListingComplexRow
      summary={venue}
      vote={c.voteOf(venue)}
      busy={c.isVotePending(venue)}
      showVoting={c.showVoting}
      onTap={() => void onOpen(venue)}
      onVote={() => void GuestGate.whenSignedIn(() => c.vote(venue))}
    />
  );
});

/**
 * Defined at module level so that FlatList sees the same component type on every render; an inline
 * one would be remounted each time. Separators stand only between entries, and the margins that
 * some entries set come on top of this gap.
 */
function FeedGap() {
  const { h } = useDesignScale();
  return <View style={{ height: h(GAP) }} />;
}

/** The shell's complexes tab (generic editions): the page with its own title. */
export function ComplexesTab(_props: { title: string }) {
  // The title handed in by the shell is not used; the heading comes from the page's own translated
  // text.
  return <ComplexesTabPage />;
}
