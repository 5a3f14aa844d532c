import type { Page } from "playwright-core";

import { finders, menuRow, openApp, settled, shot, tab, withFreshPage } from "./support";

// Page callbacks are written without async/await, spread or for-of: the test file is
// compiled with helpers that do not exist inside the page.

declare global {
  interface Window {
    /** Every URL the page asked the browser to open (RECORD_OPENED). */
    __opened?: string[];
  }
}

/** Records what react-native-web's link opener hands to `window.open`, and opens nothing. */
const RECORD_OPENED = `
  (() => {
    const opened = (window.__opened = []);
    window.open = function (url) {
      opened.push(String(url));
      return null;
    };
  })();
`;

const EMAIL = "support@brenvik.app";

let page: Page;
withFreshPage(
  (p) => {
    page = p;
  },
  { timezoneId: "Asia/Kolkata" },
  async (c) => {
    await c.clock.install({ time: "2026-03-05T18:00:00+05:30" });
    await c.addInitScript(RECORD_OPENED);
  },
);

const { button, heading } = finders(() => page);
const link = (name: string) => page.getByRole("link", { name, exact: true });
/** A text of the screen on top, which is drawn last: Home and the menu beneath stay in the page. */
const text = (t: string) => page.getByText(t, { exact: true }).filter({ visible: true }).last();
/** The links opened so far, as the mail client receives them (the browser writes blanks as %20). */
const opened = () => page.evaluate(() => (window.__opened ?? []).map((url) => decodeURI(url)));

async function open(row: string, title: string) {
  await openApp(page);
  await tab(page, "More").click();
  await menuRow(page, row).click();
  await heading(title).waitFor();
}

/** Screenshots of a long screen from the top, then with `down` scrolled into view. */
async function shots(name: string, down: string[]) {
  await settled(page);
  await shot(page, name);
  for (const [i, line] of down.entries()) {
    await text(line).scrollIntoViewIfNeeded();
    await settled(page);
    await shot(page, `${name}-${i + 2}`);
  }
}

describe("the information screens", () => {
  it("About: hands the support address to the mail app, and the app stays where it was", async () => {
    await open("About Us", "About Us");
    await text("Version 1.0.0").waitFor();
    await text("by Brenvik").waitFor();
    await shots("info-about", ["👤 Student Profile with photo", `📧 ${EMAIL}`]);
    const before = page.url();
    await link(EMAIL).click();
    await expect(opened()).resolves.toEqual([`mailto:${EMAIL}`]);
    expect(page.url()).toBe(before);
    // From the keyboard, Enter on the link opens it too, once.
    await link(EMAIL).focus();
    await page.keyboard.press("Enter");
    await expect(opened()).resolves.toEqual([`mailto:${EMAIL}`, `mailto:${EMAIL}`]);
  });

  it.each([
    ["Privacy Policy", "Privacy Policy", "info-privacy", ["6. Permissions Used", "9. Contact Us"]],
    ["Terms of Service", "Terms of Service", "info-terms", ["5. Data & Privacy", "9. Contact"]],
  ])("%s: the dated banner, nine sections and the contact link", async (row, title, name, down) => {
    await open(row, title);
    await text("Last Updated: June 2025").waitFor();
    await text("Lernova Pro • Brenvik").waitFor();
    await expect(page.getByRole("heading", { name: /^[1-9]\. / }).count()).resolves.toBe(9);
    await shots(name, down);
    await link(`Contact: ${EMAIL}`).click();
    await expect(opened()).resolves.toEqual([`mailto:${EMAIL}`]);
  });

  it("Contact: the Email row and the big button open mail with their subjects; the other rows do nothing", async () => {
    await open("Contact & Support", "Contact & Support");
    await text("⚡ We respond within 48 hours").waitFor();
    await shots("info-contact", ["How do I report a bug?"]);
    await heading("Contact & Support").scrollIntoViewIfNeeded();
    for (const still of ["Brenvik", "Lernova Pro — Web", "India 🇮🇳"]) await text(still).click();
    await expect(opened()).resolves.toEqual([]);

    await link(`Email ${EMAIL}`).click();
    await button("Send Email to Support").click();
    await link(`Email ${EMAIL}`).focus();
    await page.keyboard.press("Enter");
    await expect(opened()).resolves.toEqual([
      `mailto:${EMAIL}?subject=Lernova Pro Support`,
      `mailto:${EMAIL}?subject=Lernova Pro Feedback`,
      `mailto:${EMAIL}?subject=Lernova Pro Support`,
    ]);
  });
});
