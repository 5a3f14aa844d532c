// Two files: the lint's resolver takes the browser's twin for both names.
// eslint-disable-next-line import/no-duplicates
import { PLATFORM_WORDS as PHONE } from "./platformWords";
// eslint-disable-next-line import/no-duplicates
import { PLATFORM_WORDS as WEB } from "./platformWords.web";

// What a phone's words speak of that a browser has not.
const PHONE_ONLY = /Android|phone|uninstall|install this build|Settings → Apps|Battery|channel/i;

describe("the browser's own words", () => {
  it.each(Object.keys(WEB) as (keyof typeof WEB)[])("%s speaks of nothing a browser lacks", (key) => {
    // Turning the value into JSON flattens a string, a list of lines or a nested title and text
    // alike, so one match covers them all.
    const text = JSON.stringify(WEB[key]);
    expect(text).not.toMatch(PHONE_ONLY);
  });

  it("name the web app on Contact, keep the data in this browser, and give an alarm's row the way to allow notifications", () => {
    expect(WEB.contactApp).toBe("Lernova Pro — Web");
    expect(WEB.backupStays).toBe("Everything you enter stays in this browser.");
    expect(WEB.notificationsOff?.title).toBe("Notifications are off");
    expect(WEB.alarmHelpLines).toHaveLength(4);
  });

  it("leave the phone's words as they were, its rows saying nothing of the permission", () => {
    expect(PHONE.contactApp).toBe("Lernova Pro — Android");
    expect(PHONE.backupStays).toBe("Everything you enter stays on this phone.");
    expect(PHONE.notificationsOff).toBeNull();
    expect(PHONE.alarmHelpTitle).toBe("📱 Alarm not ringing?");
  });
});
