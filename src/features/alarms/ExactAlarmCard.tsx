import { useCallback, useEffect, useState } from "react";
import { StyleSheet, View } from "react-native";

import { tint } from "../../ui/tint";
import { useT } from "../../i18n";
import { exactAlarms } from "../../platform/exactAlarms";
import { foreground } from "../../platform/foreground";
import { Btn, Text, themed } from "../../ui";

/** Whether alarms may ring on the minute, asked again each time the app comes back to the front. */
function useExactAlarmsAllowed(): [allowed: boolean, check: () => void] {
  const [allowed, setAllowed] = useState(() => exactAlarms.canScheduleExact());
  const check = useCallback(() => setAllowed(exactAlarms.canScheduleExact()), []);
  useEffect(() => {
    // The student comes back from the system's page with the answer.
    const subscription = foreground.onChange((front) => {
      if (front) check();
    });
    return () => subscription.remove();
  }, [check]);
  return [allowed, check];
}

/** Shown above the alarms while Android holds them back to an inexact time, with the way to allow them. */
export function ExactAlarmCard() {
  const { t } = useT();
  const styles = useStyles();
  const [allowed, check] = useExactAlarmsAllowed();
  const open = useCallback(() => {
    void exactAlarms.openSettings().finally(check);
  }, [check]);
  if (allowed) return null;
  return (
    <View style={styles.card} accessibilityRole="alert">
      <Text style={styles.title} role="heading" aria-level={2}>
        <Text aria-hidden>⏰ </Text>
        {t("alarms.exact.title")}
      </Text>
      <Text style={styles.text}>{t("alarms.exact.text")}</Text>
      <Btn label={t("alarms.exact.allow")} icon="⚙️" variant="primary" full onPress={open} />
    </View>
  );
}

const useStyles = themed((P) =>
  StyleSheet.create({
    card: {
      backgroundColor: tint(P.warning, "14"),
      borderWidth: 1,
      borderColor: tint(P.warning, "44"),
      borderRadius: 18,
      padding: 16,
      marginBottom: 14,
      gap: 8,
    },
    title: { color: P.warning, fontSize: 15.5, fontWeight: "800" },
    text: { color: P.dim, fontSize: 13, lineHeight: 19, marginBottom: 4 },
  }),
);
