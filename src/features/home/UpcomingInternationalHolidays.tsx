import { memo, useMemo } from "react";
import { StyleSheet, View } from "react-native";

import { dateTextInstant } from "../../data/dates";
import { getUpcomingHolidaysWithin10Days } from "../../holidays";
import { useT } from "../../i18n";
import { GlassCard } from "../../ui/GlassCard";
import { spoken } from "../../ui/speech";
import { Text } from "../../ui/Text";
import { themed } from "../../ui/theme";
import { holidayLine } from "./home.logic";
import { font, space } from "../../ui/scale";

export interface UpcomingInternationalHolidaysProps {
  /** Today's local date text: the list is worked out once per day, not at every tick. */
  day: string;
}

/** The public holidays of the next ten days, with their flags and the days left. */
export const UpcomingInternationalHolidays = memo(function UpcomingInternationalHolidays({
  day,
}: UpcomingInternationalHolidaysProps) {
  const { t, language } = useT();
  const styles = useStyles();
  // The list carries its names and dates in the language shown: made again in a new one.
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the language is read inside, through the catalogue
  const holidays = useMemo(() => getUpcomingHolidaysWithin10Days(dateTextInstant(day)), [day, language]);
  const title = t("holidays.title");
  return (
    <GlassCard>
      <Text style={styles.title} role="heading" aria-level={2} accessibilityLabel={spoken(title)}>
        {title}
      </Text>
      {holidays.length === 0 ? (
        <Text style={styles.empty}>{t("holidays.empty")}</Text>
      ) : (
        holidays.map((h) => (
          <View key={h.key} style={styles.row}>
            {/* The line under the name says the country. */}
            <Text style={styles.flag} aria-hidden>
              {h.flag}
            </Text>
            <View style={styles.text}>
              <Text style={styles.name}>{h.name}</Text>
              <Text style={styles.line}>{holidayLine(h)}</Text>
            </View>
          </View>
        ))
      )}
    </GlassCard>
  );
});

const useStyles = themed((P) =>
  StyleSheet.create({
    title: { color: P.text, fontSize: font.xxl, fontWeight: "800", marginBottom: space[1.5] },
    empty: { color: P.dim2, fontSize: font.sm, marginTop: space[1.5] },
    row: {
      flexDirection: "row",
      alignItems: "center",
      gap: space[3.5],
      paddingVertical: 11,
      borderBottomWidth: 1,
      borderBottomColor: P.border,
    },
    flag: { fontSize: 26 },
    text: { flex: 1, minWidth: 0 },
    name: { color: P.text, fontSize: 14.5, fontWeight: "700" },
    line: { color: P.dim2, fontSize: font.xs, marginTop: space[0.5] },
  }),
);
