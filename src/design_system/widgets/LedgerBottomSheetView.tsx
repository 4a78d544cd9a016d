/*
 * Draws one entry of the sheet stack as a modal panel at the bottom edge and turns drags into a
 * close or a new height. A fixed sheet takes its content's height, while an expandable one takes a
 * fraction of the screen's. The panel's offset is the sum of the opening progress and the finger's
 * drag. Closing goes through the stack, which gets the entry's id and the answer; the drag and the
 * back request first ask whether the content holds the sheet open.
 */
import React, { useCallback, useMemo, useRef, useState } from 'react';
import {
  Animated,
  KeyboardAvoidingView,
  Modal,
  PanResponder,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppStyles, LedgerRadii, LedgerSpacing } from '@/design_system/AppStyles';
import { useDesignScale } from '@/design_system/DesignScale';
import { useIsRtl } from '@/design_system/useIsRtl';
import { Barrier, dialogProps, keyboardBehavior, SheetContent } from './sheetChrome';
import { useFirstControlFocus } from './sheetFocus';
import { useSheetHold, useSheetName, useShown } from './sheetHooks';
import {
  expandableFractions,
  sheetStack,
  type ExpandableSheetControls,
  type SheetEntry,
} from './sheetStack';

/** A sheet from the bottom edge, dragged down by any part of it to close. */
export function BottomSheetView({ entry, top }: { entry: SheetEntry; top: boolean }) {
  const live = AppStyles.of();
  const [name, setName] = useSheetName(entry);
  const a11y = dialogProps(name, top);
  // The chrome keeps the colours of the moment it opened.
  const [styles] = useState(live);
  const { w, r } = useDesignScale();
  const rtl = useIsRtl();
  const insets = useSafeAreaInsets();
  const { height: screenHeight } = useWindowDimensions();
  const p = styles.palette;
  const expandable = entry.kind === 'expandable';

  const shown = useShown(entry);
  const [drag] = useState(() => new Animated.Value(0));
  // Stays at 0 and replaces the drag for a fixed sheet that may not be dismissed: the gesture
  // still runs, but the panel does not move.
  const [still] = useState(() => new Animated.Value(0));
  const [fraction, setFraction] = useState<number>(expandableFractions.initial);
  // Until the first layout the screen's height stands in, so the closed position is a full screen
  // down and the sheet cannot peek in before it is measured.
  const [sheetHeight, setSheetHeight] = useState(screenHeight);

  const [held, hold] = useSheetHold();
  const body = useRef<View>(null);
  useFirstControlFocus(body, top);
  // Closes with no value, and does nothing while the content holds the sheet. The hold is asked at
  // the moment of the call, not at the last draw.
  const dismiss = useCallback(() => {
    if (!held()) sheetStack.beginClose(entry.id, undefined);
  }, [held, entry.id]);
  // The content's own close does not ask for the hold, so a button inside can finish while drags
  // are refused.
  const close = (value?: unknown) => sheetStack.beginClose(entry.id, value);
  const controls: ExpandableSheetControls = { expand: () => setFraction(expandableFractions.max) };

  // The whole sheet drags, not only its handle; a list inside that scrolls claims its own
  // drags first, since the sheet only asks once no child has taken the touch.
  const pan = useMemo(() => {
    const release = (dy: number, vy: number) => {
      // The offset goes back to 0 in every case: a refused or too short drag returns the sheet to
      // its place, and an expandable one takes its new height instead of the offset.
      drag.setValue(0);
      if (expandable) {
        // Dragging down is positive and shrinks the sheet: from 0.6 on a screen 800 high, 80 down
        // gives 0.5 and 80 up gives 0.7.
        const next = fraction - dy / screenHeight;
        // The 0.05 is slack: ending just under the minimum snaps back to it, and only a drag
        // further down closes. A downward fling faster than 1.2 pixels per millisecond closes from
        // any height.
        if (next < expandableFractions.min - 0.05 || vy > 1.2) dismiss();
        else
          setFraction(Math.min(expandableFractions.max, Math.max(expandableFractions.min, next)));
        return;
      }
      // A sheet 400 high closes once dragged more than 120 down, or by a faster flick over a
      // shorter way.
      if (entry.isDismissible && (dy > sheetHeight * 0.3 || vy > 1)) dismiss();
    };
    // The release handler reads the fraction and the heights it was built with, so the responder
    // is made anew when they change; a missing dependency would measure the next drag from an old
    // height.
    return PanResponder.create({
      // The first 6 pixels are left to taps, and a mostly sideways move to content that swipes.
      onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dy) > 6 && Math.abs(g.dy) > Math.abs(g.dx),
      // A fixed sheet cannot be pulled above its resting place, which would open a gap under it;
      // an expandable one follows the finger both ways.
      onPanResponderMove: (_e, g) => drag.setValue(expandable ? g.dy : Math.max(0, g.dy)),
      onPanResponderRelease: (_e, g) => release(g.dy, g.vy),
      // When something else takes over the gesture, the sheet returns and nothing is decided.
      onPanResponderTerminate: () => drag.setValue(0),
    });
  }, [drag, expandable, fraction, screenHeight, sheetHeight, entry.isDismissible, dismiss]);

  // For a sheet 400 high, progress 0.25 gives an offset of 300, and a drag of 20 makes it 320. At
  // progress 1 only the drag is left.
  const translateY = Animated.add(
    shown.interpolate({ inputRange: [0, 1], outputRange: [sheetHeight, 0] }),
    expandable || entry.isDismissible ? drag : still,
  );

  return (
    <Modal
      transparent
      visible
      animationType="none"
      statusBarTranslucent
      onRequestClose={() => {
        // The system's back request follows the same rule as a drag: it is ignored for a sheet
        // that may not be dismissed or is held.
        if (entry.isDismissible) dismiss();
      }}
      aria-label={a11y['aria-label']}
      aria-hidden={a11y['aria-hidden']}
    >
      <View style={[StyleSheet.absoluteFill, { direction: rtl ? 'rtl' : 'ltr' }]}>
        <Barrier entry={entry} shown={shown} held={held} />
        <KeyboardAvoidingView
          behavior={keyboardBehavior}
          pointerEvents="box-none"
          style={{ flex: 1, justifyContent: 'flex-end' }}
        >
          <Animated.View
            testID={entry.testID ?? 'ledger-sheet'}
            onLayout={(e) => setSheetHeight(e.nativeEvent.layout.height)}
            {...pan.panHandlers}
            accessibilityViewIsModal={a11y.accessibilityViewIsModal}
            accessibilityLabel={a11y.accessibilityLabel}
            importantForAccessibility={a11y.importantForAccessibility}
            accessibilityElementsHidden={a11y.accessibilityElementsHidden}
            style={{
              maxHeight: '100%',
              height: expandable ? screenHeight * fraction : undefined,
              backgroundColor: p.paper,
              borderTopLeftRadius: r(LedgerRadii.sheet),
              borderTopRightRadius: r(LedgerRadii.sheet),
              overflow: 'hidden',
              paddingBottom: insets.bottom,
              transform: [{ translateY }],
            }}
          >
            <SheetHandle color={p.line} />
            {/* Every sheet gets the page margin, so no title starts at the screen's edge. */}
            <View
              ref={body}
              testID="ledger-sheet-body"
              style={{
                flexShrink: 1,
                flexGrow: expandable ? 1 : 0,
                paddingHorizontal: w(LedgerSpacing.screenMargin),
              }}
            >
              <SheetContent hold={hold} name={setName}>
                {entry.render(close, controls)}
              </SheetContent>
            </View>
          </Animated.View>
        </KeyboardAvoidingView>
      </View>
    </Modal>
  );
}

/** The grip at the sheet's top edge; decoration, hidden from screen readers. */
function SheetHandle({ color }: { color: string }) {
  // The bar has no gesture of its own, since the panel around it carries the pan handlers.
  const { w, h } = useDesignScale();
  return (
    <View
      testID="ledger-sheet-handle"
      importantForAccessibility="no-hide-descendants"
      accessibilityElementsHidden
      style={{ alignItems: 'center' }}
    >
      <View
        style={{
          marginTop: h(10),
          marginBottom: h(LedgerSpacing.s4),
          width: w(40),
          height: h(4),
          borderRadius: h(2),
          backgroundColor: color,
        }}
      />
    </View>
  );
}
