/*
 * Shows the flow's two sheets and turns the way the first one closes into an answer. The leave
 * sheet works on the shared controller: its button awaits leave(), success closes the sheet with
 * true, and failure keeps it open with the controller's error on show. The cash sheet needs just a
 * phone value, so it takes no controller and returns nothing.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { View } from 'react-native';

import { ContactLinks } from '@/core/device/OutboundLinks';
import { LedgerSpacing } from '@/design_system/AppStyles';
import { useDesignScale } from '@/design_system/DesignScale';
import { useScreenText } from '@/design_system/useScreenText';
import { useT } from '@/design_system/useT';
import { LedgerButton } from '@/design_system/widgets/LedgerButton';
import { showLedgerSheet, type SheetClose } from '@/design_system/widgets/LedgerSheet';
import { LedgerSheetTitle } from '@/design_system/widgets/LedgerSheet';
import { LedgerText } from '@/design_system/widgets/LedgerText';
import type { ShamController } from '../../logic/sham/ShamController';
import { ShamCard, ShamLine } from './ShamParts';

const LeaveSheet = observer(function LeaveSheet({
  controller: c,
  close,
  stillShown,
}: {
  controller: ShamController;
  close: SheetClose<boolean>;
  stillShown: () => boolean;
}) {
  const t = useT();
  const screenText = useScreenText();
  const { h } = useDesignScale();
  const leave = async () => {
    // A false result leaves the sheet open, so the error card can show and the user can try again
    // or stay. While c.leaving is set, the stay button is disabled and cannot answer false in the
    // middle of the request.
    if (await c.leave()) {
      // The sheet may have been dismissed during the await. Closing only while it is still up
      // keeps a finished sheet from getting a second answer.
      if (stillShown()) close(true);
    }
  };
  return (
    <View testID="sham-leave-sheet" style={{ gap: h(LedgerSpacing.s16) }}>
      <LedgerSheetTitle size={22}>{t('sham.leave.title')}</LedgerSheetTitle>
      <ShamLine template={t('sham.leave.body')} color="textSecondary" size={14} />
      {c.leaveError ? (
        <ShamCard fill="dangerWash" border="dangerBorder" testID="sham-leave-error">
          <LedgerText variant="secondary" color="danger" accessibilityRole="alert">
            {screenText(c.leaveError)}
          </LedgerText>
        </ShamCard>
      ) : null}
      <LedgerButton
        label={t('sham.leave.stay')}
        state={c.leaving ? 'disabled' : 'normal'}
        onPressed={() => close(false)}
        expand
        testID="sham-leave-stay"
      />
      <LedgerButton
        label={t('sham.leave.leave')}
        loadingLabel={t('sham.leave.leaving')}
        state={c.leaving ? 'loading' : 'normal'}
        onPressed={() => void leave()}
        outlined
        expand
        testID="sham-leave-leave"
      />
    </View>
  );
});

/** Confirms abandoning the payment; answers true only when it was abandoned from the sheet. */
export async function showShamLeaveSheet(controller: ShamController): Promise<boolean> {
  // Shared with the sheet through a closure and cleared once the answer arrives; LeaveSheet reads
  // it after its own await.
  let open = true;
  const answer = await showLedgerSheet<boolean>((close) => (
    <LeaveSheet controller={controller} close={close} stillShown={() => open} />
  ));
  open = false;
  // Only a literal true counts, so any other outcome of the sheet reads as staying.
  return answer === true;
}

function CashSheet({ phone, close }: { phone: string | undefined; close: SheetClose<void> }) {
  const t = useT();
  const { h } = useDesignScale();
  // Blank text counts as no phone, so "  " leads to the dismiss button and not to a call. The
  // check is needed here because ShamFlow hands the phone over as it is.
  const usable = phone !== undefined && phone.trim() !== '';
  return (
    <View testID="sham-cash-sheet" style={{ gap: h(LedgerSpacing.s16) }}>
      <LedgerSheetTitle size={22}>{t('sham.cash_sheet.title')}</LedgerSheetTitle>
      <ShamLine template={t('sham.cash_sheet.body')} color="textSecondary" size={14} />
      {usable ? (
        <>
          <LedgerButton
            label={t('sham.cash_sheet.call')}
            onPressed={() => {
              // The sheet is closed before the link opens, so it does not wait over the flow for
              // the user's return.
              close();
              void ContactLinks.call(phone);
            }}
            expand
          />
          <LedgerButton
            label={t('sham.cash_sheet.whatsapp')}
            onPressed={() => {
              close();
              void ContactLinks.whatsApp(phone);
            }}
            outlined
            expand
          />
        </>
      ) : (
        <LedgerButton
          label={t('sham.cash_sheet.dismiss')}
          onPressed={() => close()}
          outlined
          expand
          testID="sham-cash-dismiss"
        />
      )}
    </View>
  );
}

/** Paying cash at the venue instead: call or message the venue when its phone is known. */
export async function showShamCashSheet(phone: string | undefined): Promise<void> {
  await showLedgerSheet<void>((close) => <CashSheet phone={phone} close={close} />);
}
