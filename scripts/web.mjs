// npm run web: export the web build and serve it on 127.0.0.1.
// PORT picks the port (default 8080); --no-build serves the last export.
import { exportWeb } from "./exportWeb.mjs";
import { serve } from "./serve.mjs";

if (!process.argv.includes("--no-build")) await exportWeb();
const { url } = await serve("dist", { port: Number(process.env.PORT ?? 8080) });
console.log(`\nLernova Pro is served at ${url}  (Ctrl+C to stop)`);
