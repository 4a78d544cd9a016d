import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Rect } from 'react-native-svg';

/**
 * A box with a dashed rounded border drawn in front of its child; dash and gap in pixels. The
 * border is drawn in a layer inset by half its width and sized by the box itself, so the box is
 * never measured (a list of them would lay the page out once per box).
 */
export function DashedBox({
  children,
  color,
  fill,
  radius,
  inset,
  strokeWidth,
  dash = 5,
  gap = 4,
  style,
}: {
  children?: React.ReactNode;
  color: string;
  fill?: string;
  radius: number;
  inset: { horizontal: number; vertical: number };
  strokeWidth: number;
  dash?: number;
  gap?: number;
  style?: StyleProp<ViewStyle>;
}) {
  const half = strokeWidth / 2;
  return (
    <View
      style={[
        {
          backgroundColor: fill,
          borderRadius: radius,
          paddingHorizontal: inset.horizontal,
          paddingVertical: inset.vertical,
        },
        style,
      ]}
    >
      {children}
      <View
        pointerEvents="none"
        style={{ position: 'absolute', top: half, left: half, right: half, bottom: half }}
      >
        {/* The stroke's outer half lies past the layer's edge. */}
        <Svg width="100%" height="100%" style={{ overflow: 'visible' }}>
          <Rect
            x={0}
            y={0}
            width="100%"
            height="100%"
            rx={radius}
            ry={radius}
            fill="none"
            stroke={color}
            strokeWidth={strokeWidth}
            strokeDasharray={`${dash} ${gap}`}
          />
        </Svg>
      </View>
    </View>
  );
}
