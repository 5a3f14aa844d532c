import type { Page } from "playwright-core";

import { ASIDE, DATABASE, DATABASE_VERSION, VALUES } from "../src/platform/webDatabase";
import { BASE_URL, alertDialog, openApp, settled, shot, stored, withFreshPage } from "./support";

// A restore cut short (the tab closed half-way) left the previous data aside and storage
// a mix: the next start puts the previous data back before anything is shown.

let page: Page;
withFreshPage(
  (p) => (page = p),
  { timezoneId: "Asia/Kolkata", serviceWorkers: "block" },
  // Notes whether the page ever draws the half-restored name, however briefly.
  async (c) => {
    await c.addInitScript(() => {
      new MutationObserver(() => {
        if (document.body?.innerText.includes("Ravi")) (window as { sawMix?: boolean }).sawMix = true;
      }).observe(document, { subtree: true, childList: true, characterData: true });
    });
  },
);

const KEYS = ["tt4", "st4", "ms4", "ex4", "al4", "td4", "fees4", "meet4", "nt4", "att4", "uni4", "profile4"];
const EMPTY: Record<string, unknown> = {
  tt4: {},
  st4: {},
  ms4: {},
  ex4: [],
  al4: [],
  td4: [],
  fees4: [],
  meet4: [],
  nt4: [],
  att4: [],
  uni4: {},
  profile4: {},
};
const PREVIOUS = {
  ...EMPTY,
  profile4: { name: "Asha Rao" },
  nt4: [{ id: 1, title: "Optics", content: "", subject: "" }],
};
// The restore got as far as the profile and the notes.
const MIX = { ...PREVIOUS, profile4: { name: "Ravi Kumar" }, nt4: [] };

const SHAPE = { name: DATABASE, version: DATABASE_VERSION, values: VALUES, aside: ASIDE };

/** The keys in the database's aside store. */
function asideKeys(): Promise<string[]> {
  return page.evaluate(
    (shape) =>
      new Promise<string[]>((resolve, reject) => {
        const request = indexedDB.open(shape.name, shape.version);
        request.onerror = () => reject(request.error);
        request.onsuccess = () => {
          const keys = request.result.transaction(shape.aside, "readonly").objectStore(shape.aside).getAllKeys();
          keys.onsuccess = () => {
            request.result.close();
            resolve((keys.result as string[]).sort());
          };
          keys.onerror = () => reject(keys.error);
        };
      }),
    SHAPE,
  );
}

/** Writes texts into the database's values and its aside store, from a page of the origin that is not the app. */
async function writeDatabase(values: Record<string, string>, aside: Record<string, string>) {
  await page.goto(new URL("not-the-app.txt", BASE_URL).toString());
  await page.evaluate(
    ({ shape, values, aside }) =>
      new Promise<void>((resolve, reject) => {
        const request = indexedDB.open(shape.name, shape.version);
        request.onupgradeneeded = () =>
          [shape.values, shape.aside].forEach((name) => request.result.createObjectStore(name));
        request.onerror = () => reject(request.error);
        request.onsuccess = () => {
          const tx = request.result.transaction([shape.values, shape.aside], "readwrite");
          Object.keys(values).forEach((key) => tx.objectStore(shape.values).put(values[key], key));
          Object.keys(aside).forEach((key) => tx.objectStore(shape.aside).put(aside[key], key));
          tx.oncomplete = () => resolve(request.result.close());
          tx.onabort = () => reject(tx.error);
        };
      }),
    { shape: SHAPE, values, aside },
  );
}

const texts = (data: Record<string, unknown>, keys: string[], name = (key: string) => key) =>
  Object.fromEntries(keys.map((key) => [name(key), JSON.stringify(data[key])]));
const asideName = (key: string) => `backup.previous.${key}`;

/** The aside copy of the first keys, as a restore cut short before its copy was whole leaves it: no marker. */
const leftPartCopy = (count: number) =>
  writeDatabase(texts(PREVIOUS, KEYS.slice(0, count)), texts(PREVIOUS, KEYS.slice(0, count), asideName));

/** The database as the cut-short restore left it: storage a mix, the whole copy aside with its marker. */
const leftHalfRestored = () =>
  writeDatabase(texts(MIX, KEYS), {
    ...texts(PREVIOUS, KEYS, asideName),
    "backup.restoring": JSON.stringify({ at: Date.now() }),
  });

describe("a restore cut short in the browser", () => {
  it("is undone at the next start, a moment later, before anything is shown, and the student is told once", async () => {
    await leftHalfRestored();
    await openApp(page);
    const dialog = alertDialog(page, "⚠️ Not restored");
    await expect(dialog.textContent()).resolves.toContain(
      "The last restore did not finish, so your previous data was kept.",
    );
    await page.getByText("Asha").first().waitFor();
    // Home never showed the half-restored name.
    await expect(page.evaluate(() => (window as { sawMix?: boolean }).sawMix ?? false)).resolves.toBe(false);
    await settled(page);
    await shot(page, "restore-cut-short");
    await dialog.getByRole("button", { name: "OK" }).click();
    await expect(stored(page, "nt4", [])).resolves.toEqual(PREVIOUS.nt4);
    await expect(stored(page, "profile4", {})).resolves.toEqual(PREVIOUS.profile4);

    await page.reload();
    await page.getByText("Asha").first().waitFor();
    await expect(alertDialog(page).count()).resolves.toBe(0);
  });

  it("removes at the next start a copy set aside that never became whole", async () => {
    await leftPartCopy(10);
    const before = (await asideKeys()).length;
    await openApp(page);
    // The start's tidying runs once the page is up.
    let left = await asideKeys();
    for (const until = Date.now() + 3000; left.length > 0 && Date.now() < until; left = await asideKeys())
      await page.waitForTimeout(100);
    console.log(`a copy cut short before it was whole: ${before} keys aside before the start, ${left.length} after`);
    expect(left).toEqual([]);
    // Nothing of the data itself was touched, and nobody was told of a restore.
    await expect(stored(page, "nt4", [])).resolves.toEqual(PREVIOUS.nt4);
    await expect(alertDialog(page).count()).resolves.toBe(0);
  });
});
