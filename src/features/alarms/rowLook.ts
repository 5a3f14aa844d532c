import { StyleSheet } from "react-native";

import { themed } from "../../ui";
import { tint } from "../../ui/tint";

/** The look an alarm row and a reminder group's line share: a card, its icon tile, its label and meta line. */
export const useRowLook = themed((P) =>
  StyleSheet.create({
    row: {
      flexDirection: "row",
      flexWrap: "wrap",
      alignItems: "center",
      gap: 12,
      borderWidth: 1,
      borderRadius: 18,
      paddingVertical: 14,
      paddingLeft: 14,
      paddingRight: 10,
      marginBottom: 10,
    },
    rowOn: { backgroundColor: P.bgCard2, borderColor: tint(P.accent, "28") },
    rowOff: { backgroundColor: P.bgCard, borderColor: P.border },
    iconBox: { width: 44, height: 44, borderRadius: 14, alignItems: "center", justifyContent: "center" },
    iconBoxOn: { backgroundColor: tint(P.accent, "14") },
    iconBoxOff: { backgroundColor: P.bgCard2 },
    // Room for a label and a meta line with its date beside the icon, else the controls go
    // under the texts: squeezed beside them, a label would run to many short lines.
    texts: { flexGrow: 1, flexShrink: 1, flexBasis: 190, minWidth: 0 },
    controls: { flexDirection: "row", alignItems: "center", gap: 12, marginLeft: "auto" },
    label: { color: P.text, fontSize: 15.5, fontWeight: "700" },
    meta: { color: P.dim, fontSize: 12.5, marginTop: 3 },
    metaOn: { color: P.accent },
  }),
);
