/*
 * Shows a full-screen update notice whose single action opens the store. The text about the new
 * version comes from the controller's current decision, while the store opener hook supplies the
 * button's action and its busy and failed states. The page hides its back control and blocks going
 * back, so both are needed to keep the user here.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useBlockBack } from '@/core/routing/useBlockBack';
import { LedgerSpacing } from '@/design_system/AppStyles';
import { useDesignScale } from '@/design_system/DesignScale';
import { LedgerButton } from '@/design_system/widgets/LedgerButton';
import { LedgerPage } from '@/design_system/widgets/LedgerPage';
import { UpdateContent } from './widgets/UpdateContent';
import { UpdateController } from '@/features/update/logic/UpdateController';
import { OpenFailedNote, useStoreOpener } from './useStoreOpener';
import { useT } from '@/design_system/useT';

/** Route "/update": the installed version may no longer be used; only the store is offered. */
export const ForceUpdatePage = observer(function ForceUpdatePage(): React.JSX.Element {
  const t = useT();
  const { h } = useDesignScale();
  // The decision is read during render inside an observer, so the page redraws if a new one
  // arrives while it is open.
  const controller = UpdateController.instance;
  // While busy the button shows its loading state, and a failed opening reveals the note above it.
  const { busy, openFailed, update } = useStoreOpener();

  // The page cannot be left: neither the back gesture nor the back button close it.
  useBlockBack();

  return (
    <LedgerPage testID="force-update" back={false}>
      <View style={[layout.content, { paddingVertical: h(LedgerSpacing.s26) }]}>
        <UpdateContent
          title={t('update.required_title')}
          body={t('update.required_body')}
          info={controller.decision.appInfo}
          large
        />
        <View style={{ height: h(26) }} />
        <OpenFailedNote shown={openFailed} />
        <View style={{ height: h(10) }} />
        <LedgerButton
          testID="update-now"
          label={t('update.update_now')}
          state={busy ? 'loading' : 'normal'}
          expand
          onPressed={() => void update()}
        />
      </View>
    </LedgerPage>
  );
});

/**
 * flexGrow lets the content fill the height so that it can be centred. The vertical padding is
 * added inline because it depends on the design scale.
 */
const layout = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1, justifyContent: 'center' },
});
