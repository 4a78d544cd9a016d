/*
 * Draws what the fields list shows around its rows: the skeletons of a first load, the empty
 * state, and the home's horizontal row of cards. These components hold no state; the caller
 * decides which of them is on screen and hands in the entries, keys and handlers. The row's footer
 * gets the controller directly, so paging on does not pass through the row's props.
 */
import React from 'react';
import { FlatList, type NativeScrollEvent, type NativeSyntheticEvent, View } from 'react-native';

import { contentColumn } from '@/core/widgets/ListPageFrame';
import { LedgerSpacing } from '@/design_system/AppStyles';
import { useDesignScale } from '@/design_system/DesignScale';
import { useT } from '@/design_system/useT';
import { EmptyState, LoadingSkeleton } from '@/design_system/widgets/PageStates';
import type { FieldEntry } from '../../logic/FieldEntry';
import type { FieldsListController } from '../../logic/FieldsListController';
import { FieldCardSkeleton } from './FieldCard';
import { GAP } from './fieldRowShapes';
import { MoreFooter } from './MoreFooter';
import { SolvaneCourtCardSkeleton } from './SolvaneCourtCard';

/**
 * In design units, so it goes through h where it is used. The skeleton row and the loaded row
 * share it, which keeps what lies below from jumping when the cards replace the skeletons.
 */
export const HOME_ROW_HEIGHT = 285;

/** The fields list's first load: a row of court cards on the home, else a column of cards. */
export function FieldsLoading({ homeMode }: { homeMode: boolean }) {
  const { w, h } = useDesignScale();
  return homeMode ? (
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
}

/** No fields: with filters on, a way to clear them. */
export function FieldsEmpty({ filtered, onClear }: { filtered: boolean; onClear: () => void }) {
  const t = useT();
  // Both variants carry the same testID; they differ in their texts and in the clear button, which
  // is there just for the filtered case.
  return filtered ? (
    <EmptyState
      testID="browse-empty"
      title={t('explore.states.no_results_title')}
      body={t('explore.states.no_results_body')}
      actionLabel={t('explore.states.clear_filters')}
      onAction={onClear}
    />
  ) : (
    <EmptyState
      testID="browse-empty"
      title={t('explore.states.empty_title')}
      body={t('explore.states.empty_body')}
    />
  );
}

/** The "solvane" home's row of court cards, paging on at its end. */
export function HomeCourtRow({
  c,
  entries,
  keys,
  onScroll,
  renderItem,
}: {
  c: FieldsListController;
  entries: readonly FieldEntry[];
  /**
   * Matched to entries by index, so both need the same length and order: the card at index 2 takes
   * keys[2].
   */
  keys: readonly string[];
  onScroll: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
  renderItem: ({ item }: { item: FieldEntry }) => React.ReactElement;
}) {
  const { w, h } = useDesignScale();
  return (
    <View style={{ height: h(HOME_ROW_HEIGHT) }}>
      <FlatList
        testID="court-row"
        horizontal
        data={entries as FieldEntry[]}
        keyExtractor={(_e, i) => keys[i]}
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={32}
        contentContainerStyle={{ paddingHorizontal: w(LedgerSpacing.screenMargin) }}
        ItemSeparatorComponent={HomeGap}
        renderItem={renderItem}
        ListFooterComponent={<MoreFooter controller={c} horizontal />}
      />
    </View>
  );
}

/**
 * Defined at module level so that its identity stays the same between renders; a component created
 * inside HomeCourtRow would be a new type each time and remount the gaps. The list puts it between
 * cards, not after the last one.
 */
function HomeGap() {
  const { w } = useDesignScale();
  return <View style={{ width: w(GAP) }} />;
}
