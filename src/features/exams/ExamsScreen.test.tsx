/*
 * Runs the whole exams screen over a fake clock, storage, date picker and foreground signal, and
 * checks what the student sees as well as what lands under the key "ex4". Each case starts at
 * 10:00 on 5 March 2026, and exams are dated by their distance in days from then, which is what
 * makes the expected countdowns computable. The helpers find things by their English names, so the
 * Hindi cases look theirs up by the Hindi words. The groups cover adding and listing, countdowns
 * as time passes, edit and undo, the light look, and the translation.
 */
import { createBottomTabNavigator } from "@react-navigation/bottom-tabs";
import { act, fireEvent } from "@testing-library/react-native";
import { Text } from "react-native";

import { T } from "../../data/constants";
import * as dates from "../../data/dates";
import { formatLocalDate } from "../../data/dates";
import type { ExamEntry } from "../../data/records";
import { appStore } from "../../store/store";
import { datePicker } from "../../platform/datePicker.fake";
import { devicePrefs } from "../../platform/devicePrefs.fake";
import { LIGHT } from "../../ui";
import { foreground } from "../../platform/foreground.fake";
import { storage } from "../../platform/storage.fake";
import { englishLeft, inHindi } from "../../../test/i18n";
import { focusedName, renderScreen, screen, storedValue } from "../../../test/renderScreen";
import { ExamsScreen } from "./ExamsScreen";

// The clock and the dates are local, so the cases hold in every zone the suite runs in.
const at = (hh: number, mm = 0) => new Date(2026, 2, 5, hh, mm);
/**
 * Days past the month's end roll over: `day(30)` is 35 March, that is "2026-04-04", and `day(-3)`
 * is "2026-03-02". Noon keeps the result on the intended day even where the clocks change during
 * the night.
 */
const day = (offset: number) => formatLocalDate(new Date(2026, 2, 5 + offset, 12));
/**
 * Leaves out `remindDays` and `remindTime`, as a record may; an exam added through the form is
 * stored with both.
 */
const exam = (id: number, subject: string, offset: number, notes = ""): ExamEntry => ({
  id,
  subject,
  date: day(offset),
  notes,
});

/** The screen over a store that has loaded and holds no exams. */
const renderEmpty = async () => {
  await appStore.load("ex4");
  return await renderScreen(<ExamsScreen />);
};
/**
 * A string name must match in full, so "Add Exam" finds the form's submit and not the "+ Add Exam"
 * button that opens the form.
 */
const button = (name: string) => screen.getByRole("button", { name });
/** A date or time field by its label; its name goes on with what it shows. */
const field = (label: string) =>
  screen.getByRole("button", { name: new RegExp(`^${label.replace(/[()*.]/g, "\\$&")}, `) });
/**
 * Works only while the form is closed, since the open form takes this button's place.
 */
const openForm = async () => await fireEvent.press(button("+ Add Exam"));
const typeSubject = async (text: string) =>
  await fireEvent.changeText(screen.getByPlaceholderText("Subject name *"), text);
const typeNotes = async (text: string) =>
  await fireEvent.changeText(screen.getByPlaceholderText("Notes / Syllabus (optional)"), text);
/**
 * The field has to be pressed first, as that is what opens the picker that then gets the answer.
 * The 9:41 is there to be dropped: only the day may reach the record.
 */
const pickDate = async (offset: number) => {
  await fireEvent.press(field("Exam Date"));
  await act(() => datePicker.pick(new Date(2026, 2, 5 + offset, 9, 41)));
};
/**
 * Asks with a query that gives null rather than throwing. The add and the edit form share this
 * placeholder, so it is true for either.
 */
const formIsOpen = () => screen.queryByPlaceholderText("Subject name *") !== null;
/** The subjects of the cards, top to bottom. */
const shownSubjects = (names: string[]) =>
  screen.getAllByText(new RegExp(`^(${names.join("|")})$`)).map((t) => t.props.children);
const bar = (subject: string) => screen.getByRole("progressbar", { name: `${subject}: time to the exam` });

// The fake clock must be set before the screen is drawn, because the countdowns and the picker's
// earliest date are read from it. A case that needs another hour sets it again before its own
// drawing.
beforeEach(() => jest.useFakeTimers({ now: at(10) }));
afterEach(() => jest.useRealTimers());

describe("ExamsScreen", () => {
  it("shows the empty state under its title until the form opens", async () => {
    await renderEmpty();
    expect(screen.getByRole("heading", { name: "Exam Countdown" })).toBeTruthy();
    expect(screen.getByText("No exams added")).toBeTruthy();
    expect(screen.getByText("Add your exam dates to see countdown")).toBeTruthy();

    await openForm();
    expect(screen.queryByText("No exams added")).toBeNull();
    expect(screen.getByRole("heading", { name: "Add Exam" })).toBeTruthy();
    expect(screen.queryByRole("button", { name: "+ Add Exam" })).toBeNull();
  });

  it("adds an exam as typed from a picked day, shows its card and closes an emptied form", async () => {
    await renderEmpty();
    await openForm();
    await typeSubject(" Maths ");
    await fireEvent.press(field("Exam Date"));
    // The form passes a new `Date` at each drawing, so this exact match holds only because the
    // fake clock stands still.
    expect(datePicker.current).toMatchObject({ mode: "date", minimumDate: at(10) });
    await act(() => datePicker.pick(new Date(2026, 2, 25, 9, 41)));
    await typeNotes("Ch 1–4\nTrigonometry");
    await fireEvent.press(button("Add Exam"));

    // The subject is stored with its spaces, untrimmed. The reminder days and time were never
    // touched in the form: they are what an empty form starts with.
    expect(await storedValue("ex4")).toEqual([
      {
        subject: " Maths ",
        date: "2026-03-25",
        notes: "Ch 1–4\nTrigonometry",
        id: expect.any(Number),
        remindDays: [7, 1],
        remindTime: "18:00",
      },
    ]);
    // Found despite the stored spaces, because the text query trims what it compares.
    expect(screen.getByText("Maths")).toBeTruthy();
    expect(screen.getByText("Wednesday, 25 March 2026")).toBeTruthy();
    expect(screen.getByText("Ch 1–4\nTrigonometry")).toBeTruthy();
    // From 10:00 on 5 March to the start of 25 March is 19 days and 14 hours, and the badge shows
    // whole days only.
    expect(screen.getByText("19 days")).toHaveStyle({ color: T.accent });
    expect(formIsOpen()).toBe(false);

    await openForm();
    expect(screen.getByPlaceholderText("Subject name *").props.value).toBe("");
    expect(screen.getByPlaceholderText("Notes / Syllabus (optional)").props.value).toBe("");
    expect(field("Exam Date").props.accessibilityLabel).toBe("Exam Date, required, Select Date, not set");
  });

  // Each case fills in just one of the two required fields, then checks that this one is kept and
  // the other still reads as empty.
  it.each([
    ["a subject but no date", async () => await typeSubject("Maths"), "Maths", "Select Date, not set"],
    ["a date but no subject", async () => await pickDate(20), "", "25 Mar 2026"],
  ])("refuses %s silently, keeping the form and its input", async (_case, fill, subject, date) => {
    await renderEmpty();
    await openForm();
    await fill();
    await fireEvent.press(button("Add Exam"));

    // Undefined rather than an empty list: the refused add wrote nothing under the key.
    expect(await storedValue("ex4")).toBeUndefined();
    expect(formIsOpen()).toBe(true);
    expect(screen.getByPlaceholderText("Subject name *").props.value).toBe(subject);
    expect(field("Exam Date").props.accessibilityLabel).toBe(`Exam Date, required, ${date}`);
  });

  // The add form's fields outlive its closing. An edit's do not: they start from the exam at each
  // opening.
  it("keeps what was typed after Cancel, for the next opening", async () => {
    await renderEmpty();
    await openForm();
    await typeSubject("Physics");
    await pickDate(20);
    await typeNotes("Optics");
    await fireEvent.press(button("Cancel"));
    expect(formIsOpen()).toBe(false);
    expect(screen.getByText("No exams added")).toBeTruthy();

    await openForm();
    expect(screen.getByDisplayValue("Physics")).toBeTruthy();
    expect(screen.getByDisplayValue("Optics")).toBeTruthy();
    expect(field("Exam Date").props.accessibilityLabel).toBe("Exam Date, required, 25 Mar 2026");
  });

  // The countdown runs to the start of the exam's day. Maths, two days off, is 38 hours away,
  // hence "1d 14h"; History, six days off, is 5 days and 14 hours away, hence "5 days". The bars
  // fit a count of calendar days out of sixty: 2 leaves 96.7, read out as 97, 6 leaves 90 and 30
  // leaves 50. Physics and Chemistry share a day and must keep their stored order.
  it("lists exams by date, same-day ones as stored, each with its countdown and bar", async () => {
    await renderScreen(<ExamsScreen />, {
      ex4: [
        exam(1, "Physics", 30),
        exam(2, "Maths", 2),
        exam(3, "Chemistry", 30),
        exam(4, "Biology", -3),
        exam(5, "English", 0),
        exam(6, "History", 6),
      ],
    });
    // subject, badge, badge colour, bar filled %
    const expected = [
      ["Biology", "Over", "#666", 100],
      ["English", "Today", T.danger, 100],
      ["Maths", "1d 14h", T.danger, 97],
      ["History", "5 days", T.warning, 90],
      ["Physics", "29 days", T.accent, 50],
      ["Chemistry", "29 days", T.accent, 50],
    ] as const;
    expect(shownSubjects(expected.map((row) => row[0]))).toEqual(expected.map((row) => row[0]));
    // Matches come top to bottom, so the badge at index `i` belongs to the card at `i`. That
    // pairing rests on the order of subjects checked just above.
    const badges = screen.getAllByText(/^(Over|Today|1d 14h|5 days|29 days)$/);
    expected.forEach(([subject, label, color, filled], i) => {
      expect([subject, badges[i].props.children]).toEqual([subject, label]);
      expect(badges[i]).toHaveStyle({ color });
      expect(bar(subject)).toHaveAccessibilityValue({ now: filled });
    });
  });

  // The start of today has already passed at both times, by a minute short of a day in the second.
  // The exam must still count as today's until the date itself changes.
  it.each([
    ["00:00", 0, 0],
    ["23:59", 23, 59],
  ])("counts an exam dated today as Today at %s, with a full bar", async (_time, hh, mm) => {
    jest.setSystemTime(at(hh, mm));
    await renderScreen(<ExamsScreen />, { ex4: [exam(1, "English", 0)] });
    expect(screen.getByText("Today")).toHaveStyle({ color: T.danger });
    expect(screen.queryByText("Over")).toBeNull();
    expect(bar("English")).toHaveAccessibilityValue({ now: 100 });
  });

  it("deletes the tapped exam at once and leaves its same-day twin", async () => {
    await renderScreen(<ExamsScreen />, {
      ex4: [exam(1, "Maths", 9), exam(2, "Physics", 3, "Optics"), exam(3, "Chemistry", 9)],
    });
    // Each Delete names its exam; the cards run Physics, Maths, Chemistry.
    expect(screen.getAllByRole("button", { name: /^Delete / }).map((b) => b.props.accessibilityLabel)).toEqual([
      "Delete exam Physics",
      "Delete exam Maths",
      "Delete exam Chemistry",
    ]);
    await fireEvent.press(screen.getByRole("button", { name: "Delete exam Maths" }));

    // The undo bar now says “Maths” too, but within a longer text, which a query for the whole
    // text does not match.
    expect(screen.queryByText("Maths")).toBeNull();
    expect(shownSubjects(["Maths", "Physics", "Chemistry"])).toEqual(["Physics", "Chemistry"]);
    // The storage keeps its own order, not the order by date on the screen: one record is taken
    // out and the others stay as they were.
    expect(await storedValue("ex4")).toEqual([exam(2, "Physics", 3, "Optics"), exam(3, "Chemistry", 9)]);
  });
});

describe("ExamsScreen's countdowns over time", () => {
  const advance = async (ms: number) => await act(() => jest.advanceTimersByTime(ms));
  /** Each card draws its date once per drawing: the count of cards drawn. */
  const cardsDrawn = () => jest.spyOn(dates, "showDate");
  // Takes the spy off `showDate` again, so that one case's count does not run on into the next.
  afterEach(() => jest.restoreAllMocks());

  // At 10:01 Maths is 37 hours and 59 minutes away, so its label drops to "1d 13h". Physics goes
  // from 29 days 14 hours to just under that and still reads "29 days", so its card must not be
  // drawn again. The spy is set after the first drawing to leave that one out of the count.
  it("move on at the minute while shown, redrawing only the cards whose figures change", async () => {
    await renderScreen(<ExamsScreen />, { ex4: [exam(1, "Maths", 2), exam(2, "Physics", 30)] });
    expect(screen.getByText("1d 14h")).toBeTruthy();
    const drawn = cardsDrawn();

    await advance(60_000);
    expect(screen.getByText("1d 13h")).toBeTruthy();
    expect(screen.getByText("29 days")).toBeTruthy();
    expect(drawn.mock.calls.map(([date]) => date)).toEqual([day(2)]);
  });

  // Holds because the footer keeps the typed fields in its own state. Moving them up into the
  // screen would put the cards at risk of a redraw at each keystroke. The spy starts after the
  // form has opened, so only the typing is counted.
  it("redraw no card while the student types in the form", async () => {
    await renderScreen(<ExamsScreen />, { ex4: [exam(1, "Maths", 2), exam(2, "Physics", 30)] });
    await openForm();
    const drawn = cardsDrawn();
    for (const text of ["C", "Ch", "Che", "Chem"]) await typeSubject(text);
    await typeNotes("Organic");
    expect(screen.getByDisplayValue("Chem")).toBeTruthy();
    expect(drawn).not.toHaveBeenCalled();
  });

  it("show the morning's figures when the app comes back after a night away", async () => {
    await renderScreen(<ExamsScreen />, { ex4: [exam(1, "Maths", 2)] });
    expect(screen.getByText("1d 14h")).toBeTruthy();
    await act(() => foreground.set(false));
    // Setting the time fires no timers, so the new figure can come only from the return to the
    // foreground. From 07:00 on 6 March to the start of 7 March is 17 hours.
    jest.setSystemTime(new Date(2026, 2, 6, 7, 0));

    await act(() => foreground.set(true));
    expect(screen.getByText("17h left")).toBeTruthy();
  });

  // The tab navigator keeps a visited screen mounted, so coming back does not start it afresh: the
  // figures have to be renewed on focus. At 10:00 on 6 March, 14 hours are left.
  it("show fresh figures when the tab gains focus again", async () => {
    const Tab = createBottomTabNavigator();
    const Home = () => <Text>Home screen</Text>;
    await renderScreen(
      <Tab.Navigator screenOptions={{ headerShown: false }}>
        <Tab.Screen name="Exams" component={ExamsScreen} />
        <Tab.Screen name="Home" component={Home} />
      </Tab.Navigator>,
      { ex4: [exam(1, "Maths", 2)] },
    );
    expect(screen.getByText("1d 14h")).toBeTruthy();
    await fireEvent.press(screen.getByRole("tab", { name: /Home$/ }));
    expect(screen.getByText("Home screen")).toBeTruthy();
    jest.setSystemTime(new Date(2026, 2, 6, 10, 0));

    await fireEvent.press(screen.getByRole("tab", { name: /Exams$/ }));
    expect(screen.getByText("14h left")).toBeTruthy();
  });
});

describe("ExamsScreen's edit and undo", () => {
  // Makes a fresh list at each call, so the seed and the expected value are never the same
  // objects. Stored order is Maths, Physics, Chemistry while the screen shows Physics first, which
  // lets a case tell a record's place in storage from its place by date.
  const stored = () => [exam(1, "Maths", 9), exam(2, "Physics", 3, "Optics"), exam(3, "Chemistry", 12)];
  const undoButton = () => screen.getByRole("button", { name: "Undo" });

  it.each([
    ["the Edit button", async () => await fireEvent.press(button("Edit exam Maths"))],
    ["a tap on the card", async () => await fireEvent.press(screen.getByText("Maths"))],
  ])("opens the add form filled in from %s and saves in place, keeping the id", async (_, open) => {
    await renderScreen(<ExamsScreen />, { ex4: stored() });
    await open();
    expect(screen.getByRole("heading", { name: "Edit Exam" })).toBeTruthy();
    expect(screen.getByPlaceholderText("Subject name *").props.value).toBe("Maths");
    expect(field("Exam Date").props.accessibilityLabel).toBe("Exam Date, required, 14 Mar 2026");
    await typeSubject("Maths II");
    await pickDate(2);
    await fireEvent.press(button("Save changes"));

    // Maths II, now on 7 March, comes before Physics by date, but its record was first already and
    // stays there with id 1. An edit replaces the record where it stands.
    expect(await storedValue("ex4")).toEqual([
      exam(1, "Maths II", 2),
      exam(2, "Physics", 3, "Optics"),
      exam(3, "Chemistry", 12),
    ]);
    // The countdown follows the new date; the form is closed.
    expect(screen.getByText("1d 14h")).toBeTruthy();
    expect(formIsOpen()).toBe(false);
    // The focus is back on the exam's own "Edit", not down at the add button.
    expect(focusedName()).toBe("Edit exam Maths II");
  });

  // An empty subject fails the same check as in the add form, so nothing is saved. Cancel then
  // closes the changed form without a question; the `unsaved` flag goes to the Escape handling
  // alone.
  it("refuses an edit the add refuses, keeping the form and the exam", async () => {
    await renderScreen(<ExamsScreen />, { ex4: stored() });
    await fireEvent.press(button("Edit exam Physics"));
    await typeSubject("");
    await fireEvent.press(button("Save changes"));
    expect(formIsOpen()).toBe(true);
    expect(await storedValue("ex4")).toEqual(stored());
    // Cancel leaves the exam as it was, and the next add starts blank.
    await fireEvent.press(button("Cancel"));
    await openForm();
    expect(screen.getByRole("heading", { name: "Add Exam" })).toBeTruthy();
    expect(screen.getByPlaceholderText("Subject name *").props.value).toBe("");
  });

  it("offers the undo of a delete, which puts the identical exam back in its place", async () => {
    await renderScreen(<ExamsScreen />, { ex4: stored() });
    await fireEvent.press(button("Delete exam Maths"));
    expect(screen.getByText("Deleted “Maths”")).toBeTruthy();
    // The focus is on Undo, so a second Enter undoes rather than deleting the next exam.
    expect(focusedName()).toBe("Undo");
    await fireEvent.press(undoButton());
    // The exam must return to the first place in storage, not to the end of the list, and with the
    // same id and fields.
    expect(await storedValue("ex4")).toEqual(stored());
    expect(screen.queryByRole("button", { name: "Undo" })).toBeNull();
    // Back on the exam's own "Edit": a late Enter deletes nothing.
    expect(focusedName()).toBe("Edit exam Maths");
  });

  // Undo must put one exam into the current list, not bring back the list from before the delete,
  // which would revive Maths and lose Biology.
  it("puts the exam back into the list as it is now, after another tab's change", async () => {
    await renderScreen(<ExamsScreen />, { ex4: stored() });
    await fireEvent.press(button("Delete exam Physics"));
    // Another tab deletes Maths and adds Biology meanwhile.
    await appStore.flush("ex4");
    // Written behind the store's back, after the flush, so that the delete reaches storage first
    // and this stands as the later change.
    await act(
      () => void storage.writeFromOutside("ex4", JSON.stringify([exam(3, "Chemistry", 12), exam(4, "Biology", 20)])),
    );
    expect(await screen.findByText("Biology")).toBeTruthy();
    await fireEvent.press(undoButton());
    // Physics used to be at index 1. With Maths gone, that index would put it after Chemistry; the
    // undo must find its place before Chemistry instead.
    expect(await storedValue("ex4")).toEqual([
      exam(2, "Physics", 3, "Optics"),
      exam(3, "Chemistry", 12),
      exam(4, "Biology", 20),
    ]);
  });

  it("lets the bar go after six seconds or at the next delete, the focus going to the next exam's Edit, never its Delete", async () => {
    await renderScreen(<ExamsScreen />, { ex4: stored() });
    await fireEvent.press(button("Delete exam Physics"));
    await fireEvent.press(button("Delete exam Maths"));
    // One bar, for the last delete; the first stays deleted.
    expect(screen.getAllByRole("button", { name: "Undo" })).toHaveLength(1);
    expect(screen.getByText("Deleted “Maths”")).toBeTruthy();
    // The two steps close in on the limit from both sides: the bar is still there at 5.9 seconds
    // and gone at 6.1.
    await act(() => jest.advanceTimersByTime(5_900));
    expect(screen.getByText("Deleted “Maths”")).toBeTruthy();
    await act(() => jest.advanceTimersByTime(200));
    expect(screen.queryByRole("button", { name: "Undo" })).toBeNull();
    expect(focusedName()).toBe("Edit exam Chemistry");
    expect(await storedValue("ex4")).toEqual([exam(3, "Chemistry", 12)]);
  });

  // The clock is not moved on here, so it is leaving the screen that ends the undo, not the six
  // seconds running out.
  it("lets the bar go when the screen is left, the delete kept", async () => {
    const Tab = createBottomTabNavigator();
    const Home = () => <Text>Home screen</Text>;
    await renderScreen(
      <Tab.Navigator screenOptions={{ headerShown: false }}>
        <Tab.Screen name="Exams" component={ExamsScreen} />
        <Tab.Screen name="Home" component={Home} />
      </Tab.Navigator>,
      { ex4: stored() },
    );
    await fireEvent.press(button("Delete exam Maths"));
    expect(screen.getByText("Deleted “Maths”")).toBeTruthy();
    await fireEvent.press(screen.getByRole("tab", { name: /Home$/ }));
    await fireEvent.press(screen.getByRole("tab", { name: /Exams$/ }));
    expect(screen.queryByText("Deleted “Maths”")).toBeNull();
    expect(await storedValue("ex4")).toEqual([exam(2, "Physics", 3, "Optics"), exam(3, "Chemistry", 12)]);
  });
});

describe("ExamsScreen in the light look", () => {
  it("draws each countdown in the light form of its colour", async () => {
    // Must come before the drawing, so that the screen starts in the light look.
    devicePrefs.set({ colorScheme: "light" });
    await renderScreen(<ExamsScreen />, { ex4: [exam(1, "Maths", 0), exam(2, "History", 6), exam(3, "Physics", 30)] });
    expect(screen.getByText("Today")).toHaveStyle({ color: LIGHT.danger });
    expect(screen.getByText("5 days")).toHaveStyle({ color: LIGHT.warning });
    expect(screen.getByText("29 days")).toHaveStyle({ color: LIGHT.accent });
    expect(screen.getByText("Maths")).toHaveStyle({ color: LIGHT.text });
  });
});

describe("ExamsScreen in Hindi", () => {
  // Words that are the student's own and so stay in English; `englishLeft` is told to let them
  // pass.
  const typed = ["Maths", "Physics", "History", "English", "Biology", "Chapters 1-4"];

  it("shows the exams with their countdowns and the edit and add forms with no English left but what was typed", async () => {
    await renderScreen(<ExamsScreen />, {
      ex4: [
        exam(1, "Physics", 30),
        exam(2, "Maths", 2, "Chapters 1-4"),
        exam(3, "Biology", -3),
        exam(4, "English", 0),
        exam(5, "History", 6),
      ],
    });
    // The language changes while the screen is already drawn, so this also shows that labels and
    // countdowns on display are reworded.
    await inHindi();
    expect(screen.getByRole("heading", { name: "परीक्षा की उलटी गिनती" })).toBeTruthy();
    expect(screen.getAllByText(/^(ख़त्म|आज|1 दिन 14 घंटे|5 दिन|29 दिन)$/).map((badge) => badge.props.children)).toEqual([
      "ख़त्म",
      "आज",
      "1 दिन 14 घंटे",
      "5 दिन",
      "29 दिन",
    ]);
    expect(screen.getByRole("progressbar", { name: "Maths: परीक्षा तक बचा समय" })).toBeTruthy();
    expect(button("परीक्षा “Maths” हटाएँ")).toBeTruthy();
    expect(englishLeft(typed)).toEqual([]);

    await fireEvent.press(button("परीक्षा “Maths” बदलें"));
    expect(screen.getByRole("heading", { name: "परीक्षा बदलें" })).toBeTruthy();
    expect(englishLeft(typed)).toEqual([]);
    // The edit has to be closed first, because the add button is not drawn while a form is open.
    await fireEvent.press(button("रद्द करें"));

    await fireEvent.press(button("+ परीक्षा जोड़ें"));
    expect(screen.getByRole("heading", { name: "परीक्षा जोड़ें" })).toBeTruthy();
    // One day and many, each a choice of its own.
    expect(screen.getByRole("checkbox", { name: "1 दिन पहले" })).toBeChecked();
    // The ticked days are the same 7 and 1 that an untouched add form stores; 14 is offered but
    // not chosen.
    expect(screen.getByRole("checkbox", { name: "7 दिन पहले" })).toBeChecked();
    expect(screen.getByRole("checkbox", { name: "14 दिन पहले" })).not.toBeChecked();
    expect(englishLeft(typed)).toEqual([]);
  });

  it("says so when there are no exams", async () => {
    await renderEmpty();
    await inHindi();
    expect(screen.getByText("कोई परीक्षा नहीं जोड़ी गई")).toBeTruthy();
    expect(englishLeft()).toEqual([]);
  });

  // The exam is on 6 March. From 22:30 an hour and a half is left, which is rounded down to one
  // and takes the singular; from 10:00 it is 14 hours, in the plural.
  it.each([
    [22, 30, "1 घंटा बाकी"],
    [10, 0, "14 घंटे बाकी"],
  ])("counts the last hours before the day from %i:%i as %p", async (hh, mm, badge) => {
    jest.setSystemTime(at(hh, mm));
    await renderScreen(<ExamsScreen />, { ex4: [exam(1, "Maths", 1)] });
    await inHindi();
    expect(screen.getByText(badge)).toBeTruthy();
  });

  // Maths is used three times, counting the lower-case "maths"; Physics twice, counting the one
  // with a trailing space; Chemistry once. Case and outer spaces must not split a subject, or the
  // order would change. This case never switches to Hindi, so its labels are the English ones.
  it("offers the subjects of the other records, most used first, and fills the field at a tap", async () => {
    await renderScreen(<ExamsScreen />, {
      tt4: {
        Monday: [{ subject: "Physics", time: "09:00", room: "" }],
        Tuesday: [{ subject: "Maths", time: "09:00", room: "" }],
      },
      td4: [{ id: 1, text: "Sums", subject: "maths", priority: "low", alarmTime: "", alarmDate: "", done: false }],
      att4: [{ id: 2, subject: "Chemistry", date: "2026-03-04", status: "present" }],
      nt4: [{ id: 3, title: "Waves", content: "", subject: "Physics " }],
      ms4: [{ id: 4, subject: "Maths", note: "", date: "2026-03-04" }],
    });
    await openForm();
    const group = screen.getByLabelText("Subjects used before");
    const offered = () =>
      screen.queryAllByRole("button", { name: /^(Maths|Physics|Chemistry)$/ }).map((b) => b.props.accessibilityLabel);
    expect(group).toBeTruthy();
    expect(offered()).toEqual(["Maths", "Physics", "Chemistry"]);

    // What is typed narrows the offer, whatever its case: "ph" leaves only Physics.
    await typeSubject("ph");
    expect(offered()).toEqual(["Physics"]);
    await fireEvent.press(button("Physics"));
    expect(screen.getByPlaceholderText("Subject name *").props.value).toBe("Physics");
    // Filled by the tap, it may be replaced by any other.
    expect(offered()).toEqual(["Maths", "Chemistry"]);
    await pickDate(4);
    await fireEvent.press(button("Add Exam"));
    // The tapped subject is saved like a typed one, in the spelling that was offered.
    expect((await storedValue("ex4"))?.map((e) => e.subject)).toEqual(["Physics"]);
  });
});
