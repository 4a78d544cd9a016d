import React from 'react';
import { View } from 'react-native';

import { AppStyles, LedgerSpacing } from '@/design_system/AppStyles';
import { useDesignScale } from '@/design_system/DesignScale';
import { LedgerFormat } from '@/core/format/LedgerFormat';
import { LedgerText } from '@/design_system/widgets/LedgerText';
import { useT } from '@/design_system/useT';

/** The currency word's size for an amount of `size` (design units, before scaling). */
export function currencySize(size: number): number {
  return Math.max(10, 0.58 * size);
}

/** An amount in whole Syrian pounds, left to right in both languages, with the currency word. */
export function MoneyText({
  amount,
  size,
  color,
  weight,
  showCurrency,
  currencyColor,
  testID,
}: {
  amount: number;
  size: number;
  color?: string;
  /** The currency word's colour where muted text does not read (on ink). */
  currencyColor?: string;
  weight?: number;
  showCurrency: boolean;
  testID?: string;
}) {
  const styles = AppStyles.of();
  const { w } = useDesignScale();
  const t = useT();
  const p = styles.palette;
  return (
    <View
      testID={testID}
      style={{
        direction: 'ltr',
        flexDirection: 'row',
        alignItems: 'baseline',
        alignSelf: 'flex-start',
      }}
    >
      <LedgerText
        style={styles.typography.style('amount', { size, color: color ?? p.text, weight })}
      >
        {LedgerFormat.money(amount)}
      </LedgerText>
      {showCurrency ? (
        <LedgerText
          testID={testID === undefined ? undefined : `${testID}-currency`}
          style={[
            styles.typography.style('secondary', {
              size: currencySize(size),
              color: currencyColor ?? p.textMuted,
            }),
            { marginLeft: w(LedgerSpacing.s4) },
          ]}
        >
          {t('common.syp')}
        </LedgerText>
      ) : null}
    </View>
  );
}
