/*
 * Checks that address, title, lit tab and screen stay in step however a screen is reached: opened
 * directly, reloaded, through the tabs and menu, or by the browser's history. Most journeys go
 * through showing, which waits for the address and title and then reads the tab. Console warnings,
 * errors and uncaught exceptions gather in complaints from the moment the page is handed over, and
 * the journeys for unknown addresses and for Backup end by expecting none.
 */
import type { Page } from "playwright-core";

import { finders, menuRow, openApp, shot, tab, withFreshPage } from "./support";

// Page callbacks are written without destructuring, async/await or spread: the test file
// is compiled with helpers that do not exist inside the page.

let page: Page;
/** What the page wrote to its console as warnings and errors, and what it threw. */
let complaints: string[];
withFreshPage((p) => {
  page = p;
  // Emptied with each new page, so one journey's messages can't fail another.
  complaints = [];
  p.on("console", (m) => {
    if (m.type() === "warning" || m.type() === "error") complaints.push(`${m.type()}: ${m.text()}`);
  });
  p.on("pageerror", (e) => complaints.push(`thrown: ${e.message}`));
});

const { button, heading } = finders(() => page);
/**
 * Reads the address at once without waiting, so call it only after something has shown that the
 * navigation is over.
 */
const path = () => new URL(page.url()).pathname;
const HUB_FOOTER = "Lernova Pro v1.0 • Brenvik";

/** The screen shown: its address, the page title and the tab that is lit. */
async function showing(address: string, title: string, tabLabel: "Home" | "Schedule" | "Exams" | "Alarms" | "More") {
  // Both are tested in one predicate, as the address and the title may not change at the same
  // moment. The wanted values go in as an argument because the callback runs inside the page,
  // where this function's variables don't exist.
  await page.waitForFunction((want) => window.location.pathname === want.address && document.title === want.title, {
    address,
    title,
  });
  await expect(tab(page, tabLabel).getAttribute("aria-selected")).resolves.toBe("true");
}

describe("the web app's addresses", () => {
  it.each([
    ["/", "Lernova Pro", "Home", "Lernova Pro"],
    ["/schedule", "Schedule · Lernova Pro", "Schedule", "Schedule"],
    ["/exams", "Exams · Lernova Pro", "Exams", "Exam Countdown"],
    ["/alarms", "Alarms · Lernova Pro", "Alarms", "Alarms"],
  ] as const)("opens %s directly on its tab, titled %s", async (address, title, tabLabel, screenHeading) => {
    await openApp(page, address);
    // Home is left to the title and tab checks alone; the other tabs must also draw their own
    // heading.
    if (tabLabel !== "Home") await heading(screenHeading).waitFor();
    await showing(address, title, tabLabel);
    if (address === "/exams") await shot(page, "webapp-direct-exams");
  });

  it("keeps a More screen across a reload, with the menu beneath it for its back arrow", async () => {
    await openApp(page, "/more/fees");
    await heading("School Fees").waitFor();
    await showing("/more/fees", "School Fees · Lernova Pro", "More");
    await page.reload();
    await heading("School Fees").waitFor();
    await showing("/more/fees", "School Fees · Lernova Pro", "More");

    // This journey never visited the menu, having opened the fees address directly, yet Back must
    // still land on it.
    await button("Back").click();
    await page.getByText(HUB_FOOTER, { exact: true }).waitFor();
    await showing("/more", "More · Lernova Pro", "More");
    // Detached, not merely hidden: the fees screen has to leave the document once the menu is
    // back.
    await heading("School Fees").waitFor({ state: "detached" });
  });

  it("moves back and forward through tabs and More screens with the browser's buttons", async () => {
    await openApp(page);
    await tab(page, "Exams").click();
    await showing("/exams", "Exams · Lernova Pro", "Exams");
    await tab(page, "Alarms").click();
    await showing("/alarms", "Alarms · Lernova Pro", "Alarms");
    await tab(page, "More").click();
    await showing("/more", "More · Lernova Pro", "More");
    await menuRow(page, "Parent Meetings").click();
    await heading("Parent Meetings").waitFor();
    await showing("/more/meetings", "Parent Meetings · Lernova Pro", "More");

    // The history now holds /, /exams, /alarms, /more and /more/meetings, so four steps back end
    // on Home.
    await page.goBack();
    await showing("/more", "More · Lernova Pro", "More");
    await page.getByText(HUB_FOOTER, { exact: true }).waitFor();
    await page.goBack();
    await showing("/alarms", "Alarms · Lernova Pro", "Alarms");
    await heading("Alarms").waitFor();
    await page.goBack();
    await showing("/exams", "Exams · Lernova Pro", "Exams");
    await page.goBack();
    await showing("/", "Lernova Pro", "Home");

    await page.goForward();
    await showing("/exams", "Exams · Lernova Pro", "Exams");
    // Two steps at once, from /exams past /alarms to /more; the stop between them isn't checked.
    await page.goForward();
    await page.goForward();
    await showing("/more", "More · Lernova Pro", "More");
    await page.goForward();
    await showing("/more/meetings", "Parent Meetings · Lernova Pro", "More");
    await heading("Parent Meetings").waitFor();

    // The screen's own back arrow is a step back in the browser's history too.
    await button("Back").click();
    await showing("/more", "More · Lernova Pro", "More");
    // Going forward works only if the arrow stepped back in the history: had it added a new /more
    // entry, the meetings entry ahead would be gone.
    await page.goForward();
    await showing("/more/meetings", "Parent Meetings · Lernova Pro", "More");
  });

  it("says Page not found for an address of no screen, keeps the address, and leads Home", async () => {
    // One address matches nothing at all, the other adds a segment below a real tab; neither may
    // fall back to a tab.
    for (const address of ["/no-such-screen", "/exams/2026"]) {
      await openApp(page, address);
      await heading("Page not found").waitFor();
      await page.waitForFunction(
        (want) => window.location.pathname === want && document.title === "Page not found · Lernova Pro",
        address,
      );
      // Said to a screen reader as the page opens; no tab is lit, as none is shown.
      await expect(page.getByRole("alert").textContent()).resolves.toBe("Lernova Pro has no screen at this address.");
      // (The tabs drawn ahead, hidden, light their own inner tabs: the bar's are counted.)
      await expect(page.getByRole("navigation").getByRole("tab", { selected: true }).count()).resolves.toBe(0);
      if (address === "/no-such-screen") await shot(page, "webapp-not-found");
      await button("Go to Home").click();
      await showing("/", "Lernova Pro", "Home");
      // Back returns to the address typed, still not found.
      await page.goBack();
      await heading("Page not found").waitFor();
      expect(path()).toBe(address);
    }
    // Covers both addresses, as the loop stays on the same page throughout.
    expect(complaints).toEqual([]);
  });

  it("opens the More menu for an address under /more of no screen there", async () => {
    await openApp(page, "/more/no-such-screen");
    // Unlike an unknown address at the top level, this one isn't kept: it becomes /more and the
    // menu is shown.
    await showing("/more", "More · Lernova Pro", "More");
    await page.getByText(HUB_FOOTER, { exact: true }).waitFor();
  });

  it("opens the More stack's Backup address without a complaint, whether or not the stack has that screen yet", async () => {
    await openApp(page, "/more/backup");
    await page.waitForFunction(
      () => window.location.pathname === "/more/backup" || window.location.pathname === "/more",
    );
    await expect(tab(page, "More").getAttribute("aria-selected")).resolves.toBe("true");
    // The address settled on decides the proof: the menu's footer if it fell back to /more, the
    // screen's own title if it stayed.
    if (path() === "/more") await page.getByText(HUB_FOOTER, { exact: true }).waitFor();
    else await expect(page.title()).resolves.toBe("Backup · Lernova Pro");
    expect(complaints).toEqual([]);
  });
});
