/*
 * Shows the week's uniforms from one persisted slot and lets the user set or clear a day. Today's
 * card, the rows and the list of days that can take focus are all worked out from that slot at
 * drawing, so a save or a clear needs no second update. Saving and clearing pass a function of the
 * previous value to the setter. A clear also offers an undo and tells the focus list where to go
 * once the cleared row loses its button.
 */
import { memo, useCallback, useMemo, useState } from "react";
import { StyleSheet, View } from "react-native";

import { DAYS, T, tint, type DayName } from "../../data/constants";
import { todayDayName } from "../../data/dates";
import { usePersistedSlot } from "../../data/store";
import { Btn, Card, CrossButton, LblInput, Pills, rowAction, Text, UndoBar, useFocusLater, useListFocus, useUndo, type ListFocus } from "../../ui";
import { MoreScreen } from "./MoreScreen";
import { canSave, clearDay, DAY_OPTIONS, restoreDay, setDay, shortDay, uniformOf, uniformText } from "./uniform.logic";

interface DayRowProps {
  day: DayName;
  /**
   * Empty when nothing is set: the row then reads "Not set" and has no clear button.
   */
  text: string;
  isToday: boolean;
  /**
   * Takes the day, so that one callback can serve every row.
   */
  onClear: (day: DayName) => void;
  focus: ListFocus<DayName>;
}

/**
 * Memoised, so a row is skipped when none of its props changed; that works only while onClear and
 * focus keep their identity between drawings.
 */
const DayRow = memo(function DayRow({ day, text, isToday, onClear, focus }: DayRowProps) {
  return (
    <View style={[styles.row, isToday && styles.rowToday]} testID={`uniform-${day}`}>
      <Text style={[styles.day, isToday && styles.dayToday]}>{isToday ? `${shortDay(day)} ★` : shortDay(day)}</Text>
      <Text style={[styles.text, !text && styles.notSet]}>{text || "Not set"}</Text>
      {text ? (
        <CrossButton ref={focus.refFor(day)} size={28} accessibilityLabel={rowAction("Clear", "uniform", day)} onPress={() => onClear(day)} />
      ) : null}
    </View>
  );
});

/** What to wear on each day of the week: today's on top, the week, and a form that sets one day. */
export function UniformScreen() {
  const [uniforms, setUniforms] = usePersistedSlot("uni4");
  // The function runs at the first drawing only: the form starts on today and then keeps the day
  // picked, even past midnight.
  const [selected, setSelected] = useState<DayName>(() => todayDayName());
  const [uniform, setUniform] = useState("");
  const [extra, setExtra] = useState("");

  // Read at each drawing, with no timer: the next drawing after midnight moves today on.
  const today = todayDayName();
  const todayText = uniformOf(uniforms, today);

  // After a clear, the next day that is set, else the form's button.
  const [saveButtonRef, saveButton] = useFocusLater<View>();
  // Only a day with a text has a clear button that can take focus. With two days set, clearing one
  // leaves the other; with none left, the form's button is the fallback.
  const setDays = useMemo(() => DAYS.filter((day) => uniformOf(uniforms, day) !== ""), [uniforms]);
  const rows = useListFocus<DayName>(setDays, () => saveButton.node());

  const undo = useUndo();
  const { offer } = undo;
  const clear = useCallback(
    (day: DayName) => {
      // Text and neighbour are taken before the slot changes: the undo needs the old text, and the
      // cleared day drops out of the focus list.
      const text = uniformOf(uniforms, day);
      const next = rows.nextOf(day);
      setUniforms((prev) => clearDay(prev, day));
      offer({
        name: day,
        gone: () => rows.keep(next),
        undo: () => {
          // Keeps the focus on the day whose button comes back with its text.
          rows.keep(day);
          setUniforms((prev) => restoreDay(prev, day, text));
        },
      });
    },
    [uniforms, setUniforms, rows, offer],
  );

  const save = () => {
    // Refused silently: both fields keep what was typed.
    if (!canSave(uniform)) return;
    // Joined before the fields are emptied; the picked day stays selected afterwards.
    const text = uniformText(uniform, extra);
    const day = selected;
    setUniforms((prev) => setDay(prev, day, text));
    setUniform("");
    setExtra("");
  };

  return (
    <MoreScreen title="👔 Uniform Code" overlay={<UndoBar undo={undo} />}>
      {todayText ? (
        <View style={styles.today}>
          <Text style={styles.todayLabel}>{`TODAY — ${today.toUpperCase()}`}</Text>
          <Text style={styles.todayText}>{todayText}</Text>
        </View>
      ) : null}
      <View style={styles.week}>
        {DAYS.map((day) => (
          <DayRow key={day} day={day} text={uniformOf(uniforms, day)} isToday={day === today} onClear={clear} focus={rows} />
        ))}
      </View>
      <Card style={styles.form}>
        <Text style={styles.formTitle} role="heading" aria-level={2}>
          Set Uniform
        </Text>
        <Pills options={DAY_OPTIONS} value={selected} onChange={(day) => setSelected(day as DayName)} accessibilityLabel="Day" />
        <LblInput label="Uniform *" placeholder="e.g. White shirt + Blue pant" value={uniform} onChangeText={setUniform} />
        <LblInput label="Extra detail (optional)" placeholder="e.g. Black shoes" value={extra} onChangeText={setExtra} />
        <Btn ref={saveButtonRef} label="💾 Save Uniform" variant="primary" full onPress={save} />
      </Card>
    </MoreScreen>
  );
}

/**
 * In a style array the later entry wins, so rowToday replaces only the background and border
 * colour of row.
 */
const styles = StyleSheet.create({
  today: {
    backgroundColor: tint(T.success, "12"),
    borderWidth: 1,
    borderColor: tint(T.success, "38"),
    borderRadius: 18,
    padding: 18,
    marginBottom: 16,
  },
  todayLabel: { color: T.dim, fontSize: 11.5, fontWeight: "800", letterSpacing: 1.4, marginBottom: 8 },
  todayText: { color: T.success, fontSize: 20, fontWeight: "800", lineHeight: 27 },

  week: { marginBottom: 8 },
  row: {
    flexDirection: "row",
    alignItems: "center",
    gap: 12,
    minHeight: 48,
    paddingVertical: 10,
    paddingHorizontal: 14,
    marginBottom: 8,
    borderRadius: 14,
    backgroundColor: T.bgCard,
    borderWidth: 1,
    borderColor: T.border,
  },
  rowToday: { backgroundColor: tint(T.success, "10"), borderColor: tint(T.success, "44") },
  day: { width: 52, color: T.dim, fontSize: 13.5, fontWeight: "800" },
  dayToday: { color: T.success },
  text: { flex: 1, color: T.text, fontSize: 14, fontWeight: "600", lineHeight: 19 },
  notSet: { opacity: 0.3 },

  form: { backgroundColor: T.bgCard2, borderColor: tint(T.accent, "28"), padding: 18 },
  formTitle: { color: T.text, fontSize: 17, fontWeight: "800", marginBottom: 14 },
});
