// A small static server for the web export. Files come from one folder; a path that
// names no file and looks like a page (no file extension) gets the app's page, which
// routes in the browser; a missing file is a 404, so a wrong asset path is seen as such.
//
// A text file is sent as the export's brotli or gzip copy beside it (name.br, name.gz)
// when the browser accepts that encoding. Every file is opened before it is answered
// and read from the open file, so a file removed or replaced meanwhile (a new export
// into the served folder) is a clean 404 or the whole old file, and a download the
// browser drops closes its file at once: no client and no file can take the server down.
import { open, stat } from "node:fs/promises";
import { createServer } from "node:http";
import { isIP } from "node:net";
import { extname, join, normalize, resolve, sep } from "node:path";
import { pipeline } from "node:stream";

const TYPES = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".mjs": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".webmanifest": "application/manifest+json; charset=utf-8",
  ".map": "application/json; charset=utf-8",
  ".txt": "text/plain; charset=utf-8",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".jpeg": "image/jpeg",
  ".gif": "image/gif",
  ".webp": "image/webp",
  ".svg": "image/svg+xml",
  ".ico": "image/x-icon",
  ".ttf": "font/ttf",
  ".otf": "font/otf",
  ".woff": "font/woff",
  ".woff2": "font/woff2",
  ".wasm": "application/wasm",
};

/** The kinds of file the export keeps compressed copies of (scripts/exportWeb.mjs). */
export const COMPRESSIBLE = new Set([
  ".html",
  ".js",
  ".mjs",
  ".css",
  ".json",
  ".webmanifest",
  ".map",
  ".txt",
  ".svg",
  ".ico",
  ".ttf",
  ".otf",
  ".wasm",
]);

/** The compressed copies, best first: the file name's ending and its Content-Encoding. */
const ENCODINGS = [
  { suffix: ".br", name: "br" },
  { suffix: ".gz", name: "gzip" },
];

/**
 * What every answer carries. The app runs its own scripts only, draws its styles in the
 * page (react-native-web writes them into style elements), shows photos kept as data
 * URIs, warms the fonts up in a worker made from a blob, and is never framed.
 */
export const SECURITY_HEADERS = {
  "Content-Security-Policy": [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob:",
    "media-src 'self' data: blob:",
    "font-src 'self' data:",
    "connect-src 'self'",
    "worker-src 'self' blob:",
    "manifest-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join("; "),
  "X-Frame-Options": "DENY",
  "Referrer-Policy": "no-referrer",
  "X-Content-Type-Options": "nosniff",
};

/** Files whose names carry their content hash never change: cache them for a year. */
const HASHED = /^\/_expo\/static\/|^\/assets\/.*\.[0-9a-f]{16,}\./;

/** The page, the service worker and the manifest must be fetched fresh to see a new export. */
function cacheControl(urlPath) {
  if (HASHED.test(urlPath)) return "public, max-age=31536000, immutable";
  return "no-cache";
}

/** The encodings a request's Accept-Encoding allows, by name (a q of 0 refuses one; `*` stands for the others). */
export function acceptedEncodings(header) {
  const q = new Map();
  for (const part of String(header ?? "").split(",")) {
    const [name, ...params] = part.trim().toLowerCase().split(";");
    if (!name) continue;
    const weight = params.map((p) => /^\s*q=([0-9.]+)\s*$/.exec(p)?.[1]).find((w) => w !== undefined);
    q.set(name, weight === undefined ? 1 : Number(weight) || 0);
  }
  const allowed = (name) => (q.has(name) ? q.get(name) > 0 : (q.get("*") ?? 0) > 0);
  return ENCODINGS.filter((e) => allowed(e.name));
}

/** The file at `urlPath` inside the folder (a folder's index.html), or null. */
async function pathAt(root, urlPath) {
  const file = normalize(join(root, urlPath));
  // Inside the folder only.
  if (!file.startsWith(root + sep) && file !== root) return null;
  try {
    const found = await stat(file);
    if (found.isFile()) return file;
    if (found.isDirectory()) return join(file, "index.html");
  } catch (error) {
    if (!missing(error)) throw error;
  }
  return null;
}

const missing = (error) => error?.code === "ENOENT" || error?.code === "ENOTDIR" || error?.code === "EISDIR";

/** Opens `file` (a plain file only): its handle and size and time, or null if it is not there. */
async function openFile(file) {
  let handle;
  try {
    handle = await open(file, "r");
    const info = await handle.stat();
    if (!info.isFile()) {
      await handle.close();
      return null;
    }
    return { handle, info };
  } catch (error) {
    await handle?.close().catch(() => undefined);
    if (missing(error)) return null;
    throw error;
  }
}

/**
 * The best copy of `file` the request accepts: its compressed copy when there is one, else
 * the file itself. A copy older than its file (the file written again since) is stale.
 */
async function bestCopy(file, accepted) {
  const plain = await openFile(file);
  if (!plain) return null;
  if (!COMPRESSIBLE.has(extname(file).toLowerCase())) return { ...plain, encoding: null };
  try {
    for (const encoding of accepted) {
      const copy = await openFile(file + encoding.suffix);
      if (copy && copy.info.mtimeMs >= plain.info.mtimeMs) {
        await plain.handle.close();
        return { ...copy, encoding: encoding.name };
      }
      await copy?.handle.close();
    }
  } catch (error) {
    await plain.handle.close();
    throw error;
  }
  return { ...plain, encoding: null };
}

/** A validator of one copy of one file: it changes with the file and differs between its encodings. */
const etagOf = (info, encoding) =>
  `"${info.size.toString(16)}-${Math.floor(info.mtimeMs).toString(16)}${encoding ? `-${encoding}` : ""}"`;

/** Whether the browser's cached copy is still this one (If-None-Match first, else If-Modified-Since). */
function stillFresh(req, etag, info) {
  const match = req.headers["if-none-match"];
  if (match !== undefined)
    return match.split(",").some((tag) => tag.trim().replace(/^W\//, "") === etag || tag.trim() === "*");
  const since = Date.parse(req.headers["if-modified-since"] ?? "");
  return Number.isFinite(since) && Math.floor(info.mtimeMs / 1000) * 1000 <= since;
}

function plainAnswer(res, status, text, headers = {}) {
  if (res.headersSent) {
    res.destroy();
    return;
  }
  res
    .writeHead(status, { ...SECURITY_HEADERS, "Content-Type": TYPES[".txt"], "Cache-Control": "no-cache", ...headers })
    .end(text);
}

async function answer(root, req, res) {
  if (req.method !== "GET" && req.method !== "HEAD") {
    plainAnswer(res, 405, "Method not allowed", { Allow: "GET, HEAD" });
    return;
  }
  let urlPath;
  try {
    urlPath = decodeURIComponent(new URL(req.url ?? "/", "http://x").pathname);
  } catch {
    plainAnswer(res, 400, "Bad request");
    return;
  }
  if (urlPath.includes("\0")) {
    plainAnswer(res, 400, "Bad request");
    return;
  }
  const accepted = acceptedEncodings(req.headers["accept-encoding"]);
  let page = false;
  let file = await pathAt(root, urlPath);
  let copy = file && (await bestCopy(file, accepted));
  if (!copy && extname(urlPath) === "") {
    page = true;
    file = join(root, "index.html");
    copy = await bestCopy(file, accepted);
    if (!copy) {
      plainAnswer(res, 404, "Not found: build the web export first");
      return;
    }
  }
  if (!copy) {
    plainAnswer(res, 404, "Not found");
    return;
  }
  const { handle, info, encoding } = copy;
  const type = extname(file).toLowerCase();
  const etag = etagOf(info, encoding);
  const headers = {
    ...SECURITY_HEADERS,
    "Content-Type": TYPES[type] ?? "application/octet-stream",
    "Cache-Control": page ? "no-cache" : cacheControl(urlPath),
    ETag: etag,
    "Last-Modified": new Date(info.mtimeMs).toUTCString(),
  };
  if (COMPRESSIBLE.has(type)) headers.Vary = "Accept-Encoding";
  if (encoding) headers["Content-Encoding"] = encoding;
  if (stillFresh(req, etag, info)) {
    await handle.close();
    res.writeHead(304, headers).end();
    return;
  }
  res.writeHead(200, { ...headers, "Content-Length": info.size });
  if (req.method === "HEAD") {
    await handle.close();
    res.end();
    return;
  }
  // The stream closes the file when it ends, fails or the browser goes away.
  pipeline(
    handle.createReadStream({ start: 0, end: Math.max(0, info.size - 1), autoClose: true }),
    res,
    () => undefined,
  );
}

/** Why a port could not be listened on, in one line that says what to do. */
function listenProblem(error, port, host) {
  if (error?.code === "EADDRNOTAVAIL" || error?.code === "ENOTFOUND" || error?.code === "EAI_AGAIN") {
    return `This machine has no address ${host} to listen on: use 127.0.0.1 (this machine only) or 0.0.0.0 (the network)`;
  }
  if (error?.code === "EADDRINUSE")
    return `Port ${port} is already in use: stop what uses it, or pick another port, e.g. PORT=9000 npm run web`;
  if (error?.code === "EACCES")
    return `Port ${port} needs more rights than this user has: pick a port above 1023, e.g. PORT=9000 npm run web`;
  return `Could not listen on port ${port} (${error?.code ?? error?.message ?? error}): pick another port, e.g. PORT=9000 npm run web`;
}

/** A port number as PORT gives it, or an error that says what a port must be. */
export function portFrom(text, fallback) {
  if (text === undefined || text === "") return fallback;
  const port = Number(text);
  if (!/^\d+$/.test(String(text).trim()) || !Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`PORT must be a whole number from 0 to 65535 (0 picks a free one), not "${text}"`);
  }
  return port;
}

/**
 * An address to listen on as HOST (or --host) gives it: an IP address or a host name, or an
 * error that says what one must be.
 */
export function hostFrom(text, fallback) {
  if (text === undefined || text === "") return fallback;
  const host = String(text).trim();
  if (
    isIP(host) !== 0 ||
    /^(?=.{1,253}$)[a-z0-9]([a-z0-9-]{0,61}[a-z0-9])?(\.[a-z0-9]([a-z0-9-]{0,61}[a-z0-9])?)*$/i.test(host)
  )
    return host;
  throw new Error(
    `HOST must be an address to listen on, e.g. 127.0.0.1 (this machine only) or 0.0.0.0 (the network), not "${text}"`,
  );
}

export function serve(folder, { host = "127.0.0.1", port = 0 } = {}) {
  const root = resolve(folder);
  const server = createServer((req, res) => {
    answer(root, req, res).catch((error) => {
      // Out of file handles (EMFILE) or the disk failing: this answer fails, the server goes on.
      const busy = error?.code === "EMFILE" || error?.code === "ENFILE";
      plainAnswer(res, busy ? 503 : 500, busy ? "Busy, try again" : "Server error", busy ? { "Retry-After": "1" } : {});
    });
  });
  // A client that sends garbage or goes away mid-request loses its connection, nothing more.
  server.on("clientError", (_error, socket) => socket.destroy());
  let listening = false;
  return new Promise((done, fail) => {
    server.on("error", (error) => {
      // Once listening, an error is one connection's (a refused accept at the open-file limit, say).
      if (listening) console.warn(`server: ${error?.message ?? error}`);
      else fail(Object.assign(new Error(listenProblem(error, port, host)), { code: error?.code }));
    });
    server.listen(port, host, () => {
      listening = true;
      const { port: bound } = server.address();
      done({ server, url: `http://${isIP(host) === 6 ? `[${host}]` : host}:${bound}/` });
    });
  });
}
