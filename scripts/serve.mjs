// A small static server for the web export. Files come from one folder; a path that
// names no file and looks like a page (no file extension) gets the app's page, which
// routes in the browser; a missing file is a 404, so a wrong asset path is seen as such.
import { createReadStream, statSync } from "node:fs";
import { createServer } from "node:http";
import { extname, join, normalize, resolve, sep } from "node:path";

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

/** Files whose names carry their content hash never change: cache them for a year. */
const HASHED = /^\/_expo\/static\/|^\/assets\/.*\.[0-9a-f]{16,}\./;

/** The page, the service worker and the manifest must be fetched fresh to see a new export. */
function cacheControl(urlPath) {
  if (HASHED.test(urlPath)) return "public, max-age=31536000, immutable";
  return "no-cache";
}

function fileAt(root, urlPath) {
  const file = normalize(join(root, urlPath));
  // Inside the folder only.
  if (!file.startsWith(root + sep) && file !== root) return null;
  try {
    const stat = statSync(file);
    if (stat.isFile()) return { file, stat };
    if (stat.isDirectory()) {
      const index = join(file, "index.html");
      const indexStat = statSync(index);
      if (indexStat.isFile()) return { file: index, stat: indexStat };
    }
  } catch {
    // Not there.
  }
  return null;
}

export function serve(folder, { host = "127.0.0.1", port = 0 } = {}) {
  const root = resolve(folder);
  const server = createServer((req, res) => {
    if (req.method !== "GET" && req.method !== "HEAD") {
      res.writeHead(405, { Allow: "GET, HEAD" }).end();
      return;
    }
    let urlPath;
    try {
      urlPath = decodeURIComponent(new URL(req.url ?? "/", "http://x").pathname);
    } catch {
      res.writeHead(400).end();
      return;
    }
    let found = fileAt(root, urlPath);
    let page = false;
    if (!found && extname(urlPath) === "") {
      found = fileAt(root, "/index.html");
      page = true;
      if (!found) {
        res.writeHead(404, { "Content-Type": TYPES[".txt"] }).end("Not found: build the web export first");
        return;
      }
    }
    if (!found) {
      res.writeHead(404, { "Content-Type": TYPES[".txt"], "Cache-Control": "no-cache" }).end("Not found");
      return;
    }
    const { file, stat } = found;
    res.writeHead(200, {
      "Content-Type": TYPES[extname(file).toLowerCase()] ?? "application/octet-stream",
      "Content-Length": stat.size,
      "Cache-Control": page ? "no-cache" : cacheControl(urlPath),
      "X-Content-Type-Options": "nosniff",
    });
    if (req.method === "HEAD") {
      res.end();
      return;
    }
    createReadStream(file).pipe(res);
  });
  return new Promise((done, fail) => {
    server.once("error", fail);
    server.listen(port, host, () => {
      const { port: bound } = server.address();
      done({ server, url: `http://${host}:${bound}/` });
    });
  });
}
