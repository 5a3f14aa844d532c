/*
 * Shows the week's uniforms and the form that writes them. One persisted map of day to text feeds
 * today's card and the rows, and its reads and changes go through the pure functions of
 * uniform.logic. Saving and clearing hand the slot a function of the previous map, so a change
 * doesn't rest on the copy this drawing captured. Clearing also offers an undo, which puts the
 * text back through the same slot.
 */
import { memo, useCallback, useState } from "react";
import { StyleSheet, View, type ViewInstance } from "react-native";

import { DAYS, type DayName } from "../../data/constants";
import { tint } from "../../ui/tint";
import { todayName } from "../../data/dates";
import { usePersistedSlot } from "../../store/slot";
import { KEYS } from "../../data/records";
import { useT } from "../../i18n";
import {
  Btn,
  Card,
  CrossButton,
  LblInput,
  Pills,
  rowAction,
  Text,
  themed,
  UndoBar,
  useEnterChain,
  useFocusLater,
  useUndo,
} from "../../ui";
import { MoreScreen } from "../shared/MoreScreen";
import {
  canSave,
  clearDay,
  dayName,
  dayOptions,
  restoreDay,
  setDay,
  shortDay,
  uniformOf,
  uniformText,
} from "./uniform.logic";
import { font, space } from "../../ui/scale";

/**
 * An empty text means the day is not set. onClear is given the day, so one callback serves the
 * whole week instead of a new closure for each row.
 */
interface DayRowProps {
  day: DayName;
  text: string;
  isToday: boolean;
  onClear: (day: DayName) => void;
}

/**
 * memo compares the props shallowly, so typing in the form redraws no row as long as onClear keeps
 * its identity. An inline arrow passed by the screen would defeat it.
 */
const DayRow = memo(function DayRow({ day, text, isToday, onClear }: DayRowProps) {
  const { t } = useT();
  const styles = useStyles();
  // Empty text decides three things together: the faded style, the "not set" words, and no cross,
  // since there is nothing to clear.
  return (
    <View style={[styles.row, isToday && styles.rowToday]} testID={`uniform-${day}`}>
      <Text style={[styles.day, isToday && styles.dayToday]}>{isToday ? `${shortDay(day)} ★` : shortDay(day)}</Text>
      <Text style={[styles.text, !text && styles.notSet]}>{text || t("uniform.notSet")}</Text>
      {text ? (
        <CrossButton
          size={28}
          accessibilityLabel={rowAction(t("common.clear"), t("uniform.kind"), dayName(day))}
          onPress={() => onClear(day)}
        />
      ) : null}
    </View>
  );
});

/** What to wear on each day of the week: today's on top, the week, and a form that sets one day. */
export function UniformScreen() {
  const { t } = useT();
  const styles = useStyles();
  const { value: uniforms, set: setUniforms } = usePersistedSlot(KEYS.uniform);
  // The initializer runs at mount only. If the screen stays open past midnight, the star moves to
  // the new day but the chosen pill does not.
  const [selected, setSelected] = useState<DayName>(() => todayName());
  const [uniform, setUniform] = useState("");
  const [extra, setExtra] = useState("");

  // Read at each drawing, with no timer: the next drawing after midnight moves today on.
  const today = todayName();
  // "" when today has no entry, which leaves out the card above the week.
  const todayText = uniformOf(uniforms, today);

  // Once a clear's bar goes, and after its undo, the form's button: a day's only control clears it.
  const [saveButtonRef, saveButton] = useFocusLater<ViewInstance>();

  const undo = useUndo();
  // Taken out of undo so that the dependencies of clear name this function alone, not the whole
  // object.
  const { offer } = undo;
  const clear = useCallback(
    (day: DayName) => {
      // Kept in this closure for the undo, because the map that clearDay returns no longer holds
      // the text.
      const text = uniformOf(uniforms, day);
      setUniforms((prev) => clearDay(prev, day));
      offer({
        name: dayName(day),
        gone: saveButton.request,
        undo: () => {
          saveButton.request();
          // Checked against the map at the time of the undo. Clear Monday's "White shirt", save
          // "Blazer" for Monday, then undo: restoreDay finds "Blazer" and leaves it.
          setUniforms((prev) => restoreDay(prev, day, text));
        },
      });
    },
    [uniforms, setUniforms, saveButton, offer],
  );

  // Replaces whatever the day held, and offers no undo for it. The chosen day stays selected
  // afterwards, while both fields are emptied; a second press then stops at canSave.
  const save = () => {
    // Refused silently: both fields keep what was typed.
    if (!canSave(uniform)) return;
    // "White shirt " with " Black shoes" is stored as "White shirt — Black shoes"; a blank extra
    // leaves "White shirt" alone.
    const text = uniformText(uniform, extra);
    const day = selected;
    setUniforms((prev) => setDay(prev, day, text));
    setUniform("");
    setExtra("");
  };
  // The 2 is the number of inputs that spread enter.field below, at indexes 0 and 1. Adding an
  // input means changing the count and giving it the next index.
  const enter = useEnterChain(2, save);

  // The cast in the pills' onChange holds because dayOptions takes its values straight from DAYS.
  return (
    <MoreScreen title={t("uniform.title")} overlay={<UndoBar undo={undo} />}>
      {todayText ? (
        <View style={styles.today}>
          <Text style={styles.todayLabel}>{t("uniform.today", { day: dayName(today).toUpperCase() })}</Text>
          <Text style={styles.todayText}>{todayText}</Text>
        </View>
      ) : null}
      <View style={styles.week}>
        {DAYS.map((day) => (
          <DayRow key={day} day={day} text={uniformOf(uniforms, day)} isToday={day === today} onClear={clear} />
        ))}
      </View>
      <Card style={styles.form}>
        <Text style={styles.formTitle} role="heading" aria-level={2}>
          {t("uniform.setTitle")}
        </Text>
        <Pills
          options={dayOptions()}
          value={selected}
          onChange={(day) => setSelected(day as DayName)}
          accessibilityLabel={t("uniform.day")}
        />
        <LblInput
          {...enter.field(0)}
          label={t("uniform.uniform")}
          placeholder={t("uniform.uniformPlaceholder")}
          value={uniform}
          onChangeText={setUniform}
        />
        <LblInput
          {...enter.field(1)}
          label={t("uniform.extra")}
          placeholder={t("uniform.extraPlaceholder")}
          value={extra}
          onChangeText={setExtra}
        />
        <Btn ref={saveButtonRef} label={t("uniform.save")} variant="primary" full onPress={save} />
      </Card>
    </MoreScreen>
  );
}

/**
 * rowToday, dayToday and notSet come after their base styles in the arrays above, so their colours
 * win while the base keeps the layout.
 */
const useStyles = themed((P) =>
  StyleSheet.create({
    today: {
      backgroundColor: tint(P.success, "12"),
      borderWidth: 1,
      borderColor: tint(P.success, "38"),
      borderRadius: 18,
      padding: space[4.5],
      marginBottom: space[4],
    },
    todayLabel: { color: P.dim, fontSize: font.xxsPlus, fontWeight: "800", letterSpacing: 1.4, marginBottom: space[2] },
    todayText: { color: P.success, fontSize: 20, fontWeight: "800", lineHeight: 27 },

    week: { marginBottom: space[2] },
    row: {
      flexDirection: "row",
      alignItems: "center",
      gap: space[3],
      minHeight: 48,
      paddingVertical: space[2.5],
      paddingHorizontal: space[3.5],
      marginBottom: space[2],
      borderRadius: 14,
      backgroundColor: P.bgCard,
      borderWidth: 1,
      borderColor: P.border,
    },
    rowToday: { backgroundColor: tint(P.success, "10"), borderColor: tint(P.success, "44") },
    day: { width: 52, color: P.dim, fontSize: font.smPlus, fontWeight: "800" },
    dayToday: { color: P.success },
    text: { flex: 1, color: P.text, fontSize: font.md, fontWeight: "600", lineHeight: 19 },
    notSet: { opacity: P.fade(0.3), color: P.offText },

    form: { backgroundColor: P.bgCard2, borderColor: tint(P.accent, "28"), padding: space[4.5] },
    formTitle: { color: P.text, fontSize: font.xxl, fontWeight: "800", marginBottom: space[3.5] },
  }),
);
