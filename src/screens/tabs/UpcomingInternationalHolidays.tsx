/*
 * Shows a card of coming holidays, or one plain sentence when there are none. The day text is the
 * only input: it becomes an instant, the lookup runs from that, and each result is drawn as a
 * flag, a name and a line from holidayLine.
 */
import { memo, useMemo } from "react";
import { StyleSheet, View } from "react-native";

import { T } from "../../data/constants";
import { dateTextInstant } from "../../data/dates";
import { getUpcomingHolidaysWithin10Days } from "../../holidays";
import { GlassCard } from "../../ui/GlassCard";
import { spoken } from "../../ui/speech";
import { Text } from "../../ui/Text";
import { holidayLine } from "./home.logic";

export interface UpcomingInternationalHolidaysProps {
  /** Today's local date text: the list is worked out once per day, not at every tick. */
  day: string;
}

/**
 * Used both as the visible heading and, passed through spoken, as its screen reader label, so the
 * two change together.
 */
const TITLE = "🌍 Upcoming Holidays (Next 10 Days)";

/** The public holidays of the next ten days, with their flags and the days left. */
export const UpcomingInternationalHolidays = memo(function UpcomingInternationalHolidays({ day }: UpcomingInternationalHolidaysProps) {
  // Strings compare by value, so a redraw with the same day skips the lookup; a Date made anew by
  // the parent would defeat both this and memo.
  const holidays = useMemo(() => getUpcomingHolidaysWithin10Days(dateTextInstant(day)), [day]);
  return (
    <GlassCard>
      <Text style={styles.title} role="heading" aria-level={2} accessibilityLabel={spoken(TITLE)}>
        {TITLE}
      </Text>
      {holidays.length === 0 ? (
        <Text style={styles.empty}>No listed international holidays in the next 10 days.</Text>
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

/**
 * The text column takes the width left by the flag, and its zero minimum lets a long name wrap
 * there instead of widening the row.
 */
const styles = StyleSheet.create({
  title: { color: T.text, fontSize: 17, fontWeight: "800", marginBottom: 6 },
  empty: { color: T.dim2, fontSize: 13, marginTop: 6 },
  row: {
    flexDirection: "row",
    alignItems: "center",
    gap: 14,
    paddingVertical: 11,
    borderBottomWidth: 1,
    borderBottomColor: T.border,
  },
  flag: { fontSize: 26 },
  text: { flex: 1, minWidth: 0 },
  name: { color: T.text, fontSize: 14.5, fontWeight: "700" },
  line: { color: T.dim2, fontSize: 12, marginTop: 2 },
});
