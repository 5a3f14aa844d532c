import type { Ref } from "react";
import {
  type StyleProp,
  StyleSheet,
  Text as NativeText,
  type TextInstance,
  type TextProps as NativeTextProps,
  type TextStyle,
} from "react-native";

import { useShownLanguage } from "../i18n/LanguageProvider";
import { useMoreContrast } from "./contrast";
import { DARK } from "./palette";
import { usePalette } from "./theme";

export type TextProps = NativeTextProps & { ref?: Ref<TextInstance> };

/** What a style turns into under more contrast, or undefined when nothing of it changes. */
export function strongerStyle(
  style: StyleProp<TextStyle>,
  stronger: Readonly<Record<string, string>> = DARK.moreContrast,
): TextStyle | undefined {
  const flat = StyleSheet.flatten(style);
  if (!flat) return undefined;
  const color = typeof flat.color === "string" ? stronger[flat.color] : undefined;
  const faded = typeof flat.opacity === "number" && flat.opacity < 1;
  if (!color && !faded) return undefined;
  return { ...(color ? { color } : null), ...(faded ? { opacity: 1 } : null) };
}

/**
 * A style for a script whose letters join (Devanagari): spacing between letters would
 * pull a word's marks apart from its letters, so it goes. Undefined when nothing changes.
 */
export function joinedStyle(style: StyleProp<TextStyle>): TextStyle | undefined {
  const flat = StyleSheet.flatten(style);
  return flat?.letterSpacing ? { letterSpacing: 0 } : undefined;
}

/**
 * The app's text. Screens name palette entries in their styles as always; while the
 * student asks for more contrast, the faint greys are drawn in their stronger forms and
 * faded text is drawn solid; in Hindi, letters are not spaced apart. Otherwise the props
 * go through untouched: the default look and language cost two context reads.
 */
export function Text(props: TextProps) {
  const more = useMoreContrast();
  const P = usePalette();
  const joined = useShownLanguage() === "hi";
  if (!more && !joined) return <NativeText {...props} />;
  const stronger = more ? strongerStyle(props.style, P.moreContrast) : undefined;
  const unspaced = joined ? joinedStyle(props.style) : undefined;
  if (!stronger && !unspaced) return <NativeText {...props} />;
  return <NativeText {...props} style={[props.style, stronger, unspaced]} />;
}
