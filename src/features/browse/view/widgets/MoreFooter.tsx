import React from 'react';
import { View } from 'react-native';

import { useLaggingValue } from '@/core/state/useLaggingValue';
import { useDesignScale } from '@/design_system/DesignScale';
import { useScreenText } from '@/design_system/useScreenText';
import { useT } from '@/design_system/useT';
import { ListFooterLoading, RetryBanner } from '@/design_system/widgets/PageStates';
import type { FieldsListController } from '../../logic/FieldsListController';
import { GAP } from './fieldRowShapes';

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
