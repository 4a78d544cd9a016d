import React, { useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  Pressable,
  type AccessibilityRole,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { LedgerMotion } from '@/design_system/AppStyles';
import { standardEasing } from '@/design_system/motion';
import { nativeDriver } from '@/design_system/nativeDriver';

export type TapEffectProps = {
  children?: React.ReactNode;
  onTap?: () => void;
  onLongPress?: () => void;
  enabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
  accessibilityRole?: AccessibilityRole;
  accessibilityState?: {
    disabled?: boolean;
    selected?: boolean;
    busy?: boolean;
    /** A switch's state; 'mixed' while it is not known. */
    checked?: boolean | 'mixed';
  };
};

/** Press feedback of every tappable element: a slight shrink and fade while the finger is down. */
export function TapEffect({
  children,
  onTap,
  onLongPress,
  enabled = true,
  style,
  testID,
  accessibilityLabel,
  accessibilityRole,
  accessibilityState,
}: TapEffectProps) {
  const active = enabled && onTap !== undefined;
  const [pressed, setPressed] = useState(false);
  const [scale] = useState(() => new Animated.Value(1));
  const [opacity] = useState(() => new Animated.Value(1));
  // An element that stops being tappable while pressed must not stay shrunk.
  const shownPressed = pressed && active;
  // Nothing to animate until the first press: a list mounting many rows must not run a
  // frame-by-frame animation for each of them.
  const [touched, setTouched] = useState(false);
  if (shownPressed && !touched) setTouched(true);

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

  return (
    <Pressable
      testID={testID}
      disabled={!enabled}
      onPress={active ? onTap : undefined}
      onLongPress={enabled ? onLongPress : undefined}
      onPressIn={active ? () => setPressed(true) : undefined}
      onPressOut={active ? () => setPressed(false) : undefined}
      accessibilityLabel={accessibilityLabel}
      accessibilityRole={accessibilityRole}
      accessibilityState={{ disabled: !active, ...accessibilityState }}
      // The web build reads only the aria form of these.
      aria-selected={accessibilityState?.selected}
      aria-checked={accessibilityState?.checked}
      aria-disabled={!active}
      style={style}
    >
      <Animated.View style={{ transform: [{ scale }], opacity }}>{children}</Animated.View>
    </Pressable>
  );
}
