import React, { useCallback, useState } from 'react';
import { RefreshControl, ScrollView, View } from 'react-native';

import {
  PULL_IDLE,
  pullIndicator,
  pullToRefresh,
  type PullListState,
} from '@/core/state/pullToRefresh';
import { useMounted } from '@/core/utils/useMounted';
import { AppStyles, contentMaxWidth } from '@/design_system/AppStyles';
import { LedgerPage } from '@/design_system/widgets/LedgerPage';

/** The content's column: the full width, at most the content width, centred. */
export const contentColumn = {
  width: '100%',
  maxWidth: contentMaxWidth,
  alignSelf: 'center',
} as const;

export type PullControl = React.ReactElement<React.ComponentProps<typeof RefreshControl>>;

/**
 * The pull-to-refresh control of a list page: a pull starts `refresh` once (none over the first
 * load, none while a refresh runs), and the indicator stays until it has answered.
 */
export function usePullToRefresh(
  list: PullListState,
  refresh: () => Promise<unknown>,
): PullControl {
  const p = AppStyles.of().palette;
  const mounted = useMounted();
  const [state, setState] = useState(PULL_IDLE);
  const { loading, refreshing } = list;
  const onRefresh = useCallback(() => {
    const next = pullToRefresh(state, { type: 'pull', list: { loading, refreshing } });
    setState(next.state);
    if (!next.start) return;
    void refresh().finally(() => {
      if (mounted.current) setState((s) => pullToRefresh(s, { type: 'settled' }).state);
    });
  }, [state, loading, refreshing, refresh, mounted]);
  return (
    <RefreshControl
      refreshing={pullIndicator(state, list)}
      onRefresh={onRefresh}
      tintColor={p.primary}
      colors={[p.primary]}
    />
  );
}

/** A whole-body state (error, empty) that can still be pulled to refresh. */
export function StateScroll({
  pull,
  children,
  testID,
}: {
  pull: PullControl;
  children: React.ReactNode;
  testID?: string;
}) {
  return (
    <ScrollView
      testID={testID}
      refreshControl={pull}
      alwaysBounceVertical
      contentContainerStyle={{ flexGrow: 1 }}
    >
      <View style={[contentColumn, { flexGrow: 1 }]}>{children}</View>
    </ScrollView>
  );
}

/**
 * The page of a list: the page's own header (title, search, filters) above a body that scrolls
 * itself (the list, or a state in a `StateScroll`).
 */
export function ListPageFrame({
  header,
  children,
  testID,
}: {
  header: React.ReactNode;
  children: React.ReactNode;
  testID?: string;
}) {
  return (
    <LedgerPage scroll={false} padded={false} contentWidth={false} header={header} testID={testID}>
      {children}
    </LedgerPage>
  );
}
