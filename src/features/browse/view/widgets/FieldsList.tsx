import { observer } from 'mobx-react-lite';
import React, {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import {
  FlatList,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  RefreshControl,
  type ScrollViewProps,
  View,
  type ViewProps,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { GuestGate } from '@/core/auth/GuestGate';
import { useLaggingValue } from '@/core/state/useLaggingValue';
import { LaggingScrollView } from '@/core/widgets/LaggingScrollView';
import { StagedMount, useStagedMount } from '@/core/widgets/StagedMount';
import {
  KEY_ATTR,
  ROW_ATTR,
  RowFocus,
  type TabKey,
  type WindowedListFocus,
} from '@/core/widgets/windowedFocus';
import { useWindowAsTransition } from '@/core/widgets/windowTransition';
import { windowedListStyle } from '@/core/widgets/windowedListStyle';
import { contentMaxWidth, LedgerSpacing } from '@/design_system/AppStyles';
import { useDesignScale } from '@/design_system/DesignScale';
import { useScreenText } from '@/design_system/useScreenText';
import { useLanguage, useT } from '@/design_system/useT';
import { ListFooterLoading, RetryBanner } from '@/design_system/widgets/PageStates';
import type { FieldModel } from '../../data/FieldModel';
import { FieldDisplay } from '../../logic/FieldDisplay';
import type { FieldEntry } from '../../logic/FieldEntry';
import type { FieldsListController } from '../../logic/FieldsListController';
import { RowHeights, rowFrames } from '../rowHeights';
import { FieldCard, fieldCardLines, type Translate } from './FieldCard';
import { ListingFieldRow } from './ListingFieldRow';

/** The space between the list's rows (design units). */
export const GAP = LedgerSpacing.s12;
// Rows that mount in one task before the others wait for the next.
const ROWS_PER_TASK = 1;

/** Keys that stay stable when the featured venue's fields move up, unique when an id repeats. */
export function entryKeys(entries: readonly FieldEntry[]): string[] {
  const seen = new Map<number, number>();
  return entries.map((e) => {
    const id = e.primary.id;
    const n = seen.get(id) ?? 0;
    seen.set(id, n + 1);
    return n === 0 ? String(id) : `${id}#${n}`;
  });
}

/** A row's height until its shape is measured (design units). */
const ROW_HEIGHT_GUESS = 150;

/** What a row's height depends on: rows of one shape are equally high at one width. */
function rowShape(
  entry: FieldEntry,
  showComplexAttribution: boolean,
  showVenueVoting: boolean,
  t: Translate,
): string {
  const first = entry.primary;
  if (first.isListing) return `listing|${showVenueVoting}`;
  const { venueLine, tags } = fieldCardLines(entry, showComplexAttribution, t);
  const cheapest = entry.cheapest;
  const price = FieldDisplay.isPriceOnRequest(cheapest)
    ? 'request'
    : String(Math.round(FieldDisplay.startingPrice(cheapest))).length;
  const unit =
    cheapest.bookingMode === 'flexible' ? String(FieldDisplay.priceUnitMinutes(cheapest)) : '';
  return [
    'card',
    venueLine !== '',
    entry.sizesLine(t) !== '',
    tags.map((tag) => tag.label).join('\u0001'),
    price,
    unit,
  ].join('|');
}

/** Each entry's shape, worked out once. */
function shapesOf(
  language: string,
  showComplexAttribution: boolean,
  showVenueVoting: boolean,
  t: Translate,
): (entry: FieldEntry) => string {
  const cache = new WeakMap<FieldEntry, string>();
  return (entry) => {
    let shape = cache.get(entry);
    if (shape === undefined) {
      // The language picks the fonts, whose lines may sit differently.
      shape = `${language}|${rowShape(entry, showComplexAttribution, showVenueVoting, t)}`;
      cache.set(entry, shape);
    }
    return shape;
  };
}

/** A row's own height, in fractional pixels where the platform gives them. */
function heightOf(e: LayoutChangeEvent): number {
  // On the web the event carries the element, whose box is not rounded to whole pixels.
  const target = (e.nativeEvent as { target?: unknown }).target as {
    getBoundingClientRect?: () => { height: number };
  } | null;
  if (target && typeof target.getBoundingClientRect === 'function') {
    return target.getBoundingClientRect().height;
  }
  return e.nativeEvent.layout.height;
}

export type OpenField = (field: FieldModel) => Promise<void>;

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
  const language = useLanguage();
  const textOf = useScreenText();
  const { w, h, screen } = useDesignScale();
  const insets = useSafeAreaInsets();
  // The list lays rows out from the heights of their shapes, so that it measures no row.
  const [rowHeights] = useState(() => new RowHeights());
  const [stage] = useState(() => new StagedMount(ROWS_PER_TASK));
  const [heightsVersion, setHeightsVersion] = useState(0);
  const [headerHeight, setHeaderHeight] = useState(0);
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

  // A page that arrives is drawn a task after its answer is read in.
  const entries = useLaggingValue(() => c.entries);
  const bannerMessage = useLaggingValue(() => c.bannerMessage);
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
  const keys = useMemo(() => entryKeys(entries), [entries]);
  const listTop = h(GAP) + (bannerMessage ? headerHeight : 0);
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
    if (!LAGGING_WINDOW) return undefined;
    const node = (
      listRef.current as { getScrollableNode?: () => unknown } | null
    )?.getScrollableNode?.();
    return node ? rowFocus.keepIn(node as Parameters<RowFocus['keepIn']>[0], rows) : undefined;
  }, [rows, rowFocus]);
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

/** The Tab key handler of the list's cells (web). */
const CellKeys = createContext<((index: number, e: TabKey) => void) | undefined>(undefined);

function sameProps<T extends object>(a: T, b: T): boolean {
  const keys = Object.keys(a) as (keyof T)[];
  return keys.length === Object.keys(b).length && keys.every((k) => a[k] === b[k]);
}

type CellProps = {
  cellKey?: string;
  index?: number;
  style?: ViewProps['style'];
  // The list keeps the cell that holds the focus drawn, with a screen of rows either side.
  onFocusCapture?: unknown;
  children?: React.ReactNode;
};

/** The children of a cell, item by item: the list hands a new array each time. */
function sameChildren(a: React.ReactNode, b: React.ReactNode): boolean {
  if (!Array.isArray(a) || !Array.isArray(b)) return a === b;
  return a.length === b.length && a.every((child, i) => child === b[i]);
}

/**
 * A list cell that does not report its layout: the list places its rows from their known heights,
 * and on the web each report is a measurement that lays out the page. It redraws only when its
 * row does: the list draws every cell again each time it moves its window, and its focus handler,
 * new each time, does the same for one cell key.
 */
const UnmeasuredCell = React.memo(
  function UnmeasuredCell({ cellKey, index, style, onFocusCapture, children }: CellProps) {
    const onKey = useContext(CellKeys);
    const keys =
      onKey && index !== undefined
        ? {
            dataSet: { [ROW_ATTR]: index, [KEY_ATTR]: cellKey },
            onKeyDown: (e: Parameters<typeof onKey>[1]) => onKey(index, e),
          }
        : {};
    return (
      // The web's views take no capture handler; React's focus event bubbles, so it serves.
      <View style={style} {...({ onFocus: onFocusCapture, ...keys } as unknown as ViewProps)}>
        {children}
      </View>
    );
  },
  (a, b) =>
    a.cellKey === b.cellKey &&
    a.index === b.index &&
    a.style === b.style &&
    sameChildren(a.children, b.children),
);

/** The end of the list while a further page loads or after it failed. */
export function MoreFooter({
  controller: c,
  horizontal,
}: {
  controller: FieldsListController;
  horizontal: boolean;
}) {
  const t = useT();
  const textOf = useScreenText();
  const { w, h } = useDesignScale();
  // Lagging: the scroll that asks for a page is not held up by this redraw.
  const { loadingMore, moreError, hasMore } = useLaggingValue(() => ({
    loadingMore: c.loadingMore,
    moreError: c.moreError,
    hasMore: c.hasMore,
  }));
  // Down the page, the spinner's space stays while further pages may come: an end that moved
  // each time a page started and stopped loading would have the list measure itself each time.
  const idle = !loadingMore && !moreError;
  if (idle && (horizontal || !hasMore)) return null;
  const footer = moreError ? (
    <RetryBanner
      testID="list-footer-error"
      message={textOf(moreError)}
      retryLabel={t('explore.states.retry')}
      onRetry={() => void c.loadMore()}
    />
  ) : (
    <ListFooterLoading label={t('explore.states.loading_more')} idle={idle} />
  );
  return horizontal ? (
    <View style={{ width: w(210), marginStart: w(GAP), justifyContent: 'center' }}>{footer}</View>
  ) : (
    <View style={{ marginTop: h(GAP) }}>{footer}</View>
  );
}

/**
 * One row of the vertical list. The list draws every row it holds again whenever it draws, so a
 * row redraws only when its own props change. A row reports its height while rows of its shape
 * are not measured yet; a row may wait for a later task with a box of its height in its place, so
 * that a fast scroll does not mount every row it uncovers in one long task. A row of a shape not
 * measured yet waits too, in a box of `waitingHeight`, once the list shows measured rows; the first
 * rows draw at once, so that the list never opens on empty boxes.
 */
type ListRowProps = {
  entry: FieldEntry;
  /** The space to the next row; the row holds it, so the list draws no separators. */
  gapBelow: number;
  shape: string;
  height: number | undefined;
  waitingHeight: number | undefined;
  stage: StagedMount;
  onMeasured: (shape: string, height: number) => void;
  controller: FieldsListController;
  showVenueVoting: boolean;
  onOpen: OpenField;
};

const ListRow = React.memo(function ListRow({
  entry,
  gapBelow,
  shape,
  height,
  waitingHeight,
  stage,
  onMeasured,
  controller,
  showVenueVoting,
  onOpen,
}: ListRowProps) {
  const ready = useStagedMount(stage, height !== undefined || waitingHeight !== undefined);
  let content: React.ReactNode = (
    <View testID="list-row-waiting" style={{ height: height ?? waitingHeight }} />
  );
  if (ready) {
    content = entry.primary.isListing ? (
      <ListingItem
        controller={controller}
        field={entry.primary}
        showVenueVoting={showVenueVoting}
        onOpen={onOpen}
      />
    ) : (
      <CardItem entry={entry} onOpen={onOpen} />
    );
  }
  return (
    <View
      style={gapBelow > 0 ? { marginBottom: gapBelow } : undefined}
      onLayout={
        // A box in the content's place tells nothing of the shape's height.
        height !== undefined || !ready ? undefined : (e) => onMeasured(shape, heightOf(e))
      }
    >
      {content}
    </View>
  );
});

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
      onVote={() => void GuestGate.whenSignedIn(() => c.vote(field))}
    />
  );
});
