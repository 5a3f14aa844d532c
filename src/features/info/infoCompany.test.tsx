/*
 * Renders the information screens with a replaced COMPANY and checks that texts and mail links
 * carry the replacement. Jest hoists the mock above the imports, so info.texts already builds its
 * module-level constants, such as the mail links and the byline, from the mocked values. Texts are
 * read by walking the rendered tree, and pressed links are read from the fake's opened list. The
 * tests that press a link compare that whole list, so it has to be empty when each of them starts.
 */
import { fireEvent } from "@testing-library/react-native";
import type { ReactElement } from "react";

import { links } from "../../platform/links.fake";
import { renderScreen, screen } from "../../../test/renderScreen";
import { AboutScreen } from "./AboutScreen";
import { ContactScreen } from "./ContactScreen";
import { footerLine, menuEntries } from "../more/more.logic";
import { PrivacyScreen } from "./PrivacyScreen";
import { TermsScreen } from "./TermsScreen";

// Another maker: every place that shows or links to it must follow, and none may keep a copy.
jest.mock("../../ui/identity", () => ({
  ...jest.requireActual("../../ui/identity"),
  COMPANY: { name: "Zorvex Labs", email: "help@zorvex.example", app: "Lernova Pro" },
}));

/**
 * Both constants repeat the literals of the mock instead of feeding it: the hoisted factory may
 * not read outer variables like these. Change the two places together.
 */
const NAME = "Zorvex Labs";
const EMAIL = "help@zorvex.example";

type Node = ReturnType<typeof screen.toJSON>;

function texts(): string[] {
  const out: string[] = [];
  const walk = (node: Node | string) => {
    if (node === null) return;
    if (typeof node === "string") return void out.push(node);
    if (Array.isArray(node)) return node.forEach(walk);
    node.children?.forEach(walk);
  };
  walk(screen.toJSON());
  return out;
}

/** The body under a section title. */
const bodyOf = (title: RegExp) => {
  // Relies on the body being the very next text after its title in tree order. If no title
  // matches, findIndex gives -1 and the first text of the screen is returned.
  const shown = texts();
  return shown[shown.findIndex((t) => title.test(t)) + 1];
};

/** No text on the screen names the default maker or its address. */
const noDefaultMaker = () => expect(texts().filter((t) => /brenvik/i.test(t))).toEqual([]);

describe("the maker's name and address come from COMPANY", () => {
  it("About: the pill, the developer line, the link button and its link", async () => {
    await renderScreen(<AboutScreen />);
    expect(screen.getByText(`by ${NAME}`)).toBeTruthy();
    expect(screen.getByText(/^Developed and maintained by Zorvex Labs\. /)).toBeTruthy();
    await fireEvent.press(screen.getByRole("link", { name: EMAIL }));
    expect(links.opened).toEqual([`mailto:${EMAIL}`]);
    noDefaultMaker();
  });

  // The ninth sections are built differently: the privacy one is a translated text filled in by
  // maker(), while the terms one is the bare name and address joined by a line break, so only the
  // first has labels.
  it.each([
    ["Privacy", <PrivacyScreen key="p" />, /^9\. /, `Company: ${NAME}\nEmail: ${EMAIL}`],
    ["Terms", <TermsScreen key="t" />, /^9\. /, `${NAME}\n${EMAIL}`],
  ] as [string, ReactElement, RegExp, string][])(
    "%s: the banner, the introduction, the ninth section and the link",
    async (_, ui, ninth, contact) => {
      await renderScreen(ui);
      expect(screen.getByText(`Lernova Pro • ${NAME}`)).toBeTruthy();
      expect(texts().filter((t) => t.includes(`Lernova Pro, developed by ${NAME}`))).toHaveLength(1);
      expect(bodyOf(ninth)).toBe(contact);
      await fireEvent.press(screen.getByRole("link", { name: `Contact: ${EMAIL}` }));
      expect(links.opened).toEqual([`mailto:${EMAIL}`]);
      noDefaultMaker();
    },
  );

  it("Terms: the limitation of liability begins with the maker's name", async () => {
    await renderScreen(<TermsScreen />);
    // "liability" is seventh in TERMS, hence the title starting with "7. ".
    expect(bodyOf(/^7\. /).startsWith(`${NAME} is not liable`)).toBe(true);
  });

  it("Contact: the rows, the last answer and both links", async () => {
    await renderScreen(<ContactScreen />);
    const shown = texts();
    expect(shown).toEqual(expect.arrayContaining([NAME, EMAIL]));
    const questions = shown.filter((t) => t.endsWith("?"));
    expect(questions).toHaveLength(6);
    expect(shown[shown.indexOf(questions[5]) + 1]).toMatch(new RegExp(`^Write to ${EMAIL} with your device model`));
    await fireEvent.press(screen.getByRole("link", { name: `Email: ${EMAIL}` }));
    await fireEvent.press(screen.getByRole("button", { name: "Send Email to Support" }));
    expect(links.opened).toEqual([
      `mailto:${EMAIL}?subject=Lernova Pro Support`,
      `mailto:${EMAIL}?subject=Lernova Pro Feedback`,
    ]);
    noDefaultMaker();
  });

  it("the More menu's About and Contact rows and its footer, whose version is shorter than About's", async () => {
    const rows = menuEntries(0, 0);
    expect(rows.find((r) => r.id === "About")?.sub).toBe(NAME);
    expect(rows.find((r) => r.id === "Contact")?.sub).toBe(EMAIL);
    expect(footerLine()).toBe(`Lernova Pro v1.0 • ${NAME}`);

    await renderScreen(<AboutScreen />);
    expect(screen.getByText("Version 1.0.0")).toBeTruthy();
    // "Version 1.0.0" does not match, as no "v" stands right before its 1; the footer's "v1.0"
    // would.
    expect(screen.queryByText(/v1\.0\b/)).toBeNull();
  });
});
