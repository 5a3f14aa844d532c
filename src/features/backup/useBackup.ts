import { useCallback, useEffect, useState } from "react";

import { resyncAlarms } from "../../alarms/resync";
import type { Backup } from "../../data/backup";
import { pickBackup, readLastSaved, restoreBackup, saveBackup } from "../../store/backupStore";
import { appStore } from "../../store/store";
import { appSettings, useTimeFormat } from "../../store/settings";
import { useT } from "../../i18n";
import { alert } from "../../platform/alert";
import { persistence } from "../../platform/storage";
import { useSubmitOnce } from "../../ui";
import { replaceQuestion } from "./backup.logic";

/** Backup and restore as the screen runs them: the last backup's date, a save, a pick and its question, a restore under way, and what each came to. */
export function useBackup() {
  const { t } = useT();
  const [lastSaved, setLastSaved] = useState<string | null | undefined>(undefined);
  // What was saved and restored, worded at each drawing so that a new language rewords it.
  const [saved, setSaved] = useState<{ records: number; name: string; photoLeftOut: boolean } | null>(null);
  const [restored, setRestored] = useState<number | null>(null);
  // How far the restored alarms are from being set again, while they are.
  const [setting, setSetting] = useState<{ done: number; total: number } | null>(null);
  const format = useTimeFormat();

  const [kept, setKept] = useState(true);

  useEffect(() => {
    let shown = true;
    void readLastSaved().then((at) => shown && setLastSaved(at));
    void persistence.kept().then((yes) => shown && setKept(yes));
    return () => {
      shown = false;
    };
  }, []);

  const save = useSubmitOnce(
    useCallback(async () => {
      const outcome = await saveBackup();
      if (!outcome.ok) {
        alert.show(t("backup.notSavedTitle"), outcome.message);
        return;
      }
      setSaved({ records: outcome.records, name: outcome.name, photoLeftOut: outcome.photoLeftOut });
      setLastSaved(outcome.createdAt);
    }, [t]),
  );

  const replace = useSubmitOnce(
    useCallback(
      async (backup: Backup) => {
        const outcome = await restoreBackup(backup);
        if (!outcome.ok) {
          alert.show(t("backup.notRestoredTitle"), outcome.message);
          return;
        }
        // The restored records name notifications of another time or phone.
        setRestored(null);
        try {
          await resyncAlarms(appStore, (done, total) => setSetting({ done, total }));
        } finally {
          setSetting(null);
        }
        setRestored(outcome.records);
      },
      [t],
    ),
  );

  const pick = useSubmitOnce(
    useCallback(async () => {
      const picked = await pickBackup();
      if (picked.kind === "cancelled") return;
      if (picked.kind === "refused") {
        alert.show(t("backup.notRestoredTitle"), picked.message);
        return;
      }
      alert.show(t("backup.replaceTitle"), replaceQuestion(picked.backup, appSettings.get().timeFormat), [
        { text: t("common.cancel"), style: "cancel" },
        { text: t("backup.replace"), style: "destructive", onPress: () => void replace.run(picked.backup) },
      ]);
    }, [replace, t]),
  );

  return { lastSaved, saved, restored, setting, format, kept, save, replace, pick };
}
