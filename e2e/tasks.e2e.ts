/*
 * Works the Tasks screen in one page and checks the results in three places: on screen, in the
 * stored records and in the scheduled notifications. An alarm record's notifId holds the ids of
 * its notifications as JSON text, which is how the tests tie the last two together. The helpers
 * act on the page that withFreshPage assigns, and the permission and the clock are set in its
 * setup callback. Screens are waited for before anything is counted, because a count does not
 * wait.
 */
import type { BrowserContext, Page } from "playwright-core";

import {
  eventually,
  finders,
  menuRow,
  openApp,
  pick,
  seed,
  settled,
  shot,
  stored,
  storedText,
  tab,
  withFreshPage,
} from "./support";

// Page callbacks are written without async/await, spread or for-of: the test file is
// compiled with helpers that do not exist inside the page.

const CHANNEL_ID = "lernova_alarms_loud_v5";
/**
 * An undated alarm rings on the first channel, and its repeat one minute later uses this one. Both
 * ids are compared literally, so a change to them in the app has to be made here too.
 */
const BACKUP_CHANNEL_ID = "lernova_alarms_backup_v5";

let page: Page;
let context: BrowserContext;
// A fresh profile in India with notifications allowed, on Tuesday 3 March 2026 at 10:29.
withFreshPage(
  (p, c) => {
    page = p;
    context = c;
  },
  { timezoneId: "Asia/Kolkata" },
  async (c) => {
    await c.grantPermissions(["notifications"]);
    // The clock starts here and runs on. The alarms the tests set lie hours or days ahead, 18:00
    // being 7 hours 31 minutes away, so none comes due during a test.
    await c.clock.install({ time: "2026-03-03T10:29:00+05:30" });
  },
);

/**
 * Takes a function because page is still unassigned when this line runs; the finders look it up at
 * each use.
 */
const { button, heading } = finders(() => page);
const checkbox = (name: string) => page.getByRole("checkbox", { name, exact: true });

/**
 * For the first visit in a test. Once Tasks has been opened, the tests return to it by tapping
 * More alone.
 */
async function openTasks() {
  await tab(page, "More").click();
  await menuRow(page, "Tasks").click();
  await heading("Tasks").waitFor();
}

/**
 * Fields left out are not touched, so the form's own defaults apply. The last wait is for the
 * button that opens the form, so another call can follow directly.
 */
async function addTask(form: { text: string; subject?: string; priority?: string; time?: string; date?: string }) {
  await button("+ Add Task").click();
  await page.getByLabel("Task", { exact: true }).fill(form.text);
  if (form.subject) await page.getByLabel("Subject (optional)", { exact: true }).fill(form.subject);
  if (form.priority) await page.getByRole("radio", { name: form.priority, exact: true }).click();
  if (form.time) await pick(page, "Alarm Time", "Time", form.time);
  if (form.date) await pick(page, "Alarm Date (optional)", "Date", form.date);
  await button("Add Task").click();
  await button("+ Add Task").waitFor();
}

/**
 * Results leave the page as serialized data, so each notification is cut down to its id, trigger
 * and body. The promise is chained with then to keep to the rule for page callbacks above.
 */
const scheduled = () =>
  page.evaluate(() =>
    window
      .__lernova!.getScheduledAlarmsForDebug()
      .then((list) =>
        list.map((n) => ({ id: n.identifier, trigger: n.trigger as { type: string }, body: n.content.body })),
      ),
  );

const storedAlarms = () => stored<Record<string, unknown>[]>(page, "al4", []);

describe("Tasks in the browser", () => {
  it("deletes a task with an alarm and undoes it: the alarm goes with the task and comes back with it; an edit moves the alarm", async () => {
    await openApp(page);
    await openTasks();
    await addTask({ text: "Revise chapter 3", time: "18:00" });
    // A second task gives the deleted one a neighbour, so that its place in the list matters when
    // it is undone.
    await addTask({ text: "Pack bag" });
    const before = await scheduled();
    const storedTasks = () => storedText(page, "td4");
    // Kept as raw text, so the comparison after Undo covers the order of the tasks and their
    // fields, not just the presence of the task.
    const tasksBefore = await storedTasks();

    const alarmBefore = await storedAlarms();
    await button("Delete task Revise chapter 3").click();
    await page.getByText("Deleted “Revise chapter 3”", { exact: true }).waitFor();
    // Notifications are cancelled asynchronously and may trail the screen, so the list is compared
    // through eventually rather than read once.
    await expect(eventually(scheduled, [])).resolves.toEqual([]);
    await expect(storedAlarms()).resolves.toEqual([]);
    await settled(page);
    await shot(page, "tasks-undo");
    await button("Undo").click();
    await checkbox("Revise chapter 3").waitFor();
    await expect(storedTasks()).resolves.toBe(tasksBefore);
    // Scheduled again, under new ids.
    const rings = (list: Awaited<ReturnType<typeof scheduled>>) => list.map(({ trigger, body }) => ({ trigger, body }));
    // Ids are stripped from both sides because the restored notifications have new ones; triggers
    // and texts must be the same as before.
    await expect(eventually(() => scheduled().then(rings), rings(before))).resolves.toEqual(rings(before));
    const again = await scheduled();
    // The alarm record must return unchanged except for notifId, which has to list the new ids in
    // the order they are scheduled.
    await expect(storedAlarms()).resolves.toEqual([
      { ...alarmBefore[0], notifId: JSON.stringify(again.map((n) => n.id)) },
    ]);

    await button("Edit task Revise chapter 3").click();
    await heading("Edit Task").waitFor();
    await pick(page, "Alarm Time", "Time", "19:15");
    await button("Save changes").click();
    await page.getByText(/⏰ 19:15$/).waitFor();
    const after = await scheduled();
    // An array match also checks the length, so a notification left over from 18:00 would fail
    // here. The pair is the new time and its backup one minute later.
    expect(after.map((n) => n.trigger)).toMatchObject([
      { hour: 19, minute: 15 },
      { hour: 19, minute: 16 },
    ]);
    expect(after.map((n) => n.id)).not.toContain(before[0].id);
    await expect(storedAlarms()).resolves.toMatchObject([
      { label: "Task: Revise chapter 3", time: "19:15", notifId: JSON.stringify(after.map((n) => n.id)) },
    ]);
  });

  it("puts a task's alarm on the Alarms tab at once, with its notifications scheduled, and Home counts the open tasks", async () => {
    await openApp(page);
    // The count below does not wait, so on a Home screen not yet drawn it would be 0 and prove
    // nothing.
    await page.getByTestId("home-clock").waitFor();
    // Home shows a counter only while it counts something.
    await expect(button(/^\d+ Tasks$/).count()).resolves.toBe(0);
    await openTasks();
    await page.getByText("No tasks yet", { exact: true }).waitFor();

    await addTask({ text: "Revise chapter 3", subject: "Maths", priority: "High", time: "18:00" });
    await page.getByText("Maths • ⏰ 18:00", { exact: true }).waitFor();
    const list = await scheduled();
    // Without a date the alarm repeats daily: once at 18:00 and a backup at 18:01, each on its own
    // channel.
    expect(list).toMatchObject([
      { trigger: { type: "daily", hour: 18, minute: 0, channelId: CHANNEL_ID }, body: "✅ Task: Revise chapter 3" },
      {
        trigger: { type: "daily", hour: 18, minute: 1, channelId: BACKUP_CHANNEL_ID },
        body: "✅ Task: Revise chapter 3",
      },
    ]);
    const alarms = await storedAlarms();
    // A full comparison, so an unexpected field in the record fails too. The id must be digits
    // followed by "a".
    expect(alarms).toEqual([
      {
        id: expect.stringMatching(/^\d+a$/),
        label: "Task: Revise chapter 3",
        about: { task: "Revise chapter 3" },
        time: "18:00",
        date: "",
        active: true,
        type: "task",
        notifId: JSON.stringify(list.map((n) => n.id)),
      },
    ]);
    // No message either way.
    await expect(page.getByRole("alertdialog").count()).resolves.toBe(0);

    await tab(page, "Alarms").click();
    await page.getByRole("switch", { name: "Task: Revise chapter 3 alarm", checked: true }).waitFor();
    // The row's meta line, around its time (drawn in a piece of its own).
    await expect(page.getByText("6:00 PM", { exact: true }).locator("xpath=..").textContent()).resolves.toBe("6:00 PM");

    await tab(page, "Home").click();
    await button("1 Tasks").waitFor();

    // Ticked on the Tasks screen, the task leaves Home's count; deleted, its alarm goes with it.
    await tab(page, "More").click();
    await checkbox("Revise chapter 3").click();
    await page.getByText("COMPLETED", { exact: true }).waitFor();
    await tab(page, "Home").click();
    // With its only task done the count is 0, and Home then removes the counter instead of showing
    // "0 Tasks".
    await button("1 Tasks").waitFor({ state: "detached" });
    await tab(page, "More").click();
    await button("Delete task Revise chapter 3").click();
    await page.getByText("No tasks yet", { exact: true }).waitFor();
    await expect(storedAlarms()).resolves.toHaveLength(0);
    await expect(eventually(scheduled, [])).resolves.toEqual([]);
  });

  it("schedules a dated task once, with its backups, and shows pending, completed and the form", async () => {
    await seed(context, {
      td4: [
        {
          id: 1,
          text: "Physics worksheet",
          subject: "Physics",
          priority: "high",
          alarmTime: "",
          alarmDate: "",
          done: false,
        },
        {
          id: 2,
          text: "Read chapter 4",
          subject: "English",
          priority: "low",
          alarmTime: "07:30",
          alarmDate: "",
          done: true,
        },
        { id: 3, text: "Buy lab coat", subject: "", priority: "medium", alarmTime: "", alarmDate: "", done: false },
      ],
    });
    await openApp(page);
    // Three tasks are seeded and one is done, which leaves 2.
    await button("2 Tasks").waitFor();
    await openTasks();
    await addTask({ text: "Submit project report", subject: "Computer Science", time: "17:45", date: "2026-03-05" });

    const list = await scheduled();
    // A dated alarm gets three one-off triggers, where the daily one has two. The length also
    // shows that the done task's 07:30 adds nothing to the schedule.
    expect(list.map((n) => n.trigger.type)).toEqual(["date", "date", "date"]);
    expect(list.map((n) => n.body)).toEqual(Array(3).fill("✅ Task: Submit project report"));
    await expect(storedAlarms()).resolves.toMatchObject([
      { label: "Task: Submit project report", date: "2026-03-05", type: "task" },
    ]);
    // The match above ignores extra fields, so the absence of repeat needs a check of its own.
    await expect(storedAlarms().then((a) => "repeat" in a[0])).resolves.toBe(false);

    await tab(page, "Alarms").click();
    await page.getByText("5:45 PM • Thu, 5 Mar", { exact: true }).waitFor();
    await tab(page, "More").click();
    await heading("Tasks").waitFor();
    await settled(page);
    await shot(page, "tasks");

    // This form is filled in for the screenshot only and never submitted, so no second alarm is
    // made.
    await button("+ Add Task").click();
    await page.getByLabel("Task", { exact: true }).fill("Practice sitar");
    await page.getByRole("radio", { name: "Low", exact: true }).click();
    await pick(page, "Alarm Time", "Time", "06:15");
    await page.getByRole("heading", { name: "Add Task", exact: true }).scrollIntoViewIfNeeded();
    await settled(page);
    await shot(page, "tasks-form");
  });
});
