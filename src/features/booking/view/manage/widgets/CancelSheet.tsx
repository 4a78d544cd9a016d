/*
 * Asks for a last confirmation before a booking is cancelled or abandoned, and hands the answer
 * back as a promise. The opener wraps CancelSheet in a ledger sheet; the sheet derives from the
 * preview whether cancelling is allowed, what is refunded and whether a free window is shown.
 * Confirming runs the caller's callback while the sheet stays open and busy, then closes with the
 * callback's result. The sheet itself makes no cancel request: that work belongs to the callback.
 */
import type { LucideIcon } from 'lucide-react-native';
import ArrowLeft from 'lucide-react-native/icons/arrow-left';
import ArrowRight from 'lucide-react-native/icons/arrow-right';
import Check from 'lucide-react-native/icons/check';
import Minus from 'lucide-react-native/icons/minus';
import React, { useRef, useState } from 'react';
import { View } from 'react-native';

import { LedgerFormat } from '@/core/format/LedgerFormat';
import { useMounted } from '@/core/utils/useMounted';
import { NumCapsule } from '@/core/widgets/NumCapsule';
import { ManageText } from '@/core/widgets/TemplateText';
import { useNow } from '@/core/state/useNow';
import { AppStyles, LedgerRadii, LedgerSpacing } from '@/design_system/AppStyles';
import { useDesignScale } from '@/design_system/DesignScale';
import { useIsRtl } from '@/design_system/useIsRtl';
import { useScreenText } from '@/design_system/useScreenText';
import { useT } from '@/design_system/useT';
import { LedgerSheetTitle, showLedgerSheet } from '@/design_system/widgets/LedgerSheet';
import { LedgerText } from '@/design_system/widgets/LedgerText';
import { TapEffect } from '@/design_system/widgets/TapEffect';
import { ManageLabels } from '../../../logic/manage/ManageLabels';
import type { BookingV2, CancelPreviewV2 } from '../../../v2/BookingV2';
import { freeWindowLine, freeWindowText, refundTexts } from '../../../logic/manage/detailRules';
import { manageReasonText } from '../../../logic/manage/manageFailureText';

/**
 * The last step before a booking is cancelled or let go. Answers true when the confirm callback
 * did it, false when the user kept the booking or the callback failed, none when dismissed.
 */
export function showCancelSheet(
  booking: BookingV2,
  confirm: () => Promise<boolean>,
  options: { abandon?: boolean; preview?: CancelPreviewV2 | null; title: string },
): Promise<boolean | undefined> {
  // Missing options become definite values here, so the sheet deals with a boolean and with null,
  // not with undefined. The value passed to close is the answer the caller receives.
  return showLedgerSheet<boolean>(
    (close) => (
      <CancelSheet
        booking={booking}
        confirm={confirm}
        abandon={options.abandon ?? false}
        preview={options.preview ?? null}
        close={close}
      />
    ),
    { title: options.title },
  );
}

/** The sheet's title; the opener names the dialog with it. */
export function cancelSheetTitle(
  booking: BookingV2,
  abandon: boolean,
  t: ReturnType<typeof useT>,
): string {
  // Abandoning comes first and ignores the date. Otherwise the weekday of the operating date goes
  // into the title, and an empty weekday falls back to the generic wording rather than leaving a
  // hole in the sentence.
  if (abandon) return t('manage.cancel.abandon_title');
  const day = ManageLabels.weekdayOf(booking.slot.operatingDate, t);
  return day !== '' ? t('manage.cancel.title', { day }) : t('manage.cancel.title_generic');
}

/**
 * The radius is half the side, w(10) of w(20), which makes the box round. The icon is hidden from
 * screen readers because the text beside it carries the meaning.
 */
function Circle({ icon: Icon }: { icon: LucideIcon }) {
  const p = AppStyles.of().palette;
  const { w } = useDesignScale();
  return (
    <View
      style={{
        width: w(20),
        height: w(20),
        borderRadius: w(10),
        borderWidth: 1,
        borderColor: p.lineStrong,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Icon size={w(12)} color={p.ink} strokeWidth={2.2} aria-hidden />
    </View>
  );
}

/** Where the refund goes: the amount paid online, an arrow, the place it returns to, and why. */
function CancelRefundBox({
  amount,
  money,
}: {
  amount: number;
  /**
   * When explanation.bold is set, a `{bold}` slot is put in front of the translated explanation
   * and ManageText fills it with the bold words; when it is null the explanation stands alone. A
   * null complex becomes an empty string in the translation.
   */
  money: NonNullable<ReturnType<typeof refundTexts>>;
}) {
  const t = useT();
  const styles = AppStyles.of();
  const p = styles.palette;
  // The row follows the reading direction but an icon does not turn with it, so the arrow is
  // chosen here to keep pointing from the paid amount to the destination.
  const rtl = useIsRtl();
  const { w, h, r } = useDesignScale();
  return (
    <View
      testID="cancel-money"
      style={{
        borderWidth: 1,
        borderColor: p.line,
        borderRadius: r(LedgerSpacing.s12),
        padding: w(LedgerSpacing.s12),
        gap: h(LedgerSpacing.s8),
      }}
    >
      <LedgerText weight={600}>{t('manage.cancel.money_title')}</LedgerText>
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: w(LedgerSpacing.s8) }}>
        <View style={{ flex: 1 }}>
          <LedgerText variant="secondary">{t('manage.cancel.paid_online')}</LedgerText>
          <NumCapsule text={LedgerFormat.money(amount)} style={styles.typography.style('amount')} />
        </View>
        {rtl ? (
          <ArrowLeft size={w(18)} color={p.ink} strokeWidth={1.8} aria-hidden />
        ) : (
          <ArrowRight size={w(18)} color={p.ink} strokeWidth={1.8} aria-hidden />
        )}
        <View
          style={{
            flex: 2,
            backgroundColor: p.tint,
            borderRadius: r(LedgerSpacing.s8),
            padding: w(LedgerSpacing.s8),
          }}
        >
          <LedgerText variant="secondary" size={11.5}>
            {t(money.label)}
          </LedgerText>
          <LedgerText weight={600} numberOfLines={2} testID="cancel-destination">
            {money.destination}
          </LedgerText>
        </View>
      </View>
      <View style={{ height: 1, backgroundColor: p.line }} />
      <ManageText
        template={
          money.explanation.bold !== null
            ? `{bold}${t(money.explanation.key, { complex: money.explanation.complex ?? '' })}`
            : t(money.explanation.key)
        }
        bold={money.explanation.bold !== null ? { bold: t(money.explanation.bold) } : undefined}
        style={styles.typography.style('secondary')}
      />
    </View>
  );
}

/**
 * Has three forms. Abandoning shows neither refund, window nor reason; an allowed cancel may show
 * the refund and the free window; a refused one shows the reason and a disabled confirm button.
 * Refund and window both require allowed and the reason requires its opposite, so they do not
 * appear together.
 */
export function CancelSheet({
  booking,
  confirm,
  abandon,
  preview,
  close,
}: {
  booking: BookingV2;
  /**
   * Its result becomes the sheet's answer, and false closes the sheet just as true does. A failure
   * is expected as false, not as a rejection.
   */
  confirm: () => Promise<boolean>;
  abandon: boolean;
  /**
   * Null counts as not allowed unless abandoning, so a cancel without a preview cannot be
   * confirmed.
   */
  preview: CancelPreviewV2 | null;
  close: (value?: boolean) => void;
}) {
  const t = useT();
  const screenText = useScreenText();
  const styles = AppStyles.of();
  const p = styles.palette;
  const mounted = useMounted();
  const { w, h } = useDesignScale();
  // Drives what is drawn, such as the disabled buttons and the confirming label. It takes effect
  // at the next render, which is why the ref below does the actual guarding.
  const [busy, setBusy] = useState(false);
  // The sheet has no clock of its own: the free window is read as it opens.
  const openedAt = useNow(null).ms;
  // Read at once, so that a second tap before the repaint is refused too.
  const running = useRef(false);

  // Abandoning needs no permission from the preview. A cancel does, and a missing preview reads as
  // refused.
  const allowed = abandon || (preview?.allowed ?? false);
  const refund = preview?.refund ?? null;
  const venue = ManageLabels.complexName(booking);
  // The box needs an allowed cancel and a refund of at least 1: an amount of 250 goes on to
  // refundTexts, while 0 or a missing refund gives null and no box. refundTexts may still answer
  // null, which hides the box as well.
  const money =
    !abandon && allowed && refund !== null && refund.amount >= 1
      ? refundTexts(refund.destination, venue, t)
      : null;
  // Stays null for an abandoned or refused booking. freeWindowLine can also find nothing to say
  // for this deadline and opening time, and then no window row is drawn.
  const windowLine =
    !abandon && allowed ? freeWindowLine(booking.actions.cancel.until, openedAt) : null;
  const window = windowLine !== null ? freeWindowText(windowLine, t) : null;
  const body = styles.typography.style('bodyText');

  const onConfirm = async () => {
    // Two quick taps both arrive before busy has been drawn; the second finds the ref already set
    // and returns, so confirm runs once.
    if (running.current) return;
    // Must be set before the await. No path sets it back, since the sheet closes with either
    // answer.
    running.current = true;
    setBusy(true);
    const done = await confirm();
    // The sheet may have been dismissed while confirm was running. Its answer has then been given
    // already, so close is not called a second time.
    if (mounted.current) close(done);
  };

  // Colours both the outline and the label of the confirm button, which has no fill. The paler
  // shade marks it as out of use.
  const dangerColor = busy || !allowed ? p.dangerBorder : p.danger;
  // Keep answers false and is locked while confirming, so the user cannot choose it once the
  // cancel is under way. It stays enabled when the cancel is refused, as the way out beside the
  // disabled confirm button.
  return (
    <View testID="cancel-sheet" style={{ gap: h(LedgerSpacing.s16) }}>
      <LedgerSheetTitle align="start">{cancelSheetTitle(booking, abandon, t)}</LedgerSheetTitle>
      <ManageText
        {...ManageLabels.rangeIn(
          t(abandon ? 'manage.cancel.abandon_body' : 'manage.cancel.body'),
          'time',
          booking.slot,
        )}
        texts={{ field: booking.court.name }}
        style={body}
      />
      {money !== null && refund !== null ? (
        <CancelRefundBox amount={refund.amount} money={money} />
      ) : null}
      {!abandon && allowed && window !== null ? (
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: w(LedgerSpacing.s8) }}>
          <Circle icon={Check} />
          <ManageText
            template={window.template}
            numbers={window.numbers}
            style={styles.typography.style('secondary')}
            testID="cancel-window"
          />
        </View>
      ) : null}
      {!abandon && !allowed ? (
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: w(LedgerSpacing.s8) }}>
          <Circle icon={Minus} />
          <LedgerText variant="secondary" testID="cancel-reason" style={{ flex: 1 }}>
            {screenText(manageReasonText(preview?.reasonCode, 'cancel'))}
          </LedgerText>
        </View>
      ) : null}
      <View style={{ gap: h(LedgerSpacing.s8) }}>
        <SheetButton
          label={t('manage.cancel.keep')}
          enabled={!busy}
          onTap={() => close(false)}
          fill={busy ? p.disabledFill : p.primary}
          color={busy ? p.onDisabled : p.onPrimary}
          testID="cancel-keep"
        />
        <SheetButton
          label={t(
            busy
              ? 'manage.cancel.confirming'
              : abandon
                ? 'manage.cancel.abandon_confirm'
                : 'manage.cancel.confirm',
          )}
          enabled={!busy && allowed}
          busy={busy}
          onTap={() => void onConfirm()}
          color={dangerColor}
          testID="cancel-confirm"
        />
      </View>
    </View>
  );
}

/** A full-width sheet button: filled when given a fill, else outlined in its label's colour. */
function SheetButton({
  label,
  enabled,
  busy = false,
  onTap,
  fill,
  color,
  testID,
}: {
  label: string;
  enabled: boolean;
  /**
   * Reported to accessibility and nothing more; a caller that wants taps blocked while busy must
   * also clear enabled, as the sheet does for both buttons.
   */
  busy?: boolean;
  onTap: () => void;
  /**
   * Leaving it out selects the outlined look: transparent, with a 1.2 border in the given colour.
   * With a fill the border width is 0.
   */
  fill?: string;
  color: string;
  testID: string;
}) {
  const { w, h, r } = useDesignScale();
  return (
    <TapEffect
      onTap={enabled ? onTap : undefined}
      enabled={enabled}
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled, busy }}
      testID={testID}
      style={{
        minHeight: h(54),
        borderRadius: r(LedgerRadii.card),
        backgroundColor: fill ?? 'transparent',
        borderWidth: fill === undefined ? 1.2 : 0,
        borderColor: color,
        alignItems: 'center',
        justifyContent: 'center',
        paddingHorizontal: w(LedgerSpacing.s12),
      }}
    >
      <LedgerText variant="subtitle" size={15} align="center" numberOfLines={2} style={{ color }}>
        {label}
      </LedgerText>
    </TapEffect>
  );
}
