import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import { Image, Pressable, StyleSheet, View } from "react-native";

import { tint } from "../../data/constants";
import { usePersistedSlot } from "../../data/store";
import { KEYS } from "../../data/records";
import { useT } from "../../i18n";
import { alert } from "../../platform/alert";
import { imagePicker } from "../../platform/imagePicker";
import {
  Btn,
  Card,
  DatePick,
  LblInput,
  LiveRegion,
  SectionLabel,
  Text,
  themed,
  useEnterChain,
  type EnterChain,
  type KeyboardKind,
} from "../../ui";
import { MoreScreen } from "../shared/MoreScreen";
import { useLeaveGuard } from "../shared/useLeaveGuard";
import {
  discardChanges,
  formFrom,
  hasUnsavedChanges,
  nameMissing,
  photoFrom,
  photoLeftBehind,
  profileNotStored,
  profileRecord,
  TEXT_FIELDS,
  type ProfileForm,
  type TextField,
} from "./profile.logic";

type Setters = Record<keyof ProfileForm, (text: string) => void>;

interface FieldProps {
  field: TextField;
  label: string;
  placeholder: string;
  keyboardType?: KeyboardKind;
  form: ProfileForm;
  set: Setters;
  /** Enter in the form, and the field's place in it. */
  enter: EnterChain;
  at: number;
}

function Field({ field, label, placeholder, keyboardType, form, set, enter, at }: FieldProps) {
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

interface PhotoProps {
  photo: string | null;
  onPress: () => void;
}

/** The picture, or the placeholder, with the camera badge; a tap picks a new one. */
function PhotoBlock({ photo, onPress }: PhotoProps) {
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

/** The student's own details and photo, saved as one record. */
export function ProfileScreen() {
  const { t } = useT();
  const styles = useStyles();
  const { value: profile, set: setProfile, whenSaved } = usePersistedSlot(KEYS.profile);
  const [form, setForm] = useState(() => formFrom(profile));
  const [photo, setPhoto] = useState(() => photoFrom(profile));
  const [saved, setSaved] = useState(false);

  // Whenever the stored profile changes (it arrives, it is saved) the form shows it again,
  // unsaved typing included; set while drawing so no stale form is ever shown.
  const [shown, setShown] = useState(profile);
  if (shown !== profile) {
    setShown(profile);
    setForm(formFrom(profile));
    setPhoto(photoFrom(profile));
  }

  // For the pick, which ends after any number of drawings.
  const held = useRef(photo);
  const stored = useRef(photoFrom(profile));
  // Photos that saves replaced, let go once no stored profile names them.
  const replaced = useRef(new Set<string>());
  useEffect(() => {
    held.current = photo;
    stored.current = photoFrom(profile);
  }, [photo, profile]);

  // Leaving with changes not saved asks first: the back arrow, a phone's back button and
  // the browser's back all remove the screen, which is held until the student says.
  useLeaveGuard(hasUnsavedChanges(form, photo, profile), (proceed) => {
    const ask = discardChanges();
    alert.show(ask.title, ask.message, [
      { text: ask.keep, style: "cancel" },
      {
        text: ask.discard,
        style: "destructive",
        onPress: () => {
          // A photo picked and not saved is not needed any more.
          const unused = photoLeftBehind(held.current, [stored.current]);
          if (unused) imagePicker.discard(unused);
          proceed();
        },
      },
    ]);
  });

  const set = useMemo(() => {
    const setters = {} as Setters;
    for (const field of [...TEXT_FIELDS, "dob"] as const) {
      setters[field] = (text: string) => setForm((f) => ({ ...f, [field]: text }));
    }
    return setters;
  }, []);

  const pickPhoto = useCallback(async () => {
    let picked: string;
    try {
      if ((await imagePicker.requestPermission()) !== "granted") {
        alert.show(t("profile.permissionTitle"), t("profile.permissionMessage"));
        return;
      }
      const result = await imagePicker.pickImage();
      if (result.cancelled || result.uris.length === 0) return;
      picked = result.uris[0];
    } catch {
      alert.show(t("profile.pickErrorTitle"), t("profile.pickErrorMessage"));
      return;
    }
    // An earlier pick that was never saved is not needed any more.
    const unused = photoLeftBehind(held.current, [stored.current, picked]);
    held.current = picked;
    setPhoto(picked);
    if (unused) imagePicker.discard(unused);
  }, [t]);

  // A photo a save replaced is let go only once the saves are stored and the stored profile
  // does not name it: a save that fails, or the app closed first, keeps the file its profile
  // needs, and a later save that is stored lets it go.
  const releaseReplaced = async () => {
    const storedProfile = await whenSaved();
    if (storedProfile === undefined) return;
    for (const uri of replaced.current) {
      if (photoFrom(storedProfile) === uri) continue;
      replaced.current.delete(uri);
      imagePicker.discard(uri);
    }
  };

  const save = async () => {
    if (nameMissing(form)) {
      alert.show(t("profile.missingTitle"), t("profile.missingMessage"));
      return;
    }
    const before = photoFrom(profile);
    setProfile(profileRecord(form, photo, Date.now()));
    const unused = photoLeftBehind(before, [photo]);
    if (unused) replaced.current.add(unused);
    void releaseReplaced();
    // Said saved only once it is stored.
    if ((await whenSaved()) === undefined) {
      const { title, message } = profileNotStored();
      alert.show(title, message);
      return;
    }
    setSaved(true);
    alert.show(t("profile.savedTitle"), t("profile.savedMessage"));
  };

  // Enter goes down the form's twelve fields; on the last it saves, as the button does.
  const enter = useEnterChain(12, () => void save());
  const props = { form, set, enter };
  return (
    <MoreScreen title={t("profile.title")}>
      <PhotoBlock photo={photo} onPress={() => void pickPhoto()} />

      <Card style={styles.form}>
        <SectionLabel label={t("profile.personal")} />
        <Field field="name" at={0} label={t("profile.name")} placeholder={t("profile.namePlaceholder")} {...props} />
        <Field
          field="fatherName"
          at={1}
          label={t("profile.father")}
          placeholder={t("profile.fatherPlaceholder")}
          {...props}
        />
        <Field
          field="motherName"
          at={2}
          label={t("profile.mother")}
          placeholder={t("profile.motherPlaceholder")}
          {...props}
        />
        <View style={styles.pair}>
          <View style={styles.half}>
            <Field
              field="bloodGroup"
              at={3}
              label={t("profile.blood")}
              placeholder={t("profile.bloodPlaceholder")}
              {...props}
            />
          </View>
          <View style={styles.half}>
            <Field
              field="favoriteGame"
              at={4}
              label={t("profile.game")}
              placeholder={t("profile.gamePlaceholder")}
              {...props}
            />
          </View>
        </View>
        <Field
          field="closeFriend"
          at={5}
          label={t("profile.friend")}
          placeholder={t("profile.friendPlaceholder")}
          {...props}
        />
        <Field
          field="emergencyContact"
          at={6}
          label={t("profile.emergency")}
          placeholder={t("profile.emergencyPlaceholder")}
          keyboardType="phone-pad"
          {...props}
        />
        <DatePick
          {...enter.picker(7)}
          label={t("profile.dob")}
          value={form.dob}
          onChange={set.dob}
          maximumDate={new Date()}
          clearable
        />
      </Card>

      <Card style={styles.form}>
        <SectionLabel label={t("profile.schoolInfo")} />
        <Field
          field="school"
          at={8}
          label={t("profile.school")}
          placeholder={t("profile.schoolPlaceholder")}
          {...props}
        />
        <Field
          field="rollNo"
          at={9}
          label={t("profile.roll")}
          placeholder={t("profile.rollPlaceholder")}
          keyboardType="numeric"
          {...props}
        />
        <View style={styles.pair}>
          <View style={styles.half}>
            <Field
              field="class"
              at={10}
              label={t("profile.class")}
              placeholder={t("profile.classPlaceholder")}
              {...props}
            />
          </View>
          <View style={styles.half}>
            <Field
              field="section"
              at={11}
              label={t("profile.section")}
              placeholder={t("profile.sectionPlaceholder")}
              {...props}
            />
          </View>
        </View>
      </Card>

      {/* Mounted all along, so the notice is heard when it appears. */}
      <LiveRegion>
        {saved ? (
          <View style={styles.savedBox}>
            <Text style={styles.savedText}>
              <Text aria-hidden>✅ </Text>
              {t("profile.savedNotice")}
            </Text>
          </View>
        ) : null}
      </LiveRegion>
      <Btn label={t("profile.save")} variant="primary" full onPress={() => void save()} />
      <View style={styles.gap} />
    </MoreScreen>
  );
}

const PHOTO = 112;
const BADGE = 36;

const useStyles = themed((P) =>
  StyleSheet.create({
    photoBlock: { alignItems: "center", marginTop: 4, marginBottom: 22 },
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
    badgeIcon: { fontSize: 15 },
    hint: { color: P.dim2, fontSize: 12.5, fontWeight: "600", marginTop: 10 },
    // Each field keeps its own gap below, the last one too.
    form: { paddingBottom: 2 },
    pair: { flexDirection: "row", gap: 10 },
    half: { flex: 1, minWidth: 0 },
    savedBox: {
      alignItems: "center",
      paddingVertical: 12,
      paddingHorizontal: 14,
      marginBottom: 12,
      borderRadius: 14,
      backgroundColor: tint(P.success, "18"),
      borderWidth: 1,
      borderColor: tint(P.success, "44"),
    },
    savedText: { color: P.success, fontSize: 14, fontWeight: "700" },
    gap: { height: 16 },
  }),
);
