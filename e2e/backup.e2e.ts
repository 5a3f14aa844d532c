/*
 * Proves that a backup file carries a student's data from one browser profile to another, and that
 * a file of another kind changes nothing. The main journey seeds some keys, enters the rest by
 * hand, and takes a snapshot of storage that both the saved file and the second profile are
 * compared with. Alarms are checked apart, against what is really scheduled, since restoring
 * schedules them anew. The tests share one browser and a temporary folder, but each opens and
 * closes its own contexts, so no storage passes between them except through the file.
 */
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";

import type { Browser, BrowserContext, Page } from "playwright-core";

import {
  alertDialog,
  launch,
  menuRow,
  newContext,
  openApp,
  pick,
  seed,
  settled,
  shot,
  tab,
  stored as storedValue,
} from "./support";

// Page callbacks are written without async/await, spread or for-of: the test file is
// compiled with helpers that do not exist inside the page.

const ZONE = "Asia/Kolkata";
/** A local time on Tuesday 2026-03-03 in ZONE. */
const at = (clock: string, day = "2026-03-03") => new Date(`${day}T${clock}+05:30`);

/** A 1×1 picture, as the browser keeps a profile photo. */
const PHOTO =
  "data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==";

/** What other screens would have stored, put straight into the page's storage. */
const SEEDED: Record<string, unknown> = {
  td4: [
    { id: 1, text: "Revise optics", subject: "Physics", priority: "high", alarmTime: "", alarmDate: "", done: false },
  ],
  fees4: [{ id: 2, name: "Term 2", amount: "4,500", dueDate: "2026-04-01", notes: "", paid: false }],
  meet4: [{ id: 3, title: "PTM", date: "2026-03-20", time: "", note: "Bring report card" }],
  nt4: [{ id: 4, title: "Ohm's law", content: "V = IR\nमराठी नोट्स 📚", subject: "Physics" }],
  att4: [{ id: 5, subject: "Maths", date: "2026-03-02", status: "present" }],
  uni4: { Tuesday: "White shirt — grey trousers" },
  st4: { Tuesday: ["Chemistry"] },
  ms4: [{ id: 6, subject: "Optics", note: "ch. 4", date: "2026-03-01" }],
  profile4: { name: "Asha Rao", school: "KV Sector 8", rollNo: "17", photo: PHOTO, updatedAt: 1 },
};

/**
 * The keys that get compared: the nine of SEEDED, and `tt4`, `ex4` and `al4`, which `fillPhone`
 * produces through the screens. A key left out here would be missing from the snapshots, and the
 * comparison with the file's data would then fail if the backup holds it.
 */
const KEYS = ["tt4", "st4", "ms4", "ex4", "al4", "td4", "fees4", "meet4", "nt4", "att4", "uni4", "profile4"];

let browser: Browser;
let folder: string;
// The folder keeps the downloaded file for the length of the run; its random suffix keeps runs
// side by side from sharing one.
beforeAll(async () => {
  browser = await launch();
  folder = mkdtempSync(join(tmpdir(), "lernova-backup-"));
});
afterAll(async () => {
  await browser.close();
  rmSync(folder, { recursive: true, force: true });
});

/** A fresh browser profile in India with notifications allowed, its clock running from `time`. */
async function freshProfile(time: Date): Promise<BrowserContext> {
  // Permission and clock are set on the context before it has a page, so the app meets both from
  // its first line. The caller closes the context.
  const context = await newContext(browser, { timezoneId: ZONE });
  await context.grantPermissions(["notifications"]);
  await context.clock.install({ time });
  return context;
}

/**
 * A string must match the whole name, which tells "Set Alarm" from "+ Set Alarm" and "Add Exam"
 * from "+ Add Exam". By default Playwright would accept a part of the name and find both.
 */
const button = (page: Page, name: string | RegExp) =>
  page.getByRole("button", { name, exact: typeof name === "string" });
/** A text of the screen shown, not of one hidden behind its tab. */
const shown = (page: Page, text: string | RegExp) =>
  page.getByText(text, { exact: true }).and(page.locator(':not([aria-hidden="true"] *)')).first();

/** Waits for a dialog's fade-in, which runs on real time, not on the page's clock. */
const dialogShown = (page: Page) =>
  page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((a) => a.effect?.getTiming().iterations !== Infinity)
        .map((a) => a.finished),
    ),
  );

async function openBackup(page: Page) {
  await tab(page, "More").click();
  await menuRow(page, "Backup & Restore").click();
  await page.getByRole("heading", { name: "Backup & Restore", exact: true }).waitFor();
}

/** Every key as the page stores it. */
const storedKeys = async (page: Page) => {
  // A key that was never stored comes out as null instead of being left out, so an empty profile
  // still gives all twelve keys and two snapshots compare key by key.
  const out: Record<string, unknown> = {};
  for (const key of KEYS) out[key] = await storedValue(page, key, null);
  return out;
};

/**
 * Asks the running app through its debug hook, so the app must be open in `page`. Only plain
 * fields are picked, because the result has to be serialised on its way out of the page.
 */
const scheduled = (page: Page) =>
  page.evaluate(() =>
    window
      .__lernova!.getScheduledAlarmsForDebug()
      .then((list) => list.map((n) => ({ id: n.identifier, body: n.content.body, trigger: n.trigger }))),
  );

/** Fills the three tabs that exist, as a student would, over the other keys seeded. */
async function fillPhone(page: Page) {
  // Goes through the screens instead of seeding, so that these keys hold what the app itself
  // writes and the alarm is really scheduled.
  await openApp(page);
  await tab(page, "Exams").click();
  await button(page, "+ Add Exam").click();
  await page.getByPlaceholder("Subject name *", { exact: true }).fill("Physics");
  await pick(page, "Exam Date", "Date", "2026-03-25");
  await page.getByPlaceholder("Notes / Syllabus (optional)", { exact: true }).fill("Optics, waves");
  // Without its reminders: the one alarm the backup carries is the one set below.
  for (const days of ["7 days before", "1 day before"]) await page.getByRole("checkbox", { name: days }).click();
  await button(page, "Add Exam").click();
  // The button comes back once the form has closed; waiting for it keeps the tab change from
  // overtaking the save.
  await button(page, "+ Add Exam").waitFor();

  await tab(page, "Schedule").click();
  await button(page, "+ Add Class").click();
  // The exam form uses the same placeholder, and screens behind other tabs stay in the DOM, so the
  // field is narrowed to the screen shown.
  await page.getByPlaceholder("Subject name *").and(page.locator(':not([aria-hidden="true"] *)')).fill("Chemistry");
  await pick(page, "Class Time", "Time", "09:15");
  await page.getByPlaceholder("Room / Teacher (optional)").fill("Lab 2");
  await button(page, "Add").click();
  await button(page, "+ Add Class").waitFor();

  await tab(page, "Alarms").click();
  await button(page, "+ Set Alarm").click();
  await page.getByLabel("Label", { exact: true }).fill("Study Math");
  await pick(page, "Alarm Time", "Time", "06:30");
  await button(page, "Set Alarm").click();
  // The alarm is given a time but no date, which makes it a daily one.
  const done = alertDialog(page, "✅ Alarm Set!");
  await done.getByRole("button", { name: "OK" }).click();
  await done.waitFor({ state: "detached" });
}

describe("backup and restore in the browser", () => {
  it("saves everything to one file, and a fresh browser restores it all with its alarms ringing again", async () => {
    const phone = await freshProfile(at("10:00:00"));
    await seed(phone, SEEDED, { keep: true });
    const page = await phone.newPage();
    await fillPhone(page);
    // Taken after the last entry and before the backup: from here on this is the reference for the
    // file and for the other browser.
    const before = await storedKeys(page);
    const rang = await scheduled(page);
    // One alarm schedules two notifications, at 06:30 and a minute later at 06:31, hence the same
    // text twice.
    expect(rang.map((n) => n.body)).toEqual(["🔔 Study Math", "🔔 Study Math"]);

    await openBackup(page);
    await shown(page, "No backup made yet.").waitFor();
    // The wait is started before the click; begun afterwards, it could miss a download that starts
    // at once. The file chooser below is handled the same way.
    const [download] = await Promise.all([page.waitForEvent("download"), button(page, "Save backup").click()]);
    expect(download.suggestedFilename()).toBe("lernova-backup-2026-03-03.json");
    const file = join(folder, download.suggestedFilename());
    // Playwright deletes a context's downloads when the context closes, so the file is copied out
    // before `phone` goes.
    await download.saveAs(file);
    // 1 exam, 1 alarm, 1 class, 1 studied mark, 1 missed topic, 1 task, 1 fee, 1 meeting,
    // 1 note, 1 attendance record, 1 uniform day, the profile.
    await shown(page, "✅ Saved 12 records in lernova-backup-2026-03-03.json.").waitFor();
    await shown(page, "Last backup: 3 Mar 2026, 10:00 AM").waitFor();
    await settled(page);
    await shot(page, "backup-saved");

    const saved = JSON.parse(readFileSync(file, "utf8")) as {
      format: string;
      version: number;
      appVersion: string;
      createdAt: string;
      data: Record<string, unknown>;
    };
    expect(saved).toMatchObject({ format: "lernova-pro-backup", version: 1, appVersion: "1.0.0" });
    // A lower bound only, as the page's clock runs on from 10:00. Both sides are compared as
    // instants, so the zone in which `createdAt` is written doesn't matter.
    expect(new Date(saved.createdAt).getTime()).toBeGreaterThanOrEqual(at("10:00:00").getTime());
    expect(saved.data).toEqual(before);
    await phone.close();

    // Another browser, another day: nothing of the first one's storage.
    const other = await freshProfile(at("08:00:00", "2026-03-04"));
    const next = await other.newPage();
    await openApp(next);
    // All null before the restore, so whatever is found afterwards can only have come from the
    // file.
    await expect(storedKeys(next)).resolves.toEqual(Object.fromEntries(KEYS.map((k) => [k, null])));
    await openBackup(next);
    const [chooser] = await Promise.all([next.waitForEvent("filechooser"), button(next, "Restore backup").click()]);
    await chooser.setFiles(file);

    const question = alertDialog(next, "Replace all data?");
    await question.waitFor();
    // The date is the one on which the backup was made, 3 March, though this browser's clock
    // stands at 4 March.
    await expect(question.textContent()).resolves.toContain(
      "This backup holds 1 exam, 1 alarm, 1 class, 1 studied mark, 1 missed topic, 1 task, 1 fee, 1 meeting, 1 note, 1 attendance record, 1 uniform day, 1 profile, made on 3 Mar 2026, 10:00 AM.",
    );
    // Without this the picture could catch the dialog half faded in.
    await dialogShown(next);
    await shot(next, "backup-restore-question");
    await question.getByRole("button", { name: "Replace" }).click();
    await shown(next, "✅ Restored 12 records.").waitFor();
    await settled(next);
    await shot(next, "backup-restored");

    // Every key is back; the alarm rings here under the handle now stored.
    const after = await storedKeys(next);
    const alarms = after.al4 as { notifId: string; label: string }[];
    // Handles belong to the browser that scheduled them, so they are blanked on both sides;
    // everything else in the alarm, and every other key, must be equal.
    expect({ ...after, al4: alarms.map((a) => ({ ...a, notifId: null })) }).toEqual({
      ...before,
      al4: (before.al4 as object[]).map((a) => ({ ...a, notifId: null })),
    });
    const now = await scheduled(next);
    expect(now.map((n) => n.body)).toEqual(["🔔 Study Math", "🔔 Study Math"]);
    // `notifId` is a JSON list of handles in a string. It must name exactly the notifications
    // scheduled here: an old handle from the first browser, or a notification that no alarm knows
    // of, would fail. Both lists are sorted, so their order doesn't count.
    expect(now.map((n) => n.id).sort()).toEqual((JSON.parse(alarms[0].notifId) as string[]).sort());
    // The order does count here, first ring before second. Other fields of a trigger are let
    // through.
    expect(now.map((n) => n.trigger)).toEqual([
      expect.objectContaining({ type: "daily", hour: 6, minute: 30 }),
      expect.objectContaining({ type: "daily", hour: 6, minute: 31 }),
    ]);

    // And every screen shows it at once.
    await tab(next, "Alarms").click();
    await shown(next, "Study Math").waitFor();
    await settled(next);
    await shot(next, "backup-restored-alarms");
    await tab(next, "Exams").click();
    await shown(next, "Physics").waitFor();
    await tab(next, "Schedule").click();
    // Today is Wednesday here; the class was added on Tuesday.
    await next.getByRole("tab", { name: /, Tuesday/ }).click();
    await shown(next, "Chemistry").waitFor();
    await tab(next, "More").click();
    // The More tab is still on the backup screen it was left on, so it takes a step back to reach
    // the profile.
    await button(next, "Back").click();
    await shown(next, "Asha Rao").waitFor();
    await shown(next, "KV Sector 8 • Roll: 17").waitFor();
    await settled(next);
    await shot(next, "backup-restored-more");
    await other.close();
  });

  // Two ways to be refused: the first text fails to parse; the second is valid JSON and even has a
  // `version`, but lacks the backup's own shape. The first column only fills the test's title.
  it.each([
    ["a text file", "notes.txt", "Lernova backup? No.", "This file can't be read: it is not a JSON file."],
    [
      "another app's JSON",
      "settings.json",
      JSON.stringify({ theme: "dark", version: 3 }),
      "This file is not a Lernova Pro backup.",
    ],
  ])("refuses %s in one sentence and changes nothing", async (_case, name, text, message) => {
    const context = await freshProfile(at("10:00:00"));
    await seed(context, SEEDED, { keep: true });
    const page = await context.newPage();
    await openApp(page);
    const before = await storedKeys(page);
    await openBackup(page);
    const [chooser] = await Promise.all([page.waitForEvent("filechooser"), button(page, "Restore backup").click()]);
    // The file is made up in memory, with the same neutral type in both cases, so the type can't
    // tell them apart and the message has to follow from the content.
    await chooser.setFiles({ name, mimeType: "application/octet-stream", buffer: Buffer.from(text) });
    const refusal = alertDialog(page, "⚠️ Not restored");
    await refusal.waitFor();
    await expect(refusal.textContent()).resolves.toContain(message);
    // One picture is enough; the second case would use the same name.
    if (name === "notes.txt") {
      await dialogShown(page);
      await shot(page, "backup-refused");
    }
    await refusal.getByRole("button", { name: "OK" }).click();
    // Also holds for the keys nobody filled: they were null before and must still be null, not
    // turned into empty lists.
    await expect(storedKeys(page)).resolves.toEqual(before);
    await context.close();
  });
});
