/*
 * Draws three cards of pills, for language, look and time format, and stores what is picked. The
 * current choices come from the settings hooks, so the screen keeps no copy: a tap is checked by
 * an as... function, goes through choose to appSettings, and comes back through the hooks. The
 * example lines show what a choice currently amounts to.
 */
import { StyleSheet } from "react-native";

import { appSettings, useLanguageChoice, useLookChoice, useTimeFormat } from "../../store/settings";
import { type Settings } from "../../data/choices";
import { useT } from "../../i18n";
import { alert } from "../../platform/alert";
import { Card, LiveRegion, Pills, SectionLabel, Text, themed, usePalette } from "../../ui";
import { MoreScreen } from "../shared/MoreScreen";
import {
  asLanguage,
  asLook,
  asTimeFormat,
  languageExample,
  languageOptions,
  lookExample,
  lookOptions,
  notSaved,
  timeFormatExample,
  timeFormatOptions,
} from "./settings.logic";
import { font } from "../../ui/scale";

/** Stores a change of choice; it shows at once, and the student hears when storage did not take it. */
function choose(change: Partial<Settings>) {
  // The result is a boolean, false when the choice was not saved. The alert's words are fetched
  // only then, so they are in the language shown at that moment, even just after a change of
  // language.
  void appSettings.set(change).then((saved) => {
    if (!saved) {
      const { title, message } = notSaved();
      alert.show(title, message);
    }
  });
}

/** The student's choices of how the app shows things; each applies at once, everywhere. */
export function SettingsScreen() {
  // The language actually drawn, "en" or "hi", while the choice below may also be "system"; the
  // example line needs the former.
  const { t, language: shown } = useT();
  const styles = useStyles();
  const P = usePalette();
  const language = useLanguageChoice();
  const look = useLookChoice();
  const timeFormat = useTimeFormat();

  // A value that is no known choice gives null and is dropped, and tapping the pill already picked
  // stores nothing: "hi" while "hi" is chosen ends here. The two handlers below keep the same
  // rule.
  const pickLanguage = (value: string) => {
    const next = asLanguage(value);
    if (next && next !== language) choose({ language: next });
  };
  const pickLook = (value: string) => {
    const next = asLook(value);
    if (next && next !== look) choose({ look: next });
  };
  const pickTimeFormat = (value: string) => {
    const next = asTimeFormat(value);
    if (next && next !== timeFormat) choose({ timeFormat: next });
  };

  return (
    <MoreScreen title={t("settings.title")}>
      <Card>
        <SectionLabel label={t("settings.language")} />
        <Pills
          options={languageOptions()}
          value={language}
          onChange={pickLanguage}
          accessibilityLabel={t("settings.language")}
        />
        {language === "system" ? <Text style={styles.example}>{languageExample(shown)}</Text> : null}
      </Card>
      <Card>
        <SectionLabel label={t("settings.look")} />
        <Pills options={lookOptions()} value={look} onChange={pickLook} accessibilityLabel={t("settings.look")} />
        {look === "system" ? <Text style={styles.example}>{lookExample(P.look)}</Text> : null}
      </Card>
      <Card>
        <SectionLabel label={t("settings.timeFormat")} />
        <Pills
          options={timeFormatOptions()}
          value={timeFormat}
          onChange={pickTimeFormat}
          accessibilityLabel={t("settings.timeFormat")}
        />
        <LiveRegion>
          <Text style={styles.example}>{timeFormatExample(timeFormat)}</Text>
        </LiveRegion>
      </Card>
    </MoreScreen>
  );
}

const useStyles = themed((P) =>
  StyleSheet.create({
    example: { color: P.dim, fontSize: font.sm, lineHeight: 19 },
  }),
);
