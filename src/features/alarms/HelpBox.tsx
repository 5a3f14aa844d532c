/*
 * Shows a warning-tinted box with a heading and help lines, both taken from PLATFORM_WORDS at each
 * render.
 */
import { View, StyleSheet } from "react-native";

import { useT } from "../../i18n";
import { spoken, Text, themed } from "../../ui";
import { PLATFORM_WORDS } from "../shared/platformWords";
import { tint } from "../../ui/tint";
import { font, space } from "../../ui/scale";

export function HelpBox() {
  // The hook's result goes unused here, as the words come ready from PLATFORM_WORDS.
  useT();
  const styles = useStyles();
  const title = PLATFORM_WORDS.alarmHelpTitle;
  // Each help line is its own React key, so two equal lines in alarmHelpLines would clash.
  return (
    <View style={styles.help}>
      <Text style={styles.helpTitle} role="heading" aria-level={2} accessibilityLabel={spoken(title)}>
        {title}
      </Text>
      {PLATFORM_WORDS.alarmHelpLines.map((line) => (
        <Text key={line} style={styles.helpLine}>
          {line}
        </Text>
      ))}
    </View>
  );
}

/**
 * Fill, border and heading all derive from P.warning, so they change together with the palette.
 */
const useStyles = themed((P) =>
  StyleSheet.create({
    help: {
      marginTop: space[4],
      backgroundColor: tint(P.warning, "0D"),
      borderWidth: 1,
      borderColor: tint(P.warning, "2E"),
      borderRadius: 16,
      padding: space[4],
      gap: space[1.5],
    },
    helpTitle: { color: P.warning, fontSize: font.md, fontWeight: "800", marginBottom: space[0.5] },
    helpLine: { color: P.dim, fontSize: font.xsPlus, lineHeight: 18 },
  }),
);
