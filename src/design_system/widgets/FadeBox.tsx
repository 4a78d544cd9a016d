import React from 'react';
import { Animated, Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { LedgerMotion } from '@/design_system/AppStyles';
import { standardEasing, useAnimatedColor, useMotionMs } from '@/design_system/motion';

const [ca, cb, cc, cd] = LedgerMotion.standardCurve;
const curve = `cubic-bezier(${ca}, ${cb}, ${cc}, ${cd})`;

// One style per duration, shared by every box: a grid of boxes then carries one class, not a
// style of its own each.
const fades = new Map<number, ViewStyle>();
function fadeOf(ms: number): ViewStyle {
  let fade = fades.get(ms);
  if (fade === undefined) {
    fade = StyleSheet.create({
      fade: {
        transitionProperty: 'background-color, border-color',
        transitionDuration: `${ms}ms`,
        transitionTimingFunction: curve,
      } as ViewStyle,
    }).fade;
    fades.set(ms, fade);
  }
  return fade;
}

type FadeBoxProps = {
  /** How long a change of fill or border takes; at once when motion is reduced. */
  ms: number;
  fill?: string;
  border?: string;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
  testID?: string;
};

/**
 * The browser's form: the fade is a style transition, so a tap's task starts no animation and no
 * frame of it is drawn from script.
 */
function WebFadeBox({ ms, fill, border, style, children, testID }: FadeBoxProps) {
  const duration = useMotionMs(ms);
  return (
    <View
      testID={testID}
      style={[style, fadeOf(duration), { backgroundColor: fill, borderColor: border }]}
    >
      {children}
    </View>
  );
}

function NativeFadeBox({ ms, fill, border, style, children, testID }: FadeBoxProps) {
  const duration = useMotionMs(ms);
  const animatedFill = useAnimatedColor(fill ?? 'transparent', duration, standardEasing);
  const animatedBorder = useAnimatedColor(border ?? 'transparent', duration, standardEasing);
  if (duration === 0) {
    return (
      <View testID={testID} style={[style, { backgroundColor: fill, borderColor: border }]}>
        {children}
      </View>
    );
  }
  return (
    <Animated.View
      testID={testID}
      style={[
        style,
        {
          backgroundColor: fill === undefined ? undefined : animatedFill,
          borderColor: border === undefined ? undefined : animatedBorder,
        },
      ]}
    >
      {children}
    </Animated.View>
  );
}

/** A box whose fill and border colours fade to their new values: a selection's look, a chip's. */
export const FadeBox = Platform.OS === 'web' ? WebFadeBox : NativeFadeBox;
