/*
 * Checks over HTTP what a browser needs to install the app: the manifest, the icons, the favicon
 * and the service worker. The home page is fetched once before the tests, and its HTML is the
 * shared source for the links and the bundle name that they look up. Image files are measured from
 * their own bytes, so a wrongly sized image fails even when its declared size looks right.
 */
import { BASE_URL } from "./support";

const get = (path: string) => fetch(new URL(path, BASE_URL));

/** A PNG's width and height, from its header. */
function pngSize(bytes: Buffer): string {
  // Bytes 1 to 3 of a PNG spell its name. Checking them first makes an error page sent in place of
  // an image fail here, not as a nonsense size. The width and height follow the 8-byte signature
  // and the 8 bytes that open the first chunk, hence offsets 16 and 20, big-endian.
  expect(bytes.subarray(1, 4).toString("latin1")).toBe("PNG");
  return `${bytes.readUInt32BE(16)}x${bytes.readUInt32BE(20)}`;
}

interface Manifest {
  name: string;
  short_name: string;
  start_url: string;
  scope: string;
  display: string;
  background_color: string;
  theme_color: string;
  icons: { src: string; sizes: string; type: string; purpose: string }[];
}

describe("the installable web app", () => {
  let page: string;
  beforeAll(async () => {
    page = await (await get("/")).text();
  });

  it("serves its manifest, uncached, named and coloured as the app", async () => {
    expect(page).toContain('<link rel="manifest" href="/manifest.webmanifest"');
    expect(page).toContain('<meta name="theme-color" content="#080810"');
    const res = await get("/manifest.webmanifest");
    expect(res.status).toBe(200);
    expect(res.headers.get("content-type")).toBe("application/manifest+json; charset=utf-8");
    expect(res.headers.get("cache-control")).toBe("no-cache");
    const manifest = (await res.json()) as Manifest;
    expect(manifest).toMatchObject({
      name: "Lernova Pro",
      short_name: "Lernova",
      start_url: "/",
      scope: "/",
      display: "standalone",
      background_color: "#080810",
      theme_color: "#080810",
    });
    // Order counts here: each icon becomes text such as "512x512 maskable", and the list must
    // match entry for entry.
    expect(manifest.icons.map((i) => `${i.sizes} ${i.purpose}`)).toEqual([
      "192x192 any",
      "512x512 any",
      "512x512 maskable",
    ]);
  });

  it("serves every icon that the manifest and the page name, at the size it declares", async () => {
    const manifest = (await (await get("/manifest.webmanifest")).json()) as Manifest;
    const linked = [...page.matchAll(/<link rel="(?:icon|apple-touch-icon)"[^>]*>/g)].map((m) => m[0]);
    // The filter drops the favicon.ico link, which declares several sizes at once and has its own
    // test. A tag without a sizes attribute is held to 180x180.
    const fromPage = linked
      .filter((tag) => tag.includes(".png"))
      .map((tag) => ({ src: /href="([^"]+)"/.exec(tag)![1], sizes: /sizes="([^"]+)"/.exec(tag)?.[1] ?? "180x180" }));
    expect(fromPage.map((i) => i.src)).toEqual([
      "/icons/favicon-32.png",
      "/icons/favicon-16.png",
      "/apple-touch-icon.png",
    ]);
    for (const icon of [...manifest.icons, ...fromPage]) {
      const res = await get(icon.src);
      // The address is in both arrays only so that a failure names the icon.
      expect([icon.src, res.status, res.headers.get("content-type")]).toEqual([icon.src, 200, "image/png"]);
      expect([icon.src, pngSize(Buffer.from(await res.arrayBuffer()))]).toEqual([icon.src, icon.sizes]);
    }
  });

  it("serves favicon.ico holding the 16, 32 and 48 pixel images", async () => {
    expect(page).toContain('<link rel="icon" href="/favicon.ico" sizes="16x16 32x32 48x48"');
    const res = await get("/favicon.ico");
    expect(res.status).toBe(200);
    expect(res.headers.get("content-type")).toBe("image/x-icon");
    const ico = Buffer.from(await res.arrayBuffer());
    // An ICO file has a 6-byte header with the image count at offset 4, then one 16-byte entry per
    // image, all little-endian. Entry 1 starts at 6 + 16 = 22, so its data length is read at 30
    // and its data offset at 34.
    const count = ico.readUInt16LE(4);
    const sizes = Array.from({ length: count }, (_, i) => {
      const entry = 6 + 16 * i;
      const image = ico.subarray(
        ico.readUInt32LE(entry + 12),
        ico.readUInt32LE(entry + 12) + ico.readUInt32LE(entry + 8),
      );
      // Pairs the width the entry claims with the size inside the image itself, which must be a
      // PNG for pngSize to accept it.
      return [ico.readUInt8(entry), pngSize(image)];
    });
    expect(sizes).toEqual([
      [16, "16x16"],
      [32, "32x32"],
      [48, "48x48"],
    ]);
  });

  it("serves its service worker as uncached JavaScript, listing the page and the bundle it keeps", async () => {
    const res = await get("/sw.js");
    expect(res.status).toBe(200);
    expect(res.headers.get("content-type")).toBe("text/javascript; charset=utf-8");
    expect(res.headers.get("cache-control")).toBe("no-cache");
    const worker = await res.text();
    // The captured path leaves out the leading slash, because the worker lists its files without
    // one.
    const bundle = /src="\/(_expo\/static\/js\/web\/[^"]+\.js)"/.exec(page)![1];
    expect(worker).toContain(`url:"${bundle}"`);
    expect(worker).toMatch(/url:"index.html",revision:"[0-9a-f]+"/);
    expect(worker).not.toContain('url:"metadata.json"');
  });
});
