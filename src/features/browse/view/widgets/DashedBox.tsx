import React, { useState } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Rect } from 'react-native-svg';

/** A box with a dashed rounded border drawn in front of its child; dash and gap in pixels. */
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
  const [box, setBox] = useState({ width: 0, height: 0 });
  const half = strokeWidth / 2;
  return (
    <View
      onLayout={(e) => setBox(e.nativeEvent.layout)}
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
      {box.width > 0 ? (
        <Svg
          pointerEvents="none"
          width={box.width}
          height={box.height}
          style={{ position: 'absolute', left: 0, top: 0 }}
        >
          <Rect
            x={half}
            y={half}
            width={Math.max(0, box.width - strokeWidth)}
            height={Math.max(0, box.height - strokeWidth)}
            rx={radius}
            ry={radius}
            fill="none"
            stroke={color}
            strokeWidth={strokeWidth}
            strokeDasharray={`${dash} ${gap}`}
          />
        </Svg>
      ) : null}
    </View>
  );
}
