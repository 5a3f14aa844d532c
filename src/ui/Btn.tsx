import type { Ref } from "react";
import {
  ActivityIndicator,
  Animated,
  Platform,
  Pressable,
  StyleSheet,
  type ViewInstance,
  type ViewStyle,
} from "react-native";

import { usePressSpring } from "./pressSpring";
import { reach } from "./reach";
import { spoken } from "./speech";
import { Text } from "./Text";
import { themed, type Palette } from "./theme";
import { font, space } from "./scale";

const AnimatedPressable = Animated.createAnimatedComponent(Pressable);

export type BtnVariant = "primary" | "danger" | "ghost" | "accent" | "success" | "default";

interface Look {
  background: string;
  text: string;
  border?: string;
}

/** "#RRGGBB" at an opacity, as rgba(). */
function faded(hex: string, opacity: number): string {
  const n = parseInt(hex.slice(1), 16);
  return `rgba(${(n >> 16) & 255},${(n >> 8) & 255},${n & 255},${opacity})`;
}

/** Each variant's colours in a look. */
const useLooks = themed((P: Palette): Record<BtnVariant, Look> => ({
  primary: { background: P.accent, text: P.onAccent },
  danger: { background: faded(P.danger, 0.15), text: P.danger, border: faded(P.danger, 0.3) },
  ghost: { background: P.ghost, text: P.dim, border: P.border },
  accent: { background: P.accentB, text: P.onAccentB },
  success: { background: faded(P.success, 0.15), text: P.success, border: faded(P.success, 0.3) },
  default: { background: P.bgCard2, text: P.text, border: P.border2 },
}));

// Own keys only: "constructor" or "toString" must not pick up Object's members.
const lookOf = (looks: Record<BtnVariant, Look>, variant: string): Look =>
  Object.prototype.hasOwnProperty.call(looks, variant) ? looks[variant as BtnVariant] : looks.default;

export interface BtnProps {
  label?: string;
  onPress?: () => void;
  /** Any other text draws as "default". */
  variant?: BtnVariant | (string & {});
  /** Span the container; otherwise take an equal share of the row. */
  full?: boolean;
  small?: boolean;
  /** A short text, usually one emoji, before the label. */
  icon?: string;
  disabled?: boolean;
  /** Its work is under way: dimmed, a spinner in place of the icon, taps ignored until it is done. */
  busy?: boolean;
  /**
   * Read out instead of the label, where the label alone ("✕", "Delete") does not say
   * which row; it must hold the label's words (see `rowAction`).
   */
  accessibilityLabel?: string;
  /** A button that shows and hides what follows it says whether that is shown. */
  expanded?: boolean;
  ref?: Ref<ViewInstance>;
}

// A small button is drawn about 30 units high; its hit area still reaches 44.
const SMALL_REACH = reach({ width: 44, height: 30 });

export function Btn({
  label = "",
  onPress,
  variant = "default",
  full,
  small,
  icon,
  disabled,
  busy,
  accessibilityLabel,
  expanded,
  ref,
}: BtnProps) {
  const look = lookOf(useLooks(), variant);
  // On a phone a disabled button still answers the finger, so it is not handed to Pressable
  // as disabled; a browser's Pressable would then say it is enabled, whatever it is told.
  const spring = usePressSpring(0.95, 50);
  return (
    <AnimatedPressable
      ref={ref}
      accessibilityRole="button"
      // The icon and any emoji in the label only decorate.
      accessibilityLabel={accessibilityLabel || spoken(label) || icon}
      accessibilityState={{ disabled: !!disabled, busy: !!busy, expanded }}
      aria-disabled={!!disabled}
      aria-busy={!!busy}
      aria-expanded={expanded}
      {...(disabled && Platform.OS === "web" ? { disabled: true } : null)}
      onPress={disabled || busy ? undefined : onPress}
      onPressIn={spring.onPressIn}
      onPressOut={spring.onPressOut}
      hitSlop={small ? SMALL_REACH.hitSlop : undefined}
      style={[
        styles.face,
        full ? styles.full : styles.share,
        small && styles.faceSmall,
        look.border ? { borderWidth: 1, borderColor: look.border } : styles.borderless,
        { backgroundColor: look.background },
        busy && styles.busy,
        disabled && styles.disabled,
        { transform: [{ scale: spring.scale }] },
      ]}
    >
      {small ? SMALL_REACH.overhang : null}
      {busy ? (
        // The button itself says it is busy; the spinner is only drawn.
        <ActivityIndicator size="small" color={look.text} style={small && styles.spinnerSmall} aria-hidden />
      ) : icon ? (
        <Text style={[styles.icon, small && styles.iconSmall]} aria-hidden>
          {icon}
        </Text>
      ) : null}
      <Text style={[styles.label, small && styles.labelSmall, { color: look.text }]}>{label}</Text>
    </AnimatedPressable>
  );
}

/**
 * An equal share of the row, but in a browser never narrower than the label on one line:
 * a row that wraps (`flexWrap`) puts a button whose label would not fit under the other,
 * instead of breaking the label inside a word. The phone's text wraps between words.
 */
const SHARE: ViewStyle =
  Platform.OS === "web"
    ? { flexGrow: 1, flexShrink: 1, flexBasis: "0%", minWidth: "max-content" as unknown as number }
    : { flex: 1 };

const styles = StyleSheet.create({
  face: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "center",
    gap: 7,
    paddingVertical: 13,
    paddingHorizontal: space[4.5],
    borderRadius: 14,
  },
  faceSmall: { paddingVertical: 7, paddingHorizontal: space[3], borderRadius: 10, gap: 5 },
  share: SHARE,
  full: { alignSelf: "stretch", width: "100%" },
  borderless: { borderWidth: 0 },
  disabled: { opacity: 0.5 },
  busy: { opacity: 0.7 },
  // Drawn smaller and taking no more height than the small label, so the button keeps its size.
  spinnerSmall: { transform: [{ scale: 0.75 }], marginVertical: -3 },
  icon: { fontSize: font.xl },
  iconSmall: { fontSize: font.xs },
  label: { fontSize: font.lg, fontWeight: "700", textAlign: "center" },
  labelSmall: { fontSize: font.xsPlus },
});
