/*
 * Drives the whole schedule screen the way a user does, finding controls by role and accessible
 * name, then checks both what is drawn and what ends up stored. A test seeds the stored timetable,
 * study marks and missed topics through open(), acts through the small press and type helpers, and
 * reads the stored value back. The clock is faked at a fixed Monday morning, so "today" is known
 * unless a test moves it before drawing. Later groups cover editing and undo, the week grid of
 * wide windows, the light palette and the Hindi text.
 */
import { act, fireEvent, within } from "@testing-library/react-native";
import { Dimensions, StyleSheet } from "react-native";

import { englishLeft, inHindi } from "../../../test/i18n";
import { focusedName, renderScreen, screen, storedValue } from "../../../test/renderScreen";
import { COLORS, DAYS, T } from "../../data/constants";
import type { ClassEntry, MissedTopic, StoreSchema } from "../../data/records";
import { datePicker } from "../../platform/datePicker.fake";
import { devicePrefs } from "../../platform/devicePrefs.fake";
import { LIGHT } from "../../ui";
import { TimetableScreen } from "./TimetableScreen";

/**
 * The screen takes its props as a Partial, so Required is needed to name the type of `navigation`
 * without undefined in it.
 */
type TimetableProps = Required<Parameters<typeof TimetableScreen>[0]>;

// Local-time instants, so every zone of the suite sees the same weekday and date.
const MONDAY_9AM = new Date(2026, 2, 2, 9, 0);

/**
 * Builds an entry with no id, the shape of a class stored before classes had ids. An expectation
 * written with plain cls() therefore also says that the entry was not given an id on the way.
 */
const cls = (subject: string, time = "08:30", room = ""): ClassEntry => ({ subject, time, room });
/** A class as a tap stores it: under an id of its own. */
const added = (entry: ClassEntry): ClassEntry => ({ ...entry, id: expect.any(Number) });
/**
 * The default date lies three days before the faked Monday, so a topic that was seeded can't be
 * mistaken for one dated today.
 */
const topic = (id: number, subject: string, note = "", date = "2026-02-27"): MissedTopic => ({
  id,
  subject,
  note,
  date,
});

/**
 * Keys left out of `stored` fall back to empty values. The clock must be set before this call,
 * because the screen picks its first day while it is first drawn.
 */
async function open(stored: Partial<Pick<StoreSchema, "tt4" | "st4" | "ms4">> = {}) {
  // All three keys loaded before the first drawing, so no load lands outside act().
  return await renderScreen(<TimetableScreen />, { tt4: {}, st4: {}, ms4: [], ...stored });
}

const press = async (name: string | RegExp) => await fireEvent.press(screen.getByRole("button", { name }));
const innerTab = async (name: "Classes" | "Studied" | "Missed") =>
  await fireEvent.press(screen.getByRole("tab", { name }));
/**
 * The pattern has no end anchor because today's pill carries one more word after the day name.
 * Matching from the comma on skips the short name in front.
 */
const dayPill = async (day: string) => await fireEvent.press(screen.getByRole("tab", { name: new RegExp(`, ${day}`) }));
const type = async (placeholder: string, text: string) =>
  await fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
const field = (placeholder: string) => screen.getByPlaceholderText(placeholder);
/**
 * Counts positions in the order drawn, which is by time and can differ from the stored order.
 */
const deleteClass = async (position: number) =>
  await fireEvent.press(screen.getAllByRole("button", { name: /^Delete / })[position]);

/**
 * The button's name goes on with the time currently chosen, so only its start is matched. The fake
 * picker answers outside any press event, which is why the pick is wrapped in act(): the form's
 * state update has to land before the next step. The date given is arbitrary, as just hours and
 * minutes reach the class.
 */
async function pickClassTime(hours: number, minutes: number) {
  await press(/^Class Time, /);
  await act(() => datePicker.pick(new Date(2026, 2, 2, hours, minutes)));
}

/** The colour of the left edge of the card that shows a subject. */
function edgeOf(subject: string): unknown {
  // Starts at the subject's text and climbs through its parents, so the test needs no test id on
  // the card and doesn't depend on how deeply the text is nested.
  let node: ReturnType<typeof screen.getByText> | null = screen.getByText(subject);
  while (node) {
    // Styles may be nested arrays, and flatten merges them with later entries winning. A node
    // without a style yields undefined here and the climb goes on.
    const edge = StyleSheet.flatten(node.props.style)?.borderLeftColor;
    if (edge) return edge;
    node = node.parent;
  }
  // Reached when no ancestor has a coloured left edge. Comparing with a palette colour then fails
  // with undefined instead of throwing in the helper.
  return undefined;
}

/**
 * Returns an array because two classes of one subject draw two rows with the same accessible name.
 */
const row = (subject: string) => screen.getAllByRole("checkbox", { name: subject });

// Fake timers replace Date as well, so the screen's notion of today comes from this instant. Tests
// that need another moment call jest.setSystemTime before open().
beforeEach(() => jest.useFakeTimers({ now: MONDAY_9AM }));
afterEach(() => jest.useRealTimers());

describe("TimetableScreen", () => {
  // The Sunday case sits at 23:30 local time. In a zone an hour or more behind UTC that instant is
  // already Monday in UTC, so a weekday taken from UTC would fail there.
  it.each([
    ["Monday", MONDAY_9AM, "Mon ●"],
    ["Sunday, late", new Date(2026, 2, 8, 23, 30), "Sun ●"],
  ])("opens on today (%s) with its pill marked and selected, on the Classes tab", async (_, now, pill) => {
    jest.setSystemTime(now);
    await open();
    expect(screen.getByText("🗓️ Schedule")).toBeTruthy();
    // Asks each of the day pills for its selected state instead of checking the expected one
    // alone, so a second pill selected by mistake shows up as an extra entry.
    const selectedDays = DAYS.filter(
      (d) => screen.getByRole("tab", { name: new RegExp(`, ${d}`) }).props.accessibilityState.selected,
    );
    // Both sides are cut to three letters: "Monday" and "Mon ●" each become "Mon".
    expect(selectedDays.map((d) => d.slice(0, 3))).toEqual([pill.slice(0, 3)]);
    expect(screen.getByText(pill)).toHaveStyle({ color: T.bg });
    expect(screen.getAllByText(/●/)).toHaveLength(1);
    expect(screen.getByRole("tab", { name: "Classes", selected: true })).toBeTruthy();
    expect(screen.getByText("📅 Classes")).toHaveStyle({ color: T.accent });
    expect(screen.getByText("✅ Studied")).toHaveStyle({ color: T.dim2 });
    expect(screen.getByTestId("ad-slot")).toBeTruthy();
  });

  // Covers two different stored shapes of an empty day: no key at all, and a key whose list has
  // been emptied. Both have to lead to the same empty text.
  it.each([
    ["never had classes", {}, 0],
    ["had all its classes deleted", { Tuesday: [cls("Math"), cls("Art")] }, 2],
  ])("shows a day that %s as empty, and its Studied tab counts 0 classes", async (_, tt4, deletes) => {
    await open({ tt4, st4: { Tuesday: ["Math"] } });
    await dayPill("Tuesday");
    // Position 0 is right each time, because the list closes up after a delete and the next class
    // moves to the front.
    for (let i = 0; i < deletes; i++) await deleteClass(0);
    expect(screen.getByText("No classes on Tuesday")).toBeTruthy();
    expect(screen.getByText("Add below")).toBeTruthy();
    await innerTab("Studied");
    expect(screen.getByText("Add classes first")).toBeTruthy();
    expect(screen.getByText("Switch to Classes tab")).toBeTruthy();
    // The first number counts the day's marks and the second its classes. The seeded Math mark has
    // no class to belong to, which gives 1 / 0.
    expect(screen.getByText("1 / 0 studied today")).toBeTruthy();
    // Deleting the last class leaves an empty list under the day; the key itself stays.
    if (deletes) await expect(storedValue("tt4")).resolves.toEqual({ Tuesday: [] });
  });

  // The subject is kept exactly as typed: the spaces around " Math " survive, and a subject of
  // three spaces is accepted.
  it("adds a class to the selected day as typed, shows its time as stored with the room, and resets the form", async () => {
    await open();
    await press("+ Add Class");
    expect(screen.getByText("Add Class — Monday")).toBeTruthy();
    await type("Subject name *", " Math ");
    await pickClassTime(8, 30);
    // The form shows the picked time on a 12-hour clock, while the stored value and the card use
    // "08:30". The two checks in this test pin both forms.
    expect(screen.getByText("8:30 AM")).toBeTruthy();
    await type("Room / Teacher (optional)", "Room 101");
    await press("Add");
    expect(screen.queryByText("Add Class — Monday")).toBeNull();
    expect(screen.getByText("08:30 • Room 101")).toBeTruthy();

    // The form is opened a second time to show that a successful Add cleared its fields, unlike
    // Cancel, which keeps them.
    await press("+ Add Class");
    expect(field("Subject name *")).toHaveDisplayValue("");
    expect(screen.getByText("Select Time")).toBeTruthy();
    await type("Subject name *", "   ");
    await pickClassTime(14, 5);
    await press("Add");
    expect(screen.getByText("14:05")).toBeTruthy();
    await expect(storedValue("tt4")).resolves.toEqual({
      Monday: [added(cls(" Math ", "08:30", "Room 101")), added(cls("   ", "14:05"))],
    });
  });

  // Each case fills one part of a form and leaves out a required one. A class needs both a subject
  // and a time, a missed topic needs its subject, and a note alone is not enough.
  it.each([
    [
      "class form, subject only",
      "+ Add Class",
      async () => await type("Subject name *", "Math"),
      () => expect(field("Subject name *")).toHaveDisplayValue("Math"),
    ],
    [
      "class form, time only",
      "+ Add Class",
      async () => await pickClassTime(9, 15),
      () => expect(screen.getByText("9:15 AM")).toBeTruthy(),
    ],
    [
      "missed form, note only",
      "+ Add Missed Topic",
      async () => await type("Note (optional)", "ch. 4"),
      () => expect(field("Note (optional)")).toHaveDisplayValue("ch. 4"),
    ],
  ])("ignores Add in the %s, keeping the form open with its input", async (_, opener, fill, stillThere) => {
    await open();
    // The missed form's opener is drawn on the Missed tab, so that tab has to be shown first.
    if (opener === "+ Add Missed Topic") await innerTab("Missed");
    await press(opener);
    await fill();
    await press("Add");
    stillThere();
    expect(screen.getByRole("button", { name: "Cancel" })).toBeTruthy();
    // Both stores are read in every case, so an Add that wrote to the other form's store would be
    // caught too.
    await expect(Promise.all([storedValue("tt4"), storedValue("ms4")])).resolves.toEqual([{}, []]);
  });

  // `as const` keeps the tab names as literal types, which innerTab requires; as plain strings
  // they would not compile.
  it.each([
    ["Classes", "+ Add Class", "Subject name *"],
    ["Missed", "+ Add Missed Topic", "Subject / Topic *"],
  ] as const)("keeps what was typed in the %s form through Cancel", async (tabName, opener, placeholder) => {
    await open();
    await innerTab(tabName);
    await press(opener);
    await type(placeholder, "Geometry");
    await press("Cancel");
    // The field must be gone before the form is opened again. Otherwise the last check could pass
    // on a form that Cancel never closed.
    expect(screen.queryByPlaceholderText(placeholder)).toBeNull();
    await press(opener);
    expect(field(placeholder)).toHaveDisplayValue("Geometry");
  });

  // What was typed lives longer than the drawn form: switching tabs takes the fields off the
  // screen, and they come back filled.
  it("keeps both forms open with their input across day and tab switches; a class goes to the day selected at Add", async () => {
    await open();
    await press("+ Add Class");
    await type("Subject name *", "Biology");
    await dayPill("Wednesday");
    expect(screen.getByText("Add Class — Wednesday")).toBeTruthy();
    await innerTab("Missed");
    await press("+ Add Missed Topic");
    await type("Subject / Topic *", "Algebra");
    await innerTab("Studied");
    await dayPill("Friday");
    await innerTab("Classes");
    // The add form follows the selected day. It was opened on Monday, and its heading and target
    // have since moved to Friday.
    expect(screen.getByText("Add Class — Friday")).toBeTruthy();
    expect(field("Subject name *")).toHaveDisplayValue("Biology");
    await pickClassTime(10, 0);
    await press("Add");
    await innerTab("Missed");
    expect(field("Subject / Topic *")).toHaveDisplayValue("Algebra");
    // A single key is expected, so nothing may have been written to Monday or Wednesday, the days
    // passed through on the way.
    await expect(storedValue("tt4")).resolves.toEqual({ Friday: [added(cls("Biology", "10:00"))] });
  });

  // Tuesday is seeded with a Physics mark although Monday is shown. If marks were not kept per
  // day, Physics would look studied here and the count would start at 2.
  it("with Math and Physics on Monday and Math ticked, counts 1 / 2 and tags Math only; a tap toggles", async () => {
    await open({
      tt4: { Monday: [cls("Math"), cls("Physics", "10:00")] },
      st4: { Monday: ["Math"], Tuesday: ["Physics"] },
    });
    await innerTab("Studied");
    expect(screen.getByText("1 / 2 studied today")).toBeTruthy();
    expect(row("Math")[0].props.accessibilityState).toMatchObject({ checked: true });
    // The badge sits in an aria-hidden view, since the checked state already says the same to a
    // screen reader. Queries skip such elements unless told to include them.
    expect(within(row("Math")[0]).getByText("Done ✓", { includeHiddenElements: true })).toBeTruthy();
    // A string is matched against the full text, so "✓" finds the tick in the box and not the
    // badge "Done ✓".
    expect(within(row("Math")[0]).getByText("✓", { includeHiddenElements: true })).toHaveStyle({ color: T.bg });
    expect(within(row("Physics")[0]).queryByText("Done ✓", { includeHiddenElements: true })).toBeNull();
    expect(screen.getByText("Physics")).toHaveStyle({ opacity: 0.6 });

    await fireEvent.press(row("Physics")[0]);
    expect(screen.getByText("2 / 2 studied today")).toBeTruthy();
    await fireEvent.press(row("Math")[0]);
    expect(screen.getByText("1 / 2 studied today")).toBeTruthy();
    // Monday ends with the mark added by the first tap and without the one removed by the second,
    // while Tuesday's list is unchanged.
    await expect(storedValue("st4")).resolves.toEqual({ Monday: ["Physics"], Tuesday: ["Physics"] });
  });

  // Marks are stored by subject name, not by class. Ticking the second Math row checks both Math
  // rows but adds one mark, hence 1 / 3 and not 2 / 3. Tapping the other Math row then takes that
  // same mark away.
  it("lets two classes of one subject share one mark", async () => {
    await open({ tt4: { Monday: [cls("Math"), cls("Art", "09:30"), cls("Math", "11:00")] } });
    await innerTab("Studied");
    await fireEvent.press(row("Math")[1]);
    expect(row("Math").map((r) => r.props.accessibilityState.checked)).toEqual([true, true]);
    expect(screen.getByText("1 / 3 studied today")).toBeTruthy();
    await fireEvent.press(row("Math")[0]);
    expect(screen.getByText("0 / 3 studied today")).toBeTruthy();
    await expect(storedValue("st4")).resolves.toEqual({ Monday: [] });
  });

  // Deleting a class does not touch the marks. After Math is gone, its mark and the remaining
  // Physics class make 1 / 1, although Physics itself is not ticked.
  it("keeps a mark after its class is deleted, so a class of that subject added later shows as studied", async () => {
    await open({ tt4: { Monday: [cls("Math"), cls("Physics")] }, st4: { Monday: ["Math"] } });
    // Both classes have the helper's default time, and equal times keep their stored order, so
    // position 0 is Math.
    await deleteClass(0);
    await innerTab("Studied");
    expect(screen.getByText("1 / 1 studied today")).toBeTruthy();
    await innerTab("Classes");
    await press("+ Add Class");
    await type("Subject name *", "Math");
    await pickClassTime(12, 0);
    await press("Add");
    await innerTab("Studied");
    expect(row("Math")[0].props.accessibilityState.checked).toBe(true);
    // Still one mark, now over two classes: the new Math picked up the old mark without adding
    // another.
    expect(screen.getByText("1 / 2 studied today")).toBeTruthy();
  });

  // The colour belongs to the place in the list and is not stored with the class. With Physics
  // gone, Chemistry moves from place 2 to place 1 (counted from 0) and takes the second colour.
  it("colours cards by position: deleting the second of three gives the third the second colour", async () => {
    await open({ tt4: { Monday: [cls("Math"), cls("Physics"), cls("Chemistry")] } });
    expect(["Math", "Physics", "Chemistry"].map(edgeOf)).toEqual(COLORS.slice(0, 3));
    await deleteClass(1);
    expect(screen.queryByText("Physics")).toBeNull();
    expect(["Math", "Chemistry"].map(edgeOf)).toEqual(COLORS.slice(0, 2));
    await expect(storedValue("tt4")).resolves.toEqual({ Monday: [cls("Math"), cls("Chemistry")] });
  });

  it("dates a missed topic added just after local midnight with that local day", async () => {
    // Half past midnight on 5 March. In a zone more than half an hour ahead of UTC, the UTC date
    // is still 4 March, so a date cut from an ISO string would be a day early there.
    const justAfterMidnight = new Date(2026, 2, 5, 0, 30);
    jest.setSystemTime(justAfterMidnight);
    await open();
    await innerTab("Missed");
    expect(screen.getByText("Nothing missed!")).toBeTruthy();
    expect(screen.getByText("Keep it up! 🎉")).toBeTruthy();
    await press("+ Add Missed Topic");
    expect(screen.getByText("Add Missed Topic")).toBeTruthy();
    await type("Subject / Topic *", "Algebra");
    await press("Add");
    expect(screen.getByText("Algebra")).toHaveStyle({ color: T.danger });
    expect(screen.getByText("2026-03-05")).toBeTruthy();
    expect(screen.getByRole("button", { name: "+ Add Missed Topic" })).toBeTruthy();
    // The fallback to an empty list lets a missing value fail on the comparison below instead of
    // on the destructuring.
    const [stored] = (await storedValue("ms4")) ?? [];
    expect(stored).toEqual({ id: expect.any(Number), subject: "Algebra", note: "", date: "2026-03-05" });
  });

  // Missed topics belong to no day, so stepping through the day pills must leave the list and its
  // order alone.
  it("shows the same missed list on every day, notes only where there are some, and removes by id", async () => {
    await open({ ms4: [topic(1, "Algebra", "ch. 3"), topic(2, "Optics"), topic(3, "Poetry", "", "2026-03-01")] });
    await innerTab("Missed");
    for (const day of DAYS) {
      await dayPill(day);
      expect(screen.getAllByText(/^(Algebra|Optics|Poetry)$/).map((t) => t.props.children)).toEqual([
        "Algebra",
        "Optics",
        "Poetry",
      ]);
    }
    expect(screen.getAllByText("ch. 3")).toHaveLength(1);
    expect(screen.getByText("2026-03-01")).toBeTruthy();
    // The topic in the middle is removed, so taking away the first or the last by mistake would
    // show in the stored list.
    await fireEvent.press(screen.getByRole("button", { name: "Remove topic Optics" }));
    expect(screen.queryByText("Optics")).toBeNull();
    await expect(storedValue("ms4")).resolves.toEqual([
      topic(1, "Algebra", "ch. 3"),
      topic(3, "Poetry", "", "2026-03-01"),
    ]);
  });
});

describe("TimetableScreen's edit, undo and a week set up fast", () => {
  // Reads the drawn order from the delete buttons. "Delete class " is 13 characters long, so
  // "Delete class Early" is cut to "Early".
  const shownSubjects = () =>
    screen
      .getAllByRole("button", { name: /^Delete class / })
      .map((b) => (b.props.accessibilityLabel as string).slice(13));
  // Finds a day's box in the add or copy form. The role keeps it apart from the day pill, which is
  // a tab, and the end anchor requires the day name to come last.
  const dayBox = (day: string) => screen.getByRole("checkbox", { name: new RegExp(`, ${day}$`) });

  it("shows a day's classes by time, unreadable times last in stored order, and leaves the stored order as it is", async () => {
    // "7:05" has no leading zero: compared as text it would sort after "14:00", so the order
    // expected below needs times read as numbers. "soon" and the empty time can't be read and go
    // last, in the order they are stored.
    const monday = [
      cls("Late", "14:00"),
      cls("Odd", "soon"),
      cls("Early", "7:05"),
      cls("Noon", "12:00"),
      cls("Blank", ""),
    ];
    await open({ tt4: { Monday: monday } });
    expect(shownSubjects()).toEqual(["Early", "Noon", "Late", "Odd", "Blank"]);
    // Place 1 on screen is Noon, which is stored at index 3. The delete has to go by the stored
    // index, or Odd would be lost instead.
    await deleteClass(1);
    expect(shownSubjects()).toEqual(["Early", "Late", "Odd", "Blank"]);
    await expect(storedValue("tt4")).resolves.toEqual({ Monday: [monday[0], monday[1], monday[2], monday[4]] });
    // Undo has to put Noon back at index 3, between Early and Blank; appending it would fail the
    // comparison with the seeded list.
    await press("Undo");
    await expect(storedValue("tt4")).resolves.toEqual({ Monday: monday });
  });

  it("edits a class in the add form filled in, in its place, refusing what the add refuses", async () => {
    const monday = [cls("Maths", "09:00", "R1"), cls("Physics", "10:00")];
    await open({ tt4: { Monday: monday } });
    await press("Edit class Physics");
    expect(screen.getByRole("heading", { name: "Edit Class — Monday" })).toBeTruthy();
    expect(field("Subject name *")).toHaveDisplayValue("Physics");
    // An edit concerns one class on one day, so the boxes for choosing several days are left out
    // of the form.
    expect(screen.queryByRole("checkbox", { name: /, Tuesday$/ })).toBeNull();
    // An emptied subject is refused as in the add form: saving leaves the form open, which the
    // heading check confirms.
    await type("Subject name *", "");
    await press("Save changes");
    expect(screen.getByRole("heading", { name: "Edit Class — Monday" })).toBeTruthy();
    await type("Subject name *", "Chemistry");
    await pickClassTime(8, 0);
    await press("Save changes");
    // The class keeps its stored place, second, although its new time of 08:00 now draws it first.
    // Sorting happens for display and isn't written back.
    await expect(storedValue("tt4")).resolves.toEqual({ Monday: [monday[0], cls("Chemistry", "08:00")] });
    expect(shownSubjects()).toEqual(["Chemistry", "Maths"]);
  });

  it("replaces an edit's subject with one tap on another subject used; typing narrows the offer", async () => {
    await open({ tt4: { Monday: [cls("Maths", "09:00"), cls("Physics", "10:00")], Tuesday: [cls("Music", "09:00")] } });
    // Something typed in the add form first: the edit that takes its place is not narrowed by it.
    await press("+ Add Class");
    await type("Subject name *", "Ph");
    await press("Edit class Physics");
    // The pattern is anchored at both ends, so buttons such as "Edit class Maths" don't count as
    // offers.
    const offer = () =>
      screen.queryAllByRole("button", { name: /^(Maths|Physics|Music)$/ }).map((b) => b.props.accessibilityLabel);
    // Subjects come from the whole week, here Music from Tuesday. Physics is missing because it is
    // what the field already holds.
    expect(offer()).toEqual(["Maths", "Music"]);
    await press("Music");
    await press("Save changes");
    await expect(storedValue("tt4")).resolves.toMatchObject({ Monday: [cls("Maths", "09:00"), cls("Music", "10:00")] });
    await press("Edit class Maths");
    await type("Subject name *", "mu");
    // The match ignores case: "mu" finds Music and rules out Maths.
    expect(offer()).toEqual(["Music"]);
  });

  it("saves an edit to the class's own day when the day row is switched meanwhile", async () => {
    const physics = cls("Physics", "10:00");
    // Both days hold an identical class, so a save that followed the day row would change Tuesday
    // and be noticed.
    await open({ tt4: { Monday: [physics], Tuesday: [physics] } });
    await press("Edit class Physics");
    await dayPill("Tuesday");
    // Unlike the add form, whose heading follows the selected day, an edit stays tied to the day
    // it was opened on.
    expect(screen.getByRole("heading", { name: "Edit Class — Monday" })).toBeTruthy();
    await type("Subject name *", "Physics lab");
    await press("Save changes");
    await expect(storedValue("tt4")).resolves.toEqual({ Monday: [cls("Physics lab", "10:00")], Tuesday: [physics] });
  });

  it("adds one class to Monday to Friday in one go, the day shown ticked at first", async () => {
    await open({ tt4: { Tuesday: [cls("Art", "08:00")] } });
    await press("+ Add Class");
    expect(dayBox("Monday").props.accessibilityState).toMatchObject({ checked: true });
    // Monday is ticked from the start, so tapping the other four gives five days. Tapping Monday
    // as well would untick it.
    for (const day of ["Tuesday", "Wednesday", "Thursday", "Friday"]) await fireEvent.press(dayBox(day));
    await type("Subject name *", "Maths");
    await pickClassTime(9, 0);
    await press("Add");
    const maths = added(cls("Maths", "09:00"));
    const week = (await storedValue("tt4")) as Record<string, ClassEntry[]>;
    // Tuesday shows that the new class is appended after what the day holds. The matcher accepts
    // any number as id, so whether the ids differ is checked separately below.
    expect(week).toEqual({
      Monday: [maths],
      Tuesday: [cls("Art", "08:00"), maths],
      Wednesday: [maths],
      Thursday: [maths],
      Friday: [maths],
    });
    // Each day's record is a class of its own, deleted and undone on its own.
    const ids = ["Monday", "Tuesday", "Wednesday", "Thursday", "Friday"].map((d) => week[d].at(-1)!.id);
    // A Set drops duplicates, so its size is 5 only if no id was reused between the days.
    expect(new Set(ids).size).toBe(5);
  });

  it("stays open after Add when asked, the time moved on by the gap last used and the focus on the subject", async () => {
    await open({ tt4: { Monday: [cls("Assembly", "07:30")] } });
    await press("+ Add Class");
    const keep = () => screen.getByRole("checkbox", { name: "Stay open for the next class" });
    expect(keep().props.accessibilityState).toMatchObject({ checked: false });
    await fireEvent.press(keep());
    // Monday is already ticked as the day shown, so each Add from here on writes to both Monday
    // and Tuesday.
    await fireEvent.press(dayBox("Tuesday"));
    await type("Subject name *", "Maths");
    await type("Room / Teacher (optional)", "R1");
    await pickClassTime(8, 0);
    await press("Add");
    // The first gap is the one from the class before it on the day.
    expect(field("Subject name *")).toHaveDisplayValue("");
    expect(field("Room / Teacher (optional)")).toHaveDisplayValue("");
    expect(focusedName()).toBe("Subject name, required");
    expect(screen.getByText("✓ Added “Maths”")).toBeTruthy();
    // Assembly at 07:30 and Maths at 08:00 are 30 minutes apart, so the form moves on from 08:00
    // to 8:30.
    expect(screen.getByRole("button", { name: /^Class Time, / }).props.accessibilityLabel).toMatch(/8:30/);
    await type("Subject name *", "Physics");
    // Picks a time other than the 8:30 offered, which changes the gap to 45 minutes: 08:00 to
    // 08:45, and so 9:30 next.
    await pickClassTime(8, 45);
    await press("Add");
    // Then the gap between the last two added, kept for the days still ticked.
    expect(screen.getByRole("button", { name: /^Class Time, / }).props.accessibilityLabel).toMatch(/9:30/);
    // No time is picked for Art. It is stored at 09:30, which shows that the time moved on is a
    // real value of the form and not just a label.
    await type("Subject name *", "Art");
    await press("Add");
    const week = (await storedValue("tt4")) as Record<string, ClassEntry[]>;
    expect(week.Tuesday.map((c) => `${c.subject} ${c.time}`)).toEqual(["Maths 08:00", "Physics 08:45", "Art 09:30"]);
    // Monday holds Assembly and the three classes added; Tuesday has those three alone.
    expect(week.Monday).toHaveLength(4);
    expect(screen.getByRole("heading", { name: "Add Class — Monday" })).toBeTruthy();

    // Unticked, Add closes the form as before, the focus back on "+ Add Class".
    await fireEvent.press(keep());
    // Again no time is picked. Add works because the form still holds the time it moved on to.
    await type("Subject name *", "Hindi");
    await press("Add");
    expect(screen.queryByRole("heading", { name: "Add Class — Monday" })).toBeNull();
    expect(focusedName()).toBe("+ Add Class");
  });

  it("opens on its class form when asked to add a class (the first-run guide), once", async () => {
    // The mock doesn't alter the route, so `addClass` stays true for the whole test. The screen
    // remembers the ask it has answered, and so doesn't open the form again on later drawings.
    const setParams = jest.fn();
    const route = { key: "Timetable", name: "Timetable", params: { addClass: true } } as const;
    await renderScreen(
      <TimetableScreen route={route} navigation={{ setParams } as unknown as TimetableProps["navigation"]} />,
      { tt4: {}, st4: {}, ms4: [] },
    );
    expect(screen.getByRole("heading", { name: "Add Class — Monday" })).toBeTruthy();
    expect(focusedName()).toBe("Subject name, required");
    // Setting the parameter to undefined takes the ask off the route, so a later ask counts as a
    // new one.
    expect(setParams).toHaveBeenCalledWith({ addClass: undefined });
  });

  it("copies a day to the days chosen, after what they hold; one undo takes the copy back", async () => {
    const monday = [cls("Maths", "09:00"), cls("Physics", "10:00")];
    await open({ tt4: { Monday: monday, Wednesday: [cls("Art", "08:00")] } });
    await press("Copy this day to…");
    // The day being copied is not offered as a target.
    expect(screen.queryByRole("checkbox", { name: /, Monday$/ })).toBeNull();
    await fireEvent.press(dayBox("Tuesday"));
    await fireEvent.press(dayBox("Wednesday"));
    await press("Copy");
    // Copies get ids of their own while the source entries stay as they were. Wednesday keeps Art
    // in front, with the copies after it.
    await expect(storedValue("tt4")).resolves.toEqual({
      Monday: monday,
      Tuesday: monday.map(added),
      Wednesday: [cls("Art", "08:00"), ...monday.map(added)],
    });
    // The number counts target days, not the four classes written.
    expect(screen.getByText("Copied Monday to 2 days")).toBeTruthy();
    await press("Undo");
    // A single undo reverses both days. Tuesday had no key before the copy and is left with an
    // empty list, not removed.
    await expect(storedValue("tt4")).resolves.toEqual({
      Monday: monday,
      Tuesday: [],
      Wednesday: [cls("Art", "08:00")],
    });
  });

  it("edits and removes a missed topic, the remove undone with the identical topic in its place", async () => {
    const missed = [topic(1, "Algebra", "Ex 2"), topic(2, "Optics")];
    await open({ ms4: missed });
    await innerTab("Missed");
    await press("Edit topic Algebra");
    expect(screen.getByRole("heading", { name: "Edit Missed Topic" })).toBeTruthy();
    await type("Note (optional)", "Ex 2 and 3");
    await press("Save changes");
    // The edit changes the note and keeps id, date and place. This same list is expected again
    // after the undo, so the topic must return first in the list with its edited note.
    const edited = [{ ...missed[0], note: "Ex 2 and 3" }, missed[1]];
    await expect(storedValue("ms4")).resolves.toEqual(edited);
    await press("Remove topic Algebra");
    expect(screen.getByText("Deleted “Algebra”")).toBeTruthy();
    await press("Undo");
    await expect(storedValue("ms4")).resolves.toEqual(edited);
  });
});

describe("TimetableScreen in a wide window", () => {
  const window = Dimensions.get("window");
  // Changes just the width and keeps the other measurements. Setting dimensions notifies
  // components that use them, so it runs inside act() to let the screen redraw.
  const widen = (width: number) =>
    act(() => Dimensions.set({ window: { ...window, width }, screen: { ...window, width } }));
  // Dimensions is shared by the whole test file. Without this reset, later tests would draw the
  // week grid instead of the day's list, even after a test here had failed halfway.
  afterEach(async () => await widen(window.width));
  const cell = (name: string | RegExp) => screen.getByRole("button", { name });

  it("shows the week as days × periods from 900 px; a tap adds to a day at the period's time, or edits", async () => {
    // Monday is stored out of time order, so the period numbers can't simply come from places in
    // the list.
    const week = {
      Monday: [cls("Physics", "08:45", "Lab"), cls("Maths", "08:00")],
      Wednesday: [cls("Art", "08:00")],
    };
    await open({ tt4: week });
    // 899 and 900 are the two sides of the limit, which itself already counts as wide.
    await widen(899);
    expect(screen.queryByTestId("week-grid")).toBeNull();
    await widen(900);
    expect(screen.getByTestId("week-grid")).toBeTruthy();
    // The day's list gives way to the grid; its delete buttons are the rows'.
    expect(screen.queryByRole("button", { name: /^Delete class / })).toBeNull();
    // Periods come from the start times of the whole week: 08:00 is period 1 and 08:45 period 2.
    // Physics is therefore in period 2 although it is stored first, and its room appears in the
    // name because it has one.
    expect(cell("Physics, 08:45, Lab, Monday, period 2")).toBeTruthy();
    expect(cell("Art, 08:00, Wednesday, period 1")).toBeTruthy();

    // Wednesday has nothing at 08:45. The empty cell exists because Monday's Physics makes that
    // time a period, and the tap passes this time on to the form.
    await fireEvent.press(cell("Add class, Wednesday, period 2"));
    expect(screen.getByRole("heading", { name: "Add Class — Wednesday" })).toBeTruthy();
    expect(cell(/^Class Time, /).props.accessibilityLabel).toMatch(/8:45/);
    await type("Subject name *", "Music");
    await press("Add");
    // toMatchObject compares the days named here and ignores others, while the list given for a
    // day must still match in length and order.
    await expect(storedValue("tt4")).resolves.toMatchObject({
      Wednesday: [cls("Art", "08:00"), added(cls("Music", "08:45"))],
    });

    // The first period on Monday is the entry stored second, so this also shows that the edit
    // finds the stored place and leaves Physics untouched.
    await fireEvent.press(cell("Maths, 08:00, Monday, period 1"));
    expect(screen.getByRole("heading", { name: "Edit Class — Monday" })).toBeTruthy();
    await type("Subject name *", "Hindi");
    await press("Save changes");
    await expect(storedValue("tt4")).resolves.toMatchObject({ Monday: [week.Monday[0], cls("Hindi", "08:00")] });

    // The other views keep their one day.
    await innerTab("Missed");
    expect(screen.queryByTestId("week-grid")).toBeNull();
  });

  it("says the grid in Hindi, with no English left but what was typed", async () => {
    await open({ tt4: { Monday: [cls("Maths", "08:30", "Room 4")] } });
    await widen(1280);
    await inHindi();
    expect(cell("Maths, 08:30, Room 4, सोमवार, पीरियड 1")).toBeTruthy();
    expect(cell("क्लास जोड़ें, मंगलवार, पीरियड 1")).toBeTruthy();
    // The list names text the user typed, which stays in its own language; anything else in
    // English would be returned and fail the check.
    expect(englishLeft(["Maths", "Room 4"])).toEqual([]);
  });
});

describe("TimetableScreen in the light look", () => {
  it("draws the rows, the picked day and the missed topics in the light palette", async () => {
    // Set before open(), so that the first drawing already uses the light palette.
    devicePrefs.set({ colorScheme: "light" });
    await open({ tt4: { Monday: [cls("Math"), cls("Physics")] }, ms4: [topic(1, "Optics")] });
    // The light look has row colours of its own, still handed out by position as in the default
    // look.
    expect(["Math", "Physics"].map(edgeOf)).toEqual(LIGHT.rows.slice(0, 2));
    expect(screen.getByText("Mon ●")).toHaveStyle({ color: LIGHT.onAccent });
    await innerTab("Missed");
    expect(screen.getByText("Optics")).toHaveStyle({ color: LIGHT.danger });
  });
});

describe("TimetableScreen in Hindi", () => {
  // Everything the tests' user typed, exempt from the search for leftover English. Seeded text
  // added to the test below has to be listed here too.
  const typed = ["Maths", "Physics", "Room 4", "Chemistry", "Chapter 3 revision"];
  // A separate helper, because innerTab accepts just the three English tab names.
  const tab = async (name: string) => await fireEvent.press(screen.getByRole("tab", { name }));

  it("shows the week, each view, its forms and empty states with no English left but what was typed", async () => {
    await open({
      tt4: { Monday: [cls("Maths", "08:30", "Room 4"), cls("Physics", "10:00")] },
      st4: { Monday: ["Maths"] },
      ms4: [topic(1, "Chemistry", "Chapter 3 revision")],
    });
    // The language changes after the screen has been drawn, so the text has to follow on a mounted
    // screen.
    await inHindi();
    expect(screen.getByRole("heading", { name: "समय-सारणी" })).toBeTruthy();
    // Today's pill is named by short name, full name and the word for today. Tuesday's box further
    // down has the first two parts only.
    expect(screen.getByRole("tab", { name: "सोम, सोमवार, आज" })).toBeTruthy();
    expect(screen.getByText("सोम ●")).toBeTruthy();
    expect(screen.getByRole("button", { name: "क्लास “Maths” हटाएँ" })).toBeTruthy();
    expect(englishLeft(typed)).toEqual([]);

    await press("+ क्लास जोड़ें");
    expect(screen.getByRole("heading", { name: "क्लास जोड़ें — सोमवार" })).toBeTruthy();
    expect(screen.getByRole("checkbox", { name: "मंगल, मंगलवार" })).toBeTruthy();
    expect(englishLeft(typed)).toEqual([]);
    // Cancelling takes the form off the screen before the next one is opened, so each search for
    // English looks at one form at a time.
    await press("रद्द करें");

    await press("यह दिन कॉपी करें…");
    expect(screen.getByRole("heading", { name: "सोमवार कॉपी करें…" })).toBeTruthy();
    expect(englishLeft(typed)).toEqual([]);
    await press("रद्द करें");

    await tab("पढ़ लिया");
    expect(screen.getByText("हो गया ✓", { includeHiddenElements: true })).toBeTruthy();
    // Hindi puts the total before the number studied, the reverse of the English "1 / 2", so the
    // two values must be placed by the sentence and not by a fixed order.
    expect(screen.getByText("आज 2 में से 1 पढ़ लिए")).toBeTruthy();
    expect(englishLeft(typed)).toEqual([]);

    await tab("छूटे");
    await press("+ छूटा टॉपिक जोड़ें");
    expect(screen.getByRole("heading", { name: "छूटा टॉपिक जोड़ें" })).toBeTruthy();
    expect(englishLeft(typed)).toEqual([]);

    await tab("क्लासें");
    // Tuesday has no classes, which brings up the empty text of the Classes view and then that of
    // the Studied view.
    await fireEvent.press(screen.getByRole("tab", { name: "मंगल, मंगलवार" }));
    expect(screen.getByText("मंगलवार को कोई क्लास नहीं")).toBeTruthy();
    await tab("पढ़ लिया");
    expect(screen.getByText("पहले क्लासें जोड़ें")).toBeTruthy();
    expect(englishLeft(typed)).toEqual([]);
  });

  // One target day takes the singular "दिन" and two take the plural "दिनों", so the message has to
  // choose its form by the number of days.
  it.each([
    [["मंगल, मंगलवार"], "सोमवार की क्लासें 1 और दिन पर कॉपी हो गईं"],
    [["मंगल, मंगलवार", "बुध, बुधवार"], "सोमवार की क्लासें 2 और दिनों पर कॉपी हो गईं"],
  ])("says a copy to %j as %p", async (days, text) => {
    await open({ tt4: { Monday: [cls("Maths")] } });
    await inHindi();
    await press("यह दिन कॉपी करें…");
    // The boxes ticked are the targets alone. Monday is the source and adds nothing to the number
    // in the message.
    for (const name of days) await fireEvent.press(screen.getByRole("checkbox", { name }));
    await press("कॉपी करें");
    expect(screen.getByText(text)).toBeTruthy();
  });
});
