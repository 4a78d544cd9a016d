import React, { Suspense } from 'react';
import { View } from 'react-native';

import { AppStyles, LedgerSpacing } from '@/design_system/AppStyles';
import { useDesignScale } from '@/design_system/DesignScale';
import { useT } from '@/design_system/useT';

// The QR library is fetched with the first code drawn, not with the first bundle: the class
// ticket that draws one is reachable from the route table.
const QRCode = React.lazy(() => import('react-native-qrcode-svg'));

/** The member's QR code on its fixed light box, as a reception scanner reads it in any theme. */
export function MemberQr({ payload, size }: { payload: string; size: number }) {
  const t = useT();
  const p = AppStyles.of().palette;
  const { w, r } = useDesignScale();
  return (
    <View
      testID="member-qr"
      accessible
      accessibilityRole="image"
      accessibilityLabel={t('clubs.card.qr_label')}
      style={{
        backgroundColor: p.fixedOnInk,
        borderRadius: r(9),
        padding: w(LedgerSpacing.s8),
      }}
    >
      <Suspense fallback={<View style={{ width: w(size), height: w(size) }} />}>
        <QRCode
          value={payload}
          size={w(size)}
          ecl="L"
          quietZone={0}
          color={p.fixedInk}
          backgroundColor={p.fixedOnInk}
        />
      </Suspense>
    </View>
  );
}
