import { useFocusEffect, useNavigation, type NavigationProp } from "@react-navigation/native";
import { memo, useCallback, useMemo } from "react";
import { Image, Pressable, ScrollView, StyleSheet, View, type StyleProp, type TextStyle } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { colorAt, COMPANY, tint, type DayName } from "../../data/constants";
import { openTaskCount, unpaidFeeCount, upcomingMeetingCount } from "../../data/counts";
import {
  dateTextInstant,
  showDate,
  timeLeft,
  todayDateText,
  todayName,
  type DayFields,
  type TimeFormat,
} from "../../data/dates";
import { shownPhoto } from "../../data/photo";
import { useTimeFormat } from "../../data/settings";
import { KEYS, type ClassEntry, type ExamEntry } from "../../data/records";
import { usePersistedSlot } from "../../data/store";
import { useT, type Language } from "../../i18n";
import type { TabParamList } from "../../navigation/routes";
// The kit's parts one by one, not its index: Home is in the page's first script, which should not carry the whole kit.
import { AdBanner } from "../../ui/AdBanner";
import { Badge } from "../../ui/Badge";
import { Card } from "../../ui/Card";
import { GlassCard } from "../../ui/GlassCard";
import { ScreenFrame } from "../../ui/ScreenFrame";
import { SectionHeader } from "../../ui/SectionHeader";
import { nameOnPhone } from "../../ui/speech";
import { Text } from "../../ui/Text";
import { themed, usePalette } from "../../ui/theme";
import type { MoreScreenRoute } from "../../navigation/moreRoutes";
import {
  clockDate,
  clockTime,
  counterBoxes,
  counterName,
  firstName,
  greeting,
  greetingPeriod,
  nextExam,
  QUICK_LINKS,
  quickLinkLabel,
  todaysClasses,
} from "./home.logic";
import { GetStarted } from "./GetStarted";
import type { GuideRoute } from "./getStarted.logic";
import { useClockValue, useSecondClock, type SecondClock } from "./secondClock";
import { classMeta } from "../schedule/timetable.logic";
import { UpcomingInternationalHolidays } from "./UpcomingInternationalHolidays";

type OpenMore = (screen: MoreScreenRoute) => void;

interface HeaderProps {
  photo: string | null | undefined;
  first: string;
  onAvatar: () => void;
}

const HomeHeader = memo(function HomeHeader({ photo, first, onAvatar }: HeaderProps) {
  const insets = useSafeAreaInsets();
  const { t } = useT();
  const styles = useStyles();
  return (
    <View style={[styles.header, { paddingTop: insets.top + 14 }]}>
      <View style={styles.brand}>
        <Text style={styles.appName} role="heading" aria-level={1}>
          {COMPANY.app}
        </Text>
        <Text style={styles.maker}>{t("home.by", { name: COMPANY.name })}</Text>
      </View>
      <Pressable
        accessibilityRole="button"
        // The first name shown under the picture is part of the name.
        accessibilityLabel={first ? t("home.profileOf", { name: first }) : t("home.profile")}
        onPress={onAvatar}
        hitSlop={6}
        style={({ pressed }) => [styles.avatarButton, pressed && styles.pressed]}
      >
        {photo ? (
          <Image source={{ uri: photo }} style={[styles.avatar, styles.photo]} accessibilityIgnoresInvertColors />
        ) : (
          <View style={[styles.avatar, styles.placeholder]}>
            <Text style={styles.placeholderIcon} aria-hidden>
              👤
            </Text>
          </View>
        )}
        {first ? (
          <Text style={styles.avatarName} numberOfLines={1}>
            {first}
          </Text>
        ) : null}
      </Pressable>
    </View>
  );
});

// What the readers of the clock take from it; each changes far less often than the clock ticks.
const TIME_OF: Record<TimeFormat, (now: number) => string> = {
  system: (now) => clockTime(new Date(now)),
  "12h": (now) => clockTime(new Date(now), "12h"),
  "24h": (now) => clockTime(new Date(now), "24h"),
};
const dateOf = (now: number) => clockDate(new Date(now));
const periodOf = (now: number) => greetingPeriod(new Date(now));
const dayOf = (now: number) => todayDateText(new Date(now));

interface ClockProps {
  clock: SecondClock;
  first: string;
}

/**
 * The clock card. Each of its texts reads the clock on its own, so the turn of a minute
 * redraws the time text alone.
 */
const ClockCard = memo(function ClockCard({ clock, first }: ClockProps) {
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

interface CountersProps {
  tasks: number;
  fees: number;
  meetings: number;
  onOpen: OpenMore;
}

const CounterRow = memo(function CounterRow({ tasks, fees, meetings, onOpen }: CountersProps) {
  useT();
  const P = usePalette();
  const styles = useStyles();
  const boxes = counterBoxes(tasks, fees, meetings);
  if (boxes.length === 0) return null;
  return (
    <View style={styles.counters}>
      {boxes.map((box) => (
        <Pressable
          key={box.route}
          accessibilityRole="button"
          accessibilityLabel={nameOnPhone(counterName(box))}
          onPress={() => onOpen(box.route)}
          style={({ pressed }) => [
            styles.counter,
            { borderColor: tint(P.tone(box.color), "44") },
            pressed && styles.pressed,
          ]}
        >
          <Text style={[styles.count, { color: P.tone(box.color) }]}>{box.count}</Text>
          <Text style={styles.countLabel}>{box.label}</Text>
        </Pressable>
      ))}
    </View>
  );
});

const UniformCard = memo(function UniformCard({ text }: { text: string }) {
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
  day: DayName;
  classes: readonly ClassEntry[];
  onSeeAll: () => void;
}

const ScheduleCard = memo(function ScheduleCard({ day, classes, onSeeAll }: ScheduleProps) {
  const format = useTimeFormat();
  const { t } = useT();
  const P = usePalette();
  const styles = useStyles();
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
        classes.map((entry, i) => (
          <View
            // Classes have no id: the position is the row's identity, as on the Schedule tab.
            key={i}
            testID="home-class"
            style={[styles.classRow, i < classes.length - 1 && styles.separated]}
          >
            <View testID="class-bar" style={[styles.classBar, { backgroundColor: P.tone(colorAt(i)) }]} />
            <View style={styles.grow}>
              <Text style={styles.subject} numberOfLines={1}>
                {entry.subject}
              </Text>
              <Text style={styles.classMeta} numberOfLines={1}>
                {classMeta(entry, format)}
              </Text>
            </View>
          </View>
        ))
      )}
    </GlassCard>
  );
});

const EXAM_DATE: DayFields = { weekday: "short", day: "numeric", month: "long" };

interface ExamProps {
  exam: ExamEntry;
  clock: SecondClock;
  onOpen: () => void;
}

const NextExamCard = memo(function NextExamCard({ exam, clock, onOpen }: ExamProps) {
  const { t } = useT();
  const P = usePalette();
  const styles = useStyles();
  // The countdown moves by the hour at most; the card redraws only when its label does.
  const label = useClockValue(
    clock,
    useCallback((now: number) => timeLeft(exam.date, now).label, [exam.date]),
  );
  const color = useClockValue(
    clock,
    useCallback((now: number) => timeLeft(exam.date, now).color, [exam.date]),
  );
  return (
    <Card
      style={{ borderColor: tint(P.tone(color), "33") }}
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
          <Badge label={label} color={color} />
        </View>
      </View>
    </Card>
  );
});

const QuickLinks = memo(function QuickLinks({ onOpen }: { onOpen: OpenMore }) {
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
          onPress={() => onOpen(link.route)}
          style={({ pressed }) => [
            styles.link,
            { borderColor: tint(P.tone(link.color), "22"), backgroundColor: tint(P.tone(link.color), "0D") },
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

// One element for the life of the module, so Home's redraws pass it by.
const AD_SLOT = <AdBanner />;

/**
 * The Home tab: a read-only dashboard. It reloads its seven slots whenever it gains focus,
 * so changes made elsewhere show on return. Its clock ticks every second while it has
 * focus, but only the clock card and the exam countdown read it; the rest of Home
 * follows the day, and redraws when the day or a stored list changes.
 */
export function HomeScreen() {
  const navigation = useNavigation<NavigationProp<TabParamList>>();
  const styles = useStyles();
  const { value: timetable, reload: reloadTimetable } = usePersistedSlot(KEYS.timetable);
  const { value: exams, reload: reloadExams } = usePersistedSlot(KEYS.exams);
  const { value: tasks, reload: reloadTasks } = usePersistedSlot(KEYS.tasks);
  const { value: fees, reload: reloadFees } = usePersistedSlot(KEYS.fees);
  const { value: meetings, reload: reloadMeetings } = usePersistedSlot(KEYS.meetings);
  const { value: uniform, reload: reloadUniform } = usePersistedSlot(KEYS.uniform);
  const { value: profile, reload: reloadProfile } = usePersistedSlot(KEYS.profile);

  useFocusEffect(
    useCallback(() => {
      for (const reload of [
        reloadTimetable,
        reloadExams,
        reloadTasks,
        reloadFees,
        reloadMeetings,
        reloadUniform,
        reloadProfile,
      ]) {
        void reload();
      }
    }, [reloadTimetable, reloadExams, reloadTasks, reloadFees, reloadMeetings, reloadUniform, reloadProfile]),
  );

  const clock = useSecondClock();
  const today = useClockValue(clock, dayOf);
  const day = todayName(dateTextInstant(today));

  const first = firstName(profile?.name);
  const photo = useMemo(() => shownPhoto(profile?.photo), [profile?.photo]);
  const classes = useMemo(() => todaysClasses(timetable, day), [timetable, day]);
  const openTasks = useMemo(() => openTaskCount(tasks), [tasks]);
  const unpaidFees = useMemo(() => unpaidFeeCount(fees), [fees]);
  const upcomingMeetings = useMemo(() => upcomingMeetingCount(meetings, today), [meetings, today]);
  const exam = useMemo(() => nextExam(exams, today), [exams, today]);
  const uniformToday = uniform?.[day];

  const openMore = useCallback<OpenMore>(
    // Not the first screen of the stack: the menu lies beneath, so back leads to it.
    (screen) => navigation.navigate("More", { screen, initial: false }),
    [navigation],
  );
  const openProfile = useCallback(() => openMore("Profile"), [openMore]);
  const openTimetable = useCallback(() => navigation.navigate("Timetable"), [navigation]);
  const openExams = useCallback(() => navigation.navigate("Exams"), [navigation]);
  const openStep = useCallback(
    (route: GuideRoute) => (route === "Profile" ? openMore("Profile") : navigation.navigate(route)),
    [navigation, openMore],
  );

  return (
    <ScreenFrame style={styles.screen}>
      <HomeHeader photo={photo} first={first} onAvatar={openProfile} />
      <ScrollView contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
        <ClockCard clock={clock} first={first} />
        <GetStarted onOpen={openStep} />
        <CounterRow tasks={openTasks} fees={unpaidFees} meetings={upcomingMeetings} onOpen={openMore} />
        {uniformToday ? <UniformCard text={uniformToday} /> : null}
        <ScheduleCard day={day} classes={classes} onSeeAll={openTimetable} />
        {exam ? <NextExamCard exam={exam} clock={clock} onOpen={openExams} /> : null}
        <QuickLinks onOpen={openMore} />
        <UpcomingInternationalHolidays day={today} />
        {AD_SLOT}
      </ScrollView>
    </ScreenFrame>
  );
}

const AVATAR = 44;

const useStyles = themed((P) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: P.bg },
    header: {
      flexDirection: "row",
      alignItems: "center",
      justifyContent: "space-between",
      paddingHorizontal: 20,
      paddingBottom: 12,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: P.border,
    },
    brand: { flexShrink: 1 },
    appName: { color: P.text, fontSize: 25, fontWeight: "800", letterSpacing: -0.4 },
    maker: {
      color: P.dim2,
      fontSize: 10.5,
      fontWeight: "700",
      letterSpacing: 2,
      textTransform: "uppercase",
      marginTop: 1,
    },
    avatarButton: { alignItems: "center", maxWidth: 76 },
    avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2 },
    photo: { borderWidth: 2, borderColor: P.accent },
    placeholder: {
      alignItems: "center",
      justifyContent: "center",
      backgroundColor: P.bgCard2,
      borderWidth: 1,
      borderColor: P.border2,
    },
    placeholderIcon: { fontSize: 20 },
    avatarName: { color: P.accent, fontSize: 11, fontWeight: "700", marginTop: 4 },
    pressed: { opacity: 0.7 },
    content: { paddingHorizontal: 20, paddingTop: 18, paddingBottom: 28 },
    clockCard: {
      alignItems: "center",
      paddingVertical: 22,
      paddingHorizontal: 16,
      marginBottom: 14,
      borderRadius: 24,
      backgroundColor: tint(P.accent, "0A"),
      borderWidth: 1,
      borderColor: tint(P.accent, "22"),
    },
    time: { color: P.accent, fontSize: 46, fontWeight: "900", letterSpacing: -1, fontVariant: ["tabular-nums"] },
    date: { color: P.dim, fontSize: 14, fontWeight: "600", marginTop: 2 },
    greetingPill: {
      marginTop: 14,
      paddingHorizontal: 14,
      paddingVertical: 6,
      borderRadius: 999,
      backgroundColor: tint(P.accent, "18"),
      borderWidth: 1,
      borderColor: tint(P.accent, "33"),
    },
    greeting: { color: P.accent, fontSize: 13, fontWeight: "700" },
    counters: { flexDirection: "row", gap: 10, marginBottom: 14 },
    counter: {
      flex: 1,
      alignItems: "center",
      paddingVertical: 14,
      borderRadius: 18,
      backgroundColor: P.bgCard,
      borderWidth: 1,
    },
    count: { fontSize: 28, fontWeight: "900", lineHeight: 32 },
    countLabel: { color: P.dim2, fontSize: 12, fontWeight: "700", marginTop: 2 },
    uniformCard: { flexDirection: "row", alignItems: "center", gap: 14 },
    uniformIcon: { fontSize: 28 },
    grow: { flex: 1, minWidth: 0 },
    smallCaps: { color: P.dim2, fontSize: 10.5, fontWeight: "800", letterSpacing: 1.4 },
    uniformText: { color: P.success, fontSize: 15, fontWeight: "700", marginTop: 3 },
    noClasses: { color: P.dim2, fontSize: 14, paddingVertical: 6 },
    classRow: { flexDirection: "row", alignItems: "center", gap: 12, paddingVertical: 10 },
    separated: { borderBottomWidth: 1, borderBottomColor: P.border },
    classBar: { width: 4, height: 34, borderRadius: 2 },
    subject: { color: P.text, fontSize: 15, fontWeight: "700" },
    classMeta: { color: P.dim, fontSize: 12.5, marginTop: 2 },
    examRow: { flexDirection: "row", alignItems: "center", gap: 12 },
    examSubject: { color: P.text, fontSize: 18, fontWeight: "800", marginTop: 6, letterSpacing: -0.2 },
    examDate: { color: P.dim, fontSize: 12.5, fontWeight: "600", marginTop: 3 },
    links: { flexDirection: "row", flexWrap: "wrap", gap: 10, marginBottom: 14 },
    link: {
      flexGrow: 1,
      flexBasis: "40%",
      flexDirection: "row",
      alignItems: "center",
      justifyContent: "center",
      gap: 8,
      paddingVertical: 15,
      borderRadius: 16,
      borderWidth: 1,
    },
    linkIcon: { fontSize: 18 },
    linkLabel: { color: P.text, fontSize: 14.5, fontWeight: "700" },
  }),
);
