// The More stack's navigator. The phone keeps React Navigation's native stack (the
// system's own screen transitions); the web build has a small one of its own
// (stackNavigator.web.tsx) that lays the screens out the same way with a fraction of the code.
export { createNativeStackNavigator as createStackNavigator } from "@react-navigation/native-stack";
