import { observer } from 'mobx-react-lite';
import React from 'react';
import { View } from 'react-native';

import { LedgerFormat } from '@/core/format/LedgerFormat';
import { Nav } from '@/core/navigation/Nav';
import { ComplexDetailArgs } from '@/core/navigation/RouteArgs';
import { useController } from '@/core/state/useController';
import { useMounted } from '@/core/utils/useMounted';
import { NumCapsule } from '@/core/widgets/NumCapsule';
import { AppStyles, LedgerRadii, LedgerSpacing } from '@/design_system/AppStyles';
import { useDesignScale } from '@/design_system/DesignScale';
import { useT } from '@/design_system/useT';
import { LedgerButton } from '@/design_system/widgets/LedgerButton';
import { LedgerPage } from '@/design_system/widgets/LedgerPage';
import { LedgerText } from '@/design_system/widgets/LedgerText';
import { GatewayOutlineAction, ShamLine } from '@/features/booking';
import type { ComplexBalance } from '../data/ComplexBalance';
import { BalanceDetailController } from '../logic/BalanceDetailController';
import { TransactionRow, TransactionRowSkeleton } from './widgets/WalletRows';
import { WalletStates } from './widgets/WalletStates';

/** "/balance": one venue wallet, its balance, its ways to top up and book, its movements. */
export const BalanceDetailPage = observer(function BalanceDetailPage({
  args,
}: {
  args: ComplexBalance;
}) {
  const c = useController(() => new BalanceDetailController(args));
  const t = useT();
  const mounted = useMounted();
  const p = AppStyles.of().palette;
  const { w, h, r, sp } = useDesignScale();

  const topUp = async () => {
    const done = await Nav.pushNamed('/balance/topup', args);
    if (done === true && mounted.current) void c.reload();
  };
  const bookHere = () =>
    void Nav.pushNamed('/complex', new ComplexDetailArgs({ id: args.complexId }));

  const movements = (
    <WalletStates
      loading={c.loading}
      skeleton={
        <View testID="movements-loading">
          <TransactionRowSkeleton />
          <TransactionRowSkeleton />
          <TransactionRowSkeleton />
        </View>
      }
      failure={c.fatalText}
      errorTitle="account.wallet.detail.error_title"
      isEmpty={c.isEmpty}
      emptyTitle="account.wallet.detail.empty_title"
      emptyBody="account.wallet.detail.empty_body"
      banner={c.banner}
      onRetry={() => void c.retry()}
    >
      {c.items.map((m, i) => (
        <TransactionRow key={i} item={m} showDivider={i < c.items.length - 1} />
      ))}
    </WalletStates>
  );

  return (
    <LedgerPage testID="balance-detail-page" back title={args.name}>
      <View style={{ gap: h(LedgerSpacing.s16) }}>
        <View
          style={{
            backgroundColor: p.ink,
            borderRadius: r(LedgerRadii.r16),
            padding: w(LedgerSpacing.s18),
            gap: h(LedgerSpacing.s10),
          }}
        >
          <LedgerText color="onInk" size={13}>
            {t('account.wallet.detail.balance_label', { name: args.name })}
          </LedgerText>
          <View testID="balance-hero-amount">
            <NumCapsule
              text={LedgerFormat.money(c.liveBalance)}
              style={{ fontSize: sp(34), color: p.onInk, fontWeight: '600' }}
            />
          </View>
          <View style={{ flexDirection: 'row', gap: w(LedgerSpacing.s10) }}>
            <View style={{ flex: 1 }}>
              <LedgerButton
                label={t('account.wallet.detail.topup_cta')}
                onPressed={() => void topUp()}
                expand
                testID="balance-topup"
              />
            </View>
            <GatewayOutlineAction
              label={t('account.wallet.detail.book_cta')}
              onTap={bookHere}
              testID="balance-book"
            />
          </View>
        </View>
        <View
          style={{
            padding: w(LedgerSpacing.s14),
            borderRadius: r(LedgerRadii.card),
            backgroundColor: p.surfaceSunk,
          }}
        >
          <ShamLine
            template={t('account.wallet.detail.how_note', { name: args.name })}
            variant="secondary"
            color="textSecondary"
          />
        </View>
        <LedgerText variant="subtitle" accessibilityRole="header">
          {t('account.wallet.detail.transactions_title')}
        </LedgerText>
        {movements}
      </View>
    </LedgerPage>
  );
});
