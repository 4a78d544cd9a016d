/*
 * Draws one entry of the sheet stack as a centred card over a barrier, inside a transparent modal.
 * The entry's `render` supplies the content and receives `close`, plus an `expand` that does
 * nothing in a dialog. Closing goes through `sheetStack`: the modal is permanently `visible`, so
 * it leaves the screen only when its parent stops rendering it.
 */
import React, { useRef, useState } from 'react';
import { Animated, KeyboardAvoidingView, Modal, StyleSheet, View } from 'react-native';

import { AppStyles, LedgerSpacing } from '@/design_system/AppStyles';
import { useDesignScale } from '@/design_system/DesignScale';
import { useIsRtl } from '@/design_system/useIsRtl';
import { Barrier, dialogProps, keyboardBehavior, SheetContent } from './sheetChrome';
import { useFirstControlFocus } from './sheetFocus';
import { useSheetHold, useSheetName, useShown } from './sheetHooks';
import { sheetStack, type SheetEntry } from './sheetStack';

/** A dialog card in the middle of the screen. */
export function DialogView({ entry, top }: { entry: SheetEntry; top: boolean }) {
  // State keeps the styles of the first render, so an open dialog does not change palette midway.
  const [styles] = useState(AppStyles.of());
  // The content reports its name through `setName`, and that name becomes the dialog's
  // accessibility label.
  const [name, setName] = useSheetName(entry);
  const a11y = dialogProps(name, top);
  const { w, r } = useDesignScale();
  const rtl = useIsRtl();
  // Drives opacity and scale together: at 0.5 the card is half opaque and scaled to 0.98.
  const shown = useShown(entry);
  const p = styles.palette;
  // Starts the close and hands over the result. It checks neither `isDismissible` nor the hold, so
  // the content can close the dialog itself at any time.
  const close = (value?: unknown) => sheetStack.beginClose(entry.id, value);
  // `held` is a function, so the barrier and the back handler can ask for the current answer when
  // they need it, not the one from the last render.
  const [held, hold] = useSheetHold();
  const card = useRef<View>(null);
  useFirstControlFocus(card, top);
  return (
    <Modal
      transparent
      visible
      animationType="none"
      statusBarTranslucent
      onRequestClose={() => {
        // A back press closes with no value, and only if the entry is dismissible and its content
        // is not holding it open.
        if (entry.isDismissible && !held()) close(undefined);
      }}
      aria-label={a11y['aria-label']}
      aria-hidden={a11y['aria-hidden']}
    >
      <View style={[StyleSheet.absoluteFill, { direction: rtl ? 'rtl' : 'ltr' }]}>
        <Barrier entry={entry} shown={shown} held={held} />
        <KeyboardAvoidingView
          behavior={keyboardBehavior}
          pointerEvents="box-none"
          style={{
            flex: 1,
            alignItems: 'center',
            justifyContent: 'center',
            padding: w(LedgerSpacing.s22),
          }}
        >
          <Animated.View
            testID={entry.testID ?? 'ledger-dialog'}
            accessibilityViewIsModal={a11y.accessibilityViewIsModal}
            accessibilityLabel={a11y.accessibilityLabel}
            importantForAccessibility={a11y.importantForAccessibility}
            accessibilityElementsHidden={a11y.accessibilityElementsHidden}
            style={{
              width: '100%',
              maxWidth: 420,
              maxHeight: '90%',
              backgroundColor: p.paper,
              borderRadius: r(LedgerSpacing.s22),
              padding: w(LedgerSpacing.s22),
              opacity: shown,
              transform: [
                { scale: shown.interpolate({ inputRange: [0, 1], outputRange: [0.96, 1] }) },
              ],
            }}
          >
            <View ref={card}>
              <SheetContent hold={hold} name={setName}>
                {entry.render(close, { expand: () => undefined })}
              </SheetContent>
            </View>
          </Animated.View>
        </KeyboardAvoidingView>
      </View>
    </Modal>
  );
}
