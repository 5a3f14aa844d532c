/*
 * Draws one card that writes a backup file and one that puts a chosen file's data in place of the
 * app's own. A restore passes through two guarded calls: `pick` reads a file and asks, and the
 * "Replace" button of that dialog hands the parsed backup to `replace`. The component holds the
 * result lines, the last backup's time and the storage warning. An outcome that is not ok ends in
 * an alert and leaves the lines as they were.
 */
import { useCallback, useEffect, useState } from "react";
import { StyleSheet, View } from "react-native";

import { resyncAlarms } from "../../alarms/resync";
import { T, tint } from "../../data/constants";
import type { Backup } from "../../data/backup";
import { pickBackup, readLastSaved, restoreBackup, saveBackup } from "../../data/backupStore";
import { appSettings, useTimeFormat } from "../../data/settings";
import { alert } from "../../platform/alert";
import { persistence } from "../../platform/storage";
import { Btn, Card, LiveRegion, Text, useSubmitOnce } from "../../ui";
import { PLATFORM_WORDS } from "../platformWords";
import { lastBackupLine, MAY_BE_CLEARED, replaceQuestion, restoredLine, savedLine } from "./backup.logic";
import { MoreScreen } from "./MoreScreen";

/** A backup file of everything entered, and a restore from one. */
export function BackupScreen() {
  // Undefined means the read has not answered yet, and the status line is left out. Null is an
  // answer too: it goes to `lastBackupLine` just as a string does.
  const [lastSaved, setLastSaved] = useState<string | null | undefined>(undefined);
  // Result lines of this visit, one for each card. They are set on success alone, so a later
  // attempt that fails leaves the earlier line standing.
  const [saved, setSaved] = useState<string | null>(null);
  const [restored, setRestored] = useState<string | null>(null);
  const format = useTimeFormat();

  // Starts true so the warning does not flash up before the storage has answered; only a false
  // answer brings it out.
  const [kept, setKept] = useState(true);

  useEffect(() => {
    // Both reads may end after the screen is gone; the cleanup lowers this flag and their answers
    // are then dropped.
    let shown = true;
    void readLastSaved().then((at) => shown && setLastSaved(at));
    void persistence.kept().then((yes) => shown && setKept(yes));
    return () => {
      shown = false;
    };
  }, []);

  // `run` starts the work and `busy` drives the button. The callback has no dependencies, as it
  // touches only state setters and imported functions.
  const save = useSubmitOnce(
    useCallback(async () => {
      const outcome = await saveBackup();
      if (!outcome.ok) {
        alert.show("⚠️ Backup not saved", outcome.message);
        return;
      }
      // The new time comes from the outcome itself, so the "last backup" line moves on without
      // another read of the store.
      setSaved(savedLine(outcome.records, outcome.name, outcome.photoLeftOut));
      setLastSaved(outcome.createdAt);
    }, []),
  );

  // Reached only through the dialog in `pick`. The order matters: the records are written first,
  // then the alarms are brought in line with them.
  const replace = useSubmitOnce(
    useCallback(async (backup: Backup) => {
      const outcome = await restoreBackup(backup);
      if (!outcome.ok) {
        alert.show("⚠️ Not restored", outcome.message);
        return;
      }
      // The restored records name notifications of another time or phone.
      await resyncAlarms();
      // Set after the resync, so the restore is not announced while alarms are still being worked
      // on.
      setRestored(restoredLine(outcome.records));
    }, []),
  );

  // This run ends once the question is on screen, not when it is answered. Its `busy` is down
  // again by the time "Replace" is tapped, which is why the restore button watches `replace.busy`
  // as well.
  const pick = useSubmitOnce(
    useCallback(async () => {
      const picked = await pickBackup();
      // Closing the picker is the student's own choice and gets no message; a refused file brings
      // its reason along.
      if (picked.kind === "cancelled") return;
      if (picked.kind === "refused") {
        alert.show("⚠️ Not restored", picked.message);
        return;
      }
      // The time format is read at the moment of asking, so the callback need not be rebuilt when
      // the setting changes.
      alert.show("Replace all data?", replaceQuestion(picked.backup, appSettings.get().timeFormat), [
        { text: "Cancel", style: "cancel" },
        { text: "Replace", style: "destructive", onPress: () => void replace.run(picked.backup) },
      ]);
    }, [replace]),
  );

  return (
    <MoreScreen title="💾 Backup & Restore">
      <Text style={styles.intro}>
        {PLATFORM_WORDS.backupStays} Save a backup now and then and keep the file somewhere safe (Drive, e-mail, a
        computer): it brings all your data back, on this phone or a new one.
      </Text>
      {kept ? null : <Text style={[styles.intro, styles.warn]}>{MAY_BE_CLEARED}</Text>}

      <Card>
        <Text style={styles.heading} role="heading" aria-level={2}>
          <Text aria-hidden>📤 </Text>
          Save backup
        </Text>
        <Text style={styles.body}>
          One file with your timetable, exams, alarms, tasks, fees, meetings, notes, attendance, uniform and profile, photo
          included.
        </Text>
        <Btn label="Save backup" icon="💾" variant="primary" full busy={save.busy} onPress={() => void save.run()} />
        {/* Mounted all along, so the result is heard when it appears. */}
        <LiveRegion>{saved ? <Text style={[styles.status, styles.good]}>{saved}</Text> : null}</LiveRegion>
        {lastSaved !== undefined ? <Text style={styles.status}>{lastBackupLine(lastSaved, format)}</Text> : null}
      </Card>

      <Card>
        <Text style={styles.heading} role="heading" aria-level={2}>
          <Text aria-hidden>📥 </Text>
          Restore backup
        </Text>
        <Text style={styles.body}>
          Pick a backup file to bring its data back. It replaces all the data on this phone, so you are asked first.
        </Text>
        <Btn label="Restore backup" icon="📂" full busy={pick.busy || replace.busy} onPress={() => void pick.run()} />
        <LiveRegion>{restored ? <Text style={[styles.status, styles.good]}>{restored}</Text> : null}</LiveRegion>
      </Card>

      <View style={styles.note}>
        <Text style={styles.noteText}>
          <Text aria-hidden>🔒 </Text>
          The file is not encrypted: anyone who has it can read your notes and profile. Keep it where only you can open it.
        </Text>
      </View>
    </MoreScreen>
  );
}

/**
 * `good` and `warn` are laid over `status` and `intro` in style arrays: the later entry wins on
 * colour and weight, while size and spacing stay with the base.
 */
const styles = StyleSheet.create({
  intro: { color: T.dim, fontSize: 13.5, lineHeight: 20, marginBottom: 14 },
  heading: { color: T.text, fontSize: 16, fontWeight: "800", marginBottom: 6 },
  body: { color: T.dim, fontSize: 13, lineHeight: 19, marginBottom: 14 },
  status: { color: T.dim, fontSize: 12.5, lineHeight: 18, marginTop: 10 },
  good: { color: T.success, fontWeight: "700" },
  warn: { color: T.warning, fontWeight: "600" },
  note: {
    backgroundColor: tint(T.warning, "0D"),
    borderWidth: 1,
    borderColor: tint(T.warning, "2E"),
    borderRadius: 14,
    padding: 14,
    marginBottom: 12,
  },
  noteText: { color: T.dim, fontSize: 12.5, lineHeight: 18 },
});
