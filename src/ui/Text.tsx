import type { Ref } from "react";
import { Text as NativeText, StyleSheet, type StyleProp, type TextProps as NativeTextProps, type TextStyle } from "react-native";

import { useMoreContrast } from "./contrast";
import { DARK } from "./palette";
import { usePalette } from "./theme";

export type TextProps = NativeTextProps & { ref?: Ref<NativeText> };

/** What a style turns into under more contrast, or undefined when nothing of it changes. */
export function strongerStyle(style: StyleProp<TextStyle>, stronger: Readonly<Record<string, string>> = DARK.moreContrast): TextStyle | undefined {
  const flat = StyleSheet.flatten(style);
  if (!flat) return undefined;
  const color = typeof flat.color === "string" ? stronger[flat.color] : undefined;
  const faded = typeof flat.opacity === "number" && flat.opacity < 1;
  if (!color && !faded) return undefined;
  return { ...(color ? { color } : null), ...(faded ? { opacity: 1 } : null) };
}

/**
 * The app's text. Screens name palette entries in their styles as always; while the
 * student asks for more contrast, the faint greys are drawn in their stronger forms and
 * faded text is drawn solid. Otherwise the props go through untouched: the default look
 * costs one context read.
 */
export function Text(props: TextProps) {
  const more = useMoreContrast();
  const P = usePalette();
  if (!more) return <NativeText {...props} />;
  const stronger = strongerStyle(props.style, P.moreContrast);
  return <NativeText {...props} style={stronger ? [props.style, stronger] : props.style} />;
}
