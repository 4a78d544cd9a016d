import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type AccessibilityActionEvent,
  type AccessibilityActionInfo,
  type AccessibilityRole,
  type AccessibilityState,
  type Insets,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { LedgerMotion } from '@/design_system/AppStyles';
import { onChoiceKey } from '@/design_system/choiceKeys';
import { standardEasing } from '@/design_system/motion';
import { nativeDriver } from '@/design_system/nativeDriver';
import { useHoldSheetOpen } from './sheetHold';
import { shownLayout } from '@/design_system/shownLayout';

export type TapEffectProps = {
  children?: React.ReactNode;
  onTap?: () => void;
  onLongPress?: () => void;
  enabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
  accessibilityHint?: string;
  accessibilityRole?: AccessibilityRole;
  /**
   * The element's state. `selected` and `checked` both mean "on": each role announces it in its
   * own form (a checkbox, radio or switch as checked, a tab as selected, a button as pressed).
   */
  accessibilityState?: {
    disabled?: boolean;
    selected?: boolean;
    busy?: boolean;
    /** A switch's state; 'mixed' while it is not known. */
    checked?: boolean | 'mixed';
    expanded?: boolean;
  };
  accessibilityActions?: readonly AccessibilityActionInfo[];
  onAccessibilityAction?: (event: AccessibilityActionEvent) => void;
  /**
   * The element is always at least `minTapTarget` each way (a card or a full-width row), so its
   * size is not measured for a touch area: a list spares a layout read per row.
   */
  large?: boolean;
};

const web = Platform.OS === 'web';
const [ca, cb, cc, cd] = LedgerMotion.standardCurve;
// The browser runs the same press feedback as a style transition: an animated view per tappable
// element costs a list of them more than its rows.
const webFeedback = StyleSheet.create({
  rest: {
    transitionProperty: 'transform, opacity',
    transitionDuration: `${LedgerMotion.press}ms`,
    transitionTimingFunction: `cubic-bezier(${ca}, ${cb}, ${cc}, ${cd}), linear`,
  } as ViewStyle,
  pressed: { transform: [{ scale: 0.97 }], opacity: 0.94 },
});

/** The smallest target a finger can be trusted to hit, in points. */
export const minTapTarget = 44;

const checkedRoles: ReadonlySet<string> = new Set(['checkbox', 'radio', 'switch']);

type AriaState = {
  'aria-checked'?: boolean | 'mixed';
  'aria-selected'?: boolean;
  'aria-pressed'?: boolean | 'mixed';
  'aria-expanded'?: boolean;
  'aria-busy'?: boolean;
};

/**
 * The state a role announces, for the platform's accessibility state and the web's aria
 * attributes. A checkbox ignores "selected" and a button has no "checked", so each gets its own.
 */
export function roleState(
  role: AccessibilityRole | undefined,
  state: TapEffectProps['accessibilityState'] = {},
  enabled = true,
): { native: AccessibilityState; aria: AriaState } {
  const { selected, checked, busy, expanded } = state;
  const on = checked ?? selected;
  const disabled = state.disabled ?? !enabled;
  const native: AccessibilityState = { disabled, busy, expanded };
  const aria: AriaState = { 'aria-busy': busy, 'aria-expanded': expanded };
  if (role !== undefined && checkedRoles.has(role)) {
    native.checked = on ?? false;
    aria['aria-checked'] = on ?? false;
  } else if (role === 'tab') {
    native.selected = on === true;
    aria['aria-selected'] = on === true;
  } else if (on !== undefined) {
    // A toggle button: Android and iOS call it selected, the web a pressed button.
    native.selected = on === true;
    // The web allows aria-pressed on a button only (a cell that cannot be pressed has no role).
    if (role === 'button') aria['aria-pressed'] = on;
  }
  return { native, aria };
}

/** How far the touch area must reach past a box of this size to be `minTapTarget` each way. */
export function tapSlop(width: number, height: number): Insets | undefined {
  const x = Math.max(0, (minTapTarget - width) / 2);
  const y = Math.max(0, (minTapTarget - height) / 2);
  if (x === 0 && y === 0) return undefined;
  return { left: x, right: x, top: y, bottom: y };
}

/**
 * Press feedback of every tappable element: a slight shrink and fade while the finger is down.
 * A target smaller than 44 × 44 gets a touch area that reaches that size around it.
 */
export function TapEffect({
  children,
  onTap,
  onLongPress,
  enabled = true,
  style,
  testID,
  accessibilityLabel,
  accessibilityHint,
  accessibilityRole,
  accessibilityState,
  accessibilityActions,
  onAccessibilityAction,
  large = false,
}: TapEffectProps) {
  const active = enabled && onTap !== undefined;
  const [slop, setSlop] = useState<Insets | undefined>(undefined);
  // The press lives in the feedback view: a press draws that view again, not the control.
  const press = useRef<(pressed: boolean) => void>(() => undefined);
  const pressIn = useCallback(() => press.current(true), []);
  const pressOut = useCallback(() => press.current(false), []);

  const { native, aria } = roleState(accessibilityRole, accessibilityState, active);
  // A control whose action runs keeps its sheet open until the action answers.
  useHoldSheetOpen(accessibilityState?.busy === true);
  const keys = web ? { onKeyDown: onChoiceKey(accessibilityRole, active ? onTap : undefined) } : {};

  return (
    <Pressable
      testID={testID}
      disabled={!enabled}
      onPress={active ? onTap : undefined}
      onLongPress={enabled ? onLongPress : undefined}
      onPressIn={active ? pressIn : undefined}
      onPressOut={active ? pressOut : undefined}
      onLayout={
        large
          ? undefined
          : shownLayout((e) => {
              const next = tapSlop(e.nativeEvent.layout.width, e.nativeEvent.layout.height);
              setSlop((was) => (sameInsets(was, next) ? was : next));
            })
      }
      hitSlop={slop}
      accessibilityLabel={accessibilityLabel}
      accessibilityHint={accessibilityHint}
      accessibilityRole={accessibilityRole}
      accessibilityState={native}
      accessibilityActions={accessibilityActions}
      onAccessibilityAction={onAccessibilityAction}
      // The web build reads only the aria form of these.
      {...aria}
      {...keys}
      aria-disabled={!active}
      style={style}
    >
      <PressFeedback active={active} pressRef={press}>
        {children}
      </PressFeedback>
      {/* Browsers know no hit slop: a clear box reaching past the edges takes the clicks. */}
      {web && slop ? (
        <View
          aria-hidden
          style={{
            position: 'absolute',
            top: -(slop.top ?? 0),
            bottom: -(slop.bottom ?? 0),
            left: -(slop.left ?? 0),
            right: -(slop.right ?? 0),
          }}
        />
      ) : null}
    </Pressable>
  );
}

/** The shrink and fade of a press, told by `pressRef` when the finger goes down and up. */
function PressFeedback({
  active,
  pressRef,
  children,
}: {
  active: boolean;
  pressRef: React.MutableRefObject<(pressed: boolean) => void>;
  children?: React.ReactNode;
}) {
  const [pressed, setPressed] = useState(false);
  useLayoutEffect(() => {
    pressRef.current = setPressed;
  }, [pressRef]);
  const [scale] = useState(() => new Animated.Value(1));
  const [opacity] = useState(() => new Animated.Value(1));
  // An element that stops being tappable while pressed must not stay shrunk.
  const shownPressed = pressed && active;
  // Nothing to animate until the first press: a list mounting many rows must not run a
  // frame-by-frame animation for each of them.
  const [touched, setTouched] = useState(false);
  if (shownPressed && !touched && !web) setTouched(true);

  useEffect(() => {
    if (!touched) return;
    const anim = Animated.parallel([
      Animated.timing(scale, {
        toValue: shownPressed ? 0.97 : 1,
        duration: LedgerMotion.press,
        easing: standardEasing,
        useNativeDriver: nativeDriver,
      }),
      Animated.timing(opacity, {
        toValue: shownPressed ? 0.94 : 1,
        duration: LedgerMotion.press,
        easing: Easing.linear,
        useNativeDriver: nativeDriver,
      }),
    ]);
    anim.start();
    return () => anim.stop();
  }, [touched, shownPressed, scale, opacity]);

  if (web) {
    return (
      <View style={shownPressed ? [webFeedback.rest, webFeedback.pressed] : webFeedback.rest}>
        {children}
      </View>
    );
  }
  return <Animated.View style={{ transform: [{ scale }], opacity }}>{children}</Animated.View>;
}

function sameInsets(a: Insets | undefined, b: Insets | undefined): boolean {
  if (a === undefined || b === undefined) return a === b;
  return a.top === b.top && a.left === b.left && a.right === b.right && a.bottom === b.bottom;
}
