/*
 * Turns a caller-owned `state` into the button's colours, content and tap behaviour. Two
 * animations run independently: the box fades its fill and border to the colours of the new state,
 * while the content cross-fades only when its shape changes. The button keeps no state of its own
 * about what is in progress, so the caller has to move it from `loading` to `success` or back to
 * `normal`.
 */
import Check from 'lucide-react-native/icons/check';
import React from 'react';
import { Animated, Text, View } from 'react-native';

import { AppStyles, LedgerMotion, LedgerSpacing, LedgerRadii } from '@/design_system/AppStyles';
import { withOpacity } from '@/design_system/Color';
import { useDesignScale } from '@/design_system/DesignScale';
import { standardEasing, useAnimatedColor, useMotionMs } from '@/design_system/motion';
import { CrossFade } from './CrossFade';
import { PulsingDots } from './PulsingDots';
import { TapEffect } from './TapEffect';

export type LedgerButtonState = 'normal' | 'loading' | 'disabled' | 'success';

export type LedgerButtonProps = {
  label: string;
  /**
   * Shown and announced while loading; `label` stands in when it is left out. An empty string
   * counts as given, because `??` falls back only on null or undefined.
   */
  loadingLabel?: string;
  successLabel?: string;
  state?: LedgerButtonState;
  /**
   * Called only in the `normal` state. Left out, the button is announced as disabled but keeps the
   * colours of its state.
   */
  onPressed?: () => void;
  outlined?: boolean;
  expand?: boolean;
  /**
   * Also names the inner box, as `<testID>-box`, which carries the animated colours.
   */
  testID?: string;
};

/** The app's one action button: normal, loading, disabled and success. */
export function LedgerButton({
  label,
  loadingLabel,
  successLabel,
  state = 'normal',
  onPressed,
  outlined = false,
  expand = false,
  testID,
}: LedgerButtonProps) {
  const styles = AppStyles.of();
  const { w, r, sp } = useDesignScale();
  const p = styles.palette;
  const disabled = state === 'disabled';

  // Applied at once, unlike the fill and border, which fade. `loading` and `success` take the same
  // colour as `normal`.
  const labelColor = outlined
    ? disabled
      ? p.textMuted
      : p.primary
    : disabled
      ? // Still a label to read: the nearest slot that keeps 4.5:1 on the disabled fill.
        p.slate
      : p.onPrimary;
  const fill = outlined ? withOpacity(p.primary, 0) : disabled ? p.disabledFill : p.primary;
  // A filled button has a border width of 0, so its border colour never shows; it only keeps the
  // animation supplied with a value.
  const border = outlined ? (disabled ? p.line : p.primary) : withOpacity(p.primary, 0);
  // The platform's reduced motion shows the new colours at once.
  const fadeMs = useMotionMs(LedgerMotion.box);
  const animatedFill = useAnimatedColor(fill, fadeMs, standardEasing);
  const animatedBorder = useAnimatedColor(border, fadeMs, standardEasing);

  const textStyle = {
    ...styles.typography.face('display', 16, 600, 1.2, labelColor),
    textAlign: 'center' as const,
  };
  // The key of the cross-fade. `normal` and `disabled` share `label`, so moving between them
  // recolours the text in place; giving them separate keys would briefly show two copies of the
  // same word.
  const shape = state === 'loading' ? 'loading' : state === 'success' ? 'success' : 'label';
  let content: React.ReactNode;
  if (state === 'loading') {
    content = (
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: w(10) }}>
        <Text style={textStyle}>{loadingLabel ?? label}</Text>
        <PulsingDots color={labelColor} />
      </View>
    );
  } else if (state === 'success') {
    // The tick's disc is a 22-unit square with a radius of 11, half its side. The tick is hidden
    // from screen readers because the button's own label already carries the success text.
    content = (
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: w(LedgerSpacing.cardGap) }}>
        <Text style={textStyle}>{successLabel ?? label}</Text>
        <View
          style={{
            width: w(22),
            height: w(22),
            borderRadius: w(11),
            backgroundColor: withOpacity(labelColor, 0.2),
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
            <Check
              testID="button-success-check"
              size={sp(14)}
              color={labelColor}
              strokeWidth={2.6}
            />
          </View>
        </View>
      </View>
    );
  } else {
    content = <Text style={textStyle}>{label}</Text>;
  }

  // One condition decides both whether the tap effect is enabled and whether it gets a handler, so
  // a second tap during `loading` cannot repeat the action.
  const active = state === 'normal' && onPressed !== undefined;
  return (
    <TapEffect
      testID={testID}
      onTap={active ? onPressed : undefined}
      enabled={active}
      accessibilityRole="button"
      accessibilityLabel={
        state === 'loading'
          ? (loadingLabel ?? label)
          : state === 'success'
            ? (successLabel ?? label)
            : label
      }
      accessibilityState={{ disabled: state !== 'normal' || !onPressed, busy: state === 'loading' }}
      style={expand ? { alignSelf: 'stretch' } : undefined}
    >
      <Animated.View
        testID={testID ? `${testID}-box` : undefined}
        style={{
          height: w(54),
          paddingHorizontal: w(LedgerSpacing.s26),
          borderRadius: r(LedgerRadii.card),
          borderWidth: outlined ? 1.2 : 0,
          borderColor: animatedBorder,
          backgroundColor: animatedFill,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <CrossFade id={shape} duration={LedgerMotion.fade}>
          {content}
        </CrossFade>
      </Animated.View>
    </TapEffect>
  );
}
