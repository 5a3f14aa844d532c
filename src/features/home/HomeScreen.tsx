import { useFocusEffect, useNavigation, type NavigationProp } from "@react-navigation/native";
import { startTransition, useCallback, useEffect, useMemo, useState } from "react";
import { ScrollView, StyleSheet } from "react-native";

import { openTaskCount, unpaidFeeCount, upcomingMeetingCount } from "../../data/counts";
import { dateTextInstant, todayName } from "../../data/dates";
import { shownPhoto } from "../../data/photo";
import { KEYS } from "../../data/records";
import { usePersistedSlot } from "../../store/slot";
import type { TabParamList } from "../../navigation/routes";
import { AdBanner } from "../../ui/AdBanner";
import { ScreenFrame } from "../../ui/ScreenFrame";
import { themed } from "../../ui/theme";
import { firstName, nextExam, todaysClasses } from "./home.logic";
import { GetStarted } from "./GetStarted";
import type { GuideRoute } from "./getStarted.logic";
import { useClockValue, useSecondClock } from "./secondClock";
import { UpcomingInternationalHolidays } from "./UpcomingInternationalHolidays";
import { HomeHeader } from "./HomeHeader";
import { dayOf, ClockCard } from "./ClockCard";
import { OpenMore, CounterRow, UniformCard, ScheduleCard, NextExamCard, QuickLinks } from "./HomeCards";
import { space } from "../../ui/scale";

// One element for the life of the module, so Home's redraws pass it by.
const AD_SLOT = <AdBanner />;

/**
 * False in Home's first drawing, true from a follow-up drawn just after it (a transition:
 * it gives way to a tap). The cards at Home's foot come in that one: they are the last of
 * its content, so nothing drawn before them moves when they come.
 */
function useFollowUp(): boolean {
  const [now, setNow] = useState(false);
  useEffect(() => startTransition(() => setNow(true)), []);
  return now;
}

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

  const footDrawn = useFollowUp();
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
  const openToday = useCallback(() => navigation.navigate("Timetable", { day: "today" }), [navigation]);
  const openAttendance = useCallback(() => openMore("Attendance"), [openMore]);
  const openExams = useCallback(() => navigation.navigate("Exams"), [navigation]);
  const openStep = useCallback(
    (route: GuideRoute) =>
      route === "Profile"
        ? openMore("Profile")
        : route === "Timetable"
          ? navigation.navigate("Timetable", { addClass: true })
          : navigation.navigate(route),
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
        <ScheduleCard
          day={day}
          today={classes}
          clock={clock}
          onSeeAll={openTimetable}
          onMore={openToday}
          onAttendance={openAttendance}
        />
        {exam ? <NextExamCard exam={exam} clock={clock} onOpen={openExams} /> : null}
        {footDrawn ? (
          <>
            <QuickLinks onOpen={openMore} />
            <UpcomingInternationalHolidays day={today} />
            {AD_SLOT}
          </>
        ) : null}
      </ScrollView>
    </ScreenFrame>
  );
}

const useStyles = themed((P) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: P.bg },
    content: { paddingHorizontal: space[5], paddingTop: space[4.5], paddingBottom: space[7] },
  }),
);
