/*
 * Fills in the student profile in a browser, picks a photo, and checks what the Profile screen,
 * Home, the menu and storage hold afterwards. The pictures are PNG files built here byte by byte
 * and written to the temporary folder, so their sizes are known exactly. The setup before the
 * cases creates that folder, and the small-picture case relies on it. The photo is read back from
 * the page as a data URI and loaded again there to measure its size. The clock is fixed because
 * the latest birthday allowed follows from today's date.
 */
import { mkdirSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { deflateSync } from "node:zlib";

import type { Page } from "playwright-core";

import {
  alertDialog,
  finders,
  openApp,
  pickerField,
  settled,
  shot,
  tab,
  withFreshPage,
  stored as storedValue,
  storedText,
} from "./support";

// Page callbacks are written without async/await, spread or for-of: the test file is
// compiled with helpers that do not exist inside the page.

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  // Each table entry is its index put through eight shift steps, one for each bit of a byte.
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  // Bitwise operators give signed 32-bit numbers in JavaScript; the unsigned shift turns the entry
  // back into a value from 0 to 0xffffffff.
  return c >>> 0;
});

/**
 * Takes one byte at a time: the low byte of the running value, mixed with the input byte, picks
 * the table entry. The final unsigned shift is needed because writeUInt32BE refuses a negative
 * number.
 */
function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * Builds one PNG chunk. The length counts the data alone, while the checksum covers the type and
 * the data but not the length. The 13-byte IHDR data thus makes a chunk of 4 + 4 + 13 + 4 = 25
 * bytes.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, "ascii"), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A landscape RGB picture, larger than the kept photo: a violet field with a teal disc in the middle. */
function testPicture(width: number, height: number): Buffer {
  const rows: Buffer[] = [];
  for (let y = 0; y < height; y++) {
    // Every PNG row starts with a filter byte, left at 0 for no filter, then three bytes a pixel.
    // A row 1200 pixels wide takes 3601 bytes.
    const row = Buffer.alloc(1 + width * 3);
    for (let x = 0; x < width; x++) {
      // The radius is a third of the height: for 1200 by 800 the disc is centred on (600, 400) and
      // reaches about 267 pixels, well inside the middle square.
      const inDisc = (x - width / 2) ** 2 + (y - height / 2) ** 2 < (height / 3) ** 2;
      const [r, g, b] = inDisc ? [0, 229, 204] : [124, 58, 237];
      row.set([r, g, b], 1 + x * 3);
    }
    rows.push(row);
  }
  // The header is width and height in four bytes each, then five single bytes starting at offset
  // 8.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8); // 8 bits, RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk("IHDR", header),
    chunk("IDAT", deflateSync(Buffer.concat(rows))),
    chunk("IEND", Buffer.alloc(0)),
  ]);
}

const PICTURE = join(tmpdir(), "lernova-e2e", "landscape-1200x800.png");
beforeAll(() => {
  mkdirSync(join(tmpdir(), "lernova-e2e"), { recursive: true });
  writeFileSync(PICTURE, testPicture(1200, 800));
});

let page: Page;
withFreshPage(
  (p) => {
    page = p;
  },
  { timezoneId: "Asia/Kolkata" },
  (c) => c.clock.install({ time: "2026-03-05T18:00:00+05:30" }),
);

const { button, heading } = finders(() => page);
const input = (label: string) => page.getByLabel(label, { exact: true });

async function dismiss(title: string) {
  const dialog = alertDialog(page, title);
  await dialog.getByRole("button", { name: "OK" }).click();
  // Waits until the alert has left the page, so that it cannot cover the next thing clicked.
  await dialog.waitFor({ state: "detached" });
}

/** The natural size of a picture the page can load. */
function pictureSize(src: string): Promise<[number, number]> {
  // The source is passed as an argument because the callback runs inside the page and cannot see
  // the test's variables. A source that fails to load rejects, so the case fails instead of
  // hanging.
  return page.evaluate(
    (uri) =>
      new Promise<[number, number]>((resolve, reject) => {
        const image = new Image();
        image.onload = () => resolve([image.naturalWidth, image.naturalHeight]);
        image.onerror = () => reject(new Error("not a picture"));
        image.src = uri;
      }),
    src,
  );
}

/** The source of the picture inside an element (react-native-web draws an <img> for each Image). */
const pictureIn = (name: string) => button(name).locator("img").first().getAttribute("src");

async function openProfile() {
  await openApp(page);
  await tab(page, "More").click();
  await button("Edit profile").click();
  await heading("My Profile").waitFor();
}

describe("the student profile", () => {
  it("saves a profile with a photo that Home and the menu still show after a reload", async () => {
    await openProfile();
    await settled(page);
    await shot(page, "profile-empty");

    // The spaces around the name are there to be trimmed: after saving, the field is expected to
    // read "Asha Rao".
    await input("Full Name").fill("  Asha Rao ");
    await input("Father's Name").fill("Ravi Rao");
    await input("Blood Group").fill("B+");
    await input("Favorite Game").fill("Kabaddi");
    await input("Emergency Contact Number").fill("98450 12345");
    await pickerField(page, "Date of Birth").click();
    const dateDialog = page.getByRole("dialog", { name: "Select Date" });
    // No birthday after today: the picker will not take tomorrow.
    await expect(dateDialog.getByLabel("Date", { exact: true }).getAttribute("max")).resolves.toBe("2026-03-05");
    await dateDialog.getByLabel("Date", { exact: true }).fill("2011-07-14");
    await dateDialog.getByRole("button", { name: "Set" }).click();
    await dateDialog.waitFor({ state: "detached" });
    await input("School Name").fill(" Kendriya Vidyalaya ");
    await input("Roll Number").fill("17");
    await input("Class").fill("10");
    await input("Section").fill("A");

    // The wait for the file chooser starts before the click and is awaited only after it. Awaiting
    // it here would block for good, and starting it after the click could miss the event.
    const chooser = page.waitForEvent("filechooser");
    await button("Change profile photo").click();
    await (await chooser).setFiles(PICTURE);
    // A PNG was picked but a JPEG data URI is shown, so the app has encoded the picture anew.
    await expect(pictureIn("Change profile photo")).resolves.toMatch(/^data:image\/jpeg;base64,/);

    await button("Save Profile").click();
    await alertDialog(page, "✅ Saved").waitFor();
    await expect(alertDialog(page, "✅ Saved").textContent()).resolves.toContain("Student profile saved successfully.");
    await dismiss("✅ Saved");
    await page.getByText("✅ Profile saved successfully", { exact: true }).waitFor();
    await expect(input("Full Name").inputValue()).resolves.toBe("Asha Rao");
    await heading("My Profile").scrollIntoViewIfNeeded();
    await settled(page);
    await shot(page, "profile-saved-top");
    await button("Save Profile").scrollIntoViewIfNeeded();
    await settled(page);
    await shot(page, "profile-saved");

    // The address keeps the Profile screen across the reload; Home draws the avatar.
    await page.reload();
    await tab(page, "Home").click();
    // The button's name carries only the first name: "Asha Rao" becomes "My Profile, Asha".
    const photo = await pictureIn("My Profile, Asha");
    expect(photo).toMatch(/^data:image\/jpeg;base64,/);
    // Cut square and scaled down: small enough for the browser's storage, whatever was picked.
    await expect(pictureSize(photo!)).resolves.toEqual([512, 512]);
    // This counts characters of the whole data URI. Base64 spends four characters on three bytes,
    // so 120,000 characters hold about 90,000 bytes of picture.
    expect(photo!.length).toBeLessThan(120_000);
    await expect(button("My Profile, Asha").innerText()).resolves.toContain("Asha");
    await settled(page);
    await shot(page, "profile-home-avatar");

    // The More tab still holds the Profile screen, with the menu beneath it.
    await tab(page, "More").click();
    await button("Back").click();
    await page.getByText("Kendriya Vidyalaya • Roll: 17", { exact: true }).waitFor();
    // The menu must show the very same data URI as Home, not a second encoding of the picture.
    await expect(pictureIn("Profile photo")).resolves.toBe(photo);
    await settled(page);
    await shot(page, "profile-hub-banner");

    const stored = await storedValue(page, "profile4", null);
    // Mother's name was never filled in and is stored as an empty text. Roll number and class stay
    // texts too, "17" and "10" rather than numbers.
    expect(stored).toMatchObject({
      name: "Asha Rao",
      school: "Kendriya Vidyalaya",
      rollNo: "17",
      fatherName: "Ravi Rao",
      motherName: "",
      bloodGroup: "B+",
      emergencyContact: "98450 12345",
      class: "10",
      section: "A",
      dob: "2011-07-14",
      photo,
    });
  });

  it("refuses a blank name and stores nothing", async () => {
    await openProfile();
    // A name made only of spaces has to count as missing, just like an empty one.
    await input("Full Name").fill("   ");
    await button("Save Profile").click();
    await expect(alertDialog(page, "Missing").textContent()).resolves.toContain("Please enter student name.");
    await dismiss("Missing");
    // Null means the key was never written, which is stricter than finding an empty profile.
    await expect(storedText(page, "profile4")).resolves.toBeNull();
  });

  it("keeps a picture smaller than the limit at its own size", async () => {
    const small = join(tmpdir(), "lernova-e2e", "small-90x120.png");
    writeFileSync(small, testPicture(90, 120));
    await openProfile();
    const chooser = page.waitForEvent("filechooser");
    await button("Change profile photo").click();
    await (await chooser).setFiles(small);
    const photo = await pictureIn("Change profile photo");
    // A 90 by 120 picture is cut to its shorter side, 90 by 90, and is not enlarged to 512.
    await expect(pictureSize(photo!)).resolves.toEqual([90, 90]);
  });
});
