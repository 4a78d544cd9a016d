/*
 * Draws the header's back control: a bordered square with a chevron inside a slightly larger touch
 * area. The reading direction picks the side the chevron points to, and a tap runs the caller's
 * handler or else pops the current page.
 */
import React from 'react';
import { View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { Nav } from '@/core/navigation/Nav';
import { AppStyles } from '@/design_system/AppStyles';
import { useDesignScale } from '@/design_system/DesignScale';
import { useIsRtl } from '@/design_system/useIsRtl';
import { TapEffect } from './TapEffect';
import { useT } from '@/design_system/useT';

/** The back chevron's path in a w by h box: it points left in English, right in Arabic. */
export function backChevronPath(w: number, h: number, rtl: boolean): string {
  // The chevron keeps its size and only its centre follows the box. For 38 by 38 the left-pointing
  // tip is at x 15.75 and the arms end at x 20.25, y 13.5 and 24.5; right to left, the tip is at
  // 22.25 and the arms at 17.75.
  const tipX = rtl ? w / 2 + 3.25 : w / 2 - 3.25;
  const armX = rtl ? tipX - 4.5 : tipX + 4.5;
  return `M${armX} ${h / 2 - 5.5}L${tipX} ${h / 2}L${armX} ${h / 2 + 5.5}`;
}

/**
 * With no page below, the tap does nothing.
 */
function popIfPossible() {
  if (Nav.canPop()) Nav.pop();
}

/** The back button of page headers; without a handler it closes the page if there is one below. */
export function LedgerBackButton({ onTap }: { onTap?: () => void }) {
  const styles = AppStyles.of();
  const { w, r } = useDesignScale();
  const rtl = useIsRtl();
  const t = useT();
  const p = styles.palette;
  // The 1-wide border on each side takes 2 from this, hence the drawing's size of box - 2.
  const box = w(40);
  return (
    <TapEffect
      testID="ledger-back"
      onTap={onTap ?? popIfPossible}
      accessibilityRole="button"
      accessibilityLabel={t('common.back')}
      style={{ width: w(44), height: w(44), alignItems: 'center', justifyContent: 'center' }}
    >
      <View
        style={{
          width: box,
          height: box,
          backgroundColor: p.surface,
          borderWidth: 1,
          borderColor: p.line,
          borderRadius: r(11),
          overflow: 'hidden',
        }}
      >
        <Svg width={box - 2} height={box - 2}>
          <Path
            d={backChevronPath(box - 2, box - 2, rtl)}
            stroke={p.ink}
            strokeWidth={1.8}
            strokeLinecap="round"
            strokeLinejoin="round"
            fill="none"
          />
        </Svg>
      </View>
    </TapEffect>
  );
}
