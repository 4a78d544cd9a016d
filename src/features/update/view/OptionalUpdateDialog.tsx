/*
 * Shows the optional-update dialog: the shared UpdateContent block, then one button that opens the
 * store and one that closes. The version details come from UpdateController's current decision,
 * the busy and failure states from useStoreOpener. A successful opening closes the dialog; a
 * failed one keeps it up with the note and makes both buttons pressable again.
 */
import React from 'react';
import { ScrollView, View } from 'react-native';

import { LedgerSpacing } from '@/design_system/AppStyles';
import { useDesignScale } from '@/design_system/DesignScale';
import { LedgerButton } from '@/design_system/widgets/LedgerButton';
import { showLedgerDialog } from '@/design_system/widgets/LedgerSheet';
import { UpdateContent } from './widgets/UpdateContent';
import { UpdateController } from '@/features/update/logic/UpdateController';
import { OpenFailedNote, useStoreOpener } from './useStoreOpener';
import { useT } from '@/design_system/useT';

/** The optional-update dialog's content; closing it any way only closes it. */
function OptionalUpdateContent({ close }: { close: () => void }): React.JSX.Element {
  const t = useT();
  const { h } = useDesignScale();
  const controller = UpdateController.instance;
  // `close` serves as the hook's `onOpened`. On success the hook returns before it clears `busy`,
  // so the buttons stay loading and disabled until the dialog is gone.
  const { busy, openFailed, update } = useStoreOpener(close);
  return (
    <ScrollView contentContainerStyle={{ alignItems: 'stretch' }}>
      <UpdateContent
        title={t('update.available_title')}
        body={t('update.available_body')}
        info={controller.decision.appInfo}
      />
      <View style={{ height: h(20) }} />
      <OpenFailedNote shown={openFailed} />
      <View style={{ height: h(LedgerSpacing.s8) }} />
      <LedgerButton
        label={t('update.update_now')}
        state={busy ? 'loading' : 'normal'}
        expand
        onPressed={() => void update()}
      />
      <View style={{ height: h(10) }} />
      <LedgerButton
        testID="update-later"
        label={t('update.later')}
        outlined
        expand
        state={busy ? 'disabled' : 'normal'}
        onPressed={close}
      />
    </ScrollView>
  );
}

/** Opens the optional-update dialog over the page; settles when it closes. */
export async function showOptionalUpdateDialog(): Promise<void> {
  // The inner arrow drops any argument a press handler passes, so `close` is called without a
  // result.
  await showLedgerDialog<void>((close) => <OptionalUpdateContent close={() => close()} />, {
    testID: 'optional-update',
  });
}

export {
  showOptionalUpdateIfAny,
  type UpdatePromptContext,
} from '@/features/update/logic/optionalUpdatePrompt';
