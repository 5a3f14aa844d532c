import { useCallback } from "react";
import { StyleSheet, View } from "react-native";

import { calendarText, type CalendarEvent } from "../data/calendar";
import { alert } from "../platform/alert";
import { backupFile } from "../platform/backupFile";
import { Btn, useSubmitOnce } from "../ui";
import { CALENDAR_FILES } from "./calendar.logic";

export const CALENDAR_FAILED = { title: "⚠️ Not added", message: "The calendar file could not be made. Please try again." } as const;

export interface CalendarButtonProps {
  calendar: keyof typeof CALENDAR_FILES;
  /** The screen's events, worked out at the tap (the week's classes start from the current week). */
  events: () => CalendarEvent[];
}

/** "📅 Add to calendar": one iCalendar file of what the screen holds, shared on the phone, downloaded in a browser. */
export function CalendarButton({ calendar, events }: CalendarButtonProps) {
  const save = useSubmitOnce(
    useCallback(async () => {
      const { file, name } = CALENDAR_FILES[calendar];
      try {
        const text = await calendarText(name, events());
        if (text === null) throw new Error("the calendar writer refused the events");
        await backupFile.save(file, text, "calendar");
      } catch {
        alert.show(CALENDAR_FAILED.title, CALENDAR_FAILED.message);
      }
    }, [calendar, events]),
  );
  return (
    <View style={styles.row}>
      <Btn label="Add to calendar" icon="📅" variant="default" full busy={save.busy} onPress={() => void save.run()} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { marginTop: 10 },
});
