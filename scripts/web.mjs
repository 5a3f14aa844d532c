// npm run web: export the web build and serve it.
// PORT picks the port (default 8080; 0 picks a free one); HOST, or --host, the address to
// listen on (default 127.0.0.1, this machine only; 0.0.0.0 serves the network, for a phone
// on the same Wi-Fi); --no-build serves the last export.
import { existsSync } from "node:fs";
import { networkInterfaces } from "node:os";

import { exportWeb } from "./exportWeb.mjs";
import { hostFrom, portFrom, serve } from "./serve.mjs";

/** Stops with one plain line instead of a stack trace. */
function stop(message) {
  console.error(message);
  process.exit(1);
}

const args = process.argv.slice(2);
const build = !args.includes("--no-build");
const hostAt = args.indexOf("--host");
let port;
let host;
try {
  port = portFrom(process.env.PORT, 8080);
  const named = hostAt >= 0 ? args[hostAt + 1] : process.env.HOST;
  if (hostAt >= 0 && (named === undefined || named.startsWith("--")))
    throw new Error("--host needs the address to listen on after it, e.g. npm run web -- --host 0.0.0.0");
  host = hostFrom(named, "127.0.0.1");
} catch (error) {
  stop(error.message);
}
if (!build && !existsSync("dist/index.html"))
  stop("There is no web export to serve yet: run npm run web (without --no-build) to build one first");

// The port is taken before anything is built: a port in use is said at once, and the
// export another server is serving is left alone. A new export is swapped in whole.
const { url } = await serve("dist", { host, port }).catch((error) => stop(error.message));
if (build) await exportWeb();

/** The addresses a device on the same network reaches this machine by, when all of them are served. */
function networkUrls(servedUrl) {
  const { port: bound } = new URL(servedUrl);
  return Object.values(networkInterfaces())
    .flat()
    .filter((a) => a && a.family === "IPv4" && !a.internal)
    .map((a) => `http://${a.address}:${bound}/`);
}

if (host === "0.0.0.0" || host === "::") {
  const { port: bound } = new URL(url);
  console.log(
    `\nLernova Pro is served to the network at ${[`http://127.0.0.1:${bound}/`, ...networkUrls(url)].join("  ")}  (Ctrl+C to stop)`,
  );
  console.log(
    "Anyone on this network can open the app's page; each browser keeps its own data, and nothing of it is sent here.",
  );
} else {
  console.log(`\nLernova Pro is served at ${url}  (Ctrl+C to stop)`);
}
