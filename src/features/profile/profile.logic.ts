import { shownPhoto } from "../../data/photo";
import type { StudentProfile } from "../../data/records";
import { storageFull } from "../../store/storageWords";
import { t } from "../../i18n";

/** The profile's text fields, in the order a saved record holds them. */
export const TEXT_FIELDS = [
  "name",
  "school",
  "rollNo",
  "fatherName",
  "motherName",
  "bloodGroup",
  "closeFriend",
  "emergencyContact",
  "favoriteGame",
  "class",
  "section",
] as const;

export type TextField = (typeof TEXT_FIELDS)[number];

/** What the form holds: every text field and the date of birth, never missing. */
export type ProfileForm = Record<TextField | "dob", string>;

/** The form as a stored profile fills it: a missing or unreadable field is empty. */
export function formFrom(profile: StudentProfile | null | undefined): ProfileForm {
  const text = (v: unknown) => (typeof v === "string" ? v : "");
  const form = { dob: text(profile?.dob) } as ProfileForm;
  for (const field of TEXT_FIELDS) form[field] = text(profile?.[field]);
  return form;
}

/** The photo a stored profile names, or none when it names nothing the app may show. */
export const photoFrom = (profile: StudentProfile | null | undefined): string | null => shownPhoto(profile?.photo);

/** A profile needs a name that is more than blanks. */
export const nameMissing = (form: ProfileForm): boolean => form.name.trim() === "";

/**
 * The whole record a save stores, replacing the old one: the eleven texts trimmed, the date
 * of birth as picked, the photo or null, and the time of saving.
 */
export function profileRecord(form: ProfileForm, photo: string | null, now: number): StudentProfile {
  const record: StudentProfile = {};
  for (const field of TEXT_FIELDS) record[field] = form[field].trim();
  record.dob = form.dob;
  record.photo = photo;
  record.updatedAt = now;
  return record;
}

/**
 * The kept photo a save or a new pick leaves unused: the one held before, unless it is still
 * the one in use. None when nothing changed.
 */
export function photoLeftBehind(before: string | null, inUse: readonly (string | null)[]): string | null {
  return before && !inUse.includes(before) ? before : null;
}

/** Said instead of "Saved" when storage refused the profile. */
export const profileNotStored = () => ({
  title: t("profile.notStoredTitle"),
  message: t("profile.notStoredMessage", { full: storageFull() }),
});

/** Whether leaving would lose something: a field or the photo differs from the stored profile. */
export function hasUnsavedChanges(
  form: ProfileForm,
  photo: string | null,
  profile: StudentProfile | null | undefined,
): boolean {
  if (photo !== photoFrom(profile)) return true;
  const stored = formFrom(profile);
  return (Object.keys(stored) as (keyof ProfileForm)[]).some((field) => form[field] !== stored[field]);
}

/** Asked on leaving the profile with changes not saved. */
export const discardChanges = () => ({
  title: t("common.discardTitle"),
  message: t("profile.discardMessage"),
  keep: t("common.keepEditing"),
  discard: t("common.discard"),
});
