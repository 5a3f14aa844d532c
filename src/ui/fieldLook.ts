import { StyleSheet } from "react-native";

import { T } from "../data/constants";

/** The look every entry field shares: text fields and the date/time field. */
export const fieldLook = StyleSheet.create({
  surface: {
    backgroundColor: "rgba(255,255,255,0.05)",
    borderWidth: 1,
    borderColor: T.border2,
    borderRadius: 12,
    paddingHorizontal: 14,
    paddingVertical: 12,
  },
  /** The small line above a labelled field. */
  label: { color: T.dim2, fontSize: 12, fontWeight: "600", letterSpacing: 0.3, marginBottom: 6 },
  /** A labelled field with the gap below it. */
  block: { marginBottom: 14 },
});
