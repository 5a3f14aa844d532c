// The libraries of the app's first screen that neither the framework's script nor
// navigation starts: safe areas, and the react-native-web parts Home and the tab bar
// draw with. The browser's start (start.web.ts) loads them in a step of their own,
// after navigation and before the app's code, so that no step is one long task.
import { Animated, Image, Pressable, ScrollView, StyleSheet, Text, View } from "react-native";
import * as safeArea from "react-native-safe-area-context";

/** Named, so that the imports are kept: they are here to be started, not used. */
export const LIBRARIES = [safeArea, Animated, Image, Pressable, ScrollView, StyleSheet, Text, View];
