import React, { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  RefreshControl,
  type ScrollViewProps,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useLaggingValue } from '@/core/state/useLaggingValue';
import { LaggingScrollView } from '@/core/widgets/LaggingScrollView';
import { StagedMount } from '@/core/widgets/StagedMount';
import { RowFocus, type TabKey, type WindowedListFocus } from '@/core/widgets/windowedFocus';
import { useWindowAsTransition } from '@/core/widgets/windowTransition';
import { windowedListStyle } from '@/core/widgets/windowedListStyle';
import { contentMaxWidth, LedgerSpacing } from '@/design_system/AppStyles';
import { useDesignScale } from '@/design_system/DesignScale';
import { useScreenText } from '@/design_system/useScreenText';
import { useLanguage, useT } from '@/design_system/useT';
import { RetryBanner } from '@/design_system/widgets/PageStates';
import type { FieldEntry } from '../../logic/FieldEntry';
import type { FieldsListController } from '../../logic/FieldsListController';
import { anchoredOffset, RowHeights, rowFrames, type LaidRows } from '../rowHeights';
import type { Translate } from './FieldCard';
import { ListRow, type ListRowProps, type OpenField } from './FieldListRow';
import { entryKeys, GAP, shapesOf } from './fieldRowShapes';
import { MoreFooter } from './MoreFooter';
import { CellKeys, UnmeasuredCell } from './UnmeasuredCell';

// Rows that mount in one task before the others wait for the next.
const ROWS_PER_TASK = 1;

/** A row's height until its shape is measured (design units). */
const ROW_HEIGHT_GUESS = 150;

const LAGGING_WINDOW = Platform.OS === 'web';

/**
 * The vertical list, apart from the page: a page that arrives redraws the list, not the page's
 * header. It follows the controller through lagging values, not as an observer: an observer redraws
 * at once, and its redraw takes every pending redraw of the list along into the task of the scroll
 * or the answer that caused it.
 */
export function VerticalFieldsList({
  controller: c,
  pull,
  onScroll,
  onScrollAtOnce,
  openField,
  showVenueVoting,
  showComplexAttribution,
}: {
  controller: FieldsListController;
  pull: React.ReactElement<React.ComponentProps<typeof RefreshControl>>;
  /** The 420 px rule: on the web a task after the scroll, with the list's window. */
  onScroll: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
  /** A header that follows the scroll hears it at once. */
  onScrollAtOnce: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
  openField: OpenField;
  showVenueVoting: boolean;
  showComplexAttribution: boolean;
}) {
  const t = useT();
  const textOf = useScreenText();
  const { w, h } = useDesignScale();
  const insets = useSafeAreaInsets();
  // A page that arrives is drawn a task after its answer is read in.
  const entries = useLaggingValue(() => c.entries);
  const bannerMessage = useLaggingValue(() => c.bannerMessage);
  const [headerHeight, setHeaderHeight] = useState(0);
  const listTop = h(GAP) + (bannerMessage ? headerHeight : 0);
  const { renderListItem, getItemLayout, heightsVersion, frames } = useRowLayout({
    c,
    entries,
    listTop,
    openField,
    showVenueVoting,
    showComplexAttribution,
  });
  const keys = useMemo(() => entryKeys(entries), [entries]);
  const rowCount = entries.length;
  const { listRef, onCellKey } = useRowFocus(c, rowCount);
  const heardAtOnce = useKeptTopRow(listRef, { frames, keys, top: listTop }, onScrollAtOnce);
  const { renderScroll, onScrollBoth } = useListScroll(onScroll, heardAtOnce);
  return (
    <CellKeys.Provider value={onCellKey}>
      <FlatList
        ref={listRef}
        testID="fields-list"
        data={entries as FieldEntry[]}
        keyExtractor={(_e, i) => keys[i]}
        refreshControl={pull}
        alwaysBounceVertical
        onScroll={LAGGING_WINDOW ? onScroll : onScrollBoth}
        renderScrollComponent={renderScroll}
        scrollEventThrottle={32}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
        windowSize={5}
        initialNumToRender={8}
        maxToRenderPerBatch={2}
        removeClippedSubviews
        getItemLayout={getItemLayout}
        extraData={heightsVersion}
        style={windowedListStyle}
        contentContainerStyle={{
          width: '100%',
          maxWidth: contentMaxWidth,
          alignSelf: 'center',
          paddingHorizontal: w(LedgerSpacing.screenMargin),
          paddingTop: h(GAP),
          paddingBottom: insets.bottom + h(96),
        }}
        CellRendererComponent={Platform.OS === 'web' ? UnmeasuredCell : undefined}
        ListHeaderComponent={
          bannerMessage ? (
            <View
              style={{ marginBottom: h(GAP) }}
              onLayout={(e) => setHeaderHeight(e.nativeEvent.layout.height + h(GAP))}
            >
              <RetryBanner
                testID="browse-banner"
                message={textOf(bannerMessage)}
                retryLabel={t('explore.states.retry')}
                onRetry={() => void c.refresh()}
              />
            </View>
          ) : null
        }
        ListFooterComponent={<MoreFooter controller={c} horizontal={false} />}
        renderItem={renderListItem}
      />
    </CellKeys.Provider>
  );
}

/**
 * The rows' layout from the heights of their shapes, so that the list measures no row, and the
 * rows' elements, kept while their props stay.
 */
function useRowLayout({
  c,
  entries,
  listTop,
  openField,
  showVenueVoting,
  showComplexAttribution,
}: {
  c: FieldsListController;
  entries: readonly FieldEntry[];
  listTop: number;
  openField: OpenField;
  showVenueVoting: boolean;
  showComplexAttribution: boolean;
}) {
  const t = useT();
  const language = useLanguage();
  const { h, screen } = useDesignScale();
  // The list lays rows out from the heights of their shapes, so that it measures no row.
  const [rowHeights] = useState(() => new RowHeights());
  const [stage] = useState(() => new StagedMount(ROWS_PER_TASK));
  const [heightsVersion, setHeightsVersion] = useState(0);
  rowHeights.useWidth(screen.width);
  const shapeOf = useMemo(
    () => shapesOf(language, showComplexAttribution, showVenueVoting, t as Translate),
    [showComplexAttribution, showVenueVoting, t, language],
  );
  const onRowMeasured = useCallback(
    (shape: string, height: number) => {
      if (rowHeights.record(shape, height)) setHeightsVersion((v) => v + 1);
    },
    [rowHeights],
  );

  // What a row of a shape not measured yet is taken as.
  const guess = rowHeights.estimate(h(ROW_HEIGHT_GUESS));
  const rowCount = entries.length;
  // A row's element is kept while its props stay: the list's cells then see the same child and
  // skip their redraw each time the list moves its window.
  const [rowElements] = useState(() => new WeakMap<FieldEntry, React.ReactElement<ListRowProps>>());
  const renderListItem = useCallback(
    ({ item, index }: { item: FieldEntry; index: number }) => {
      const shape = shapeOf(item);
      const height = rowHeights.heightOf(shape);
      const props: ListRowProps = {
        entry: item,
        gapBelow: index < rowCount - 1 ? h(GAP) : 0,
        shape,
        height,
        waitingHeight: height === undefined && rowHeights.anyKnown ? guess : undefined,
        stage,
        onMeasured: onRowMeasured,
        controller: c,
        showVenueVoting,
        onOpen: openField,
      };
      const kept = rowElements.get(item);
      if (kept && sameProps(kept.props, props)) return kept;
      const element = <ListRow {...props} />;
      rowElements.set(item, element);
      return element;
    },
    // heightsVersion: a row measured since stops listening for its layout.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [
      c,
      showVenueVoting,
      openField,
      shapeOf,
      rowHeights,
      onRowMeasured,
      heightsVersion,
      stage,
      guess,
      rowCount,
      h,
      rowElements,
    ],
  );
  const frames = useMemo(() => {
    return rowFrames(
      entries.map((e) => rowHeights.heightOf(shapeOf(e)) ?? guess),
      h(GAP),
      listTop,
    );
    // heightsVersion: the heights known changed.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [entries, shapeOf, rowHeights, heightsVersion, guess, listTop, h]);
  const getItemLayout = useCallback(
    (_data: ArrayLike<FieldEntry> | null | undefined, index: number) => ({
      index,
      length: frames.lengths[index] ?? 0,
      offset: frames.offsets[index] ?? listTop,
    }),
    [frames, listTop],
  );
  return { renderListItem, getItemLayout, heightsVersion, frames };
}

/**
 * Keeps the row at the top of the view in place when rows above it change: the list lays out
 * rows it has not drawn from estimates, and each shape measured or page merged in above would
 * otherwise move what the user is reading. A list hidden under another page (the web hides it)
 * is set right when it shows again, before it is drawn. Answers the scroll handler that follows
 * the offset on a phone.
 */
function useKeptTopRow(
  listRef: React.RefObject<FlatList<FieldEntry> | null>,
  laid: LaidRows,
  onScrollAtOnce: (e: NativeSyntheticEvent<NativeScrollEvent>) => void,
) {
  const scrollYRef = useRef(0);
  const seen = useRef<LaidRows | undefined>(undefined);
  const latest = useRef(laid);
  const keep = useCallback(() => {
    const list = listRef.current;
    if (!list) return;
    const node = scrollNodeOf(list);
    if (node && node.getClientRects().length === 0) return;
    const before = seen.current;
    const now = latest.current;
    seen.current = now;
    if (!before || before === now) return;
    // The browser's own offset: a scroll event of this frame may not have been heard yet.
    const y = node ? node.scrollTop : scrollYRef.current;
    if (y <= 0) return;
    const to = anchoredOffset(before, now, y);
    if (to === undefined) return;
    scrollYRef.current = to;
    list.scrollToOffset({ offset: to, animated: false });
  }, [listRef]);
  const { frames, keys, top } = laid;
  useLayoutEffect(() => {
    latest.current = { frames, keys, top };
    keep();
  }, [frames, keys, top, keep]);
  useEffect(() => {
    const node = listRef.current ? scrollNodeOf(listRef.current) : undefined;
    if (!node || typeof ResizeObserver === 'undefined') return undefined;
    // A hidden list has no size; it gets one when its page shows again.
    const shows = new ResizeObserver(keep);
    shows.observe(node);
    return () => shows.disconnect();
  }, [listRef, keep]);
  return useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      scrollYRef.current = e.nativeEvent.contentOffset.y;
      onScrollAtOnce(e);
    },
    [onScrollAtOnce],
  );
}

/** The web list's scrolling element; none on a phone. */
function scrollNodeOf(list: FlatList<FieldEntry>): HTMLElement | undefined {
  if (!LAGGING_WINDOW) return undefined;
  const node = (list as { getScrollableNode?: () => unknown }).getScrollableNode?.();
  return node instanceof HTMLElement ? node : undefined;
}

/** The list's scroll handlers: on the web the list hears the scroll a task late. */
function useListScroll(
  onScroll: (e: NativeSyntheticEvent<NativeScrollEvent>) => void,
  onScrollAtOnce: (e: NativeSyntheticEvent<NativeScrollEvent>) => void,
) {
  // On the web the scroll's frame and the list share a thread: the list redraws its window a task
  // after the scroll, and the next page is asked for then too, as setting up its request is work
  // the frame need not wait for. Only a header that follows the scroll hears it at once.
  const renderScroll = useMemo(
    () =>
      LAGGING_WINDOW
        ? (props: ScrollViewProps) => (
            <LaggingScrollView {...props} onScrollAtOnce={onScrollAtOnce} />
          )
        : undefined,
    [onScrollAtOnce],
  );
  const onScrollBoth = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      onScrollAtOnce(e);
      onScroll(e);
    },
    [onScroll, onScrollAtOnce],
  );
  return { renderScroll, onScrollBoth };
}

/** Tab and arrow keys across the rows, bringing in a row the list has not drawn. */
function useRowFocus(c: FieldsListController, rowCount: number) {
  const listRef = useRef<FlatList<FieldEntry>>(null);
  useWindowAsTransition(listRef, LAGGING_WINDOW);
  // The rows the list holds, which may lag behind the controller's.
  const drawnRows = useRef(0);
  useEffect(() => {
    drawnRows.current = rowCount;
  }, [rowCount]);
  const bringIn = useCallback((index: number) => {
    const list = listRef.current;
    if (!list) return;
    if (index < drawnRows.current) list.scrollToIndex({ index, viewPosition: 0.5 });
    else list.scrollToEnd();
  }, []);
  const rows = useMemo<WindowedListFocus>(
    () => ({
      rowCount: () => c.entries.length,
      hasMore: () => c.hasMore,
      bringIn,
      indexOfKey: (key) => entryKeys(c.entries).indexOf(key),
    }),
    [c, bringIn],
  );
  const [rowFocus] = useState(() => new RowFocus());
  const onCellKey = useCallback(
    (index: number, e: TabKey) => rowFocus.onKey(index, e, rows),
    [rows, rowFocus],
  );
  useEffect(() => {
    const node = listRef.current ? scrollNodeOf(listRef.current) : undefined;
    return node ? rowFocus.keepIn(node, rows) : undefined;
  }, [rows, rowFocus]);
  return { listRef, onCellKey };
}

function sameProps<T extends object>(a: T, b: T): boolean {
  const keys = Object.keys(a) as (keyof T)[];
  return keys.length === Object.keys(b).length && keys.every((k) => a[k] === b[k]);
}
