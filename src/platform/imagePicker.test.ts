/*
 * Runs the native photo picker port, and the photo half of the backup port, against a file system
 * held in memory. The mocked file classes read and write one shared map of files and set of
 * folders, so a test can plant a picked file, call the port and then look at what was kept or
 * deleted. The library's answer is queued per test, and the files and folders are set up afresh
 * before each one.
 */
import * as ImagePicker from "expo-image-picker";

import type { imagePicker as NativePicker } from "./imagePicker";

// A small file system: the app's documents, and the picker's cache holding what it returns.
const mockFs = { files: new Map<string, string>(), dirs: new Set<string>() };
/**
 * A path piece as the mocked constructors take it: plain text, or a Directory or File, of which
 * only the uri is read.
 */
type MockPart = string | { uri: string };

// Jest hoists this call above the imports, and its factory may use the outer map only because that
// name begins with "mock". Nothing reads the map while the factory runs, only when a method is
// called.
jest.mock("expo-file-system", () => {
  const join = (...parts: MockPart[]) =>
    parts
      .map((p) => (typeof p === "string" ? p : p.uri))
      .reduce((a, b) => `${a.replace(/\/$/, "")}/${b.replace(/^\//, "")}`);
  // Keeps the trailing slash, the form in which Directory records itself, so the result can be
  // looked up among the folders as it is.
  const parent = (uri: string) => uri.slice(0, uri.lastIndexOf("/") + 1);
  class Directory {
    uri: string;
    constructor(...parts: MockPart[]) {
      this.uri = `${join(...parts).replace(/\/$/, "")}/`;
    }
    get exists() {
      return mockFs.dirs.has(this.uri);
    }
    create() {
      mockFs.dirs.add(this.uri);
    }
  }
  class File {
    uri: string;
    constructor(...parts: MockPart[]) {
      this.uri = join(...parts);
    }
    get exists() {
      return mockFs.files.has(this.uri);
    }
    /**
     * Stricter than a plain map write: a missing source, a missing folder or a taken name each
     * throws, so a reused name fails the pick instead of overwriting the earlier photo.
     */
    async copy(to: File) {
      const content = mockFs.files.get(this.uri);
      if (content === undefined) throw new Error(`no file at ${this.uri}`);
      if (!mockFs.dirs.has(parent(to.uri))) throw new Error(`no folder for ${to.uri}`);
      if (mockFs.files.has(to.uri)) throw new Error(`${to.uri} exists`);
      mockFs.files.set(to.uri, content);
    }
    delete() {
      if (!mockFs.files.delete(this.uri)) throw new Error(`no file at ${this.uri}`);
    }
    create() {
      if (!mockFs.dirs.has(parent(this.uri))) throw new Error(`no folder for ${this.uri}`);
      mockFs.files.set(this.uri, "");
    }
    /**
     * Stores the text as given and ignores any encoding option, so base64 content stays base64
     * here.
     */
    write(content: string) {
      mockFs.files.set(this.uri, content);
    }
  }
  return { Directory, File, Paths: { document: new Directory("file:///data/user/0/app/files") } };
});

// The backup port imports these two modules when it loads, but keepPhoto calls neither, so empty
// objects are enough.
jest.mock("expo-document-picker", () => ({}));
jest.mock("expo-sharing", () => ({}));
jest.mock("expo-image-picker", () => ({
  requestMediaLibraryPermissionsAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

// The port itself, not the fake that the test setup puts in its place.
const { imagePicker } = jest.requireActual<{ imagePicker: typeof NativePicker }>("./imagePicker");

const CACHE = "file:///data/user/0/app/cache/ImagePicker/";
const PHOTOS = "file:///data/user/0/app/files/profile-photos/";
const launch = ImagePicker.launchImageLibraryAsync as jest.Mock;

/**
 * Plants the file in the cache and queues one answer for it, so each call should be followed by
 * one pickImage.
 */
function picks(name: string, content = `pixels of ${name}`) {
  mockFs.files.set(CACHE + name, content);
  launch.mockResolvedValueOnce({ canceled: false, assets: [{ uri: CACHE + name, width: 800, height: 800 }] });
}

beforeEach(() => {
  mockFs.files.clear();
  mockFs.dirs.clear();
  mockFs.dirs.add(CACHE);
  // The photo folder is left out on purpose of this list: a copy into it throws until the port has
  // created it.
  mockFs.dirs.add("file:///data/user/0/app/files/");
});

describe("the native image picker port", () => {
  it("answers with the permission's status", async () => {
    (ImagePicker.requestMediaLibraryPermissionsAsync as jest.Mock).mockResolvedValueOnce({
      status: "denied",
      granted: false,
    });
    await expect(imagePicker.requestPermission()).resolves.toBe("denied");
  });

  it("opens the library for one image, cropped square, at quality 0.7", async () => {
    picks("a.jpeg");
    await imagePicker.pickImage();
    expect(launch).toHaveBeenCalledWith({ mediaTypes: ["images"], allowsEditing: true, aspect: [1, 1], quality: 0.7 });
  });

  it("keeps a copy in the app's documents under a new name each time, and returns where the copy is", async () => {
    picks("crop.jpeg", "first");
    const first = await imagePicker.pickImage();
    // The cropper may well reuse its file name: the copies must still differ.
    picks("crop.jpeg", "second");
    const second = await imagePicker.pickImage();

    expect(first.cancelled).toBe(false);
    expect(first.uris).toHaveLength(1);
    expect(first.uris[0]).toMatch(new RegExp(`^${PHOTOS}photo-\\d+-[0-9a-z]{6}\\.jpeg$`));
    expect(second.uris[0]).not.toBe(first.uris[0]);
    expect(mockFs.files.get(first.uris[0])).toBe("first");
    expect(mockFs.files.get(second.uris[0])).toBe("second");
    // The picker's own file is left where it was.
    expect(mockFs.files.has(`${CACHE}crop.jpeg`)).toBe(true);
  });

  it("copies nothing when the student backs out", async () => {
    launch.mockResolvedValueOnce({ canceled: true, assets: null });
    await expect(imagePicker.pickImage()).resolves.toEqual({ cancelled: true, uris: [] });
    expect([...mockFs.files.keys()].filter((uri) => uri.startsWith(PHOTOS))).toEqual([]);
  });

  it("fails the pick when the copy cannot be made, rather than keep a file the system may clear", async () => {
    // No file is planted at this address, so the mock's copy throws "no file at …", which the
    // pattern below matches.
    launch.mockResolvedValueOnce({ canceled: false, assets: [{ uri: `${CACHE}vanished.jpg` }] });
    await expect(imagePicker.pickImage()).rejects.toThrow(/no file/);
  });

  it("deletes a kept copy it is told to let go of, and nothing that is not its own", async () => {
    picks("a.jpg");
    const { uris } = await imagePicker.pickImage();
    // The last address begins with the photo folder's path yet climbs out of it, so comparing
    // prefixes alone would wrongly delete it.
    const outside = ["file:///data/user/0/app/files/notes.json", `${CACHE}a.jpg`, `${PHOTOS}../notes.json`];
    outside.forEach((uri) => mockFs.files.set(uri, "keep me"));

    outside.forEach((uri) => imagePicker.discard(uri));
    expect(outside.every((uri) => mockFs.files.has(uri))).toBe(true);

    imagePicker.discard(uris[0]);
    expect(mockFs.files.has(uris[0])).toBe(false);
    // Gone already, or never there: no failure reaches the screen.
    expect(() => imagePicker.discard(uris[0])).not.toThrow();
  });
});

describe("a photo brought back by a restore", () => {
  it("is kept in the photo folder like a picked one, so the photo picked after it removes it", async () => {
    const { backupFile } = jest.requireActual<typeof import("./backupFile")>("./backupFile");
    // The type image/png gives the name "restored.png", hence the ending checked below.
    const uri = await backupFile.keepPhoto("data:image/png;base64,iVBORw0KGgo=");
    expect(uri.startsWith(PHOTOS)).toBe(true);
    expect(uri).toMatch(/\.png$/);
    expect(mockFs.files.get(uri)).toBe("iVBORw0KGgo=");

    imagePicker.discard(uri);
    expect(mockFs.files.has(uri)).toBe(false);
  });
});
