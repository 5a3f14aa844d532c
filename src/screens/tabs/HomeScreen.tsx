/*
 * Draws one scrolling page of shared controls filled with sample content. Each picker, pill row,
 * input and toggle takes its value from a state here and hands changes back through that state's
 * setter. The values live only in this component, so they start afresh when it is mounted again.
 * The alarm switch is the one value used twice: it also picks the line under its card's header.
 */
import { useState } from "react";
import { ScrollView, StyleSheet, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { T } from "../../data/constants";
import {
  AdBanner,
  Badge,
  Btn,
  Card,
  DatePick,
  Divider,
  Empty,
  GlassCard,
  LblInput,
  Pills,
  ScreenTitle,
  SectionHeader,
  Toggle,
} from "../../ui";

/**
 * Must contain the starting value of the repeat state, "daily", or no pill would match it at
 * first.
 */
const REPEATS = ["daily", "weekdays", "weekly", "once"];
/**
 * Listed in the same order as the three colours given to the pills below, High beside T.danger and
 * Low beside T.success: reorder both together.
 */
const PRIORITIES = [
  { val: "high", label: "High" },
  { val: "medium", label: "Medium" },
  { val: "low", label: "Low" },
];

/** A preview of the component kit until the dashboard takes this tab. */
export function HomeScreen() {
  // Added to a fixed 20 at the top of the content: an inset of 44 gives 64, and a screen without
  // one still keeps 20.
  const insets = useSafeAreaInsets();
  const [examDate, setExamDate] = useState("");
  const [alarmTime, setAlarmTime] = useState("");
  // Flipped through an updater function, so two taps before a redraw go true, false, true instead
  // of both writing false.
  const [alarmOn, setAlarmOn] = useState(true);
  const [repeat, setRepeat] = useState("daily");
  const [priority, setPriority] = useState("high");
  const [subject, setSubject] = useState("");

  // With "handled", a tap on a button while the keyboard is open reaches the button at once
  // instead of only closing the keyboard.
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={[styles.content, { paddingTop: insets.top + 20 }]}
      keyboardShouldPersistTaps="handled"
    >
      <ScreenTitle title="🏠 Lernova Pro" sub="Your day, your classes, your exams" />

      <GlassCard>
        <SectionHeader title="Countdowns" sub="Badges grade the urgency" action={() => undefined} />
        <View style={styles.badges}>
          <Badge label="0h left" color={T.danger} />
          <Badge label="3d 19h" color={T.danger} />
          <Badge label="5 days" color={T.warning} />
          <Badge label="12 days" color={T.accent} />
          <Badge label="Over" color="#666" />
        </View>
      </GlassCard>

      <Card>
        <View style={styles.toggleRow}>
          <View style={styles.grow}>
            <SectionHeader title="⏰ Study Math" sub={alarmOn ? "Rings every morning" : "Switched off"} />
          </View>
          <View style={styles.toggle}>
            <Toggle on={alarmOn} onToggle={() => setAlarmOn((on) => !on)} accessibilityLabel="Study Math alarm" />
          </View>
        </View>
        <Divider />
        <DatePick label="Alarm time" mode="time" value={alarmTime} onChange={setAlarmTime} />
        <Pills options={REPEATS} value={repeat} onChange={setRepeat} />
        <View style={styles.row}>
          <Btn label="Set Alarm" variant="primary" icon="⏰" />
          <Btn label="Cancel" variant="ghost" />
        </View>
      </Card>

      <Card>
        <SectionHeader title="Exam" />
        <LblInput label="Subject" placeholder="e.g. Physics" value={subject} onChangeText={setSubject} />
        <DatePick label="Exam date" value={examDate} onChange={setExamDate} />
        <Pills options={PRIORITIES} value={priority} onChange={setPriority} colors={[T.danger, T.warning, T.success]} />
        <View style={styles.stack}>
          <Btn label="+ Add Missed Topic" variant="accent" full />
          <View style={styles.row}>
            <Btn label="Paid ✓" variant="success" small />
            <Btn label="Delete" variant="danger" small />
            <Btn label="Later" small disabled />
          </View>
        </View>
      </Card>

      <Card>
        <Empty icon="📝" msg="No notes yet" sub="Notes you write show up here" />
      </Card>

      <AdBanner />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: T.bg },
  content: { paddingHorizontal: 18, paddingBottom: 28 },
  badges: { flexDirection: "row", flexWrap: "wrap", gap: 8 },
  toggleRow: { flexDirection: "row", alignItems: "center", gap: 12 },
  // Level with the header, whose own gap sits below it.
  toggle: { marginBottom: 12 },
  grow: { flex: 1 },
  row: { flexDirection: "row", gap: 10 },
  stack: { gap: 10 },
});
