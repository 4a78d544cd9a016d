/*
 * Lays a field's headline price and its unit beside a booking button in one row. A field priced on
 * request has no price block, and the button, which takes all the free width, then fills the row.
 * Booking itself is left to the caller's callback.
 */
import React from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MoneyText } from '@/core/widgets/MoneyText';
import { AppStyles, LedgerSpacing } from '@/design_system/AppStyles';
import { useDesignScale } from '@/design_system/DesignScale';
import { useT } from '@/design_system/useT';
import { LedgerButton } from '@/design_system/widgets/LedgerButton';
import { LedgerText } from '@/design_system/widgets/LedgerText';
import type { FieldModel } from '../../data/FieldModel';
import { FieldDisplay } from '../../logic/FieldDisplay';
import { headlineUnitKey } from '../../logic/fieldDetailRules';

/** The bar pinned under a bookable field's page: its headline price and the book button. */
export function FieldPriceBar({ field, onBook }: { field: FieldModel; onBook: () => void }) {
  const t = useT();
  const p = AppStyles.of().palette;
  const { w, h } = useDesignScale();
  // The bottom padding leaves the inset itself out, so the bar adds no room for it. If the scaled
  // spacing comes to 26, an inset of 0 gives 26 - 0 = 26, and one of 34 gives max(26, 44) - 34 =
  // 10. The padding shrinks as the inset grows but does not fall below 10.
  const insets = useSafeAreaInsets();
  return (
    <View
      testID="field-price-bar"
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        gap: w(LedgerSpacing.s16),
        paddingHorizontal: w(LedgerSpacing.screenMargin),
        paddingTop: h(LedgerSpacing.s12),
        paddingBottom: Math.max(h(LedgerSpacing.s26), insets.bottom + 10) - insets.bottom,
        borderTopWidth: 1,
        borderTopColor: p.line,
        backgroundColor: p.surface,
      }}
    >
      {!FieldDisplay.isPriceOnRequest(field) ? (
        <View testID="field-price">
          <MoneyText
            amount={FieldDisplay.headlinePrice(field)}
            size={20}
            color={p.ink}
            showCurrency={false}
          />
          {/* i18n-keys: explore.detail.{per_hour,per_session} */}
          <LedgerText variant="secondary" size={11.5} color="textMuted" align="start">
            {t(headlineUnitKey(field))}
          </LedgerText>
        </View>
      ) : null}
      <View style={{ flex: 1 }}>
        <LedgerButton label={t('explore.detail.cta')} onPressed={onBook} testID="field-book" />
      </View>
    </View>
  );
}
