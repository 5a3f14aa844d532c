import { StyleSheet, View } from "react-native";

import { T } from "../data/constants";

export function Divider() {
  return <View style={styles.line} />;
}

const styles = StyleSheet.create({
  line: { height: 1, backgroundColor: T.border, marginVertical: 8 },
});
