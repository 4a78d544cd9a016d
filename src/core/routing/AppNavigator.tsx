import { NavigationContainer, type NavigationState, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { Suspense, useCallback } from 'react';

import { Nav, navigationRef, UNKNOWN_SCREEN, type NavParams } from '@/core/navigation/Nav';
import { PageTransition } from './PageTransition';
import { RouteGenerator } from './RouteGenerator';
import { useRouteSettings } from './useRouteSettings';

const Stack = createNativeStackNavigator<Record<string, NavParams>>();

const SCREENS = [...RouteGenerator.routeNames, UNKNOWN_SCREEN];
Nav.registerScreens(RouteGenerator.routeNames);

/** One screen of the navigator: builds its page from the route table. */
function RouteScreen(): React.JSX.Element {
  const settings = useRouteSettings();
  const built = RouteGenerator.onGenerateRoute(settings);
  // A page whose code is still on its way holds its transition back with it.
  return (
    <Suspense fallback={null}>
      <PageTransition kind={built.transition}>{built.element}</PageTransition>
    </Suspense>
  );
}

/**
 * The app's one navigator. No linking configuration: on the web the address stays at "/", so a
 * reload always starts at the boot gate.
 */
export function AppNavigator({
  title,
  theme,
  initialRoute = '/',
}: {
  title?: string;
  theme?: Theme;
  initialRoute?: string;
}): React.JSX.Element {
  const onStateChange = useCallback((state: NavigationState | undefined) => {
    Nav.onStateChange(state);
  }, []);
  // A navigator that goes (a language switch rebuilds it) settles every push still waiting.
  React.useEffect(() => () => Nav.onStateChange(undefined), []);
  const initialParams = React.useMemo(() => Nav.initialParams(initialRoute), [initialRoute]);
  return (
    <NavigationContainer
      ref={navigationRef}
      theme={theme}
      onStateChange={onStateChange}
      documentTitle={{ formatter: () => title ?? '' }}
    >
      <Stack.Navigator
        initialRouteName={initialRoute}
        screenOptions={{ headerShown: false, animation: 'none' }}
      >
        {SCREENS.map((name) => (
          <Stack.Screen
            key={name}
            name={name}
            component={RouteScreen}
            initialParams={name === initialRoute ? initialParams : undefined}
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
