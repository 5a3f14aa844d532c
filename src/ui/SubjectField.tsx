import { useMemo, useState } from "react";
import { Pressable, StyleSheet, View } from "react-native";

import { KEYS } from "../data/records";
import { offeredSubjects, rankSubjects, subjectsUsed } from "../data/subjects";
import { useT } from "../i18n";
import { usePersistedSlot } from "../store/slot";
import { Inp, type InpProps } from "./Inp";
import { LblInput } from "./LblInput";
import { reach } from "./reach";
import { Text } from "./Text";
import { themed } from "./theme";
import { tint } from "./tint";
import { font, space } from "./scale";

export type SubjectFieldProps = Omit<InpProps, "multiline" | "lines" | "keyboardType" | "style"> & {
  /** Drawn above the field, which it names; without one the placeholder names the field. */
  label?: string;
};

/**
 * A subject's field with the subjects already used under it (in classes, exams, tasks,
 * attendance, notes and missed topics), most used first and narrowed to what is typed:
 * one tap fills the field (or replaces what an edit filled it with), so a subject is typed
 * once. Takes the props of the text field
 * it stands for.
 */
export function SubjectField({ label, ...field }: SubjectFieldProps) {
  const { t } = useT();
  const styles = useStyles();
  const ranked = useKnownSubjects();
  // Narrowed by what was typed here; a value filled in otherwise (an edit's, a tap's, a form
  // made blank) may be replaced by any.
  const [typed, setTyped] = useState<string | null>(null);
  const value = field.value ?? "";
  const narrow = typed === value;
  const offered = useMemo(() => offeredSubjects(ranked, value, { narrow }), [ranked, value, narrow]);
  const { onChangeText } = field;
  const type = (text: string) => {
    setTyped(text);
    onChangeText?.(text);
  };
  const fill = (subject: string) => onChangeText?.(subject);
  return (
    <View style={styles.block}>
      {label !== undefined ? (
        <LblInput {...field} onChangeText={type} label={label} />
      ) : (
        <Inp {...field} onChangeText={type} />
      )}
      {offered.length > 0 ? (
        <View style={styles.chips} role="group" accessibilityLabel={t("kit.subjectsUsed")}>
          {offered.map((subject) => (
            <Pressable
              key={subject}
              role="button"
              accessibilityRole="button"
              accessibilityLabel={subject}
              onPress={() => fill(subject)}
              hitSlop={CHIP_REACH.hitSlop}
              style={({ pressed }) => [styles.chip, pressed && styles.pressed]}
            >
              {CHIP_REACH.overhang}
              <Text style={styles.chipText}>{subject}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/** The subjects of every record that has one, ranked; worked out again only when one of those records changes. */
export function useKnownSubjects(): string[] {
  const { value: timetable } = usePersistedSlot(KEYS.timetable);
  const { value: exams } = usePersistedSlot(KEYS.exams);
  const { value: tasks } = usePersistedSlot(KEYS.tasks);
  const { value: attendance } = usePersistedSlot(KEYS.attendance);
  const { value: notes } = usePersistedSlot(KEYS.notes);
  const { value: missed } = usePersistedSlot(KEYS.missed);
  return useMemo(
    () => rankSubjects(subjectsUsed({ timetable, exams, tasks, attendance, notes, missed })),
    [timetable, exams, tasks, attendance, notes, missed],
  );
}

// A chip is drawn about 32 units high.
const CHIP_REACH = reach({ width: 44, height: 32 });

const useStyles = themed((P) =>
  StyleSheet.create({
    block: { marginBottom: 0 },
    chips: { flexDirection: "row", flexWrap: "wrap", gap: space[2], marginTop: -4, marginBottom: space[3.5] },
    chip: {
      borderWidth: 1,
      borderRadius: 16,
      borderColor: tint(P.accent, "55"),
      backgroundColor: tint(P.accent, "14"),
      paddingHorizontal: space[3],
      paddingVertical: 7,
      maxWidth: "100%",
    },
    pressed: { opacity: 0.75 },
    chipText: { color: P.text, fontSize: font.sm, fontWeight: "600" },
  }),
);
