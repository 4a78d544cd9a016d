import {
  NavigationContainer,
  useNavigation,
  type NavigationState,
  type PartialState,
  type Theme,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, {
  memo,
  Suspense,
  useCallback,
  useDeferredValue,
  useEffect,
  useRef,
  useState,
} from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import {
  Nav,
  navigationRef,
  UNKNOWN_SCREEN,
  type NavParams,
  type RouteSettings,
} from '@/core/navigation/Nav';
import { NavRestart } from '@/core/navigation/NavRestart';
import { watchPageFocus } from './pageFocus';
import { PageTransition } from './PageTransition';
import { RouteGenerator } from './RouteGenerator';
import { drawPagesAfterTaps } from './drawPagesAfterTaps';
import { useRouteSettings } from './useRouteSettings';

const Stack = createNativeStackNavigator<Record<string, NavParams>>();

const SCREENS = [...RouteGenerator.routeNames, UNKNOWN_SCREEN];

// The boot gate covers the page drawn ahead under it (`Nav.drawUnder`). The web's stack lays out
// no page under an opaque one, so there the gate is see-through to the stack and paints its own
// background.
const COVERING_ROUTES: ReadonlySet<string> = new Set(['/']);
const COVERING_OPTIONS =
  Platform.OS === 'web' ? ({ presentation: 'transparentModal' } as const) : undefined;
Nav.registerScreens(RouteGenerator.routeNames);
NavRestart.setCodec({ save: RouteGenerator.saveArgs, load: RouteGenerator.loadArgs });

type StartState = NavigationState | PartialState<NavigationState>;

/**
 * Carries the page stack from one navigator to the next while the app is rebuilt in place (a
 * language switch), and hands a stack kept across a restart to the first one. Lives as long as
 * the app root; the argument records stay in `Nav`'s table meanwhile.
 */
export class StackKeeper {
  private state: StartState | undefined;

  constructor(restored?: readonly RouteSettings[]) {
    this.state = restored ? Nav.initialStateFor(restored) : undefined;
  }

  /** The state the next navigator starts from. */
  get startState(): StartState | undefined {
    return this.state;
  }

  keep(state: StartState | undefined): void {
    if (state) this.state = state;
  }

  /** The app root went: every push still waiting settles. */
  release(): void {
    this.state = undefined;
    Nav.onStateChange(undefined);
  }
}

/** Whether the navigator has drawn its first pages: the pages opened after them are taps'. */
let started = false;

/**
 * Whether the page is drawn yet. A page opened once the app is up is drawn in a render of its
 * own after the one that opens it, which React does in slices between frames: the tap's own
 * task paints its feedback, and the new page follows without one long task.
 */
function usePageDrawn(): boolean {
  const [later] = useState(() => started && drawPagesAfterTaps);
  return useDeferredValue(true, !later);
}

/** One screen of the navigator: builds its page from the route table. */
function RouteScreen(): React.JSX.Element {
  const settings = useRouteSettings();
  const drawn = usePageDrawn();
  const navigation = useNavigation();
  const page = useRef<View>(null);
  // Every page: its title takes the focus as it opens, its opener as it comes back.
  useEffect(() => watchPageFocus(page.current, navigation), [navigation]);
  // A page whose code is still on its way holds its transition back with it.
  return (
    <View ref={page} style={styles.page}>
      {drawn ? <BuiltPage settings={settings} /> : null}
    </View>
  );
}

/**
 * Built again only for another route or argument: not as the page is covered or shown again,
 * and not once an argument rule fetched meanwhile is in, which would build the page anew (its
 * controller and its loads) in place of the one drawn while the rule was on its way.
 */
const BuiltPage = memo(
  function BuiltPage({ settings }: { settings: RouteSettings }): React.JSX.Element {
    const built = RouteGenerator.onGenerateRoute(settings);
    return (
      <Suspense fallback={null}>
        <PageTransition kind={built.transition}>{built.element}</PageTransition>
      </Suspense>
    );
  },
  (was, now) => was.settings.name === now.settings.name && was.settings.args === now.settings.args,
);

/**
 * The app's one navigator. No linking configuration: on the web the address stays at "/", so a
 * reload always starts at the boot gate. With a `keeper`, a navigator rebuilt in place starts on
 * the stack the last one showed.
 */
export function AppNavigator({
  title,
  theme,
  initialRoute = '/',
  keeper,
}: {
  title?: string;
  theme?: Theme;
  initialRoute?: string;
  keeper?: StackKeeper;
}): React.JSX.Element {
  const [initialState] = useState(() => keeper?.startState);
  const [initialParams] = useState(() =>
    initialState ? undefined : Nav.initialParams(initialRoute),
  );
  const onStateChange = useCallback(
    (state: NavigationState | undefined) => {
      Nav.onStateChange(state);
      keeper?.keep(state);
    },
    [keeper],
  );
  const onReady = useCallback(() => {
    started = true;
    if (navigationRef.isReady()) keeper?.keep(navigationRef.getRootState());
  }, [keeper]);
  // A navigator that goes for good settles every push still waiting; with a keeper, the pages
  // come back in the next navigator and the keeper's owner settles them when it goes.
  useEffect(() => (keeper ? undefined : () => Nav.onStateChange(undefined)), [keeper]);
  return (
    <NavigationContainer
      ref={navigationRef}
      theme={theme}
      initialState={initialState}
      onReady={onReady}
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
            options={COVERING_ROUTES.has(name) ? COVERING_OPTIONS : undefined}
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
