import React from 'react';
import { useTranslation } from 'react-i18next';
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppStyles, LedgerSpacing } from '@/design_system/AppStyles';
import { withOpacity } from '@/design_system/Color';
import { useDesignScale } from '@/design_system/DesignScale';
import { LedgerButton } from '@/design_system/widgets/LedgerButton';
import { UpdateContent } from './widgets/UpdateContent';
import { UpdateController } from '@/features/update/logic/UpdateController';
import { OpenFailedNote, useStoreOpener } from './useStoreOpener';

/** The optional-update dialog; closing it any way only closes it. */
export function OptionalUpdateDialog({
  visible,
  onClose,
}: {
  visible: boolean;
  onClose: () => void;
}): React.JSX.Element {
  const { t } = useTranslation();
  const { palette } = AppStyles.of();
  const { w, h } = useDesignScale();
  const controller = UpdateController.instance;
  const { busy, openFailed, update } = useStoreOpener(onClose);

  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={onClose}>
      <Pressable
        testID="optional-update-scrim"
        style={[layout.scrim, { backgroundColor: withOpacity(palette.scrim, 0.42) }]}
        onPress={onClose}
      >
        <Pressable
          testID="optional-update"
          style={[
            layout.dialog,
            { backgroundColor: palette.paper, borderRadius: w(22), padding: w(LedgerSpacing.s22) },
          ]}
          onPress={() => undefined}
        >
          <ScrollView contentContainerStyle={layout.content}>
            <UpdateContent
              title={t('update.available_title')}
              body={t('update.available_body')}
              info={controller.decision.appInfo}
            />
            <View style={{ height: h(20) }} />
            <OpenFailedNote shown={openFailed} />
            <View style={{ height: h(8) }} />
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
              onPressed={onClose}
            />
          </ScrollView>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

/** What the shell gives: whether it is still on screen, and how to open the dialog. */
export type UpdatePromptContext = { mounted: () => boolean; open: () => void };

/** Once per run, offers an optional update when the start-up check found one. */
export function showOptionalUpdateIfAny(context: UpdatePromptContext): void {
  const controller = UpdateController.instance;
  if (controller.wasSoftPrompted) return;
  const decision = controller.decision;
  if (!decision.softUpdate || !decision.appInfo || !context.mounted()) return;
  controller.markSoftPrompted();
  context.open();
}

const layout = StyleSheet.create({
  scrim: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  dialog: { width: '100%', maxWidth: 420, maxHeight: '90%' },
  content: { alignItems: 'stretch' },
});
