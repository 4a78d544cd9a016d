/*
 * Draws the hatching and dashed strokes of the start grid with SVG. Each painter first renders a
 * plain view, learns its size from `onLayout`, and only then draws an SVG of exactly that size.
 * The hatch and the outline lie absolutely over their parent and let touches through, while the
 * dashed line takes part in its row's layout.
 */
import React from 'react';
import { View } from 'react-native';
import Svg, { ClipPath, Defs, G, Line, Path, Rect } from 'react-native-svg';

/** Diagonal stripes 5 wide with gaps of 5 over a ground colour, filling the parent. */
export function HatchFill({
  fill,
  stripe,
  radius = 0,
}: {
  fill: string;
  stripe: string;
  radius?: number;
}) {
  // Zero until the first layout, and the SVG is skipped while the width is 0.
  const [box, setBox] = React.useState({ width: 0, height: 0 });
  const { width, height } = box;
  // The longer side sets the reach of the stripes. After the turn by 45 degrees about the centre,
  // a corner is at most about 0.71 L away, so bands running from -2L to 2L leave no corner bare.
  const l = Math.max(width, height);
  // Left edges of the stripes, measured from the centre. With L = 10 the loop steps from -20 to 15
  // and keeps -15, -5, 5 and 15; each stripe is 5 wide, leaving gaps of 5.
  const bands: number[] = [];
  // Every second band from −2L, the second first.
  for (let x = -2 * l, i = 0; x < 2 * l; x += 5, i++) if (i % 2 === 1) bands.push(x);
  // Each hatch needs its own clip id, or one could be clipped by another's shape. `useId` may
  // return punctuation, which is stripped to keep the `url(#…)` reference plain.
  const id = React.useId().replace(/[^a-zA-Z0-9]/g, '');
  return (
    <View
      pointerEvents="none"
      style={{ position: 'absolute', top: 0, bottom: 0, left: 0, right: 0 }}
      onLayout={(e) => setBox(e.nativeEvent.layout)}
    >
      {width > 0 ? (
        <Svg width={width} height={height}>
          <Defs>
            <ClipPath id={`c${id}`}>
              <Rect x={0} y={0} width={width} height={height} rx={radius} ry={radius} />
            </ClipPath>
          </Defs>
          <G clipPath={`url(#c${id})`}>
            <Rect x={0} y={0} width={width} height={height} fill={fill} />
            <G transform={`translate(${width / 2} ${height / 2}) rotate(-45)`}>
              {bands.map((x) => (
                <Rect key={x} x={x} y={-2 * l} width={5} height={4 * l} fill={stripe} />
              ))}
            </G>
          </G>
        </Svg>
      ) : null}
    </View>
  );
}

/**
 * Builds a closed path clockwise from the end of the top left corner, with straight sides joined
 * by quarter arcs.
 */
function roundedRectPath(x0: number, y0: number, x1: number, y1: number, r: number): string {
  // The radius is held to half the shorter side so that opposite arcs cannot overlap. For a box 20
  // by 10 inset by 0.5, a radius of 12 becomes min(12, 9.5, 4.5) = 4.5. A box too small for the
  // inset gives 0, not a negative radius.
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
  // Measured size of the parent; the outline is redrawn to fit whenever a layout reports a new
  // one.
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
  // Only the width is measured. The height is fixed at 1, and the line runs at 0.5 so that its
  // stroke of 1 fills that height exactly.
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
