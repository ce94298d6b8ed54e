import { createElement, useEffect, useState, useSyncExternalStore, type ComponentType } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { AppPages } from './AppPages';
import { connectBrowserHistory } from './browserHistory';
import { Nav, type RouteEntry } from './NavigationCore';
import { RouteFrame } from './RouteFrame';
import { RouteKeyContext } from './RouteKeyContext';

// The browser build draws the route stack itself: the stack already lives in `Nav`, and leaving the navigation
// library out of the browser bundle keeps the first screen quick. Every route on the stack stays mounted
// (as on the phone), only the top one is shown, fading in when it is pushed.

const pages = new Map<string, ComponentType>(AppPages.routes.map((r) => [r.name, r.page]));

function useStack(): readonly RouteEntry[] {
  return useSyncExternalStore(
    (onChange) => Nav.subscribe(onChange),
    () => Nav.routes,
  );
}

function Screen({ entry, visible }: { entry: RouteEntry; visible: boolean }) {
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (visible) Animated.timing(opacity, { toValue: 1, duration: 250, useNativeDriver: false }).start();
    else opacity.setValue(0);
  }, [visible, opacity]);
  const page = pages.get(entry.name);
  if (page === undefined) return null;
  return (
    <Animated.View
      style={[StyleSheet.absoluteFill, { opacity }, visible ? null : styles.hidden]}
      aria-hidden={!visible}
      data-route={entry.name}
    >
      <RouteKeyContext.Provider value={entry.key}>
        <RouteFrame>
          {createElement(page)}
        </RouteFrame>
      </RouteKeyContext.Provider>
    </Animated.View>
  );
}

export function AppNavigator() {
  const stack = useStack();
  useEffect(() => {
    document.title = 'VUNK';
    return connectBrowserHistory(Nav);
  }, []);
  return (
    <View style={styles.stack}>
      {stack.map((entry, index) => (
        <Screen key={entry.key} entry={entry} visible={index === stack.length - 1} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { flex: 1, overflow: 'hidden' },
  hidden: { display: 'none' },
});
