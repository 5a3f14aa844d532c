import type { BottomTabBarProps, createBottomTabNavigator } from "@react-navigation/bottom-tabs";
import {
  createNavigatorFactory,
  TabRouter,
  useNavigationBuilder,
  useTheme,
  type DefaultNavigatorOptions,
  type ParamListBase,
  type TabActionHelpers,
  type TabNavigationState,
  type TabRouterOptions,
} from "@react-navigation/native";
import { startTransition, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from "react";
import { StyleSheet, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { afterLoad, oneByOneWhenIdle } from "../platform/pageIdle";
import { focusWhenFree } from "../platform/webFocus";
import { fetchedApart, screenCode } from "../ui/preload";
import { FOCUS_WAIT_MS, HEADING, useSceneNodes } from "../ui/sceneFocus";

export type { BottomTabBarProps as TabBarProps } from "@react-navigation/bottom-tabs";

/** The tab bar's own events: a tap and a long press on a tab. */
type TabEvents = { tabPress: { data: undefined; canPreventDefault: true }; tabLongPress: { data: undefined } };

type Props = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  TabNavigationState<ParamListBase>,
  object,
  TabEvents,
  unknown
> &
  TabRouterOptions & { tabBar: (props: BottomTabBarProps) => ReactNode };

/**
 * The app's tabs in the browser: what the bottom-tab navigator does for this app, and no
 * more. A tab's screen is drawn the first time it is focused and then stays in the page,
 * laid under the focused one and hidden from screen readers, keeping its state; the bar
 * is the app's own (`tabBar`). No headers and no transitions: the app uses neither.
 *
 * Once the page has loaded, the tabs whose code is fetched apart are drawn too, hidden,
 * while the browser is idle: one at a time, each once its code is in, as a transition
 * (React yields to the browser every few milliseconds as it draws it, and gives way to a
 * tap). A tab's first visit then only shows it, as a second one does.
 */
function WebTabNavigator({
  id,
  initialRouteName,
  backBehavior,
  children,
  screenListeners,
  screenOptions,
  tabBar,
}: Props) {
  const { state, descriptors, navigation, NavigationContent } = useNavigationBuilder<
    TabNavigationState<ParamListBase>,
    TabRouterOptions,
    TabActionHelpers<ParamListBase>,
    object,
    TabEvents
  >(TabRouter, { id, initialRouteName, backBehavior, children, screenListeners, screenOptions });
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();
  const focusedKey = state.routes[state.index].key;

  // The tabs shown so far, set during render so that a newly focused tab draws at once.
  const [shown, setShown] = useState<readonly string[]>([focusedKey]);
  if (!shown.includes(focusedKey)) setShown([...shown, focusedKey]);
  // The tabs focused so far: one drawn ahead and never shown is laid out all the same.
  const [visited, setVisited] = useState<readonly string[]>([focusedKey]);
  if (!visited.includes(focusedKey)) setVisited([...visited, focusedKey]);
  const sceneRef = useTabFocus(focusedKey);
  useDrawnWhenIdle(state.routes, shown, setShown);

  return (
    <NavigationContent>
      <View style={styles.frame}>
        <View style={styles.screens}>
          {state.routes.map((route) => {
            const focused = route.key === focusedKey;
            if (!focused && !shown.includes(route.key)) return null;
            return (
              <View
                key={route.key}
                style={[
                  StyleSheet.absoluteFill,
                  focused ? styles.shown : visited.includes(route.key) ? styles.hidden : styles.ahead,
                ]}
                pointerEvents={focused ? "box-none" : "none"}
              >
                <View
                  ref={sceneRef(route.key)}
                  aria-hidden={!focused}
                  style={[styles.scene, { backgroundColor: colors.background }]}
                  collapsable={false}
                >
                  <View style={styles.content} collapsable={false}>
                    {descriptors[route.key].render()}
                  </View>
                </View>
              </View>
            );
          })}
        </View>
        {tabBar({
          state,
          descriptors: descriptors as unknown as BottomTabBarProps["descriptors"],
          navigation: navigation as unknown as BottomTabBarProps["navigation"],
          insets,
        })}
      </View>
    </NavigationContent>
  );
}

const inPage = typeof document !== "undefined";

/**
 * Adds each route whose code is fetched apart to the tabs shown so far, at idle after the
 * page has loaded: one at a time, the next only once the last is in the page, so that no
 * two are drawn in one go.
 */
function useDrawnWhenIdle(
  routes: readonly { key: string; name: string }[],
  shown: readonly string[],
  setShown: (update: (shown: readonly string[]) => readonly string[]) => void,
) {
  const [ahead] = useState(() => routes.filter((route) => fetchedApart(route.name)));
  const waiting = useRef(new Map<string, () => void>());
  useEffect(() => {
    for (const key of shown) {
      waiting.current.get(key)?.();
      waiting.current.delete(key);
    }
  }, [shown]);
  useEffect(() => {
    if (!inPage) return;
    let live = true;
    const drawn = (key: string) =>
      new Promise<void>((resolve) => {
        waiting.current.set(key, resolve);
        startTransition(() => setShown((now) => (now.includes(key) ? [...now] : [...now, key])));
      });
    afterLoad(
      () =>
        void oneByOneWhenIdle(
          ahead.map(
            ({ key, name }) =>
              () =>
                live ? screenCode(name).then(() => (live ? drawn(key) : undefined)) : Promise.resolve(),
          ),
          2000,
        ),
    );
    return () => {
      live = false;
    };
  }, [ahead, setShown]);
}

/** Whether the element can take the focus now: drawn, and in no inert part of the page. */
function focusable(element: HTMLElement): boolean {
  return element.isConnected && element.getClientRects().length > 0 && element.closest("[inert]") === null;
}

/**
 * The focus as a control inside a tab opens another tab (Home's links, the browser's
 * back): the tab left goes inert, which would drop the focus to the page. The tab shown
 * takes it on the control it had focused last, else on its heading. A switch made from
 * the tab bar keeps the focus there.
 */
function useTabFocus(focusedKey: string) {
  const { nodes, lastFocused, refFor } = useSceneNodes();
  const shownKey = useRef(focusedKey);

  useLayoutEffect(() => {
    const left = shownKey.current;
    shownKey.current = focusedKey;
    if (!inPage || left === focusedKey) return;
    const leftNode = nodes.get(left);
    const lost = () =>
      document.activeElement === document.body ||
      document.activeElement === null ||
      (leftNode?.contains(document.activeElement) ?? false);
    if (!lost()) return;
    const back = lastFocused.get(focusedKey);
    let frame = 0;
    const started = Date.now();
    const seek = () => {
      // The student (or the screen itself) has put the focus somewhere meanwhile.
      if (!lost()) return;
      const scene = nodes.get(focusedKey);
      const heading = scene ? Array.from(scene.querySelectorAll<HTMLElement>(HEADING)).find(focusable) : undefined;
      const target = back && focusable(back) ? back : heading;
      if (target) {
        // A heading is focused for the keyboard's sake only: it is no Tab stop.
        if (target === heading && !target.hasAttribute("tabindex")) target.tabIndex = -1;
        focusWhenFree(target);
      } else if (Date.now() - started < FOCUS_WAIT_MS) {
        frame = requestAnimationFrame(seek);
      }
    };
    seek();
    return () => cancelAnimationFrame(frame);
  }, [focusedKey, nodes, lastFocused]);

  /** The ref of the view that holds a tab's screen. */
  return refFor;
}

const styles = StyleSheet.create({
  frame: { flex: 1, flexDirection: "column" },
  shown: { zIndex: 0 },
  // A tab left behind keeps its drawing but the browser skips it: no style, layout or
  // paint work for its (long) lists while another tab is shown, and the drawing it kept
  // comes back at once on the next switch.
  hidden: { zIndex: -1, contentVisibility: "hidden" } as object,
  // A tab drawn ahead is laid out at once, while the browser is idle, rather than at its
  // first visit: only invisible, under the one shown.
  ahead: { zIndex: -1, visibility: "hidden" } as object,
  screens: { flex: 1, overflow: "hidden" },
  scene: { flex: 1 },
  content: { flexGrow: 1, flexShrink: 1, flexBasis: 0 },
});

/** Typed as the bottom-tab navigator it stands in for, so that the root is written once for both. */
export const createTabNavigator = createNavigatorFactory(WebTabNavigator) as unknown as typeof createBottomTabNavigator;
