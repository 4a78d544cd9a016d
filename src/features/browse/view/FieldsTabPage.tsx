import { observer } from 'mobx-react-lite';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  RefreshControl,
  ScrollView,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useTranslation } from 'react-i18next';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FieldDetailArgs, TimeSelectionArgs } from '@/core/navigation/RouteArgs';
import { Nav } from '@/core/navigation/Nav';
import { useController } from '@/core/state/useController';
import { AppStyles, contentMaxWidth, LedgerSpacing } from '@/design_system/AppStyles';
import { useDesignScale } from '@/design_system/DesignScale';
import { LedgerBackButton } from '@/design_system/widgets/LedgerBackButton';
import { LedgerPage } from '@/design_system/widgets/LedgerPage';
import { LedgerText } from '@/design_system/widgets/LedgerText';
import { SkeletonBox } from '@/design_system/widgets/SkeletonBox';
import { TapEffect } from '@/design_system/widgets/TapEffect';
import { nuveltaFailureText } from '@/features/booking';
import type { FieldModel } from '../data/FieldModel';
import type { FieldEntry } from '../logic/FieldEntry';
import { FieldsListController } from '../logic/FieldsListController';
import { SolvaneBannerController } from '../logic/SolvaneBannerController';
import {
  BrowseBanner,
  BrowseEmptyState,
  BrowseErrorState,
  ListFooterError,
  ListFooterLoading,
} from './widgets/BrowseStates';
import { BrowseSearchField } from './widgets/BrowseSearchField';
import { FieldCard, FieldCardSkeleton } from './widgets/FieldCard';
import { ListingFieldRow } from './widgets/ListingFieldRow';
import { SolvaneBannerSlider, type SolvaneBannerSliderHandle } from './widgets/SolvaneBannerSlider';
import { SolvaneCourtCard, SolvaneCourtCardSkeleton } from './widgets/SolvaneCourtCard';
import { SportFilterBar } from './widgets/SportFilterBar';
import { useScreenText } from '@/design_system/useScreenText';

/** The next page is asked for when the end is this close (logical pixels). */
export const LOAD_MORE_EXTENT = 420;
const HOME_ROW_HEIGHT = 285;
const GAP = LedgerSpacing.s12;

export type FieldsTabPageProps = {
  /** The "solvane" home form: banners and a row of court cards. */
  homeMode?: boolean;
  /** The "solvane" courts form: back button, courts title, cards open the time picker. */
  courtsMode?: boolean;
  /** Under an outer header: no title row. */
  embedded?: boolean;
  directorySwitch?: React.ReactNode;
  /** The list scrolls inside an outer scroll view. */
  nestedScroll?: boolean;
  /** The list's vertical offset, for an enclosing collapsing header. */
  onScrollY?: (y: number) => void;
};

/** Whether a scroll position is near enough its end to ask for the next page. */
export function nearEnd(offset: number, maxExtent: number, nested: boolean): boolean {
  if (nested) return Math.max(0, maxExtent - offset) <= LOAD_MORE_EXTENT;
  return maxExtent > 0 && offset >= maxExtent - LOAD_MORE_EXTENT;
}

/** Keys that stay stable when the featured venue's fields move up, unique when an id repeats. */
function entryKeys(entries: readonly FieldEntry[]): string[] {
  const seen = new Map<number, number>();
  return entries.map((e) => {
    const id = e.primary.id;
    const n = seen.get(id) ?? 0;
    seen.set(id, n + 1);
    return n === 0 ? String(id) : `${id}#${n}`;
  });
}

/** The fields list in its four places: the fields tab, the courts pane, the "solvane" home and courts page. */
export const FieldsTabPage = observer(function FieldsTabPage({
  homeMode = false,
  courtsMode = false,
  embedded = false,
  directorySwitch,
  nestedScroll = false,
  onScrollY,
}: FieldsTabPageProps) {
  const { t } = useTranslation();
  const textOf = useScreenText();
  const styles = AppStyles.of();
  const p = styles.palette;
  const { w, h } = useDesignScale();
  const insets = useSafeAreaInsets();
  const c = useController(() => new FieldsListController());
  const banners = useController(() => new SolvaneBannerController());
  const slider = useRef<SolvaneBannerSliderHandle>(null);
  const [search, setSearch] = useState('');
  const showVenueVoting = styles.tenant.flags.showVenueVoting;
  const solvaneForm = homeMode || courtsMode;

  useEffect(() => {
    void c.start();
    if (homeMode) banners.start(() => slider.current?.advance());
  }, [c, banners, homeMode]);

  const openField = useCallback(
    async (field: FieldModel) => {
      if (solvaneForm) {
        await Nav.pushNamed('/time/flexible', new TimeSelectionArgs({ field }));
        return;
      }
      const listing = field.isListing;
      await Nav.pushNamed('/field', new FieldDetailArgs({ stadiumId: field.id, field }));
      // The vote may have changed on the detail page.
      if (listing && !c.disposed) void c.refresh();
    },
    [c, solvaneForm],
  );

  const onSearch = (text: string) => {
    setSearch(text);
    c.setSearch(text);
  };
  const clearFilters = () => {
    setSearch('');
    c.clearFilters();
  };

  // Scroll position, for the 420 px rule.
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>, horizontal: boolean) => {
    const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
    const offset = horizontal ? contentOffset.x : contentOffset.y;
    const max = horizontal
      ? contentSize.width - layoutMeasurement.width
      : contentSize.height - layoutMeasurement.height;
    if (!horizontal) onScrollY?.(offset);
    if (nearEnd(offset, max, nestedScroll)) void c.loadMore();
  };

  const renderListItem = useCallback(
    ({ item }: { item: FieldEntry }) =>
      item.primary.isListing ? (
        <ListingItem
          controller={c}
          field={item.primary}
          showVenueVoting={showVenueVoting}
          onOpen={openField}
        />
      ) : (
        <CardItem entry={item} onOpen={openField} />
      ),
    [c, showVenueVoting, openField],
  );
  const renderCourtItem = useCallback(
    ({ item }: { item: FieldEntry }) => <CourtItem entry={item} onOpen={openField} />,
    [openField],
  );
  const entries = c.entries;
  const keys = useMemo(() => entryKeys(entries), [entries]);
  const footer =
    c.loadingMore || c.moreError ? (
      c.moreError ? (
        <ListFooterError message={textOf(c.moreError)} onRetry={() => void c.loadMore()} />
      ) : (
        <ListFooterLoading />
      )
    ) : null;

  const pull = (
    <RefreshControl
      refreshing={c.refreshing}
      onRefresh={() => void c.refresh()}
      tintColor={p.primary}
      colors={[p.primary]}
    />
  );

  const stateView = (node: React.ReactNode) => (
    <ScrollView
      testID="browse-state-scroll"
      refreshControl={pull}
      contentContainerStyle={{ flexGrow: 1 }}
      alwaysBounceVertical
    >
      <View style={{ flexGrow: 1, width: '100%', maxWidth: contentMaxWidth, alignSelf: 'center' }}>
        {node}
      </View>
    </ScrollView>
  );

  let body: React.ReactNode;
  if (c.loading) {
    body = homeMode ? (
      <View
        style={{
          flexDirection: 'row',
          gap: w(GAP),
          height: h(HOME_ROW_HEIGHT),
          paddingHorizontal: w(LedgerSpacing.screenMargin),
          overflow: 'hidden',
        }}
      >
        {[0, 1, 2].map((i) => (
          <SolvaneCourtCardSkeleton key={i} index={i} />
        ))}
      </View>
    ) : (
      <View
        testID="fields-skeletons"
        style={{
          gap: h(GAP),
          paddingHorizontal: w(LedgerSpacing.screenMargin),
          paddingTop: h(LedgerSpacing.s12),
          width: '100%',
          maxWidth: contentMaxWidth,
          alignSelf: 'center',
        }}
      >
        {[0, 1, 2, 3].map((i) => (
          <FieldCardSkeleton key={i} />
        ))}
      </View>
    );
  } else if (c.fatalFailure) {
    body = stateView(
      <BrowseErrorState
        message={textOf(nuveltaFailureText(c.fatalFailure))}
        onRetry={() => void c.retry()}
      />,
    );
  } else if (c.isEmpty) {
    body = stateView(
      c.hasFilters ? (
        <BrowseEmptyState
          title={t('explore.states.no_results_title')}
          body={t('explore.states.no_results_body')}
          actionLabel={t('explore.states.clear_filters')}
          onAction={clearFilters}
        />
      ) : (
        <BrowseEmptyState
          title={t('explore.states.empty_title')}
          body={t('explore.states.empty_body')}
        />
      ),
    );
  } else if (homeMode) {
    body = (
      <View style={{ height: h(HOME_ROW_HEIGHT) }}>
        <FlatList
          testID="court-row"
          horizontal
          data={entries as FieldEntry[]}
          keyExtractor={(_e, i) => keys[i]}
          showsHorizontalScrollIndicator={false}
          onScroll={(e) => onScroll(e, true)}
          scrollEventThrottle={32}
          contentContainerStyle={{ paddingHorizontal: w(LedgerSpacing.screenMargin) }}
          ItemSeparatorComponent={HomeGap}
          renderItem={renderCourtItem}
          ListFooterComponent={
            footer ? (
              <View style={{ width: w(210), marginStart: w(GAP), justifyContent: 'center' }}>
                {footer}
              </View>
            ) : null
          }
        />
      </View>
    );
  } else {
    body = (
      <FlatList
        testID="fields-list"
        data={entries as FieldEntry[]}
        keyExtractor={(_e, i) => keys[i]}
        refreshControl={pull}
        alwaysBounceVertical
        onScroll={(e) => onScroll(e, false)}
        scrollEventThrottle={32}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
        windowSize={7}
        initialNumToRender={8}
        maxToRenderPerBatch={4}
        removeClippedSubviews
        style={{ flex: 1 }}
        contentContainerStyle={{
          width: '100%',
          maxWidth: contentMaxWidth,
          alignSelf: 'center',
          paddingHorizontal: w(LedgerSpacing.screenMargin),
          paddingTop: h(GAP),
          paddingBottom: insets.bottom + h(96),
        }}
        ItemSeparatorComponent={ListGap}
        ListHeaderComponent={
          c.bannerMessage ? (
            <View style={{ marginBottom: h(GAP) }}>
              <BrowseBanner message={textOf(c.bannerMessage)} onRetry={() => void c.refresh()} />
            </View>
          ) : null
        }
        ListFooterComponent={footer ? <View style={{ marginTop: h(GAP) }}>{footer}</View> : null}
        renderItem={renderListItem}
      />
    );
  }

  const header = homeMode ? (
    <View style={{ paddingTop: h(LedgerSpacing.s12) }}>
      <View style={{ paddingHorizontal: w(LedgerSpacing.screenMargin) }}>
        {banners.bannersLoading ? (
          <SkeletonBox width={Infinity} height={h(190)} radius={w(20)} />
        ) : (
          <SolvaneBannerSlider
            ref={slider}
            page={banners.page}
            onPageChanged={banners.setPage}
            onTouch={banners.onTouch}
            banners={banners.banners}
          />
        )}
      </View>
      <View
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          paddingHorizontal: w(LedgerSpacing.screenMargin),
          paddingVertical: h(LedgerSpacing.s12),
        }}
      >
        <LedgerText
          variant="title"
          size={22}
          align="start"
          style={{ flex: 1 }}
          accessibilityRole="header"
        >
          {t('solvane.courts.available')}
        </LedgerText>
        <TapEffect
          onTap={() => void Nav.pushNamed('/solvane/courts')}
          accessibilityRole="link"
          testID="courts-see-all"
          style={{ minHeight: 44, minWidth: 44, justifyContent: 'center', alignItems: 'center' }}
        >
          <LedgerText variant="secondary" color="primary" weight={600}>
            {t('solvane.courts.see_all')}
          </LedgerText>
        </TapEffect>
      </View>
    </View>
  ) : (
    <View style={{ width: '100%', maxWidth: contentMaxWidth, alignSelf: 'center' }}>
      {!embedded ? (
        <View
          style={{
            flexDirection: 'row',
            alignItems: 'center',
            paddingHorizontal: w(courtsMode ? LedgerSpacing.s16 : LedgerSpacing.screenMargin),
            paddingTop: h(LedgerSpacing.s12),
            paddingBottom: h(LedgerSpacing.s12),
          }}
        >
          {courtsMode ? (
            <View style={{ marginEnd: w(GAP) }}>
              <LedgerBackButton />
            </View>
          ) : null}
          <LedgerText
            variant="title"
            align="start"
            accessibilityRole="header"
            numberOfLines={1}
            style={{ flex: 1 }}
          >
            {t(courtsMode ? 'solvane.courts.title' : 'explore.title')}
          </LedgerText>
        </View>
      ) : null}
      <View style={{ paddingHorizontal: w(LedgerSpacing.screenMargin) }}>
        <BrowseSearchField value={search} onChanged={onSearch} />
      </View>
      {directorySwitch ? <View style={{ marginTop: h(GAP) }}>{directorySwitch}</View> : null}
      <View style={{ marginTop: h(GAP) }}>
        <SportFilterBar
          sportTypes={c.sportTypes}
          selected={c.sportType}
          onSelected={c.setSportType}
        />
      </View>
    </View>
  );

  return (
    <LedgerPage
      scroll={false}
      padded={false}
      contentWidth={false}
      header={header}
      testID="fields-tab"
    >
      {body}
    </LedgerPage>
  );
});

type OpenField = (field: FieldModel) => Promise<void>;

/** A card that redraws only when its entry changes (the list hands it stable callbacks). */
const CardItem = React.memo(function CardItem({
  entry,
  onOpen,
}: {
  entry: FieldEntry;
  onOpen: OpenField;
}) {
  return <FieldCard entry={entry} onTap={() => void onOpen(entry.primary)} />;
});

const CourtItem = React.memo(function CourtItem({
  entry,
  onOpen,
}: {
  entry: FieldEntry;
  onOpen: OpenField;
}) {
  return <SolvaneCourtCard entry={entry} onPick={() => void onOpen(entry.primary)} />;
});

/** A listing row that repaints on its own when its vote changes (the list does not). */
const ListingItem = observer(function ListingItem({
  controller: c,
  field,
  showVenueVoting,
  onOpen,
}: {
  controller: FieldsListController;
  field: FieldModel;
  showVenueVoting: boolean;
  onOpen: (field: FieldModel) => Promise<void>;
}) {
  return (
    <ListingFieldRow
      field={field}
      votes={c.votesOf(field)}
      hasVoted={c.hasVoted(field)}
      showVenueVoting={showVenueVoting}
      onTap={() => void onOpen(field)}
      onVote={() => void c.vote(field)}
    />
  );
});

function ListGap() {
  const { h } = useDesignScale();
  return <View style={{ height: h(GAP) }} />;
}

function HomeGap() {
  const { w } = useDesignScale();
  return <View style={{ width: w(GAP) }} />;
}

/** The page of all courts of the "solvane" edition (route "/solvane/courts"). */
export function SolvaneCourtsPage() {
  return <FieldsTabPage courtsMode />;
}

/** A shell tab's page takes the tab's title; the list draws its own. */
export function FieldsTab(_props: { title: string }) {
  return <FieldsTabPage />;
}

export function SolvaneHomeTab(_props: { title: string }) {
  return <FieldsTabPage homeMode />;
}
