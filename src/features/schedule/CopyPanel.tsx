/*
 * Draws the card where days are ticked to receive a copy of one day's classes. It holds no state
 * of its own: the ticks come in as `chosen`, each change goes out through `onChoose`, and the
 * copying and closing are left to the caller's callbacks. The day copied from is filtered out of
 * the toggles, so it can't be picked as its own target, and Copy stays disabled until a day is
 * ticked.
 */
import { StyleSheet, type ViewInstance } from "react-native";

import { DAYS, type DayName } from "../../data/constants";
import { tint } from "../../ui/tint";
import { useT } from "../../i18n";
import { Card, Text, themed, useEscapeToClose, type FocusRef, FormButtons } from "../../ui";
import { DayToggles } from "./ClassForm";
import { dayName } from "./dayNames";
import { font, space } from "../../ui/scale";

interface CopyPanelProps {
  /** The day copied from. */
  day: DayName;
  /** The days chosen so far. */
  chosen: readonly DayName[];
  /**
   * Gets the whole new selection, not just the day toggled; the ticks only change once it comes
   * back as `chosen`.
   */
  onChoose: (days: readonly DayName[]) => void;
  onCopy: () => void;
  onClose: () => void;
  firstRef: FocusRef<ViewInstance>;
}

/** "Copy this day to…": the other days to tick, then Copy or Cancel; Escape closes it. */
export function CopyPanel({ day, chosen, onChoose, onCopy, onClose, firstRef }: CopyPanelProps) {
  const { t } = useT();
  const styles = useStyles();
  // Escape runs the same `onClose` as Cancel, so both ways out leave the caller in the same state.
  const escape = useEscapeToClose(onClose);
  return (
    <Card ref={escape} style={styles.form}>
      <Text style={styles.formTitle} role="heading" aria-level={2}>
        {t("timetable.copyTitle", { day: dayName(day) })}
      </Text>
      <DayToggles
        label={t("timetable.copyTo")}
        days={DAYS.filter((d) => d !== day)}
        selected={chosen}
        onChange={onChoose}
        firstRef={firstRef}
      />
      <FormButtons
        label={t("timetable.copy")}
        disabled={chosen.length === 0}
        onSubmit={onCopy}
        onCancel={onClose}
        style={styles.formButtons}
      />
    </Card>
  );
}

const useStyles = themed((P) =>
  StyleSheet.create({
    form: { borderColor: tint(P.accent, "33") },
    formTitle: { color: P.text, fontSize: font.xl, fontWeight: "800", marginBottom: space[3.5] },
    formButtons: { marginTop: space[0.5] },
  }),
);
