import { observer } from 'mobx-react-lite';
import React from 'react';
import { View } from 'react-native';

import { Nav } from '@/core/navigation/Nav';
import { useController } from '@/core/state/useController';
import { AppStyles, LedgerRadii, LedgerSpacing } from '@/design_system/AppStyles';
import { useDesignScale } from '@/design_system/DesignScale';
import { useScreenText } from '@/design_system/useScreenText';
import { useT } from '@/design_system/useT';
import { LedgerPage } from '@/design_system/widgets/LedgerPage';
import { LedgerText } from '@/design_system/widgets/LedgerText';
import { EmptyState, ErrorState, RetryBanner } from '@/design_system/widgets/PageStates';
import { nuveltaFailureText } from '@/features/booking';
import { BalancesController } from '../logic/BalancesController';
import { ComplexBalanceCard, ComplexBalanceCardSkeleton } from './widgets/WalletRows';

/** "/balances": the user's wallet at every venue. */
export const BalancesPage = observer(function BalancesPage() {
  const c = useController(() => new BalancesController());
  const t = useT();
  const text = useScreenText();
  const p = AppStyles.of().palette;
  const { w, h, r } = useDesignScale();

  let body: React.ReactNode;
  if (c.loading) {
    body = (
      <View style={{ gap: h(LedgerSpacing.cardGap) }} testID="balances-loading">
        <ComplexBalanceCardSkeleton />
        <ComplexBalanceCardSkeleton />
      </View>
    );
  } else if (c.fatalFailure) {
    body = (
      <ErrorState
        title={t('account.wallet.balances.error_title')}
        message={text(nuveltaFailureText(c.fatalFailure))}
        retryLabel={t('common.retry')}
        onRetry={() => void c.retry()}
      />
    );
  } else if (c.isEmpty) {
    body = (
      <EmptyState
        title={t('account.wallet.balances.empty_title')}
        body={t('account.wallet.balances.empty_body')}
      />
    );
  } else {
    body = (
      <View style={{ gap: h(LedgerSpacing.cardGap) }}>
        <LedgerText variant="title" accessibilityRole="header">
          {t('account.wallet.balances.title')}
        </LedgerText>
        <LedgerText variant="secondary" color="textSecondary">
          {t('account.wallet.balances.subtitle')}
        </LedgerText>
        {c.banner ? (
          <RetryBanner
            message={text(c.banner)}
            retryLabel={t('common.retry')}
            onRetry={() => void c.retry()}
          />
        ) : null}
        {c.items.map((b, i) => (
          <ComplexBalanceCard
            key={b.complexId}
            balance={b}
            featured={i === 0}
            onTap={() => void Nav.pushNamed('/balance', b)}
          />
        ))}
        <View
          style={{
            marginTop: h(LedgerSpacing.s8),
            padding: w(LedgerSpacing.s14),
            borderRadius: r(LedgerRadii.card),
            backgroundColor: p.surfaceSunk,
            gap: h(LedgerSpacing.s4),
          }}
        >
          <LedgerText weight={600}>{t('account.wallet.balances.how_title')}</LedgerText>
          <LedgerText variant="secondary" color="textSecondary">
            {t('account.wallet.balances.how_body')}
          </LedgerText>
        </View>
      </View>
    );
  }
  return (
    <LedgerPage testID="balances-page" back>
      {body}
    </LedgerPage>
  );
});
