import { useState } from "react";
import { Platform, StyleSheet, TextInput, type StyleProp, type TextStyle } from "react-native";

import { T, tint } from "../data/constants";
import { fieldLook } from "./fieldLook";

export type KeyboardKind = "default" | "numeric" | "phone-pad";

export interface InpProps {
  placeholder?: string;
  value?: string;
  onChangeText?: (text: string) => void;
  keyboardType?: KeyboardKind | "";
  multiline?: boolean;
  /** Lines of a multi-line field (4 when missing or 0). */
  lines?: number;
  /** Laid over the field's own look. */
  style?: StyleProp<TextStyle>;
  /** Read out instead of the placeholder. */
  accessibilityLabel?: string;
}

const LINE = 24;
const PADDING = 16;

/** Height of a multi-line field: its lines at 24 units plus the padding. */
export const multilineHeight = (lines?: number) => (lines || 4) * LINE + PADDING;

export function Inp({ placeholder, value, onChangeText, keyboardType, multiline, lines, style, accessibilityLabel }: InpProps) {
  const [focused, setFocused] = useState(false);
  return (
    <TextInput
      accessibilityLabel={accessibilityLabel || placeholder}
      placeholder={placeholder}
      placeholderTextColor={T.dim2}
      value={value ?? ""}
      onChangeText={onChangeText}
      keyboardType={keyboardType || "default"}
      multiline={multiline}
      numberOfLines={multiline ? lines : undefined}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      style={[
        fieldLook.surface,
        styles.field,
        focused && styles.focused,
        multiline && [styles.multi, { height: multilineHeight(lines) }],
        style,
      ]}
      selectionColor={T.accent}
      cursorColor={T.accent}
    />
  );
}

const styles = StyleSheet.create({
  field: {
    alignSelf: "stretch",
    color: T.text,
    fontSize: 15,
    marginBottom: 12,
    // The browser's own focus ring is white; the field shows focus with its border instead.
    // (react-native-web takes "none"; the native style types do not know it.)
    ...(Platform.OS === "web" ? ({ outlineStyle: "none" } as object) : null),
  },
  focused: { borderColor: tint(T.accent, "88") },
  multi: { textAlignVertical: "top", paddingTop: 10, paddingBottom: 10, lineHeight: 21 },
});
