import { observer } from 'mobx-react-lite';
import React, { useCallback, useState } from 'react';
import {
  FlatList,
  RefreshControl,
  ScrollView,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Nav } from '@/core/navigation/Nav';
import { ComplexDetailArgs } from '@/core/navigation/RouteArgs';
import { nearListEnd } from '@/core/state/PagedList';
import { useController } from '@/core/state/useController';
import { windowedListStyle } from '@/core/widgets/windowedListStyle';
import { AppStyles, contentMaxWidth, LedgerSpacing } from '@/design_system/AppStyles';
import { useDesignScale } from '@/design_system/DesignScale';
import { useScreenText } from '@/design_system/useScreenText';
import { LedgerPage } from '@/design_system/widgets/LedgerPage';
import { LedgerText } from '@/design_system/widgets/LedgerText';
import { nuveltaFailureText } from '@/features/booking';
import type { ComplexSummary } from '@/features/browse';
import { ComplexDisplay } from '../logic/ComplexDisplay';
import { ComplexesController } from '../logic/ComplexesController';
import { ComplexSectionHeader } from './widgets/ComplexBlocks';
import { ComplexRow, ListingComplexRow } from './widgets/ComplexRows';
import {
  ComplexesErrorState,
  ComplexesInlineError,
  ComplexesNoResults,
  ComplexesSkeleton,
  ComplexesStaleBanner,
  ComplexRowSkeleton,
  ComplexSearchField,
  SparseMarketCard,
} from './widgets/ComplexStates';
import { useT } from '@/design_system/useT';

const GAP = LedgerSpacing.s8;

export type ComplexesTabPageProps = {
  /** Inside the directory tab: no title of its own. */
  embedded?: boolean;
  directorySwitch?: React.ReactNode;
  /** An enclosing header collapses with the list. */
  nestedScroll?: boolean;
  /** The list's scroll offset, for an enclosing collapsing header. */
  onScrollY?: (y: number) => void;
};

type FeedEntry =
  | { kind: 'stale' }
  | { kind: 'venue'; venue: ComplexSummary }
  | { kind: 'sparse' }
  | { kind: 'soon' }
  | { kind: 'voteError' }
  | { kind: 'listing'; venue: ComplexSummary }
  | { kind: 'more' };

function keyOf(e: FeedEntry): string {
  return e.kind === 'venue' || e.kind === 'listing' ? `${e.kind}-${e.venue.id}` : e.kind;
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
  const p = AppStyles.of().palette;
  const { w, h } = useDesignScale();
  const insets = useSafeAreaInsets();
  const c = useController(() => new ComplexesController());
  const [search, setSearch] = useState('');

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
  const clear = () => {
    setSearch('');
    void c.clearSearch();
  };

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
    onScrollY?.(contentOffset.y);
    if (nearListEnd(contentOffset.y, contentSize.height - layoutMeasurement.height, nestedScroll)) {
      void c.loadMore();
    }
  };

  const pull = (
    <RefreshControl
      refreshing={c.refreshing}
      onRefresh={() => void c.refresh()}
      tintColor={p.primary}
      colors={[p.primary]}
    />
  );
  const framed = { width: '100%', maxWidth: contentMaxWidth, alignSelf: 'center' } as const;
  const stateView = (node: React.ReactNode) => (
    <ScrollView
      refreshControl={pull}
      alwaysBounceVertical
      contentContainerStyle={{ flexGrow: 1, paddingHorizontal: w(LedgerSpacing.s22) }}
    >
      <View style={[framed, { flexGrow: 1 }]}>{node}</View>
    </ScrollView>
  );

  const feed: FeedEntry[] = [];
  if (c.staleError) feed.push({ kind: 'stale' });
  for (const venue of c.venues) feed.push({ kind: 'venue', venue });
  if (c.showSparseCard) feed.push({ kind: 'sparse' });
  if (c.listings.length > 0) {
    feed.push({ kind: 'soon' });
    if (c.voteError) feed.push({ kind: 'voteError' });
    for (const venue of c.listings) feed.push({ kind: 'listing', venue });
  }
  if (c.moreError || c.loadingMore) feed.push({ kind: 'more' });

  const renderEntry = ({ item }: { item: FeedEntry }) => {
    switch (item.kind) {
      case 'stale':
        return (
          <View style={{ marginBottom: h(LedgerSpacing.s8) }}>
            <ComplexesStaleBanner lastLoadedAt={c.lastLoadedAt} onRetry={() => void c.refresh()} />
          </View>
        );
      case 'venue':
        return (
          <ComplexRow
            testID={`complex-row-${item.venue.id}`}
            name={item.venue.name}
            placeLine={ComplexDisplay.placeLine(item.venue)}
            coverUrl={item.venue.coverImage}
            openNow={item.venue.openNow}
            courtsCount={item.venue.stadiumsCount}
            sportTypes={item.venue.sportTypes}
            distanceKm={item.venue.distanceKm}
            onTap={() => void open(item.venue)}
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
        return <ComplexesInlineError message={textOf(c.voteError)} strong={false} />;
      case 'listing':
        return <ListingItem controller={c} venue={item.venue} onOpen={open} />;
      case 'more':
        return c.moreError ? (
          <ComplexesInlineError
            message={textOf(c.moreError)}
            onRetry={() => void c.loadMore()}
            strong={false}
          />
        ) : (
          <ComplexRowSkeleton />
        );
    }
  };

  let body: React.ReactNode;
  if (c.loading) {
    body = (
      <View style={[framed, { paddingHorizontal: w(LedgerSpacing.s22) }]}>
        <ComplexesSkeleton />
      </View>
    );
  } else if (c.fatalFailure) {
    body = stateView(
      <ComplexesErrorState
        message={textOf(nuveltaFailureText(c.fatalFailure))}
        onRetry={() => void c.retry()}
      />,
    );
  } else if (c.isNoResults) {
    body = stateView(<ComplexesNoResults onClear={clear} />);
  } else {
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
          framed,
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

  const header = (
    <View style={[framed, { paddingHorizontal: w(LedgerSpacing.s22), gap: h(LedgerSpacing.s12) }]}>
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
        <ComplexSearchField value={search} onChanged={onSearch} />
      </View>
      {directorySwitch ?? null}
    </View>
  );

  return (
    <LedgerPage
      scroll={false}
      padded={false}
      contentWidth={false}
      header={header}
      testID="complexes-tab"
    >
      {body}
    </LedgerPage>
  );
});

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
  return (
    <ListingComplexRow
      summary={venue}
      vote={c.voteOf(venue)}
      busy={c.isVotePending(venue)}
      showVoting={c.showVoting}
      onTap={() => void onOpen(venue)}
      onVote={() => void c.vote(venue)}
    />
  );
});

function FeedGap() {
  const { h } = useDesignScale();
  return <View style={{ height: h(GAP) }} />;
}

/** The shell's complexes tab (generic editions): the page with its own title. */
export function ComplexesTab(_props: { title: string }) {
  return <ComplexesTabPage />;
}
