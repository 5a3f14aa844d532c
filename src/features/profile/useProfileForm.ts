import { useCallback, useEffect, useMemo, useRef, useState } from "react";

import { usePersistedSlot } from "../../store/slot";
import { KEYS } from "../../data/records";
import { useT } from "../../i18n";
import { alert } from "../../platform/alert";
import { imagePicker } from "../../platform/imagePicker";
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
} from "./profile.logic";
import { Setters } from "./ProfileParts";

/** The profile as its form shows it: the stored one again whenever it changes, the photo picked and let go, the save said only once stored, and a leave with changes asked about first. */
export function useProfileForm() {
  const { t } = useT();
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

  return { form, photo, saved, set, pickPhoto, save };
}
