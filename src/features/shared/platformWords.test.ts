/*
 * Checks the phone's and the browser's words side by side, whatever platform the tests run on. The
 * texts are getters, so the language part changes the language and reads the same objects again.
 * That change is shared by everything using `i18n`, so English is put back after each of those
 * tests.
 */
import { i18n } from "../../i18n";
import { wordsFor } from "./platformWords";

const PHONE = wordsFor("phone");
const WEB = wordsFor("web");

// What a phone's words speak of that a browser has not.
const PHONE_ONLY = /Android|phone|uninstall|install this build|Settings → Apps|Battery|channel/i;

describe("the browser's own words", () => {
  // Runs once for each key of the object, so a new field is covered without a change here.
  it.each(Object.keys(WEB) as (keyof typeof WEB)[])("%s speaks of nothing a browser lacks", (key) => {
    const text = JSON.stringify(WEB[key]);
    expect(text).not.toMatch(PHONE_ONLY);
  });

  it("name the web app on Contact, keep the data in this browser, and give an alarm's row the way to allow notifications", () => {
    expect(WEB.contactApp).toBe("Lernova Pro — Web");
    expect(WEB.backupStays).toBe("Everything you enter stays in this browser.");
    expect(WEB.notificationsOff.title).toBe("Notifications are off");
    expect(WEB.alarmHelpLines).toHaveLength(4);
  });

  it("leave the phone's words as they were, and point to its settings when notifications are off", () => {
    expect(PHONE.contactApp).toBe("Lernova Pro — Android");
    expect(PHONE.backupStays).toBe("Everything you enter stays on this phone.");
    expect(PHONE.notificationsOff.how).toMatch(/^Allow notifications in Settings → Apps → Lernova Pro → Notifications/);
    expect(PHONE.alarmHelpTitle).toBe("📱 Alarm not ringing?");
  });
});

/** Every text in a value, however deep. */
const strings = (value: unknown): string[] =>
  typeof value === "string" ? [value] : value && typeof value === "object" ? Object.values(value).flatMap(strings) : [];

describe("the words in the language shown when read", () => {
  afterEach(() => i18n.changeLanguage("en"));

  it.each([
    ["phone", PHONE],
    ["browser", WEB],
  ] as const)("the %s's words read in Hindi once Hindi is shown, the app's name kept", async (_where, words) => {
    // A function, so that the getters run again on each call; a stored string would stay English.
    const texts = () => strings(words).join("\n");
    const english = texts();
    await i18n.changeLanguage("hi");
    const hindi = texts();
    expect(hindi).not.toBe(english);
    // With the names removed, two Latin letters in a row count as untranslated text.
    expect(hindi.replace(/Lernova Pro|Android|Web/g, "").match(/[A-Za-z]{2,}/g)).toBeNull();
  });
});
