import type { createNativeStackNavigator, NativeStackNavigationOptions } from "@react-navigation/native-stack";
import {
  createNavigatorFactory,
  StackActions,
  StackRouter,
  useNavigationBuilder,
  useTheme,
  type DefaultNavigatorOptions,
  type EventArg,
  type ParamListBase,
  type StackActionHelpers,
  type StackNavigationState,
  type StackRouterOptions,
} from "@react-navigation/native";
import { useDeferredValue, useEffect, useLayoutEffect, useRef, type ReactNode } from "react";
import { StyleSheet, View } from "react-native";

import { focusWhenFree } from "../../platform/webFocus";
import { FOCUS_WAIT_MS, HEADING, useSceneNodes } from "../../ui/sceneFocus";

type Props = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  StackNavigationState<ParamListBase>,
  NativeStackNavigationOptions,
  Record<string, never>,
  unknown
> &
  StackRouterOptions;

type TabPress = EventArg<"tabPress", true, { behavior?: { popToTop?: boolean }; origin?: string } | undefined>;

/**
 * The More stack in the browser: what the native stack does there for this app, and no
 * more. Every screen of the stack stays in the page, the ones beneath the top hidden
 * (and from screen readers), so a step back finds them as they were; a tap on the
 * focused tab returns to the first screen. No headers and no transitions: the browser
 * build of the native stack animates nothing, and the app shows no headers.
 *
 * A screen opened with others beneath it (Home's shortcuts open one over the menu) is
 * drawn first; the hidden ones beneath follow in a deferred render once it is shown, so
 * the tap that opened it is answered by drawing one screen, not the whole stack.
 *
 * The keyboard follows the screens (`useStackFocus`): an opened screen takes the focus on
 * its heading, a step back gives it to the control that opened the screen, and Escape
 * steps back.
 */
function WebStackNavigator({ id, initialRouteName, children, screenListeners, screenOptions }: Props) {
  const { state, descriptors, navigation, NavigationContent } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    NativeStackNavigationOptions,
    Record<string, never>
  >(StackRouter, { id, initialRouteName, children, screenListeners, screenOptions });
  const { colors } = useTheme();
  const scenes = useStackFocus(
    state,
    () => {
      if (state.index > 0) navigation.dispatch({ ...StackActions.pop(), target: state.key });
    },
    navigation.isFocused,
  );

  useEffect(() => {
    let frame: number | undefined;
    const unsubscribe = (
      navigation as unknown as { addListener?: (type: "tabPress", cb: (e: TabPress) => void) => () => void }
    ).addListener?.("tabPress", (event) => {
      const focused = navigation.isFocused();
      if (frame !== undefined) cancelAnimationFrame(frame);
      // After the tab navigator has handled the tap, as the native stack does.
      frame = requestAnimationFrame(() => {
        const current = navigation.getState();
        if (focused && event.data?.behavior?.popToTop !== false && current.index > 0 && !event.defaultPrevented) {
          navigation.dispatch({ ...StackActions.popToTop(), target: current.key });
        }
      });
    });
    return () => {
      if (frame !== undefined) cancelAnimationFrame(frame);
      unsubscribe?.();
    };
  }, [navigation]);

  return (
    <NavigationContent>
      <View style={styles.frame}>
        {state.routes.map((route, i) => {
          const { options, render } = descriptors[route.key];
          const focused = i === state.index;
          return (
            <View
              key={route.key}
              ref={scenes.refFor(route.key)}
              aria-hidden={!focused}
              collapsable={false}
              style={[
                styles.scene,
                { backgroundColor: colors.background },
                StyleSheet.absoluteFill,
                { display: focused ? "flex" : "none" },
              ]}
            >
              <View style={styles.body} collapsable={false}>
                <View style={[styles.content, options.contentStyle]}>
                  <Scene focused={focused}>{render()}</Scene>
                </View>
              </View>
            </View>
          );
        })}
      </View>
    </NavigationContent>
  );
}

// The stack's tests draw it without a page.
const inPage = typeof document !== "undefined";

/** Whether `node` is in an inert part of `scene` (a screen not yet told it is shown). */
function inertWithin(node: HTMLElement, scene: HTMLElement): boolean {
  for (let at: HTMLElement | null = node; at && at !== scene; at = at.parentElement) if (at.inert) return true;
  return false;
}

/** Whether a key pressed there is the field's own: Escape in a field never leaves the screen and what is typed. */
const isField = (target: EventTarget | null) =>
  target instanceof HTMLElement &&
  (target.isContentEditable || ["INPUT", "TEXTAREA", "SELECT"].includes(target.tagName));

/**
 * The focus as the stack's top screen changes, so it never drops to the page: a screen
 * put on top takes it on its heading; the screen shown again after a step back gives it
 * to the control last focused on it (the row or button that opened the one above), or
 * its heading when that control has gone. Escape on a screen with one beneath steps back
 * (`back`), unless a dialog is open (the page is inert then) or a field has the key.
 */
function useStackFocus(state: StackNavigationState<ParamListBase>, back: () => void, isFocused: () => boolean) {
  const { nodes, lastFocused, refFor } = useSceneNodes();
  const shownKeys = useRef<string[] | null>(null);
  const latest = useRef({ back, isFocused, index: state.index });
  useLayoutEffect(() => {
    latest.current = { back, isFocused, index: state.index };
  });

  useEffect(() => {
    if (!inPage) return;
    const onKeyDown = (e: KeyboardEvent) => {
      const now = latest.current;
      if (e.key !== "Escape" || e.defaultPrevented || isField(e.target) || now.index === 0 || !now.isFocused()) return;
      if (document.getElementById("root")?.inert) return;
      e.preventDefault();
      now.back();
    };
    document.addEventListener("keydown", onKeyDown);
    return () => document.removeEventListener("keydown", onKeyDown);
  }, []);

  const keys = state.routes.map((r) => r.key);
  const top = keys[state.index];
  useLayoutEffect(() => {
    const before = shownKeys.current;
    shownKeys.current = keys;
    for (const key of lastFocused.keys()) if (!keys.includes(key)) lastFocused.delete(key);
    // The first drawing (the page opening on a screen) leaves the focus to the browser.
    if (!inPage || !before || before[before.length - 1] === top) return;
    const opened = !before.includes(top);
    // The screen shown again turns live (no longer inert) once it hears of its focus, and
    // the heading of a screen just opened may wait for its script: look each frame.
    let frame = 0;
    const started = Date.now();
    const seek = () => {
      const scene = nodes.get(top);
      // The student (or the screen) has put the focus in the screen meanwhile.
      if (scene && document.activeElement && scene.contains(document.activeElement)) return;
      const control = opened ? undefined : lastFocused.get(top);
      const target = control?.isConnected ? control : scene?.querySelector<HTMLElement>(HEADING);
      if (scene && target && !inertWithin(target, scene)) {
        // A heading is focused for the keyboard's sake only: it is no Tab stop.
        if (target !== control && !target.hasAttribute("tabindex")) target.tabIndex = -1;
        focusWhenFree(target);
      } else if (Date.now() - started < FOCUS_WAIT_MS) {
        frame = requestAnimationFrame(seek);
      }
    };
    seek();
    return () => cancelAnimationFrame(frame);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the keys are read with the top that changed
  }, [top]);

  return { refFor };
}

/**
 * A screen of the stack. One that first comes into the page out of sight (beneath the
 * screen opened) is drawn in a deferred render, once the opened one is shown; from
 * then on it stays drawn, focused or not.
 */
function Scene({ focused, children }: { focused: boolean; children: ReactNode }) {
  const drawn = useDeferredValue(true, focused);
  return drawn || focused ? children : null;
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  scene: { flex: 1 },
  body: { flexGrow: 1, flexShrink: 1, flexBasis: 0 },
  content: { flex: 1 },
});

/** Typed as the native stack it stands in for, so that the More stack is written once for both. */
export const createStackNavigator = createNavigatorFactory(
  WebStackNavigator,
) as unknown as typeof createNativeStackNavigator;
