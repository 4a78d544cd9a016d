/*
 * Fills an SVG pattern tile of `gap` by `gap` units with one stripe and repeats it over the whole
 * parent, while touches pass through to what lies beneath.
 */
import React from 'react';
import { View } from 'react-native';
import Svg, { Defs, Pattern, Rect } from 'react-native-svg';

import { svgId } from '@/design_system/widgets/SkeletonBox';

/** Parallel lines over the parent (and a ground colour when given), turned by `angle` degrees. */
export function SubHatch({
  line,
  opacity,
  width,
  gap,
  angle,
  fill,
}: {
  line: string;
  opacity: number;
  /**
   * Stripe thickness within a tile: `width` 1 with `gap` 6 leaves five units of space between
   * lines.
   */
  width: number;
  gap: number;
  angle: number;
  fill?: string;
}) {
  // The fill looks the pattern up by this id, so each mounted hatch needs its own.
  const id = svgId(React.useId());
  return (
    <View
      pointerEvents="none"
      aria-hidden
      style={{ position: 'absolute', top: 0, bottom: 0, left: 0, right: 0 }}
    >
      <Svg width="100%" height="100%">
        <Defs>
          <Pattern
            id={id}
            patternUnits="userSpaceOnUse"
            width={gap}
            height={gap}
            patternTransform={`rotate(${angle})`}
          >
            {fill ? <Rect x={0} y={0} width={gap} height={gap} fill={fill} /> : null}
            <Rect x={0} y={0} width={width} height={gap} fill={line} fillOpacity={opacity} />
          </Pattern>
        </Defs>
        <Rect x={0} y={0} width="100%" height="100%" fill={`url(#${id})`} />
      </Svg>
    </View>
  );
}
