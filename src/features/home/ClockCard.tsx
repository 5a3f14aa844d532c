import { memo } from "react";
import { View, type StyleProp, type TextStyle, StyleSheet } from "react-native";

import { todayDateText, type TimeFormat } from "../../data/dates";
import { useTimeFormat } from "../../store/settings";
import { useT, type Language } from "../../i18n";
import { Text } from "../../ui/Text";
import { clockDate, clockTime, greeting, greetingPeriod } from "./home.logic";
import { useClockValue, type SecondClock } from "./secondClock";
import { themed } from "../../ui/theme";
import { tint } from "../../ui/tint";
import { font, space } from "../../ui/scale";

// What the readers of the clock take from it; each changes far less often than the clock ticks.
const TIME_OF: Record<TimeFormat, (now: number) => string> = {
  system: (now) => clockTime(new Date(now)),
  "12h": (now) => clockTime(new Date(now), "12h"),
  "24h": (now) => clockTime(new Date(now), "24h"),
};

const dateOf = (now: number) => clockDate(new Date(now));

const periodOf = (now: number) => greetingPeriod(new Date(now));

export const dayOf = (now: number) => todayDateText(new Date(now));

interface ClockProps {
  clock: SecondClock;
  first: string;
}

/**
 * The clock card. Each of its texts reads the clock on its own, so the turn of a minute
 * redraws the time text alone.
 */
export const ClockCard = memo(function ClockCard({ clock, first }: ClockProps) {
  // One reader per format, made once: a tick costs no more than before.
  const timeOf = TIME_OF[useTimeFormat()];
  // Read here, not in the texts that redraw with the clock: a new language reaches them as a prop.
  const { language } = useT();
  const styles = useStyles();
  return (
    <View style={styles.clockCard}>
      <ClockText clock={clock} select={timeOf} language={language} style={styles.time} testID="home-clock" />
      <ClockText clock={clock} select={dateOf} language={language} style={styles.date} />
      {first ? (
        <View style={styles.greetingPill}>
          <Greeting clock={clock} first={first} language={language} />
        </View>
      ) : null}
    </View>
  );
});

interface ClockTextProps {
  clock: SecondClock;
  select: (now: number) => string;
  /** The language shown: the reader formats in it, and a new one redraws the text at once rather than at the next tick. */
  language: Language;
  style: StyleProp<TextStyle>;
  testID?: string;
}

const ClockText = memo(function ClockText({ clock, select, style, testID }: ClockTextProps) {
  const text = useClockValue(clock, select);
  return (
    <Text style={style} testID={testID}>
      {text}
    </Text>
  );
});

const Greeting = memo(function Greeting({ clock, first }: ClockProps & { language: Language }) {
  const styles = useStyles();
  const period = useClockValue(clock, periodOf);
  return <Text style={styles.greeting}>{greeting(period, first)}</Text>;
});

const useStyles = themed((P) =>
  StyleSheet.create({
    clockCard: {
      alignItems: "center",
      paddingVertical: space[5.5],
      paddingHorizontal: space[4],
      marginBottom: space[3.5],
      borderRadius: 24,
      backgroundColor: tint(P.accent, "0A"),
      borderWidth: 1,
      borderColor: tint(P.accent, "22"),
    },
    time: { color: P.accent, fontSize: 46, fontWeight: "900", letterSpacing: -1, fontVariant: ["tabular-nums"] },
    date: { color: P.dim, fontSize: font.md, fontWeight: "600", marginTop: space[0.5] },
    greetingPill: {
      marginTop: space[3.5],
      paddingHorizontal: space[3.5],
      paddingVertical: space[1.5],
      borderRadius: 999,
      backgroundColor: tint(P.accent, "18"),
      borderWidth: 1,
      borderColor: tint(P.accent, "33"),
    },
    greeting: { color: P.accent, fontSize: font.sm, fontWeight: "700" },
  }),
);
