import React from 'react';
import { View } from 'react-native';

import { LedgerPage } from '@/design_system/widgets/LedgerPage';
import { LedgerText } from '@/design_system/widgets/LedgerText';

/** The page shown for a route that cannot be built: an unknown name or a missing argument. */
export function UnbuiltScreen({ label }: { label: string }): React.JSX.Element {
  return (
    <LedgerPage testID="unbuilt-screen" back={false} scroll={false}>
      <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
        <LedgerText variant="secondary" align="center" style={{ writingDirection: 'rtl' }}>
          {`قيد البناء: ${label}`}
        </LedgerText>
      </View>
    </LedgerPage>
  );
}
