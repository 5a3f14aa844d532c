import type { Page } from "playwright-core";

import { finders, openApp, seed, settled, shot, stored, tab, withFreshPage } from "./support";

// A week of a student's records, stored in the order they were added: alarms of their own,
// three exams with their reminders, two fees with theirs, a meeting's alarm and, added
// last, the task's alarm that rings first.
const reminder = (id: string, about: object, date: string, time: string, type: "exam" | "fees", label: string) => ({
  id,
  label,
  about,
  time,
  date,
  repeat: "once",
  type,
  active: true,
  notifId: null,
});
const exam = (examId: number, subject: string, days: number, date: string) =>
  reminder(
    `${examId}r${days}`,
    { exam: subject, days },
    date,
    "18:00",
    "exam",
    `${subject} exam ${days === 1 ? "tomorrow" : `in ${days} days`}`,
  );
const fee = (feeId: number, name: string, days: number, date: string) =>
  reminder(
    `${feeId}f${days}`,
    { fee: name, days },
    date,
    "09:00",
    "fees",
    `${name} due ${days ? "tomorrow" : "today"}`,
  );
const alarm = (id: number | string, label: string, time: string, fields: object = {}) => ({
  id,
  label,
  time,
  date: "",
  repeat: "daily",
  type: "custom",
  active: true,
  notifId: null,
  ...fields,
});

const WEEK = {
  ex4: [
    { id: 11, subject: "Maths", date: "2027-01-11", notes: "", remindDays: [7, 1], remindTime: "18:00" },
    { id: 12, subject: "Physics", date: "2027-01-15", notes: "", remindDays: [7, 1], remindTime: "18:00" },
    { id: 13, subject: "Chemistry", date: "2027-01-20", notes: "", remindDays: [14, 7, 1], remindTime: "18:00" },
  ],
  fees4: [
    { id: 21, name: "Tuition fee", amount: "12,500", dueDate: "2027-01-10", notes: "", paid: false, remind: true },
    { id: 22, name: "Bus fee", amount: "1,800", dueDate: "2027-01-06", notes: "", paid: false, remind: true },
  ],
  td4: [
    {
      id: 31,
      text: "Submit lab record",
      subject: "Chemistry",
      priority: "high",
      alarmTime: "16:30",
      alarmDate: "2027-01-04",
      done: false,
    },
  ],
  meet4: [{ id: 41, title: "PTM", date: "2027-01-07", time: "10:00", note: "" }],
  al4: [
    alarm(1, "School Time", "06:45", { repeat: "weekdays", type: "school" }),
    alarm(2, "Study Math", "19:30"),
    alarm(3, "Gym", "17:30", { active: false }),
    exam(11, "Maths", 7, "2027-01-04"),
    exam(11, "Maths", 1, "2027-01-10"),
    exam(12, "Physics", 7, "2027-01-08"),
    exam(12, "Physics", 1, "2027-01-14"),
    fee(21, "Tuition fee", 1, "2027-01-09"),
    fee(21, "Tuition fee", 0, "2027-01-10"),
    exam(13, "Chemistry", 14, "2027-01-06"),
    exam(13, "Chemistry", 7, "2027-01-13"),
    exam(13, "Chemistry", 1, "2027-01-19"),
    fee(22, "Bus fee", 1, "2027-01-05"),
    fee(22, "Bus fee", 0, "2027-01-06"),
    alarm("41m", "Meeting: PTM", "10:00", { date: "2027-01-07", repeat: undefined, type: "meeting" }),
    alarm("31a", "Task: Submit lab record", "16:30", { date: "2027-01-04", repeat: undefined, type: "task" }),
  ],
};

let page: Page;
// A phone's width in India, on Monday 4 January 2027 at 16:00, notifications allowed.
withFreshPage(
  (p) => (page = p),
  { timezoneId: "Asia/Kolkata", viewport: { width: 390, height: 844 } },
  async (context) => {
    await context.grantPermissions(["notifications"]);
    await context.clock.install({ time: "2027-01-04T16:00:00+05:30" });
    await seed(context, WEEK);
  },
);

const { button } = finders(() => page);
/** The rows of the shown Alarms screen, top to bottom, each as its texts run together. */
const rows = () =>
  page
    .locator(':is([data-testid^="alarm-row-"], [data-testid^="alarm-group-"]):not([aria-hidden="true"] *, [inert] *)')
    .evaluateAll((nodes) =>
      nodes.map((node) => {
        const box = node.getBoundingClientRect();
        return { id: node.getAttribute("data-testid") ?? "", text: node.textContent ?? "", top: box.top };
      }),
    );

describe("finding the next thing that rings, at 390 px with a week of records", () => {
  it("lists the next ring first, each exam's and fee's reminders on one line that opens to its rows", async () => {
    await openApp(page);
    await tab(page, "Alarms").click();
    await page.getByRole("switch", { name: "Task: Submit lab record alarm" }).waitFor();
    await settled(page);

    const drawn = await rows();
    const nextRing = WEEK.al4.findIndex((a) => a.id === "31a");
    // What the list meant before: the stored order, every reminder a row of its own.
    console.log(
      `next ring: row ${nextRing + 1} of ${WEEK.al4.length} in the stored order; ` +
        `now row ${drawn.findIndex((r) => r.id === "alarm-row-31a") + 1} of ${drawn.length}, ` +
        `${Math.round(drawn[0].top)} px from the top of a 844 px window`,
    );
    expect(drawn.map((r) => r.id)).toEqual([
      "alarm-row-31a",
      "alarm-group-r11",
      "alarm-row-2",
      "alarm-row-1",
      "alarm-group-f22",
      "alarm-group-r13",
      "alarm-row-41m",
      "alarm-group-r12",
      "alarm-group-f21",
      "alarm-row-3",
    ]);
    expect(drawn[0].top).toBeLessThan(844 / 2);
    expect(drawn[0].text).toContain("4:30 PM • Mon, 4 Jan");
    expect(drawn[1].text).toContain("Maths exam · 7 and 1 days before, 6:00 PM");
    expect(drawn[1].text).toContain("Next: 6:00 PM • Mon, 4 Jan");
    expect(drawn[4].text).toContain("Bus fee due · 1 day before and on the day, 9:00 AM");
    expect(drawn[5].text).toContain("Chemistry exam · 14, 7 and 1 days before, 6:00 PM");
    await shot(page, "alarms-next");

    // Opened, a group's reminders are rows of their own, each switched and deleted as any alarm.
    await button("Show 3 reminders of Chemistry exam").click();
    await page.getByRole("switch", { name: "Chemistry exam in 14 days alarm", checked: true }).click();
    await page.getByRole("switch", { name: "Chemistry exam in 14 days alarm", checked: false }).waitFor();
    await expect(
      page.getByRole("button", { name: "Hide the reminders of Chemistry exam" }).getAttribute("aria-expanded"),
    ).resolves.toBe("true");
    // Its next ring now a week later, the group moves down with its reminders under it, the one switched off last.
    const ids = (await rows()).map((row) => row.id);
    expect(ids.slice(ids.indexOf("alarm-group-r13"))).toEqual([
      "alarm-group-r13",
      "alarm-row-13r7",
      "alarm-row-13r1",
      "alarm-row-13r14",
      "alarm-row-3",
    ]);
    await settled(page);
    await shot(page, "alarms-next-open");

    // The stored order is left as it was.
    await expect(
      stored<{ id: number | string; active: boolean }[]>(page, "al4", []).then((all) =>
        all.map((a) => `${a.id}${a.active ? "" : " off"}`),
      ),
    ).resolves.toEqual(WEEK.al4.map((a) => `${a.id}${a.active && a.id !== "13r14" ? "" : " off"}`));
  });
});
