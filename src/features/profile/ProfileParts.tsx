/*
 * Draws the pieces of the profile form: one text field wired to the form, and the round photo that
 * is tapped to change it. Neither keeps state of its own. Values come down from the form, and
 * typing or a tap goes back up through the callbacks, so what is shown changes only once the owner
 * passes new props.
 */
import { Image, Pressable, View, StyleSheet } from "react-native";

import { useT } from "../../i18n";
import { LblInput, Text, type EnterChain, type KeyboardKind, themed } from "../../ui";
import type { ProfileForm, TextField } from "./profile.logic";
import { tint } from "../../ui/tint";
import { font, space } from "../../ui/scale";

/**
 * Keyed by the form's own type, so a field added to `ProfileForm` does not compile until it has a
 * setter here too.
 */
export type Setters = Record<keyof ProfileForm, (text: string) => void>;

export interface FieldProps {
  field: TextField;
  label: string;
  placeholder: string;
  keyboardType?: KeyboardKind;
  form: ProfileForm;
  set: Setters;
  /** Enter in the form, and the field's place in it. */
  enter: EnterChain;
  /**
   * Handed to `enter.field`, whose props are spread first on the input: the label, value and
   * handler set after them win over any of the same name.
   */
  at: number;
}

/**
 * `field` picks both the value shown and the setter called, so the two cannot drift apart.
 */
export function Field({ field, label, placeholder, keyboardType, form, set, enter, at }: FieldProps) {
  return (
    <LblInput
      {...enter.field(at)}
      label={label}
      placeholder={placeholder}
      keyboardType={keyboardType}
      value={form[field]}
      onChangeText={set[field]}
    />
  );
}

/**
 * `photo` is used as the image's address; null, like an empty text, draws the placeholder.
 */
interface PhotoProps {
  photo: string | null;
  onPress: () => void;
}

/** The picture, or the placeholder, with the camera badge; a tap picks a new one. */
export function PhotoBlock({ photo, onPress }: PhotoProps) {
  const { t } = useT();
  const styles = useStyles();
  return (
    <View style={styles.photoBlock}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t("profile.changePhoto")}
        onPress={onPress}
        hitSlop={6}
        style={({ pressed }) => [styles.photoButton, pressed && styles.pressed]}
      >
        {photo ? (
          <Image
            source={{ uri: photo }}
            style={[styles.photo, styles.picture]}
            testID="profile-photo"
            accessibilityIgnoresInvertColors
          />
        ) : (
          <View style={[styles.photo, styles.placeholder]}>
            <Text style={styles.placeholderIcon} aria-hidden>
              👤
            </Text>
          </View>
        )}
        <View style={styles.badge} aria-hidden>
          <Text style={styles.badgeIcon}>📷</Text>
        </View>
      </Pressable>
      <Text style={styles.hint}>{t("profile.tapToChange")}</Text>
    </View>
  );
}

/**
 * Side of the picture, the placeholder and the button alike, so swapping one for the other moves
 * nothing. Half of it, 56, as the radius makes the circle, and the button's `hitSlop` of 6 on each
 * side makes 124 of it touchable.
 */
const PHOTO = 112;

/**
 * The badge is placed against the button's lower right corner. Its border of 3 has the page's
 * background colour and lies inside the 36, which leaves a disc of 30 that looks cut out of the
 * photo.
 */
const BADGE = 36;

const useStyles = themed((P) =>
  StyleSheet.create({
    photoBlock: { alignItems: "center", marginTop: space[1], marginBottom: space[5.5] },
    photoButton: { width: PHOTO, height: PHOTO },
    pressed: { opacity: 0.8 },
    photo: { width: PHOTO, height: PHOTO, borderRadius: PHOTO / 2 },
    picture: { borderWidth: 3, borderColor: P.accent },
    placeholder: {
      alignItems: "center",
      justifyContent: "center",
      backgroundColor: P.bgCard2,
      borderWidth: 2,
      borderColor: tint(P.accent, "55"),
    },
    placeholderIcon: { fontSize: 50 },
    badge: {
      position: "absolute",
      right: 0,
      bottom: 2,
      width: BADGE,
      height: BADGE,
      borderRadius: BADGE / 2,
      alignItems: "center",
      justifyContent: "center",
      backgroundColor: P.accent,
      borderWidth: 3,
      borderColor: P.bg,
    },
    badgeIcon: { fontSize: font.lg },
    hint: { color: P.dim2, fontSize: font.xsPlus, fontWeight: "600", marginTop: space[2.5] },
  }),
);
