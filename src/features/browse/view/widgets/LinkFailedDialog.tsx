/*
 * Turns the failed outcome of opening a link into a small dialog with a message and one button.
 */
import React from 'react';
import { View } from 'react-native';

import type { LinkOutcome } from '../../logic/ContactLinks';
import { translate } from '../../logic/translate';
import { LedgerSpacing } from '@/design_system/AppStyles';
import { useDesignScale } from '@/design_system/DesignScale';
import { LedgerButton } from '@/design_system/widgets/LedgerButton';
import { showLedgerDialog } from '@/design_system/widgets/LedgerSheet';
import { LedgerText } from '@/design_system/widgets/LedgerText';

function LinkFailedCard({ close }: { close: () => void }) {
  const { h } = useDesignScale();
  return (
    <View style={{ gap: h(LedgerSpacing.s16) }}>
      <LedgerText variant="bodyText" align="start">
        {translate('explore.detail.link_failed')}
      </LedgerText>
      <LedgerButton label={translate('explore.detail.link_failed_ok')} onPressed={close} />
    </View>
  );
}

/** Tells the user when the phone had nothing to open a link with; other outcomes say nothing. */
export function reportLinkOutcome(outcome: LinkOutcome, stillShown: () => boolean): void {
  // The outcome is tested first, so stillShown is asked just for a failure. It is a function so
  // that the answer is from this moment, not from when the link was tapped.
  if (outcome !== 'failed' || !stillShown()) return;
  // The dialog's result is dropped, so the caller goes on without waiting for it to be closed.
  void showLedgerDialog<void>((close) => <LinkFailedCard close={() => close(undefined)} />, {
    testID: 'link-failed',
  });
}
