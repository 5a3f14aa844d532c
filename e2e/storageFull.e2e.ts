import type { Page } from "playwright-core";

import {
  alertDialog,
  diskFull,
  fillableDisk,
  finders,
  menuRow,
  openApp,
  pick,
  settled,
  shot,
  stored,
  tab,
  withFreshPage,
} from "./support";

// The browser's storage fills up: the app says so in a bar, confirms nothing it could not
// store, and saves what waits as soon as there is room again.

let page: Page;
withFreshPage(
  (p) => (page = p),
  // The offline copy's worker is no part of this.
  { timezoneId: "Asia/Kolkata", serviceWorkers: "block" },
  async (c) => {
    await c.grantPermissions(["notifications"]);
    await fillableDisk(c);
  },
);
const { button, heading } = finders(() => page);

const BAR = "Not saved: this browser's storage is full";

async function writeNote(title: string) {
  await button("+ New Note").click();
  await heading("New Note").waitFor();
  await page.getByLabel("Title", { exact: true }).fill(title);
  await page.getByLabel("Content", { exact: true }).fill("Written while the disk was full");
  await button("Add Note").click();
  await heading("New Note").waitFor({ state: "detached" });
}

describe("a full browser storage", () => {
  it("shows the bar, confirms nothing that was not stored, and saves the change once there is room", async () => {
    await openApp(page);
    await tab(page, "More").click();
    await menuRow(page, "Notes").click();
    await heading("Notes").waitFor();
    await diskFull(page, true);

    await writeNote("Optics");
    // Shown, not stored, and said so.
    await page.getByText("Optics", { exact: true }).waitFor();
    await page.getByText(BAR).waitFor();
    await expect(stored(page, "nt4", [])).resolves.toEqual([]);
    await settled(page);
    await shot(page, "storage-full-bar");

    // An alarm set meanwhile is not confirmed.
    await tab(page, "Alarms").click();
    await button("+ Set Alarm").click();
    await page.getByLabel("Label", { exact: true }).fill("Revise optics");
    await pick(page, "Alarm Time", "Time", "06:45");
    await button("Set Alarm").click();
    const refused = alertDialog(page, "⚠️ Not saved");
    await expect(refused.textContent()).resolves.toContain("this browser's storage is full");
    await expect(alertDialog(page, "✅ Alarm Set!").count()).resolves.toBe(0);
    await refused.getByRole("button", { name: "OK" }).click();
    await expect(stored(page, "al4", [])).resolves.toEqual([]);

    // Room again: what waited is saved by itself, with no further change.
    await diskFull(page, false);
    await page.getByText(BAR).waitFor({ state: "detached", timeout: 15_000 });
    await expect(
      stored<{ title: string }[]>(page, "nt4", []).then((notes) => notes.map((n) => n.title)),
    ).resolves.toEqual(["Optics"]);
    await expect(
      stored<{ label: string }[]>(page, "al4", []).then((alarms) => alarms.map((a) => a.label)),
    ).resolves.toEqual(["Revise optics"]);

    await page.reload();
    await tab(page, "More").click();
    await menuRow(page, "Notes").click();
    await page.getByText("Optics", { exact: true }).waitFor();
  });
});
