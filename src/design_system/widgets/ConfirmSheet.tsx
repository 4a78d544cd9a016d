/*
 * Asks a yes or no question in a bottom sheet and turns the outcome into a boolean. The caller
 * awaits a promise; the card's two buttons close the sheet with true or false, and that value
 * comes back as the sheet's answer.
 */
import React from 'react';
import { View } from 'react-native';

import { LedgerSpacing } from '@/design_system/AppStyles';
import { useDesignScale } from '@/design_system/DesignScale';
import { LedgerButton } from './LedgerButton';
import { showLedgerSheet, LedgerSheetTitle } from './LedgerSheet';
import { LedgerText } from './LedgerText';

export type ConfirmOptions = {
  title: string;
  /**
   * Left out, the body takes no place in the card; an empty string still draws a text line.
   */
  body?: string;
  confirmLabel: string;
  cancelLabel: string;
  /**
   * Also the prefix of the buttons' ids: the default gives confirm-sheet-confirm and
   * confirm-sheet-cancel.
   */
  testID?: string;
};

function ConfirmCard({
  title,
  body,
  confirmLabel,
  cancelLabel,
  testID,
  close,
}: ConfirmOptions & { close: (confirmed: boolean) => void }) {
  const { h } = useDesignScale();
  return (
    <View testID={testID} style={{ gap: h(LedgerSpacing.s12) }}>
      <LedgerSheetTitle align="start">{title}</LedgerSheetTitle>
      {body !== undefined ? (
        <LedgerText variant="secondary" align="start">
          {body}
        </LedgerText>
      ) : null}
      <View style={{ gap: h(LedgerSpacing.s8), marginTop: h(LedgerSpacing.s8) }}>
        <LedgerButton
          label={confirmLabel}
          onPressed={() => close(true)}
          testID={`${testID}-confirm`}
        />
        <LedgerButton
          label={cancelLabel}
          outlined
          onPressed={() => close(false)}
          testID={`${testID}-cancel`}
        />
      </View>
    </View>
  );
}

/**
 * Asks the user to confirm a step, in a sheet of the one host. True only for the confirm button;
 * the cancel button, a drag down, the barrier and sign-out all answer false.
 */
export async function confirmInSheet({
  testID = 'confirm-sheet',
  ...options
}: ConfirmOptions): Promise<boolean> {
  const answer = await showLedgerSheet<boolean>(
    (close) => <ConfirmCard {...options} testID={testID} close={close} />,
    { title: options.title },
  );
  // A sheet dismissed without a button answers with no value; the strict comparison makes that
  // false, so callers never see undefined.
  return answer === true;
}
