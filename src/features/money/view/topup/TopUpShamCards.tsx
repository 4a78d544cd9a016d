/*
 * Draws the cards of the transfer, receipt, review and success stages. They are plain views: the
 * data comes in through props, and taps go out through callbacks to the page and its controller.
 * The two cards with a large figure share one private layout, which in turn stands on the dark
 * card, number style and fade time imported from the form's cards. Imports between the two files
 * run in that direction only, and using a card from here over there would make a cycle.
 */
import React from 'react';
import { View } from 'react-native';

import { LedgerFormat } from '@/core/format/LedgerFormat';
import { NumCapsule } from '@/core/widgets/NumCapsule';
import { AppStyles, LedgerSpacing } from '@/design_system/AppStyles';
import { useDesignScale } from '@/design_system/DesignScale';
import { useT } from '@/design_system/useT';
import { LedgerButton } from '@/design_system/widgets/LedgerButton';
import { LedgerText } from '@/design_system/widgets/LedgerText';
import { StatusStamp } from '@/design_system/widgets/StatusStamp';
import { TapEffect } from '@/design_system/widgets/TapEffect';
import { GatewayOutlineAction, ReceiptPhoto, ShamCard, ShamLine } from '@/features/booking';
import { FadeBox } from '@/design_system/widgets/FadeBox';
import { formatWalletAddress } from '../../topup/TopUpAmount';
import { InkCard, mono, SELECTION_FADE_MS } from './TopUpCards';

/** A large amount on ink, with the currency word and a box of what goes with it. */
function InkAmountCard({
  label,
  amount,
  testID,
  children,
}: {
  label: string;
  amount: number;
  /**
   * Goes on the number alone, so a test can read the amount without the currency word.
   */
  testID: string;
  /**
   * Laid out in a row with space between. Two children go to opposite ends, as in the new balance
   * card; a single one needs flex 1 to fill the width, as in the transfer card.
   */
  children: React.ReactNode;
}) {
  const t = useT();
  const p = AppStyles.of().palette;
  // The amount row is fixed left to right, so the number stays before the currency word in a
  // right-to-left language too. Baseline alignment lets the size 36 figure and the size 13 word
  // stand on one line.
  const { w, r, sp } = useDesignScale();
  return (
    <InkCard>
      <LedgerText color="onInk" size={12.5}>
        {label}
      </LedgerText>
      <View
        style={{
          direction: 'ltr',
          flexDirection: 'row',
          alignItems: 'baseline',
          gap: w(6),
        }}
      >
        <LedgerText style={{ ...mono, fontSize: sp(36), color: p.onInk }} testID={testID}>
          {LedgerFormat.money(amount)}
        </LedgerText>
        <LedgerText color="onInk" size={13}>
          {t('common.syp')}
        </LedgerText>
      </View>
      <View
        style={{
          flexDirection: 'row',
          justifyContent: 'space-between',
          padding: w(10),
          borderRadius: r(10),
          backgroundColor: 'rgba(255,255,255,0.09)',
        }}
      >
        {children}
      </View>
    </InkCard>
  );
}

/** The amount to send by hand, on ink. */
export function TransferAmountCard({ amount, note }: { amount: number; note: string }) {
  // The note is passed in already translated and drawn as a template, with its bold parts also in
  // the ink card's light colour so that they stay readable on the dark ground.
  const t = useT();
  return (
    <InkAmountCard label={t('topup.sham.amount_label')} amount={amount} testID="transfer-amount">
      <View style={{ flex: 1 }}>
        <ShamLine template={note} color="onInk" boldColor="onInk" size={12.5} />
      </View>
    </InkAmountCard>
  );
}

/**
 * The address to pay to, a copy button and three numbered steps. The card does not copy anything
 * itself and keeps no timer; the page does both and passes the result back as a flag.
 */
export function WalletAddressCard({
  venueName,
  address,
  copied,
  onCopy,
}: {
  venueName: string;
  /**
   * The address in its raw form. It is formatted for display only, and the page's callback copies
   * from the raw value, so a change to the formatting does not reach the clipboard.
   */
  address: string;
  /**
   * Switches the button's fill, words and accessibility label together, so a screen reader is told
   * the same as the eye.
   */
  copied: boolean;
  onCopy: () => void;
}) {
  const t = useT();
  const p = AppStyles.of().palette;
  // The steps below map over 1, 2 and 3 as constants, which keeps the number a literal type, so
  // the text keys are exact names such as topup.sham.step_1. A fourth step needs both its number
  // in that list and its text.
  const { w, h, r, sp } = useDesignScale();
  return (
    <ShamCard testID="topup-wallet">
      <LedgerText variant="muted" size={12.5}>
        {t('topup.sham.wallet_for', { name: venueName })}
      </LedgerText>
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: w(10) }}>
        <LedgerText
          testID="topup-wallet-address"
          style={{
            ...mono,
            flex: 1,
            fontSize: sp(22),
            letterSpacing: 0.8,
            writingDirection: 'ltr',
          }}
        >
          {formatWalletAddress(address)}
        </LedgerText>
        <TapEffect
          onTap={onCopy}
          accessibilityRole="button"
          accessibilityLabel={t(copied ? 'topup.sham.copied' : 'topup.sham.copy')}
          testID="topup-copy"
        >
          <FadeBox
            ms={SELECTION_FADE_MS}
            fill={copied ? p.ink : p.primary}
            style={{
              minWidth: w(44),
              height: w(44),
              paddingHorizontal: w(LedgerSpacing.s8),
              borderRadius: r(11),
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <LedgerText size={13} weight={600} color={copied ? 'onInk' : 'onPrimary'}>
              {t(copied ? 'topup.sham.copied' : 'topup.sham.copy')}
            </LedgerText>
          </FadeBox>
        </TapEffect>
      </View>
      {([1, 2, 3] as const).map((n) => (
        <View key={n} style={{ flexDirection: 'row', gap: w(LedgerSpacing.s8), marginTop: h(7) }}>
          <LedgerText style={{ ...mono, fontSize: sp(13) }} color="textMuted">
            {String(n)}
          </LedgerText>
          <LedgerText variant="secondary" size={13} lineHeight={1.6} style={{ flex: 1 }}>
            {t(`topup.sham.step_${n}`)}
          </LedgerText>
        </View>
      ))}
    </ShamCard>
  );
}

/**
 * Shows the chosen photo, or a placeholder until there is one, above the camera and gallery
 * buttons.
 */
export function ReceiptDropBox({
  preview,
  onCamera,
  onGallery,
}: {
  /**
   * Null until a receipt is picked. It decides between photo and placeholder and between the two
   * titles; the buttons stay in both cases, so a photo can be replaced.
   */
  preview: string | null;
  onCamera: () => void;
  onGallery: () => void;
}) {
  const t = useT();
  const p = AppStyles.of().palette;
  const { w, h } = useDesignScale();
  return (
    <ShamCard dashed border="tintBorder" testID="topup-receipt-box">
      <View style={{ alignItems: 'center', gap: h(10) }}>
        {preview ? (
          <ReceiptPhoto
            uri={preview}
            width={w(90)}
            height={w(120)}
            fallback="surfaceSunk"
            label={t('topup.receipt.photo')}
            testID="topup-receipt-photo"
          />
        ) : (
          <View
            aria-hidden
            style={{
              width: w(56),
              height: w(56),
              alignItems: 'center',
              justifyContent: 'center',
              backgroundColor: p.tint,
            }}
          >
            <LedgerText size={22}>▢</LedgerText>
          </View>
        )}
        <LedgerText weight={600} size={14} align="center">
          {t(preview ? 'topup.receipt.replace' : 'topup.receipt.pick_title')}
        </LedgerText>
        <View style={{ flexDirection: 'row', gap: w(LedgerSpacing.s8), alignSelf: 'stretch' }}>
          <View style={{ flex: 1 }}>
            <LedgerButton
              label={t('topup.receipt.camera')}
              onPressed={onCamera}
              expand
              testID="topup-receipt-camera"
            />
          </View>
          <GatewayOutlineAction
            label={t('topup.receipt.gallery')}
            onTap={onGallery}
            testID="topup-receipt-gallery"
          />
        </View>
      </View>
    </ShamCard>
  );
}

/**
 * A checklist of what the receipt photo has to show, with the expected amount written out so that
 * the user can compare it.
 */
export function MustShowCard({ amount }: { amount: number }) {
  const t = useT();
  const { w, h } = useDesignScale();
  // Pairs of a label and an optional value. Null draws the label alone, without a trailing space;
  // just the amount row has a value. The label also serves as the React key, so the translated
  // labels must differ from one another.
  const rows: [string, string | null][] = [
    [t('topup.receipt.must_number'), null],
    [t('topup.receipt.must_amount'), LedgerFormat.money(amount)],
    [t('topup.receipt.must_datetime'), null],
  ];
  // The value is set as a span inside the label's text, so the two wrap together as one sentence.
  // The tick is decoration and is hidden from screen readers.
  return (
    <ShamCard>
      <LedgerText variant="muted">{t('topup.receipt.must_show')}</LedgerText>
      {rows.map(([label, value]) => (
        <View
          key={label}
          style={{ flexDirection: 'row', gap: w(LedgerSpacing.s8), marginTop: h(LedgerSpacing.s4) }}
        >
          <LedgerText color="primary" aria-hidden>
            ✓
          </LedgerText>
          <LedgerText size={13}>
            {label}
            {value ? ' ' : null}
            {value ? NumCapsule.span(value, mono) : null}
          </LedgerText>
        </View>
      ))}
    </ShamCard>
  );
}

export function TopUpNoteCard({
  title,
  body,
  sunken,
}: {
  /**
   * Left out by the review screen, which shows the body alone; the receipt screen passes one.
   */
  title?: string;
  /**
   * Text that is already translated, not a key. It is drawn as a template, so marks in the
   * translation can style parts of it.
   */
  body: string;
  sunken: boolean;
}) {
  return (
    <ShamCard fill={sunken ? 'surfaceSunk' : 'surface'}>
      {title ? (
        <LedgerText weight={600} size={14}>
          {title}
        </LedgerText>
      ) : null}
      <ShamLine template={body} variant="secondary" color="textSecondary" size={13} />
    </ShamCard>
  );
}

/**
 * A stamp beside a title and a subtitle, heading the review and success screens. The title carries
 * the header role, since those screens have no other heading in their content.
 */
export function TopUpStatusCard({
  done,
  title,
  subtitle,
}: {
  /**
   * Says whether the caller's own step is finished. Success passes true, while review passes
   * whether the receipt was sent, so the finished stamp there does not mean that the balance has
   * changed.
   */
  done: boolean;
  title: string;
  subtitle: string;
}) {
  const { w } = useDesignScale();
  return (
    <ShamCard>
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: w(LedgerSpacing.s12) }}>
        <StatusStamp kind={done ? 'paid' : 'awaitingApproval'} size={w(40)} />
        <View style={{ flex: 1 }}>
          <LedgerText variant="subtitle" accessibilityRole="header">
            {title}
          </LedgerText>
          <LedgerText variant="muted">{subtitle}</LedgerText>
        </View>
      </View>
    </ShamCard>
  );
}

/**
 * Draws both figures as given and does no sum: a balance of 7000 with 2000 added shows 7000 large
 * and 2000 in the box below. The balance passed in must therefore already include the added
 * amount.
 */
export function NewBalanceCard({ balance, added }: { balance: number; added: number }) {
  const t = useT();
  const p = AppStyles.of().palette;
  const { sp } = useDesignScale();
  return (
    <InkAmountCard
      label={t('topup.success.new_balance')}
      amount={balance}
      testID="topup-new-balance"
    >
      <LedgerText color="onInk" size={13}>
        {t('topup.success.added')}
      </LedgerText>
      <NumCapsule
        text={LedgerFormat.money(added)}
        style={{ ...mono, fontSize: sp(16), color: p.onInk }}
      />
    </InkAmountCard>
  );
}
