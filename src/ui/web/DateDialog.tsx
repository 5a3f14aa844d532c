import { createElement, useState, type ChangeEvent, type CSSProperties, type KeyboardEvent } from "react";
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from "react-native";

import { tint } from "../tint";
import { formatLocalDate, formatLocalTime, showDate } from "../../data/dates";
import { LOCALES, useT } from "../../i18n";
import type { DatePickerComponent, DatePickerProps, PickerMode } from "../../platform/datePicker.types";
import { FONT_STACK } from "../../platform/warmUp";
import { MIN_TARGET } from "../reach";
import { Text } from "../Text";
import { themed, usePalette, type Palette } from "../theme";
import { WebDialog } from "./WebDialog";
import { font, space } from "../scale";

const DATE_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/;
const TIME_TEXT = /^(\d{2}):(\d{2})/;

const inputText = (mode: PickerMode, value: Date) =>
  mode === "time" ? formatLocalTime(value) : formatLocalDate(value);

/** The browser's own language, which its date input names months and weekdays in; English where it says none. */
const browserLanguage = (): string => (typeof navigator !== "undefined" && navigator.language) || "en";

const PICKED_DAY = { weekday: "long", day: "numeric", month: "long", year: "numeric" } as const;

/** The instant the input's text names: noon of a picked day, today at a picked time. */
function instantOf(mode: PickerMode, text: string): Date | undefined {
  if (mode === "time") {
    const m = TIME_TEXT.exec(text);
    if (!m) return undefined;
    const at = new Date();
    at.setHours(Number(m[1]), Number(m[2]), 0, 0);
    return at;
  }
  const m = DATE_TEXT.exec(text);
  return m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]), 12, 0, 0, 0) : undefined;
}

/**
 * The browser's own date and time inputs, in a dialog of the app's look. Date texts
 * compare as text, so the bounds are checked on the input's own YYYY-MM-DD form. The
 * browser names months and weekdays in its own language: where that is not the one
 * shown, the picked day is also written out under the input in the language shown. It
 * reads the palette itself, so it takes no `look`.
 */
function WebDatePicker({ mode, value, minimumDate, maximumDate, clearable, onReport }: Omit<DatePickerProps, "look">) {
  const { t, language } = useT();
  const P = usePalette();
  const styles = useStyles();
  const [text, setText] = useState(() => inputText(mode, value));
  const [focused, setFocused] = useState(false);
  const [outOfRange, setOutOfRange] = useState(false);
  const min = mode === "date" ? formatLocalDate(minimumDate) : "";
  const max = mode === "date" ? formatLocalDate(maximumDate) : "";
  const title = t(mode === "time" ? "kit.selectTime" : "kit.selectDate");
  const dayInWords =
    mode === "date" && text !== "" && !browserLanguage().toLowerCase().startsWith(language)
      ? showDate(text, "heading", PICKED_DAY)
      : "";

  const cancel = () => onReport({ type: "dismissed" });
  const clear = () => onReport({ type: "cleared" });
  const set = () => {
    if (mode === "date" && text && ((min && text < min) || (max && text > max))) {
      setOutOfRange(true);
      return;
    }
    onReport({ type: "set", date: instantOf(mode, text) });
  };

  const input = createElement("input", {
    type: mode,
    value: text,
    min: min || undefined,
    max: max || undefined,
    lang: LOCALES[language],
    "aria-label": t(mode === "time" ? "kit.timeInput" : "kit.dateInput"),
    "aria-invalid": outOfRange || undefined,
    onChange: (e: ChangeEvent<HTMLInputElement>) => {
      setText(e.target.value);
      setOutOfRange(false);
    },
    onKeyDown: (e: KeyboardEvent<HTMLInputElement>) => {
      if (e.key !== "Enter") return;
      // Else the browser goes on to press, with the same Enter, the field the focus returns
      // to as the dialog closes, and the picker opens again.
      e.preventDefault();
      set();
    },
    onFocus: () => setFocused(true),
    onBlur: () => setFocused(false),
    style: {
      ...inputStyle(P),
      borderColor: outOfRange ? P.danger : focused ? P.accent : P.fieldBorder,
      boxShadow: focused ? `0 0 0 3px ${tint(outOfRange ? P.danger : P.accent, "22")}` : "none",
    },
  });

  return (
    <WebDialog
      role="dialog"
      title={title}
      onDismiss={cancel}
      buttons={
        <View style={styles.buttons}>
          <DialogButton label={t("common.cancel")} onPress={cancel} look={styles.cancel} color={P.dim} />
          {clearable ? (
            <DialogButton label={t("common.clear")} onPress={clear} look={styles.clear} color={P.danger} />
          ) : null}
          <DialogButton label={t("kit.set")} onPress={set} look={styles.set} color={P.onAccent} />
        </View>
      }
    >
      {input}
      {dayInWords ? <Text style={styles.day}>{dayInWords}</Text> : null}
      {outOfRange ? <Text style={styles.error}>{t(min && text < min ? "kit.tooEarly" : "kit.tooLate")}</Text> : null}
    </WebDialog>
  );
}

function DialogButton({
  label,
  onPress,
  look,
  color,
}: {
  label: string;
  onPress: () => void;
  look: StyleProp<ViewStyle>;
  color: string;
}) {
  const styles = useStyles();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.button, look, pressed && styles.pressed]}
    >
      <Text style={[styles.buttonText, { color }]}>{label}</Text>
    </Pressable>
  );
}

/** The browser has no picker of its own to call: the kit draws one, as the port's picker is drawn on a phone. */
export const DatePicker = WebDatePicker satisfies DatePickerComponent;

// A DOM element, so a CSS object rather than a React Native style. The browser draws its
// own calendar and clock in the look's scheme.
const inputStyle = (P: Palette): CSSProperties => ({
  boxSizing: "border-box",
  width: "100%",
  marginTop: space[2],
  padding: "12px 14px",
  fontSize: font.x3l,
  fontWeight: 600,
  fontFamily: FONT_STACK,
  color: P.text,
  backgroundColor: P.field,
  borderWidth: 1,
  borderStyle: "solid",
  borderRadius: 12,
  outline: "none",
  colorScheme: P.look,
  accentColor: P.accent,
});

const useStyles = themed((P) =>
  StyleSheet.create({
    day: { color: P.dim, fontSize: font.md, marginTop: space[2] },
    error: { color: P.danger, fontSize: font.xsPlus, marginTop: space[2] },
    buttons: { flexDirection: "row", gap: space[2.5], marginTop: space[4] },
    button: {
      flex: 1,
      alignItems: "center",
      justifyContent: "center",
      minHeight: MIN_TARGET,
      paddingVertical: space[3],
      borderRadius: 12,
      borderWidth: 1,
    },
    cancel: { backgroundColor: P.ghost, borderColor: P.border },
    clear: { backgroundColor: tint(P.danger, "14"), borderColor: tint(P.danger, "44") },
    set: { backgroundColor: P.accent, borderColor: P.accent },
    pressed: { opacity: 0.85 },
    buttonText: { fontWeight: "700", fontSize: font.lg },
  }),
);
