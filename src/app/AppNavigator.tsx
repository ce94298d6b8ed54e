/*
 * Mirrors the route stack held in `Nav` into a React Navigation native stack, and reports the
 * navigator's own changes back. A change in `Nav` arrives through the subscription and resets the
 * whole navigator state; a change in the navigator, such as a swipe back, returns as a list of
 * route keys. Both sides identify a route by the same key, which each page also receives through
 * context.
 */
import {
  CommonActions,
  DefaultTheme,
  NavigationContainer,
  type NavigationState,
  type PartialState,
  useNavigationContainerRef,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { type ComponentType, type ReactElement, useEffect, useMemo } from 'react';
import { BackHandler } from 'react-native';

import { useReducedMotion } from '@/platform/motionPreference';
import { connectBrowserHistory } from '@/routes/browserHistory';
import { Nav, type RouteEntry } from '@/routes/NavigationCore';
import { RouteFrame } from '@/routes/RouteFrame';
import { RouteKeyContext } from '@/routes/RouteKeyContext';
import { swipeBackEnabled } from '@/routes/swipeBack';

import { AppPages } from './AppPages';

const Stack = createNativeStackNavigator();

/**
 * The last entry is the top: three entries give index 2. Passing the keys on lets the navigator
 * keep screens already mounted across a reset.
 */
function toState(stack: readonly RouteEntry[]): PartialState<NavigationState> {
  return {
    index: stack.length - 1,
    routes: stack.map((e) => ({ name: e.name, key: e.key })),
  };
}

type ScreenComponent = (props: { route: { key: string } }) => ReactElement;

/**
 * One component per route name, because a new component type on each render would make React
 * remount the page and lose its state. The first page and background given for a name stay in use.
 */
const framed = new Map<string, ScreenComponent>();
function framedPage(name: string, Page: ComponentType, background: string): ScreenComponent {
  let component = framed.get(name);
  if (component === undefined) {
    component = function FramedPage({ route }: { route: { key: string } }) {
      return (
        <RouteKeyContext.Provider value={route.key}>
          <RouteFrame background={background}>
            <Page />
          </RouteFrame>
        </RouteKeyContext.Provider>
      );
    };
    framed.set(name, component);
  }
  return component;
}

/** Draws the app's route stack; the stack itself lives in `Nav`. */
export function AppNavigator() {
  const ref = useNavigationContainerRef();
  const initialState = useMemo(() => toState(Nav.routes), []);
  // with less motion asked for, a route replaces the last one at once
  const animation = useReducedMotion() ? 'none' : 'fade';

  useEffect(() => {
    const unsubscribe = Nav.subscribe((stack) => {
      if (ref.isReady()) ref.dispatch(CommonActions.reset(toState(stack)));
    });
    // The handler's result decides the press: true consumes it, false leaves it to earlier
    // handlers or the system default.
    const back = BackHandler.addEventListener('hardwareBackPress', () => Nav.handleSystemBack());
    const history = connectBrowserHistory(Nav);
    return () => {
      unsubscribe();
      back.remove();
      history();
    };
  }, [ref]);

  return (
    <NavigationContainer
      ref={ref}
      initialState={initialState}
      theme={DefaultTheme}
      documentTitle={{ formatter: () => 'VUNK' }}
      onStateChange={(state) => {
        // Resets dispatched above also end here, with keys that came from `Nav` itself.
        if (state !== undefined) Nav.syncFromNavigator(state.routes.map((route) => route.key));
      }}
    >
      <Stack.Navigator screenOptions={{ headerShown: false, animation, freezeOnBlur: false }}>
        {AppPages.routes.map((route) => (
          <Stack.Screen
            key={route.name}
            name={route.name}
            component={framedPage(route.name, route.page, route.background)}
            options={{ gestureEnabled: swipeBackEnabled(route.name) }}
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
