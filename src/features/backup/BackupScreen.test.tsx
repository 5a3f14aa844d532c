/*
 * Drives the real More navigator over faked storage, files, alerts and notifications, and checks
 * what the student reads against what ends up in storage and in the store. A test opens the Backup
 * & Restore screen from the menu, with OLD as the data on the phone, then saves, or picks a file
 * that `fileOf` built, usually around NEW. A good file only raises a question, so a restore needs
 * a second step, `alert.press("Replace")`. Timers are fake, so nothing that waits moves on until
 * `settle()` runs; a press is therefore followed by it. Fakes that shape the first render are set
 * before the screen is opened.
 */
import { isDeepStrictEqual } from "node:util";

import { act, fireEvent } from "@testing-library/react-native";

import { BACKUP_FORMAT, type BackupData } from "../../data/backup";
import { LAST_SAVED_KEY } from "../../store/backupStore";
import { type AlarmEntry, type BackupKey } from "../../data/records";
import { BACKUP_KEYS } from "../../data/recordChecks";
import { appStore } from "../../store/store";
import { i18n } from "../../i18n";
import { alert } from "../../platform/alert.fake";
import { devicePrefs } from "../../platform/devicePrefs.fake";
import { LIGHT } from "../../ui/palette";
import { backupFile } from "../../platform/backupFile.fake";
import { notifications } from "../../platform/notifications.fake";
import { keptPhotoUri } from "../../platform/ownPhoto.fake";
import { persistence, storage } from "../../platform/storage.fake";
import { englishLeft, inHindi } from "../../../test/i18n";
import { renderScreen, screen } from "../../../test/renderScreen";
import { mayBeCleared, restoredLine } from "./backup.logic";
import { MoreNavigator } from "../more/MoreNavigator";

// 00:30 on 5 March local time: still 4 March in UTC east of it, so the file's name must
// come from the local date.
const NOW = new Date(2026, 2, 5, 0, 30);
// The clock starts at NOW in every test, which makes the file's name, `createdAt` and the "Last
// backup" line predictable. NOW is built from local date parts, so the expected local texts hold
// in whatever time zone the tests run.
beforeEach(() => jest.useFakeTimers({ now: NOW }));
// Besides the real clock, this takes off the spies on `storage` and `console`; left in place, the
// refusing write of one test would make later tests fail.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The photo as a backup file carries it, inline as a data URL. The stored profile holds the uri of
 * a kept file instead, so a save turns the uri into this and a restore turns this into a uri
 * again.
 */
const PHOTO = "data:image/jpeg;base64,/9j/4AAQSkZJRg==";

/**
 * A complete daily alarm. `fields` is spread last, so a test overrides just what it cares about:
 * `alarm(1, { notifId: kept })` keeps all the rest.
 */
const alarm = (id: number, fields: Partial<AlarmEntry> = {}): AlarmEntry => ({
  id,
  label: `Alarm ${id}`,
  time: "06:30",
  date: "",
  repeat: "daily",
  type: "custom",
  active: true,
  notifId: null,
  ...fields,
});

/** What is on the phone before a restore. */
const OLD: BackupData = {
  tt4: { Monday: [{ subject: "Maths", time: "09:00", room: "12" }] },
  st4: { Monday: ["Maths"] },
  ms4: [],
  ex4: [{ id: 1, subject: "Physics", date: "2026-03-20", notes: "" }],
  al4: [alarm(1, { notifId: "kept-1" })],
  td4: [{ id: 2, text: "Revise", subject: "", priority: "high", alarmTime: "", alarmDate: "", done: false }],
  fees4: [],
  meet4: [],
  nt4: [{ id: 3, title: "Ohm", content: "V = IR", subject: "Physics" }],
  att4: [],
  uni4: { Monday: "White shirt" },
  profile4: { name: "Asha", photo: keptPhotoUri(90) },
};

/** What a backup file made elsewhere holds. */
const NEW: BackupData = {
  tt4: { Friday: [{ subject: "Chemistry", time: "11:00", room: "" }] },
  st4: {},
  ms4: [{ id: 10, subject: "Optics", note: "", date: "2026-03-01" }],
  ex4: [
    { id: 11, subject: "Biology", date: "2026-04-02", notes: "Ch. 1-4" },
    { id: 12, subject: "English", date: "2026-04-06", notes: "" },
  ],
  al4: [alarm(13, { label: "Wake up", notifId: '["other-phone-1","other-phone-2"]' })],
  td4: [],
  fees4: [{ id: 14, name: "Term 2", amount: "4500", dueDate: "2026-04-01", notes: "", paid: false }],
  meet4: [],
  nt4: [],
  att4: [{ id: 15, subject: "Maths", date: "2026-03-02", status: "present" }],
  uni4: {},
  profile4: { name: "Ravi", school: "KV 2", photo: PHOTO },
};

/**
 * Wraps data as a backup file's text. `extra` comes last and so can replace a field of the
 * wrapper: `fileOf(NEW, { version: 2 })` says version 2. Stringifying drops undefined values,
 * which is how `nt4: undefined` makes a file with no notes key at all.
 */
const fileOf = (data: unknown, extra: Record<string, unknown> = {}) =>
  JSON.stringify({
    format: BACKUP_FORMAT,
    version: 1,
    appVersion: "1.0.0",
    createdAt: new Date(2026, 2, 4, 21, 0).toISOString(),
    data,
    ...extra,
  });

const button = (name: string) => screen.getByRole("button", { name });
/**
 * Runs fake timers until none are left, letting promises go on in between, inside `act` so that
 * React has drawn the result before the next check. It can move the fake clock forward.
 */
const settle = async () => await act(() => jest.runAllTimersAsync());

/**
 * Gets to the screen through the menu, as the student does. The name is matched by its beginning
 * because the menu button's accessible name goes on after the comma.
 */
async function openBackup(stored: Partial<BackupData> = OLD) {
  await renderScreen(<MoreNavigator />, stored);
  await fireEvent.press(screen.getByRole("button", { name: /^Backup & Restore, / }));
  await settle();
}

/**
 * Parsed values rather than raw text, so the order of an object's fields does not matter in a
 * comparison. A key that is not stored reads as null.
 */
const storedKeys = () =>
  Object.fromEntries(BACKUP_KEYS.map((key) => [key, JSON.parse(storage.data.get(key) ?? "null")]));
/**
 * A copy is needed: `storage.data` is the live map, and comparing it with itself later would pass
 * whatever had changed. Unlike `storedKeys` this takes in every key in storage, not just those
 * that are backed up.
 */
const storageCopy = () => new Map(storage.data);

/**
 * Queues the file before the press that asks for it, and stops at the question or the refusal.
 * Answering is left to the test, which is why nothing has been replaced when this returns.
 */
async function restoreFile(text: string) {
  backupFile.willPick(text);
  await fireEvent.press(button("Restore backup"));
  await settle();
}

describe("Backup & Restore", () => {
  it("saves one file of every key as stored, pending changes and the photo included, and tells how many records and when", async () => {
    backupFile.putPhoto(keptPhotoUri(90), PHOTO);
    await openBackup();
    expect(screen.getByRole("heading", { name: "Backup & Restore" })).toBeTruthy();
    expect(screen.getByText("No backup made yet.")).toBeTruthy();
    // Taken before the note is added, so it serves at the end as the state that saving must leave
    // alone.
    const keysBefore = storedKeys();
    // A change still on its way to storage belongs in the backup.
    appStore.set("nt4", (prev) => [...prev, { id: 4, title: "Lens", content: "", subject: "" }]);
    // Opening the screen ran timers and may have moved the clock, while `createdAt` below must
    // equal NOW to the millisecond.
    jest.setSystemTime(NOW);

    await fireEvent.press(button("Save backup"));
    await settle();

    expect(backupFile.saved.map((f) => f.name)).toEqual(["lernova-backup-2026-03-05.json"]);
    const file = backupFile.lastSaved() as Record<string, unknown>;
    // The format is spelled out rather than taken from BACKUP_FORMAT, so a change to that constant
    // fails here. The profile's uri has become the photo itself, and the settings stand beside
    // `data`, not among its keys.
    expect(file).toEqual({
      format: "lernova-pro-backup",
      version: 1,
      appVersion: "1.0.0",
      createdAt: NOW.toISOString(),
      data: {
        ...OLD,
        nt4: [...OLD.nt4, { id: 4, title: "Lens", content: "", subject: "" }],
        profile4: { name: "Asha", photo: PHOTO },
      },
      settings: { timeFormat: "system", language: "system", look: "system" },
    });
    // 1 class, 1 mark, 1 exam, 1 alarm, 1 task, 2 notes, 1 uniform day, the profile.
    expect(screen.getByText("✅ Saved 9 records in lernova-backup-2026-03-05.json.")).toBeTruthy();
    expect(screen.getByText("Last backup: 5 Mar 2026, 12:30 AM")).toBeTruthy();
    expect(storage.data.get(LAST_SAVED_KEY)).toBe(NOW.toISOString());
    // Saving only reads: the profile in storage must still hold its uri, not the inlined photo.
    // `nt4` is swapped for its earlier value because the test itself changed it.
    expect({ ...storedKeys(), nt4: keysBefore.nt4 }).toEqual(keysBefore);
  });

  it("still saves everything else when the photo's file is gone, and says so", async () => {
    await openBackup();
    await fireEvent.press(button("Save backup"));
    await settle();
    // No photo was put behind the profile's uri here, so it goes out as null while the name stays.
    // The count is 8, not 9, because the extra note of the test above is not there; the profile
    // still counts without its photo.
    expect((backupFile.lastSaved() as { data: BackupData }).data.profile4).toEqual({ name: "Asha", photo: null });
    expect(
      screen.getByText(
        "✅ Saved 8 records in lernova-backup-2026-03-05.json, without the profile photo, which could not be read.",
      ),
    ).toBeTruthy();
  });

  it("remembers when the last backup was made", async () => {
    // Stored before the screen opens, so the line has to come from storage and not from a save
    // made in this session.
    storage.data.set(LAST_SAVED_KEY, new Date(2026, 1, 20, 18, 5).toISOString());
    await openBackup();
    expect(screen.getByText("Last backup: 20 Feb 2026, 6:05 PM")).toBeTruthy();
  });

  it.each([
    [true, false],
    [false, true],
  ])("says the data may be cleared only when the system would not keep it (kept: %s)", async (keeps, warned) => {
    persistence.keeps = keeps;
    await openBackup();
    // `queryByText` gives null where `getByText` would throw, so one line checks both that the
    // warning is shown and that it is not.
    expect(screen.queryByText(mayBeCleared()) !== null).toBe(warned);
  });

  it("says so when the file could not be handed out, and records no backup", async () => {
    backupFile.fail("save");
    await openBackup();
    await fireEvent.press(button("Save backup"));
    await settle();
    expect(alert.last()).toMatchObject({
      title: "⚠️ Backup not saved",
      message: "The backup file could not be saved: please try again.",
    });
    // The key must be absent, since a time recorded before the file was handed out would tell the
    // student of a backup that does not exist.
    expect(storage.data.has(LAST_SAVED_KEY)).toBe(false);
    expect(screen.getByText("No backup made yet.")).toBeTruthy();
  });

  it("asks before a good file replaces everything, then every screen has it, the photo is a file again and the alarms ring", async () => {
    // Really scheduled in the fake, so that the restore has something to cancel. The handle in
    // OLD, "kept-1", was never scheduled and could not show that the old alarm stops.
    const kept = await notifications.schedule(
      { title: "⏰ Lernova Pro Alarm", data: { kind: "lernova_alarm" } } as never,
      {
        type: "daily",
        hour: 6,
        minute: 30,
      },
    );
    await openBackup({ ...OLD, al4: [alarm(1, { notifId: kept })] });

    await restoreFile(fileOf(NEW));
    // Kinds with no records are left out of the sentence. Those named add up to 2 + 1 + 1 + 1 + 1
    // + 1 + 1 = 8, the number the "Restored" line gives at the end.
    expect(alert.last()).toMatchObject({
      title: "Replace all data?",
      message:
        "This backup holds 2 exams, 1 alarm, 1 class, 1 missed topic, 1 fee, 1 attendance record, 1 profile, made on 4 Mar 2026, 9:00 PM.\n\nRestoring it replaces all the data on this phone.",
    });
    expect(alert.last().buttons?.map((b) => b.text)).toEqual(["Cancel", "Replace"]);

    await act(async () => alert.press("Replace"));
    await settle();

    const restoredAlarm = appStore.get("al4")[0];
    // Everything comes from the file except `notifId`: the handles in the file belong to another
    // phone's notifications, so new ones must take their place.
    expect(restoredAlarm).toEqual({ ...NEW.al4[0], notifId: expect.any(String) });
    // The old phone's alarm is gone; the restored one rings here, under the handle now stored.
    expect([...notifications.scheduled.keys()].sort()).toEqual(JSON.parse(restoredAlarm.notifId!).sort());
    expect(notifications.scheduled.get(JSON.parse(restoredAlarm.notifId!)[0])?.content.body).toBe("🔔 Wake up");
    const photo = keptPhotoUri(1);
    // The photo is handed over to be kept exactly once, and the profile then stores the uri of the
    // kept file.
    expect(backupFile.kept).toEqual([PHOTO]);
    const expected = { ...NEW, al4: [restoredAlarm], profile4: { ...NEW.profile4, photo } };
    expect(storedKeys()).toEqual(expected);
    // Screens read the store and the next start reads storage, so both must hold the restored
    // data.
    for (const key of BACKUP_KEYS) expect(appStore.get(key)).toEqual(expected[key]);
    expect(screen.getByText("✅ Restored 8 records.")).toBeTruthy();
    // Nothing under "backup." may stay behind once the restore has ended.
    expect([...storage.data.keys()].filter((k) => k.startsWith("backup."))).toEqual([]);
  });

  it("changes nothing when the student cancels the question or the file chooser", async () => {
    await openBackup();
    const before = storageCopy();
    await restoreFile(fileOf(NEW));
    await act(async () => alert.press("Cancel"));
    await settle();
    // No file is queued this time, so the chooser comes back empty-handed. That must be silent:
    // two picks, yet still the one alert from the first.
    await fireEvent.press(button("Restore backup"));
    await settle();
    expect(backupFile.pickCount).toBe(2);
    expect(storage.data).toEqual(before);
    expect(alert.shown).toHaveLength(1);
  });

  // Each row gives the file's text and the whole message. The damaged ones are NEW, which restores
  // without complaint elsewhere, with a single thing wrong, so the refusal can only come from
  // that. The message names the part in the student's words ("exams"), not by its storage key.
  it.each([
    ["not JSON", "lernova backup, honest", "This file can't be read: it is not a JSON file."],
    ["another app's JSON", JSON.stringify({ version: 1, data: NEW }), "This file is not a Lernova Pro backup."],
    ["a list", "[1, 2, 3]", "This file is not a Lernova Pro backup."],
    [
      "a newer version",
      fileOf(NEW, { version: 2 }),
      "This backup was made by a newer version of Lernova Pro: update the app to restore it.",
    ],
    [
      "an exam without its subject",
      fileOf({ ...NEW, ex4: [NEW.ex4[0], { id: 12, date: "2026-04-06", notes: "" }] }),
      'This backup has damaged data in "exams", so nothing was restored.',
    ],
    [
      "a map where the alarms' list belongs",
      fileOf({ ...NEW, al4: {} }),
      'This backup has damaged data in "alarms", so nothing was restored.',
    ],
    [
      "no notes at all",
      fileOf({ ...NEW, nt4: undefined }),
      'This backup has damaged data in "notes", so nothing was restored.',
    ],
    [
      "a photo that is a path on another phone",
      fileOf({ ...NEW, profile4: { photo: "file:///x.jpg" } }),
      'This backup has damaged data in "profile photo", so nothing was restored.',
    ],
  ])("refuses %s in one sentence and changes nothing", async (_case, text, message) => {
    await openBackup();
    const before = storageCopy();
    // Counted as well as compared, because writing the same values back would leave the data equal
    // and go unnoticed.
    const writes = storage.writes.length;
    await restoreFile(text);
    // The list holds this alert alone, so the question about replacing was never asked.
    expect(alert.shown).toEqual([expect.objectContaining({ title: "⚠️ Not restored", message })]);
    expect(storage.data).toEqual(before);
    expect(storage.writes.length).toBe(writes);
    // With the next line this shows that the whole file is checked before any effect: no photo is
    // kept and no notification is touched for a file that is then refused.
    expect(backupFile.kept).toEqual([]);
    expect(notifications.calls).toEqual([]);
  });

  it("refuses a file too big to be a backup", async () => {
    await openBackup();
    // Here the picker itself reports the size, so there is no text to read or check.
    backupFile.willPick({ kind: "tooBig" });
    await fireEvent.press(button("Restore backup"));
    await settle();
    expect(alert.last()).toMatchObject({
      title: "⚠️ Not restored",
      message: "This file is too big to be a Lernova Pro backup.",
    });
  });

  it("puts the previous data back when storage fails half-way through the restore", async () => {
    await openBackup();
    const before = storedKeys();
    await restoreFile(fileOf(NEW));
    // Storage takes the first five keys' new values and none of the others' (however often
    // they are tried); the writes that put the old values back go through.
    const write = storage.setItemIfUnchanged.bind(storage);
    // The keys after the first five. Their new values fail, so the restore breaks with five keys
    // already changed.
    const refusing = new Set(BACKUP_KEYS.slice(5));
    let calls = 0;
    // The spy calls the `write` bound above; calling `storage.setItemIfUnchanged` from in here
    // would call the spy again without end. A refused key still accepts its old value, compared
    // once parsed, since putting that back is what the test is about.
    jest.spyOn(storage, "setItemIfUnchanged").mockImplementation(async (key, expected, value) => {
      calls += 1;
      if (refusing.has(key as BackupKey) && !isDeepStrictEqual(JSON.parse(value), before[key]))
        throw new Error("storage full");
      return write(key, expected, value);
    });
    jest.spyOn(console, "warn").mockImplementation(() => {});

    await act(async () => alert.press("Replace"));
    await settle();

    // More calls than the twelve keys of BackupData, so writing went beyond one try for each.
    // Without this the test could pass on a restore that never got going.
    expect(calls).toBeGreaterThan(12);
    expect(alert.last()).toMatchObject({
      title: "⚠️ Not restored",
      message: "The restore could not be finished, so your previous data was kept.",
    });
    // Both sides must be back: the five keys that had taken new values in storage, and the store
    // the screens read.
    expect(storedKeys()).toEqual(before);
    for (const key of BACKUP_KEYS) expect(appStore.get(key)).toEqual(before[key]);
    expect([...storage.data.keys()].filter((k) => k.startsWith("backup."))).toEqual([]);
    expect(screen.queryByText(/Restored/)).toBeNull();
  });

  it("changes nothing when the photo cannot be kept on this phone", async () => {
    await openBackup();
    const before = storageCopy();
    backupFile.fail("keepPhoto");
    await restoreFile(fileOf(NEW));
    await act(async () => alert.press("Replace"));
    await settle();
    expect(alert.last()).toMatchObject({
      title: "⚠️ Not restored",
      message: "The profile photo in this backup could not be saved on this phone, so nothing was restored.",
    });
    // Every storage key is compared, so leftovers of the abandoned restore would show too.
    expect(storage.data).toEqual(before);
  });

  it("speaks Hindi: the screen, a backup saved, the question before a restore, the restore, and a refusal", async () => {
    persistence.keeps = false;
    // Not `openBackup`, which looks for the menu button by its English name.
    await renderScreen(<MoreNavigator />, OLD);
    await inHindi();
    await fireEvent.press(screen.getByRole("button", { name: /^बैकअप और रीस्टोर, / }));
    await settle();
    expect(screen.getByRole("heading", { name: "बैकअप और रीस्टोर" })).toBeTruthy();
    expect(screen.getByText("अभी तक कोई बैकअप नहीं बना।")).toBeTruthy();
    expect(screen.getByText(mayBeCleared())).toBeTruthy();

    // Saved in English, the line is worded again in Hindi.
    await act(async () => {
      // The save is made in English and the language changed afterwards. The line can only turn
      // Hindi if the screen keeps the result's count and file name and words them at each render,
      // instead of keeping a finished sentence.
      await i18n.changeLanguage("en");
    });
    await fireEvent.press(button("Save backup"));
    await settle();
    await inHindi();
    expect(
      screen.getByText(
        "✅ 8 रिकॉर्ड lernova-backup-2026-03-05.json में सहेजे गए, प्रोफ़ाइल फ़ोटो के बिना, क्योंकि वह पढ़ी नहीं जा सकी।",
      ),
    ).toBeTruthy();

    // `restoreFile` presses the button by its English label, so Hindi needs its own.
    const restoreInHindi = async (text: string) => {
      backupFile.willPick(text);
      await fireEvent.press(button("बैकअप रीस्टोर करें"));
      await settle();
    };
    await restoreInHindi(fileOf(NEW));
    expect(alert.last().title).toBe("सारा डेटा बदल दें?");
    // The date stands first in the Hindi sentence; its month and time are left open, and the
    // counts and their order are fixed.
    expect(alert.last().message).toMatch(
      /^4 .+ को बने इस बैकअप में 2 परीक्षाएँ, 1 अलार्म, 1 क्लास, 1 छूटा टॉपिक, 1 फ़ीस, 1 हाज़िरी रिकॉर्ड, 1 प्रोफ़ाइल हैं।\n\nइसे रीस्टोर करने पर इस फ़ोन का सारा डेटा बदल जाएगा।$/,
    );
    expect(alert.last().buttons?.map((b) => b.text)).toEqual(["रद्द करें", "बदल दें"]);
    await act(async () => alert.press("बदल दें"));
    await settle();
    expect(screen.getByText("✅ 8 रिकॉर्ड रीस्टोर हुए।")).toBeTruthy();
    // Called directly, since the restore above gives 8 and one record takes a different verb form.
    expect(restoredLine(1)).toBe("✅ 1 रिकॉर्ड रीस्टोर हुआ।");
    // The file's name and the restored profile (on the menu beneath) are as typed.
    expect(englishLeft(["lernova-backup-2026-03-05.json", "Ravi", "KV 2"])).toEqual([]);

    await restoreInHindi("{");
    expect(alert.last()).toMatchObject({
      title: "⚠️ रीस्टोर नहीं हुआ",
      message: "यह फ़ाइल पढ़ी नहीं जा सकती: यह JSON फ़ाइल नहीं है।",
    });
  });

  it("draws the warning and the saved line in the light look's colours on a light device", async () => {
    devicePrefs.set({ colorScheme: "light" });
    persistence.keeps = false;
    // The look is put back even when a check throws; otherwise the light palette would carry over
    // into whatever runs next.
    try {
      await openBackup();
      expect(screen.getByText(mayBeCleared())).toHaveStyle({ color: LIGHT.warning });
      await fireEvent.press(button("Save backup"));
      await settle();
      expect(screen.getByText(/^✅ Saved /)).toHaveStyle({ color: LIGHT.success });
    } finally {
      devicePrefs.reset();
    }
  });
});
