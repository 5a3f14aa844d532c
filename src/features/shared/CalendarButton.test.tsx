/*
 * Mounts four real screens with seeded records and checks the calendar button they share: when it
 * is offered, which file it hands out, and what is said on failure. The file goes to a fake that
 * keeps it in backupFile.saved, and messages collect in alert.shown, so a tap's outcome is read
 * from those two lists. The file's text is read back with ical.js.
 */
import { fireEvent, waitFor } from "@testing-library/react-native";
import type { ReactElement } from "react";
import ICAL from "ical.js";

import { alert } from "../../platform/alert.fake";
import { backupFile } from "../../platform/backupFile.fake";
import { inHindi } from "../../../test/i18n";
import { renderScreen, screen, type Stored } from "../../../test/renderScreen";
import { FeesScreen } from "../fees/FeesScreen";
import { MeetingsScreen } from "../meetings/MeetingsScreen";
import { ExamsScreen } from "../exams/ExamsScreen";
import { TimetableScreen } from "../schedule/TimetableScreen";

// Wednesday 11 March 2026, 10:00 local time.
beforeEach(() => jest.useFakeTimers({ now: new Date(2026, 2, 11, 10, 0) }));
afterEach(() => jest.useRealTimers());

/**
 * Gives null when there is no button, which the tests of absence rely on. The name is English, so
 * the Hindi test looks the button up itself.
 */
const calendarButton = () => screen.queryByRole("button", { name: "Add to calendar" });
/**
 * Parsing throws on malformed text, so the titles also prove that the file is readable iCalendar.
 * They come in file order.
 */
const summaries = (text: string) =>
  new ICAL.Component(ICAL.parse(text)).getAllSubcomponents("vevent").map((v) => new ICAL.Event(v).summary);

/** Taps the button and waits until the file is handed out or the failure is told. */
async function tapCalendar() {
  await fireEvent.press(calendarButton()!);
  // Either outcome ends the wait, so an unexpected failure shows up in the test's own assertions
  // and not as a timeout. Both lists only grow during a test, so this suits the first tap alone:
  // after a second one it would pass at once.
  await waitFor(() => expect(backupFile.saved.length + alert.shown.length).toBeGreaterThan(0));
}

describe("Add to calendar", () => {
  // The fees row holds a paid and an unpaid fee and expects one title: the paid Bus is left out,
  // and the amount "5000" is written as ₹5,000.
  it.each<[string, ReactElement, Stored, string, string[]]>([
    [
      "Exams",
      <ExamsScreen key="e" />,
      { ex4: [{ id: 1, subject: "Maths", date: "2026-03-31", notes: "" }] },
      "lernova-exams.ics",
      ["Maths"],
    ],
    [
      "Parent Meetings",
      <MeetingsScreen key="m" />,
      { meet4: [{ id: 2, title: "PTM", date: "2026-03-20", time: "17:30", note: "" }] },
      "lernova-meetings.ics",
      ["PTM"],
    ],
    [
      "School Fees",
      <FeesScreen key="f" />,
      {
        fees4: [
          { id: 3, name: "Tuition", amount: "5000", dueDate: "2026-04-10", notes: "", paid: false },
          { id: 4, name: "Bus", amount: "900", dueDate: "2026-04-01", notes: "", paid: true },
        ],
      },
      "lernova-fees.ics",
      ["Tuition (₹5,000)"],
    ],
    [
      "the Schedule's Classes",
      <TimetableScreen key="t" />,
      { tt4: { Friday: [{ subject: "Physics", time: "09:00", room: "" }] } },
      "lernova-classes.ics",
      ["Physics"],
    ],
  ])("on %s hands out one calendar file of what the screen holds", async (_, ui, stored, name, titles) => {
    await renderScreen(ui, stored);
    await tapCalendar();
    expect(backupFile.saved).toHaveLength(1);
    expect(backupFile.saved[0]).toMatchObject({ name, kind: "calendar" });
    expect(summaries(backupFile.saved[0].text)).toEqual(titles);
    expect(alert.shown).toEqual([]);
  });

  // Having records is not enough: a fee list in which everything is paid leaves nothing to add,
  // just like an empty screen.
  it.each<[string, ReactElement, Stored]>([
    ["Exams", <ExamsScreen key="e" />, {}],
    [
      "School Fees with every fee paid",
      <FeesScreen key="f" />,
      { fees4: [{ id: 4, name: "Bus", amount: "900", dueDate: "2026-04-01", notes: "", paid: true }] },
    ],
    ["Parent Meetings", <MeetingsScreen key="m" />, {}],
    ["the Schedule", <TimetableScreen key="t" />, {}],
  ])("is not offered on %s with nothing to add", async (_, ui, stored) => {
    await renderScreen(ui, stored);
    expect(calendarButton()).toBeNull();
  });

  it("is offered on the Classes view only", async () => {
    await renderScreen(<TimetableScreen />, { tt4: { Friday: [{ subject: "Physics", time: "09:00", room: "" }] } });
    expect(calendarButton()).toBeTruthy();
    // The class is still stored; only the view has changed, so the button must depend on the view
    // as well as on the records.
    await fireEvent.press(screen.getByRole("tab", { name: "Missed" }));
    expect(calendarButton()).toBeNull();
  });

  it("says so when the file cannot be handed out", async () => {
    // Makes only the handing out fail; the events and the calendar text are still produced as
    // usual.
    backupFile.fail("save");
    await renderScreen(<ExamsScreen />, { ex4: [{ id: 1, subject: "Maths", date: "2026-03-31", notes: "" }] });
    await tapCalendar();
    expect(alert.last()).toEqual({
      title: "⚠️ Not added",
      message: "The calendar file could not be made. Please try again.",
      buttons: undefined,
    });
  });

  it("names the calendar, and tells of a failure, in the language shown", async () => {
    await renderScreen(<ExamsScreen />, { ex4: [{ id: 1, subject: "Maths", date: "2026-03-31", notes: "" }] });
    await inHindi();
    await fireEvent.press(screen.getByRole("button", { name: "कैलेंडर में जोड़ें" }));
    await waitFor(() => expect(backupFile.saved).toHaveLength(1));
    // The calendar's name is inside the file, so it must follow the language at the tap, not the
    // one the screen was first drawn in.
    expect(new ICAL.Component(ICAL.parse(backupFile.saved[0].text)).getFirstPropertyValue("x-wr-calname")).toBe(
      "Lernova Pro: परीक्षाएँ",
    );

    // Set after one successful save, so the same mounted button goes from success to failure. The
    // wait below is on the alert, since the saved list already holds the first file.
    backupFile.fail("save");
    await fireEvent.press(screen.getByRole("button", { name: "कैलेंडर में जोड़ें" }));
    await waitFor(() => expect(alert.shown).toHaveLength(1));
    expect(alert.last()).toMatchObject({ title: "⚠️ नहीं जुड़ा", message: "कैलेंडर फ़ाइल नहीं बन पाई। कृपया फिर से कोशिश करें।" });
  });
});
