import { StyleSheet } from "react-native";

import { themed } from "../../ui";
import { tint } from "../../ui/tint";
import { font, space } from "../../ui/scale";

/** The look an alarm row and a reminder group's line share: a card, its icon tile, its label and meta line. */
export const useRowLook = themed((P) =>
  StyleSheet.create({
    row: {
      flexDirection: "row",
      flexWrap: "wrap",
      alignItems: "center",
      gap: space[3],
      borderWidth: 1,
      borderRadius: 18,
      paddingVertical: space[3.5],
      paddingLeft: space[3.5],
      paddingRight: space[2.5],
      marginBottom: space[2.5],
    },
    rowOn: { backgroundColor: P.bgCard2, borderColor: tint(P.accent, "28") },
    rowOff: { backgroundColor: P.bgCard, borderColor: P.border },
    iconBox: { width: 44, height: 44, borderRadius: 14, alignItems: "center", justifyContent: "center" },
    iconBoxOn: { backgroundColor: tint(P.accent, "14") },
    iconBoxOff: { backgroundColor: P.bgCard2 },
    // Room for a label and a meta line with its date beside the icon, else the controls go
    // under the texts: squeezed beside them, a label would run to many short lines.
    texts: { flexGrow: 1, flexShrink: 1, flexBasis: 190, minWidth: 0 },
    controls: { flexDirection: "row", alignItems: "center", gap: space[3], marginLeft: "auto" },
    label: { color: P.text, fontSize: font.lgPlus, fontWeight: "700" },
    meta: { color: P.dim, fontSize: font.xsPlus, marginTop: space[0.75] },
    metaOn: { color: P.accent },
  }),
);
