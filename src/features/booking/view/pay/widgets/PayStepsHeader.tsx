/*
 * Draws a row with the back button and three equal bars beside it, each filled with the primary
 * colour; no step number comes in and no state is held, so a back press, handed to `onBack`, is
 * the one thing it reports.
 */
import React from 'react';
import { View } from 'react-native';

import { AppStyles, LedgerSpacing } from '@/design_system/AppStyles';
import { useDesignScale } from '@/design_system/DesignScale';
import { LedgerBackButton } from '@/design_system/widgets/LedgerBackButton';

/** The pay review's header: back, and the checkout's three steps, all reached. */
export function PayStepsHeader({ onBack }: { onBack: () => void }) {
  // Read while rendering, not when the module loads, so the bars take the palette in force at that
  // render.
  const p = AppStyles.of().palette;
  const { w, h } = useDesignScale();
  return (
    <View
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        gap: w(LedgerSpacing.s12),
        paddingHorizontal: w(LedgerSpacing.s16),
        paddingVertical: h(LedgerSpacing.s8),
      }}
    >
      <LedgerBackButton onTap={onBack} />
      <View style={{ flex: 1, flexDirection: 'row', gap: w(LedgerSpacing.s4) }}>
        {[0, 1, 2].map((i) => (
          <View
            key={i}
            style={{
              flex: 1,
              height: h(3),
              borderRadius: h(3) / 2,
              backgroundColor: p.primary,
            }}
          />
        ))}
      </View>
    </View>
  );
}
