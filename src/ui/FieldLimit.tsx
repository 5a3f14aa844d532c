import { StyleSheet, View } from "react-native";

import { nearLimit } from "../data/textFit";
import { locale, useT } from "../i18n";
import { Text } from "./Text";
import { themed } from "./theme";
import { font, space } from "./scale";

export interface FieldLimitProps {
  /** The field's text length, as the limit counts it. */
  length: number;
  max: number;
  /** The last change was cut to the limit. */
  cut: boolean;
}

/**
 * Under a field: how much of its limit the text uses once it comes near, and that a typed
 * or pasted text was cut to it (an alert, said at once: what was cut is gone). Draws
 * nothing otherwise.
 */
export function FieldLimit({ length, max, cut }: FieldLimitProps) {
  const { t } = useT();
  const styles = useStyles();
  const near = nearLimit(length, max);
  if (!near && !cut) return null;
  const number = new Intl.NumberFormat(locale());
  return (
    <View style={styles.box}>
      {cut ? (
        <Text style={styles.cut} role="alert">
          {t("kit.cut", { max: number.format(max) })}
        </Text>
      ) : null}
      {near ? (
        <Text style={[styles.count, length >= max && styles.full]}>
          {t("kit.used", { used: number.format(length), max: number.format(max) })}
        </Text>
      ) : null}
    </View>
  );
}

const useStyles = themed((P) =>
  StyleSheet.create({
    box: { marginTop: space[1], marginBottom: space[2.5], gap: space[0.5] },
    count: { color: P.dim, fontSize: font.xs, fontWeight: "600", textAlign: "right" },
    full: { color: P.warning },
    cut: { color: P.warning, fontSize: font.xsPlus, fontWeight: "600" },
  }),
);
