// The web server under clients that go away and files that change: it closes what it
// opened and keeps answering. Each case runs its own server, in a process of its own,
// over a scratch folder, and reads that process's open files from /proc.
import { spawn, type ChildProcess } from "node:child_process";
import {
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  renameSync,
  rmSync,
  unlinkSync,
  writeFileSync,
} from "node:fs";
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
  const child = spawn(
    "sh",
    ["-c", `ulimit -n ${limit} && exec "$0" --input-type=module -e "$1" "$2"`, process.execPath, program, folder],
    {
      stdio: ["ignore", "pipe", "inherit"],
    },
  );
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
    for (let round = 0; round < 10; round++)
      await Promise.all(Array.from({ length: 30 }, () => dropAfterFirstBytes(url)));
    await settle(500);
    expect(openFiles(running.child)).toBeLessThanOrEqual(before + 3);
    expect(await fetchAll(url)).toEqual({ status: 200, bytes: BIG.length });
  });

  it("keeps answering at the open-file limit, and serves again once files are free", async () => {
    running = await startServer({ "big.js": BIG }, 48);
    const url = new URL("big.js", running.url).href;
    const answers = await Promise.all(
      Array.from({ length: 120 }, () => fetchAll(url).catch(() => ({ status: 0, bytes: 0 }))),
    );
    // Each answer is the whole file, a plain "busy", or a connection the system refused.
    for (const { status, bytes } of answers) {
      expect([0, 200, 503]).toContain(status);
      if (status === 200) expect(bytes).toBe(BIG.length);
    }
    expect(running.child.exitCode).toBeNull();
    // The refused and answered connections close a moment later.
    let after = await fetchAll(url);
    for (let tries = 0; after.status !== 200 && tries < 20; tries++)
      after = await settle(100).then(() => fetchAll(url));
    expect(after).toEqual({ status: 200, bytes: BIG.length });
  });

  it("answers a file removed and written again while it is asked for with it whole or a 404, and goes on", async () => {
    running = await startServer({ "index.html": '<div id="root"></div>', "changing.js": BIG });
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

  /** Runs the web script (without building unless `args` says otherwise); what it printed on stderr and how it ended. */
  function runWeb(
    env: Record<string, string>,
    cwd = resolve(__dirname, ".."),
    args = ["--no-build"],
  ): Promise<{ code: number | null; stderr: string }> {
    return new Promise((done) => {
      const child = spawn(process.execPath, [WEB, ...args], {
        cwd,
        env: { ...process.env, ...env },
        stdio: ["ignore", "ignore", "pipe"],
      });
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
      expect(oneLine(stderr)).toEqual([
        `Port ${port} is already in use: stop what uses it, or pick another port, e.g. PORT=9000 npm run web`,
      ]);
    } finally {
      rmSync(project, { recursive: true, force: true });
    }
  });

  it("finds a port in use before it builds, and leaves the export served there as it is", async () => {
    running = await startServer({ "index.html": "<div></div>" });
    const port = new URL(running.url).port;
    const project = mkdtempSync(join(tmpdir(), "lernova-port-first-"));
    try {
      mkdirSync(join(project, "dist"));
      writeFileSync(join(project, "dist", "index.html"), "<div>served</div>");
      const { code, stderr } = await runWeb({ PORT: port }, project, []);
      expect(code).toBe(1);
      expect(oneLine(stderr)).toEqual([
        `Port ${port} is already in use: stop what uses it, or pick another port, e.g. PORT=9000 npm run web`,
      ]);
      // Nothing was built: no export was begun, the one there is untouched.
      expect(readdirSync(project).sort()).toEqual(["dist"]);
      expect(readFileSync(join(project, "dist", "index.html"), "utf8")).toBe("<div>served</div>");
    } finally {
      rmSync(project, { recursive: true, force: true });
    }
  });

  it.each([
    ["HOST=not a host!", { HOST: "not a host!" }, [], "HOST must be an address to listen on"],
    ["HOST=-x", { HOST: "-x" }, [], "HOST must be an address to listen on"],
    ["--host with nothing after it", {}, ["--no-build", "--host"], "--host needs the address to listen on after it"],
  ])("refuses %s in one line", async (_, env, args, says) => {
    const { code, stderr } = await runWeb({ ...env, PORT: "0" }, undefined, args.length > 0 ? args : undefined);
    expect(code).toBe(1);
    expect(oneLine(stderr)).toEqual([expect.stringContaining(says)]);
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

describe("npm run web's address", () => {
  const WEB = resolve(__dirname, "..", "scripts", "web.mjs");
  let project: string;
  beforeEach(() => {
    project = mkdtempSync(join(tmpdir(), "lernova-host-"));
    mkdirSync(join(project, "dist"));
    writeFileSync(join(project, "dist", "index.html"), '<div id="root"></div>');
  });
  afterEach(() => rmSync(project, { recursive: true, force: true }));

  /**
   * Starts the web script over the scratch export (HOST as given, or not set at all); once
   * it serves, what it printed and the answer to the first address it printed, then stops it.
   */
  function served(host: string | undefined, args: string[] = []): Promise<{ out: string; status: number }> {
    const env = { ...process.env };
    delete env.HOST;
    return new Promise((done, fail) => {
      const child = spawn(process.execPath, [WEB, "--no-build", ...args], {
        cwd: project,
        env: { ...env, PORT: "0", ...(host === undefined ? {} : { HOST: host }) },
        stdio: ["ignore", "pipe", "inherit"],
      });
      let out = "";
      child.stdout!.on("data", (c: Buffer) => {
        out += c.toString();
        if (!out.includes("(Ctrl+C to stop)")) return;
        const first = /http:\/\/[^\s]+\//.exec(out)![0];
        fetchAll(first).then(
          ({ status }) => {
            child.kill();
            done({ out, status });
          },
          (error) => {
            child.kill();
            fail(error);
          },
        );
      });
      child.once("exit", (code) => fail(new Error(`the web script ended (${code}) before serving: ${out}`)));
    });
  }

  it("serves this machine alone unless told otherwise", async () => {
    const { out, status } = await served(undefined);
    expect(status).toBe(200);
    expect(out).toMatch(/Lernova Pro is served at http:\/\/127\.0\.0\.1:\d+\/ {2}\(Ctrl\+C to stop\)/);
    expect(out).not.toMatch(/network/);
  });

  it.each([
    ["HOST=0.0.0.0", "0.0.0.0", []],
    ["--host 0.0.0.0", undefined, ["--host", "0.0.0.0"]],
  ])("serves the network when asked (%s), and says what that opens", async (_, host, args) => {
    const { out, status } = await served(host, args);
    expect(status).toBe(200);
    expect(out).toMatch(/Lernova Pro is served to the network at http:\/\/127\.0\.0\.1:\d+\//);
    expect(out).toContain(
      "Anyone on this network can open the app's page; each browser keeps its own data, and nothing of it is sent here.",
    );
  });
});

describe("a new export, swapped in whole", () => {
  const EXPORT_WEB = pathToFileURL(resolve(__dirname, "..", "scripts", "exportWeb.mjs")).href;
  let project: string;
  let children: ChildProcess[] = [];
  beforeEach(() => {
    project = mkdtempSync(join(tmpdir(), "lernova-swap-"));
  });
  afterEach(() => {
    children.forEach((c) => c.kill());
    children = [];
    rmSync(project, { recursive: true, force: true });
  });

  /** Runs `program` (an ES module's text) in the scratch project; its first line of output. */
  function run(program: string): Promise<string> {
    const child = spawn(process.execPath, ["--input-type=module", "-e", program], {
      cwd: project,
      stdio: ["ignore", "pipe", "inherit"],
    });
    children.push(child);
    return new Promise((done, fail) => {
      child.stdout!.once("data", (line: Buffer) => done(line.toString().trim()));
      child.once("exit", (code) => (code === 0 ? done("") : fail(new Error(`ended (${code})`))));
    });
  }

  /** A program that writes `count` exports of one page each ("export 0"…) and swaps each in as `dist`, a few ms apart. */
  const swapping = (count: number, from = 0) => `
    const { swapIn, EXPORTS } = await import(${JSON.stringify(EXPORT_WEB)});
    const { mkdirSync, writeFileSync } = await import("node:fs");
    const { join, resolve } = await import("node:path");
    for (let i = ${from}; i < ${from + count}; i++) {
      const folder = resolve(EXPORTS, "dist-" + process.pid + "-" + i.toString(36));
      mkdirSync(folder, { recursive: true });
      writeFileSync(join(folder, "index.html"), "<div>export " + i + "</div>");
      swapIn(folder, "dist");
      await new Promise((r) => setTimeout(r, 2));
    }
  `;
  const exportsLeft = () => readdirSync(join(project, ".web-exports")).sort();

  it("never leaves a server of it without its page while exports are swapped in, two builds at once, and keeps only the last", async () => {
    await run(swapping(1));
    const url = await run(
      `const { serve } = await import(${JSON.stringify(SERVE)}); const { url } = await serve("dist"); console.log(url);`,
    );
    let asking = true;
    const answers: { status: number; body: string }[] = [];
    const ask = (async () => {
      while (asking) {
        answers.push(
          await new Promise((done, fail) =>
            httpGet(url, { agent: false }, (res) => {
              let body = "";
              res.on("data", (c: Buffer) => (body += c.toString()));
              res.on("end", () => done({ status: res.statusCode ?? 0, body }));
            }).on("error", fail),
          ),
        );
      }
    })();
    await Promise.all([run(swapping(150, 1)), run(swapping(150, 1000))]);
    asking = false;
    await ask;
    expect(answers.length).toBeGreaterThan(50);
    for (const answer of answers)
      expect(answer).toEqual({ status: 200, body: expect.stringMatching(/^<div>export \d+<\/div>$/) });
    // The link names one whole export; the others are gone once their builds ended.
    const last = readFileSync(join(project, "dist", "index.html"), "utf8");
    await run(swapping(1, 5000));
    expect(exportsLeft()).toHaveLength(1);
    expect(last).toMatch(/^<div>export (150|1149)<\/div>$/);
  });

  it("moves an export left as a plain folder aside, and keeps the export of a build still running", async () => {
    mkdirSync(join(project, "dist"));
    writeFileSync(join(project, "dist", "index.html"), "<div>old</div>");
    // Another build of this clone still at work, and one whose process has ended.
    const busy = `dist-${process.pid}-zz`;
    const ended = spawn(process.execPath, ["-e", ""]);
    await new Promise((done) => ended.once("exit", done));
    const dead = `dist-${ended.pid}-zz`;
    mkdirSync(join(project, ".web-exports", busy), { recursive: true });
    mkdirSync(join(project, ".web-exports", dead), { recursive: true });
    mkdirSync(join(project, ".web-exports", "dist-e2e-1-zz"), { recursive: true });
    await run(swapping(1));
    expect(readFileSync(join(project, "dist", "index.html"), "utf8")).toBe("<div>export 0</div>");
    const left = exportsLeft();
    expect(left).toHaveLength(3);
    expect(left).toEqual(expect.arrayContaining([busy, "dist-e2e-1-zz", expect.stringMatching(/^dist-\d+-0$/)]));
  });
});
