/*
 * Renders the four information screens and compares what they show with texts written out here.
 * The helper texts() flattens the drawn tree in order, while headings() and link() look elements
 * up by role. Pressing a link or a button is checked through the addresses that the link fake has
 * recorded.
 */
import { fireEvent } from "@testing-library/react-native";
import type { ReactElement } from "react";

import { links } from "../../platform/links.fake";
import { renderScreen, screen } from "../../../test/renderScreen";
import { AboutScreen } from "./AboutScreen";
import { ContactScreen } from "./ContactScreen";
import { PrivacyScreen } from "./PrivacyScreen";
import { TermsScreen } from "./TermsScreen";

const EMAIL = "support@brenvik.app";

type Node = ReturnType<typeof screen.toJSON>;

/** Every text the screen shows, top to bottom. */
function texts(): string[] {
  // Filled depth-first, so the list follows the order of the tree. A text made of several strings
  // gives one entry for each string.
  const out: string[] = [];
  const walk = (node: Node | string) => {
    if (node === null) return;
    // push returns the new length; void drops it, so the walk returns nothing.
    if (typeof node === "string") return void out.push(node);
    // toJSON gives an array when the screen has several roots.
    if (Array.isArray(node)) return node.forEach(walk);
    node.children?.forEach(walk);
  };
  walk(screen.toJSON());
  return out;
}

/**
 * Throws when no link, or more than one, has this name.
 */
const link = (name: string) => screen.getByRole("link", { name });
/**
 * Relies on each heading having one plain string as its child.
 */
const headings = () => screen.getAllByRole("heading").map((h) => h.props.children as string);

describe("the information screens", () => {
  it("About: the hero, the paragraph, the nine features in order and the developer's mail link", async () => {
    await renderScreen(<AboutScreen />);
    expect(headings()).toEqual(["ℹ️ About Us", "Lernova Pro", "About the App", "Features", "Developer"]);
    const shown = texts();
    expect(shown).toEqual(expect.arrayContaining(["📚", "Version 1.0.0", "by Brenvik"]));
    // Takes only what lies strictly between the two headings, so an extra text such as a separate
    // bullet would fail as much as a missing feature.
    expect(shown.slice(shown.indexOf("Features") + 1, shown.indexOf("Developer"))).toEqual([
      "📅 Weekly Timetable with Studied & Missed tracker",
      "📝 Exam Countdown with live days remaining",
      "⏰ Smart Alarms with sound & vibration",
      "✅ Task Manager with priority & alarm",
      "📒 Notes organizer with search",
      "👔 School Uniform day schedule",
      "💰 School Fees tracker with due dates",
      "👨👩👦 Parent Meeting reminders",
      "👤 Student Profile with photo",
    ]);
    expect(screen.getByText(/^Lernova Pro is a free, all-in-one productivity app for school and college students in India\./)).toBeTruthy();
    // Matched from start to end as one sentence, though it is built from three parts with the name
    // in bold.
    expect(screen.getByText(/^Developed and maintained by Brenvik\. We are committed to building free, useful tools for students across India\.$/)).toBeTruthy();

    fireEvent.press(link(`📧 ${EMAIL}`));
    expect(links.opened).toEqual([`mailto:${EMAIL}`]);
  });

  it.each([
    ["Privacy", <PrivacyScreen key="p" />, "🔒 Privacy Policy", "This Privacy Policy explains how Lernova Pro, developed by Brenvik,"],
    ["Terms", <TermsScreen key="t" />, "📄 Terms of Service", "These Terms of Service govern your use of Lernova Pro, developed by Brenvik."],
  ] as [string, ReactElement, string, string][])(
    "%s: the dated banner, the introduction, nine numbered sections and the mail link without a subject",
    async (_, ui, title, intro) => {
      await renderScreen(ui);
      const [shownTitle, ...sections] = headings();
      expect(shownTitle).toBe(title);
      // "1. Information We Collect" is cut at its first dot, leaving "1".
      expect(sections.map((s) => s.split(".")[0])).toEqual(["1", "2", "3", "4", "5", "6", "7", "8", "9"]);
      expect(screen.getByText("Last Updated: June 2025")).toBeTruthy();
      expect(screen.getByText("Lernova Pro • Brenvik")).toBeTruthy();
      expect(texts().filter((t) => t.startsWith(intro))).toHaveLength(1);

      fireEvent.press(link(`📧 Contact: ${EMAIL}`));
      expect(links.opened).toEqual([`mailto:${EMAIL}`]);
    },
  );

  it("Privacy lists the Android permissions the app declares, each with its use", async () => {
    await renderScreen(<PrivacyScreen />);
    const permissions = screen.getByText(/POST_NOTIFICATIONS/).props.children as string;
    const lines = permissions.split("\n");
    // Takes the first run of six or more capitals or underscores on each line; a line without one
    // gives undefined and fails the comparison.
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
    expect(lines[4]).toMatch(/advertisements only/);
    expect(lines[5]).toMatch(/profile photo/);
  });

  it("Contact: four rows, the reply pill and the six questions; only the Email row and the big button open mail", async () => {
    await renderScreen(<ContactScreen />);
    const shown = texts();
    for (const t of ["🏢", "Company", "Brenvik", "📧", "Email", EMAIL, "→", "📱", "App", "Lernova Pro — Android", "🌍", "Country", "India 🇮🇳"]) {
      expect(shown).toContain(t);
    }
    expect(shown).toEqual(expect.arrayContaining(["Get in Touch", "⚡ We respond within 48 hours", "Frequently Asked Questions"]));
    const questions = shown.filter((t) => t.endsWith("?"));
    expect(questions).toHaveLength(6);
    // The answer must follow its question at once, with no tap needed to unfold it.
    expect(shown[shown.indexOf(questions[5]) + 1]).toContain(EMAIL);

    // None of these texts carries a link, so the presses must leave the list empty.
    for (const still of ["Brenvik", "Lernova Pro — Android", "India 🇮🇳", "Company"]) fireEvent.press(screen.getByText(still));
    expect(links.opened).toEqual([]);
    expect(screen.getAllByRole("link")).toHaveLength(1);

    fireEvent.press(link(`Email: ${EMAIL}`));
    fireEvent.press(screen.getByRole("button", { name: "📧 Send Email to Support" }));
    // Listed in the order of the presses; the spaces in the subjects stay unencoded.
    expect(links.opened).toEqual([`mailto:${EMAIL}?subject=Lernova Pro Support`, `mailto:${EMAIL}?subject=Lernova Pro Feedback`]);
  });
});
