import { useState, type Ref } from "react";
import { Platform, type StyleProp, StyleSheet, TextInput, type TextInputInstance, type TextStyle } from "react-native";

import { tint } from "./tint";
import { TEXT_MAX } from "../data/limits";
import { fitText } from "../data/textFit";
import { usePlaceholderColor } from "./contrast";
import { FieldLimit } from "./FieldLimit";
import { enterKeyProps, type EnterKey } from "./enterChain";
import { useFieldLook } from "./fieldLook";
import { MIN_TARGET } from "./reach";
import { fieldName, requiredName } from "./speech";
import { themed, usePalette } from "./theme";
import { font, space } from "./scale";

export type KeyboardKind = "default" | "numeric" | "phone-pad";

export interface InpProps {
  placeholder?: string;
  value?: string;
  onChangeText?: (text: string) => void;
  keyboardType?: KeyboardKind | "";
  multiline?: boolean;
  /** Lines of a multi-line field (4 when missing or 0). */
  lines?: number;
  /**
   * The most characters it takes: by default a few hundred, and far more in a multi-line
   * field (notes, agendas). A longer text is cut between whole characters, and the field says so.
   */
  maxLength?: number;
  /** Laid over the field's own look. */
  style?: StyleProp<TextStyle>;
  /** The field's name, where it has a label of its own; else the placeholder names it. A trailing "*" marks it required. */
  accessibilityLabel?: string;
  ref?: Ref<TextInputInstance>;
  /** Enter in a form's field (`useEnterChain`): on to the next field, or the form's submit. */
  enter?: EnterKey;
}

const LINE = 24;
const PADDING = 16;

/** Height of a multi-line field: its lines at 24 units plus the padding. */
export const multilineHeight = (lines?: number) => (lines || 4) * LINE + PADDING;

export function Inp({
  placeholder,
  value,
  onChangeText,
  keyboardType,
  multiline,
  lines,
  maxLength,
  style,
  accessibilityLabel,
  ref,
  enter,
}: InpProps) {
  const [focused, setFocused] = useState(false);
  const [cut, setCut] = useState(false);
  const max = maxLength ?? (multiline ? TEXT_MAX.long : TEXT_MAX.short);
  const placeholderColor = usePlaceholderColor();
  const fieldLook = useFieldLook();
  const styles = useStyles();
  const P = usePalette();
  // The "*" is drawn, not read: the field says it is required instead.
  const { name, required } = fieldName(accessibilityLabel || placeholder || "");
  const change = (text: string) => {
    const fitted = fitText(text, max);
    setCut(fitted.cut);
    onChangeText?.(fitted.text);
  };
  // The note on the limit goes below the field.
  const field = (
    <TextInput
      ref={ref}
      accessibilityLabel={requiredName(name, required) || undefined}
      {...(required && Platform.OS === "web" ? ({ "aria-required": true } as object) : null)}
      placeholder={placeholder}
      placeholderTextColor={placeholderColor}
      value={value ?? ""}
      onChangeText={change}
      keyboardType={keyboardType || "default"}
      multiline={multiline}
      numberOfLines={multiline ? lines : undefined}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      {...enterKeyProps(enter, multiline)}
      style={[
        fieldLook.surface,
        styles.field,
        focused && styles.focused,
        multiline && [styles.multi, { height: multilineHeight(lines) }],
        style,
      ]}
      selectionColor={P.accent}
      cursorColor={P.accent}
    />
  );
  return (
    <>
      {field}
      <FieldLimit length={(value ?? "").length} max={max} cut={cut} />
    </>
  );
}

const useStyles = themed((P) =>
  StyleSheet.create({
    field: {
      alignSelf: "stretch",
      minHeight: MIN_TARGET,
      color: P.text,
      fontSize: font.lg,
      marginBottom: space[3],
      // The browser's own focus ring is white; the field shows focus with its border instead.
      // (react-native-web takes "none"; the native style types do not know it.)
      ...(Platform.OS === "web" ? ({ outlineStyle: "none" } as object) : null),
    },
    focused: { borderColor: tint(P.accent, "88") },
    multi: { textAlignVertical: "top", paddingTop: space[2.5], paddingBottom: space[2.5], lineHeight: 21 },
  }),
);
