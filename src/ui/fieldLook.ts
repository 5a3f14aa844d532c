import { StyleSheet } from "react-native";

import { themed } from "./theme";
import { font, space } from "./scale";

/** The look every entry field shares in the active palette: text fields and the date/time field. */
export const useFieldLook = themed((P) =>
  StyleSheet.create({
    surface: {
      backgroundColor: P.field,
      borderWidth: 1,
      borderColor: P.fieldBorder,
      borderRadius: 12,
      paddingHorizontal: space[3.5],
      paddingVertical: space[3],
    },
    /** The small line above a labelled field. */
    label: { color: P.dim2, fontSize: font.xs, fontWeight: "600", letterSpacing: 0.3, marginBottom: space[1.5] },
    /** A labelled field with the gap below it. */
    block: { marginBottom: space[3.5] },
  }),
);
