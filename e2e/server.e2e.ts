/*
 * Asks a running web server at BASE_URL for pages, scripts and missing files, and checks the
 * status, headers and bytes of its answers. Two ways of asking are used: fetch, which decodes a
 * compressed body before the test sees it, and rawGet on node:http, which leaves it as sent so
 * that encodings and lengths can be compared. The compression cases first read the page to learn
 * the script's name, since that name carries a hash and can't be written down here.
 */
import { get as httpGet, type IncomingHttpHeaders } from "node:http";
import { brotliDecompressSync, gunzipSync } from "node:zlib";

import { BASE_URL } from "./support";

const get = (path: string) => fetch(new URL(path, BASE_URL));

describe("the web server", () => {
  it.each(["/", "/exams", "/more/notes", "/no-such-screen"])(
    "answers the page route %s with the app's page, uncached",
    async (path) => {
      const res = await get(path);
      expect(res.status).toBe(200);
      expect(res.headers.get("content-type")).toBe("text/html; charset=utf-8");
      expect(res.headers.get("cache-control")).toBe("no-cache");
      await expect(res.text()).resolves.toContain('<div id="root">');
    },
  );

  // Unlike the unknown route /no-such-screen above, which gets the app's page with 200, a missing
  // path with a file extension must fail. Otherwise a browser would receive HTML where it asked
  // for a script or an image.
  it.each(["/favicon-missing.ico", "/_expo/static/js/web/missing.js", "/assets/missing.png"])(
    "answers a missing file %s with 404",
    async (path) => {
      const res = await get(path);
      expect(res.status).toBe(404);
      await expect(res.text()).resolves.not.toContain('<div id="root">');
    },
  );

  it("serves the hashed bundle as JavaScript for a year", async () => {
    const page = await (await get("/")).text();
    // The bundle's path is read from the page's markup, so the test follows whatever name the
    // export gave it. The optional chaining turns a page without a script into a failed
    // expectation on the next line instead of a thrown TypeError.
    const script = /src="([^"]+\.js)"/.exec(page)?.[1];
    expect(script).toMatch(/^\/_expo\/static\/js\/web\//);
    const res = await get(script!);
    expect(res.status).toBe(200);
    expect(res.headers.get("content-type")).toBe("text/javascript; charset=utf-8");
    // 31536000 seconds is 365 × 86,400, one year.
    expect(res.headers.get("cache-control")).toBe("public, max-age=31536000, immutable");
  });

  it("never serves a file outside the export", async () => {
    // The slashes are written as %2f because the URL parser resolves a plain "/../../package.json"
    // to "/package.json" before sending it. Encoded, the dots reach the server as they stand.
    const res = await get("/..%2f..%2fpackage.json");
    expect([400, 404]).toContain(res.status);
  });
});

/** A raw answer: the bytes as sent, no decoding. */
function rawGet(
  path: string,
  headers: Record<string, string> = {},
): Promise<{ status: number; headers: IncomingHttpHeaders; body: Buffer }> {
  return new Promise((resolve, reject) => {
    // Request errors, such as a refused connection, and errors while the body is arriving come
    // from different emitters, so both need a handler that rejects.
    httpGet(new URL(path, BASE_URL), { headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on("data", (c: Buffer) => chunks.push(c));
      res.on("end", () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
      res.on("error", reject);
    }).on("error", reject);
  });
}

async function firstScript(): Promise<string> {
  // rawGet adds no Accept-Encoding of its own, so the page is expected as plain text that the
  // pattern can search directly.
  const page = (await rawGet("/")).body.toString();
  return /<script src="([^"]+\.js)"/.exec(page)![1];
}

// The cases cover the choice between encodings: br wins when both are accepted, q=0 rules an
// encoding out even though it is named, and an empty header or identity gets the plain bytes. For
// "gzip, deflate, br;q=0" the answer must therefore be gzip.
describe("the web server's compression", () => {
  it.each([
    ["br, gzip, deflate", "br"],
    ["gzip, deflate, br;q=0", "gzip"],
    ["gzip", "gzip"],
    ["", undefined],
    ["identity", undefined],
    ["br;q=0, gzip;q=0", undefined],
  ])("answers Accept-Encoding %j with %s, the same script either way", async (accept, encoding) => {
    const path = await firstScript();
    const plain = await rawGet(path, { "accept-encoding": "identity" });
    const res = await rawGet(path, { "accept-encoding": accept });
    expect(res.status).toBe(200);
    expect(res.headers["content-encoding"]).toBe(encoding);
    // Required on the plain answers too: a cache that stored one of those without Vary could hand
    // it out whatever encoding is asked for later.
    expect(res.headers.vary).toBe("Accept-Encoding");
    // Content-Length counts the bytes sent, so for a compressed answer it must match the
    // compressed body, not the script's decoded size.
    expect(Number(res.headers["content-length"])).toBe(res.body.length);
    const decoded =
      encoding === "br" ? brotliDecompressSync(res.body) : encoding === "gzip" ? gunzipSync(res.body) : res.body;
    expect(decoded.equals(plain.body)).toBe(true);
    if (encoding) expect(res.body.length).toBeLessThan(plain.body.length / 2);
  });

  it("sends the page itself compressed too, and announces the first screen's scripts in it", async () => {
    const res = await rawGet("/more/notes", { "accept-encoding": "br" });
    expect(res.headers["content-encoding"]).toBe("br");
    const page = brotliDecompressSync(res.body).toString();
    // The pattern depends on the attribute order rel, as, href. A preload written in another order
    // would not be collected.
    const preloads = [...page.matchAll(/<link rel="preload" as="script" href="([^"]+)"/g)].map((m) => m[1]);
    // The page's own scripts and at least the app's code, which the start fetches next.
    expect(preloads).toEqual(
      expect.arrayContaining([await firstScript(), expect.stringMatching(/\/App-[0-9a-f]+\.js$/)]),
    );
    for (const src of preloads) expect((await rawGet(src)).status).toBe(200);
  });

  it("keeps the service worker's offline copy to the plain files", async () => {
    const worker = (await rawGet("/sw.js")).body.toString();
    expect(worker).toContain("index.html");
    // Looks for names ending in .br or .gz just before a closing quote, as they would stand in a
    // list of files to cache.
    expect(worker).not.toMatch(/\.(br|gz)["']/);
  });
});

describe("the web server's headers", () => {
  it.each([
    "/",
    "/exams",
    "/sw.js",
    "/manifest.webmanifest",
    "/favicon.ico",
    "/_expo/static/js/web/missing.js",
    "/no-such-file.txt",
  ])("sends the security headers with %s", async (path) => {
    const res = await rawGet(path);
    expect(res.headers["content-security-policy"]).toMatch(/frame-ancestors 'none'/);
    // The group at the end demands that 'self' is the directive's only source: "script-src 'self'
    // 'unsafe-inline'" would not match.
    expect(res.headers["content-security-policy"]).toMatch(/script-src 'self'(;|$)/);
    expect(res.headers["x-frame-options"]).toBe("DENY");
    expect(res.headers["referrer-policy"]).toBe("no-referrer");
    expect(res.headers["x-content-type-options"]).toBe("nosniff");
  });

  it.each(["/", "/sw.js", "/manifest.webmanifest"])(
    "answers %s with 304 while the browser's copy is current, by ETag or by date",
    async (path) => {
      // The ETag taken here belongs to the gzip copy, so the repeat requests must ask for gzip as
      // well to be answered with 304.
      const first = await rawGet(path, { "accept-encoding": "gzip" });
      expect(first.headers["cache-control"]).toBe("no-cache");
      const etag = first.headers.etag!;
      const again = await rawGet(path, { "accept-encoding": "gzip", "if-none-match": etag });
      expect(again.status).toBe(304);
      expect(again.body.length).toBe(0);
      expect(again.headers["content-security-policy"]).toBeDefined();
      // Sent without If-None-Match, which takes precedence over the date when both are present and
      // would leave the date check untested.
      const byDate = await rawGet(path, {
        "accept-encoding": "gzip",
        "if-modified-since": first.headers["last-modified"]!,
      });
      expect(byDate.status).toBe(304);
      // Another encoding is another copy: the browser's gzip copy is no plain one.
      expect((await rawGet(path, { "accept-encoding": "identity", "if-none-match": etag })).status).toBe(200);
      expect((await rawGet(path, { "if-none-match": '"stale"' })).status).toBe(200);
    },
  );
});
