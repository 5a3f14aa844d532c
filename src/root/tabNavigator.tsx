// The tab navigator. The phone keeps React Navigation's bottom tabs, whose screens the
// system detaches while hidden; the web build has a small one of its own
// (tabNavigator.web.tsx) that lays the tabs out the same way with a fraction of the code.
export { createBottomTabNavigator as createTabNavigator } from "@react-navigation/bottom-tabs";
export type { BottomTabBarProps as TabBarProps } from "@react-navigation/bottom-tabs";
