import { Pressable, type TextInputInstance, View, type ViewInstance, StyleSheet } from "react-native";

import { DAYS, type DayName } from "../../data/constants";
import { tint } from "../../ui/tint";
import { useT } from "../../i18n";
import {
  Card,
  CheckBox,
  DatePick,
  LiveRegion,
  Inp,
  pressOnSpace,
  reach,
  Text,
  useEnterChain,
  useEscapeToClose,
  type FocusRef,
  themed,
  FormButtons,
  SubjectField,
} from "../../ui";
import type { ClassInput } from "./timetable.logic";
import { dayName, shortName, TAB_REACH } from "./dayNames";
import { font, space } from "../../ui/scale";

interface ClassFormProps {
  title: string;
  input: ClassInput;
  onChange: (update: (input: ClassInput) => ClassInput) => void;
  /** The days a new class goes to; null for an edit, which changes one class. */
  days: readonly DayName[] | null;
  onDays: (days: readonly DayName[]) => void;
  /** Whether the form stays open after Add, for the next period; null for an edit. */
  keepOpen: boolean | null;
  onKeepOpen: (keep: boolean) => void;
  /** The subject of the class just added with the form kept open; said in the form. */
  added: string | null;
  submitLabel: string;
  onSubmit: () => void;
  onCancel: () => void;
  firstFieldRef: FocusRef<TextInputInstance>;
  /** Closing would lose what was typed (an edit's changes; an add keeps its draft): Escape asks first. */
  unsaved: boolean;
}

/** The class form, for an add (to one day or several) and, filled in, for an edit. */
export function ClassForm({
  title,
  input,
  onChange,
  days,
  onDays,
  keepOpen,
  onKeepOpen,
  added,
  submitLabel,
  onSubmit,
  onCancel,
  firstFieldRef,
  unsaved,
}: ClassFormProps) {
  const { t } = useT();
  const styles = useStyles();
  const enter = useEnterChain(3, onSubmit);
  const escape = useEscapeToClose(onCancel, unsaved);
  return (
    <Card ref={escape} style={styles.form}>
      <Text style={styles.formTitle} role="heading" aria-level={2}>
        {title}
      </Text>
      <LiveRegion>
        {added !== null ? <Text style={styles.added}>{t("timetable.added", { subject: added })}</Text> : null}
      </LiveRegion>
      <SubjectField
        {...enter.field(0, firstFieldRef)}
        placeholder={t("timetable.subjectPlaceholder")}
        value={input.subject}
        onChangeText={(subject) => onChange((i) => ({ ...i, subject }))}
      />
      <DatePick
        {...enter.picker(1)}
        label={t("timetable.classTime")}
        mode="time"
        value={input.time}
        onChange={(time) => onChange((i) => ({ ...i, time }))}
      />
      <Inp
        {...enter.field(2)}
        placeholder={t("timetable.roomPlaceholder")}
        value={input.room}
        onChangeText={(room) => onChange((i) => ({ ...i, room }))}
      />
      {days !== null ? (
        <DayToggles label={t("timetable.days")} days={DAYS} selected={days} onChange={onDays} keepOne />
      ) : null}
      {keepOpen !== null ? (
        <Pressable
          role="checkbox"
          accessibilityRole="checkbox"
          accessibilityLabel={t("timetable.keepOpen")}
          accessibilityState={{ checked: keepOpen }}
          aria-checked={keepOpen}
          onPress={() => onKeepOpen(!keepOpen)}
          {...pressOnSpace(() => onKeepOpen(!keepOpen))}
          hitSlop={CHECK_REACH.hitSlop}
          style={({ pressed }) => [styles.check, pressed && styles.pressed]}
        >
          {CHECK_REACH.overhang}
          <CheckBox checked={keepOpen} />
          <Text style={styles.checkText}>{t("timetable.keepOpen")}</Text>
        </Pressable>
      ) : null}
      <FormButtons label={submitLabel} onSubmit={onSubmit} onCancel={onCancel} style={styles.formButtons} />
    </Card>
  );
}

interface DayTogglesProps {
  /** The group's name, said before its days. */
  label: string;
  days: readonly DayName[];
  selected: readonly DayName[];
  onChange: (days: readonly DayName[]) => void;
  /** The last day selected cannot be taken off: a class goes to at least one day. */
  keepOne?: boolean;
  /** For the first day's box. */
  firstRef?: FocusRef<ViewInstance>;
}

/** A row of day check boxes ("Mon" … "Sun"), in the week's order whatever the order of taps. */
export function DayToggles({ label, days, selected, onChange, keepOne = false, firstRef }: DayTogglesProps) {
  const { t } = useT();
  const styles = useStyles();
  const toggle = (d: DayName) => {
    const on = selected.includes(d);
    if (on && keepOne && selected.length === 1) return;
    onChange(DAYS.filter((x) => (x === d ? !on : selected.includes(x))));
  };
  return (
    <View style={styles.toggles}>
      <Text style={styles.caption} aria-hidden>
        {label}
      </Text>
      <View style={styles.toggleRow} role="group" accessibilityLabel={label}>
        {days.map((d, i) => {
          const on = selected.includes(d);
          return (
            <Pressable
              key={d}
              ref={i === 0 ? firstRef : undefined}
              role="checkbox"
              accessibilityRole="checkbox"
              accessibilityLabel={t("timetable.dayName", { short: shortName(d), day: dayName(d) })}
              accessibilityState={{ checked: on }}
              aria-checked={on}
              onPress={() => toggle(d)}
              {...pressOnSpace(() => toggle(d))}
              hitSlop={TAB_REACH.hitSlop}
              style={({ pressed }) => [
                styles.toggle,
                on ? styles.daySelected : styles.dayIdle,
                pressed && styles.pressed,
              ]}
            >
              {TAB_REACH.overhang}
              <Text style={[styles.dayText, on && styles.dayTextSelected]}>{shortName(d)}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

// The check row is drawn some 36 units high.
const CHECK_REACH = reach({ width: 200, height: 36 });

const useStyles = themed((P) =>
  StyleSheet.create({
    daySelected: { backgroundColor: P.accent, borderColor: P.accent },
    dayIdle: { backgroundColor: P.bgCard2, borderColor: P.border2 },
    dayText: { color: P.text, fontSize: font.smPlus, fontWeight: "700" },
    dayTextSelected: { color: P.onAccent },
    pressed: { opacity: 0.75 },
    form: { borderColor: tint(P.accent, "33") },
    formTitle: { color: P.text, fontSize: font.xl, fontWeight: "800", marginBottom: space[3.5] },
    added: { color: P.success, fontSize: font.smPlus, fontWeight: "700", marginTop: -6, marginBottom: space[3] },
    formButtons: { marginTop: space[0.5] },
    check: {
      flexDirection: "row",
      alignItems: "center",
      gap: space[3],
      paddingVertical: space[1.5],
      marginBottom: space[3.5],
    },
    checkText: { flex: 1, color: P.text, fontSize: font.md, fontWeight: "600" },
    toggles: { marginBottom: space[3.5] },
    caption: { color: P.dim2, fontSize: font.xs, fontWeight: "600", letterSpacing: 0.3, marginBottom: space[2] },
    toggleRow: { flexDirection: "row", flexWrap: "wrap", gap: space[2] },
    toggle: { borderWidth: 1, borderRadius: 20, paddingHorizontal: space[3], paddingVertical: 9 },
  }),
);
