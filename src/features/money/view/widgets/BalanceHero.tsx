/*
 * Draws the balance of one venue wallet as a dark card, with a separate sunken card below it for
 * the explanatory note. It keeps no state and starts no reads: the wallet, the figure and both
 * callbacks come from the parent, so a new amount appears only when the parent renders again. The
 * two cards are siblings in a fragment, which leaves the space between them to the parent's
 * layout.
 */
import React from 'react';
import { View } from 'react-native';

import { LedgerFormat } from '@/core/format/LedgerFormat';
import { NumCapsule } from '@/core/widgets/NumCapsule';
import { AppStyles, LedgerRadii } from '@/design_system/AppStyles';
import { useDesignScale } from '@/design_system/DesignScale';
import { useT } from '@/design_system/useT';
import { LedgerButton } from '@/design_system/widgets/LedgerButton';
import { LedgerText } from '@/design_system/widgets/LedgerText';
import { GatewayOutlineAction, ShamLine } from '@/features/booking';
import type { ComplexBalance } from '../../data/ComplexBalance';

/** A venue wallet's balance card, its two actions and the note on how the wallet works. */
export function BalanceHero({
  balance,
  shown,
  onTopUp,
  onBookHere,
}: {
  /**
   * Only the name is read from this object, for the label and the note. The figure drawn is
   * `shown`, so passing a newer wallet without a newer `shown` leaves the amount as it was.
   */
  balance: ComplexBalance;
  /** The balance to show: the reported one once a read brought it. */
  shown: number;
  /**
   * Runs from the button that fills the width left over by the booking action. Nothing here waits
   * for it or blocks a second tap.
   */
  onTopUp: () => void;
  onBookHere: () => void;
}) {
  const t = useT();
  const p = AppStyles.of().palette;
  const { w, h, r, sp } = useDesignScale();
  return (
    <>
      <View
        style={{
          backgroundColor: p.ink,
          borderRadius: r(16),
          padding: w(18),
          gap: h(10),
        }}
      >
        <LedgerText color="onInk" size={13}>
          {t('account.wallet.detail.balance_label', { name: balance.name })}
        </LedgerText>
        <View testID="balance-hero-amount">
          <NumCapsule
            text={LedgerFormat.money(shown)}
            style={{ fontSize: sp(34), color: p.onInk, fontWeight: '600' }}
          />
        </View>
        <View style={{ flexDirection: 'row', gap: w(10) }}>
          <View style={{ flex: 1 }}>
            <LedgerButton
              label={t('account.wallet.detail.topup_cta')}
              onPressed={onTopUp}
              expand
              testID="balance-topup"
            />
          </View>
          <GatewayOutlineAction
            label={t('account.wallet.detail.book_cta')}
            onTap={onBookHere}
            testID="balance-book"
          />
        </View>
      </View>
      <View
        style={{
          padding: w(14),
          borderRadius: r(LedgerRadii.card),
          backgroundColor: p.surfaceSunk,
        }}
      >
        <ShamLine
          template={t('account.wallet.detail.how_note', { name: balance.name })}
          variant="secondary"
          color="textSecondary"
        />
      </View>
    </>
  );
}
