import { observer } from 'mobx-react-lite';
import React, { useCallback, useMemo, useRef, useState } from 'react';
import { FlatList, type NativeScrollEvent, type NativeSyntheticEvent, View } from 'react-native';

import { FieldDetailArgs, TimeSelectionArgs } from '@/core/navigation/RouteArgs';
import { Nav } from '@/core/navigation/Nav';
import { nearListEnd } from '@/core/state/PagedList';
import { useController } from '@/core/state/useController';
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
import { LedgerBackButton } from '@/design_system/widgets/LedgerBackButton';
import { LedgerText } from '@/design_system/widgets/LedgerText';
import { EmptyState, ErrorState, LoadingSkeleton } from '@/design_system/widgets/PageStates';
import { SearchField } from '@/design_system/widgets/SearchField';
import { SkeletonBox } from '@/design_system/widgets/SkeletonBox';
import { TapEffect } from '@/design_system/widgets/TapEffect';
import { nuveltaFailureText } from '@/features/booking';
import type { FieldModel } from '../data/FieldModel';
import type { FieldEntry } from '../logic/FieldEntry';
import { FieldsListController } from '../logic/FieldsListController';
import { SolvaneBannerController } from '../logic/SolvaneBannerController';
import { FieldCardSkeleton } from './widgets/FieldCard';
import type { OpenField } from './widgets/FieldListRow';
import { VerticalFieldsList } from './widgets/FieldsList';
import { entryKeys, GAP } from './widgets/fieldRowShapes';
import { MoreFooter } from './widgets/MoreFooter';
import { SolvaneBannerSlider, type SolvaneBannerSliderHandle } from './widgets/SolvaneBannerSlider';
import { SolvaneCourtCard, SolvaneCourtCardSkeleton } from './widgets/SolvaneCourtCard';
import { SportFilterBar } from './widgets/SportFilterBar';

const HOME_ROW_HEIGHT = 285;
const NO_ENTRIES: readonly FieldEntry[] = [];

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

/** Resolves in a later task than the caller's. */
const afterThisTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** The fields list in its four places: the fields tab, the courts pane, the "solvane" home and courts page. */
export const FieldsTabPage = observer(function FieldsTabPage({
  homeMode = false,
  courtsMode = false,
  embedded = false,
  directorySwitch,
  nestedScroll = false,
  onScrollY,
}: FieldsTabPageProps) {
  const t = useT();
  const textOf = useScreenText();
  const styles = AppStyles.of();
  const { w, h } = useDesignScale();
  const c = useController(() => new FieldsListController());
  const slider = useRef<SolvaneBannerSliderHandle>(null);
  const banners = useController(
    () => new SolvaneBannerController(homeMode ? () => slider.current?.advance() : undefined),
    [homeMode],
  );
  const [search, setSearch] = useState('');
  const showVenueVoting = styles.tenant.flags.showVenueVoting;
  const showComplexAttribution = styles.tenant.flags.showComplexAttribution;
  const solvaneForm = homeMode || courtsMode;

  const openField = useCallback(
    async (field: FieldModel) => {
      if (solvaneForm) {
        await Nav.pushNamed('/time/flexible', new TimeSelectionArgs({ field }));
        return;
      }
      const listing = field.isListing;
      // Opened in a task after the tap's: the tap's own work and the page's first drawing would
      // together run one long task.
      await afterThisTask();
      if (c.disposed) return;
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
    if (nearListEnd(offset, max, nestedScroll)) void c.loadMore();
  };
  // Stable, so the list's scroll view keeps its handlers while the page redraws.
  const followScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => onScrollY?.(e.nativeEvent.contentOffset.y),
    [onScrollY],
  );

  const renderCourtItem = useCallback(
    ({ item }: { item: FieldEntry }) => <CourtItem entry={item} onOpen={openField} />,
    [openField],
  );
  // Read here only by the home row: the vertical list follows its entries itself.
  const entries = homeMode ? c.entries : NO_ENTRIES;
  const keys = useMemo(() => entryKeys(entries), [entries]);

  const pull = usePullToRefresh({ loading: c.loading, refreshing: c.refreshing }, () =>
    c.refresh(),
  );
  const stateView = (node: React.ReactNode) => (
    <StateScroll pull={pull} testID="browse-state-scroll">
      {node}
    </StateScroll>
  );

  let body: React.ReactNode;
  if (c.loading) {
    body = homeMode ? (
      <LoadingSkeleton
        horizontal
        count={3}
        gap={GAP}
        item={(i) => <SolvaneCourtCardSkeleton index={i} />}
        style={{ height: h(HOME_ROW_HEIGHT), paddingHorizontal: w(LedgerSpacing.screenMargin) }}
      />
    ) : (
      <LoadingSkeleton
        testID="fields-skeletons"
        count={4}
        gap={GAP}
        item={() => <FieldCardSkeleton />}
        style={[
          contentColumn,
          { paddingHorizontal: w(LedgerSpacing.screenMargin), paddingTop: h(LedgerSpacing.s12) },
        ]}
      />
    );
  } else if (c.fatalFailure) {
    body = stateView(
      <ErrorState
        testID="browse-error"
        title={t('explore.states.error_title')}
        message={textOf(nuveltaFailureText(c.fatalFailure))}
        retryLabel={t('explore.states.retry')}
        onRetry={() => void c.retry()}
      />,
    );
  } else if (c.isEmpty) {
    body = stateView(
      c.hasFilters ? (
        <EmptyState
          testID="browse-empty"
          title={t('explore.states.no_results_title')}
          body={t('explore.states.no_results_body')}
          actionLabel={t('explore.states.clear_filters')}
          onAction={clearFilters}
        />
      ) : (
        <EmptyState
          testID="browse-empty"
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
          ListFooterComponent={<MoreFooter controller={c} horizontal />}
        />
      </View>
    );
  } else {
    body = (
      <VerticalFieldsList
        controller={c}
        pull={pull}
        onScroll={(e) => onScroll(e, false)}
        onScrollAtOnce={followScroll}
        openField={openField}
        showVenueVoting={showVenueVoting}
        showComplexAttribution={showComplexAttribution}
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
    <View style={contentColumn}>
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
        <SearchField
          testID="browse-search"
          value={search}
          onChanged={onSearch}
          hint={t('explore.search_hint')}
        />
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
    <ListPageFrame header={header} testID="fields-tab">
      {body}
    </ListPageFrame>
  );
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
