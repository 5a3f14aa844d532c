import { useCallback } from "react";
import { StyleSheet, View } from "react-native";

import { calendarText, type CalendarEvent } from "../../data/calendar";
import { t as translate, useT } from "../../i18n";
import { alert } from "../../platform/alert";
import { backupFile } from "../../platform/backupFile";
import { Btn, useSubmitOnce } from "../../ui";
import { CALENDAR_FILES, calendarName, type CalendarKind } from "./calendar.logic";
import { space } from "../../ui/scale";

/** The alert of a file that could not be made, in the language shown. */
export const calendarFailed = () => ({
  title: translate("reminders.calendar.failedTitle"),
  message: translate("reminders.calendar.failedMessage"),
});

export interface CalendarButtonProps {
  calendar: CalendarKind;
  /** The screen's events, worked out at the tap (the week's classes start from the current week). */
  events: () => CalendarEvent[];
}

/** "📅 Add to calendar": one iCalendar file of what the screen holds, shared on the phone, downloaded in a browser. */
export function CalendarButton({ calendar, events }: CalendarButtonProps) {
  const { t } = useT();
  const save = useSubmitOnce(
    useCallback(async () => {
      try {
        const text = await calendarText(calendarName(calendar), events());
        if (text === null) throw new Error("the calendar writer refused the events");
        await backupFile.save(CALENDAR_FILES[calendar], text, "calendar");
      } catch {
        const failed = calendarFailed();
        alert.show(failed.title, failed.message);
      }
    }, [calendar, events]),
  );
  return (
    <View style={styles.row}>
      <Btn
        label={t("reminders.calendar.add")}
        icon="📅"
        variant="default"
        full
        busy={save.busy}
        onPress={() => void save.run()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { marginTop: space[2.5] },
});
