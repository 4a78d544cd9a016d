import { observer } from 'mobx-react-lite';
import React, { useCallback, useMemo, useRef, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { FieldDetailArgs, TimeSelectionArgs } from '@/core/navigation/RouteArgs';
import { Nav } from '@/core/navigation/Nav';
import { nearListEnd } from '@/core/state/PagedList';
import { useController } from '@/core/state/useController';
import { ListPageFrame, StateScroll, usePullToRefresh } from '@/core/widgets/ListPageFrame';
import { AppStyles } from '@/design_system/AppStyles';
import { useScreenText } from '@/design_system/useScreenText';
import { useT } from '@/design_system/useT';
import { ErrorState } from '@/design_system/widgets/PageStates';
import { nuveltaFailureText } from '@/features/booking';
import type { FieldModel } from '../data/FieldModel';
import type { FieldEntry } from '../logic/FieldEntry';
import { FieldsListController } from '../logic/FieldsListController';
import { SolvaneBannerController } from '../logic/SolvaneBannerController';
import { FieldsListHeader, SolvaneHomeHeader } from './widgets/FieldsHeaders';
import { FieldsEmpty, FieldsLoading, HomeCourtRow } from './widgets/FieldsStates';
import type { OpenField } from './widgets/FieldListRow';
import { VerticalFieldsList } from './widgets/FieldsList';
import { entryKeys } from './widgets/fieldRowShapes';
import type { SolvaneBannerSliderHandle } from './widgets/SolvaneBannerSlider';
import { SolvaneCourtCard } from './widgets/SolvaneCourtCard';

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

// Scroll position, for the 420 px rule.
function loadNearEnd(
  c: FieldsListController,
  e: NativeSyntheticEvent<NativeScrollEvent>,
  horizontal: boolean,
  nested: boolean,
): void {
  const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
  const offset = horizontal ? contentOffset.x : contentOffset.y;
  const max = horizontal
    ? contentSize.width - layoutMeasurement.width
    : contentSize.height - layoutMeasurement.height;
  if (nearListEnd(offset, max, nested)) void c.loadMore();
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
  const t = useT();
  const textOf = useScreenText();
  const styles = AppStyles.of();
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

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>, horizontal: boolean) =>
    loadNearEnd(c, e, horizontal, nestedScroll);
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
    body = <FieldsLoading homeMode={homeMode} />;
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
    body = stateView(<FieldsEmpty filtered={c.hasFilters} onClear={clearFilters} />);
  } else if (homeMode) {
    body = (
      <HomeCourtRow
        c={c}
        entries={entries}
        keys={keys}
        onScroll={(e) => onScroll(e, true)}
        renderItem={renderCourtItem}
      />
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
    <SolvaneHomeHeader banners={banners} slider={slider} />
  ) : (
    <FieldsListHeader
      c={c}
      embedded={embedded}
      courtsMode={courtsMode}
      search={search}
      onSearch={onSearch}
      directorySwitch={directorySwitch}
    />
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
