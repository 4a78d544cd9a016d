/*
 * Draws a faint halfway line, centre circle and baseline as SVG, sized from the measured layout of
 * the view that fills its parent.
 */
import React, { useState } from 'react';
import { View, StyleSheet } from 'react-native';
import Svg, { Circle, Line } from 'react-native-svg';

import { withOpacity } from '@/design_system/Color';
import { AppStyles } from '@/design_system/AppStyles';

/** Where the faint pitch drawing goes in an area w by h. */
export function pitchGeometry(w: number, h: number) {
  // Radii follow the width alone, so the circle stays round at any height. For 390 by 500 the
  // centre is (195, 160), the radii are 150 and 4, and the baseline is 499.5, which keeps its
  // 1-unit stroke between 499 and 500, inside the area.
  return {
    centre: { x: w / 2, y: 0.32 * h },
    circleRadius: (w * 150) / 390,
    dotRadius: (w * 4) / 390,
    baseline: h - 0.5,
  };
}

/** Faint pitch lines behind the phone page's hero; lets every touch through. */
export function PitchBackdrop() {
  const color = withOpacity(AppStyles.of().palette.onInk, 0.12);
  // Zero until the first layout, and nothing is drawn while the width is zero.
  const [size, setSize] = useState({ width: 0, height: 0 });
  const g = pitchGeometry(size.width, size.height);
  return (
    <View
      pointerEvents="none"
      style={StyleSheet.absoluteFill}
      onLayout={(e) => setSize(e.nativeEvent.layout)}
    >
      {size.width > 0 && (
        <Svg width={size.width} height={size.height}>
          <Line
            x1={size.width / 2}
            y1={0}
            x2={size.width / 2}
            y2={size.height}
            stroke={color}
            strokeWidth={1}
          />
          <Circle
            cx={g.centre.x}
            cy={g.centre.y}
            r={g.circleRadius}
            stroke={color}
            strokeWidth={1}
            fill="none"
          />
          <Circle cx={g.centre.x} cy={g.centre.y} r={g.dotRadius} fill={color} />
          <Line
            x1={0}
            y1={g.baseline}
            x2={size.width}
            y2={g.baseline}
            stroke={color}
            strokeWidth={1}
          />
        </Svg>
      )}
    </View>
  );
}
