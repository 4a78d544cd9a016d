/*
 * Shows the store catalogue as a grid or, in its place, placeholders, an error with a retry, or an
 * empty notice. A StoreController holds the state of the request, and observer renders the page
 * again as that state changes. Pull-to-refresh and the retry button both call reload, which
 * replaces the grid with placeholders until the answer arrives. Pressing a card pushes the product
 * object itself as the argument of the details route.
 */
import { observer } from 'mobx-react-lite';
import React, { useCallback } from 'react';
import { FlatList, ScrollView, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Nav } from '@/core/navigation/Nav';
import { useController } from '@/core/state/useController';
import { contentColumn, usePullToRefresh } from '@/core/widgets/ListPageFrame';
import { windowedListStyle } from '@/core/widgets/windowedListStyle';
import { AppStyles, LedgerRadii, LedgerSpacing } from '@/design_system/AppStyles';
import { useDesignScale } from '@/design_system/DesignScale';
import { useScreenText } from '@/design_system/useScreenText';
import { useT } from '@/design_system/useT';
import { LedgerPage } from '@/design_system/widgets/LedgerPage';
import { LedgerText } from '@/design_system/widgets/LedgerText';
import { EmptyState, ErrorState, LoadingSkeleton } from '@/design_system/widgets/PageStates';
import type { StoreProduct } from '../data/StoreProduct';
import { StoreController } from '../logic/StoreController';
import { ProductCard } from './widgets/ProductCard';

/** Three columns from this screen width up (logical pixels), else two. */
export const WIDE_GRID = 700;
/**
 * Width over height: a cell 170 wide is 250 high. The placeholders use the same ratio as the real
 * cells.
 */
const CELL_RATIO = 0.68;
const GRID_GAP = 9;

/**
 * Takes the width of the whole window, before padding: 699 gives two columns, 700 gives three.
 */
export function gridColumns(width: number): number {
  return width >= WIDE_GRID ? 3 : 2;
}

function Header(): React.JSX.Element {
  const t = useT();
  const { h } = useDesignScale();
  return (
    <View style={{ gap: h(LedgerSpacing.s4), paddingBottom: h(LedgerSpacing.s16) }}>
      <LedgerText variant="screen" align="start" accessibilityRole="header">
        {t('tarn_store.title')}
      </LedgerText>
      <LedgerText variant="secondary" align="start">
        {t('tarn_store.subtitle')}
      </LedgerText>
    </View>
  );
}

function LoadingGrid(): React.JSX.Element {
  const p = AppStyles.of().palette;
  const { w, r } = useDesignScale();
  const gap = w(GRID_GAP);
  return (
    <LoadingSkeleton
      testID="store-loading"
      count={3}
      gap={gap}
      item={() => (
        <View style={{ flexDirection: 'row', gap }}>
          {[0, 1].map((i) => (
            <View
              key={i}
              style={{
                flex: 1,
                aspectRatio: CELL_RATIO,
                borderRadius: r(LedgerRadii.card),
                backgroundColor: p.surfaceSunk,
              }}
            />
          ))}
        </View>
      )}
    />
  );
}

/** The store tab of the "solvane" edition: the catalogue in a grid, each product opening its page. */
export const TarnStorePage = observer(function TarnStorePage() {
  const c = useController(() => new StoreController());
  const t = useT();
  const textOf = useScreenText();
  const { width } = useWindowDimensions();
  const { w, h } = useDesignScale();
  const insets = useSafeAreaInsets();
  // Refreshing stays false because a reload already shows itself through the placeholders.
  const pull = usePullToRefresh({ loading: c.loading, refreshing: false }, c.reload);
  const columns = gridColumns(width);
  const gap = w(GRID_GAP);

  // Keeps one identity across renders, so the memoised cards are not drawn again just because the
  // page was.
  const open = useCallback((product: StoreProduct) => {
    void Nav.pushNamed('/store/product', product);
  }, []);

  const padding = {
    paddingHorizontal: w(LedgerSpacing.s22),
    paddingTop: h(LedgerSpacing.s16),
    // Room under the last row, clear of the floating tab bar.
    paddingBottom: h(100) + insets.bottom,
  };

  let body: React.ReactNode;
  const failureTitle = c.failureTitle;
  // These states share a ScrollView that carries the same refresh control, so a pull can also
  // retry after an error or on an empty store. flexGrow lets short content fill the height.
  // Loading is tested first, as the controller reports neither failure nor emptiness while a
  // request runs.
  if (c.loading || failureTitle !== null || c.isEmpty) {
    body = (
      <ScrollView
        refreshControl={pull}
        alwaysBounceVertical
        contentContainerStyle={[contentColumn, padding, { flexGrow: 1 }]}
      >
        <Header />
        {c.loading ? (
          <LoadingGrid />
        ) : failureTitle !== null ? (
          <ErrorState
            testID="store-error"
            inset={false}
            title={t('tarn_store.error_title')}
            message={textOf(failureTitle)}
            retryLabel={t('common.retry')}
            onRetry={() => void c.reload()}
          />
        ) : (
          <EmptyState
            testID="store-empty"
            inset={false}
            title={t('tarn_store.empty_title')}
            body={t('tarn_store.empty_body')}
          />
        )}
      </ScrollView>
    );
  } else {
    // FlatList cannot change numColumns once mounted, so the key holds the column count and a turn
    // of the screen across the threshold mounts a new list. Item keys add the index, which keeps
    // them distinct even if an id occurs twice. The fractional flex keeps a lone card in the last
    // row at about one column's width instead of stretching it across.
    body = (
      <FlatList
        key={`grid-${columns}`}
        testID="store-grid"
        data={c.products}
        numColumns={columns}
        keyExtractor={(product, i) => `${product.id}-${i}`}
        renderItem={({ item }) => (
          <View style={{ flex: 1 / columns, aspectRatio: CELL_RATIO }}>
            <ProductCard product={item} onTap={open} />
          </View>
        )}
        columnWrapperStyle={{ gap }}
        ItemSeparatorComponent={() => <View style={{ height: gap }} />}
        ListHeaderComponent={<Header />}
        refreshControl={pull}
        alwaysBounceVertical
        style={windowedListStyle}
        contentContainerStyle={[contentColumn, padding]}
      />
    );
  }

  // The page's own scrolling, padding and content width are switched off because the list or
  // ScrollView inside brings its own; a second scroller around the FlatList would defeat its
  // windowing.
  return (
    <LedgerPage
      testID="store-page"
      header={null}
      scroll={false}
      padded={false}
      contentWidth={false}
      edges={[]}
    >
      {body}
    </LedgerPage>
  );
});

/**
 * Takes the title that the tab's props type requires but does not use it, since Header draws a
 * translated one.
 */
export function TarnStoreTab(_props: { title: string }): React.JSX.Element {
  return <TarnStorePage />;
}
