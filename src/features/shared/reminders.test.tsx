/*
 * Drives the Exams and School Fees screens as a student would, then checks two results side by
 * side: the alarm records stored in al4 and the notifications waiting in the fake. Most tests
 * render a screen with seeded slots, press and pick, let pending work finish, and compare ids,
 * labels, days and times. The clock is fixed, so which reminders are still ahead follows from the
 * dates alone. The last group covers refused scheduling, the order of scheduling and cancelling,
 * and an undo that must keep a reminder switched off.
 */
import { act, fireEvent, waitFor } from "@testing-library/react-native";

import { alarmLabel } from "../../alarms/labels";
import type { AlarmEntry, ExamEntry, FeeEntry } from "../../data/records";
import { appStore } from "../../store/store";
import { datePicker } from "../../platform/datePicker.fake";
import type { NotificationTrigger } from "../../platform/notifications";
import { alert } from "../../platform/alert.fake";
import { notifications } from "../../platform/notifications.fake";
import { i18n } from "../../i18n";
import { inHindi } from "../../../test/i18n";
import { renderScreen, screen, storedValue } from "../../../test/renderScreen";
import { FeesScreen } from "../fees/FeesScreen";
import { ExamsScreen } from "../exams/ExamsScreen";

// Monday 2 March 2026, 10:00 local time.
const NOW = new Date(2026, 2, 2, 10, 0);
// Date.now is faked as well, and the reminder logic compares each moment with it, so a reminder
// counts as ahead only if it rings after 10:00 on 2 March. Real timers come back after each test.
beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

const button = (name: string) => screen.getByRole("button", { name });
/**
 * A field's accessible name is its label, a comma and its value, as in "Reminder Time, 6:00 PM",
 * so only the start is matched. The escaping matters for a label such as "Due Date (optional)":
 * unescaped, its brackets would form a group and the literal text would never match.
 */
const field = (label: string) =>
  screen.getByRole("button", { name: new RegExp(`^${label.replace(/[()*.]/g, "\\$&")}, `) });
const check = (name: string) => screen.getByRole("checkbox", { name });
const pick = async (label: string, at: Date) => {
  await fireEvent.press(field(label));
  await act(() => datePicker.pick(at));
};

/** The reminder records stored, as id, label, day and time. */
async function reminders() {
  // A slot with nothing stored reads as an empty list, so an expected [] holds both when no record
  // was ever written and when all were removed.
  const alarms = (await storedValue("al4")) ?? [];
  return alarms.map((a: AlarmEntry) => [a.id, a.label, a.date, a.time, a.type, a.active]);
}
/** Every reminder record is a dated one-off, as the Alarms screen shows one: "6:00 PM • Fri, 13 Mar • once". */
async function allOnce() {
  // True for an empty list too, so it proves something only once the records are known to be
  // there.
  return ((await storedValue("al4")) ?? []).every((a: AlarmEntry) => a.repeat === "once");
}
/** The main notifications waiting, as body and local instant; backups left out. */
const mains = () =>
  [...notifications.scheduled.values()]
    .filter((n) => n.content.data.backup === false)
    .map((n) => [n.content.body, (n.trigger as Extract<NotificationTrigger, { type: "date" }>).date.getTime()])
    .sort((a, b) => Number(a[1]) - Number(b[1]));
/**
 * Runs the timers already due and lets the promises between them finish, while the clock stays
 * where it is. Moving it further could carry a reminder's moment into the past and change what is
 * planned.
 */
const settle = async () => await act(() => jest.advanceTimersByTimeAsync(0));

/**
 * With the defaults the reminders fall on 13 and 19 March at 18:00, both ahead of the fixed clock.
 * Fields passed in replace the defaults, as they are spread last.
 */
const exam = (fields: Partial<ExamEntry> = {}): ExamEntry => ({
  id: 5,
  subject: "Maths",
  date: "2026-03-20",
  notes: "",
  remindDays: [7, 1],
  remindTime: "18:00",
  ...fields,
});

describe("exam reminders on the Exams screen", () => {
  it("are asked 7 and 1 days before at 18:00 by default, stored in al4 under the exam's id and scheduled at those local moments", async () => {
    await renderScreen(<ExamsScreen />);
    await fireEvent.press(button("+ Add Exam"));
    expect(check("7 days before")).toBeChecked();
    expect(check("1 day before")).toBeChecked();
    expect(check("14 days before")).not.toBeChecked();
    expect(field("Reminder Time").props.accessibilityLabel).toBe("Reminder Time, 6:00 PM");
    await fireEvent.changeText(screen.getByPlaceholderText("Subject name *"), "Maths");
    await pick("Exam Date", new Date(2026, 2, 20, 12));
    await fireEvent.press(check("14 days before"));
    await fireEvent.press(check("7 days before"));
    await pick("Reminder Time", new Date(2026, 2, 2, 19, 15));
    await fireEvent.press(button("Add Exam"));
    await settle();

    const [stored] = (await storedValue("ex4"))!;
    // The days are stored as 1, 14, yet the records below begin with 14: examReminders sorts the
    // days from the farthest to the nearest, whatever order they were ticked in.
    expect(stored).toMatchObject({ remindDays: [1, 14], remindTime: "19:15" });
    expect(await reminders()).toEqual([
      [`${stored.id}r14`, "Maths exam in 14 days", "2026-03-06", "19:15", "exam", true],
      [`${stored.id}r1`, "Maths exam tomorrow", "2026-03-19", "19:15", "exam", true],
    ]);
    expect(mains()).toEqual([
      ["📝 Maths exam in 14 days", new Date(2026, 2, 6, 19, 15).getTime()],
      ["📝 Maths exam tomorrow", new Date(2026, 2, 19, 19, 15).getTime()],
    ]);
    // Each with its two backups.
    expect(notifications.scheduled.size).toBe(6);
    await expect(allOnce()).resolves.toBe(true);
  });

  it("are none for a day already past, and none with no day chosen", async () => {
    await renderScreen(<ExamsScreen />);
    await fireEvent.press(button("+ Add Exam"));
    await fireEvent.changeText(screen.getByPlaceholderText("Subject name *"), "Maths");
    // Seven days before 6 March is 27 February, which is behind the clock, so that reminder is
    // filtered out; one day before is 5 March, still ahead.
    await pick("Exam Date", new Date(2026, 2, 6, 12));
    await fireEvent.press(button("Add Exam"));
    await settle();
    // The new exam's id is not known beforehand, so only its ending is matched: "r1" marks the
    // reminder one day before.
    expect(await reminders()).toEqual([
      [expect.stringMatching(/r1$/), "Maths exam tomorrow", "2026-03-05", "18:00", "exam", true],
    ]);

    await fireEvent.press(button("+ Add Exam"));
    await fireEvent.changeText(screen.getByPlaceholderText("Subject name *"), "Physics");
    await pick("Exam Date", new Date(2026, 2, 20, 12));
    // Both default days are taken off, which leaves no reminder to give a time to, so the time
    // field goes as well.
    await fireEvent.press(check("7 days before"));
    await fireEvent.press(check("1 day before"));
    expect(screen.queryByRole("button", { name: /^Reminder Time, / })).toBeNull();
    await fireEvent.press(button("Add Exam"));
    await settle();
    // The key is left out altogether instead of being stored as an empty list; examReminders reads
    // a missing one as no days.
    expect((await storedValue("ex4"))![1]).not.toHaveProperty("remindDays");
    // The one record left is still the Maths exam's: saving Physics neither added to it nor
    // removed it.
    expect(await reminders()).toHaveLength(1);
  });

  it("move with the exam's edited date, and go with its delete and come back with its undo", async () => {
    await renderScreen(<ExamsScreen />, { ex4: [exam()], al4: [] });
    // An exam stored with reminders whose records were never made gets them on its edit.
    await fireEvent.press(button("Edit exam Maths"));
    // From 25 March the days count back to 18 and 24 March; the ids stay 5r7 and 5r1, since they
    // are built from the exam's id and the number of days, not from the date.
    await pick("Exam Date", new Date(2026, 2, 25, 12));
    await fireEvent.press(button("Save changes"));
    await settle();
    expect(await reminders()).toEqual([
      ["5r7", "Maths exam in 7 days", "2026-03-18", "18:00", "exam", true],
      ["5r1", "Maths exam tomorrow", "2026-03-24", "18:00", "exam", true],
    ]);
    expect(mains().map(([, at]) => at)).toEqual([
      new Date(2026, 2, 18, 18).getTime(),
      new Date(2026, 2, 24, 18).getTime(),
    ]);

    await fireEvent.press(button("Delete exam Maths"));
    await settle();
    expect(await reminders()).toEqual([]);
    expect(notifications.scheduled.size).toBe(0);

    await fireEvent.press(button("Undo"));
    await settle();
    // Settled a second time because the undo's work takes several asynchronous steps: a reminder
    // has to be scheduled before its record can be stored with the handle.
    await settle();
    expect(await reminders()).toHaveLength(2);
    expect(mains().map(([, at]) => at)).toEqual([
      new Date(2026, 2, 18, 18).getTime(),
      new Date(2026, 2, 24, 18).getTime(),
    ]);

    // Edited to none: they go, and the exam is stored without them.
    await fireEvent.press(button("Edit exam Maths"));
    await fireEvent.press(check("7 days before"));
    await fireEvent.press(check("1 day before"));
    await fireEvent.press(button("Save changes"));
    await settle();
    expect(await reminders()).toEqual([]);
    expect(notifications.scheduled.size).toBe(0);
    // The whole object is compared, so a leftover remindTime would fail here just as a leftover
    // remindDays would.
    expect((await storedValue("ex4"))![0]).toEqual({ id: 5, subject: "Maths", date: "2026-03-25", notes: "" });
  });

  it("are worded in the language shown when they are scheduled, and said in another once it is shown, with nothing planned again", async () => {
    await renderScreen(<ExamsScreen />, { ex4: [exam()], al4: [] });
    await inHindi();
    await fireEvent.press(button("परीक्षा “Maths” बदलें"));
    await fireEvent.press(button("बदलाव सहेजें"));
    await settle();
    expect((await reminders()).map(([id, label]) => [id, label])).toEqual([
      ["5r7", "Maths की परीक्षा 7 दिन में"],
      ["5r1", "Maths की परीक्षा कल"],
    ]);
    expect(mains().map(([body]) => body)).toEqual([
      expect.stringContaining("Maths की परीक्षा 7 दिन में"),
      expect.stringContaining("Maths की परीक्षा कल"),
    ]);

    await act(async () => {
      await i18n.changeLanguage("en");
    });
    await fireEvent.press(button("Edit exam Maths"));
    await fireEvent.press(button("Save changes"));
    await settle();
    // Stored as worded then, said as the language shown now: the same reminders, still ringing.
    const records = (await storedValue("al4")) ?? [];
    // The Hindi labels show the records were left untouched, which the count of six alone could
    // not, as replaced reminders would give six again. ringsAs compares the label worded in the
    // current language, not the stored text; comparing the stored text would drop and add both
    // after each change of language.
    expect(records.map((r) => r.label)).toEqual(["Maths की परीक्षा 7 दिन में", "Maths की परीक्षा कल"]);
    expect(records.map(alarmLabel)).toEqual(["Maths exam in 7 days", "Maths exam tomorrow"]);
    expect(notifications.scheduled.size).toBe(6);
  });

  it("leave other records of al4 alone, a task's alarm and another exam's reminders", async () => {
    // Same mark and same number of days as one of the Maths exam's reminders, but owner 6 instead
    // of 5.
    const other: AlarmEntry = {
      id: "6r7",
      label: "Physics exam in 7 days",
      time: "18:00",
      date: "2026-03-13",
      active: true,
      type: "exam",
      notifId: null,
    };
    // Here the number matches the exam's id and the mark does not: isReminderOf needs both the
    // owner and the "r", so an id that merely begins with 5 is not taken.
    const task: AlarmEntry = {
      id: "5a",
      label: "Task: Read",
      time: "07:00",
      date: "",
      active: true,
      type: "task",
      notifId: null,
    };
    await renderScreen(<ExamsScreen />, { ex4: [exam()], al4: [other, task] });
    await fireEvent.press(button("Delete exam Maths"));
    await settle();
    expect((await reminders()).map(([id]) => id)).toEqual(["6r7", "5a"]);
  });
});

/**
 * Has no `remind` field, so it asks for no reminders until a test passes `remind: true`.
 */
const fee = (fields: Partial<FeeEntry> = {}): FeeEntry => ({
  id: 9,
  name: "Tuition",
  amount: "5000",
  dueDate: "2026-03-10",
  notes: "",
  paid: false,
  ...fields,
});

describe("fee reminders on the School Fees screen", () => {
  it("are off by default; asked, they ring the day before and on the due date at 09:00", async () => {
    await renderScreen(<FeesScreen />);
    await fireEvent.press(button("+ Add Fee"));
    const remind = check("Remind me the day before and on the due date, at 9:00 AM");
    expect(remind).not.toBeChecked();
    await fireEvent.changeText(screen.getByLabelText("Fee name, required"), "Tuition");
    await fireEvent.changeText(screen.getByLabelText("Amount (₹), required"), "5000");
    await pick("Due Date (optional)", new Date(2026, 2, 10, 12));
    await fireEvent.press(remind);
    await fireEvent.press(button("Add Fee"));
    await settle();

    const [stored] = (await storedValue("fees4"))!;
    expect(stored.remind).toBe(true);
    // The order is that of FEE_REMIND_DAYS, 1 then 0. Zero days is valid for a fee and means the
    // due date itself, whereas an exam's days must be above zero.
    expect(await reminders()).toEqual([
      [`${stored.id}f1`, "Tuition due tomorrow", "2026-03-09", "09:00", "fees", true],
      [`${stored.id}f0`, "Tuition due today", "2026-03-10", "09:00", "fees", true],
    ]);
    expect(mains()).toEqual([
      ["💰 Tuition due tomorrow", new Date(2026, 2, 9, 9).getTime()],
      ["💰 Tuition due today", new Date(2026, 2, 10, 9).getTime()],
    ]);
  });

  it("adds none when left off, and stores the fee as before", async () => {
    await renderScreen(<FeesScreen />);
    await fireEvent.press(button("+ Add Fee"));
    await fireEvent.changeText(screen.getByLabelText("Fee name, required"), "Bus");
    await fireEvent.changeText(screen.getByLabelText("Amount (₹), required"), "900");
    await pick("Due Date (optional)", new Date(2026, 2, 10, 12));
    await fireEvent.press(button("Add Fee"));
    await settle();
    // An unticked box leaves the key out instead of storing false; feeReminders asks for exactly
    // true, so a fee without the key has no reminders.
    expect((await storedValue("fees4"))![0]).not.toHaveProperty("remind");
    expect(await reminders()).toEqual([]);
  });

  it("go when the fee is marked paid, and those still ahead come back when Paid is taken back", async () => {
    await renderScreen(<FeesScreen />, { fees4: [fee({ remind: true })], al4: [] });
    // The fee is seeded with no alarm records, so saving it unchanged is what creates them: both
    // reminders are wanted and neither has a record yet.
    await fireEvent.press(button("Edit fee Tuition"));
    await fireEvent.press(button("Save changes"));
    await settle();
    expect(await reminders()).toHaveLength(2);

    // A paid fee wants no reminders, so both of its records are dropped and their notifications
    // cancelled, although `remind` was never unticked.
    await fireEvent.press(button("Mark Tuition as paid"));
    await settle();
    expect(await reminders()).toEqual([]);
    expect(notifications.scheduled.size).toBe(0);

    // By the morning before, that day's reminder has passed.
    jest.setSystemTime(new Date(2026, 2, 9, 9, 30));
    await fireEvent.press(button("Mark Tuition as unpaid"));
    await settle();
    // At 9:30 on 9 March the reminder for 09:00 that day is behind the clock and is not planned
    // again; the one for 09:00 on 10 March is.
    expect(await reminders()).toEqual([["9f0", "Tuition due today", "2026-03-10", "09:00", "fees", true]]);
    expect(mains()).toEqual([["💰 Tuition due today", new Date(2026, 2, 10, 9).getTime()]]);
  });

  it("go with the fee's delete and come back with its undo", async () => {
    await renderScreen(<FeesScreen />, { fees4: [fee({ remind: true })], al4: [] });
    await fireEvent.press(button("Edit fee Tuition"));
    await fireEvent.press(button("Save changes"));
    await settle();
    await fireEvent.press(button("Delete fee Tuition"));
    await settle();
    expect(await reminders()).toEqual([]);
    await fireEvent.press(button("Undo"));
    await settle();
    // Polled instead of checked once, because the records return only after their notifications
    // have been scheduled again.
    await waitFor(async () => expect(await reminders()).toHaveLength(2));
  });
});

describe("exam reminders through failures and undo", () => {
  /** The exam saved once, so that its two reminders are stored and scheduled. */
  async function withReminders(al4: AlarmEntry[] = []) {
    // Seeding the exam makes no reminders by itself. Saving it unchanged does, and leaves 5r7 on
    // 13 March and 5r1 on 19 March, which the tests below start from.
    await renderScreen(<ExamsScreen />, { ex4: [exam()], al4 });
    await fireEvent.press(button("Edit exam Maths"));
    await fireEvent.press(button("Save changes"));
    await settle();
  }

  it("a date moved while scheduling is refused keeps the reminders that ring, and says so", async () => {
    await withReminders();
    const before = await storedValue("al4");
    const ringing = mains();
    expect(ringing).toHaveLength(2);

    // Set only after the first save, which has to succeed: otherwise there would be no ringing
    // reminders to keep.
    notifications.reject("schedule");
    // The failure is the test's own: its warnings are expected, not noise.
    const warned = jest.spyOn(console, "warn").mockImplementation(() => undefined);
    await fireEvent.press(button("Edit exam Maths"));
    await pick("Exam Date", new Date(2026, 2, 25, 12));
    await fireEvent.press(button("Save changes"));
    await settle();
    await waitFor(() => expect(alert.last()?.title).toBe("⚠️ Reminders not changed"));
    expect(warned).toHaveBeenCalledWith("scheduleAlarm error:", "schedule rejected");
    expect(alert.last()?.message).toBe(
      "The reminders could not be scheduled for the new date, so they still ring as before. Allow notifications and save it again to move them.",
    );
    // The old ones still stored and still scheduled: nothing is silenced.
    expect(await storedValue("al4")).toEqual(before);
    expect(mains()).toEqual(ringing);
    // The exam's own edit still goes through. Its date is now 25 March while its reminders ring
    // for 20 March, which is why the student has to be told.
    expect((await storedValue("ex4"))![0].date).toBe("2026-03-25");
  });

  it("a date moved schedules the new reminders before the old ones are cancelled", async () => {
    await withReminders();
    // Emptied in place, so the calls made by the first save do not count in the order checked
    // below.
    notifications.calls.length = 0;
    await fireEvent.press(button("Edit exam Maths"));
    await pick("Exam Date", new Date(2026, 2, 25, 12));
    await fireEvent.press(button("Save changes"));
    await settle();
    const order = notifications.calls
      .filter((c) => c.method === "schedule" || c.method === "cancel")
      .map((c) => c.method);
    // The first cancel must come after the last schedule, so a refusal partway never leaves the
    // exam without a reminder. With no cancel at all, indexOf gives -1 and the check fails too.
    expect(order.indexOf("cancel")).toBeGreaterThan(order.lastIndexOf("schedule"));
    expect(mains().map(([, at]) => at)).toEqual([
      new Date(2026, 2, 18, 18).getTime(),
      new Date(2026, 2, 24, 18).getTime(),
    ]);
  });

  it("an undo puts back a reminder switched off as off, and the others scheduled again", async () => {
    await withReminders();
    // Switched off on the Alarms screen: its notifications cancelled, the record kept off.
    const [week, day] = (await storedValue("al4"))!;
    // The handle is JSON text holding a list of notification ids, so each one is cancelled in
    // turn.
    for (const id of JSON.parse(week.notifId!) as string[]) await notifications.cancel(id);
    // Only the first record changes, to inactive with no handle; the second is written back as it
    // was and keeps its notifications.
    await act(() => appStore.set("al4", [{ ...week, active: false, notifId: null }, day]));
    await settle();

    await fireEvent.press(button("Delete exam Maths"));
    await settle();
    expect(await reminders()).toEqual([]);
    await fireEvent.press(button("Undo"));
    await settle();
    await waitFor(async () => expect(await reminders()).toHaveLength(2));
    expect(await reminders()).toEqual([
      ["5r7", "Maths exam in 7 days", "2026-03-13", "18:00", "exam", false],
      ["5r1", "Maths exam tomorrow", "2026-03-19", "18:00", "exam", true],
    ]);
    // No handle means nothing was scheduled for the reminder that was off. Planning the exam's
    // reminders afresh on undo would instead have made it active and ringing.
    expect((await storedValue("al4"))![0].notifId).toBeNull();
    expect(mains()).toEqual([["📝 Maths exam tomorrow", new Date(2026, 2, 19, 18).getTime()]]);
  });
});
