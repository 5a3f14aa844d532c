/*
 * Checks the two halves of one naming rule against each other: photoFileName builds a kept photo's
 * name from a URI, a time and a random number, and isKeptPhoto later accepts only such names
 * directly inside the folder. Time and randomness are passed in as arguments, so each expected
 * result is fixed.
 */
import { isKeptPhoto, photoFileName } from "./photoFiles";

const FOLDER = "file:///data/user/0/com.brenvik.lernovapro/files/profile-photos/";

describe("photoFileName", () => {
  it.each([
    ["file:///data/user/0/app/cache/ImagePicker/3f2a.jpeg", "jpeg"],
    ["file:///cache/crop/IMG_2231.PNG", "png"],
    ["file:///cache/crop/picture.webp?width=400#x", "webp"],
    ["content://media/external/images/media/41", "jpg"],
    ["file:///cache/no-extension", "jpg"],
    ["file:///cache/dir.v2/photo", "jpg"],
  ])("names a copy of %s with the extension %s", (uri, ext) => {
    expect(photoFileName(uri, 1772700000000, 0.5)).toMatch(new RegExp(`^photo-1772700000000-[0-9a-z]{6}\\.${ext}$`));
  });

  it("gives two picks in the same millisecond different names", () => {
    // The time is the same for all four, so only the random part can differ: 0 gives "000000" and
    // 0.5 gives "i00000".
    const names = new Set([0, 0.1, 0.5, 0.9].map((r) => photoFileName("a.jpg", 5, r)));
    expect(names.size).toBe(4);
    expect(photoFileName("a.jpg", 5, 0.25)).not.toBe(photoFileName("a.jpg", 6, 0.25));
  });

  it("makes only names that the app later recognises as its own", () => {
    // These inputs strain the name pattern: 0 needs padding to six digits, 1 is clamped to
    // 0.999999 because 36 ** 6 itself would take seven, the time's fraction is floored since the
    // pattern allows digits only, and HEIC is lowered.
    for (const r of [0, 0.3, 0.9999999, 1]) {
      expect(isKeptPhoto(FOLDER + photoFileName("x.HEIC", 1772700000000.7, r), FOLDER)).toBe(true);
    }
  });
});

describe("isKeptPhoto", () => {
  it.each([
    [FOLDER + "photo-1-abc123.jpg", FOLDER, true],
    [FOLDER + "photo-1-abc123.jpg", FOLDER.slice(0, -1), true],
    // The picker's own file, another folder, a nested or climbing path, or another name: never ours to delete.
    ["file:///data/user/0/com.brenvik.lernovapro/cache/ImagePicker/photo-1-abc123.jpg", FOLDER, false],
    [FOLDER + "../photo-1-abc123.jpg", FOLDER, false],
    [FOLDER + "old/photo-1-abc123.jpg", FOLDER, false],
    [FOLDER + "notes.json", FOLDER, false],
    [FOLDER, FOLDER, false],
    [
      "file:///data/user/0/com.brenvik.lernovapro/files/profile-photos-old/photo-1-abc123.jpg",
      FOLDER.slice(0, -1),
      false,
    ],
    ["data:image/jpeg;base64,/9j/4AAQ", FOLDER, false],
  ])("%s in %s: %s", (uri, folder, ours) => {
    expect(isKeptPhoto(uri, folder)).toBe(ours);
  });
});
