/*
 * Draws the bar at the foot of the pay screen: an optional approval note, then a notice or a
 * quieter line, the confirm button and a hint about players. PayFooter holds no state of its own.
 * It reads the PayReviewController while rendering as an observer, so a change there redraws the
 * bar. Control goes back out through onConfirm, through the controller's load for a retry, or
 * through navigation to the bookings page.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { View } from 'react-native';

import { LedgerFormat } from '@/core/format/LedgerFormat';
import { Nav } from '@/core/navigation/Nav';
import { AppStyles, LedgerContentWidth, LedgerSpacing } from '@/design_system/AppStyles';
import { useDesignScale } from '@/design_system/DesignScale';
import { useScreenText } from '@/design_system/useScreenText';
import { useT } from '@/design_system/useT';
import { LedgerButton } from '@/design_system/widgets/LedgerButton';
import { LedgerLiveText } from '@/design_system/widgets/LedgerLiveText';
import { LedgerText } from '@/design_system/widgets/LedgerText';
import { TapEffect } from '@/design_system/widgets/TapEffect';
import type { PayReviewController } from '../../../logic/pay/PayReviewController';

/**
 * The void drops what pushNamed returns, so the handler gives nothing back to the tap that calls
 * it.
 */
const openBookings = () => void Nav.pushNamed('/bookings');

/** A link beside the notice, a target of its own: a link inside the sentence is too small. */
function FooterLink({
  label,
  onTap,
  testID,
  role,
}: {
  label: string;
  /** Absent, the link shows and does nothing (a submission is on its way). */
  onTap: (() => void) | undefined;
  testID: string;
  role: 'button' | 'link';
}) {
  return (
    <TapEffect
      onTap={onTap}
      enabled={onTap !== undefined}
      testID={testID}
      accessibilityRole={role}
      style={{ minHeight: 44, minWidth: 44, justifyContent: 'center' }}
    >
      <LedgerText variant="secondary" color="primary" style={{ textDecorationLine: 'underline' }}>
        {label}
      </LedgerText>
    </TapEffect>
  );
}

/**
 * A running submission takes precedence over canSubmit: the button shows loading, the players hint
 * is hidden and the retry link stops responding.
 */
export const PayFooter = observer(function PayFooter({
  c,
  onConfirm,
}: {
  c: PayReviewController;
  onConfirm: () => void;
}) {
  const t = useT();
  const screenText = useScreenText();
  const p = AppStyles.of().palette;
  const { w, h } = useDesignScale();
  // Null means there is nothing to report, and then the open-match footer or the cancellation note
  // may take this place. A notice replaces both.
  const notice = c.footerNotice;
  // The link's presence depends on notice.retry, its action on this value. During a submission the
  // link therefore stays in place but is disabled. A retry of 'submit' runs the same onConfirm as
  // the button; another kind runs c.load, passed as a bare reference, so it must work without
  // being called on c.
  const retry =
    notice?.retry === undefined || c.submitting
      ? undefined
      : notice.retry === 'submit'
        ? onConfirm
        : c.load;
  // The first matching case wins, so the order matters. An open match hides the deposit and wallet
  // wording, and a blocked cash payment shows "continue" before an amount is considered.
  let label: string;
  if (c.openMatch) {
    label =
      c.policy?.paymentTiming === 'on_join' ? t('pay.open_match.cta_pay') : t('pay.open_match.cta');
  } else if (c.cashBlocked) label = t('pay.cta.continue');
  else if (c.option === 'deposit' && c.depositAmount > 0) {
    // Tested before the wallet: with a deposit of 5000 and the wallet as method, the button names
    // the 5000 deposit. A deposit of 0 falls through to the next cases.
    label = t('pay.cta.confirm_deposit', { amount: LedgerFormat.money(c.depositAmount) });
  } else if (c.method === 'wallet' && c.walletApplied >= 1) {
    // An applied amount below 1, such as 0.5, is not named, and the plain confirm label is used.
    label = t('pay.cta.confirm_wallet', { amount: LedgerFormat.money(c.walletApplied) });
  } else label = t('pay.cta.confirm');
  return (
    <View
      style={{
        backgroundColor: p.surface,
        borderTopWidth: 1,
        borderTopColor: p.line,
        paddingHorizontal: w(LedgerSpacing.s16),
        paddingTop: h(10),
        paddingBottom: h(10),
        gap: h(LedgerSpacing.s8),
      }}
    >
      <LedgerContentWidth>
        <View style={{ gap: h(LedgerSpacing.s8) }}>
          {c.needsApproval ? (
            <LedgerText variant="secondary" color="ink" testID="pay-approval-note">
              {t('pay.approval_note')}
            </LedgerText>
          ) : null}
          {notice === null ? (
            c.openMatch || c.cancelNote !== null ? (
              <LedgerText variant="secondary" testID="pay-footer-line">
                {c.openMatch ? t('pay.open_match.footer') : screenText(c.cancelNote)}
              </LedgerText>
            ) : null
          ) : (
            <View
              style={{
                flexDirection: 'row',
                flexWrap: 'wrap',
                alignItems: 'center',
                columnGap: w(LedgerSpacing.s8),
              }}
            >
              <LedgerLiveText
                text={screenText(notice.text)}
                urgency="alert"
                testID="pay-footer-notice"
              />
              {notice.retry !== undefined ? (
                <FooterLink label={t('pay.retry')} onTap={retry} testID="pay-retry" role="button" />
              ) : null}
              {notice.bookings ? (
                <FooterLink
                  label={t('slow.see_bookings')}
                  onTap={openBookings}
                  testID="pay-see-bookings"
                  role="link"
                />
              ) : null}
            </View>
          )}
          <LedgerButton
            label={label}
            loadingLabel={t('pay.cta.loading')}
            state={c.submitting ? 'loading' : c.canSubmit ? 'normal' : 'disabled'}
            onPressed={onConfirm}
            expand
            testID="pay-confirm"
          />
          {c.needsPlayers && !c.submitting ? (
            <LedgerText
              variant="secondary"
              color="textMuted"
              align="center"
              testID="pay-players-hint"
            >
              {screenText(c.playersHint)}
            </LedgerText>
          ) : null}
        </View>
      </LedgerContentWidth>
    </View>
  );
});
