// The libraries of the app's first screen that the framework's script does not start:
// navigation, safe areas, and the react-native-web parts Home and the tab bar draw with.
// The browser's start (start.web.ts) loads them in a step of their own, before the app's
// code, so that neither step is one long task.
import * as navigation from "@react-navigation/native";
import { Animated, Image, Pressable, ScrollView, StyleSheet, Text, View } from "react-native";
import * as safeArea from "react-native-safe-area-context";

/** Named, so that the imports are kept: they are here to be started, not used. */
export const LIBRARIES = [navigation, safeArea, Animated, Image, Pressable, ScrollView, StyleSheet, Text, View];
