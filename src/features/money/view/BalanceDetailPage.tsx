/*
 * Shows one venue wallet, with its movements loaded by BalanceDetailController. The wallet arrives
 * as the route argument, so the hero can be drawn before the movements load, and the controller's
 * liveBalance is passed beside it. AnswerPage picks the skeleton, error, empty or list view, and
 * the frame puts the hero above whichever it is.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { View } from 'react-native';

import { Nav } from '@/core/navigation/Nav';
import { ComplexDetailArgs } from '@/core/navigation/RouteArgs';
import { useController } from '@/core/state/useController';
import { useMounted } from '@/core/utils/useMounted';
import { AnswerPage } from '@/core/widgets/AnswerPage';
import { LedgerSpacing } from '@/design_system/AppStyles';
import { useDesignScale } from '@/design_system/DesignScale';
import { useT } from '@/design_system/useT';
import { LedgerPage } from '@/design_system/widgets/LedgerPage';
import { LedgerText } from '@/design_system/widgets/LedgerText';
import type { ComplexBalance } from '../data/ComplexBalance';
import type { WalletMovements } from '../data/WalletRecords';
import { BalanceDetailController } from '../logic/BalanceDetailController';
import { BalanceHero } from './widgets/BalanceHero';
import { TransactionRow, TransactionRowSkeleton } from './widgets/WalletRows';
import { walletStates } from './widgets/WalletStates';

/** "/balance": one venue wallet, its balance, its ways to top up and book, its movements. */
export const BalanceDetailPage = observer(function BalanceDetailPage({
  args,
}: {
  args: ComplexBalance;
}) {
  // Built from the wallet this page was opened with.
  const c = useController(() => new BalanceDetailController(args));
  const t = useT();
  const mounted = useMounted();
  const { h } = useDesignScale();

  // Waits for the top-up page to close, because its result decides whether the wallet is read
  // again.
  const topUp = async () => {
    const done = await Nav.pushNamed('/balance/topup', args);
    // Only a result of exactly true reloads; going back without one keeps the current movements.
    // The page may itself be gone by the time the other closes, hence the mounted check.
    if (done === true && mounted.current) void c.reload();
  };
  // Passes only the venue's id, not the wallet.
  const bookHere = () =>
    void Nav.pushNamed('/complex', new ComplexDetailArgs({ id: args.complexId }));

  // An answer with no items counts as empty. Dividers go between rows: with three movements, the
  // first two have one and the last does not.
  return (
    <AnswerPage
      answer={c}
      testID="balance-detail-page"
      skeleton={
        <View testID="movements-loading">
          <TransactionRowSkeleton />
          <TransactionRowSkeleton />
          <TransactionRowSkeleton />
        </View>
      }
      {...walletStates<WalletMovements>(
        {
          errorTitle: 'account.wallet.detail.error_title',
          emptyTitle: 'account.wallet.detail.empty_title',
          emptyBody: 'account.wallet.detail.empty_body',
        },
        (m) => m.items.length === 0,
      )}
      // The hero stays over every state of the movements; no pull to refresh.
      frame={(body) => (
        <LedgerPage testID="balance-detail-page" back title={args.name}>
          <View style={{ gap: h(LedgerSpacing.s16) }}>
            <BalanceHero
              balance={args}
              shown={c.liveBalance}
              onTopUp={() => void topUp()}
              onBookHere={bookHere}
            />
            <LedgerText variant="subtitle" accessibilityRole="header">
              {t('account.wallet.detail.transactions_title')}
            </LedgerText>
            {body}
          </View>
        </LedgerPage>
      )}
    >
      {(m) =>
        m.items.map((item, i) => (
          <TransactionRow key={i} item={item} showDivider={i < m.items.length - 1} />
        ))
      }
    </AnswerPage>
  );
});
