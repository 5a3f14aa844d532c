/*
 * Drives the whole attendance screen over fakes for storage, alerts, the date picker and the
 * device's preferences, with the clock faked too. A test seeds the stored marks under "att4", and
 * the timetable under "tt4" where it needs classes, acts through the small helpers below, and then
 * compares both what is drawn and what storage holds. The clock starts half an hour into a
 * Thursday, which is what makes dates and today's classes predictable; the last group moves it to
 * ten in the morning. The lists in storage run newest first, so expected positions depend on that
 * order.
 */
import { act, fireEvent, waitFor, within } from "@testing-library/react-native";

import { T } from "../../data/constants";
import type { AttendanceEntry } from "../../data/records";
import { RETRY_MS } from "../../store/store";
import { storage } from "../../platform/storage.fake";
import { alert } from "../../platform/alert.fake";
import { datePicker } from "../../platform/datePicker.fake";
import { devicePrefs } from "../../platform/devicePrefs.fake";
import { LIGHT } from "../../ui/palette";
import { englishLeft, inHindi } from "../../../test/i18n";
import { renderScreen, screen, storedValue } from "../../../test/renderScreen";
import { AttendanceScreen } from "./AttendanceScreen";

// Half past midnight on 5 March, local time: in India the UTC date is still the 4th.
const JUST_AFTER_MIDNIGHT = new Date(2026, 2, 5, 0, 30);

/**
 * Without a subject of its own each record gets one from its id, such as "Class 7", so records
 * made this way never fall together under one subject and each remove button has its own name.
 */
const record = (
  id: number,
  status: "present" | "absent",
  subject = `Class ${id}`,
  date = "2026-03-01",
): AttendanceEntry => ({
  id,
  subject,
  date,
  status,
});
/** Newest first, as stored: `present` present marks, then `absent` absent ones. */
const marks = (present: number, absent: number): AttendanceEntry[] => [
  ...Array.from({ length: present }, (_, i) => record(i + 1, "present")),
  ...Array.from({ length: absent }, (_, i) => record(present + i + 1, "absent")),
];

/**
 * Throws unless exactly one button has the name, so a press can't land on the wrong row by chance.
 */
const button = (name: string) => screen.getByRole("button", { name });
/** A date or time field by its label (its "*" said as "required"); its name goes on with what it shows. */
const field = (label: string) =>
  screen.getByRole("button", { name: new RegExp(`^${label.replace(/[()*.]/g, "\\$&")}, `) });
/** What a date or time field shows, as its name says it. */
const shown = (label: string) => (field(label).props.accessibilityLabel as string).slice(label.length + 2);
/**
 * Found by its placeholder, which stays the same whether the form adds or edits.
 */
const subjectField = () => screen.getByPlaceholderText("e.g. Mathematics");
const typeSubject = async (text: string) => await fireEvent.changeText(subjectField(), text);
/** The manual form's card, apart from today's classes. */
const form = () => screen.getByRole("heading", { name: /^(Add|Edit) Attendance$/ }).parent!;
/**
 * Looked for inside the form's card, because each of today's classes has its own Present and
 * Absent choices.
 */
const status = (label: "Present" | "Absent") => within(form()).getByRole("radio", { name: label });
/**
 * The add's button; an edit is saved by "Save changes" instead.
 */
const save = async () => await fireEvent.press(button("Save Attendance"));
/**
 * Matches the spoken name, such as "Score: 75%", while the element's text is the value alone; that
 * is why the tests compare it with "75%".
 */
const figure = (label: string) => screen.getByLabelText(new RegExp(`^${label}: `));
const bar = () => screen.getByTestId("attendance-bar");
/**
 * The digits in the pattern keep out other ids that begin alike, such as "attendance-bar" and
 * "attendance-plan". With no rows it gives an empty list rather than throwing.
 */
const rows = () => screen.queryAllByTestId(/^attendance-\d+$/);
/**
 * A day of February 2026, as months count from 0: pickDate(27) stores "2026-02-27". Ten in the
 * morning is well away from midnight, where a time zone could shift the day.
 */
const pickDate = async (day: number) => {
  await fireEvent.press(field("Date"));
  await act(() => datePicker.pick(new Date(2026, 1, day, 10, 0)));
};

// Set before each test, so the records added and the classes of today start from the same moment;
// the timers also stand still until a test advances them.
beforeEach(() => jest.useFakeTimers({ now: JUST_AFTER_MIDNIGHT }));
afterEach(() => jest.useRealTimers());

describe("AttendanceScreen", () => {
  // Both cases start with no marks and differ by the timetable. Thursday is the weekday of the
  // faked date, so its class counts as today's and the advice points at it instead of at the
  // Schedule.
  it.each([
    ["without classes today", {}, "Add your week's classes in the Schedule to mark each of them here with one tap"],
    [
      "with classes today",
      { tt4: { Thursday: [{ subject: "Physics", time: "09:00", room: "" }] } },
      "Tap Present or Absent beside each of today's classes above.",
    ],
  ])(
    "with no records %s says how to start instead of a 0%% score, and shows the empty state under the open form",
    async (_, stored, how) => {
      await renderScreen(<AttendanceScreen />, stored);
      expect(screen.getByRole("heading", { name: "Attendance Chart" })).toBeTruthy();
      expect(screen.getByRole("heading", { name: "Overall Attendance" })).toBeTruthy();
      expect(screen.getByText("No marks yet")).toBeTruthy();
      // Anchored at the start only: the advice may go on after the expected words. The full stops
      // are escaped to match as themselves.
      expect(screen.getByText(new RegExp(`^${how.replace(/[.]/g, "\\.")}`))).toBeTruthy();
      // Every part that depends on a score must be gone, not just read 0%: the figure, the bar,
      // the message and the plan.
      expect(screen.queryByLabelText(/^Score: /)).toBeNull();
      expect(screen.queryByTestId("attendance-bar")).toBeNull();
      expect(screen.queryByText(/Try to improve attendance/)).toBeNull();
      expect(screen.queryByTestId("attendance-plan")).toBeNull();
      expect(screen.getByRole("heading", { name: "Add Attendance" })).toBeTruthy();
      expect(within(form()).getByRole("radio", { name: "Present" })).toBeChecked();
      expect(screen.getByText("No attendance records")).toBeTruthy();
      expect(screen.getByText("Add your first present/absent entry")).toBeTruthy();
    },
  );

  // The scores are rounded: 1 of 8 is 12.5% and shows 13%, 149 of 200 is 74.5% and shows 75%. That
  // last one also gets the healthy colour and message, so the line is judged on the rounded score.
  // With 1 of 200 the score rounds to 1% but the bar is drawn at 4%, so the two are checked apart.
  it.each<[number, number, string, `${number}%`, string, string]>([
    // present, absent, score shown, bar, colour, message
    [3, 1, "75%", "75%", T.success, "Great! Your attendance is healthy."],
    [2, 1, "67%", "67%", T.warning, "Try to improve attendance to stay above 75%."],
    [1, 7, "13%", "13%", T.warning, "Try to improve attendance to stay above 75%."],
    [149, 51, "75%", "75%", T.success, "Great! Your attendance is healthy."],
    [1, 199, "1%", "4%", T.warning, "Try to improve attendance to stay above 75%."],
  ])(
    "with %i present and %i absent shows %s, a %s bar and its message",
    async (present, absent, score, width, color, message) => {
      // Each figure is checked with its colour, as the same number could stand in another place on
      // the card.
      await renderScreen(<AttendanceScreen />, { att4: marks(present, absent) });
      expect(figure("Present")).toHaveTextContent(String(present));
      expect(figure("Present")).toHaveStyle({ color: T.success });
      expect(figure("Absent")).toHaveTextContent(String(absent));
      expect(figure("Absent")).toHaveStyle({ color: T.danger });
      expect(figure("Score")).toHaveTextContent(score);
      expect(bar()).toHaveStyle({ width, backgroundColor: color });
      expect(screen.getByText(message)).toHaveStyle({ color });
    },
  );

  // 32 records against a list of 30: ids 31 and 32 start out of view. Removing id 1 moves
  // everything up by one, so the last row becomes id 31.
  it("lists the thirty newest while counting all; removing one brings the next into view", async () => {
    await renderScreen(<AttendanceScreen />, { att4: marks(31, 1) });
    expect(rows()).toHaveLength(30);
    expect(rows()[0]).toHaveProp("testID", "attendance-1");
    expect(rows()[29]).toHaveProp("testID", "attendance-30");
    // Counted over all the records, not the 30 rows drawn, which are all present marks.
    expect(figure("Present")).toHaveTextContent("31");
    expect(figure("Absent")).toHaveTextContent("1");

    await fireEvent.press(button("Remove attendance Class 1, 2026-03-01"));
    expect(rows()).toHaveLength(30);
    expect(rows()[29]).toHaveProp("testID", "attendance-31");
    expect(figure("Present")).toHaveTextContent("30");
    // Storage must still hold the 31 other records in their order; had the shortened list been
    // written back, id 32 would be lost.
    expect((await storedValue("att4"))?.map((r) => r.id)).toEqual(
      marks(31, 1)
        .slice(1)
        .map((r) => r.id),
    );
  });

  it("plans per subject under the overall card, the lowest score first, and says what the list leaves out", async () => {
    // Physics is stored in two spellings, with blanks and a small letter, and must count as one
    // subject. The totals are 10 of 10, 1 of 3 and 15 of 20, together 26 of 33.
    const att4 = [
      ...Array.from({ length: 10 }, (_, i) => record(100 + i, "present", i % 2 ? " physics" : "Physics ")),
      ...Array.from({ length: 3 }, (_, i) => record(200 + i, i === 0 ? "present" : "absent", "Maths")),
      ...Array.from({ length: 20 }, (_, i) => record(300 + i, i < 15 ? "present" : "absent", "chemistry")),
    ];
    await renderScreen(<AttendanceScreen />, { att4 });
    // 26 of 33 shows 79%; one more absence shows 76%, a second 74%.
    expect(figure("Score")).toHaveTextContent("79%");
    expect(screen.getByTestId("attendance-plan")).toHaveTextContent("You can miss 1 more and stay at 75%");

    // Lowest score first, though Physics comes first in storage. Maths at 1 of 3 needs five more,
    // as 6 of 8 is 75% and 5 of 7 is 71%. Chemistry at 15 of 20 would fall to 71% with one
    // absence. Physics at 10 of 10 can take three, as 10 of 13 is 77% and 10 of 14 is 71%.
    const subjects = screen.getAllByTestId("attendance-subject");
    expect(subjects).toHaveLength(3);
    expect(subjects[0]).toHaveTextContent("Maths33%1 present · 2 absentAttend the next 5 to reach 75%");
    expect(subjects[1]).toHaveTextContent("chemistry75%15 present · 5 absentDon't miss the next one");
    expect(subjects[2]).toHaveTextContent("Physics100%10 present · 0 absentYou can miss 3 more and stay at 75%");
    const bars = screen.getAllByTestId("attendance-subject-bar");
    // The colour turns at the line itself: exactly 75% is already a success.
    expect(bars[0]).toHaveStyle({ width: "33%", backgroundColor: T.warning });
    expect(bars[1]).toHaveStyle({ width: "75%", backgroundColor: T.success });
    expect(screen.getByText("Showing the 30 newest of 33")).toBeTruthy();
    expect(rows()).toHaveLength(30);
  });

  it("says nothing of left-out records, and shows no subject rows, when there are none", async () => {
    await renderScreen(<AttendanceScreen />);
    expect(screen.queryAllByTestId("attendance-subject")).toEqual([]);
    expect(screen.queryByText(/^Showing the/)).toBeNull();
  });

  // The two dates differ from today's, so a row that showed the current day instead of the stored
  // one would fail here.
  it("shows each record's subject, stored date and status, edged by its status", async () => {
    await renderScreen(<AttendanceScreen />, {
      att4: [record(1, "absent", "Chemistry", "2026-02-27"), record(2, "present", "Maths", "2026-02-26")],
    });
    const [absent, present] = rows();
    expect(within(absent).getByText("Chemistry")).toBeTruthy();
    expect(within(absent).getByText("2026-02-27 • Absent")).toBeTruthy();
    expect(within(present).getByText("2026-02-26 • Present")).toBeTruthy();
    expect(within(absent).getByTestId("status-edge")).toHaveStyle({ backgroundColor: T.danger });
    expect(within(present).getByTestId("status-edge")).toHaveStyle({ backgroundColor: T.success });
  });

  // The blanks typed around the subject must not be stored, and the date is left unset so that
  // today's is filled in. At this hour a date taken from UTC would be a day behind in zones east
  // of Greenwich.
  it("adds a record at the front, dated today by the local calendar just after midnight, and confirms it", async () => {
    await renderScreen(<AttendanceScreen />, { att4: [record(1, "absent")] });
    await typeSubject("  Mathematics ");
    await save();

    const stored = await storedValue("att4");
    expect(stored).toEqual([
      { id: expect.any(Number), subject: "Mathematics", date: "2026-03-05", status: "present" },
      record(1, "absent"),
    ]);
    // toEqual passes over keys whose value is undefined, so the names are compared as well: a mark
    // added by hand must not carry even an empty `classTime`.
    expect(Object.keys(stored?.[0] ?? {})).toEqual(["id", "subject", "date", "status"]);
    // Confirmed once it is stored.
    await waitFor(() =>
      expect(alert.shown).toEqual([{ title: "✅ Saved", message: "Attendance record added.", buttons: undefined }]),
    );
    expect(within(rows()[0]).getByText("2026-03-05 • Present")).toBeTruthy();
    // One present and one absent make 50%, so the figures already count the new record.
    expect(figure("Score")).toHaveTextContent("50%");
    expect(subjectField().props.value).toBe("");
  });

  // Follows one refused write to its end: the alert says it was not saved, the row stays in view,
  // and the retry stores it later.
  it("says it was not saved, and never that it was, while storage refuses the write", async () => {
    await renderScreen(<AttendanceScreen />);
    // Set after the screen is up, so that the add is the write that meets the refusal.
    storage.fail("setItem");
    // The store's own word that a write was refused is expected here, not noise.
    const warned = jest.spyOn(console, "warn").mockImplementation(() => undefined);
    await typeSubject("Mathematics");
    await save();
    await waitFor(() => expect(alert.shown).toHaveLength(1));
    expect(warned).toHaveBeenCalledWith(
      'Could not save "att4"; the change is kept and saved as soon as storage takes it.',
    );
    expect(alert.shown[0].title).toBe("⚠️ Not saved");
    expect(alert.shown[0].message).toBe(
      "The attendance record could not be stored: this phone's storage is full. It stays on the list and is saved as soon as there is room.",
    );
    // Nothing reached storage, so the row found next is drawn from the change kept in memory.
    expect(storage.data.get("att4")).toBeUndefined();
    // Shown meanwhile, and stored once storage takes it.
    expect(within(rows()[0]).getByText("2026-03-05 • Present")).toBeTruthy();
    storage.fail("setItem", false);
    // Passes the store's wait before it tries again; with faked timers the retry would otherwise
    // never come.
    await act(() => jest.advanceTimersByTimeAsync(RETRY_MS));
    expect((await storedValue("att4"))?.map((r) => r.subject)).toEqual(["Mathematics"]);
    // The later success is silent: the first alert stays the only one.
    expect(alert.shown.map((a) => a.title)).toEqual(["⚠️ Not saved"]);
  });

  it("stores an absent mark on a picked day, then puts the form back to Present with no date", async () => {
    await renderScreen(<AttendanceScreen />);
    await typeSubject("Physics");
    await pickDate(27);
    await fireEvent.press(status("Absent"));
    expect(status("Absent")).toBeChecked();
    await save();

    expect(await storedValue("att4")).toEqual([
      { id: expect.any(Number), subject: "Physics", date: "2026-02-27", status: "absent" },
    ]);
    // All three fields are back at their start, so the next mark does not inherit an absence or an
    // old date.
    expect(status("Present")).toBeChecked();
    expect(status("Absent")).not.toBeChecked();
    expect(shown("Date")).toBe("Select Date, not set");
    expect(subjectField().props.value).toBe("");
  });

  // A subject of blanks must be refused like an empty one. Date and status are changed first, so
  // that a form wrongly reset would be noticed.
  it.each([
    ["no subject", ""],
    ["a subject of blanks", "   "],
  ])("with %s alerts Missing and keeps the form as it was", async (_case, subject) => {
    await renderScreen(<AttendanceScreen />);
    await typeSubject(subject);
    await pickDate(27);
    await fireEvent.press(status("Absent"));
    await save();

    expect(alert.shown).toEqual([{ title: "Missing", message: "Enter subject / class name.", buttons: undefined }]);
    expect(await storedValue("att4")).toBeUndefined();
    // The text stays exactly as typed, blanks included, as trimming belongs to the record and not
    // to the field.
    expect(subjectField().props.value).toBe(subject);
    expect(shown("Date")).toBe("27 Feb 2026");
    expect(status("Absent")).toBeChecked();
  });

  // Clearing must bring back the unset date, which is stored as today's, and not leave the picked
  // 27 February behind.
  it("lets the picked date be cleared back to today", async () => {
    await renderScreen(<AttendanceScreen />);
    await typeSubject("English");
    await pickDate(27);
    await fireEvent.press(field("Date"));
    await act(() => datePicker.clear());
    await save();
    expect((await storedValue("att4"))?.[0].date).toBe("2026-03-05");
  });
});

describe("AttendanceScreen's edit and undo", () => {
  // A function, so each call builds new objects and the expected value is never the same object as
  // the one given to the screen.
  const stored = () => [record(2, "absent", "Maths", "2026-03-04"), record(1, "present", "Physics", "2026-03-03")];

  it("edits a row in the form filled in, in its place, refusing what the add refuses", async () => {
    await renderScreen(<AttendanceScreen />, { att4: stored() });
    // A new mark half typed is kept for after the edit.
    await typeSubject("Chemistry");
    // The button's name holds the subject and the date, which tells the rows apart.
    await fireEvent.press(button("Edit attendance Maths, 2026-03-04"));
    expect(screen.getByRole("heading", { name: "Edit Attendance" })).toBeTruthy();
    expect(subjectField().props.value).toBe("Maths");
    await typeSubject("  ");
    await fireEvent.press(button("Save changes"));
    expect(alert.last()).toMatchObject({ title: "Missing", message: "Enter subject / class name." });
    // The alert is closed before typing goes on, as the student would have to do.
    await act(() => alert.press("OK"));
    await typeSubject(" Mathematics ");
    await fireEvent.press(status("Present"));
    await fireEvent.press(button("Save changes"));
    // Same id, date and position as before; only the subject, trimmed, and the status have
    // changed, and the other row is untouched.
    expect(await storedValue("att4")).toEqual([record(2, "present", "Mathematics", "2026-03-04"), stored()[1]]);
    expect(screen.getByRole("heading", { name: "Add Attendance" })).toBeTruthy();
    // The half typed subject returns, so the edit must not have used or emptied the add form's
    // fields.
    expect(subjectField().props.value).toBe("Chemistry");
    expect(figure("Present")).toHaveTextContent("2");
  });

  it("undoes a removal, the identical row back in its place", async () => {
    await renderScreen(<AttendanceScreen />, { att4: stored() });
    await fireEvent.press(button("Remove attendance Maths, 2026-03-04"));
    expect(screen.getByText("Deleted “Maths, 2026-03-04”")).toBeTruthy();
    await fireEvent.press(button("Undo"));
    // Compared as a whole list: the row must come back with its id and to its old place at the
    // front, not just exist again.
    expect(await storedValue("att4")).toEqual(stored());
  });

  // The counts are those of the English plan test, so the same advice is expected in the other
  // language: 1 more overall, 5 for Maths, 3 for Physics.
  it("speaks Hindi: the cards, each subject's plan, the rows, the form filled in to edit, and its refusal", async () => {
    const att4 = [
      ...Array.from({ length: 10 }, (_, i) => record(100 + i, "present", "Physics")),
      ...Array.from({ length: 3 }, (_, i) => record(200 + i, i === 0 ? "present" : "absent", "Maths")),
      ...Array.from({ length: 20 }, (_, i) => record(300 + i, i < 15 ? "present" : "absent", "Chemistry")),
    ];
    await renderScreen(<AttendanceScreen />, { att4 });
    await inHindi();
    expect(screen.getByRole("heading", { name: "हाज़िरी चार्ट" })).toBeTruthy();
    expect(screen.getByTestId("attendance-plan")).toHaveTextContent("आप 1 क्लास और छोड़ सकते हैं, फिर भी 75% बना रहेगा");
    const subjects = screen.getAllByTestId("attendance-subject");
    expect(subjects[0]).toHaveTextContent("Maths33%1 हाज़िर · 2 ग़ैरहाज़िर75% तक पहुँचने के लिए अगली 5 क्लासों में ज़रूर जाएँ");
    expect(subjects[2]).toHaveTextContent("Physics100%10 हाज़िर · 0 ग़ैरहाज़िरआप 3 क्लास और छोड़ सकते हैं, फिर भी 75% बना रहेगा");
    expect(screen.getByText("33 में से सबसे नए 30 दिख रहे हैं")).toBeTruthy();

    // Its day as the row shows it, the month in full, in the button's name too.
    expect(screen.getAllByText("1 मार्च 2026 • ग़ैरहाज़िर").length).toBeGreaterThan(0);
    // Three Maths records share one date and so one button name; the first of them is taken.
    await fireEvent.press(screen.getAllByRole("button", { name: "हाज़िरी “Maths, 1 मार्च 2026” बदलें" })[0]);
    expect(screen.getByRole("heading", { name: "हाज़िरी बदलें" })).toBeTruthy();
    await fireEvent.changeText(screen.getAllByPlaceholderText("जैसे गणित")[0], "  ");
    await fireEvent.press(button("बदलाव सहेजें"));
    expect(alert.last()).toMatchObject({ title: "कुछ छूट गया", message: "विषय / क्लास का नाम लिखें।" });
    // The subjects are the student's own words and stay as typed, so they are named as the English
    // that may remain.
    expect(englishLeft(["Physics", "Maths", "Chemistry"])).toEqual([]);
  });

  it("speaks Hindi with no records: the empty list under the open form", async () => {
    await renderScreen(<AttendanceScreen />);
    await inHindi();
    expect(screen.getByText("हाज़िरी का कोई रिकॉर्ड नहीं")).toBeTruthy();
    expect(screen.getByText("अभी कोई हाज़िरी नहीं")).toBeTruthy();
    expect(screen.getByText("आज की समय-सारणी में कोई क्लास नहीं है।")).toBeTruthy();
    expect(englishLeft()).toEqual([]);
  });

  it("draws the score, its bar and the status pills in the light look's colours on a light device", async () => {
    devicePrefs.set({ colorScheme: "light" });
    try {
      // One absence gives 0%, which calls for the warning shade on the bar and the danger shade on
      // the row's edge.
      await renderScreen(<AttendanceScreen />, { att4: [record(1, "absent", "Maths")] });
      expect(figure("Score")).toHaveStyle({ color: LIGHT.accent });
      expect(bar()).toHaveStyle({ backgroundColor: LIGHT.warning });
      expect(screen.getByTestId("status-edge")).toHaveStyle({ backgroundColor: LIGHT.danger });
    } finally {
      // In a finally, so that a failed expectation cannot leave the light look on for the tests
      // that follow.
      devicePrefs.reset();
    }
  });
});

describe("AttendanceScreen's classes of today", () => {
  // Thursday 5 March 2026, 10:00 local.
  const THURSDAY = new Date(2026, 2, 5, 10, 0);
  // Runs after the outer beforeEach, which has already installed the faked timers; it moves their
  // clock on the same day.
  beforeEach(() => jest.setSystemTime(THURSDAY));

  // By time the rows become 0 Physics at 09:00, 1 Chemistry at 10:15, 2 Chemistry at 11:30 and 3
  // Maths at 12:30; the tests below use these numbers. Friday's class is there for the change of
  // day.
  const week = {
    // Stored out of time order, Chemistry twice: shown by time, each its own mark.
    Thursday: [
      { subject: "Chemistry", time: "11:30", room: "" },
      { subject: "Physics", time: "09:00", room: "Lab 2" },
      { subject: "Chemistry", time: "10:15", room: "" },
      { subject: "Maths", time: "12:30", room: "" },
    ],
    Friday: [{ subject: "English", time: "09:00", room: "" }],
  };
  // The index follows the order on the screen, not the stored one, and the row is looked up anew
  // at each call.
  const classRow = (i: number) => screen.getAllByTestId("attendance-today-class")[i];
  const tapMark = async (i: number, label: "Present" | "Absent") =>
    await fireEvent.press(within(classRow(i)).getByRole("radio", { name: label }));
  // Gives a list rather than a single label, so an unmarked class is [] and a class with both
  // choices checked would show up as two.
  const checked = (i: number) =>
    (["Present", "Absent"] as const).filter(
      (label) => within(classRow(i)).getByRole("radio", { name: label }).props.accessibilityState.checked,
    );
  const stored = async () => ((await storedValue("att4")) ?? []) as AttendanceEntry[];

  it("lists today's classes by time; one tap stores the mark, a second changes it in place, and no alert asks to be dismissed", async () => {
    await renderScreen(<AttendanceScreen />, { tt4: week });
    expect(screen.getByRole("heading", { name: "Today's Classes · Thursday" })).toBeTruthy();
    expect(
      screen.getAllByTestId("attendance-today-class").map((row) => within(row).getByText(/^\d\d:\d\d/).props.children),
    ).toEqual(["09:00 • Lab 2", "10:15", "11:30", "12:30"]);
    expect(screen.getByLabelText("Physics, 09:00 • Lab 2")).toBeTruthy();
    expect([0, 1, 2, 3].map(checked)).toEqual([[], [], [], []]);

    await tapMark(0, "Absent");
    expect(checked(0)).toEqual(["Absent"]);
    // Kept with its id, so the next checks can prove that the second tap changed this same record.
    const [first] = await stored();
    expect(first).toEqual({
      id: expect.any(Number),
      subject: "Physics",
      date: "2026-03-05",
      status: "absent",
      classTime: "09:00",
    });
    expect(figure("Absent")).toHaveTextContent("1");
    // With one mark made, 0% is a real score and is shown, unlike the state with no marks.
    expect(figure("Score")).toHaveTextContent("0%");

    await tapMark(0, "Present");
    // Still a single record with the same id: changing the mark must not add a second one, which
    // would count the class twice.
    expect(await stored()).toEqual([{ ...first, status: "present" }]);
    expect(figure("Present")).toHaveTextContent("1");
    expect(figure("Absent")).toHaveTextContent("0");
    // A tap on the mark it has changes nothing.
    await tapMark(0, "Present");
    expect(await stored()).toEqual([{ ...first, status: "present" }]);
    expect(alert.shown).toEqual([]);
  });

  it("keeps two classes of one subject apart, and the subject's row and the 75% advice follow each tap", async () => {
    await renderScreen(<AttendanceScreen />, { tt4: week });
    await tapMark(1, "Present");
    // The faked clock moves when it is told to, so this puts the second mark a millisecond after
    // the first.
    jest.advanceTimersByTime(1);
    await tapMark(2, "Absent");
    // A function, because the subject's score changes between the taps and the row has to be read
    // again.
    const chemistry = () =>
      screen.getAllByTestId("attendance-subject").find((row) => within(row).queryByText("Chemistry") !== null)!;
    expect(within(chemistry()).getByText("50%")).toBeTruthy();
    // The 11:30 class was marked last and so comes first. The subject is the same in both, and the
    // class time is what keeps them apart.
    expect((await stored()).map(({ subject, classTime, status }) => ({ subject, classTime, status }))).toEqual([
      { subject: "Chemistry", classTime: "11:30", status: "absent" },
      { subject: "Chemistry", classTime: "10:15", status: "present" },
    ]);
    expect(screen.getByText("Try to improve attendance to stay above 75%.")).toBeTruthy();
    await tapMark(2, "Present");
    expect(within(chemistry()).getByText("100%")).toBeTruthy();
    expect(screen.getByText("Great! Your attendance is healthy.")).toBeTruthy();
    expect(await stored()).toHaveLength(2);
  });

  it("shows as marked only today's marks of that class: not another day's, not a mark added by hand", async () => {
    // Each of these three fits a class of the week in part: this one has the right subject and day
    // but no class time, the next has the time but last week's date. The third fits fully, its
    // blank and small letter aside, so it alone shows as marked.
    const byHand = record(1, "absent", "Physics", "2026-03-05");
    const lastWeek = { ...record(2, "present", "physics ", "2026-02-26"), classTime: "09:00" };
    const otherTab = { ...record(3, "absent", " maths", "2026-03-05"), classTime: "12:30" };
    await renderScreen(<AttendanceScreen />, { tt4: week, att4: [byHand, lastWeek, otherTab] });
    expect([0, 1, 2, 3].map(checked)).toEqual([[], [], [], ["Absent"]]);
    await tapMark(0, "Present");
    // The tap adds a record at the front and leaves the mark made by hand alone, although both are
    // Physics on the same day.
    expect(await stored()).toEqual([
      { id: expect.any(Number), subject: "Physics", date: "2026-03-05", status: "present", classTime: "09:00" },
      byHand,
      lastWeek,
      otherTab,
    ]);
    await tapMark(3, "Present");
    // Changed in place at index 3, after the three before it, and its subject keeps the spelling
    // it was stored with.
    expect((await stored())[3]).toEqual({ ...otherTab, status: "present" });
  });

  it("moves on to the next day's classes at midnight while shown", async () => {
    jest.setSystemTime(new Date(2026, 2, 5, 23, 59, 30));
    await renderScreen(<AttendanceScreen />, { tt4: week });
    expect(screen.getAllByTestId("attendance-today-class")).toHaveLength(4);
    // From 23:59:30 a minute leads to 00:00:30 on Friday, with no action by the student in
    // between.
    await act(() => jest.advanceTimersByTimeAsync(60_000));
    expect(screen.getByRole("heading", { name: "Today's Classes · Friday" })).toBeTruthy();
    await tapMark(0, "Present");
    // The date is checked with the class, so a mark made after midnight must not be stored under
    // the day on which the screen was opened.
    expect((await stored())[0]).toMatchObject({ subject: "English", date: "2026-03-06", classTime: "09:00" });
  });

  it("says today's classes and their marks in Hindi", async () => {
    await renderScreen(<AttendanceScreen />, { tt4: week });
    await inHindi();
    expect(screen.getByRole("heading", { name: "आज की क्लास · गुरुवार" })).toBeTruthy();
    expect(within(classRow(0)).getByRole("radio", { name: "ग़ैरहाज़िर" })).toBeTruthy();
    // Subjects and rooms come from the timetable as typed, so they are the English words allowed
    // to remain.
    expect(englishLeft(["Physics", "Chemistry", "Maths", "English", "Lab 2"])).toEqual([]);
  });
});
