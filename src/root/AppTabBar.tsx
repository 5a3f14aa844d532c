import { Pressable, StyleSheet, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { useT } from "../i18n";
import { useRovingFocus } from "../ui/keys";
import { preloadScreen } from "../ui/preload";
import { themed } from "../ui/theme";
import type { TabBarProps } from "./tabNavigator";
import { TABS } from "../navigation/routes";
import { TabIcon } from "./TabIcon";
import { space } from "../ui/scale";

/**
 * The app's own bar: the stock one draws each icon twice (focused and not) to fade
 * between them, which would run two springs per tab. It is the app's navigation landmark;
 * the keyboard enters it at the current tab and moves along it with the arrow keys.
 */
export function AppTabBar({ state, navigation }: TabBarProps) {
  const insets = useSafeAreaInsets();
  const { t } = useT();
  const styles = useStyles();
  const press = (index: number) => {
    const route = state.routes[index];
    const event = navigation.emit({ type: "tabPress", target: route.key, canPreventDefault: true });
    if (state.index !== index && !event.defaultPrevented) navigation.navigate(route.name, route.params);
  };
  // The routes with a tab: the browser's "Page not found" has none.
  const tabbed = state.routes.flatMap((route, index) => {
    const tab = TABS.find((item) => item.route === route.name);
    return tab ? [{ route, index, tab }] : [];
  });
  const shown = tabbed.findIndex((item) => item.index === state.index);
  const roving = useRovingFocus({
    count: tabbed.length,
    active: Math.max(shown, 0),
    onSelect: (at) => press(tabbed[at].index),
  });
  return (
    <View
      style={[styles.bar, { paddingBottom: Math.max(insets.bottom, 6) }]}
      role="navigation"
      aria-label={t("nav.tabBar")}
    >
      <View style={styles.row} role="tablist">
        {tabbed.map(({ route, index, tab }, at) => {
          const label = t(`nav.tabs.${tab.route}`);
          const focused = state.index === index;
          return (
            <Pressable
              key={route.key}
              {...roving(at)}
              role="tab"
              accessibilityRole="tab"
              accessibilityLabel={label}
              accessibilityState={{ selected: focused }}
              aria-selected={focused}
              testID={`tab-${route.name}`}
              // The screen's code, should it not be in yet, is fetched from the moment the finger is down.
              onPressIn={() => preloadScreen(route.name)}
              onPress={() => press(index)}
              onLongPress={() => navigation.emit({ type: "tabLongPress", target: route.key })}
              style={styles.item}
            >
              <TabIcon icon={tab.icon} label={label} focused={focused} />
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const useStyles = themed((P) =>
  StyleSheet.create({
    bar: {
      backgroundColor: P.tabBar,
      borderTopWidth: StyleSheet.hairlineWidth,
      borderTopColor: P.tabBarBorder,
      paddingTop: space[2],
    },
    row: { flexDirection: "row" },
    item: { flex: 1, alignItems: "center", justifyContent: "center", minHeight: 52 },
  }),
);
