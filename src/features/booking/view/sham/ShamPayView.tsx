/*
 * Lays out the pay stage from a `ShamController`: the amount to send, the online bill if there is
 * one, the wallet with its steps, and the deadline. The cards are observers that receive the
 * controller itself, so each re-renders when the observable state it reads changes, without
 * waiting for the view. Actions part ways: back, upload, later and call go out through props,
 * while copying the address and opening or renewing the bill go to the controller. The online card
 * asks for the narrower `ShamOnlineBill` instead, so something other than a booking can drive it.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { ScrollView, View } from 'react-native';

import { LedgerFormat } from '@/core/format/LedgerFormat';
import { AppStyles, LedgerMotion, LedgerRadii, LedgerSpacing } from '@/design_system/AppStyles';
import { useDesignScale } from '@/design_system/DesignScale';
import { useScreenText } from '@/design_system/useScreenText';
import { useT } from '@/design_system/useT';
import { CrossFade } from '@/design_system/widgets/CrossFade';
import { LedgerBackButton } from '@/design_system/widgets/LedgerBackButton';
import { LedgerButton } from '@/design_system/widgets/LedgerButton';
import { LedgerLiveText } from '@/design_system/widgets/LedgerLiveText';
import { LedgerText } from '@/design_system/widgets/LedgerText';
import { TapEffect } from '@/design_system/widgets/TapEffect';
import type { ScreenText, TranslationKey } from '@/core/state/ScreenText';
import { HomeLabels } from '@/features/home';
import type { ShamController } from '../../logic/sham/ShamController';
import {
  ShamCallButton,
  ShamCard,
  ShamDeadlineStrip,
  ShamLine,
  ShamOutlineAction,
} from './ShamParts';

type Props = {
  controller: ShamController;
  onBack: () => void;
  onUpload: () => void;
  onLater: () => void;
  /**
   * Left out when there is nobody to call; the footer then shows no call button.
   */
  onCall?: () => void;
};

/** The pay stage: what to send now, the online bill, the venue's wallet and the deadline. */
export const ShamPayView = observer(function ShamPayView(props: Props) {
  const { controller: c } = props;
  const t = useT();
  const screenText = useScreenText();
  const p = AppStyles.of().palette;
  const { w, h } = useDesignScale();
  const ticket = c.ticket;
  // Collected first and joined afterwards, so the dot stands just between parts that exist. "Court
  // 1" with a Friday gives "Court 1 · Friday"; with a blank court name the weekday stands alone.
  const parts: string[] = [];
  if (ticket && ticket.courtName.trim() !== '') parts.push(ticket.courtName);
  if (ticket?.date) {
    const weekday = HomeLabels.weekday(HomeLabels.weekdayOf(ticket.date));
    // The weekday is added if its label carries a translation key; a label of another shape is
    // left out of the subtitle.
    if ('key' in weekday) parts.push(t(weekday.key));
  }
  let subtitle = parts.join(' · ');
  // `{time}` stays a slot here and is filled by `ShamLine` through `numbers`, which gives the time
  // the number style. The result is "Court 1 · Friday {time}", or just "{time}" when nothing comes
  // before it. The `numbers` prop below tests `startTime` in the same way; the two tests have to
  // agree, or the slot is left without its value.
  if (c.startTime !== '') subtitle += (subtitle === '' ? '' : ' ') + '{time}';

  // The online part has three outcomes. With `canPayOnline` the card comes with a divider that
  // leads over to the manual transfer; without it a remaining `onlineError` is shown as plain live
  // text, because the card that would normally show it is gone; with neither, nothing is drawn.
  // The footer sits outside the ScrollView, so the upload button stays in reach however long the
  // cards are.
  return (
    <View style={{ flex: 1 }} testID="sham-pay">
      <View
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          gap: w(LedgerSpacing.s12),
          paddingHorizontal: w(LedgerSpacing.s16),
          paddingVertical: h(LedgerSpacing.s8),
        }}
      >
        <LedgerBackButton onTap={props.onBack} />
        <View style={{ flex: 1 }}>
          <LedgerText variant="subtitle" accessibilityRole="header">
            {t('sham.title')}
          </LedgerText>
          {subtitle !== '' ? (
            <ShamLine
              template={subtitle}
              variant="secondary"
              color="textSecondary"
              size={12.5}
              numbers={c.startTime !== '' ? { time: c.startTime } : {}}
            />
          ) : null}
        </View>
      </View>
      <ScrollView
        contentContainerStyle={{
          padding: w(LedgerSpacing.screenMargin),
          paddingTop: h(LedgerSpacing.s8),
          gap: h(LedgerSpacing.s16),
        }}
      >
        <AmountCard controller={c} />
        {c.canPayOnline ? (
          <>
            <ShamOnlineCard controller={c} />
            <View style={{ flexDirection: 'row', alignItems: 'center', gap: w(LedgerSpacing.s8) }}>
              <View style={{ flex: 1, height: 1, backgroundColor: p.line }} />
              <LedgerText variant="muted">{t('sham.online.manual_divider')}</LedgerText>
              <View style={{ flex: 1, height: 1, backgroundColor: p.line }} />
            </View>
          </>
        ) : c.onlineError ? (
          <LedgerLiveText
            text={screenText(c.onlineError)}
            color="textSecondary"
            testID="sham-online-gone"
          />
        ) : null}
        <WalletCard controller={c} />
        <ShamDeadlineStripForBooking controller={c} />
      </ScrollView>
      <View
        style={{
          borderTopWidth: 1,
          borderColor: p.line,
          padding: w(LedgerSpacing.s16),
          gap: h(LedgerSpacing.s8),
        }}
      >
        <LedgerButton
          label={t('sham.pay.cta')}
          onPressed={props.onUpload}
          expand
          testID="sham-upload-cta"
        />
        <View style={{ flexDirection: 'row', gap: w(LedgerSpacing.s8) }}>
          <ShamOutlineAction
            label={t('sham.pay.later')}
            onTap={props.onLater}
            testID="sham-later"
          />
          {props.onCall ? <ShamCallButton onTap={props.onCall} /> : null}
        </View>
      </View>
    </View>
  );
});

/**
 * The dark card with the sum to send now and a note on what is left for the venue. Without a
 * ticket the sums fall back to 0 instead of failing.
 */
const AmountCard = observer(function AmountCard({ controller: c }: { controller: ShamController }) {
  const t = useT();
  const p = AppStyles.of().palette;
  const typography = AppStyles.of().typography;
  const { w, h, r } = useDesignScale();
  const ticket = c.ticket;
  // What is paid on arrival, not what is to be transferred; it chooses the note, while the large
  // figure comes from `transferAmount`.
  const due = ticket?.dueAtVenue ?? 0;
  // The order matters: nothing due at the venue gives the full note even if `isDeposit` is set.
  // With 60,000 due at the venue the deposit note is chosen for a deposit and the partial note
  // otherwise.
  const noteKey =
    due <= 0
      ? 'sham.pay.full_note'
      : ticket?.isDeposit
        ? 'sham.pay.deposit_note'
        : 'sham.pay.partial_note';
  // Given just when something is due, to go with the two notes that speak of a rest: 60,000 of
  // 80,000 becomes `rest` "60,000" and `total` "80,000".
  const numbers =
    due > 0
      ? { rest: LedgerFormat.money(due), total: LedgerFormat.money(ticket?.total ?? 0) }
      : undefined;
  // The sum is forced left to right so that its digits and separators keep their order in a
  // right-to-left layout. One line with `adjustsFontSizeToFit` makes a long sum shrink rather than
  // be cut off, and `flexShrink` lets it give way to the currency beside it.
  return (
    <View
      testID="sham-amount"
      style={{
        backgroundColor: p.ink,
        borderRadius: r(LedgerRadii.card),
        padding: w(LedgerSpacing.s16),
        gap: h(LedgerSpacing.s8),
      }}
    >
      <LedgerText variant="secondary" color="onInk">
        {t('sham.pay.transfer_now')}
      </LedgerText>
      <View style={{ flexDirection: 'row', alignItems: 'baseline', gap: w(LedgerSpacing.s8) }}>
        <LedgerText
          style={[typography.numLarge, { color: p.onInk, writingDirection: 'ltr', flexShrink: 1 }]}
          numberOfLines={1}
          adjustsFontSizeToFit
          testID="sham-transfer-amount"
        >
          {LedgerFormat.money(ticket?.transferAmount ?? 0)}
        </LedgerText>
        <LedgerText variant="secondary" color="onInk">
          {t('common.syp')}
        </LedgerText>
      </View>
      <View
        style={{
          backgroundColor: p.primary,
          borderRadius: r(LedgerRadii.card),
          padding: w(LedgerSpacing.s12),
        }}
      >
        <ShamLine
          template={t(noteKey)}
          color="onPrimary"
          size={13}
          numbers={numbers}
          testID="sham-amount-note"
        />
      </View>
    </View>
  );
});

/**
 * Shows whose wallet it is, the address with its copy button, and the numbered transfer steps. The
 * steps do not depend on the address, so they stay when there is none.
 */
const WalletCard = observer(function WalletCard({ controller: c }: { controller: ShamController }) {
  const t = useT();
  const p = AppStyles.of().palette;
  const typography = AppStyles.of().typography;
  const { w, h, r } = useDesignScale();
  // An empty name selects the generic heading. Otherwise split and join put the name in literally,
  // so a `$` in it has no special effect, as it could have in a `replace` string.
  const name = c.venueName;
  // Decides between the address with its copy button and the notice that there is none, so the
  // button cannot appear without an address to copy.
  const display = c.walletDisplay;
  // What a screen reader hears for the copy button. The visible text turns into a bare tick after
  // copying and is then hidden from assistive tools, so this label has to carry the "copied"
  // message.
  const copiedLabel = t(c.copied ? 'sham.pay.copied' : 'sham.pay.copy');
  return (
    <ShamCard testID="sham-wallet">
      <LedgerText variant="muted">
        {name
          ? t('sham.pay.wallet_for').split('{name}').join(name)
          : t('sham.pay.wallet_for_generic')}
      </LedgerText>
      {display ? (
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: w(LedgerSpacing.s12) }}>
          <LedgerText
            style={[
              typography.monoAt(22, { color: p.text }),
              { flex: 1, letterSpacing: 1, writingDirection: 'ltr' },
            ]}
            numberOfLines={1}
            adjustsFontSizeToFit
            testID="sham-wallet-address"
          >
            {display}
          </LedgerText>
          <TapEffect
            onTap={() => void c.copyAddress()}
            accessibilityRole="button"
            accessibilityLabel={copiedLabel}
            testID="sham-copy"
            style={{
              minWidth: w(64),
              height: w(44),
              paddingHorizontal: w(LedgerSpacing.s12),
              borderRadius: r(LedgerRadii.card),
              backgroundColor: p.primary,
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <CrossFade id={c.copied ? 'copied' : 'copy'} duration={LedgerMotion.fade}>
              <LedgerText variant="secondary" color="onPrimary" weight={600} aria-hidden={c.copied}>
                {c.copied ? '✓' : t('sham.pay.copy')}
              </LedgerText>
            </CrossFade>
          </TapEffect>
        </View>
      ) : (
        <LedgerText variant="secondary" color="textSecondary" testID="sham-no-address">
          {t('sham.pay.no_address')}
        </LedgerText>
      )}
      {(['sham.pay.step_1', 'sham.pay.step_2', 'sham.pay.step_3'] as const).map((key, i) => (
        <View
          key={key}
          style={{ flexDirection: 'row', gap: w(LedgerSpacing.s8), alignItems: 'flex-start' }}
        >
          <LedgerText style={typography.monoAt(13, { color: p.textSecondary })}>
            {LedgerFormat.count(i + 1)}
          </LedgerText>
          <LedgerText variant="secondary" color="ink" style={{ flex: 1 }}>
            {t(key)}
          </LedgerText>
        </View>
      ))}
      <View style={{ height: h(1) }} />
    </ShamCard>
  );
});

/** What the online bill card reads and runs: a booking's Sham Cash payment, or a top-up. */
export type ShamOnlineBill = {
  /**
   * When false the card renders nothing at all.
   */
  readonly canPayOnline: boolean;
  /**
   * Turns the card into its renewal form: amber colours, other texts, and a button that runs
   * `renewBill` instead of `payOnline`.
   */
  readonly isBillExpired: boolean;
  /**
   * Kept untranslated and put into words at render; null leaves the alert line without text.
   */
  readonly onlineError: ScreenText | null;
  /**
   * Puts the button into its loading state, with the same loading label for paying and for
   * renewing.
   */
  readonly openingBill: boolean;
  /**
   * The card drops the promise, as it does that of `renewBill`, so a failure has to reach the user
   * through `onlineError`; a rejection would go unhandled.
   */
  payOnline(): Promise<unknown>;
  renewBill(): Promise<unknown>;
};

/** The online bill, when the payment allows one; `body` says what paying it does. */
export const ShamOnlineCard = observer(function ShamOnlineCard({
  controller: c,
  body = 'sham.online.body',
}: {
  controller: ShamOnlineBill;
  /**
   * Used while the bill is still good; an expired bill shows its own text whatever is passed here.
   */
  body?: TranslationKey;
}) {
  const t = useT();
  const screenText = useScreenText();
  // Has to stay below the hooks, since React needs the same hooks to run on each render.
  // `ShamPayView` makes the same test to drop its divider too, but a caller that renders the card
  // directly relies on this one.
  if (!c.canPayOnline) return null;
  // Read once and used for colours, texts and action alike, so the button's label and what it runs
  // agree within a render.
  const expired = c.isBillExpired;
  return (
    <ShamCard
      testID="sham-online"
      border={expired ? 'amberBorder' : 'tintBorder'}
      fill={expired ? 'amberWash' : 'surface'}
    >
      <LedgerText variant="subtitle">
        {t(expired ? 'sham.online.expired_title' : 'sham.online.title')}
      </LedgerText>
      <LedgerText variant="secondary" color="textSecondary">
        {t(expired ? 'sham.online.expired_body' : body)}
      </LedgerText>
      <LedgerLiveText
        text={c.onlineError ? screenText(c.onlineError) : null}
        urgency="alert"
        testID="sham-online-error"
      />
      <LedgerButton
        label={t(expired ? 'sham.online.renew_cta' : 'sham.online.cta')}
        loadingLabel={t('sham.online.cta_loading')}
        state={c.openingBill ? 'loading' : 'normal'}
        onPressed={() => void (expired ? c.renewBill() : c.payOnline())}
        expand
        testID="sham-online-cta"
      />
    </ShamCard>
  );
});

/** The payment deadline, with its day when it is not today. */
export const ShamDeadlineStripForBooking = observer(function ShamDeadlineStripForBooking({
  controller: c,
}: {
  controller: ShamController;
}) {
  const t = useT();
  const deadline = c.deadline;
  // A booking without a deadline gets no strip, not an empty one.
  if (!deadline) return null;
  // The date is put into the template here as ordinary text, while the time goes along in
  // `numbers` and gets the number style. A deadline that falls today uses the shorter sentence
  // without a date.
  const template = c.deadlineIsToday
    ? t('sham.pay.deadline')
    : t('sham.pay.deadline_dated').split('{date}').join(HomeLabels.dateLabel(deadline, t));
  return <ShamDeadlineStrip template={template} numbers={{ time: HomeLabels.clock(deadline) }} />;
});
