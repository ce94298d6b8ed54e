import {
  type ComponentRef,
  createElement,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { useReducedMotion } from '@/platform/motionPreference';
import { firstScreenShown } from '@/platform/whenBrowserIdle';
import { connectBrowserHistory } from '@/routes/browserHistory';
import { Nav, type RouteEntry } from '@/routes/NavigationCore';
import { RouteFrame } from '@/routes/RouteFrame';
import { RouteKeyContext } from '@/routes/RouteKeyContext';
import { focusScreenHeading } from '@/routes/screenHeading';
import { afterNextFrame } from '@/util/afterNextFrame';
import { permissionDialogModel } from '@/widget/permissionDialogModel';

import { AppPages } from './AppPages';
import { connectEscapeKey } from './escapeKey';

// The browser build draws the route stack itself: the stack already lives in `Nav`, and leaving the navigation
// library out of the browser bundle keeps the first screen quick. Every route on the stack stays mounted
// (as on the phone), only the top one is shown, fading in when it is pushed or uncovered. The first route (the
// start art) shows at once: it takes over from the same art the root drew before it, and a fade would make it
// blink out and back.
// Measured side by side with the navigation library's stack (npm run bench -- --without routeStack, 13 rounds,
// 4x CPU): the address screen usable at 348 against 460 ms (per-round difference 114 ms, interquartile range
// 101 to 140), Home at 416 against 523 ms (108 ms, 97 to 129); entry scripts 214.7 against 286.1 KiB gzipped.

const routes = new Map(AppPages.routes.map((r) => [r.name, r]));

function useStack(): readonly RouteEntry[] {
  return useSyncExternalStore(
    (onChange) => Nav.subscribe(onChange),
    () => Nav.routes,
  );
}

/** A screen past the start art is drawn: background work may begin once its frame is on the screen. */
function screenDrawn(): void {
  afterNextFrame(firstScreenShown);
}

/** How long a route takes to fade in (the fade below). */
const FADE_MS = 250;

/**
 * The route a newly pushed top fades in over: the one it covered, still drawn beneath it until the fade has
 * ended, as the phone's fade shows it, rather than the page's bare background for a moment.
 */
function useRouteBeneath(top: string | undefined): string | undefined {
  const [shown, setShown] = useState<{ top: string | undefined; beneath?: string }>({ top });
  if (shown.top !== top) setShown({ top, beneath: shown.top });
  const { beneath } = shown;
  useEffect(() => {
    if (beneath === undefined) return undefined;
    const timer = setTimeout(() => setShown((now) => ({ top: now.top })), FADE_MS);
    return () => clearTimeout(timer);
  }, [beneath]);
  return beneath;
}

function Screen({
  entry,
  visible,
  beneath,
  first,
  still,
}: {
  entry: RouteEntry;
  visible: boolean;
  /** Drawn beneath the top while it fades in, and out of reach. */
  beneath: boolean;
  first: boolean;
  /** Less motion asked for: shown at once, without the fade. */
  still: boolean;
}) {
  const route = routes.get(entry.name);
  // the first route fades in too whenever it is shown again, from its first covering on
  const [fades, setFades] = useState(!first);
  if (!visible && !fades) setFades(true);
  // shown (pushed, or uncovered by a back), the screen takes the focus at its title, unless the person has
  // already put it somewhere inside
  const frame = useRef<ComponentRef<typeof View>>(null);
  useEffect(
    () => (visible ? focusScreenHeading(frame.current, { unlessFocusInside: true }) : undefined),
    [visible],
  );
  // The page's element is made once per route entry: a route covered or uncovered by another only changes
  // its frame's visibility, and the page itself is not drawn again for that.
  const content = useMemo(
    () =>
      route === undefined ? null : (
        <RouteKeyContext.Provider value={entry.key}>
          <RouteFrame
            background={route.background}
            onDrawn={entry.name === AppPages.initial ? undefined : screenDrawn}
          >
            {createElement(route.page)}
          </RouteFrame>
        </RouteKeyContext.Provider>
      ),
    [route, entry.key, entry.name],
  );
  if (content === null) return null;
  return (
    <View
      ref={frame}
      style={[
        StyleSheet.absoluteFill,
        visible ? fades && !still && styles.fadeIn : beneath ? styles.beneath : styles.hidden,
      ]}
      aria-hidden={visible ? undefined : true}
    >
      {content}
    </View>
  );
}

export function AppNavigator() {
  const stack = useStack();
  const [firstKey] = useState(() => stack[0]?.key);
  const still = useReducedMotion();
  const fadingOver = useRouteBeneath(stack.at(-1)?.key);
  // without a fade, nothing is left to show beneath the new top
  const beneath = still ? undefined : fadingOver;
  useEffect(() => {
    document.title = 'VUNK';
    return connectBrowserHistory(Nav);
  }, []);
  useEffect(() => connectEscapeKey(Nav, () => permissionDialogModel.cancelTop(), AppPages.initial), []);
  return (
    <View style={styles.stack} testID="route-stack">
      {stack.map((entry, index) => (
        <Screen
          key={entry.key}
          entry={entry}
          visible={index === stack.length - 1}
          beneath={entry.key === beneath && index < stack.length - 1}
          first={entry.key === firstKey}
          still={still}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { flex: 1, overflow: 'hidden' },
  hidden: { display: 'none' },
  beneath: { pointerEvents: 'none' },
  // a CSS animation: shown again (pushed, or uncovered by a back) the route fades in
  fadeIn: {
    animationKeyframes: [{ from: { opacity: 0 }, to: { opacity: 1 } }],
    animationDuration: `${FADE_MS}ms`,
    animationTimingFunction: 'ease-out',
  } as ViewStyle,
});
