/*
 * Drives the Alarms tab in a browser and checks that its views of one alarm agree after each
 * action: the row on screen, the record stored under "al4" and the notifications the scheduler
 * holds. The setup callback fills the shared `page` and `context`, which the helpers read when
 * called, and each test then starts on the opened tab. The tests act through the form and the
 * row's buttons, then compare the ids in the record's notifId with those scheduled. The page's
 * clock is controlled, so one test can step over a ring without waiting for it.
 */
import type { BrowserContext, Page } from "playwright-core";

import {
  alertDialog,
  finders,
  openApp,
  pick,
  settled,
  shot,
  tab,
  withFreshPage,
  stored as storedValue,
} from "./support";

// Page callbacks are written without async/await or spread: the test file is compiled
// with helpers that do not exist inside the page.

const ZONE = "Asia/Kolkata";
/** A local time on Tuesday 2026-03-03 in ZONE. */
const at = (clock: string) => new Date(`2026-03-03T${clock}+05:30`);
/**
 * A daily alarm's trigger at its own time must carry this channel, and the trigger one minute
 * later the backup channel below. Both must equal the ids the app schedules with.
 */
const CHANNEL_ID = "lernova_alarms_loud_v5";
const BACKUP_CHANNEL_ID = "lernova_alarms_backup_v5";

let context: BrowserContext;
let page: Page;

// A fresh profile in India with notifications allowed, its clock running from 10:29 on a Tuesday.
withFreshPage(
  (p, c) => {
    page = p;
    context = c;
  },
  { timezoneId: ZONE },
  async (c) => {
    await c.grantPermissions(["notifications"]);
    // Starting at 10:29 keeps today's 10:30 still ahead, which the one-off alarm test depends on.
    await c.clock.install({ time: at("10:29:00") });
  },
);
beforeEach(async () => {
  await openApp(page);
  // Checked up front because `scheduled` reads through this hook: without it, tests would fail
  // later with a less telling error.
  if (!(await page.evaluate(() => window.__lernova !== undefined))) {
    throw new Error("window.__lernova is missing: the export was not built with EXPO_PUBLIC_E2E=1");
  }
  await tab(page, "Alarms").click();
});

/**
 * Takes a getter, not the page itself, because this line runs while the file loads, before `page`
 * is assigned.
 */
const { button } = finders(() => page);
/**
 * With `checked` left out the switch matches in either state; with it given, waiting for the
 * locator waits until the switch has reached that state.
 */
const toggle = (label: string, checked?: boolean) =>
  page.getByRole("switch", { name: `${label} alarm`, exact: true, checked });

/** Fills the form and taps "Set Alarm"; leaves the result alert open. */
async function setAlarm(form: { label: string; time: string; date?: string; repeat?: string; type?: string }) {
  // "+ Set Alarm" opens the form and "Set Alarm" submits it. Fields not given keep the form's
  // defaults, which come out as a daily alarm in the tests below.
  await button("+ Set Alarm").click();
  await page.getByLabel("Label", { exact: true }).fill(form.label);
  await pick(page, "Alarm Time", "Time", form.time);
  if (form.date) await pick(page, "Date (optional — blank = daily)", "Date", form.date);
  if (form.repeat) await page.getByRole("radio", { name: form.repeat, exact: true }).click();
  if (form.type) await page.getByRole("radio", { name: form.type, exact: true }).click();
  await button("Set Alarm").click();
}

async function dismiss(title: string) {
  const dialog = alertDialog(page, title);
  await dialog.getByRole("button", { name: "OK" }).click();
  // Waits for the dialog to leave the page, so that a later count or click can't meet the old one.
  await dialog.waitFor({ state: "detached" });
}

/**
 * Maps each request to plain fields inside the page, since the result of evaluate has to be
 * serialised on its way back to the test.
 */
const scheduled = () =>
  page.evaluate(() =>
    window
      .__lernova!.getScheduledAlarmsForDebug()
      .then((list) =>
        list.map((n) => ({ id: n.identifier, trigger: n.trigger as { type: string }, body: n.content.body })),
      ),
  );

/** The alarm records as the page's store keeps them. */
const stored = () =>
  storedValue<{ label: string; time: string; active: boolean; notifId: string | null }[]>(page, "al4", []);

/** A row's meta line, blanks and all. */
/** A row's whole meta line, found by its time (drawn in a piece of its own, kept on one line). */
const metaOf = (time: string) => page.getByText(time, { exact: true }).locator("xpath=..").textContent();

describe("the Alarms tab in the browser", () => {
  it("edits an alarm's time in place: the new trigger is scheduled, the old one gone, and a delete is undone", async () => {
    await setAlarm({ label: "Study Math", time: "10:30" });
    await dismiss("✅ Alarm Set!");
    const first = await scheduled();
    // One daily alarm is two triggers, 10:30 and its backup at 10:31. toMatchObject also compares
    // array lengths, so a leftover third trigger would fail here.
    expect(first.map((n) => n.trigger)).toMatchObject([
      { hour: 10, minute: 30 },
      { hour: 10, minute: 31 },
    ]);

    await button("Edit alarm Study Math").click();
    await page.getByRole("heading", { name: "Edit Alarm / Reminder" }).waitFor();
    await pick(page, "Alarm Time", "Time", "06:45");
    await settled(page);
    await shot(page, "alarms-edit");
    await button("Save changes").click();
    // The opening button is back once the form has closed, so the schedule is read only after
    // that.
    await button("+ Set Alarm").waitFor();
    await expect(metaOf("6:45 AM")).resolves.toBe("6:45 AM • daily");
    const moved = await scheduled();
    expect(moved.map((n) => n.trigger)).toMatchObject([
      { type: "daily", hour: 6, minute: 45 },
      { type: "daily", hour: 6, minute: 46 },
    ]);
    // A new id shows that the notification was scheduled afresh, not kept under its old id.
    expect(moved.map((n) => n.id)).not.toContain(first[0].id);
    // notifId holds the ids of both notifications as one JSON string, in schedule order, so the
    // record names exactly what is scheduled.
    await expect(stored()).resolves.toMatchObject([
      { label: "Study Math", time: "06:45", active: true, notifId: JSON.stringify(moved.map((n) => n.id)) },
    ]);

    await button("Delete alarm Study Math").click();
    await page.getByText("Deleted “Study Math”", { exact: true }).waitFor();
    // Deleting cancels at once, even while Undo is still offered. Undo therefore has to schedule
    // again and store the ids of the new pair.
    await expect(scheduled()).resolves.toEqual([]);
    await button("Undo").click();
    await toggle("Study Math", true).waitFor();
    const back = await scheduled();
    expect(back.map((n) => n.trigger)).toMatchObject([
      { hour: 6, minute: 45 },
      { hour: 6, minute: 46 },
    ]);
    await expect(stored()).resolves.toMatchObject([
      { label: "Study Math", time: "06:45", active: true, notifId: JSON.stringify(back.map((n) => n.id)) },
    ]);
  });

  it("sets a daily alarm through the time picker; switching it off and on cancels and reschedules its notifications", async () => {
    await page.getByText("No alarms set", { exact: true }).waitFor();
    await setAlarm({ label: "Study Math", time: "10:30" });

    const result = alertDialog(page, "✅ Alarm Set!");
    await result.waitFor();
    await expect(result.textContent()).resolves.toContain('"Study Math" will ring at 10:30.');
    await dismiss("✅ Alarm Set!");
    await expect(metaOf("10:30 AM")).resolves.toBe("10:30 AM • daily");
    await expect(page.getByText("No alarms set", { exact: true }).count()).resolves.toBe(0);

    const first = await scheduled();
    expect(first).toMatchObject([
      { trigger: { type: "daily", hour: 10, minute: 30, channelId: CHANNEL_ID }, body: "🔔 Study Math" },
      { trigger: { type: "daily", hour: 10, minute: 31, channelId: BACKUP_CHANNEL_ID }, body: "🔔 Study Math" },
    ]);
    await expect(stored()).resolves.toMatchObject([
      { label: "Study Math", active: true, notifId: JSON.stringify(first.map((n) => n.id)) },
    ]);

    await toggle("Study Math").click();
    await toggle("Study Math", false).waitFor();
    await expect(scheduled()).resolves.toEqual([]);
    // Switched off, the record stays but names no notification.
    await expect(stored()).resolves.toMatchObject([{ active: false, notifId: null }]);

    await toggle("Study Math").click();
    await toggle("Study Math", true).waitFor();
    const again = await scheduled();
    expect(again.map((n) => n.body)).toEqual(["🔔 Study Math", "🔔 Study Math"]);
    expect(again.map((n) => n.id)).not.toContain(first[0].id);
    await expect(stored()).resolves.toMatchObject([{ active: true, notifId: JSON.stringify(again.map((n) => n.id)) }]);

    // A second, switched-off row and the open form, for the picture.
    await setAlarm({ label: "School Time", time: "07:15", repeat: "weekly", type: "School" });
    await dismiss("✅ Alarm Set!");
    await toggle("School Time").click();
    await toggle("School Time", false).waitFor();
    await expect(metaOf("7:15 AM")).resolves.toBe("7:15 AM • weekly");
    await button("+ Set Alarm").click();
    await page.getByLabel("Label", { exact: true }).fill("Physics revision");
    await page.getByRole("radio", { name: "Exam", exact: true }).click();
    await settled(page);
    await shot(page, "alarms");
  });

  it("takes a double click on Set Alarm while the browser still asks for permission as one alarm", async () => {
    // The browser asks when Set Alarm is first tapped, not at start; the prompt waits for
    // the student, who double-clicks meanwhile.
    await page.addInitScript(() => {
      let permission = "default";
      const waiting: (() => void)[] = [];
      Object.defineProperty(Notification, "permission", { configurable: true, get: () => permission });
      Notification.requestPermission = () =>
        new Promise<NotificationPermission>((resolve) => waiting.push(() => resolve("granted")));
      (window as unknown as { __allow: () => void }).__allow = () => {
        // Set before the waiting requests are answered, so code that reads the permission after
        // its answer finds it granted.
        permission = "granted";
        waiting.splice(0).forEach((answer) => answer());
      };
    });
    await openApp(page);
    await tab(page, "Alarms").click();
    await button("+ Set Alarm").click();
    await page.getByLabel("Label", { exact: true }).fill("Revise Physics");
    await pick(page, "Alarm Time", "Time", "10:45");
    await button("Set Alarm").dblclick();

    await expect(button("Set Alarm").getAttribute("aria-busy")).resolves.toBe("true");
    // `force` skips Playwright's checks that the button can be clicked, so a third tap is sent
    // while the first is still waiting.
    await button("Set Alarm").click({ force: true });
    await shot(page, "alarms-busy");
    await page.evaluate(() => (window as unknown as { __allow: () => void }).__allow());
    await alertDialog(page, "✅ Alarm Set!").waitFor();
    await dismiss("✅ Alarm Set!");

    await expect(toggle("Revise Physics").count()).resolves.toBe(1);
    const list = await scheduled();
    expect(list).toMatchObject([
      { trigger: { type: "daily", hour: 10, minute: 45 }, body: "🔔 Revise Physics" },
      { trigger: { type: "daily", hour: 10, minute: 46 }, body: "🔔 Revise Physics" },
    ]);
    await expect(stored()).resolves.toMatchObject([
      { label: "Revise Physics", notifId: JSON.stringify(list.map((n) => n.id)) },
    ]);
    // Only one alert was dismissed, so a second accepted tap would show here as another dialog.
    await expect(alertDialog(page).count()).resolves.toBe(0);
  });

  it("rings a one-off alarm set for today in the page", async () => {
    await setAlarm({ label: "Quiz", time: "10:30", date: "2026-03-03", repeat: "weekly" });
    await dismiss("✅ Alarm Set!");
    // The date wins over the weekly repeat that was also chosen: the row says once.
    await expect(metaOf("10:30 AM")).resolves.toBe("10:30 AM • Tue, 3 Mar • once");
    // A one-off alarm gets three dated triggers, where a daily one gets two repeating ones.
    await expect(scheduled().then((list) => list.map((n) => n.trigger.type))).resolves.toEqual([
      "date",
      "date",
      "date",
    ]);

    // The clock stops at 10:29:55. Four seconds on it is 10:29:59 and nothing may show; two more
    // make 10:30:01, just past the ring.
    await context.clock.pauseAt(at("10:29:55"));
    await context.clock.runFor(4_000);
    await expect(alertDialog(page, "⏰ Lernova Pro Alarm").count()).resolves.toBe(0);
    await context.clock.runFor(2_000);
    const ringing = alertDialog(page, "⏰ Lernova Pro Alarm");
    await ringing.waitFor();
    await expect(ringing.textContent()).resolves.toContain("🔔 Quiz");
    // Time runs again so the alert's fade-in completes before the picture.
    await context.clock.resume();
    await settled(page);
    await shot(page, "alarms-ringing");
    await ringing.getByRole("button", { name: "Stop" }).click();
    await ringing.waitFor({ state: "detached" });
  });
});
