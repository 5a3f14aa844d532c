/*
 * Draws Home's cards for the counters, the uniform, today's classes, the next exam and the quick
 * links. Data comes in as props and presses go out through callbacks; nothing here changes stored
 * data. The parts that follow the time read the second clock through `useClockValue` with a
 * selector that returns a string, so they redraw when that string changes and not at each tick.
 * The exported cards are memoized, which only helps while the parent passes the same callbacks and
 * objects from one drawing to the next.
 */
import { memo, useCallback, useMemo } from "react";
import { Pressable, View, StyleSheet } from "react-native";

import { type DayName } from "../../data/constants";
import { tint } from "../../ui/tint";
import { showDate, timeLeft, type DayFields } from "../../data/dates";
import { useTimeFormat } from "../../store/settings";
import type { ClassEntry, ExamEntry } from "../../data/records";
import { useT } from "../../i18n";
import { Badge } from "../../ui/Badge";
import { Card } from "../../ui/Card";
import { GlassCard } from "../../ui/GlassCard";
import { SectionHeader } from "../../ui/SectionHeader";
import { preloadScreen } from "../../ui/preload";
import { nameOnPhone, spoken } from "../../ui/speech";
import { Text } from "../../ui/Text";
import { usePalette, themed } from "../../ui/theme";
import type { MoreScreenRoute } from "../../navigation/moreRoutes";
import {
  counterBoxes,
  counterName,
  nowNextLine,
  nowNextReader,
  QUICK_LINKS,
  quickLinkLabel,
  type TodaysClasses,
} from "./home.logic";
import { useClockValue, type SecondClock } from "./secondClock";
import { classMeta } from "../schedule/timetable.logic";
import { reach } from "../../ui/reach";
import { toneAt, toneOf } from "../../data/tones";
import { font, space } from "../../ui/scale";

/**
 * Takes the route of a screen under More; the counters and the quick links both report their
 * presses through it.
 */
export type OpenMore = (screen: MoreScreenRoute) => void;

/**
 * The counts are plain numbers, compared by value in `memo`: the row is left alone when its parent
 * redraws with equal counts and the same `onOpen`.
 */
interface CountersProps {
  tasks: number;
  fees: number;
  meetings: number;
  onOpen: OpenMore;
}

export const CounterRow = memo(function CounterRow({ tasks, fees, meetings, onOpen }: CountersProps) {
  // Called for its subscription alone. The labels come from functions that are not handed `t`, so
  // without this hook the memoized row would keep its old wording after a change of language.
  useT();
  const P = usePalette();
  const styles = useStyles();
  // `counterBoxes` decides which counts get a box. The route is both the key of a box and the
  // target of its press, so two boxes must not share one.
  const boxes = counterBoxes(tasks, fees, meetings);
  // With no box to show, the row goes entirely; an empty one would still leave its bottom margin
  // on Home.
  if (boxes.length === 0) return null;
  return (
    <View style={styles.counters}>
      {boxes.map((box) => (
        <Pressable
          key={box.route}
          accessibilityRole="button"
          accessibilityLabel={nameOnPhone(counterName(box))}
          onPressIn={() => preloadScreen("More", box.route)}
          onPress={() => onOpen(box.route)}
          style={({ pressed }) => [
            styles.counter,
            { borderColor: tint(P[toneOf(box.color)], "44") },
            pressed && styles.pressed,
          ]}
        >
          <Text style={[styles.count, { color: P[toneOf(box.color)] }]}>{box.count}</Text>
          <Text style={styles.countLabel}>{box.label}</Text>
        </Pressable>
      ))}
    </View>
  );
});

/**
 * Draws the text as given and has no empty state, so the parent decides whether the card is there
 * at all. The icon is hidden from screen readers, which get the caption and the text.
 */
export const UniformCard = memo(function UniformCard({ text }: { text: string }) {
  const { t } = useT();
  const styles = useStyles();
  return (
    <Card style={styles.uniformCard}>
      <Text style={styles.uniformIcon} aria-hidden>
        👔
      </Text>
      <View style={styles.grow}>
        <Text style={styles.smallCaps}>{t("home.uniformToday")}</Text>
        <Text style={styles.uniformText}>{text}</Text>
      </View>
    </Card>
  );
});

interface ScheduleProps {
  /**
   * Becomes part of a translation key (`common.days.` and the name), so it has to be the day's
   * name as the data spells it, not a translated one.
   */
  day: DayName;
  /**
   * `shown` fills the rows, `more` counts the classes left out, and `all` feeds the now-and-next
   * line, which can therefore name a class that has no row here.
   */
  today: TodaysClasses;
  clock: SecondClock;
  onSeeAll: () => void;
  /** The rest of the day: the Schedule, on today. */
  onMore: () => void;
  /**
   * Offered only on a day with classes: its link sits in the branch that draws the rows.
   */
  onAttendance: () => void;
}

/**
 * The clock is handed on to `NowNext` and not read here, so the passing time redraws that one line
 * and leaves the rows alone.
 */
export const ScheduleCard = memo(function ScheduleCard({
  day,
  today,
  clock,
  onSeeAll,
  onMore,
  onAttendance,
}: ScheduleProps) {
  // Read through a hook so that a switch between 12 and 24 hours redraws the times in the rows,
  // although no prop has changed.
  const format = useTimeFormat();
  const { t } = useT();
  const P = usePalette();
  const styles = useStyles();
  // Emptiness is judged on the shown rows: with none, the now-and-next line and both links give
  // way to one sentence. Otherwise each row but the last gets a line under it; of three rows,
  // those at 0 and 1 do and the one at 2 does not.
  const classes = today.shown;
  return (
    <GlassCard>
      <SectionHeader
        title={t("home.scheduleTitle", { day: t(`common.days.${day}`) })}
        sub={t("home.scheduleSub")}
        actionLabel={t("home.seeAll")}
        action={onSeeAll}
      />
      {classes.length === 0 ? (
        <Text style={styles.noClasses}>{t("home.noClasses")}</Text>
      ) : (
        <>
          <NowNext classes={today.all} clock={clock} />
          {classes.map((entry, i) => (
            <View
              // Classes have no id: the position is the row's identity, as on the Schedule tab.
              key={i}
              testID="home-class"
              style={[styles.classRow, i < classes.length - 1 && styles.separated]}
            >
              <View testID="class-bar" style={[styles.classBar, { backgroundColor: P[toneAt(i)] }]} />
              <View style={styles.grow}>
                <Text style={styles.subject} numberOfLines={1}>
                  {entry.subject}
                </Text>
                <Text style={styles.classMeta} numberOfLines={1}>
                  {classMeta(entry, format)}
                </Text>
              </View>
            </View>
          ))}
          <View style={styles.classLinks}>
            {today.more > 0 ? (
              <CardLink label={t("home.moreClasses", { count: today.more })} tone="accent" onPress={onMore} />
            ) : null}
            <CardLink label={t("home.takeAttendance")} tone="success" onPress={onAttendance} />
          </View>
        </>
      )}
    </GlassCard>
  );
});

// The links are drawn about 34 units high.
const LINK_REACH = reach({ width: 44, height: 34 });

/** A small outlined link under today's classes, in its tone. */
function CardLink({ label, tone, onPress }: { label: string; tone: "accent" | "success"; onPress: () => void }) {
  const P = usePalette();
  const styles = useStyles();
  // The tone is itself a key of the palette. The one colour then serves three times: full for the
  // text, and in two tints for the border and the background.
  const color = P[tone];
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={spoken(label)}
      onPress={onPress}
      hitSlop={LINK_REACH.hitSlop}
      style={({ pressed }) => [
        styles.classLink,
        { borderColor: tint(color, "44"), backgroundColor: tint(color, "10") },
        pressed && styles.pressed,
      ]}
    >
      {LINK_REACH.overhang}
      <Text style={[styles.linkText, { color }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * The class on now and the next one. It reads the second clock but works the pair out
 * once a minute, and redraws only when the pair changes (a few times a day).
 */
const NowNext = memo(function NowNext({ classes, clock }: { classes: readonly ClassEntry[]; clock: SecondClock }) {
  const { t } = useT();
  const format = useTimeFormat();
  const styles = useStyles();
  // Kept for as long as the list of classes is the same object. A reader made at every drawing
  // would lose whatever it had worked out for the current minute, so the parent should not rebuild
  // the list needlessly.
  const select = useMemo(() => nowNextReader(classes), [classes]);
  // The pair travels as one string because strings compare by value: the same two numbers leave
  // the line as it is, where a new array would count as a change each time.
  const pair = useClockValue(clock, select);
  // Undoes the joining: "0 1" becomes on = 0 and next = 1. Both the space and the order of the two
  // must match what `nowNextReader` writes.
  const [on, next] = pair.split(" ").map(Number);
  // Worded again in a new language.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const line = useMemo(() => nowNextLine(classes, on, next, format), [classes, on, next, format, t]);
  // Null means there is nothing to say, and then no text is drawn, so its margins take no room
  // either.
  return line === null ? null : (
    <Text style={styles.nowNext} testID="home-now-next">
      {line}
    </Text>
  );
});

/**
 * Names no year. For 2026-04-01 the parts are the short weekday (Wed), the day (1) and the full
 * month (April).
 */
const EXAM_DATE: DayFields = { weekday: "short", day: "numeric", month: "long" };

interface ExamProps {
  /**
   * Required, as the card has no empty state: the parent leaves the card out when no exam is
   * ahead.
   */
  exam: ExamEntry;
  clock: SecondClock;
  onOpen: () => void;
}

export const NextExamCard = memo(function NextExamCard({ exam, clock, onOpen }: ExamProps) {
  const { t } = useT();
  const P = usePalette();
  const styles = useStyles();
  // The countdown moves by the hour at most; the card redraws only when its label does.
  const label = useClockValue(
    clock,
    useCallback((now: number) => timeLeft(exam.date, now).label, [exam.date]),
  );
  // Read apart from the label so that each selector returns a plain string. One selector returning
  // the whole result of `timeLeft` could hand over a new object at every tick and redraw the card
  // each time. `useCallback` keeps each selector the same until the exam's date changes.
  const color = useClockValue(
    clock,
    useCallback((now: number) => timeLeft(exam.date, now).color, [exam.date]),
  );
  // The countdown's colour reaches the border and the badge, while the caption keeps the danger
  // colour whatever time is left. The spoken name includes the countdown, so it changes together
  // with the badge.
  return (
    <Card
      style={{ borderColor: tint(P[toneOf(color)], "33") }}
      onPress={onOpen}
      accessibilityLabel={nameOnPhone(t("home.nextExamName", { subject: exam.subject, left: label }))}
    >
      <View style={styles.examRow}>
        <View style={styles.grow}>
          <Text style={[styles.smallCaps, { color: P.danger }]}>
            <Text aria-hidden>📝 </Text>
            {t("home.nextExam")}
          </Text>
          <Text style={styles.examSubject} numberOfLines={2}>
            {exam.subject}
          </Text>
          <Text style={styles.examDate}>{showDate(exam.date, "heading", EXAM_DATE)}</Text>
        </View>
        {/* The badge sizes itself to its label; the wrapper centres it on the card. */}
        <View>
          <Badge label={label} color={P[toneOf(color)]} />
        </View>
      </View>
    </Card>
  );
});

export const QuickLinks = memo(function QuickLinks({ onOpen }: { onOpen: OpenMore }) {
  // As in the counters, this is here to redraw the labels in a new language: `quickLinkLabel` is
  // not handed `t`, and the list of links is a constant.
  useT();
  const P = usePalette();
  const styles = useStyles();
  return (
    <View style={styles.links}>
      {QUICK_LINKS.map((link) => (
        <Pressable
          key={link.route}
          accessibilityRole="button"
          accessibilityLabel={quickLinkLabel(link)}
          onPressIn={() => preloadScreen("More", link.route)}
          onPress={() => onOpen(link.route)}
          style={({ pressed }) => [
            styles.link,
            { borderColor: tint(P[toneOf(link.color)], "22"), backgroundColor: tint(P[toneOf(link.color)], "0D") },
            pressed && styles.pressed,
          ]}
        >
          <Text style={styles.linkIcon} aria-hidden>
            {link.icon}
          </Text>
          <Text style={styles.linkLabel}>{quickLinkLabel(link)}</Text>
        </Pressable>
      ))}
    </View>
  );
});

/**
 * Each quick link starts at 40% of the row and grows: two take 80% and share the rest, a third
 * would need 120% and wraps, so an odd last link fills its own row. `minWidth: 0` in `grow` lets a
 * long subject shrink and be cut on the web instead of pushing the row wider.
 */
const useStyles = themed((P) =>
  StyleSheet.create({
    pressed: { opacity: 0.7 },
    counters: { flexDirection: "row", gap: space[2.5], marginBottom: space[3.5] },
    counter: {
      flex: 1,
      alignItems: "center",
      paddingVertical: space[3.5],
      borderRadius: 18,
      backgroundColor: P.bgCard,
      borderWidth: 1,
    },
    count: { fontSize: 28, fontWeight: "900", lineHeight: 32 },
    countLabel: { color: P.dim2, fontSize: font.xs, fontWeight: "700", marginTop: space[0.5] },
    uniformCard: { flexDirection: "row", alignItems: "center", gap: space[3.5] },
    uniformIcon: { fontSize: 28 },
    grow: { flex: 1, minWidth: 0 },
    smallCaps: { color: P.dim2, fontSize: 10.5, fontWeight: "800", letterSpacing: 1.4 },
    uniformText: { color: P.success, fontSize: font.lg, fontWeight: "700", marginTop: space[0.75] },
    noClasses: { color: P.dim2, fontSize: font.md, paddingVertical: space[1.5] },
    classRow: { flexDirection: "row", alignItems: "center", gap: space[3], paddingVertical: space[2.5] },
    separated: { borderBottomWidth: 1, borderBottomColor: P.border },
    classBar: { width: 4, height: 34, borderRadius: 2 },
    subject: { color: P.text, fontSize: font.lg, fontWeight: "700" },
    classMeta: { color: P.dim, fontSize: font.xsPlus, marginTop: space[0.5] },
    nowNext: {
      color: P.accent,
      fontSize: font.smPlus,
      fontWeight: "700",
      marginTop: space[1],
      marginBottom: space[0.5],
    },
    classLinks: { flexDirection: "row", flexWrap: "wrap", gap: space[2.5], marginTop: space[2.5] },
    classLink: { paddingHorizontal: space[3.5], paddingVertical: space[2], borderRadius: 16, borderWidth: 1 },
    linkText: { fontSize: font.smPlus, fontWeight: "700" },
    examRow: { flexDirection: "row", alignItems: "center", gap: space[3] },
    examSubject: { color: P.text, fontSize: font.x3l, fontWeight: "800", marginTop: space[1.5], letterSpacing: -0.2 },
    examDate: { color: P.dim, fontSize: font.xsPlus, fontWeight: "600", marginTop: space[0.75] },
    links: { flexDirection: "row", flexWrap: "wrap", gap: space[2.5], marginBottom: space[3.5] },
    link: {
      flexGrow: 1,
      flexBasis: "40%",
      flexDirection: "row",
      alignItems: "center",
      justifyContent: "center",
      gap: space[2],
      paddingVertical: 15,
      borderRadius: 16,
      borderWidth: 1,
    },
    linkIcon: { fontSize: font.x3l },
    linkLabel: { color: P.text, fontSize: 14.5, fontWeight: "700" },
  }),
);
