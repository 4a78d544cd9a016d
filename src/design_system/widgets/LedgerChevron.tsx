import React from 'react';
import Svg, { Path } from 'react-native-svg';

import { useIsRtl } from '@/design_system/useIsRtl';

/** The forward chevron's path and stroke in a box `size` high; it points to the reading end. */
export function chevronGeometry(size: number, rtl: boolean) {
  const h = size;
  const w = size * 0.55;
  const stroke = Math.min(2.2, Math.max(1.4, 0.1 * h));
  const c = 0.24 * h;
  const d = 0.28 * h;
  const tipX = rtl ? w / 2 - c / 2 : w / 2 + c / 2;
  const armX = rtl ? w / 2 + c / 2 : w / 2 - c / 2;
  const path = `M${armX} ${h / 2 - d}L${tipX} ${h / 2}L${armX} ${h / 2 + d}`;
  return { width: w, height: h, stroke, path };
}

/** The forward chevron of tappable rows: right in English, left in Arabic. */
export function LedgerChevron({ color, size }: { color: string; size: number }) {
  const rtl = useIsRtl();
  const g = chevronGeometry(size, rtl);
  return (
    <Svg testID="ledger-chevron" width={g.width} height={g.height}>
      <Path
        d={g.path}
        stroke={color}
        strokeWidth={g.stroke}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
