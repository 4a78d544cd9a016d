// The empty-app floor of the start-up benchmark: one page on the same navigation, translation
// and image libraries as the app, and nothing else; its one button is the interaction benchmark's
// floor. Built with EXPO_PUBLIC_BENCH_FLOOR_LIBS=1 it is the second floor: the same page with
// every library the app's first page starts with (./libs.tsx), still doing nothing.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import { Image } from 'expo-image';
import { createInstance } from 'i18next';
import React, { useState } from 'react';
import { I18nextProvider, initReactI18next, useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

// One expression, so that the bundler drops the require where it is false.
const Libs: React.ComponentType | null =
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  process.env.EXPO_PUBLIC_BENCH_FLOOR_LIBS === '1' ? require('./libs').Libs : null;

const i18next = createInstance();
void i18next.use(initReactI18next).init({
  lng: 'en',
  resources: { en: { translation: { hello: 'Ready' } } },
  interpolation: { escapeValue: false },
});

const Stack = createNativeStackNavigator();

function Home(): React.JSX.Element {
  const { t } = useTranslation();
  const [taps, setTaps] = useState(0);
  return (
    <View testID="floor-ready" style={layout.page}>
      <Image source={require('../../assets/icon.png')} style={layout.icon} />
      <Text>{t('hello')}</Text>
      {Libs ? <Libs /> : null}
      <Pressable testID="floor-tap" onPress={() => setTaps((n) => n + 1)} style={layout.button}>
        <Text>{taps}</Text>
      </Pressable>
    </View>
  );
}

function Floor(): React.JSX.Element {
  return (
    <I18nextProvider i18n={i18next}>
      <SafeAreaProvider>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="home" component={Home} />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </I18nextProvider>
  );
}

const layout = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 96, height: 96 },
  button: { marginTop: 16, paddingHorizontal: 24, paddingVertical: 12, borderWidth: 1 },
});

registerRootComponent(Floor);
