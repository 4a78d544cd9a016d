import React from 'react';
import { Text, View } from 'react-native';

/** Root component the entry point registers. */
export function Root(): React.JSX.Element {
  return (
    <View testID="first-screen" style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Brivel</Text>
    </View>
  );
}
