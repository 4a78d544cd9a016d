import React from 'react';

import type { ScreenText, TranslationKey } from '@/core/state/ScreenText';
import { useScreenText } from '@/design_system/useScreenText';
import { useT } from '@/design_system/useT';
import { EmptyState, ErrorState, RetryBanner } from '@/design_system/widgets/PageStates';

/**
 * A wallet list in the order its states are tested: placeholders, the failure with nothing
 * shown, the empty state, then the content under a banner when a later read failed.
 */
export function WalletStates({
  loading,
  skeleton,
  failure,
  errorTitle,
  isEmpty,
  emptyTitle,
  emptyBody,
  banner,
  onRetry,
  children,
}: {
  loading: boolean;
  skeleton: React.ReactNode;
  /** The failure's words when nothing could be shown. */
  failure: ScreenText | undefined;
  errorTitle: TranslationKey;
  isEmpty: boolean;
  emptyTitle: TranslationKey;
  emptyBody: TranslationKey;
  banner: ScreenText | undefined;
  onRetry: () => void;
  children: React.ReactNode;
}) {
  const t = useT();
  const text = useScreenText();
  if (loading) return <>{skeleton}</>;
  if (failure) {
    return (
      <ErrorState
        title={t(errorTitle)}
        message={text(failure)}
        retryLabel={t('common.retry')}
        onRetry={onRetry}
      />
    );
  }
  if (isEmpty) return <EmptyState title={t(emptyTitle)} body={t(emptyBody)} />;
  return (
    <>
      {banner ? (
        <RetryBanner message={text(banner)} retryLabel={t('common.retry')} onRetry={onRetry} />
      ) : null}
      {children}
    </>
  );
}
