/*
 * Draws a set of named icons as SVG line art, each with a plain and a selected look. One list of
 * names supplies both the runtime values and the type, and a switch turns a name into shapes on a
 * 22 by 22 grid. Small helpers share the colour and stroke rules; selection thickens the lines and
 * adds or fills one detail. The exported view scales the grid to the wanted size and passes the
 * drawing to `CrossFade` under an id that depends on selection alone.
 */
import React from 'react';
import { Easing } from 'react-native';
import Svg, { Circle, G, Path, Rect } from 'react-native-svg';

import { LedgerMotion } from '@/design_system/AppStyles';
import { useDesignScale } from '@/design_system/DesignScale';
import { CrossFade } from './CrossFade';

/**
 * `as const` keeps the literal names, which the type below is derived from. A name added here also
 * needs a case in `TabIconDrawing`, whose switch has no default and would return nothing for it.
 */
export const ledgerTabIcons = [
  'home',
  'fields',
  'complexes',
  'matches',
  'tournaments',
  'orders',
  'account',
] as const;

export type LedgerTabIcon = (typeof ledgerTabIcons)[number];

type Draw = { color: string; selected: boolean };

/**
 * Widths are in grid units and scale with the icon: drawn 44 wide, the selected 1.8 becomes 3.6.
 */
const stroke = (selected: boolean) => ({
  strokeWidth: selected ? 1.8 : 1.5,
  strokeLinecap: 'round' as const,
  strokeLinejoin: 'round' as const,
});

function Lines({ d, color, selected }: Draw & { d: string }) {
  // An SVG path is filled black by default, even an open one, so `fill="none"` is what keeps these
  // as lines.
  return <Path d={d} stroke={color} fill="none" {...stroke(selected)} />;
}

function Shape({ d, color, selected, filled }: Draw & { d: string; filled: boolean }) {
  return <Path d={d} stroke={color} fill={filled ? color : 'none'} {...stroke(selected)} />;
}

function Dot({ cx, cy, r, color }: { cx: number; cy: number; r: number; color: string }) {
  return <Circle cx={cx} cy={cy} r={r} fill={color} />;
}

/**
 * The arc is part of a circle of radius 7.8 centred at (11, 21.5), cut off 0.32 radians above the
 * horizontal on both sides. It runs from about (3.6, 19.05) to (18.4, 19.05), and its top is at
 * 21.5 - 7.8 = 13.7, below the head circle, which ends at 10.8.
 */
const shoulderArc = (() => {
  const r = 7.8;
  const sx = 11 - r * Math.cos(0.32);
  const ey = 21.5 - r * Math.sin(0.32);
  const ex = 11 + r * Math.cos(0.32);
  // The last flag, 1, draws clockwise on screen, so the arc goes from left to right over the top.
  // With 0 it would sag below its ends.
  return `M${sx} ${ey}A${r} ${r} 0 0 1 ${ex} ${ey}`;
})();

/** The drawing of one icon on the 22 by 22 grid. */
export function TabIconDrawing({ icon, color, selected }: Draw & { icon: LedgerTabIcon }) {
  const c = { color, selected };
  switch (icon) {
    // The door stands on the walls' base line at y 19.5 and is the part that selection fills.
    case 'home':
      return (
        <G>
          <Lines {...c} d="M2.5 10L11 2.5L19.5 10" />
          <Lines {...c} d="M4.5 8.3V19.5H17.5V8.3" />
          <Shape
            {...c}
            filled={selected}
            d="M8.5 19.5V14.2A1.2 1.2 0 0 1 9.7 13H12.3A1.2 1.2 0 0 1 13.5 14.2V19.5Z"
          />
        </G>
      );
    // The halfway line is drawn in two pieces that stop at the circle: centre 11 and radius 3.3
    // give 7.7 and 14.3. A new radius needs new ends for both pieces.
    case 'fields':
      return (
        <G>
          <Rect
            x={2}
            y={4.5}
            width={18}
            height={13}
            rx={3}
            stroke={color}
            fill="none"
            {...stroke(selected)}
          />
          <Lines {...c} d="M11 4.5V7.7M11 14.3V17.5" />
          <Circle cx={11} cy={11} r={3.3} stroke={color} fill="none" {...stroke(selected)} />
          {selected ? <Dot cx={11} cy={11} r={1.5} color={color} /> : null}
        </G>
      );
    // The door is 2.8 wide, twice its corner radius of 1.4, so the two quarter arcs meet at (15,
    // 14.5) as a round top.
    case 'complexes':
      return (
        <G>
          <Lines {...c} d="M2.5 19.5H19.5" />
          <Lines {...c} d="M4 19.5V7.5A2.5 2.5 0 0 1 6.5 5H9A2.5 2.5 0 0 1 11.5 7.5V19.5" />
          <Lines {...c} d="M11.5 9.5H16A2.5 2.5 0 0 1 18.5 12V19.5" />
          <Lines {...c} d="M6.5 8.5H9M6.5 12H9" />
          <Shape
            {...c}
            filled={selected}
            d="M13.6 19.5V15.9A1.4 1.4 0 0 1 15 14.5A1.4 1.4 0 0 1 16.4 15.9V19.5Z"
          />
        </G>
      );
    // The heads sit 4 units either side of the centre at x 11, and the dot marks the dip where the
    // shoulders meet.
    case 'matches':
      return (
        <G>
          <Circle cx={7} cy={8} r={3} stroke={color} fill="none" {...stroke(selected)} />
          <Circle cx={15} cy={8} r={3} stroke={color} fill="none" {...stroke(selected)} />
          <Lines {...c} d="M2.5 19Q3.2 13 7 13Q9 13 11 15Q13 13 15 13Q18.8 13 19.5 19" />
          {selected ? <Dot cx={11} cy={15.5} r={1.5} color={color} /> : null}
        </G>
      );
    // The handles mirror each other about x 11 (6 against 16, 2.5 against 19.5), so a change to
    // one needs the same change to the other.
    case 'tournaments':
      return (
        <G>
          <Lines {...c} d="M6 4L16 4L15 11Q14.5 15 11 15Q7.5 15 7 11Z" />
          <Lines {...c} d="M6 6Q2.5 6 4 11Q5 13 8 13" />
          <Lines {...c} d="M16 6Q19.5 6 18 11Q17 13 14 13" />
          <Lines {...c} d="M11 15V18M9 18H13M7.5 20H14.5" />
          {selected ? <Dot cx={11} cy={9} r={1.6} color={color} /> : null}
        </G>
      );
    // The wheels differ only in `cx`, which therefore also serves as the key. Selection fills them
    // instead of adding a dot.
    case 'orders':
      return (
        <G>
          <Lines {...c} d="M3.2 7.5L5.2 15.2Q5.6 17 7.4 17L16.6 17Q18.4 17 18.8 15.2L20 9L6 9" />
          <Lines {...c} d="M6 9L4.8 4.5L2.4 4.5" />
          <Lines {...c} d="M8 12.2H16.8" />
          {[8, 16.5].map((cx) => (
            <Circle
              key={cx}
              cx={cx}
              cy={20}
              r={1.35}
              stroke={color}
              fill={selected ? color : 'none'}
              {...stroke(selected)}
            />
          ))}
        </G>
      );
    // Only the head is filled on selection; the shoulders are an open arc and stay a line.
    case 'account':
      return (
        <G>
          <Circle
            cx={11}
            cy={7}
            r={3.8}
            stroke={color}
            fill={selected ? color : 'none'}
            {...stroke(selected)}
          />
          <Lines {...c} d={shoulderArc} />
        </G>
      );
  }
}

/** A tab's icon, `size` design units square; a change of `selected` cross-fades the drawing. */
export function LedgerTabIconView({
  icon,
  color,
  selected,
  size,
}: {
  icon: LedgerTabIcon;
  color: string;
  /**
   * The one input to the `CrossFade` id: a change of colour or size keeps the id.
   */
  selected: boolean;
  size: number;
}) {
  const { w } = useDesignScale();
  // One scaled value sets both width and height, so the icon stays square.
  const s = w(size);
  return (
    <CrossFade
      id={selected ? 'on' : 'off'}
      duration={LedgerMotion.fade}
      easing={Easing.out(Easing.cubic)}
    >
      <Svg testID={`tab-icon-${icon}`} width={s} height={s} viewBox="0 0 22 22">
        <TabIconDrawing icon={icon} color={color} selected={selected} />
      </Svg>
    </CrossFade>
  );
}
