// npm run bundle:sizes: what the web bundle is made of. Exports the web build with source
// maps into a scratch folder (or reads one: --dir FOLDER), then gives every byte of each
// script to the source file it came from, per the map, and sums them per npm package
// (the app's own code per folder of src/). Prints, per script and per package, the
// bytes, their share and the package's code gzip'd on its own (a little more than it
// adds to the gzip'd whole, since it compresses apart from its neighbours).
// --top N lists that many packages (default 30); --files PKG lists the files of one;
// --script NAME counts only the scripts whose names begin so ("index": the first script);
// --why TEXT shows the chain of imports that brings each module whose path holds TEXT into
// the scripts counted.
import { Buffer } from "node:buffer";
import { existsSync, readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";

import { attribute, exportWithMaps, lookup, packageOf } from "./sourceMaps.mjs";

const args = process.argv.slice(2);
const option = (name) => {
  const at = args.indexOf(name);
  return at >= 0 ? args[at + 1] : undefined;
};
const TOP = Number(option("--top") ?? 30);
const FILES_OF = option("--files");
const ONLY = option("--script");
const WHY = option("--why");

const kb = (n) => `${(n / 1024).toFixed(1)} KB`.padStart(9);

const dir = option("--dir") ?? exportWithMaps();
const jsDir = join(dir, "_expo", "static", "js", "web");
if (!existsSync(jsDir)) {
  console.error(`no web scripts under ${jsDir}`);
  process.exit(2);
}
const scripts = readdirSync(jsDir).filter((f) => f.endsWith(".js"));
const byPackage = new Map();
const byFile = new Map();
// The bundler's modules, one per line: __d(factory, id, [dependency ids]).
const modules = new Map();
console.log("Scripts (bytes, gzip'd):");
for (const file of scripts) {
  const code = readFileSync(join(jsDir, file), "utf8");
  console.log(`  ${file.padEnd(60)} ${kb(Buffer.byteLength(code))} ${kb(gzipSync(code, { level: 9 }).length)}`);
  const mapFile = join(jsDir, `${file}.map`);
  if (ONLY && !file.startsWith(ONLY)) continue;
  if (!existsSync(mapFile)) {
    console.log(`    (no source map: export with --source-maps)`);
    continue;
  }
  const map = JSON.parse(readFileSync(mapFile, "utf8"));
  if (WHY) {
    const where = lookup(map);
    code.split("\n").forEach((line, i) => {
      const end = /\},(\d+),\[([\d,]*)\](?:,"[^"]*")?\);?$/.exec(line);
      if (!line.startsWith("__d(") || !end) return;
      modules.set(Number(end[1]), {
        path: where.at(i, 0) ?? "(unmapped)",
        deps: end[2] ? end[2].split(",").map(Number) : [],
      });
    });
  }
  for (const [path, text] of attribute(code, map)) {
    const pkg = packageOf(path);
    byPackage.set(pkg, (byPackage.get(pkg) ?? "") + text);
    if (FILES_OF && pkg === FILES_OF) byFile.set(path, (byFile.get(path) ?? "") + text);
  }
}

const total = [...byPackage.values()].reduce((n, t) => n + Buffer.byteLength(t), 0);
const rows = [...byPackage]
  .map(([pkg, text]) => ({ pkg, bytes: Buffer.byteLength(text), gzip: gzipSync(text, { level: 9 }).length }))
  .sort((a, b) => b.bytes - a.bytes);
const appRows = rows.filter((r) => r.pkg.startsWith("app: "));
console.log(
  `\nBy package${ONLY ? ` (scripts ${ONLY}*)` : ""}, of ${kb(total).trim()} (the app's own code: ${kb(appRows.reduce((n, r) => n + r.bytes, 0)).trim()}):`,
);
console.log(`  ${"package".padEnd(44)}     bytes  share  gzip alone`);
for (const r of rows.slice(0, TOP)) {
  console.log(
    `  ${r.pkg.padEnd(44)} ${kb(r.bytes)} ${((100 * r.bytes) / total).toFixed(1).padStart(5)}%  ${kb(r.gzip)}`,
  );
}
if (rows.length > TOP) {
  const rest = rows.slice(TOP);
  console.log(`  ${`(${rest.length} more)`.padEnd(44)} ${kb(rest.reduce((n, r) => n + r.bytes, 0))}`);
}
if (FILES_OF) {
  console.log(`\nFiles of ${FILES_OF}:`);
  for (const [path, text] of [...byFile].sort((a, b) => b[1].length - a[1].length)) {
    console.log(`  ${kb(Buffer.byteLength(text))}  ${path}`);
  }
}

if (WHY) {
  // Breadth first from the entry (module 0), so each chain shown is a shortest one.
  const from = new Map([[0, null]]);
  const queue = [0];
  while (queue.length > 0) {
    const id = queue.shift();
    for (const dep of modules.get(id)?.deps ?? []) {
      if (!from.has(dep) && modules.has(dep)) {
        from.set(dep, id);
        queue.push(dep);
      }
    }
  }
  const hits = [...modules].filter(([, m]) => m.path.includes(WHY));
  console.log(`\nWhy ${WHY} is in (${hits.length} modules):`);
  for (const [id] of hits.slice(0, TOP)) {
    const chain = [];
    for (let at = id; at !== null && at !== undefined; at = from.get(at))
      chain.unshift(modules.get(at).path.replace(/^\/+/, ""));
    console.log(`  ${from.has(id) ? chain.join("\n    → ") : `${modules.get(id).path} (not reached from the entry)`}`);
    const importers = [...modules].filter(([, m]) => m.deps.includes(id)).map(([, m]) => m.path.replace(/^\/+/, ""));
    console.log(`    imported by: ${importers.join(", ")}`);
  }
}
