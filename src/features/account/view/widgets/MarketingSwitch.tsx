import React, { useEffect, useState } from 'react';
import { Animated, View } from 'react-native';

import { AppStyles } from '@/design_system/AppStyles';
import { useDesignScale } from '@/design_system/DesignScale';
import { standardEasing } from '@/design_system/motion';

/**
 * The visual switch: on fills with the primary colour, knob at the end; off is light with the
 * knob at the start; unknown (never read) shows a dashed track and a centred knob.
 */
export function MarketingSwitch({ on }: { on: boolean | undefined }) {
  const { palette: p } = AppStyles.of();
  const { w } = useDesignScale();
  const width = w(50);
  const height = w(30);
  const knob = w(24);
  const inset = (height - knob) / 2;
  const travel = width - knob - inset * 2;
  const target = on === undefined ? 0.5 : on ? 1 : 0;
  const [pos] = useState(() => new Animated.Value(target));
  useEffect(() => {
    Animated.timing(pos, {
      toValue: target,
      duration: 240,
      easing: standardEasing,
      useNativeDriver: false,
    }).start();
  }, [pos, target]);
  const offset = pos.interpolate({
    inputRange: [0, 1],
    outputRange: [0, travel],
  });
  return (
    <View
      testID="marketing-switch"
      style={{
        width,
        height,
        borderRadius: height / 2,
        backgroundColor: on ? p.primary : p.surfaceSunk,
        borderWidth: on ? 0 : 1,
        borderStyle: on === undefined ? 'dashed' : 'solid',
        borderColor: p.lineStrong,
        flexDirection: 'row',
        alignItems: 'center',
      }}
    >
      {/* A spacer on the start side: rows follow the reading direction on web and native alike. */}
      <Animated.View style={{ width: Animated.add(offset, inset) }} />
      <Animated.View
        style={{
          width: knob,
          height: knob,
          borderRadius: knob / 2,
          backgroundColor: on ? p.onPrimary : on === undefined ? p.line : p.textMuted,
        }}
      />
    </View>
  );
}
