/*
 * Draws the tile for a payment method, the dark panel that stands in for it while the wallet is
 * chosen, the note on wallet refunds and the notice that cash is blocked. The wallet views take
 * the whole controller and observe it, so their figures follow a new quote or balance; they format
 * those numbers but don't work out the split. The tile and the blocked notice are plain components
 * that depend on their props alone.
 */
import Check from 'lucide-react-native/icons/check';
import { observer } from 'mobx-react-lite';
import React from 'react';
import { View } from 'react-native';

import { LedgerFormat } from '@/core/format/LedgerFormat';
import { venueInitials } from '@/core/format/venueInitials';
import { MoneyText } from '@/core/widgets/MoneyText';
import { NumCapsule } from '@/core/widgets/NumCapsule';
import { AppStyles, LedgerSpacing, LedgerRadii } from '@/design_system/AppStyles';
import { withOpacity } from '@/design_system/Color';
import { useDesignScale } from '@/design_system/DesignScale';
import { TapEffect } from '@/design_system/widgets/TapEffect';
import type { PayReviewController } from '../../../logic/pay/PayReviewController';
import { ChoiceDot, PaperCard, PayAmountRow } from './PayBlocks';
import { LedgerText } from '@/design_system/widgets/LedgerText';
import { useT } from '@/design_system/useT';

/**
 * Knows nothing of payment methods: the caller supplies the texts, the selected flag and the tap.
 * The same flag drives the border, the dot and the accessibility state, so what is seen and what
 * is announced stay in step.
 */
export function PayChannelTile({
  selected,
  title,
  subtitle,
  amount,
  onTap,
  testID,
}: {
  selected: boolean;
  title: string;
  /**
   * An empty string is treated like a missing one, and no second line is drawn.
   */
  subtitle?: string;
  /**
   * Compared with undefined and not tested for truth, so an amount of 0 is still shown.
   */
  amount?: number;
  onTap: () => void;
  /**
   * Also names the dot: "pay-channel-cash" gives "pay-channel-cash-dot". Without it the dot gets
   * no id either, instead of one starting with "undefined".
   */
  testID?: string;
}) {
  const s = AppStyles.of();
  const p = s.palette;
  const { w, h, r } = useDesignScale();
  return (
    <TapEffect
      onTap={onTap}
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected }}
    >
      <View
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          padding: w(14),
          backgroundColor: p.surface,
          borderColor: selected ? p.primary : p.line,
          borderWidth: selected ? 1.5 : 1,
          borderRadius: r(LedgerRadii.card),
          marginBottom: h(LedgerSpacing.s8),
        }}
      >
        <ChoiceDot selected={selected} testID={testID ? `${testID}-dot` : undefined} />
        <View style={{ flex: 1, marginStart: w(LedgerSpacing.s12) }}>
          <LedgerText size={14.5} weight={600} lineHeight={1.3}>
            {title}
          </LedgerText>
          {subtitle ? (
            <LedgerText variant="secondary" size={12} lineHeight={1.45} color="textMuted">
              {subtitle}
            </LedgerText>
          ) : null}
        </View>
        {amount !== undefined ? (
          <NumCapsule
            text={LedgerFormat.money(amount)}
            style={s.typography.monoAt(13, { color: p.textMuted })}
          />
        ) : null}
      </View>
    </TapEffect>
  );
}

/** The wallet's title row: the venue's initials, its name and the chosen mark. */
function WalletPanelHead({ complexName }: { complexName: string }) {
  // Takes no selected flag and draws the tick unconditionally, because PayChannelList mounts the
  // panel only while the wallet is the chosen method.
  const t = useT();
  // The tick's colours are the reverse of the panel's, an ink mark on an onInk disc, since the
  // head sits on an ink background.
  const p = AppStyles.of().palette;
  const { w, r } = useDesignScale();
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center' }}>
      <View
        style={{
          width: w(30),
          height: w(30),
          borderRadius: r(7),
          backgroundColor: p.vivid,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <LedgerText size={11.5} weight={600} lineHeight={1} color="onInk">
          {venueInitials(complexName)}
        </LedgerText>
      </View>
      <LedgerText
        size={14.5}
        weight={600}
        color="onInk"
        numberOfLines={1}
        style={{ flex: 1, marginHorizontal: w(10) }}
      >
        {t('pay.wallet.header', { complex: complexName })}
      </LedgerText>
      <View
        style={{
          width: w(20),
          height: w(20),
          borderRadius: w(10),
          backgroundColor: p.onInk,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Check size={w(12)} color={p.ink} strokeWidth={2.6} aria-hidden />
      </View>
    </View>
  );
}

/** The total, what the wallet takes of it, and what is left to pay at the venue. */
const WalletFigures = observer(function WalletFigures({
  controller: c,
}: {
  /**
   * The remainder is read from the controller, not worked out here as total minus applied. With a
   * total of 500, 300 applied and a remainder of 200, the rows show 500, -300 and 200.
   */
  controller: PayReviewController;
}) {
  const t = useT();
  const p = AppStyles.of().palette;
  const { w, h, r } = useDesignScale();
  // Passed as both label and amount colour, because the defaults of PayAmountRow are meant for a
  // light card. On the deducted row it also overrides the primary colour that a negative amount
  // would get.
  const soft = withOpacity(p.onInk, 0.85);
  return (
    <View
      style={{
        backgroundColor: withOpacity(p.onInk, 0.09),
        borderRadius: r(10),
        padding: w(LedgerSpacing.s12),
        marginVertical: h(LedgerSpacing.s12),
      }}
    >
      <PayAmountRow
        label={t('pay.wallet.total')}
        amount={c.total}
        labelColor={soft}
        amountColor={soft}
      />
      <PayAmountRow
        label={t('pay.wallet.deducted')}
        amount={c.walletApplied}
        negative
        labelColor={soft}
        amountColor={soft}
      />
      <View
        style={{
          height: 1,
          backgroundColor: withOpacity(p.onInk, 0.2),
          marginVertical: h(6),
        }}
      />
      <View style={{ flexDirection: 'row', alignItems: 'baseline' }}>
        <LedgerText size={14} weight={600} color="onInk" style={{ flex: 1 }}>
          {c.walletRemainder < 1 ? t('pay.wallet.nothing_at_venue') : t('pay.wallet.rest_cash')}
        </LedgerText>
        {c.walletRemainder > 0 ? (
          <MoneyText amount={c.walletRemainder} size={19} color={p.onInk} showCurrency={false} />
        ) : null}
      </View>
    </View>
  );
});

/**
 * Stands in for the wallet's tile once it is chosen, and the whole panel takes the tap. Below the
 * head and the figures it says the same split in words, then what the wallet will hold afterwards
 * if that is known.
 */
export const PayWalletPanel = observer(function PayWalletPanel({
  controller: c,
  onTap,
}: {
  controller: PayReviewController;
  /**
   * PayChannelList passes the same handler as for the tile, so a tap here selects the wallet again
   * and doesn't clear the choice.
   */
  onTap: () => void;
}) {
  const t = useT();
  const p = AppStyles.of().palette;
  const { w, h, r } = useDesignScale();
  // Called without LedgerFormat in front of it, so the formatter must not rely on this.
  const money = LedgerFormat.money;
  // The wording follows walletCoversAll: when true, only the amount paid is named; otherwise both
  // parts are, such as 300 paid and 200 left. The closing line tests walletAfter against null, so
  // a wallet emptied to 0 still gets its line.
  return (
    <TapEffect onTap={onTap} testID="pay-wallet-panel">
      <View
        style={{
          backgroundColor: p.ink,
          borderRadius: r(16),
          padding: w(LedgerSpacing.s16),
          marginBottom: h(LedgerSpacing.s8),
        }}
      >
        <WalletPanelHead complexName={c.complexName} />
        <WalletFigures controller={c} />
        <LedgerText size={13} lineHeight={1.75} color="onInk">
          {c.walletCoversAll
            ? t('pay.wallet.covers_all', { amount: money(c.walletApplied) })
            : t('pay.wallet.partial', {
                paid: money(c.walletApplied),
                rest: money(c.walletRemainder),
              })}
        </LedgerText>
        {c.walletAfter !== null ? (
          <LedgerText
            variant="secondary"
            size={12.5}
            lineHeight={1.75}
            style={{ color: withOpacity(p.onInk, 0.7) }}
          >
            {t('pay.wallet.after', { complex: c.complexName, amount: money(c.walletAfter) })}
          </LedgerText>
        ) : null}
      </View>
    </TapEffect>
  );
});

/**
 * Quotes the amount taken from the wallet, not the booking's total: with 300 applied out of 500,
 * the text names 300. It has no condition of its own and draws even for 0, so the caller decides
 * when it belongs on the screen.
 */
export const PayWalletRefundNote = observer(function PayWalletRefundNote({
  controller: c,
}: {
  controller: PayReviewController;
}) {
  const t = useT();
  return (
    <PaperCard borderColor="wash">
      <LedgerText size={13.5} weight={600}>
        {t('pay.wallet.refund_title')}
      </LedgerText>
      <LedgerText variant="secondary" size={12.5} lineHeight={1.85}>
        {t('pay.wallet.refund_body', {
          amount: LedgerFormat.money(c.walletApplied),
          complex: c.complexName,
        })}
      </LedgerText>
    </PaperCard>
  );
});

/**
 * Shows a faded, struck-through likeness of the cash tile with the explanation below it. The
 * likeness is built from plain views without a tap handler, so it looks like a method but can't be
 * chosen.
 */
export function PayCashBlockedCard({
  complexName,
  message,
}: {
  complexName: string;
  /**
   * Extra text placed between the title and the standard explanation; it adds to the fixed wording
   * and doesn't replace it.
   */
  message?: string | null;
}) {
  const t = useT();
  const p = AppStyles.of().palette;
  const { w, h, r } = useDesignScale();
  // Null, undefined and blanks all end up as an empty string, which leaves the extra paragraph
  // out.
  const extra = message?.trim() ?? '';
  // Shared by the small badge and the large explanation box, which add their own radius and
  // padding after it. A change here alters both.
  const pill = {
    backgroundColor: p.dangerWash,
    borderColor: withOpacity(p.danger, 0.35),
    borderWidth: 1,
  };
  return (
    <View testID="pay-cash-blocked" style={{ marginBottom: h(LedgerSpacing.s12) }}>
      <PaperCard style={{ opacity: 0.75, marginBottom: h(10) }}>
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: w(LedgerSpacing.s12) }}>
          <View
            style={{
              width: w(20),
              height: w(20),
              borderRadius: w(10),
              borderWidth: 1.5,
              borderColor: p.line,
            }}
          />
          <LedgerText
            size={14.5}
            weight={600}
            color="textFaint"
            style={{
              flex: 1,
              textDecorationLine: 'line-through',
            }}
          >
            {t('pay.channel.cash')}
          </LedgerText>
          <View
            style={[
              pill,
              {
                borderRadius: r(6),
                paddingHorizontal: w(LedgerSpacing.s8),
                paddingVertical: h(2),
              },
            ]}
          >
            <LedgerText variant="secondary" size={11.5} color="danger">
              {t('pay.blocked.unavailable')}
            </LedgerText>
          </View>
        </View>
      </PaperCard>
      <View style={[pill, { borderRadius: r(LedgerRadii.card), padding: w(LedgerSpacing.s16) }]}>
        <LedgerText variant="subtitle" size={16.5} lineHeight={1.5} color="danger">
          {t('pay.blocked.title', { complex: complexName })}
        </LedgerText>
        {extra !== '' ? (
          <LedgerText size={13.5} lineHeight={1.9} color="danger">
            {extra}
          </LedgerText>
        ) : null}
        <LedgerText size={13.5} lineHeight={1.9} color="danger">
          {t('pay.blocked.body')}
        </LedgerText>
        <View
          style={{
            backgroundColor: p.surface,
            borderRadius: r(10),
            padding: w(LedgerSpacing.s12),
            marginTop: h(LedgerSpacing.s8),
          }}
        >
          <LedgerText variant="secondary" size={13} lineHeight={1.85} color="danger">
            {t('pay.blocked.recover')}
          </LedgerText>
        </View>
      </View>
    </View>
  );
}
