import React from 'react';

import type { ScreenText, TranslationKey } from '@/core/state/ScreenText';
import { useScreenText } from '@/design_system/useScreenText';
import { useT } from '@/design_system/useT';
import { EmptyState, ErrorState } from '@/design_system/widgets/PageStates';

/** A wallet page's failure with nothing shown: its title, the failure's words and a retry. */
export function WalletError({
  title,
  failure,
  onRetry,
}: {
  title: TranslationKey;
  failure: ScreenText;
  onRetry: () => void;
}) {
  const t = useT();
  const text = useScreenText();
  return (
    <ErrorState
      title={t(title)}
      message={text(failure)}
      retryLabel={t('common.retry')}
      onRetry={onRetry}
    />
  );
}

/** A wallet list's failure and empty state, in the one-answer page's terms. */
export function walletStates<T>(
  keys: { errorTitle: TranslationKey; emptyTitle: TranslationKey; emptyBody: TranslationKey },
  isEmpty: (data: T) => boolean,
) {
  return {
    failed: (failure: ScreenText, retry: () => void) => (
      <WalletError title={keys.errorTitle} failure={failure} onRetry={retry} />
    ),
    empty: (data: T) => (isEmpty(data) ? <WalletEmpty {...keys} /> : undefined),
  };
}

function WalletEmpty({
  emptyTitle,
  emptyBody,
}: {
  emptyTitle: TranslationKey;
  emptyBody: TranslationKey;
}) {
  const t = useT();
  return <EmptyState title={t(emptyTitle)} body={t(emptyBody)} />;
}
