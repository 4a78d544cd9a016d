import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppStyles } from '@/design_system/AppStyles';
import { LedgerText } from '@/design_system/widgets/LedgerText';

/** The page shown for a route that cannot be built: an unknown name or a missing argument. */
export function UnbuiltScreen({ label }: { label: string }): React.JSX.Element {
  const styles = AppStyles.of();
  return (
    <View testID="unbuilt-screen" style={[layout.page, { backgroundColor: styles.palette.paper }]}>
      <LedgerText
        style={[styles.typography.secondary, layout.text]}
      >{`قيد البناء: ${label}`}</LedgerText>
    </View>
  );
}

const layout = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { writingDirection: 'rtl', textAlign: 'center' },
});
