/*
 * Lays out a save card and a restore card; the state and the work behind them come from
 * `useBackup`. A press on save runs `save`, whose result returns as `saved` and is worded here. A
 * press on restore runs `pick`; the replacing itself is a separate action, `replace`, whose
 * progress and outcome return as `setting` and `restored`. Results are kept as numbers and names
 * and put into words while drawing, so they follow a change of language.
 */
import { StyleSheet, View } from "react-native";

import { tint } from "../../ui/tint";
import { useT } from "../../i18n";
import { Btn, Card, LiveRegion, Text, themed } from "../../ui";
import { PLATFORM_WORDS } from "../shared/platformWords";
import { lastBackupLine, mayBeCleared, restoredLine, savedLine } from "./backup.logic";
import { MoreScreen } from "../shared/MoreScreen";
import { useBackup } from "./useBackup";
import { font, space } from "../../ui/scale";

/** A backup file of everything entered, and a restore from one. */
export function BackupScreen() {
  const { t } = useT();
  const styles = useStyles();
  // The empty values differ in meaning. `lastSaved` undefined draws no line, while any other value
  // goes to `lastBackupLine`, which also words that no backup was made. `restored` is compared
  // with null, so a restore of 0 records would still be reported. The restore button is busy
  // during `pick` and `replace` alike, as both belong to one restore. For the progress bar,
  // `setting.total` is raised to at least 1 to avoid 0 / 0; 3 of 8 alarms gives 37.5, drawn as
  // 38%.
  const { lastSaved, saved, restored, setting, format, kept, save, replace, pick } = useBackup();
  return (
    <MoreScreen title={t("backup.title")}>
      <Text style={styles.intro}>{`${PLATFORM_WORDS.backupStays} ${PLATFORM_WORDS.backupIntro}`}</Text>
      {kept ? null : <Text style={[styles.intro, styles.warn]}>{mayBeCleared()}</Text>}

      <Card>
        <Text style={styles.heading} role="heading" aria-level={2}>
          <Text aria-hidden>📤 </Text>
          {t("backup.saveHeading")}
        </Text>
        <Text style={styles.body}>{t("backup.saveBody")}</Text>
        <Btn
          label={t("backup.save")}
          icon="💾"
          variant="primary"
          full
          busy={save.busy}
          onPress={() => void save.run()}
        />
        {/* Mounted all along, so the result is heard when it appears. */}
        <LiveRegion>
          {saved ? (
            <Text style={[styles.status, styles.good]}>{savedLine(saved.records, saved.name, saved.photoLeftOut)}</Text>
          ) : null}
        </LiveRegion>
        {lastSaved !== undefined ? <Text style={styles.status}>{lastBackupLine(lastSaved, format)}</Text> : null}
      </Card>

      <Card>
        <Text style={styles.heading} role="heading" aria-level={2}>
          <Text aria-hidden>📥 </Text>
          {t("backup.restoreHeading")}
        </Text>
        <Text style={styles.body}>{PLATFORM_WORDS.backupRestoreBody}</Text>
        <Btn
          label={t("backup.restore")}
          icon="📂"
          full
          busy={pick.busy || replace.busy}
          onPress={() => void pick.run()}
        />
        {setting ? (
          <View
            accessibilityRole="progressbar"
            accessibilityValue={{ min: 0, max: setting.total, now: setting.done }}
            aria-label={t("backup.settingAlarmsName")}
          >
            <Text style={styles.status}>{t("backup.settingAlarms", { done: setting.done, total: setting.total })}</Text>
            <View style={styles.track}>
              <View
                style={[styles.filled, { width: `${Math.round((100 * setting.done) / Math.max(setting.total, 1))}%` }]}
              />
            </View>
          </View>
        ) : null}
        <LiveRegion>
          {restored !== null ? <Text style={[styles.status, styles.good]}>{restoredLine(restored)}</Text> : null}
        </LiveRegion>
      </Card>

      <View style={styles.note}>
        <Text style={styles.noteText}>
          <Text aria-hidden>🔒 </Text>
          {t("backup.note")}
        </Text>
      </View>
    </MoreScreen>
  );
}

/**
 * Built from the palette `P`, so colours follow the look in use. `good` and `warn` are laid over
 * `status` and `intro` and must come later in the style array for their colour to win. `filled`
 * has no width of its own: the screen adds it from the progress, and the track's hidden overflow
 * keeps the fill within its rounded ends.
 */
const useStyles = themed((P) =>
  StyleSheet.create({
    intro: { color: P.dim, fontSize: font.smPlus, lineHeight: 20, marginBottom: space[3.5] },
    heading: { color: P.text, fontSize: font.xl, fontWeight: "800", marginBottom: space[1.5] },
    body: { color: P.dim, fontSize: font.sm, lineHeight: 19, marginBottom: space[3.5] },
    status: { color: P.dim, fontSize: font.xsPlus, lineHeight: 18, marginTop: space[2.5] },
    good: { color: P.success, fontWeight: "700" },
    track: { height: 6, borderRadius: 3, backgroundColor: P.border, marginTop: space[1.5], overflow: "hidden" },
    filled: { height: 6, borderRadius: 3, backgroundColor: P.accent },
    warn: { color: P.warning, fontWeight: "600" },
    note: {
      backgroundColor: tint(P.warning, "0D"),
      borderWidth: 1,
      borderColor: tint(P.warning, "2E"),
      borderRadius: 14,
      padding: space[3.5],
      marginBottom: space[3],
    },
    noteText: { color: P.dim, fontSize: font.xsPlus, lineHeight: 18 },
  }),
);
