import { observer } from 'mobx-react-lite';
import React from 'react';
import { View } from 'react-native';

import type { OneAnswer } from '@/core/state/AnswerController';
import type { ScreenText } from '@/core/state/ScreenText';
import { LedgerSpacing } from '@/design_system/AppStyles';
import { useDesignScale } from '@/design_system/DesignScale';
import { useScreenText } from '@/design_system/useScreenText';
import { useT } from '@/design_system/useT';
import { LedgerPage } from '@/design_system/widgets/LedgerPage';
import { ErrorState, RetryBanner } from '@/design_system/widgets/PageStates';
import { usePullToRefresh, type PullControl } from './ListPageFrame';

export type AnswerPageProps<T> = {
  answer: OneAnswer<T>;
  testID: string;
  /** The default frame's title. */
  title?: string;
  /**
   * The page around the body (a `LedgerPage` with `title` by default) and the pull control, which
   * refuses a pull over the first load.
   */
  frame?: (body: React.ReactNode, pull: PullControl) => React.ReactElement;
  /** The first load's placeholders. */
  skeleton: React.ReactNode;
  /** The whole-page failure: an error state under `errorTitle` with a retry by default. */
  errorTitle?: string;
  failed?: (text: ScreenText, retry: () => void) => React.ReactNode;
  /** A failed reload over the data still shown: a retry banner by default. */
  stale?: (text: ScreenText, retry: () => void) => React.ReactNode;
  /** What stands in for data that holds nothing; none to show the content anyway. */
  empty?: (data: T) => React.ReactNode | undefined;
  gap?: number;
  children: (data: T) => React.ReactNode;
};

/**
 * A page over one service answer: placeholders for the first load, the failure with a retry when
 * it brought nothing, else the content (or its empty state) under a banner for a failed reload,
 * pulled to refresh.
 */
export const AnswerPage = observer(function AnswerPage<T>({
  answer: a,
  testID,
  title,
  frame,
  skeleton,
  errorTitle,
  failed,
  stale,
  empty,
  gap = LedgerSpacing.s16,
  children,
}: AnswerPageProps<T>) {
  const t = useT();
  const text = useScreenText();
  const { h } = useDesignScale();
  const data = a.data;
  const pull = usePullToRefresh(
    {
      loading: a.loading && data === undefined,
      refreshing: a.refreshing ?? (a.loading && data !== undefined),
    },
    a.load,
  );
  const retry = () => void a.load();
  const failure = a.failureText;
  let body: React.ReactNode;
  if (data === undefined) {
    if (a.loading || failure === undefined) body = skeleton;
    else if (failed) body = failed(failure, retry);
    else
      body = (
        <ErrorState
          title={errorTitle ?? t('common.error_generic')}
          message={text(failure)}
          retryLabel={t('common.retry')}
          onRetry={retry}
          inset={false}
        />
      );
  } else {
    const banner =
      failure === undefined ? null : stale ? (
        stale(failure, retry)
      ) : (
        <RetryBanner message={text(failure)} retryLabel={t('common.retry')} onRetry={retry} />
      );
    const nothing = empty?.(data);
    // A failed reload over an empty answer keeps its banner: the empty state alone would read as
    // the service's word that there is nothing.
    body =
      nothing !== undefined && banner === null ? (
        nothing
      ) : (
        <View style={{ gap: h(gap), paddingTop: h(LedgerSpacing.s8) }}>
          {banner}
          {nothing ?? children(data)}
        </View>
      );
  }
  if (frame) return frame(body, pull);
  return (
    <LedgerPage testID={testID} title={title} refreshControl={pull}>
      {body}
    </LedgerPage>
  );
}) as <T>(props: AnswerPageProps<T>) => React.ReactElement;
