import { StyleSheet } from "react-native";

import { themed } from "./theme";

/** The look every entry field shares in the active palette: text fields and the date/time field. */
export const useFieldLook = themed((P) =>
  StyleSheet.create({
    surface: {
      backgroundColor: P.field,
      borderWidth: 1,
      borderColor: P.fieldBorder,
      borderRadius: 12,
      paddingHorizontal: 14,
      paddingVertical: 12,
    },
    /** The small line above a labelled field. */
    label: { color: P.dim2, fontSize: 12, fontWeight: "600", letterSpacing: 0.3, marginBottom: 6 },
    /** A labelled field with the gap below it. */
    block: { marginBottom: 14 },
  }),
);
