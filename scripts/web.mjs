// npm run web: export the web build and serve it on 127.0.0.1.
// PORT picks the port (default 8080; 0 picks a free one); --no-build serves the last export.
import { existsSync } from "node:fs";

import { exportWeb } from "./exportWeb.mjs";
import { portFrom, serve } from "./serve.mjs";

/** Stops with one plain line instead of a stack trace. */
function stop(message) {
  console.error(message);
  process.exit(1);
}

let port;
try {
  port = portFrom(process.env.PORT, 8080);
} catch (error) {
  stop(error.message);
}
if (!process.argv.includes("--no-build")) await exportWeb();
else if (!existsSync("dist/index.html")) stop("There is no web export to serve yet: run npm run web (without --no-build) to build one first");
const { url } = await serve("dist", { port }).catch((error) => stop(error.message));
console.log(`\nLernova Pro is served at ${url}  (Ctrl+C to stop)`);
