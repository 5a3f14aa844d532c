// The web server under clients that go away and files that change: it closes what it
// opened and keeps answering. Each case runs its own server, in a process of its own,
// over a scratch folder, and reads that process's open files from /proc.
import { spawn, type ChildProcess } from "node:child_process";
import { mkdirSync, mkdtempSync, readdirSync, renameSync, rmSync, unlinkSync, writeFileSync } from "node:fs";
import { get as httpGet } from "node:http";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { pathToFileURL } from "node:url";

const SERVE = pathToFileURL(resolve(__dirname, "..", "scripts", "serve.mjs")).href;

type Running = { child: ChildProcess; url: string; folder: string };

/** Serves a scratch folder holding `files` from a process whose open-file limit is `limit`. */
async function startServer(files: Record<string, string | Buffer>, limit = 1024): Promise<Running> {
  const folder = mkdtempSync(join(tmpdir(), "lernova-serve-"));
  for (const [name, content] of Object.entries(files)) writeFileSync(join(folder, name), content);
  const program = `const { serve } = await import(${JSON.stringify(SERVE)}); const { url } = await serve(process.argv[1]); console.log(url);`;
  const child = spawn("sh", ["-c", `ulimit -n ${limit} && exec "$0" --input-type=module -e "$1" "$2"`, process.execPath, program, folder], {
    stdio: ["ignore", "pipe", "inherit"],
  });
  const url = await new Promise<string>((done, fail) => {
    child.stdout!.once("data", (line: Buffer) => done(line.toString().trim()));
    child.once("exit", (code) => fail(new Error(`the server ended (${code})`)));
  });
  return { child, url, folder };
}

function stopServer({ child, folder }: Running) {
  child.kill();
  rmSync(folder, { recursive: true, force: true });
}

const openFiles = (child: ChildProcess) => readdirSync(`/proc/${child.pid}/fd`).length;

/** A whole answer: its status and its length. */
function fetchAll(url: string): Promise<{ status: number; bytes: number }> {
  return new Promise((done, fail) => {
    // A connection of its own each time, closed after the answer, as the server's file and socket counts assume.
    httpGet(url, { agent: false }, (res) => {
      let bytes = 0;
      res.on("data", (c: Buffer) => (bytes += c.length));
      res.on("end", () => done({ status: res.statusCode ?? 0, bytes }));
      res.on("error", fail);
    }).on("error", fail);
  });
}

/** Starts a download and drops it after its first bytes, as a closed tab does. */
function dropAfterFirstBytes(url: string): Promise<void> {
  return new Promise((done) => {
    const req = httpGet(url, { agent: false }, (res) => res.once("data", () => req.destroy()));
    req.on("close", () => done());
    req.on("error", () => undefined);
  });
}

const settle = (ms: number) => new Promise((done) => setTimeout(done, ms));

// Large enough that an answer is still being read from its file when the download is dropped.
const BIG = Buffer.alloc(8 * 1024 * 1024, "lernova ");

describe("the web server's clean-up", () => {
  let running: Running | null = null;
  afterEach(() => {
    if (running) stopServer(running);
    running = null;
  });

  it("closes the file of every download that is dropped", async () => {
    running = await startServer({ "big.js": BIG });
    const url = new URL("big.js", running.url).href;
    expect((await fetchAll(url)).bytes).toBe(BIG.length);
    await settle(100);
    const before = openFiles(running.child);
    for (let round = 0; round < 10; round++) await Promise.all(Array.from({ length: 30 }, () => dropAfterFirstBytes(url)));
    await settle(500);
    expect(openFiles(running.child)).toBeLessThanOrEqual(before + 3);
    expect(await fetchAll(url)).toEqual({ status: 200, bytes: BIG.length });
  });

  it("keeps answering at the open-file limit, and serves again once files are free", async () => {
    running = await startServer({ "big.js": BIG }, 48);
    const url = new URL("big.js", running.url).href;
    const answers = await Promise.all(Array.from({ length: 120 }, () => fetchAll(url).catch(() => ({ status: 0, bytes: 0 }))));
    // Each answer is the whole file, a plain "busy", or a connection the system refused.
    for (const { status, bytes } of answers) {
      expect([0, 200, 503]).toContain(status);
      if (status === 200) expect(bytes).toBe(BIG.length);
    }
    expect(running.child.exitCode).toBeNull();
    // The refused and answered connections close a moment later.
    let after = await fetchAll(url);
    for (let tries = 0; after.status !== 200 && tries < 20; tries++) after = await settle(100).then(() => fetchAll(url));
    expect(after).toEqual({ status: 200, bytes: BIG.length });
  });

  it("answers a file removed and written again while it is asked for with it whole or a 404, and goes on", async () => {
    running = await startServer({ "index.html": "<div id=\"root\"></div>", "changing.js": BIG });
    const url = new URL("changing.js", running.url).href;
    const file = join(running.folder, "changing.js");
    let churning = true;
    const churn = (async () => {
      while (churning) {
        unlinkSync(file);
        await settle(1);
        // Written aside and moved in, as a file appears whole.
        writeFileSync(`${file}.new`, BIG);
        renameSync(`${file}.new`, file);
        await settle(1);
      }
    })();
    const answers = await Promise.all(Array.from({ length: 60 }, (_, i) => settle(i * 3).then(() => fetchAll(url))));
    churning = false;
    await churn;
    for (const { status, bytes } of answers) {
      expect([200, 404]).toContain(status);
      if (status === 200) expect(bytes).toBe(BIG.length);
    }
    expect(running.child.exitCode).toBeNull();
    expect((await fetchAll(new URL("/", running.url).href)).status).toBe(200);
  });
});

describe("npm run web's refusals", () => {
  const WEB = resolve(__dirname, "..", "scripts", "web.mjs");
  let running: Running | null = null;
  afterEach(() => {
    if (running) stopServer(running);
    running = null;
  });

  /** Runs the web script without building; what it printed on stderr and how it ended. */
  function runWeb(env: Record<string, string>, cwd = resolve(__dirname, "..")): Promise<{ code: number | null; stderr: string }> {
    return new Promise((done) => {
      const child = spawn(process.execPath, [WEB, "--no-build"], { cwd, env: { ...process.env, ...env }, stdio: ["ignore", "ignore", "pipe"] });
      let stderr = "";
      child.stderr!.on("data", (c: Buffer) => (stderr += c.toString()));
      // A run that serves is stopped: the cases here must refuse before that.
      const stop = setTimeout(() => child.kill(), 10_000);
      child.on("exit", (code) => {
        clearTimeout(stop);
        done({ code, stderr });
      });
    });
  }

  const oneLine = (text: string) => text.trim().split("\n");

  it.each(["abc", "70000", "-1", "80.5"])("refuses PORT=%s in one line", async (port) => {
    const { code, stderr } = await runWeb({ PORT: port });
    expect(code).toBe(1);
    expect(oneLine(stderr)).toEqual([expect.stringContaining("PORT must be a whole number")]);
  });

  it("says in one line that a port is taken, and how to pick another", async () => {
    running = await startServer({ "index.html": "<div></div>" });
    const port = new URL(running.url).port;
    // A folder with an export of its own, so the port is what is refused, also in a clone never built.
    const project = mkdtempSync(join(tmpdir(), "lernova-port-taken-"));
    try {
      mkdirSync(join(project, "dist"));
      writeFileSync(join(project, "dist", "index.html"), "<div></div>");
      const { code, stderr } = await runWeb({ PORT: port }, project);
      expect(code).toBe(1);
      expect(oneLine(stderr)).toEqual([`Port ${port} is already in use: stop what uses it, or pick another port, e.g. PORT=9000 npm run web`]);
    } finally {
      rmSync(project, { recursive: true, force: true });
    }
  });

  it("says in one line that there is no export to serve yet", async () => {
    const empty = mkdtempSync(join(tmpdir(), "lernova-no-export-"));
    try {
      const { code, stderr } = await runWeb({ PORT: "0" }, empty);
      expect(code).toBe(1);
      expect(oneLine(stderr)).toEqual([expect.stringContaining("There is no web export to serve yet")]);
    } finally {
      rmSync(empty, { recursive: true, force: true });
    }
  });
});
