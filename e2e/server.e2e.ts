import { BASE_URL } from "./support";

const get = (path: string) => fetch(new URL(path, BASE_URL));

describe("the web server", () => {
  it.each(["/", "/exams", "/more/notes", "/no-such-screen"])("answers the page route %s with the app's page, uncached", async (path) => {
    const res = await get(path);
    expect(res.status).toBe(200);
    expect(res.headers.get("content-type")).toBe("text/html; charset=utf-8");
    expect(res.headers.get("cache-control")).toBe("no-cache");
    await expect(res.text()).resolves.toContain('<div id="root">');
  });

  it.each(["/favicon-missing.ico", "/_expo/static/js/web/missing.js", "/assets/missing.png"])("answers a missing file %s with 404", async (path) => {
    const res = await get(path);
    expect(res.status).toBe(404);
    await expect(res.text()).resolves.not.toContain('<div id="root">');
  });

  it("serves the hashed bundle as JavaScript for a year", async () => {
    const page = await (await get("/")).text();
    const script = /src="([^"]+\.js)"/.exec(page)?.[1];
    expect(script).toMatch(/^\/_expo\/static\/js\/web\//);
    const res = await get(script!);
    expect(res.status).toBe(200);
    expect(res.headers.get("content-type")).toBe("text/javascript; charset=utf-8");
    expect(res.headers.get("cache-control")).toBe("public, max-age=31536000, immutable");
  });

  it("never serves a file outside the export", async () => {
    const res = await get("/..%2f..%2fpackage.json");
    expect([400, 404]).toContain(res.status);
  });
});
