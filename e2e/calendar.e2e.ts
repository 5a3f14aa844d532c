/*
 * Checks the calendar files that the exams and schedule screens hand out, by reading them back as
 * a calendar program would. The records are seeded into the browser context before the app first
 * opens, so no form is filled in. Each screen is then opened in turn, and one helper goes from the
 * tap to a list of parsed events that the test compares field by field.
 */
import { readFile } from "node:fs/promises";

import ICAL from "ical.js";
import type { BrowserContext, Page } from "playwright-core";

import { finders, openApp, seed, settled, shot, withFreshPage } from "./support";

let page: Page;
let context: BrowserContext;
// A fresh profile in London on Wednesday 11 March 2026, before the clocks go forward on the 29th.
withFreshPage(
  (p, c) => {
    page = p;
    context = c;
  },
  { timezoneId: "Europe/London", acceptDownloads: true },
  (c) => c.clock.install({ time: "2026-03-11T10:00:00Z" }),
);

const { button } = finders(() => page);

/** Taps "Add to calendar" and reads the downloaded file with an independent parser. */
async function download(name: string) {
  // The wait for the download starts before the click; begun afterwards, it could miss a file that
  // arrives at once.
  const [file] = await Promise.all([page.waitForEvent("download"), button("Add to calendar").click()]);
  expect(file.suggestedFilename()).toBe(name);
  const path = await file.path();
  const calendar = new ICAL.Component(ICAL.parse(await readFile(path, "utf8")));
  return calendar.getAllSubcomponents("vevent").map((v) => new ICAL.Event(v));
}

describe("Add to calendar in the browser", () => {
  it("downloads the exams as all-day events and the week's classes as weekly ones", async () => {
    await seed(context, {
      ex4: [
        { id: 1, subject: "Maths, Paper 1; Algebra", date: "2026-03-31", notes: "Chapters 1-4\nBring a ruler" },
        { id: 2, subject: "Physics", date: "2026-04-02", notes: "" },
      ],
      tt4: { Monday: [{ subject: "Chemistry", time: "09:00", room: "Lab 2" }] },
    });
    await openApp(page, "/exams");
    await button("Add to calendar").waitFor();
    await settled(page);
    await shot(page, "calendar-exams");
    const exams = await download("lernova-exams.ics");
    // The comma, semicolon and line break in the first exam have to survive the file's escaping.
    // Empty notes come back as null, so no description was written for Physics.
    expect(exams.map((e) => [e.uid, e.summary, e.description, e.startDate.isDate, e.startDate.toString()])).toEqual([
      ["exam-1@com.brenvik.lernovapro", "Maths, Paper 1; Algebra", "Chapters 1-4\nBring a ruler", true, "2026-03-31"],
      ["exam-2@com.brenvik.lernovapro", "Physics", null, true, "2026-04-02"],
    ]);

    await openApp(page, "/schedule");
    const classes = await download("lernova-classes.ics");
    // The class starts on Monday 9 March, two days before the test's Wednesday: the series begins
    // in the current week, not at the next Monday.
    expect(
      classes.map((e) => [
        e.summary,
        e.location,
        e.startDate.toString(),
        e.component.getFirstPropertyValue("rrule")?.toString(),
      ]),
    ).toEqual([["Chemistry", "Lab 2", "2026-03-09T09:00:00", "FREQ=WEEKLY"]]);
  });
});
