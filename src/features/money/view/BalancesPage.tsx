import { observer } from 'mobx-react-lite';
import React from 'react';
import { View } from 'react-native';

import { Nav } from '@/core/navigation/Nav';
import { useController } from '@/core/state/useController';
import { AppStyles, LedgerRadii, LedgerSpacing } from '@/design_system/AppStyles';
import { useDesignScale } from '@/design_system/DesignScale';
import { useT } from '@/design_system/useT';
import { LedgerPage } from '@/design_system/widgets/LedgerPage';
import { LedgerText } from '@/design_system/widgets/LedgerText';
import { BalancesController } from '../logic/BalancesController';
import { ComplexBalanceCard, ComplexBalanceCardSkeleton } from './widgets/WalletRows';
import { WalletStates } from './widgets/WalletStates';

/** "/balances": the user's wallet at every venue. */
export const BalancesPage = observer(function BalancesPage() {
  const c = useController(() => new BalancesController());
  const t = useT();
  const p = AppStyles.of().palette;
  const { w, h, r } = useDesignScale();

  const body = (
    <WalletStates
      loading={c.loading}
      skeleton={
        <View style={{ gap: h(LedgerSpacing.cardGap) }} testID="balances-loading">
          <ComplexBalanceCardSkeleton />
          <ComplexBalanceCardSkeleton />
        </View>
      }
      failure={c.fatalText}
      errorTitle="account.wallet.balances.error_title"
      isEmpty={c.isEmpty}
      emptyTitle="account.wallet.balances.empty_title"
      emptyBody="account.wallet.balances.empty_body"
      banner={c.banner}
      onRetry={() => void c.retry()}
    >
      <View style={{ gap: h(LedgerSpacing.cardGap) }}>
        <LedgerText variant="title" accessibilityRole="header">
          {t('account.wallet.balances.title')}
        </LedgerText>
        <LedgerText variant="secondary" color="textSecondary">
          {t('account.wallet.balances.subtitle')}
        </LedgerText>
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
    </WalletStates>
  );
  return (
    <LedgerPage testID="balances-page" back>
      {body}
    </LedgerPage>
  );
});
