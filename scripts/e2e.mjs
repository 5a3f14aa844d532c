// npm run e2e: export the web build with the test hooks, serve it on 127.0.0.1 and run
// the browser journeys (e2e/*.e2e.ts) against it. --no-build reuses the last export;
// other arguments go to jest (a file name picks one journey).
import { spawn } from "node:child_process";

import { exportWeb } from "./exportWeb.mjs";
import { serve } from "./serve.mjs";

const args = process.argv.slice(2);
const reuse = args.includes("--no-build");
const jestArgs = args.filter((a) => a !== "--no-build");
const OUT = "dist-e2e";

if (!reuse) await exportWeb({ out: OUT, env: { EXPO_PUBLIC_E2E: "1" } });
const { server, url } = await serve(OUT);
console.log(`journeys against ${url}`);
// Not spawnSync: the server answers from this process while the journeys run.
const jest = spawn("npx", ["jest", "-c", "jest.e2e.config.js", ...jestArgs], {
  stdio: "inherit",
  env: { ...process.env, E2E_BASE_URL: url },
});
jest.on("exit", (code) => {
  server.close();
  process.exit(code ?? 1);
});
