/*
 * Lists the user's venue wallets, loaded by BalancesController. AnswerPage shows the skeleton,
 * error or empty view until there are wallets to list, then the heading, one card per wallet and a
 * note on how the wallets work. Tapping a card opens "/balance" with that wallet.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { View } from 'react-native';

import { Nav } from '@/core/navigation/Nav';
import { useController } from '@/core/state/useController';
import { AnswerPage } from '@/core/widgets/AnswerPage';
import { AppStyles, LedgerRadii, LedgerSpacing } from '@/design_system/AppStyles';
import { useDesignScale } from '@/design_system/DesignScale';
import { useT } from '@/design_system/useT';
import { LedgerPage } from '@/design_system/widgets/LedgerPage';
import { LedgerText } from '@/design_system/widgets/LedgerText';
import type { ComplexBalance } from '../data/ComplexBalance';
import { BalancesController } from '../logic/BalancesController';
import { ComplexBalanceCard, ComplexBalanceCardSkeleton } from './widgets/WalletRows';
import { walletStates } from './widgets/WalletStates';

/** "/balances": the user's wallet at every venue. */
export const BalancesPage = observer(function BalancesPage() {
  // The factory gives this visit its own controller, which AnswerPage reads as its answer.
  const c = useController(() => new BalancesController());
  const t = useT();
  // Read during render and used for the background of the note under the cards.
  const p = AppStyles.of().palette;
  // Sizes from the design pass through these scalers, so new spacing or radii here should do the
  // same instead of using raw numbers.
  const { w, h, r } = useDesignScale();

  // The first wallet in the service's answer is the featured one, so the order of the list
  // matters. Cards are keyed by venue id, which must therefore be unique in the list. A tap hands
  // over the whole balance object, which the detail page takes as its args and shows without
  // reading it again first.
  return (
    <AnswerPage
      answer={c}
      testID="balances-page"
      skeleton={
        <View style={{ gap: h(LedgerSpacing.cardGap) }} testID="balances-loading">
          <ComplexBalanceCardSkeleton />
          <ComplexBalanceCardSkeleton />
        </View>
      }
      {...walletStates<readonly ComplexBalance[]>(
        {
          errorTitle: 'account.wallet.balances.error_title',
          emptyTitle: 'account.wallet.balances.empty_title',
          emptyBody: 'account.wallet.balances.empty_body',
        },
        (items) => items.length === 0,
      )}
      // Read once a visit: no pull to refresh.
      frame={(body) => (
        <LedgerPage testID="balances-page" back>
          {body}
        </LedgerPage>
      )}
    >
      {(items) => (
        <View style={{ gap: h(LedgerSpacing.cardGap) }}>
          <LedgerText variant="title" accessibilityRole="header">
            {t('account.wallet.balances.title')}
          </LedgerText>
          <LedgerText variant="secondary" color="textSecondary">
            {t('account.wallet.balances.subtitle')}
          </LedgerText>
          {items.map((b, i) => (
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
              padding: w(14),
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
      )}
    </AnswerPage>
  );
});
