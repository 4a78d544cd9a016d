import React from 'react';
import { View } from 'react-native';

import { AppStyles, LedgerSpacing } from '@/design_system/AppStyles';
import { useDesignScale } from '@/design_system/DesignScale';

/** The bordered card the end views (a request awaiting approval, a finished booking) are built of. */
export function EndViewCard({ children, testID }: { children: React.ReactNode; testID?: string }) {
  const p = AppStyles.of().palette;
  const { w, h, r } = useDesignScale();
  return (
    <View
      testID={testID}
      style={{
        backgroundColor: p.surface,
        borderWidth: 1,
        borderColor: p.line,
        borderRadius: r(14),
        padding: w(LedgerSpacing.s16),
        gap: h(LedgerSpacing.s12),
      }}
    >
      {children}
    </View>
  );
}
