/*
 * Shows the payment methods the controller offers and passes a tap on one to selectMethod. It
 * draws placeholders while the first quote is awaited, a single message when there are no methods,
 * and otherwise one entry per method in the controller's order. The chosen wallet opens into a
 * full panel; the rest stay tiles. The selection lives in the controller, and observing it is what
 * redraws the list after a tap.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { View } from 'react-native';

import { LedgerFormat } from '@/core/format/LedgerFormat';
import { LedgerSpacing } from '@/design_system/AppStyles';
import { useDesignScale } from '@/design_system/DesignScale';
import { useT } from '@/design_system/useT';
import { LedgerText } from '@/design_system/widgets/LedgerText';
import { SkeletonBox } from '@/design_system/widgets/SkeletonBox';
import type { PayReviewController } from '../../../logic/pay/PayReviewController';
import { PaperCard } from './PayBlocks';
import { PayChannelTile, PayWalletPanel } from './PayChannels';

export const PayChannelList = observer(function PayChannelList({ c }: { c: PayReviewController }) {
  const t = useT();
  const { w, h } = useDesignScale();
  // An error ends the placeholders just as a quote does, so a failed request doesn't leave them up
  // for good. The tests below then work with whatever rails the controller holds.
  if (c.quote === null && c.quoteError === null) {
    return (
      <View style={{ gap: h(LedgerSpacing.s8) }}>
        {[0, 1, 2].map((i) => (
          <SkeletonBox key={i} width={w(358)} height={h(54)} index={i} />
        ))}
      </View>
    );
  }
  // Comes after the loading test, so the message about no methods can't flash up while the first
  // quote is still awaited.
  if (c.rails.length === 0) {
    return (
      <PaperCard>
        <LedgerText variant="secondary">{t('pay.channel.none')}</LedgerText>
      </PaperCard>
    );
  }
  const money = LedgerFormat.money;
  return (
    <View>
      {c.rails.map((m) => {
        const selected = c.method === m;
        const tap = () => c.selectMethod(m);
        const id = `pay-channel-${m}`;
        if (m === 'wallet') {
          // The panel replaces the tile under the same key, but as a different component, so React
          // mounts it afresh when the wallet is chosen.
          if (selected) return <PayWalletPanel key={m} controller={c} onTap={tap} />;
          // Holds the balance as a parameter for the translated subtitle; both wordings, enough
          // and short, take it under the same name.
          const amount = { amount: money(c.walletBalance) };
          return (
            <PayChannelTile
              key={m}
              testID={id}
              selected={false}
              title={t('pay.channel.wallet', { complex: c.complexName })}
              subtitle={
                c.walletCoversAll
                  ? t('pay.channel.wallet_enough', amount)
                  : t('pay.channel.wallet_short', amount)
              }
              onTap={tap}
            />
          );
        }
        // The total is shown on the cash tile only when a wallet is available; otherwise undefined
        // is passed and the tile leaves the figure out.
        if (m === 'cash') {
          return (
            <PayChannelTile
              key={m}
              testID={id}
              selected={selected}
              title={t('pay.channel.cash')}
              subtitle={t('pay.channel.cash_note')}
              amount={c.walletAvailable ? c.total : undefined}
              onTap={tap}
            />
          );
        }
        // Wallet and cash have already returned, so two sets of texts remain. A further method
        // added to rails would take the second set unless it gets a branch of its own.
        const sham = m === 'sham_cash';
        return (
          <PayChannelTile
            key={m}
            testID={id}
            selected={selected}
            title={sham ? t('pay.channel.sham') : t('pay.channel.nuvelta')}
            subtitle={sham ? t('pay.channel.sham_note') : t('pay.channel.nuvelta_note')}
            onTap={tap}
          />
        );
      })}
    </View>
  );
});
