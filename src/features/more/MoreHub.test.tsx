/*
 * Renders the whole More stack, not the menu alone, so that pressing a row or a banner button
 * really navigates and Back really returns. Each test seeds the store through the second argument
 * of renderScreen, or leaves it empty, then reads the menu as a screen reader would, by role and
 * label. Parts that are drawn but hidden from the reader are asked for with includeHiddenElements.
 * The clock is frozen before each test, and the tests on meeting dates depend on that day. Tests
 * that press through to another screen tell where they are by the headings on view.
 */
import { act, fireEvent, within } from "@testing-library/react-native";

import { T } from "../../data/constants";
import { tint } from "../../ui/tint";
import type { FeeEntry, MeetingEntry, StudentProfile } from "../../data/records";
import { devicePrefs } from "../../platform/devicePrefs.fake";
import { foreground } from "../../platform/foreground.fake";
import { keptPhotoUri } from "../../platform/ownPhoto.fake";
import { LIGHT } from "../../ui/palette";
import { englishLeft, inHindi } from "../../../test/i18n";
import { renderScreen, screen } from "../../../test/renderScreen";
import { MoreNavigator } from "./MoreNavigator";
import { hostElement, ofType } from "../../../test/host";

/**
 * Only the id and the paid flag vary, so a count that differs between tests can come only from
 * those two.
 */
const fee = (id: number, paid: boolean): FeeEntry => ({
  id,
  name: `Fee ${id}`,
  amount: "500",
  dueDate: "",
  notes: "",
  paid,
});
/**
 * The date is free text, so a test can pass an empty or unreadable one; the time is empty unless
 * given.
 */
const meeting = (id: number, date: string, time = ""): MeetingEntry => ({
  id,
  title: `Meeting ${id}`,
  date,
  time,
  note: "",
});

/**
 * A row's accessible name is its label, a comma and the line under it. The pattern is anchored at
 * the start and runs up to the comma, so the label must match whole while the second line, with
 * its changing counts, may be anything.
 */
const row = (label: string) => screen.getByRole("button", { name: new RegExp(`^${label}, `) });
/**
 * Uses queryAll, so a screen without headings gives an empty list instead of throwing. The list
 * follows the order of the tree, which is why callers may read the first entry as the screen's
 * title.
 */
const headings = () => screen.queryAllByRole("heading").map((h) => h.props.children);
/** The menu's own heading, for screen readers only. */
const MENU_TITLE = ["More"];
/**
 * Written out in full instead of calling footerLine, so a change in the footer's wording shows up
 * as a failure.
 */
const FOOTER = "Lernova Pro v1.0 • Brenvik";

/**
 * Each entry holds the row's label, the line under it with an empty store, and the heading of the
 * screen it opens. The order matters: the first test compares it with the order on screen.
 */
const ROWS = [
  ["My Profile", "Name, school, roll no, photo", "👤 My Profile"],
  ["Notes", "Subject-wise notes", "📒 Notes"],
  ["Tasks", "Priority + alarm support", "✅ Tasks"],
  ["Uniform Code", "Daily dress schedule", "👔 Uniform Code"],
  ["Attendance Chart", "Present / absent tracker", "📊 Attendance Chart"],
  ["School Fees", "0 pending", "💰 School Fees"],
  ["Parent Meetings", "0 upcoming", "👨‍👩‍👦 Parent Meetings"],
  ["About Us", "Brenvik", "ℹ️ About Us"],
  ["Privacy Policy", "How we protect your data", "🔒 Privacy Policy"],
  ["Terms of Service", "Usage terms & conditions", "📄 Terms of Service"],
  ["Contact & Support", "support@brenvik.app", "📬 Contact & Support"],
  ["Settings", "Language, look, time format", "⚙️ Settings"],
  ["Backup & Restore", "Save or restore all your data", "💾 Backup & Restore"],
] as const;

// Months count from 0, so this is 5 March 2026, one minute before midnight in local time. A
// meeting dated that day is still today's, however early its hour.
beforeEach(() => jest.useFakeTimers({ now: new Date(2026, 2, 5, 23, 59) }));
// Gives the real clock back, so the frozen date does not carry over into whatever runs next.
afterEach(() => jest.useRealTimers());

describe("the More menu", () => {
  it("with an empty store shows the setup banner, the eleven rows, Settings and Backup in order without badges, the footer and the ad slot", async () => {
    await renderScreen(<MoreNavigator />);
    expect(headings()).toEqual(MENU_TITLE);
    // The placeholder icon is aria-hidden, so the query finds it only when hidden elements are
    // included.
    expect(
      within(screen.getByRole("button", { name: "Profile photo" })).getByText("👤", { includeHiddenElements: true }),
    ).toBeTruthy();
    expect(screen.getByText("Set up your profile")).toBeTruthy();
    expect(screen.getByText("Add school name")).toBeTruthy();
    const labels = screen.getAllByRole("button").map((b) => b.props.accessibilityLabel);
    // Comparing the full list checks the order and also that no other button is exposed: two in
    // the banner, then the thirteen rows.
    expect(labels).toEqual(["Profile photo", "Edit profile", ...ROWS.map(([label, sub]) => `${label}, ${sub}`)]);
    for (const [label, sub] of ROWS) {
      expect(within(row(label)).getByText(sub)).toBeTruthy();
      // The chevron is drawn, not read.
      expect(within(row(label)).queryByText("›")).toBeNull();
      expect(within(row(label)).getByText("›", { includeHiddenElements: true })).toBeTruthy();
    }
    expect(screen.queryByTestId("badge-Fees")).toBeNull();
    expect(screen.queryByTestId("badge-Meetings")).toBeNull();
    expect(screen.getByText(FOOTER)).toHaveStyle({ color: T.dim2 });
    expect(screen.getByTestId("ad-slot")).toBeTruthy();
  });

  // The columns are the case's name, the stored profile, the expected name line and the expected
  // school line. Empty texts must fall back to the prompts exactly as missing fields do.
  it.each<[string, StudentProfile, string, string]>([
    ["a roll number and no school", { name: "Asha Rao", rollNo: "17" }, "Asha Rao", "Add school name • Roll: 17"],
    ["a school and no roll number", { school: "DPS Noida", rollNo: "" }, "Set up your profile", "DPS Noida"],
    ["both", { name: "Asha", school: "DPS Noida", rollNo: "17" }, "Asha", "DPS Noida • Roll: 17"],
    ["empty texts", { name: "", school: "" }, "Set up your profile", "Add school name"],
  ])("shows a profile with %s", async (_case, profile, name, school) => {
    await renderScreen(<MoreNavigator />, { profile4: profile });
    expect(screen.getByText(name)).toBeTruthy();
    // The school and the roll number are separate texts inside this view; its text content joins
    // them, so the whole line can be compared at once.
    expect(screen.getByTestId("banner-school")).toHaveTextContent(school);
  });

  it("cuts a long school's name to its line, never the roll number after it, and lets a long name take a second line", async () => {
    const school = "Kendriya Vidyalaya No. 2, Sector 8, R. K. Puram, New Delhi";
    await renderScreen(<MoreNavigator />, {
      profile4: { name: "Aarav Shankaranarayanan Venkataraman", school, rollNo: "17" },
    });
    // The school is found by its exact text because the roll number is drawn in a text of its own.
    // Only the school is limited to one line.
    expect(screen.getByText(school).props.numberOfLines).toBe(1);
    expect(screen.getByText(" • Roll: 17").props.numberOfLines).toBeUndefined();
    expect(screen.getByText("Aarav Shankaranarayanan Venkataraman").props.numberOfLines).toBeUndefined();
  });

  it("shows the photo in place of the placeholder; the photo and Edit open the profile, the name does not", async () => {
    await renderScreen(<MoreNavigator />, { profile4: { name: "Asha", photo: keptPhotoUri(1) } });
    expect(
      within(screen.getByRole("button", { name: "Profile photo" })).queryByText("👤", { includeHiddenElements: true }),
    ).toBeNull();
    expect(hostElement(ofType("Image")).props.source).toEqual({ uri: keptPhotoUri(1) });

    // The name lies outside both buttons, so the press finds no handler and the menu stays.
    await fireEvent.press(screen.getByText("Asha"));
    expect(headings()).toEqual(MENU_TITLE);
    // Each turn ends back on the menu, which the next turn needs in order to find its button.
    for (const button of ["Profile photo", "Edit profile"]) {
      await fireEvent.press(screen.getByRole("button", { name: button }));
      expect(headings()[0]).toBe("👤 My Profile");
      await fireEvent.press(screen.getByRole("button", { name: "Back" }));
      expect(headings()).toEqual(MENU_TITLE);
    }
  });

  it("counts the unpaid fees with a warning badge, never the paid ones", async () => {
    await renderScreen(<MoreNavigator />, {
      fees4: [fee(1, false), fee(2, true), fee(3, false), fee(4, true), fee(5, false)],
    });
    // Fees 1, 3 and 5 are unpaid out of five, hence 3.
    expect(within(row("School Fees")).getByText("3 pending")).toBeTruthy();
    // The count repeats the line under the label, so it is drawn, not read.
    expect(screen.queryByTestId("badge-Fees")).toBeNull();
    const badge = screen.getByTestId("badge-Fees", { includeHiddenElements: true });
    expect(badge).toHaveStyle({ backgroundColor: tint(T.warning, "22") });
    expect(within(badge).getByText("3", { includeHiddenElements: true })).toHaveStyle({ color: T.warning });
  });

  it("counts today's meetings as upcoming until the day ends, and tomorrow's, not yesterday's nor undated ones", async () => {
    await renderScreen(<MoreNavigator />, {
      meet4: [
        meeting(1, "2026-03-05", "09:00"),
        meeting(2, "2026-03-06"),
        meeting(3, "2026-03-04"),
        meeting(4, ""),
        meeting(5, "soon"),
      ],
    });
    // Seen from 5 March at 23:59, meeting 1 counts although its 09:00 has passed, and meeting 2 is
    // tomorrow. Yesterday's, the empty date and "soon" are left out, which makes 2.
    expect(within(row("Parent Meetings")).getByText("2 upcoming")).toBeTruthy();
    expect(
      within(screen.getByTestId("badge-Meetings", { includeHiddenElements: true })).getByText("2", {
        includeHiddenElements: true,
      }),
    ).toHaveStyle({
      color: T.purple,
    });
  });

  it("moves today's meeting out of the upcoming count once midnight has passed, on return to the app and to the menu", async () => {
    // Both dates lie ahead on 5 March. On the 6th only the meeting of the 7th is left, and on the
    // 8th neither, so the count goes 2, 1, 0.
    await renderScreen(<MoreNavigator />, { meet4: [meeting(1, "2026-03-05"), meeting(2, "2026-03-07")] });
    expect(within(row("Parent Meetings")).getByText("2 upcoming")).toBeTruthy();

    // Left open on the menu overnight, the app in the background.
    await act(() => foreground.set(false));
    // Moves the date without firing any timer, so the new count has to come from the return to the
    // foreground, not from the minute tick.
    jest.setSystemTime(new Date(2026, 2, 6, 7, 30));
    await act(() => foreground.set(true));
    expect(within(row("Parent Meetings")).getByText("1 upcoming")).toBeTruthy();

    // Another day passes while a screen of the stack lies over the menu.
    await fireEvent.press(row("Notes"));
    // Here the app stays in front; regaining focus through Back is what must refresh the day.
    jest.setSystemTime(new Date(2026, 2, 8, 7, 30));
    await fireEvent.press(screen.getByRole("button", { name: "Back" }));
    expect(within(row("Parent Meetings")).getByText("0 upcoming")).toBeTruthy();
    // Hidden elements are included so that null proves the badge is not drawn at all, rather than
    // merely hidden from the reader.
    expect(screen.queryByTestId("badge-Meetings", { includeHiddenElements: true })).toBeNull();
  });

  // Drops the middle column, leaving the label and the title, and makes one test per row.
  it.each(ROWS.map(([label, , title]) => [label, title]))(
    "opens %s as %s, and its back arrow returns to the menu",
    async (label, title) => {
      await renderScreen(<MoreNavigator />);
      await fireEvent.press(row(label));
      // The screen's title comes first; its cards may have headings of their own.
      expect(headings()[0]).toBe(title);
      // The menu beneath is hidden from the screen reader; the screen on top ends with its own ad slot.
      expect(screen.getAllByTestId("ad-slot")).toHaveLength(1);
      expect(screen.queryByText(FOOTER)).toBeNull();
      await fireEvent.press(screen.getByRole("button", { name: "Back" }));
      expect(headings()).toEqual(MENU_TITLE);
      expect(screen.getByText(FOOTER)).toBeTruthy();
    },
  );

  it("speaks Hindi: every row, the banner and the counts, one and many", async () => {
    await renderScreen(<MoreNavigator />, {
      profile4: { name: "Asha", school: "DPS Noida", rollNo: "17" },
      fees4: [fee(1, false), fee(2, false), fee(3, false)],
      meet4: [meeting(1, "2026-03-06")],
    });
    // The language changes after the first render, so rows already built in English have to be
    // built again.
    await inHindi();
    expect(screen.getByRole("heading", { name: "मेन्यू" })).toBeTruthy();
    expect(screen.getByTestId("banner-school")).toHaveTextContent("DPS Noida • रोल नंबर: 17");
    expect(within(row("स्कूल फ़ीस")).getByText("3 भुगतान बाकी हैं")).toBeTruthy();
    expect(within(row("अभिभावक बैठकें")).getByText("1 बैठक आने वाली है")).toBeTruthy();
    expect(within(row("सेटिंग्स")).getByText("भाषा, रंग-रूप, समय का फ़ॉर्मेट")).toBeTruthy();
    // The name and the school are the student's own words and stay as typed, so they are passed as
    // the English that may remain.
    expect(englishLeft(["Asha", "DPS Noida"])).toEqual([]);
  });

  it("draws its rows and counts in the light look's colours on a light device", async () => {
    // Set before rendering, so the first draw already uses the light palette.
    devicePrefs.set({ colorScheme: "light" });
    try {
      await renderScreen(<MoreNavigator />, { fees4: [fee(1, false)] });
      const badge = screen.getByTestId("badge-Fees", { includeHiddenElements: true });
      expect(badge).toHaveStyle({ backgroundColor: tint(LIGHT.warning, "22") });
      expect(within(badge).getByText("1", { includeHiddenElements: true })).toHaveStyle({ color: LIGHT.warning });
      expect(screen.getByText(FOOTER)).toHaveStyle({ color: LIGHT.dim2 });
    } finally {
      // Runs even when an expectation fails, so the light setting does not reach later tests.
      devicePrefs.reset();
    }
  });
});
