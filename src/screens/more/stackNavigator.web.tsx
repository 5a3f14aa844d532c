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
import { useDeferredValue, useEffect, type ReactNode } from "react";
import { StyleSheet, View } from "react-native";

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

  useEffect(() => {
    let frame: number | undefined;
    const unsubscribe = (navigation as unknown as { addListener?: (type: "tabPress", cb: (e: TabPress) => void) => () => void }).addListener?.(
      "tabPress",
      (event) => {
        const focused = navigation.isFocused();
        if (frame !== undefined) cancelAnimationFrame(frame);
        // After the tab navigator has handled the tap, as the native stack does.
        frame = requestAnimationFrame(() => {
          const current = navigation.getState();
          if (focused && event.data?.behavior?.popToTop !== false && current.index > 0 && !event.defaultPrevented) {
            navigation.dispatch({ ...StackActions.popToTop(), target: current.key });
          }
        });
      },
    );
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
              aria-hidden={!focused}
              collapsable={false}
              style={[styles.scene, { backgroundColor: colors.background }, StyleSheet.absoluteFill, { display: focused ? "flex" : "none" }]}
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
export const createStackNavigator = createNavigatorFactory(WebStackNavigator) as unknown as typeof createNativeStackNavigator;
