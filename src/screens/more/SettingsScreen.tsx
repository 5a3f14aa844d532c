/*
 * Shows the time format as pills with an example below, and writes a new choice to `appSettings`.
 * The screen keeps no copy: `useTimeFormat` supplies both the selected pill and the example.
 */
import { StyleSheet } from "react-native";

import { T } from "../../data/constants";
import { appSettings, useTimeFormat } from "../../data/settings";
import { alert } from "../../platform/alert";
import { Card, LiveRegion, Pills, SectionLabel, Text } from "../../ui";
import { MoreScreen } from "./MoreScreen";
import { asTimeFormat, NOT_SAVED, TIME_FORMAT_OPTIONS, timeFormatExample } from "./settings.logic";

/** The student's choices of how the app shows things; each applies at once, everywhere. */
export function SettingsScreen() {
  const timeFormat = useTimeFormat();

  // The pills hand over a plain string, which `asTimeFormat` narrows to a known format. An unknown
  // value, or the one already chosen, ends here without a write.
  const pickTimeFormat = (value: string) => {
    const format = asTimeFormat(value);
    if (!format || format === timeFormat) return;
    // A failed write shows up as a falsy result, and only that is reported; success needs no
    // message, as the example line changes.
    void appSettings.set({ timeFormat: format }).then((saved) => {
      if (!saved) alert.show(NOT_SAVED.title, NOT_SAVED.message);
    });
  };

  return (
    <MoreScreen title="⚙️ Settings">
      <Card>
        <SectionLabel label="Time format" />
        <Pills options={TIME_FORMAT_OPTIONS} value={timeFormat} onChange={pickTimeFormat} accessibilityLabel="Time format" />
        <LiveRegion>
          <Text style={styles.example}>{timeFormatExample(timeFormat)}</Text>
        </LiveRegion>
      </Card>
    </MoreScreen>
  );
}

const styles = StyleSheet.create({
  example: { color: T.dim, fontSize: 13, lineHeight: 19 },
});
