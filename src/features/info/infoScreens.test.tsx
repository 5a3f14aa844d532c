/*
 * Checks the information screens with the app's own identity: first their English content and
 * links, then their Hindi texts, then their colours in the light look. Content is read from the
 * rendered tree in drawing order, and links from the list the fake records. The Hindi cases render
 * first and switch the language afterwards, so they also cover the redraw of a screen already
 * open. The light cases set the device's scheme before rendering. Language, scheme and opened
 * links are shared state, so the expectations hold only if each case starts from the defaults.
 */
import { fireEvent } from "@testing-library/react-native";
import type { ReactElement } from "react";
import { StyleSheet } from "react-native";

import { devicePrefs } from "../../platform/devicePrefs.fake";
import { links } from "../../platform/links.fake";
import { DARK, LIGHT } from "../../ui";
import { englishLeft, inHindi } from "../../../test/i18n";
import { renderScreen, screen } from "../../../test/renderScreen";
import { AboutScreen } from "./AboutScreen";
import { ContactScreen } from "./ContactScreen";
import { PrivacyScreen } from "./PrivacyScreen";
import { TermsScreen } from "./TermsScreen";

const EMAIL = "support@brenvik.app";

type Node = ReturnType<typeof screen.toJSON>;

/** Every text the screen shows, top to bottom. */
function texts(): string[] {
  const out: string[] = [];
  const walk = (node: Node | string) => {
    // toJSON gives null when nothing is drawn, a single node for one root and an array for
    // several, so the walk handles each shape besides plain strings.
    if (node === null) return;
    // void drops the new length that push returns, so this branch yields undefined like the
    // others.
    if (typeof node === "string") return void out.push(node);
    if (Array.isArray(node)) return node.forEach(walk);
    node.children?.forEach(walk);
  };
  walk(screen.toJSON());
  return out;
}

const link = (name: string) => screen.getByRole("link", { name });
/**
 * Reads the children prop as it stands, so a heading must hold one plain string; one composed of
 * several pieces would give an array, and the split on "." further down would throw.
 */
const headings = () => screen.getAllByRole("heading").map((h) => h.props.children as string);

describe("the information screens", () => {
  it("About: the hero, the paragraph, the nine features in order and the developer's mail link", async () => {
    await renderScreen(<AboutScreen />);
    expect(headings()).toEqual(["ℹ️ About Us", "Lernova Pro", "About the App", "Features", "Developer"]);
    const shown = texts();
    expect(shown).toEqual(expect.arrayContaining(["📚", "Version 1.0.0", "by Brenvik"]));
    // The slice between the two headings proves both order and completeness: an added, missing or
    // moved feature changes the array. The arrayContaining check before it proves only presence.
    expect(shown.slice(shown.indexOf("Features") + 1, shown.indexOf("Developer"))).toEqual([
      "📅 Weekly Timetable with Studied & Missed tracker",
      "📝 Exam Countdown with live days remaining",
      "⏰ Smart Alarms with sound & vibration",
      "✅ Task Manager with priority & alarm",
      "📒 Notes organizer with search",
      "👔 School Uniform day schedule",
      "💰 School Fees tracker with due dates",
      "👨‍👩‍👦 Parent Meeting reminders",
      "👤 Student Profile with photo",
    ]);
    expect(
      screen.getByText(
        /^Lernova Pro is a free, all-in-one productivity app for school and college students in India\./,
      ),
    ).toBeTruthy();
    // The company name is a text of its own inside the sentence; the query matches the joined
    // content of the outer text, so the pattern can run straight across it.
    expect(
      screen.getByText(
        /^Developed and maintained by Brenvik\. We are committed to building free, useful tools for students across India\.$/,
      ),
    ).toBeTruthy();

    await fireEvent.press(link(EMAIL));
    expect(links.opened).toEqual([`mailto:${EMAIL}`]);
  });

  it.each([
    [
      "Privacy",
      <PrivacyScreen key="p" />,
      "🔒 Privacy Policy",
      "This Privacy Policy explains how Lernova Pro, developed by Brenvik,",
    ],
    [
      "Terms",
      <TermsScreen key="t" />,
      "📄 Terms of Service",
      "These Terms of Service govern your use of Lernova Pro, developed by Brenvik.",
    ],
  ] as [string, ReactElement, string, string][])(
    "%s: the dated banner, the introduction, nine numbered sections and the mail link without a subject",
    async (_, ui, title, intro) => {
      await renderScreen(ui);
      // The first heading is the screen's title and the rest are sections. "1. Title" splits at
      // the first dot into "1", so an extra unnumbered heading or a gap in the numbering fails the
      // comparison.
      const [shownTitle, ...sections] = headings();
      expect(shownTitle).toBe(title);
      expect(sections.map((s) => s.split(".")[0])).toEqual(["1", "2", "3", "4", "5", "6", "7", "8", "9"]);
      expect(screen.getByText("Last Updated: June 2025")).toBeTruthy();
      expect(screen.getByText("Lernova Pro • Brenvik")).toBeTruthy();
      expect(texts().filter((t) => t.startsWith(intro))).toHaveLength(1);

      await fireEvent.press(link(`Contact: ${EMAIL}`));
      expect(links.opened).toEqual([`mailto:${EMAIL}`]);
    },
  );

  it("Privacy lists the Android permissions the app declares, each with its use", async () => {
    await renderScreen(<PrivacyScreen />);
    // The whole permissions section is one text, so finding any name in it returns all the lines,
    // joined by line breaks.
    const permissions = screen.getByText(/POST_NOTIFICATIONS/).props.children as string;
    const lines = permissions.split("\n");
    // Takes the first run of at least six capitals or underscores in each line; the shortest name,
    // VIBRATE, has seven. A line without such a run gives undefined and breaks the match.
    expect(lines.map((l) => /[A-Z_]{6,}/.exec(l)?.[0])).toEqual([
      "POST_NOTIFICATIONS",
      "SCHEDULE_EXACT_ALARM",
      "RECEIVE_BOOT_COMPLETED",
      "VIBRATE",
      "INTERNET",
      "READ_MEDIA_IMAGES",
      "ACCESS_NETWORK_STATE",
      "WAKE_LOCK",
    ]);
    // Indexes count from 0 in the order of PERMISSIONS: 4 is INTERNET and 5 is READ_MEDIA_IMAGES.
    expect(lines[4]).toMatch(/advertisements only/);
    expect(lines[5]).toMatch(/profile photo/);
  });

  it("Contact: four rows, the reply pill and the six questions; only the Email row and the big button open mail", async () => {
    await renderScreen(<ContactScreen />);
    const shown = texts();
    for (const t of [
      "🏢",
      "Company",
      "Brenvik",
      "📧",
      "Email",
      EMAIL,
      "→",
      "📱",
      "App",
      "Lernova Pro — Android",
      "🌍",
      "Country",
      "India 🇮🇳",
    ]) {
      expect(shown).toContain(t);
    }
    expect(shown).toEqual(
      expect.arrayContaining(["Get in Touch", "⚡ We respond within 48 hours", "Frequently Asked Questions"]),
    );
    // Questions are recognised by their final question mark alone, so an answer ending in one
    // would be counted too. The last, questions[5], is the bug report, and the text after it is
    // its answer.
    const questions = shown.filter((t) => t.endsWith("?"));
    expect(questions).toHaveLength(6);
    expect(shown[shown.indexOf(questions[5]) + 1]).toContain(EMAIL);

    for (const still of ["Brenvik", "Lernova Pro — Android", "India 🇮🇳", "Company"])
      await fireEvent.press(screen.getByText(still));
    // This has to come before the presses below: the list only grows within the test, and here it
    // must still be empty.
    expect(links.opened).toEqual([]);
    // The Email row is the single link; the big button opens mail as well but has the button role,
    // so it is not counted.
    expect(screen.getAllByRole("link")).toHaveLength(1);

    await fireEvent.press(link(`Email: ${EMAIL}`));
    await fireEvent.press(screen.getByRole("button", { name: "Send Email to Support" }));
    expect(links.opened).toEqual([
      `mailto:${EMAIL}?subject=Lernova Pro Support`,
      `mailto:${EMAIL}?subject=Lernova Pro Feedback`,
    ]);
  });
});

// Names that read the same in Hindi: the permissions as Android names them, and the outside services' addresses.
const PERMISSION_IDS = [
  "POST_NOTIFICATIONS",
  "SCHEDULE_EXACT_ALARM",
  "RECEIVE_BOOT_COMPLETED",
  "VIBRATE",
  "INTERNET",
  "READ_MEDIA_IMAGES",
  "ACCESS_NETWORK_STATE",
  "WAKE_LOCK",
];
const SERVICES = ["policies.google.com/privacy", "expo.dev/privacy", "Expo"];

describe("the information screens in Hindi", () => {
  it.each([
    ["About", <AboutScreen key="a" />, "ℹ️ हमारे बारे में", []],
    ["Contact", <ContactScreen key="c" />, "📬 संपर्क और सहायता", []],
    ["Privacy", <PrivacyScreen key="p" />, "🔒 गोपनीयता नीति", [...PERMISSION_IDS, ...SERVICES]],
    ["Terms", <TermsScreen key="t" />, "📄 सेवा की शर्तें", []],
  ] as [string, ReactElement, string, string[]][])(
    "%s says everything in Hindi, keeping the names",
    async (_, ui, title, kept) => {
      await renderScreen(ui);
      await inHindi();
      expect(headings()[0]).toBe(title);
      // The address and the kept names are passed as the exceptions; whatever else is still
      // English would show up in the list and be named by the failure.
      expect(englishLeft([EMAIL, ...kept])).toEqual([]);
    },
  );

  it("the legal screens keep their numbered sections, and Privacy its permission names, each with its use in Hindi", async () => {
    await renderScreen(<PrivacyScreen />);
    await inHindi();
    expect(
      headings()
        .slice(1)
        .map((s) => s.split(".")[0]),
    ).toEqual(["1", "2", "3", "4", "5", "6", "7", "8", "9"]);
    const lines = (screen.getByText(/POST_NOTIFICATIONS/).props.children as string).split("\n");
    // The bullet, name and colon must be followed at once by a Devanagari character (U+0900 to
    // U+097F). A reason left in English gives undefined in place of its name, so one comparison
    // checks names, order and language.
    expect(lines.map((l) => /^• ([A-Z_]+): [\u0900-\u097F]/.exec(l)?.[1])).toEqual(PERMISSION_IDS);
  });

  it("About puts the maker's name in bold where the Hindi sentence has it", async () => {
    await renderScreen(<AboutScreen />);
    await inHindi();
    expect(screen.getByText(/^इसे Brenvik ने बनाया है और वही इसे चलाता है।/)).toBeTruthy();
    // The exact string matches only the inner bold text, since the sentence and the "by Brenvik"
    // pill are longer. Its style is read without flattening, so it has to be a plain object, not
    // an array.
    expect(screen.getByText("Brenvik").props.style).toEqual(expect.objectContaining({ fontWeight: "800" }));
  });
});

describe("the information screens in the light look", () => {
  const colourOf = (text: string | RegExp, prop: "color" | "backgroundColor" = "color", up = 0) => {
    let node = screen.getByText(text);
    for (let i = 0; i < up; i++) node = node.parent!;
    // Flattening merges nested style arrays with later entries winning, which gives the value that
    // is really drawn.
    return StyleSheet.flatten(node.props.style)[prop];
  };

  it.each([
    ["About's name", <AboutScreen key="a" />, "Lernova Pro", "accent"],
    ["About's version", <AboutScreen key="a" />, "Version 1.0.0", "dim2"],
    ["About's features", <AboutScreen key="a" />, "📒 Notes organizer with search", "text"],
    ["Contact's reply pill", <ContactScreen key="c" />, "⚡ We respond within 48 hours", "success"],
    ["Contact's question", <ContactScreen key="c" />, "Is Lernova Pro free?", "accent"],
    ["the legal date", <TermsScreen key="t" />, "Last Updated: June 2025", "accent"],
    ["a legal body", <TermsScreen key="t" />, /^These terms are governed by the laws of India/, "dim"],
  ] as [string, ReactElement, string | RegExp, "accent" | "dim" | "dim2" | "text" | "success"][])(
    "%s follows the device's look",
    async (_, ui, text, token) => {
      devicePrefs.set({ colorScheme: "light" });
      await renderScreen(ui);
      expect(colourOf(text)).toBe(LIGHT[token]);
      // Guards the line above: if a token had the same value in both looks, a screen stuck in the
      // dark one would pass unnoticed.
      expect(LIGHT[token]).not.toBe(DARK[token]);
    },
  );
});
