/**
 * @jest-environment node
 */
import { spawnSync } from "node:child_process";
import { existsSync, mkdtempSync, readFileSync, readdirSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";

import { PERMISSIONS, privacySections } from "./info.texts";

const ROOT = join(__dirname, "..", "..", "..");
const AD_ID = "com.google.android.gms.permission.AD_ID";

interface Declared {
  asked: Set<string>;
  removed: Set<string>;
}

/** The permissions a manifest asks for, and those it removes from the merged manifest. */
function permissionsOf(manifest: string): Declared {
  const asked = new Set<string>();
  const removed = new Set<string>();
  // The class [^>] also matches line breaks, so a tag spread over several lines is found whole.
  for (const [tag] of manifest.matchAll(/<uses-permission\b[^>]*>/g)) {
    const name = /android:name="([^"]+)"/.exec(tag)?.[1];
    if (name) (/tools:node="remove"/.test(tag) ? removed : asked).add(name);
  }
  return { asked, removed };
}

/** The manifests the libraries we ship bring into the merged one: our dependencies' and our own modules'. */
function libraryManifests(): string[] {
  // Only dependencies are read, not devDependencies. Packages without an Android manifest at the
  // usual path drop out in the filter below.
  const pkg = JSON.parse(readFileSync(join(ROOT, "package.json"), "utf8")) as { dependencies: Record<string, string> };
  const own = readdirSync(join(ROOT, "modules")).map((m) => join(ROOT, "modules", m));
  return [...Object.keys(pkg.dependencies).map((d) => join(ROOT, "node_modules", d)), ...own]
    .map((dir) => join(dir, "android", "src", "main", "AndroidManifest.xml"))
    .filter((file) => existsSync(file));
}

/** "• NAME: why" lines of the privacy policy's permissions section, as shown. */
function privacyLines(): { name: string; why: string }[] {
  // Needs the platform words to have no browserPermissions, because those lines would replace the
  // "NAME: why" ones.
  const section = privacySections().find((s) => s.id === "permissions")!;
  return section.body.split("\n").map((line) => {
    // A line of another shape becomes an empty name and reason instead of being skipped, so the
    // comparison of names fails on it.
    const [, name = "", why = ""] = /^• ([A-Z_.]+): (.*)$/.exec(line) ?? [];
    return { name, why };
  });
}

/**
 * "android.permission.VIBRATE" becomes "VIBRATE"; a name with another prefix, such as AD_ID, stays
 * whole.
 */
const shortName = (permission: string) => permission.replace(/^android\.permission\./, "");

describe("the permissions the Android app declares", () => {
  let folder: string;
  let output: string;
  let app: Declared;
  // One prebuild serves all the tests, as it may take up to two minutes. Output from both streams
  // is kept so that the first test can search it and a failed run can show it.
  beforeAll(() => {
    folder = mkdtempSync(join(tmpdir(), "lernova-prebuild-"));
    const run = spawnSync(process.execPath, [join(ROOT, "scripts", "prebuild.mjs"), "--into", folder], {
      encoding: "utf8",
    });
    output = `${run.stdout}${run.stderr}`;
    if (run.status !== 0) throw new Error(`prebuild failed:\n${output}`);
    app = permissionsOf(readFileSync(join(folder, "android", "app", "src", "main", "AndroidManifest.xml"), "utf8"));
  }, 120_000);
  afterAll(() => rmSync(folder, { recursive: true, force: true }));

  it("come from the template of the app's SDK, so prebuild asks for no upgrade", () => {
    expect(output).toContain("Finished prebuild");
    expect(output).not.toMatch(/instead of recommended/);
  });

  it("leave out the advertising id, which the ad library's SDK would add", () => {
    expect(app.removed).toContain(AD_ID);
    expect(app.asked).not.toContain(AD_ID);
  });

  it("are exactly the ones the privacy policy lists, each with a line saying why", () => {
    const libraries = libraryManifests();
    // The ad library's own manifest is among them: it adds the network state and the wake lock.
    expect(libraries).toContainEqual(expect.stringContaining(join("react-native-google-mobile-ads", "android")));
    const merged = new Set(app.asked);
    for (const file of libraries) for (const name of permissionsOf(readFileSync(file, "utf8")).asked) merged.add(name);
    // Removals come last, after the libraries' manifests are added; done earlier, a library could
    // bring a removed permission back. Only the app's own removals count.
    for (const name of app.removed) merged.delete(name);

    const listed = privacyLines();
    // Sorted lists compare content whatever the order, and a permission listed twice still fails.
    // The next line then checks the order.
    expect(listed.map((l) => l.name).sort()).toEqual([...merged].map(shortName).sort());
    expect(listed.map((l) => l.name)).toEqual([...PERMISSIONS]);
    // The name is part of the compared object so that a failure tells which permission lacks a
    // reason of more than 10 characters.
    for (const { name, why } of listed) expect({ name, why: why.length > 10 }).toEqual({ name, why: true });
  });
});
