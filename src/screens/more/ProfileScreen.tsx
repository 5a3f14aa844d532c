import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import { Image, Pressable, StyleSheet, View } from "react-native";

import { T, tint } from "../../data/constants";
import { usePersistedSlot } from "../../data/store";
import { alert } from "../../platform/alert";
import { imagePicker } from "../../platform/imagePicker";
import { Btn, Card, DatePick, LblInput, LiveRegion, SectionLabel, Text, type KeyboardKind } from "../../ui";
import { MoreScreen } from "./MoreScreen";
import { useLeaveGuard } from "./useLeaveGuard";
import {
  DISCARD_CHANGES,
  formFrom,
  hasUnsavedChanges,
  nameMissing,
  photoFrom,
  photoLeftBehind,
  PROFILE_NOT_STORED,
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
}

function Field({ field, label, placeholder, keyboardType, form, set }: FieldProps) {
  return <LblInput label={label} placeholder={placeholder} keyboardType={keyboardType} value={form[field]} onChangeText={set[field]} />;
}

interface PhotoProps {
  photo: string | null;
  onPress: () => void;
}

/** The picture, or the placeholder, with the camera badge; a tap picks a new one. */
function PhotoBlock({ photo, onPress }: PhotoProps) {
  return (
    <View style={styles.photoBlock}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Change profile photo"
        onPress={onPress}
        hitSlop={6}
        style={({ pressed }) => [styles.photoButton, pressed && styles.pressed]}
      >
        {photo ? (
          <Image source={{ uri: photo }} style={[styles.photo, styles.picture]} testID="profile-photo" accessibilityIgnoresInvertColors />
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
      <Text style={styles.hint}>Tap to change photo</Text>
    </View>
  );
}

/** The student's own details and photo, saved as one record. */
export function ProfileScreen() {
  const [profile, setProfile, , whenSaved] = usePersistedSlot("profile4");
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
    alert.show(DISCARD_CHANGES.title, DISCARD_CHANGES.message, [
      { text: DISCARD_CHANGES.keep, style: "cancel" },
      {
        text: DISCARD_CHANGES.discard,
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
        alert.show("Permission needed", "Allow photo access to set profile picture.");
        return;
      }
      const result = await imagePicker.pickImage();
      if (result.cancelled || result.uris.length === 0) return;
      picked = result.uris[0];
    } catch {
      alert.show("Error", "Could not pick photo. Try again.");
      return;
    }
    // An earlier pick that was never saved is not needed any more.
    const unused = photoLeftBehind(held.current, [stored.current, picked]);
    held.current = picked;
    setPhoto(picked);
    if (unused) imagePicker.discard(unused);
  }, []);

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
      alert.show("Missing", "Please enter student name.");
      return;
    }
    const before = photoFrom(profile);
    setProfile(profileRecord(form, photo, Date.now()));
    const unused = photoLeftBehind(before, [photo]);
    if (unused) replaced.current.add(unused);
    void releaseReplaced();
    // Said saved only once it is stored.
    if ((await whenSaved()) === undefined) {
      alert.show(PROFILE_NOT_STORED.title, PROFILE_NOT_STORED.message);
      return;
    }
    setSaved(true);
    alert.show("✅ Saved", "Student profile saved successfully.");
  };

  const props = { form, set };
  return (
    <MoreScreen title="👤 My Profile">
      <PhotoBlock photo={photo} onPress={() => void pickPhoto()} />

      <Card style={styles.form}>
        <SectionLabel label="Personal Info" />
        <Field field="name" label="Full Name *" placeholder="Your full name" {...props} />
        <Field field="fatherName" label="Father's Name" placeholder="Father's name" {...props} />
        <Field field="motherName" label="Mother's Name" placeholder="Mother's name" {...props} />
        <View style={styles.pair}>
          <View style={styles.half}>
            <Field field="bloodGroup" label="Blood Group" placeholder="e.g. B+" {...props} />
          </View>
          <View style={styles.half}>
            <Field field="favoriteGame" label="Favorite Game" placeholder="e.g. Cricket" {...props} />
          </View>
        </View>
        <Field field="closeFriend" label="Close Friend Name" placeholder="Close friend name" {...props} />
        <Field
          field="emergencyContact"
          label="Emergency Contact Number"
          placeholder="Parent / guardian mobile"
          keyboardType="phone-pad"
          {...props}
        />
        <DatePick label="Date of Birth" value={form.dob} onChange={set.dob} maximumDate={new Date()} clearable />
      </Card>

      <Card style={styles.form}>
        <SectionLabel label="School Info" />
        <Field field="school" label="School Name *" placeholder="Your school name" {...props} />
        <Field field="rollNo" label="Roll Number" placeholder="e.g. 42" keyboardType="numeric" {...props} />
        <View style={styles.pair}>
          <View style={styles.half}>
            <Field field="class" label="Class" placeholder="e.g. 10" {...props} />
          </View>
          <View style={styles.half}>
            <Field field="section" label="Section" placeholder="e.g. A" {...props} />
          </View>
        </View>
      </Card>

      {/* Mounted all along, so the notice is heard when it appears. */}
      <LiveRegion>
        {saved ? (
          <View style={styles.savedBox}>
            <Text style={styles.savedText}>
              <Text aria-hidden>✅ </Text>
              Profile saved successfully
            </Text>
          </View>
        ) : null}
      </LiveRegion>
      <Btn label="💾 Save Profile" variant="primary" full onPress={() => void save()} />
      <View style={styles.gap} />
    </MoreScreen>
  );
}

const PHOTO = 112;
const BADGE = 36;

const styles = StyleSheet.create({
  photoBlock: { alignItems: "center", marginTop: 4, marginBottom: 22 },
  photoButton: { width: PHOTO, height: PHOTO },
  pressed: { opacity: 0.8 },
  photo: { width: PHOTO, height: PHOTO, borderRadius: PHOTO / 2 },
  picture: { borderWidth: 3, borderColor: T.accent },
  placeholder: {
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: T.bgCard2,
    borderWidth: 2,
    borderColor: tint(T.accent, "55"),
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
    backgroundColor: T.accent,
    borderWidth: 3,
    borderColor: T.bg,
  },
  badgeIcon: { fontSize: 15 },
  hint: { color: T.dim2, fontSize: 12.5, fontWeight: "600", marginTop: 10 },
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
    backgroundColor: tint(T.success, "18"),
    borderWidth: 1,
    borderColor: tint(T.success, "44"),
  },
  savedText: { color: T.success, fontSize: 14, fontWeight: "700" },
  gap: { height: 16 },
});
