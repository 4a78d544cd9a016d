/*
 * Draws the choice between paying in full and paying a deposit, and the discount part with its
 * code field, offers and applied state. Neither section keeps state of its own: the option, the
 * typed code, the busy flag and the error live in the pay controller, taps call back into it, and
 * observing it brings the result to the screen. An applied discount takes the place of the code
 * field and the offers, which return once it is gone.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { View } from 'react-native';

import { LedgerFormat } from '@/core/format/LedgerFormat';
import { NumCapsule } from '@/core/widgets/NumCapsule';
import { AppStyles, LedgerSpacing, LedgerRadii } from '@/design_system/AppStyles';
import { useDesignScale } from '@/design_system/DesignScale';
import { LedgerTextInput } from '@/design_system/widgets/LedgerTextInput';
import { useScreenText } from '@/design_system/useScreenText';
import { minTapTarget, TapEffect } from '@/design_system/widgets/TapEffect';
import type { PayReviewController } from '../../../logic/pay/PayReviewController';
import type { AppliedDiscountV2, DiscountOfferV2 } from '../../../v2/QuoteV2';
import { PaperCard, PayDivider, PaySectionLabel } from './PayBlocks';
import { LedgerLiveText } from '@/design_system/widgets/LedgerLiveText';
import { LedgerText } from '@/design_system/widgets/LedgerText';
import { useT } from '@/design_system/useT';

/**
 * Flex is set on the tap area and again on the box inside. The first shares the row's width
 * equally between the two tiles; the second fills the stretched height, so a tile with a short
 * note is as tall as its neighbour.
 */
function OptionTile({
  selected,
  title,
  note,
  onTap,
  testID,
}: {
  selected: boolean;
  title: string;
  note: string;
  onTap: () => void;
  testID?: string;
}) {
  const p = AppStyles.of().palette;
  const { w, r } = useDesignScale();
  return (
    <TapEffect
      onTap={onTap}
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      style={{ flex: 1 }}
    >
      <View
        style={{
          flex: 1,
          padding: w(14),
          backgroundColor: p.surface,
          borderColor: selected ? p.primary : p.line,
          borderWidth: selected ? 1.5 : 1,
          borderRadius: r(LedgerRadii.card),
        }}
      >
        <LedgerText size={14.5} weight={600} lineHeight={1.3}>
          {title}
        </LedgerText>
        <LedgerText variant="secondary" size={12} lineHeight={1.4} color="textMuted">
          {note}
        </LedgerText>
      </View>
    </TapEffect>
  );
}

/**
 * The text column takes the free width, so a long note wraps beside the amount and doesn't push it
 * out of the card.
 */
function MoneyRow({ title, note, amount }: { title: string; note: string; amount: number }) {
  const s = AppStyles.of();
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center' }}>
      <View style={{ flex: 1 }}>
        <LedgerText size={14.5} weight={600}>
          {title}
        </LedgerText>
        <LedgerText variant="secondary" size={12} color="textMuted">
          {note}
        </LedgerText>
      </View>
      <NumCapsule
        text={LedgerFormat.money(amount)}
        style={s.typography.monoAt(22, { color: s.palette.ink })}
      />
    </View>
  );
}

export const PayDepositSection = observer(function PayDepositSection({
  controller: c,
}: {
  /**
   * Both parts of the deposit are read ready-made, depositAmount for now and depositLater for the
   * rest, so a change to how the price is split belongs in the controller.
   */
  controller: PayReviewController;
}) {
  const t = useT();
  const p = AppStyles.of().palette;
  const { w, h, r } = useDesignScale();
  // One flag drives both tiles, so exactly one is marked as selected. An option other than
  // 'deposit' counts as full payment and hides the explanation and the two amounts.
  const deposit = c.option === 'deposit';
  return (
    <View style={{ gap: h(LedgerSpacing.s12) }}>
      <View style={{ flexDirection: 'row', gap: w(10) }}>
        <OptionTile
          selected={!deposit}
          title={t('pay.deposit.full')}
          // Paid at the venue, all of it is still to pay there.
          note={c.method === 'cash' ? t('pay_full.at_venue') : t('pay.deposit.full_note')}
          onTap={() => c.setPaymentOption('full')}
          testID="pay-option-full"
        />
        <OptionTile
          selected={deposit}
          title={t('pay.deposit.deposit')}
          note={t('pay.deposit.deposit_note')}
          onTap={() => c.setPaymentOption('deposit')}
          testID="pay-option-deposit"
        />
      </View>
      {deposit ? (
        <>
          <View
            style={{
              backgroundColor: p.amberWash,
              borderColor: p.amberBorder,
              borderWidth: 1,
              borderRadius: r(16),
              padding: w(LedgerSpacing.s16),
            }}
          >
            <LedgerText variant="subtitle" size={19} lineHeight={1.5} color="amberInk">
              {t('pay.deposit.title')}
            </LedgerText>
            <LedgerText size={13.5} lineHeight={1.75} color="amberInk">
              {t('pay.deposit.explain')}
            </LedgerText>
          </View>
          <PaperCard radius={16}>
            <MoneyRow
              title={t('pay.deposit.pay_now')}
              note={t('pay.deposit.pay_now_note')}
              amount={c.depositAmount}
            />
            <View style={{ marginVertical: h(10) }}>
              <PayDivider />
            </View>
            <MoneyRow
              title={t('pay.deposit.pay_later')}
              note={t('pay.deposit.pay_later_note')}
              amount={c.depositLater}
            />
          </PaperCard>
          <LedgerText variant="secondary" size={12} lineHeight={1.6} color="textMuted">
            {t('pay.deposit.final_note')}
          </LedgerText>
        </>
      ) : null}
    </View>
  );
});

/** A discount in force: its name, what it takes off, and its removal. */
function DiscountApplied({
  applied,
  onRemove,
}: {
  /**
   * Its amount is expected as a positive number and is negated for display: 50 off is formatted as
   * -50.
   */
  applied: AppliedDiscountV2;
  onRemove: () => void;
}) {
  const t = useT();
  const s = AppStyles.of();
  const p = s.palette;
  // The remove link's minimum of 44 by 44 is deliberately not passed through this scale, so a
  // small screen can't shrink its touch area.
  const { w, r } = useDesignScale();
  return (
    <View
      testID="pay-discount-applied"
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        backgroundColor: p.tint,
        borderColor: p.tintBorder,
        borderWidth: 1,
        borderRadius: r(LedgerRadii.card),
        padding: w(14),
        gap: w(10),
      }}
    >
      <LedgerText size={13.5} weight={600} color="primary" numberOfLines={1} style={{ flex: 1 }}>
        {applied.name}
      </LedgerText>
      <NumCapsule
        text={LedgerFormat.money(-applied.amount)}
        style={s.typography.monoAt(13.5, { color: p.primary })}
      />
      <TapEffect
        onTap={onRemove}
        accessibilityRole="button"
        style={{ minHeight: 44, minWidth: 44, justifyContent: 'center', alignItems: 'center' }}
      >
        <LedgerText
          variant="secondary"
          size={12.5}
          color="textSecondary"
          style={{ textDecorationLine: 'underline', textDecorationColor: p.lineStrong }}
        >
          {t('pay.discount.remove')}
        </LedgerText>
      </TapEffect>
    </View>
  );
}

/** The code's field and its apply button. */
const DiscountCodeRow = observer(function DiscountCodeRow({
  controller: c,
}: {
  /**
   * The applyingCode flag closes both ways in: the field becomes read-only and the button loses
   * its handler. The user can therefore neither change the code nor tap for a second request while
   * one is running.
   */
  controller: PayReviewController;
}) {
  // The setCodeText and applyCode handlers are passed on as bare functions, so the controller has
  // to keep them bound to itself; an ordinary method would lose its this. The keyboard's submit
  // also hands applyCode an event, which must not be taken for a code.
  const t = useT();
  const s = AppStyles.of();
  const p = s.palette;
  // The extra 2 in the minimum height makes up for the border of 1 above and 1 below, as React
  // Native counts borders inside the height. However small h(46) gets, the field keeps at least
  // minTapTarget.
  const { w, h, r } = useDesignScale();
  return (
    <View style={{ flexDirection: 'row', gap: w(10) }}>
      <View
        style={{
          flex: 1,
          height: h(46),
          // The border sits outside the field, which takes taps over the whole box inside it.
          minHeight: minTapTarget + 2,
          backgroundColor: p.surface,
          borderColor: p.line,
          borderWidth: 1,
          borderRadius: r(LedgerRadii.card),
        }}
      >
        <LedgerTextInput
          testID="pay-discount-code"
          value={c.codeText}
          onChangeText={c.setCodeText}
          editable={!c.applyingCode}
          placeholder={t('pay.discount.hint')}
          returnKeyType="done"
          onSubmitEditing={c.applyCode}
          style={[
            s.typography.style('bodyText', { size: 13.5 }),
            { flex: 1, paddingVertical: 0, paddingHorizontal: w(LedgerSpacing.s12) },
          ]}
        />
      </View>
      <TapEffect
        onTap={c.applyingCode ? undefined : c.applyCode}
        testID="pay-discount-apply"
        accessibilityRole="button"
      >
        <View
          style={{
            width: w(80),
            height: h(46),
            borderColor: p.tintBorder,
            borderWidth: 1,
            borderRadius: r(LedgerRadii.card),
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <LedgerText
            size={13.5}
            weight={600}
            numberOfLines={1}
            color={c.applyingCode ? 'textFaint' : 'primary'}
          >
            {c.applyingCode ? t('pay.discount.applying') : t('pay.discount.apply')}
          </LedgerText>
        </View>
      </TapEffect>
    </View>
  );
});

/** The offers the quote names, each applied by a tap. */
function DiscountOffers({
  offers,
  onApply,
}: {
  /**
   * Expected to be non-empty, since the heading is drawn regardless; PayDiscountSection checks the
   * length first. The ids serve as React keys and have to be unique within the list.
   */
  offers: readonly DiscountOfferV2[];
  /**
   * Receives the whole offer and not just its id, so the controller needn't look it up again.
   */
  onApply: (offer: DiscountOfferV2) => void;
}) {
  const t = useT();
  // An offer's amount is shown only above 0, as a minus figure: 50 becomes -50, while an offer of
  // 0 shows its name alone and can still be tapped.
  const s = AppStyles.of();
  const { w, h } = useDesignScale();
  return (
    <View>
      <PaySectionLabel text={t('pay.discount.offers')} />
      {offers.map((o) => (
        <TapEffect key={o.id} onTap={() => onApply(o)} accessibilityRole="button">
          <PaperCard style={{ marginBottom: h(LedgerSpacing.s8) }}>
            <View style={{ flexDirection: 'row', alignItems: 'center', gap: w(LedgerSpacing.s12) }}>
              <LedgerText size={14} weight={600} style={{ flex: 1 }}>
                {o.name}
              </LedgerText>
              {o.amount > 0 ? (
                <NumCapsule
                  text={LedgerFormat.money(-o.amount)}
                  style={s.typography.monoAt(13.5, { color: s.palette.primary })}
                />
              ) : null}
            </View>
          </PaperCard>
        </TapEffect>
      ))}
    </View>
  );
}

/**
 * Shows one of two faces: the applied discount with its removal, or the code row with any error
 * and the offers. The error stands between the code row and the offers and is announced as an
 * alert.
 */
export const PayDiscountSection = observer(function PayDiscountSection({
  controller: c,
}: {
  controller: PayReviewController;
}) {
  const screenText = useScreenText();
  const { h } = useDesignScale();
  // Needs both the controller's discount and the quote's confirmation. Once c.discount is null the
  // applied row goes, even if the quote still in hand lists it; a discount that the quote doesn't
  // confirm yet leaves the code row in place. Name and amount come from the quote.
  const applied = c.discount !== null ? (c.quote?.discount.applied ?? null) : null;
  // Returns only after the hooks above have run, so switching between the two faces doesn't change
  // the order of hooks.
  if (applied) return <DiscountApplied applied={applied} onRemove={c.removeDiscount} />;
  // Without a quote this is an empty list, so the offers and their heading are left out while the
  // code row remains usable.
  const offers = c.quote?.discount.offers ?? [];
  return (
    <View style={{ gap: h(10) }}>
      <DiscountCodeRow controller={c} />
      {c.discountError !== null ? (
        <LedgerLiveText
          text={screenText(c.discountError)}
          urgency="alert"
          testID="pay-discount-error"
        />
      ) : null}
      {offers.length > 0 ? <DiscountOffers offers={offers} onApply={c.applyOffer} /> : null}
    </View>
  );
});
