import React from 'react';
import { Animated, Platform, Pressable, StyleSheet } from 'react-native';

import { AppStyles } from '@/design_system/AppStyles';
import { withOpacity } from '@/design_system/Color';
import { useT } from '@/design_system/useT';
import { SheetNameContext, type NameSheet } from './sheetHooks';
import { SheetHoldContext, type HoldSheet } from './sheetHold';
import { sheetStack, type SheetEntry } from './sheetStack';

// On the web the page does not shrink under a keyboard; on phones the sheet rides above it.
export const keyboardBehavior = Platform.OS === 'web' ? undefined : 'padding';

/** What makes a sheet a named modal dialog, on the phone and in the browser. */
export function dialogProps(name: string | undefined, top: boolean) {
  return {
    // The web names the dialog element the modal draws; a name on a plain box is refused there.
    accessibilityLabel: Platform.OS === 'web' ? undefined : name,
    'aria-label': name,
    accessibilityViewIsModal: top,
    // A sheet under a newer one is hidden, as the page is.
    importantForAccessibility: top ? ('auto' as const) : ('no-hide-descendants' as const),
    accessibilityElementsHidden: !top,
    'aria-hidden': top ? undefined : true,
  };
}

/** The content as the opener drew it, with the hold and the name it may take. */
export function SheetContent({
  hold,
  name,
  children,
}: {
  hold: HoldSheet;
  name: NameSheet;
  children: React.ReactNode;
}) {
  return (
    <SheetHoldContext.Provider value={hold}>
      <SheetNameContext.Provider value={name}>{children}</SheetNameContext.Provider>
    </SheetHoldContext.Provider>
  );
}

export function Barrier({
  entry,
  shown,
  held,
}: {
  entry: SheetEntry;
  shown: Animated.Value;
  held: () => boolean;
}) {
  const p = AppStyles.of().palette;
  const t = useT();
  const dismissible = entry.barrierDismissible;
  return (
    <Animated.View
      style={[
        StyleSheet.absoluteFill,
        { backgroundColor: withOpacity(p.scrim, 0.42), opacity: shown },
      ]}
    >
      <Pressable
        testID="ledger-sheet-barrier"
        // A barrier that cannot close the sheet is nothing to a screen reader.
        accessibilityRole={dismissible ? 'button' : undefined}
        accessibilityLabel={dismissible ? t('common.close_sheet') : undefined}
        importantForAccessibility={dismissible ? 'auto' : 'no-hide-descendants'}
        accessibilityElementsHidden={!dismissible}
        aria-hidden={dismissible ? undefined : true}
        focusable={dismissible}
        style={StyleSheet.absoluteFill}
        onPress={
          dismissible
            ? () => {
                if (!held()) sheetStack.beginClose(entry.id, undefined);
              }
            : undefined
        }
      />
    </Animated.View>
  );
}
