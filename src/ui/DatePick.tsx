import { useState, type Ref } from "react";
import { Pressable, StyleSheet, View, type ViewInstance } from "react-native";

import { formatLocalDate, formatLocalTime, parseLocalDate, showDay, showTime, twelveHour } from "../data/dates";
import { useTimeFormat } from "../store/settings";
import { t, useT } from "../i18n";
import type { PickerReport } from "../platform/datePicker.types";
import { DatePicker } from "./datePicker";
import { usePlaceholderColor } from "./contrast";
import { useFieldLook } from "./fieldLook";
import { fieldName } from "./speech";
import { Text } from "./Text";
import { themed, usePalette } from "./theme";
import { font, space } from "./scale";

export type DatePickMode = "date" | "time";

export interface DatePickProps {
  label?: string;
  /** A date text (YYYY-MM-DD) or a time text (HH:MM); empty when nothing is picked. */
  value?: string;
  onChange?: (text: string) => void;
  mode?: DatePickMode;
  minimumDate?: Date;
  maximumDate?: Date;
  /** The field may be left blank: once it holds a value, the picker offers "Clear". */
  clearable?: boolean;
  ref?: Ref<ViewInstance>;
}

/** "06:30" → "6:30 AM" (in Hindi "सुबह 6:30"); the minute part is shown as stored, "00" when missing. */
function shownTime(value: string): string {
  const [hourPart, minutePart] = value.split(":");
  return twelveHour(parseInt(hourPart, 10), minutePart || "00");
}

/** A form's field is a row: the day as rows show it. */
function shownDate(value: string): string {
  try {
    return showDay(parseLocalDate(value), "row");
  } catch {
    return value;
  }
}

/** Today at the value's hours and minutes; a part that is not a number counts as 0. */
function timeInstant(value: string): Date {
  const at = new Date();
  if (!value) return at;
  const [h, m] = value.split(":").map(Number);
  at.setHours(Number.isFinite(h) ? h : 0, Number.isFinite(m) ? m : 0, 0, 0);
  return at;
}

/**
 * What the field is called aloud: its label (its "*" said as "required", which a button
 * cannot carry as a state), then the text it shows, which the name must hold word for
 * word, then "not set" while it is empty: "Alarm Time, required, 10:45 AM",
 * "Exam Date, required, Select Date, not set".
 */
export function pickerName(label: string, shown: string, set: boolean): string {
  const { name, required } = fieldName(label);
  return [required && name ? t("kit.required", { name }) : name, shown, set ? "" : t("kit.notSet")]
    .filter(Boolean)
    .join(", ");
}

export function DatePick({
  label,
  value = "",
  onChange,
  mode = "date",
  minimumDate,
  maximumDate,
  clearable = false,
  ref,
}: DatePickProps) {
  const time = mode === "time";
  // The instant the open picker started on; null while it is closed.
  const [opening, setOpening] = useState<Date | null>(null);
  const format = useTimeFormat();
  // The shown day's month is named in the language too, so the field redraws in a new one.
  const { t: translate } = useT();
  const prompt = translate(time ? "kit.selectTime" : "kit.selectDate");
  const placeholderColor = usePlaceholderColor();
  const fieldLook = useFieldLook();
  const styles = useStyles();
  const P = usePalette();
  const shown = !value ? prompt : time ? showTime(value, format, shownTime) : shownDate(value);

  const onReport = (report: PickerReport) => {
    setOpening(null);
    if (report.type === "cleared") {
      onChange?.("");
      return;
    }
    if (report.type === "dismissed" || !report.date) return;
    const d = report.date;
    onChange?.(time ? formatLocalTime(d) : formatLocalDate(d));
  };

  return (
    <View style={fieldLook.block}>
      {/* The field's own name says the label; read here too, it would be heard twice. */}
      {label ? (
        <Text style={fieldLook.label} aria-hidden>
          {label}
        </Text>
      ) : null}
      <Pressable
        ref={ref}
        accessibilityRole="button"
        accessibilityLabel={pickerName(label ?? "", shown, value !== "")}
        onPress={() => setOpening(time ? timeInstant(value) : parseLocalDate(value))}
        style={({ pressed }) => [fieldLook.surface, styles.field, pressed && styles.pressed]}
      >
        <Text style={[styles.text, { color: value ? P.text : placeholderColor }]} numberOfLines={1}>
          {shown}
        </Text>
        <Text style={styles.icon} aria-hidden>
          {time ? "🕐" : "📅"}
        </Text>
      </Pressable>
      {opening ? (
        <DatePicker
          mode={time ? "time" : "date"}
          value={opening}
          minimumDate={minimumDate}
          maximumDate={maximumDate}
          clearable={clearable && value !== ""}
          is24Hour={format === "system" ? undefined : format === "24h"}
          look={{ scheme: P.look, accent: P.accent, dim: P.dim, danger: P.danger }}
          onReport={onReport}
        />
      ) : null}
    </View>
  );
}

const useStyles = themed((P) =>
  StyleSheet.create({
    field: { flexDirection: "row", alignItems: "center" },
    pressed: { borderColor: P.accent },
    text: { flex: 1, fontSize: font.lg },
    icon: { fontSize: font.xl, marginLeft: space[2.5] },
  }),
);
