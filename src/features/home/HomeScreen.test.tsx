/*
 * Drives the whole app through its rendered screen to check the Home tab: what it shows for a
 * given moment and stored records, how it follows the clock, and where its buttons lead. A case
 * first freezes the time, then renders the app with seed data under the storage keys, and reads
 * the result through roles, labels and test ids. The order matters, because the first drawing
 * already depends on the time. After a return to Home, cases wait for the store to settle, since
 * gaining focus starts reloads that finish later. The fake clock is shared by the whole file and
 * is put back after each case.
 */
import { act, fireEvent, within } from "@testing-library/react-native";
import { StyleSheet } from "react-native";

import { COLORS, T } from "../../data/constants";
import { tint } from "../../ui/tint";
import type { ClassEntry, ExamEntry, FeeEntry, MeetingEntry, TaskEntry } from "../../data/records";
import { devicePrefs } from "../../platform/devicePrefs.fake";
import { keptPhotoUri } from "../../platform/ownPhoto.fake";
import { storage } from "../../platform/storage.fake";
import { LIGHT } from "../../ui/theme";
import { englishLeft, inHindi } from "../../../test/i18n";
import { renderApp, screen, storeSettled } from "../../../test/renderApp";
import { hostElement, hostElements, ofType } from "../../../test/host";
import * as timetableLogic from "../schedule/timetable.logic";

// 5 March 2026 is a Thursday; every clock and date is local, so the cases hold in any zone.
const at = (hh: number, mm = 0, ss = 0, day = 5, month = 3) => new Date(2026, month - 1, day, hh, mm, ss);
/**
 * Only the id and the done flag vary, because the counter cases turn on done alone. The cast lets
 * this literal stand for a full entry.
 */
const task = (id: number, done: boolean): TaskEntry =>
  ({ id, text: `Task ${id}`, subject: "", priority: "low", alarmTime: "", alarmDate: "", done }) as TaskEntry;
/**
 * Without a third argument the fee has no due date, which must not keep an unpaid one from being
 * counted.
 */
const fee = (id: number, paid: boolean, dueDate = ""): FeeEntry => ({
  id,
  name: `Fee ${id}`,
  amount: "900",
  dueDate,
  notes: "",
  paid,
});
const meeting = (id: number, date: string): MeetingEntry => ({
  id,
  title: `Meeting ${id}`,
  date,
  time: "18:00",
  note: "",
});
const exam = (id: number, subject: string, date: string): ExamEntry => ({ id, subject, date, notes: "" });
/**
 * A lesson carries a start time and no end, so when it is over has to be worked out from its
 * start. An empty room leaves the row with the time alone.
 */
const lesson = (subject: string, time: string, room = ""): ClassEntry => ({ subject, time, room });

/** The one shown button whose screen-reader label is `name`. */
function button(name: string | RegExp) {
  // A button without a label counts as an empty string, so the pattern test below gets a string
  // and no real name matches it by accident.
  const label = (b: { props: { accessibilityLabel?: string } }) => b.props.accessibilityLabel ?? "";
  // A string must equal the whole label, which keeps "Tasks" (the quick link) apart from "1 Tasks"
  // (the counter box) when both are on screen. Use a pattern where the label goes on past the part
  // you know, as with "Next exam: ".
  const found = screen
    .getAllByRole("button")
    .filter((b) => (typeof name === "string" ? label(b) === name : name.test(label(b))));
  // Comparing the labels rather than the elements makes a failure print the names that matched. It
  // fails for none as well as for two, so the first element returned below is the only one.
  expect(found.map(label)).toHaveLength(1);
  return found[0];
}
/**
 * Reads the raw child of the clock's text, so comparisons with a string hold only while the time
 * is drawn as one string and not as several pieces.
 */
const clock = () => screen.getByTestId("home-clock").props.children;
/**
 * Gives null when there is no such heading, so the same helper serves checks for presence and for
 * absence.
 */
const heading = (name: string) => screen.queryByRole("heading", { name });
/**
 * Lists the counter boxes in the order they are drawn, and gives an empty list when there are
 * none. The pattern needs a leading number and the English words, so quick links such as "Tasks"
 * stay out and the Hindi case has to filter in its own way.
 */
const counterLabels = () =>
  screen.queryAllByRole("button", { name: /^\d+ (Tasks|Fees Due|Meetings)$/ }).map((b) => b.props.accessibilityLabel);
/**
 * Advancing the fake timers also moves the date the app reads. The act wrapper applies the state
 * updates they cause before the next expectation runs. It needs fake timers to have been switched
 * on earlier in the case.
 */
const tick = async (ms: number) => await act(() => jest.advanceTimersByTime(ms));
/**
 * This text stands at the foot of the More tab's menu, so finding it is the sign that the menu is
 * showing and not a screen opened over it.
 */
const HUB_FOOTER = "Lernova Pro v1.0 • Brenvik";

// Runs even when a case fails, so a frozen clock cannot leak into the next one.
afterEach(() => jest.useRealTimers());

describe("Home with an empty store", () => {
  it("shows the clock, the schedule, the quick links, the holiday card and the ad slot, and nothing else", async () => {
    jest.useFakeTimers({ now: at(9, 30) });
    await renderApp();

    expect(heading("Lernova Pro")).toBeTruthy();
    expect(screen.getByText("by Brenvik")).toHaveStyle({ textTransform: "uppercase", color: T.dim2 });
    expect(clock()).toBe("09:30 am");
    expect(screen.getByText("Thursday, 5 March")).toHaveStyle({ color: T.dim });
    // The greeting needs a name, and the empty store has none.
    expect(screen.queryByText(/^Good /)).toBeNull();
    expect(counterLabels()).toEqual([]);
    expect(screen.queryByText("TODAY'S UNIFORM")).toBeNull();
    expect(heading("Today — Thursday")).toBeTruthy();
    expect(screen.getByText("No classes today 🎉")).toBeTruthy();
    expect(screen.queryByText("📝 NEXT EXAM")).toBeNull();
    for (const link of ["Notes", "Tasks", "Uniform", "Fees"]) expect(button(link)).toBeTruthy();
    expect(heading("Upcoming Holidays (Next 10 Days)")).toBeTruthy();
    expect(screen.getByText("No listed international holidays in the next 10 days.")).toBeTruthy();
    expect(screen.getByTestId("ad-slot")).toBeTruthy();

    const avatar = button("My Profile");
    // The placeholder is drawn for the eye; the button's name says what it opens.
    expect(
      within(avatar)
        .queryAllByText(/.+/, { includeHiddenElements: true })
        .map((t) => t.props.children),
    ).toEqual(["👤"]);
    // The same search without hidden elements finds nothing, which proves that the placeholder is
    // kept from screen readers and not merely absent.
    expect(within(avatar).queryByText("👤")).toBeNull();
  });
});

describe("the clock card", () => {
  // The times sit on both sides of each change: 11:59 is still morning and 12:00 is not, 16:59 is
  // still afternoon and 17:00 is not. The last two show that evening runs up to midnight and
  // morning starts there.
  it.each([
    ["11:59", "Morning"],
    ["12:00", "Afternoon"],
    ["16:59", "Afternoon"],
    ["17:00", "Evening"],
    ["23:59", "Evening"],
    ["00:00", "Morning"],
  ])("at %s greets a named student with Good %s and shows the first name only", async (time, period) => {
    // "16:59" becomes the numbers 16 and 59, which set the fake clock.
    const [hh, mm] = time.split(":").map(Number);
    jest.useFakeTimers({ now: at(hh, mm) });
    await renderApp({ profile4: { name: "Asha Rao" } });
    expect(screen.getByText(`Good ${period}, Asha! 👋`)).toHaveStyle({ color: T.accent });
    expect(within(button("My Profile, Asha")).getByText("Asha")).toHaveStyle({ color: T.accent });
    expect(screen.queryByText(/Rao/)).toBeNull();
  });

  it("moves on with the clock: the minute within a second, the greeting at noon", async () => {
    // Starts one second before a minute changes, so a single tick is enough to see 11:58 become
    // 11:59.
    jest.useFakeTimers({ now: at(11, 58, 59, 5) });
    await renderApp({ profile4: { name: "Asha" } });
    expect(clock()).toBe("11:58 am");
    await tick(1000);
    expect(clock()).toBe("11:59 am");
    await tick(59_000);
    // It is now 11:59:59, the last second of the morning. The next tick reaches 12:00:00, and both
    // the time and the greeting must change in it.
    expect(screen.getByText("Good Morning, Asha! 👋")).toBeTruthy();
    await tick(1000);
    expect(clock()).toBe("12:00 pm");
    expect(screen.getByText("Good Afternoon, Asha! 👋")).toBeTruthy();
  });

  it("shows the present time again on returning from another tab", async () => {
    jest.useFakeTimers({ now: at(9, 30) });
    await renderApp();
    await fireEvent.press(screen.getByRole("tab", { name: "Exams" }));
    // Five minutes go by while Home is out of focus. On return it must show 09:35 straight away,
    // not 09:30 until some later tick.
    await tick(5 * 60_000);
    await fireEvent.press(screen.getByRole("tab", { name: "Home" }));
    await storeSettled();
    expect(clock()).toBe("09:35 am");
    // A further minute shows that the clock is running again, and that the right time on return
    // was not just a single refresh.
    await tick(60_000);
    expect(clock()).toBe("09:36 am");
  });

  it("shows the photo with its ring in place of the placeholder", async () => {
    jest.useFakeTimers({ now: at(9, 30) });
    await renderApp({ profile4: { name: "Asha", photo: keptPhotoUri(1) } });
    // The image is looked up by its host type inside the avatar button, and its style is flattened
    // because a style may be given as a nested list.
    const photo = hostElement(ofType("Image"), button("My Profile, Asha"));
    expect(photo.props.source).toEqual({ uri: keptPhotoUri(1) });
    expect(StyleSheet.flatten(photo.props.style)).toMatchObject({ borderColor: T.accent, borderWidth: 2 });
    expect(within(button("My Profile, Asha")).queryByText("👤", { includeHiddenElements: true })).toBeNull();
  });

  // Each of these is a stored string that must not reach an image. The first begins like an image
  // data URI but carries on with a quote and a second address, so checking the start of the text
  // would not be enough to turn it down.
  it.each([
    ["a data URI that runs on into another address", 'data:image/png;base64,AAAA") , url("http://example.com/x'],
    ["a web address", "https://example.com/me.jpg"],
    ["a file outside the photo folder", "file:///data/user/0/app/files/me.jpg"],
  ])("shows the placeholder for a stored photo that is %s", async (_, photo) => {
    jest.useFakeTimers({ now: at(9, 30) });
    await renderApp({ profile4: { name: "Asha", photo } });
    // The plural lookup gives an empty list when nothing matches, so absence can be stated
    // directly.
    expect(hostElements(ofType("Image"), button("My Profile, Asha"))).toEqual([]);
    expect(within(button("My Profile, Asha")).getByText("👤", { includeHiddenElements: true })).toBeTruthy();
  });
});

describe("the counters", () => {
  it("count open tasks, every unpaid fee and today's or later meetings, each box sharing the row", async () => {
    // One minute before midnight, a meeting dated today must still count: the comparison goes by
    // day, not by the meeting's 18:00.
    jest.useFakeTimers({ now: at(23, 59) });
    await renderApp({
      td4: [task(1, false), task(2, true), task(3, false)],
      fees4: [fee(1, false, "2020-01-01"), fee(2, true), fee(3, false), fee(4, true, "2099-01-01")],
      meet4: [meeting(1, "2026-03-05"), meeting(2, "2026-03-04"), meeting(3, "2026-04-01"), meeting(4, "")],
    });
    // Tasks 1 and 3 are open. Fees 1 and 3 are unpaid, one long overdue and one undated, while a
    // paid fee stays out even with a due date far ahead. Meeting 1 is today and meeting 3 is
    // later; yesterday's and the undated one are left out. That gives 2 in each box.
    expect(counterLabels()).toEqual(["2 Tasks", "2 Fees Due", "2 Meetings"]);
    const box = button("2 Fees Due");
    expect(box).toHaveStyle({ flex: 1, borderColor: tint(T.warning, "44") });
    expect(within(box).getByText("2")).toHaveStyle({ color: T.warning });
    expect(within(box).getByText("Fees Due")).toHaveStyle({ color: T.dim2 });
  });

  it("leave out a box at 0: with only paid fees and done tasks, only the meetings show", async () => {
    jest.useFakeTimers({ now: at(8) });
    await renderApp({ td4: [task(1, true)], fees4: [fee(1, true)], meet4: [meeting(1, "2026-03-06")] });
    // The zero counts for tasks and fees give no box at all, rather than a box showing 0.
    expect(counterLabels()).toEqual(["1 Meetings"]);
    expect(button("1 Meetings")).toHaveStyle({ borderColor: tint(T.purple, "44") });
  });

  it("show what another screen changed once Home gains focus again", async () => {
    jest.useFakeTimers({ now: at(8) });
    await renderApp({ td4: [task(1, false)] });
    expect(counterLabels()).toEqual(["1 Tasks"]);
    // Home has to lose focus first, because it is gaining focus again that makes it reload its
    // slots.
    await fireEvent.press(screen.getByRole("tab", { name: "Alarms" }));
    // Written behind the store's back, as another tab of the browser would.
    storage.data.set("td4", JSON.stringify([task(1, false), task(2, false), task(3, false)]));
    storage.data.set("fees4", JSON.stringify([fee(1, false)]));
    await fireEvent.press(screen.getByRole("tab", { name: "Home" }));
    // The reloads started by the focus are not awaited by the screen, so the counters may still
    // hold the old numbers until the store has settled.
    await storeSettled();
    expect(counterLabels()).toEqual(["3 Tasks", "1 Fees Due"]);
  });
});

describe("today's cards", () => {
  it("shows today's uniform, and none on a day without one", async () => {
    jest.useFakeTimers({ now: at(7) });
    // The uniform is looked up by the name of the day, so Friday's entry must not show on a
    // Thursday.
    await renderApp({ uni4: { Thursday: "White shirt, grey trousers", Friday: "House T-shirt" } });
    expect(screen.getByText("TODAY'S UNIFORM")).toBeTruthy();
    expect(screen.getByText("White shirt, grey trousers")).toHaveStyle({ color: T.success });
    expect(screen.queryByText("House T-shirt")).toBeNull();
  });

  it("lists the first four of today's classes with their colour bars, separators under all but the last", async () => {
    jest.useFakeTimers({ now: at(7) });
    // Five classes for today are one more than the card shows, and Wednesday's entry checks that
    // another day's list stays out.
    await renderApp({
      tt4: {
        Thursday: [
          lesson("Maths", "08:00", "Room 4"),
          lesson("Physics", "09:00"),
          lesson("Chemistry", "10:00", "Lab 2"),
          lesson("English", "11:00"),
          lesson("History", "12:00"),
        ],
        Wednesday: [lesson("Art", "08:00")],
      },
    });
    const rows = screen.getAllByTestId("home-class");
    // Each row is read as its texts in order: the subject, then the time with the room after a
    // dot. Physics and English have no room, so their second text must be the bare time with no
    // dot left over.
    expect(
      rows.map((r) =>
        within(r)
          .getAllByText(/.+/)
          .map((t) => t.props.children),
      ),
    ).toEqual([
      ["Maths", "08:00 • Room 4"],
      ["Physics", "09:00"],
      ["Chemistry", "10:00 • Lab 2"],
      ["English", "11:00"],
    ]);
    rows.forEach((row, i) => {
      // The last row shown is the fourth, not the fifth class in the store, so English goes
      // without a separator although History follows it in the data.
      expect(row).toHaveStyle({ borderBottomWidth: i < 3 ? 1 : undefined });
      // The bar's colour goes by the row's place in the list, starting from the first colour, and
      // not by the subject.
      expect(within(row).getByTestId("class-bar")).toHaveStyle({ backgroundColor: COLORS[i] });
    });
    expect(screen.queryByText("History")).toBeNull();
    expect(screen.queryByText("No classes today 🎉")).toBeNull();
  });

  // History is stored first but starts last, so the expectations below hold only when classes are
  // taken by their time and not in stored order.
  const sixClasses = {
    Thursday: [
      lesson("History", "13:30"),
      lesson("Maths", "08:00", "Room 4"),
      lesson("Physics", "09:00"),
      lesson("Chemistry", "10:30", "Lab 2"),
      lesson("English", "11:15"),
      lesson("Biology", "12:00"),
    ],
  };
  // Gives undefined when the line is not drawn at all, which is what a finished day must look
  // like.
  const nowNext = () => screen.queryByTestId("home-now-next")?.props.children;

  it("says which class is on now and which is next, moving on with the clock", async () => {
    jest.useFakeTimers({ now: at(7, 59, 58) });
    await renderApp({ tt4: sixClasses });
    expect(nowNext()).toBe("Next: Maths 08:00");
    // Reaches 08:00:00 exactly: a class counts as on from the very second it starts.
    await tick(2000);
    expect(nowNext()).toBe("Now: Maths · Next: Physics 09:00");
    // It is 09:00:00 now. Maths ended at 08:45, so Physics takes over without the two overlapping.
    await tick(60 * 60_000);
    expect(nowNext()).toBe("Now: Physics · Next: Chemistry 10:30");
    // Physics is over after 45 minutes; Chemistry is next until it starts.
    await tick(50 * 60_000);
    expect(nowNext()).toBe("Next: Chemistry 10:30");
    // The time is 13:50, twenty minutes into History. Nothing comes after it, so the "Next" part
    // is dropped.
    await tick(4 * 60 * 60_000);
    expect(nowNext()).toBe("Now: History");
    // At 14:50 History has been over since 14:15, counting 45 minutes from 13:30, and the whole
    // line goes.
    await tick(60 * 60_000);
    expect(nowNext()).toBeUndefined();
  });

  it("redraws none of today's rows as the seconds tick, not even when the class on now changes", async () => {
    jest.useFakeTimers({ now: at(8, 59, 50) });
    await renderApp({ tt4: sixClasses });
    // The spy goes in after the first drawing, so it counts only calls made by later redraws. A
    // call to classMeta is taken as the sign that a row was drawn again.
    const drawn = jest.spyOn(timetableLogic, "classMeta");
    try {
      await tick(20_000);
      // The clock passed from 08:59:50 to 09:00:10 and the line changed with it. Without this
      // check, a clock that had stopped would also leave the spy uncalled.
      expect(nowNext()).toBe("Now: Physics · Next: Chemistry 10:30");
      expect(drawn).not.toHaveBeenCalled();
    } finally {
      // Put back even when an expectation above fails, so later cases do not run with the spy in
      // place.
      drawn.mockRestore();
    }
  });

  it('shows four classes and a "+ 2 more" that opens the Schedule on today, whatever day it was left on', async () => {
    jest.useFakeTimers({ now: at(9) });
    await renderApp({ tt4: sixClasses });
    expect(screen.getAllByTestId("home-class")).toHaveLength(4);
    expect(screen.getByText("+ 2 more")).toBeTruthy();
    // Leaves the Schedule on Monday and on its Missed view, both unlike what the link should open.
    // A link that merely switched tabs would land there and fail the checks below.
    await fireEvent.press(screen.getByRole("tab", { name: "Schedule" }));
    await fireEvent.press(screen.getByRole("tab", { name: /, Monday$/ }));
    await fireEvent.press(screen.getByRole("tab", { name: "Missed", selected: false }));
    await fireEvent.press(screen.getByRole("tab", { name: "Home" }));
    await fireEvent.press(button("+ 2 more"));
    expect(screen.getByRole("tab", { name: "Schedule" }).props.accessibilityState.selected).toBe(true);
    expect(screen.getByRole("tab", { name: /Thursday/ }).props.accessibilityState.selected).toBe(true);
    expect(screen.getByRole("tab", { name: "Classes", selected: true })).toBeTruthy();
    // Home's card stops after four of the six classes, and History, the latest, is found once the
    // full day is open.
    expect(screen.getByText("History")).toBeTruthy();
  });

  it('leaves out "+ more" with four classes or fewer, and opens today\'s attendance from its shortcut', async () => {
    jest.useFakeTimers({ now: at(9) });
    await renderApp({ tt4: { Thursday: [lesson("Maths", "08:00")] } });
    expect(screen.queryByText(/^\+ \d+ more$/)).toBeNull();
    // Attendance lives in the More tab, so this shortcut goes to another tab and its own screen,
    // which must open on today's classes.
    await fireEvent.press(button("Take attendance"));
    expect(heading("Attendance Chart")).toBeTruthy();
    expect(screen.getByRole("heading", { name: "Today's Classes · Thursday" })).toBeTruthy();
  });

  it("draws a single class without a separator", async () => {
    jest.useFakeTimers({ now: at(7) });
    await renderApp({ tt4: { Thursday: [lesson("Maths", "08:00")] } });
    // A lone row is the first and the last at once, and the rule for the last one wins.
    const [row] = screen.getAllByTestId("home-class");
    expect(row).not.toHaveStyle({ borderBottomWidth: 1 });
  });
});

describe("the next exam", () => {
  // The stored order differs from the order of the dates: "Soon" stands before two earlier exams.
  // English and Hindi share a day, which settles that the first stored wins a tie. Biology is past
  // from 5 March on, and the undated one must never be chosen.
  const exams = [
    exam(1, "Biology", "2026-03-04"),
    exam(2, "Soon", "2026-03-09"),
    exam(3, "English", "2026-03-05"),
    exam(4, "Hindi", "2026-03-05"),
    exam(5, "Undated", ""),
    exam(6, "Maths", "2026-03-06"),
  ];
  // Searches only inside the exam card, so a subject or date elsewhere on Home cannot satisfy a
  // check. It fails at once when there is no card.
  const shownExam = () => within(button(/^Next exam: /));

  // An exam counts as today's from the first minute of its day to the last, and the next one takes
  // over at midnight. In the last case the time left runs to the start of the exam's day: from
  // 22:00 on 8 March to 00:00 on 9 March is 2 hours.
  it.each([
    ["00:00 on 5 March", at(0, 0), "English", "Thu, 5 March", "Today"],
    ["23:59 on 5 March", at(23, 59), "English", "Thu, 5 March", "Today"],
    ["00:00 on 6 March", at(0, 0, 0, 6), "Maths", "Fri, 6 March", "Today"],
    ["22:00 on 8 March", at(22, 0, 0, 8), "Soon", "Mon, 9 March", "2h left"],
  ])(
    "at %s is the first stored of the earliest day still to come: %s (%s), %s",
    async (_when, now, subject, date, label) => {
      const color = T.danger;
      jest.useFakeTimers({ now });
      await renderApp({ ex4: exams });
      expect(shownExam().getByText("📝 NEXT EXAM")).toHaveStyle({ color: T.danger });
      expect(shownExam().getByText(subject)).toBeTruthy();
      expect(shownExam().getByText(date)).toBeTruthy();
      expect(shownExam().getByText(label)).toHaveStyle({ color });
      expect(button(/^Next exam: /)).toHaveStyle({ borderColor: tint(color, "33") });
    },
  );

  it("is gone when every exam is past or undated", async () => {
    jest.useFakeTimers({ now: at(12) });
    // "someday" cannot be read as a date and is treated like an undated exam, so it neither shows
    // nor breaks the card.
    await renderApp({ ex4: [exam(1, "Biology", "2026-03-04"), exam(2, "Undated", "someday")] });
    expect(screen.queryByText("📝 NEXT EXAM")).toBeNull();
  });
});

describe("the holiday card", () => {
  it("lists the holidays of the next ten days and moves on at midnight", async () => {
    // Thirty seconds before Christmas Day, close enough to cross midnight with one short tick
    // while still seeing the list as it was before.
    jest.useFakeTimers({ now: at(23, 59, 30, 24, 12) });
    await renderApp();
    expect(screen.getAllByText("Christmas Day")).toHaveLength(11);
    expect(screen.getByText("Australia • 25 Dec 2026 • 1 day left")).toBeTruthy();
    expect(screen.getByText("United Kingdom • 26 Dec 2026 • 2 days left")).toHaveStyle({ color: T.dim2 });
    // The count goes across the end of the year: from 24 December to 1 January is 8 days.
    expect(screen.getByText("Global • 1 Jan 2027 • 8 days left")).toBeTruthy();
    // Each line names its country; the flags only decorate.
    expect(screen.queryAllByText("🇮🇳")).toEqual([]);
    expect(screen.getAllByText("🇮🇳", { includeHiddenElements: true })).toHaveLength(1);

    // Now it is 00:00:00 on 25 December. The list is worked out per day, so the new day must reach
    // it: "1 day left" turns into "Today" and 8 days into 7.
    await tick(30_000);
    expect(screen.getByText("Australia • 25 Dec 2026 • Today")).toBeTruthy();
    expect(screen.getByText("Global • 1 Jan 2027 • 7 days left")).toBeTruthy();
  });
});

describe("the shortcuts", () => {
  // One countable record of each kind, so every counter box is drawn with a 1 and the exam card is
  // there to press. There is no profile, which is why the avatar's label is plain "My Profile".
  const seeded = {
    td4: [task(1, false)],
    fees4: [fee(1, false)],
    meet4: [meeting(1, "2026-03-20")],
    ex4: [exam(1, "Maths", "2026-03-20")],
  };

  it.each([
    ["the Notes link", "Notes", "Notes"],
    ["the Tasks link", "Tasks", "Tasks"],
    ["the Uniform link", "Uniform", "Uniform Code"],
    ["the Fees link", "Fees", "School Fees"],
    ["the tasks box", "1 Tasks", "Tasks"],
    ["the fees box", "1 Fees Due", "School Fees"],
    ["the meetings box", "1 Meetings", "Parent Meetings"],
    ["the avatar", "My Profile", "My Profile"],
  ])("%s opens %s in the More tab, over the menu", async (_case, name, title) => {
    jest.useFakeTimers({ now: at(9) });
    await renderApp(seeded);
    await fireEvent.press(button(name));
    expect(heading(title)).toBeTruthy();
    expect(screen.getByRole("tab", { name: "More" }).props.accessibilityState.selected).toBe(true);

    // Home opens these screens with the menu beneath them in the stack, so one step back must
    // uncover the menu and not return to Home.
    await fireEvent.press(button("Back"));
    expect(heading(title)).toBeNull();
    expect(screen.getByText(HUB_FOOTER)).toBeTruthy();
  });

  // The first column mixes an exact label and a pattern, since the exam button's label goes on
  // after the subject.
  it.each([
    ["See all", "Schedule", "Schedule"],
    [/^Next exam: Maths/, "Exam Countdown", "Exams"],
  ])("%s switches to the %s tab", async (name, title, tab) => {
    jest.useFakeTimers({ now: at(9) });
    await renderApp(seeded);
    await fireEvent.press(button(name));
    expect(heading(title)).toBeTruthy();
    expect(screen.getByRole("tab", { name: tab }).props.accessibilityState.selected).toBe(true);
  });

  it("leave the More tab on its menu once the student went back to it", async () => {
    jest.useFakeTimers({ now: at(9) });
    await renderApp(seeded);
    await fireEvent.press(button("Tasks"));
    await fireEvent.press(button("Back"));
    // Goes away and comes back by the tab bar. The earlier shortcut must have no lasting effect:
    // if its target were applied again, Tasks would reopen over the menu.
    await fireEvent.press(screen.getByRole("tab", { name: "Home" }));
    await storeSettled();
    await fireEvent.press(screen.getByRole("tab", { name: "More" }));
    expect(screen.getByText(HUB_FOOTER)).toBeTruthy();
    expect(heading("Tasks")).toBeNull();
  });
});

describe("Home in Hindi", () => {
  it("says everything in Hindi, counting one and many, with the clock and dates in the hi-IN form", async () => {
    // 24 December 2026 is also a Thursday, so the Thursday timetable and uniform apply. At 9:30
    // Physics, begun at 9:00, is still on and is the last class, so the line has no "next" part.
    jest.useFakeTimers({ now: at(9, 30, 0, 24, 12) });
    await renderApp({
      profile4: { name: "Asha Rao" },
      tt4: { Thursday: [lesson("Maths", "08:00", "Room 4"), lesson("Physics", "09:00")] },
      ex4: [exam(1, "Chemistry", "2026-12-29")],
      td4: [task(1, false), task(2, false)],
      fees4: [fee(1, false)],
      meet4: [meeting(1, "2026-12-30")],
      uni4: { Thursday: "White shirt" },
    });
    // The language changes after the app is already drawn, so texts worked out earlier, such as
    // the holiday names and dates, must be made again.
    await inHindi();

    expect(clock()).toBe("सुबह 9:30");
    expect(screen.getByText("गुरुवार, 24 दिसंबर")).toBeTruthy();
    expect(screen.getByText("सुप्रभात, Asha! 👋")).toBeTruthy();
    expect(heading("आज — गुरुवार")).toBeTruthy();
    expect(screen.getByTestId("home-now-next").props.children).toBe("अभी: Physics");
    expect(button("हाज़िरी लगाएँ")).toBeTruthy();
    // The boxes are found by their leading digit, because the shared helper knows only the English
    // words.
    expect(
      screen
        .getAllByRole("button")
        .map((b) => b.props.accessibilityLabel)
        .filter((name) => /^\d/.test(name ?? "")),
    ).toEqual(["2 काम", "1 फ़ीस बाकी", "1 बैठक"]);
    expect(screen.getAllByText("क्रिसमस")).toHaveLength(11);
    expect(screen.getByText("ऑस्ट्रेलिया • 25 दिसंबर 2026 • 1 दिन बाकी")).toBeTruthy();
    expect(screen.getByText("ब्रिटेन • 26 दिसंबर 2026 • 2 दिन बाकी")).toBeTruthy();
    expect(screen.getByRole("tab", { name: "होम" }).props.accessibilityState.selected).toBe(true);
    // The listed words are the student's own records, which stay as they were typed. Any other
    // English text on the screen fails the case.
    expect(englishLeft(["Asha", "Maths", "Physics", "Chemistry", "Room 4", "White shirt"])).toEqual([]);
  });

  it("says in Hindi that there are no classes and no holidays", async () => {
    jest.useFakeTimers({ now: at(17, 30) });
    await renderApp();
    await inHindi();
    expect(screen.getByText("आज कोई क्लास नहीं 🎉")).toBeTruthy();
    expect(heading("आने वाली छुट्टियाँ (अगले 10 दिन)")).toBeTruthy();
    expect(screen.getByRole("button", { name: "मेरी प्रोफ़ाइल" })).toBeTruthy();
    expect(englishLeft()).toEqual([]);
  });
});

describe("Home in the light look", () => {
  it("draws the colours its logic hands it in their light forms", async () => {
    // Set before the app is rendered, so the light look applies from the first drawing.
    devicePrefs.set({ colorScheme: "light" });
    jest.useFakeTimers({ now: at(9) });
    await renderApp({
      td4: [task(1, false)],
      ex4: [exam(1, "Maths", "2026-03-05")],
      tt4: { Thursday: [lesson("Maths", "08:00")] },
    });
    expect(screen.getByTestId("home-clock")).toHaveStyle({ color: LIGHT.accent });
    expect(within(button("1 Tasks")).getByText("1")).toHaveStyle({ color: LIGHT.danger });
    expect(button("1 Tasks")).toHaveStyle({ borderColor: tint(LIGHT.danger, "44"), backgroundColor: LIGHT.bgCard });
    // The light palette has its own row colours, so the first row must take the first of those and
    // not the first of COLORS.
    expect(screen.getByTestId("class-bar")).toHaveStyle({ backgroundColor: LIGHT.rows[0] });
    expect(within(button(/^Next exam: /)).getByText("Today")).toHaveStyle({ color: LIGHT.danger });
    expect(button("Notes")).toHaveStyle({ borderColor: tint(LIGHT.accentB, "22") });
  });
});
