/*
 * Lists open matches, either those to join or the user's own, for a shell tab and for a separate
 * page. Both entries draw the same component, and one list controller holds the tab, filters,
 * cards and errors. The header changes that state, and the body picks one view from it: guest,
 * skeletons, error, empty or cards. Tapping a card opens the details page, and the list is
 * refreshed when the user comes back. Scrolling near the end asks for the next page.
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

import { OpenMatchArgs } from '@/core/navigation/NeighbourArgs';
import { Nav } from '@/core/navigation/Nav';
import { nearListEnd } from '@/core/state/PagedList';
import type { ScreenText } from '@/core/state/ScreenText';
import { useController } from '@/core/state/useController';
import { useMounted } from '@/core/utils/useMounted';
import {
  contentColumn,
  ListPageFrame,
  StateScroll,
  usePullToRefresh,
} from '@/core/widgets/ListPageFrame';
import { windowedListStyle } from '@/core/widgets/windowedListStyle';
import { LedgerSpacing } from '@/design_system/AppStyles';
import { useDesignScale } from '@/design_system/DesignScale';
import { useScreenText } from '@/design_system/useScreenText';
import { useT } from '@/design_system/useT';
import { LedgerBackButton } from '@/design_system/widgets/LedgerBackButton';
import { LedgerButton } from '@/design_system/widgets/LedgerButton';
import { LedgerText } from '@/design_system/widgets/LedgerText';
import { SegmentTabs } from '@/design_system/widgets/SegmentTabs';
import {
  MatchChoiceChip,
  BreathingDotsLine,
  ManageBanner,
  ManageEmptyState,
  ManageErrorState,
  manageFailureText,
} from '@/features/booking';
import type { OpenMatch } from '../data/OpenMatch';
import { OpenMatchesListController, type OpenMatchesTab } from '../logic/OpenMatchesListController';
import { MatchCard } from './widgets/MatchCard';
import { MatchCardSkeleton } from './widgets/MatchComponents';
import { OpenMatchesFilterBlock } from './widgets/OpenMatchesFilters';

/** The next page is asked for this near the end of the cards (logical pixels). */
const LOAD_MORE_EXTENT = 320;

/**
 * The header stays in place whatever the body shows, so a user facing an error or an empty list
 * can still change the tab or the filters. Guests get only the titles. Filters belong to the
 * 'available' tab, and the upcoming and past chips to the other one.
 */
const Header = observer(function Header({
  c,
  inShell,
}: {
  c: OpenMatchesListController;
  /**
   * In the shell there is no back button.
   */
  inShell: boolean;
}) {
  const t = useT();
  const { w, h } = useDesignScale();
  return (
    <View
      style={[
        contentColumn,
        {
          paddingHorizontal: w(LedgerSpacing.s22),
          paddingTop: h(LedgerSpacing.s16),
          paddingBottom: h(LedgerSpacing.s12),
        },
      ]}
    >
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: w(LedgerSpacing.s12) }}>
        {!inShell ? <LedgerBackButton /> : null}
        <View style={{ flex: 1 }}>
          <LedgerText variant="title" align="start" accessibilityRole="header">
            {t('matches.title')}
          </LedgerText>
          <LedgerText variant="secondary" align="start">
            {t('matches.subtitle')}
          </LedgerText>
        </View>
      </View>
      {c.signedIn ? (
        <>
          <SegmentTabs
            label={t('matches.tabs.label')}
            selected={c.tab}
            onSelect={(tab) => void c.setTab(tab)}
            style={{ marginTop: h(LedgerSpacing.s16) }}
            tabs={[
              {
                key: 'available',
                label: t('matches.tabs.available'),
                testID: 'matches-tab-available',
              },
              { key: 'mine', label: t('matches.tabs.mine'), testID: 'matches-tab-mine' },
            ]}
          />
          <View style={{ marginTop: h(LedgerSpacing.s12) }}>
            {c.tab === 'available' ? (
              <OpenMatchesFilterBlock filters={c.filters} onChange={(f) => void c.setFilters(f)} />
            ) : (
              <View style={{ flexDirection: 'row', gap: w(LedgerSpacing.s8) }}>
                <MatchChoiceChip
                  testID="matches-mine-upcoming"
                  label={t('matches.mine.upcoming')}
                  selected={c.segment === 'upcoming'}
                  onTap={() => void c.setSegment('upcoming')}
                />
                <MatchChoiceChip
                  testID="matches-mine-past"
                  label={t('matches.mine.past')}
                  selected={c.segment === 'past'}
                  onTap={() => void c.setSegment('past')}
                />
              </View>
            )}
          </View>
        </>
      ) : null}
    </View>
  );
});

/**
 * flexGrow with centring puts the text in the middle of a tall screen, and the ScrollView still
 * lets it scroll when large type makes it higher than the screen.
 */
function Guest({ onSignIn }: { onSignIn: () => void }) {
  const t = useT();
  const { w, h } = useDesignScale();
  return (
    <ScrollView
      contentContainerStyle={[
        contentColumn,
        {
          flexGrow: 1,
          justifyContent: 'center',
          paddingHorizontal: w(LedgerSpacing.s40),
          gap: h(LedgerSpacing.s8),
        },
      ]}
    >
      <View testID="matches-guest" style={{ gap: h(LedgerSpacing.s8) }}>
        <LedgerText variant="subtitle" align="center">
          {t('matches.guest.title')}
        </LedgerText>
        <LedgerText variant="secondary" align="center">
          {t('matches.guest.body')}
        </LedgerText>
        <View style={{ marginTop: h(14) }}>
          <LedgerButton
            testID="matches-guest-sign-in"
            label={t('auth.guest.invite_cta')}
            onPressed={onSignIn}
            expand
          />
        </View>
      </View>
    </ScrollView>
  );
}

/** Open matches to join, or the user's own; the shell's tab and the page "/open-matches/mine". */
export const OpenMatchesPage = observer(function OpenMatchesPage({
  inShell,
  tab,
}: {
  inShell: boolean;
  /**
   * Only handed to the controller's forPage. After that the page goes by c.tab, because the header
   * can switch it.
   */
  tab: OpenMatchesTab;
}) {
  const t = useT();
  const textOf = useScreenText();
  const mounted = useMounted();
  const insets = useSafeAreaInsets();
  const { w, h } = useDesignScale();
  const c = useController(() => OpenMatchesListController.forPage(tab));

  // A join from a card does not happen here: it opens the details page with join set, and that
  // page runs the join flow once its match is loaded. The match from the list goes along with its
  // id.
  const open = useCallback(
    async (match: OpenMatch, join = false) => {
      await Nav.pushNamed('/open-match', new OpenMatchArgs({ matchId: match.id, match, join }));
      // The match may have changed there; the cards stay until the list answers.
      if (mounted.current) void c.refresh();
    },
    [c, mounted],
  );
  // These two handlers and renderItem are memoised as a chain. As long as c and mounted stay the
  // same, renderItem changes only when the user moves between the tabs.
  const onTap = useCallback((m: OpenMatch) => void open(m), [open]);
  const onJoin = useCallback((m: OpenMatch) => void open(m, true), [open]);
  const mine = c.tab === 'mine';
  const renderItem = useCallback(
    ({ item }: { item: OpenMatch }) => (
      <MatchCard match={item} mine={mine} onTap={onTap} onJoin={onJoin} />
    ),
    [mine, onTap, onJoin],
  );
  const pull = usePullToRefresh({ loading: c.isInitialLoading, refreshing: c.refreshing }, () =>
    c.refresh(),
  );
  // This is called again and again while the user stays near the end, about every 32 ms of
  // scrolling at most. Nothing here remembers an earlier call, so c.loadMore must cope with being
  // asked while a page is on its way.
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
    // The greatest possible offset: cards 2000 high in a view of 800 can scroll by 1200, and the
    // last 320 of that, from 880 on, count as near the end. It is negative when the cards do not
    // fill the view.
    const max = contentSize.height - layoutMeasurement.height;
    // After a failed page only the banner's retry asks again, not every scroll that follows.
    if (c.loadMoreError === undefined && nearListEnd(contentOffset.y, max, false, LOAD_MORE_EXTENT))
      void c.loadMore();
  };
  // Shared by the skeletons and the real cards, so the cards land where their placeholders stood.
  const listPadding = [
    contentColumn,
    {
      paddingHorizontal: w(LedgerSpacing.s22),
      paddingTop: h(LedgerSpacing.s4),
      // In the shell the last card clears the floating tab bar.
      paddingBottom: inShell ? h(88) + insets.bottom : h(LedgerSpacing.s26),
    },
  ];

  // The order of the cases matters. Being signed out comes first, as a guest has no list. Loading
  // and failure come before the empty check, so that "no matches" is said only when neither of
  // them explains the missing cards.
  let body: React.ReactNode;
  if (!c.signedIn) {
    body = (
      <Guest
        onSignIn={() =>
          void c.leaveGuest().then(() => {
            // Leaving guest mode takes a moment, and the user may have left the page by then. The
            // sign-in route replaces the pages below it, so it must not be opened from a page that
            // is gone.
            if (mounted.current) void Nav.pushNamedAndRemoveUntil('/auth/phone');
          })
        }
      />
    );
  } else if (c.isInitialLoading) {
    body = (
      <View style={[listPadding, { gap: h(LedgerSpacing.cardGap) }]} testID="matches-skeletons">
        {[0, 1, 2].map((i) => (
          <MatchCardSkeleton key={i} index={i * 2} />
        ))}
      </View>
    );
  } else if (c.fatalFailure) {
    // The error sits in a StateScroll with the pull control, so there are two ways out: c.retry by
    // the button and c.refresh by pulling.
    body = (
      <StateScroll pull={pull}>
        <ManageErrorState
          testID="matches-error"
          title={t('matches.states.error_title')}
          body={textOf(manageFailureText(c.fatalFailure))}
          onRetry={() => void c.retry()}
        />
      </StateScroll>
    );
  } else if (c.isEmpty) {
    // An empty list has no button of its own here, so pulling is how the user asks again. The
    // filters decide which text explains the emptiness.
    body = (
      <StateScroll pull={pull}>
        <MatchesEmpty mine={mine} filtered={!c.filters.isEmpty} />
      </StateScroll>
    );
  } else {
    // This covers only a failed further page: the cards already loaded stay, and the footer shows
    // the error. It also stops onScroll from asking, so the retry calls c.loadMore directly. Cards
    // are keyed by match id, so one id may appear only once across the loaded pages.
    const moreError = c.loadMoreError;
    body = (
      <FlatList
        testID="matches-list"
        data={c.items as OpenMatch[]}
        keyExtractor={(m) => String(m.id)}
        renderItem={renderItem}
        extraData={mine}
        refreshControl={pull}
        alwaysBounceVertical
        onScroll={onScroll}
        scrollEventThrottle={32}
        style={windowedListStyle}
        contentContainerStyle={listPadding}
        ItemSeparatorComponent={CardGap}
        ListFooterComponent={
          moreError || c.loadingMore ? (
            <MatchesMoreFooter moreError={moreError} onRetry={() => void c.loadMore()} />
          ) : null
        }
      />
    );
  }

  return (
    <ListPageFrame header={<Header c={c} inShell={inShell} />} testID="matches-page">
      {body}
    </ListPageFrame>
  );
});

/** The empty list: of the user's own matches, or of those to join (under filters or none). */
function MatchesEmpty({ mine, filtered }: { mine: boolean; filtered: boolean }) {
  // The filtered flag matters only for the list to join; the text for the user's own matches is
  // the same with or without filters.
  const t = useT();
  return mine ? (
    <ManageEmptyState
      testID="matches-empty"
      title={t('matches.states.empty_mine_title')}
      body={t('matches.states.empty_mine_body')}
    />
  ) : (
    <ManageEmptyState
      testID="matches-empty"
      title={t('matches.states.empty_title')}
      body={t(filtered ? 'matches.states.empty_filtered_body' : 'matches.states.empty_body')}
    />
  );
}

/** Under the cards: a failed next page with its retry, or else the next page loading. */
function MatchesMoreFooter({
  moreError,
  onRetry,
}: {
  /**
   * Undefined means that the page is loading, not that all is well: the list draws this footer
   * only when there is an error or c.loadingMore is set. An error wins if both hold.
   */
  moreError: ScreenText | undefined;
  onRetry: () => void;
}) {
  const textOf = useScreenText();
  const { h } = useDesignScale();
  return moreError ? (
    <View style={{ marginTop: h(LedgerSpacing.cardGap) }}>
      <ManageBanner testID="matches-more-error" message={textOf(moreError)} onRetry={onRetry} />
    </View>
  ) : (
    <View style={{ marginTop: h(LedgerSpacing.s12) }}>
      <BreathingDotsLine testID="matches-more-loading" />
    </View>
  );
}

/**
 * Defined outside the page on purpose of identity: a component created inside the render would be
 * a new type each time, and React would remount every gap between the cards.
 */
function CardGap() {
  const { h } = useDesignScale();
  return <View style={{ height: h(LedgerSpacing.cardGap) }} />;
}

/** The shell's matches tab: the list to join, inside the shell. */
export function OpenMatchesTabPage(_props: { title: string }) {
  // Being in the shell also changes the bottom padding: h(88) plus the safe area inset, in place
  // of the plain s26.
  return <OpenMatchesPage inShell tab="available" />;
}

/** "/open-matches/mine": the user's own matches, outside the shell. */
export function MyOpenMatchesPage() {
  // This is only the starting tab. A signed-in user can still switch to the available matches from
  // the header.
  return <OpenMatchesPage inShell={false} tab="mine" />;
}
