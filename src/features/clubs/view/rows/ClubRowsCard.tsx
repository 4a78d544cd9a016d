/*
 * Draws the given rows in order inside one bordered, rounded view. Each row after the first gets a
 * one-unit line above it, so three rows have two lines, and an empty list still draws the bare
 * border.
 */
import React from 'react';
import { View } from 'react-native';

import { AppStyles, LedgerSpacing } from '@/design_system/AppStyles';
import { useDesignScale } from '@/design_system/DesignScale';

/** Rows in one bordered card, with a divider between neighbours. */
export function ClubRowsCard({ rows }: { rows: readonly React.ReactNode[] }) {
  const p = AppStyles.of().palette;
  const { r } = useDesignScale();
  // Rows are keyed by position, so a row's state stays with its place in the list. The hidden
  // overflow clips rows to the rounded corners.
  return (
    <View
      testID="club-rows-card"
      style={{
        backgroundColor: p.surface,
        borderWidth: 1,
        borderColor: p.line,
        borderRadius: r(LedgerSpacing.s16),
        overflow: 'hidden',
      }}
    >
      {rows.map((row, i) => (
        <React.Fragment key={i}>
          {i > 0 ? (
            <View testID="club-row-divider" style={{ height: 1, backgroundColor: p.line }} />
          ) : null}
          {row}
        </React.Fragment>
      ))}
    </View>
  );
}
