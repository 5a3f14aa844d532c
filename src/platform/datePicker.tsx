import DateTimePicker, { DateTimePickerAndroid } from "@react-native-community/datetimepicker";
import { useEffect, useEffectEvent } from "react";
import { Platform, Pressable, StyleSheet, Text, View } from "react-native";

import { LOCALES, t, useT } from "../i18n";
import type { DatePickerComponent, DatePickerProps } from "./datePicker.types";

export type { DatePickerComponent, DatePickerProps, PickerLook, PickerMode, PickerReport } from "./datePicker.types";

const display = (mode: DatePickerProps["mode"]) => (mode === "time" ? "clock" : "calendar");

/**
 * Android: the system dialog, opened imperatively once per mount. Its surface follows the
 * app's light or dark mode; its buttons are drawn in the look's colours (`look`, from the kit) and named in the
 * language shown (the system's own names are in the phone's language).
 */
function AndroidPicker({
  mode,
  value,
  minimumDate,
  maximumDate,
  clearable,
  is24Hour,
  look,
  onReport,
}: DatePickerProps) {
  const report = useEffectEvent(onReport);

  useEffect(() => {
    // A report from a dialog whose mount has ended (a remount under StrictMode, or the
    // screen going away) must not close the picker of the next mount.
    let live = true;
    DateTimePickerAndroid.open({
      mode,
      value,
      display: display(mode),
      is24Hour,
      minimumDate,
      maximumDate,
      positiveButton: { label: t("common.ok"), textColor: look.accent },
      negativeButton: { label: t("common.cancel"), textColor: look.dim },
      // The dialog shows a neutral button only when it has a label.
      neutralButton: clearable ? { label: t("common.clear"), textColor: look.danger } : undefined,
      onValueChange: (_event, date) => live && report({ type: "set", date }),
      onNeutralButtonPress: () => live && report({ type: "cleared" }),
      onDismiss: () => live && report({ type: "dismissed" }),
      onError: () => live && report({ type: "dismissed" }),
    });
    return () => {
      live = false;
      DateTimePickerAndroid.dismiss(mode).catch(() => undefined);
    };
    // Opened once per mount with the instant it was opened on.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return null;
}

/**
 * Elsewhere the component form, in the look drawn. It has no buttons of its own, so
 * "Clear" is a text action under it, beside the field.
 */
function InlinePicker({ mode, value, minimumDate, maximumDate, clearable, is24Hour, look, onReport }: DatePickerProps) {
  const { t: translate, language } = useT();
  return (
    <View>
      <DateTimePicker
        mode={mode}
        value={value}
        display={mode === "time" ? "spinner" : "inline"}
        themeVariant={look.scheme}
        accentColor={look.accent}
        locale={LOCALES[language]}
        is24Hour={is24Hour}
        minimumDate={minimumDate}
        maximumDate={maximumDate}
        onValueChange={(_event, date) => onReport({ type: "set", date })}
        onDismiss={() => onReport({ type: "dismissed" })}
      />
      {clearable ? (
        <Pressable
          accessibilityRole="button"
          onPress={() => onReport({ type: "cleared" })}
          hitSlop={8}
          style={styles.clear}
        >
          <Text style={[styles.clearText, { color: look.danger }]}>{translate("common.clear")}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

export const DatePicker = ((props: DatePickerProps) =>
  Platform.OS === "android" ? <AndroidPicker {...props} /> : <InlinePicker {...props} />) satisfies DatePickerComponent;

const styles = StyleSheet.create({
  clear: { alignSelf: "flex-end", paddingVertical: 6, paddingHorizontal: 4 },
  clearText: { fontSize: 14, fontWeight: "700" },
});
