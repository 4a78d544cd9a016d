import React from 'react';
import { View } from 'react-native';
import Svg, { Defs, Line, Path, Pattern, Rect } from 'react-native-svg';

import { svgId } from '@/design_system/widgets/SkeletonBox';

/**
 * Diagonal stripes 5 wide with gaps of 5 over a ground colour, filling the parent: one patterned
 * shape, sized by its parent, so a grid of busy starts reads no layout and draws few nodes.
 */
export function HatchFill({
  fill,
  stripe,
  radius = 0,
}: {
  fill: string;
  stripe: string;
  radius?: number;
}) {
  const id = svgId(React.useId());
  return (
    <View
      pointerEvents="none"
      style={{ position: 'absolute', top: 0, bottom: 0, left: 0, right: 0 }}
    >
      <Svg width="100%" height="100%">
        <Defs>
          <Pattern
            id={id}
            patternUnits="userSpaceOnUse"
            width={10}
            height={10}
            patternTransform="rotate(-45)"
          >
            <Rect x={0} y={0} width={10} height={10} fill={fill} />
            <Rect x={5} y={0} width={5} height={10} fill={stripe} />
          </Pattern>
        </Defs>
        <Rect x={0} y={0} width="100%" height="100%" rx={radius} ry={radius} fill={`url(#${id})`} />
      </Svg>
    </View>
  );
}

function roundedRectPath(x0: number, y0: number, x1: number, y1: number, r: number): string {
  const rr = Math.max(0, Math.min(r, (x1 - x0) / 2, (y1 - y0) / 2));
  return [
    `M ${x0 + rr} ${y0}`,
    `H ${x1 - rr}`,
    `A ${rr} ${rr} 0 0 1 ${x1} ${y0 + rr}`,
    `V ${y1 - rr}`,
    `A ${rr} ${rr} 0 0 1 ${x1 - rr} ${y1}`,
    `H ${x0 + rr}`,
    `A ${rr} ${rr} 0 0 1 ${x0} ${y1 - rr}`,
    `V ${y0 + rr}`,
    `A ${rr} ${rr} 0 0 1 ${x0 + rr} ${y0}`,
    'Z',
  ].join(' ');
}

/** A dashed rounded outline over the parent, inset half a unit so the stroke stays inside. */
export function DashedOutline({
  color,
  radius,
  dash,
  gap,
}: {
  color: string;
  radius: number;
  dash: number;
  gap: number;
}) {
  const [box, setBox] = React.useState({ width: 0, height: 0 });
  return (
    <View
      pointerEvents="none"
      style={{ position: 'absolute', top: 0, bottom: 0, left: 0, right: 0 }}
      onLayout={(e) => setBox(e.nativeEvent.layout)}
    >
      {box.width > 0 ? (
        <Svg width={box.width} height={box.height}>
          <Path
            d={roundedRectPath(0.5, 0.5, box.width - 0.5, box.height - 0.5, radius)}
            stroke={color}
            strokeWidth={1}
            strokeDasharray={`${dash} ${gap}`}
            fill="none"
          />
        </Svg>
      ) : null}
    </View>
  );
}

/** A horizontal dashed line: dashes of 5, gaps of 4. */
export function DashedLine({ color }: { color: string }) {
  const [width, setWidth] = React.useState(0);
  return (
    <View style={{ flex: 1, height: 1 }} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
      {width > 0 ? (
        <Svg width={width} height={1}>
          <Line
            x1={0}
            y1={0.5}
            x2={width}
            y2={0.5}
            stroke={color}
            strokeWidth={1}
            strokeDasharray="5 4"
          />
        </Svg>
      ) : null}
    </View>
  );
}
