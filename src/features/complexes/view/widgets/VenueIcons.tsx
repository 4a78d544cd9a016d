/*
 * Draws a small set of outline icons as SVG shapes, chosen by name. Each name has its own branch
 * with hand-placed shapes, and all of them share one stroke style, so colour and line weight are
 * set in a single place.
 */
import React from 'react';
import Svg, { Circle, Line, Path, Rect } from 'react-native-svg';

/**
 * A new name also needs its own branch in `VenueIcon`. The branches are independent checks, so a
 * name without one still compiles and draws an empty box.
 */
export type VenueIconName =
  'building' | 'grid' | 'navigate' | 'sports' | 'pin' | 'tennis' | 'fitness' | 'arrow';

/** The small line icons of the venue cards and the directory switch (24-unit box). */
export function VenueIcon({
  name,
  size,
  color,
  flip = false,
}: {
  name: VenueIconName;
  /**
   * Used for both width and height. The caller scales it beforehand; the shapes follow through the
   * view box.
   */
  size: number;
  color: string;
  /** Mirrors a directional icon in right-to-left layouts. */
  flip?: boolean;
}) {
  // Spread last into every shape. The stroke width is in view-box units, so it grows with the
  // icon: 1.8 at size 24 becomes 0.9 at size 12. `as const` keeps the line cap as the literal
  // 'round', which would otherwise widen to a plain string and fail the type check.
  const stroke = { stroke: color, strokeWidth: 1.8, fill: 'none', strokeLinecap: 'round' as const };
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      style={flip ? { transform: [{ scaleX: -1 }] } : undefined}
    >
      {name === 'building' ? (
        <>
          <Rect x={4} y={3} width={11} height={18} rx={1.5} {...stroke} />
          <Path d="M15 9h4.5a.5.5 0 0 1 .5.5V21M2.5 21h19M8 7h3M8 11h3M8 15h3" {...stroke} />
        </>
      ) : null}
      {name === 'grid' ? (
        <>
          <Rect x={3.5} y={3.5} width={7} height={7} rx={1.5} {...stroke} />
          <Rect x={13.5} y={3.5} width={7} height={7} rx={1.5} {...stroke} />
          <Rect x={3.5} y={13.5} width={7} height={7} rx={1.5} {...stroke} />
          <Rect x={13.5} y={13.5} width={7} height={7} rx={1.5} {...stroke} />
        </>
      ) : null}
      {name === 'navigate' ? <Path d="M20 4 3.5 10.5l7 3 3 7z" {...stroke} /> : null}
      {name === 'sports' ? (
        <>
          <Circle cx={12} cy={12} r={8.5} {...stroke} />
          <Path d="M12 7.5l4 3-1.5 4.5h-5L8 10.5z" {...stroke} />
        </>
      ) : null}
      {name === 'pin' ? (
        <>
          <Path d="M12 21s-6.5-6-6.5-11a6.5 6.5 0 0 1 13 0c0 5-6.5 11-6.5 11z" {...stroke} />
          <Circle cx={12} cy={10} r={2.3} {...stroke} />
        </>
      ) : null}
      {name === 'tennis' ? (
        <>
          <Circle cx={12} cy={12} r={8.5} {...stroke} />
          <Path d="M5.5 6.5c3 2.5 3 8.5 0 11M18.5 6.5c-3 2.5-3 8.5 0 11" {...stroke} />
        </>
      ) : null}
      {name === 'fitness' ? (
        <>
          <Line x1={7} y1={12} x2={17} y2={12} {...stroke} />
          <Rect x={3} y={8.5} width={4} height={7} rx={1} {...stroke} />
          <Rect x={17} y={8.5} width={4} height={7} rx={1} {...stroke} />
        </>
      ) : null}
      {name === 'arrow' ? <Path d="M5 12h14M13 6l6 6-6 6" {...stroke} /> : null}
    </Svg>
  );
}
