// Source maps of the web export: which source file, and so which npm package, each
// stretch of an exported script came from. Used by bundleSizes.mjs and profileWeb.mjs.
import { spawnSync } from "node:child_process";
import { mkdirSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), "..");

const B64 = new Map([..."ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/"].map((c, i) => [c, i]));

/** The segments of a source map's `mappings`, per generated line: [column, source index or -1, original line]. */
export function decodeMappings(mappings) {
  const lines = [];
  let source = 0;
  let line = 0;
  for (const lineText of mappings.split(";")) {
    const segments = [];
    let column = 0;
    if (lineText) {
      for (const segment of lineText.split(",")) {
        const fields = [];
        let value = 0;
        let shift = 0;
        for (const c of segment) {
          const digit = B64.get(c);
          value += (digit & 31) << shift;
          if (digit & 32) {
            shift += 5;
          } else {
            fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
            value = 0;
            shift = 0;
          }
        }
        column += fields[0];
        if (fields.length >= 4) {
          // The original column and name are not needed here.
          source += fields[1];
          line += fields[2];
          segments.push([column, source, line]);
        } else {
          segments.push([column, -1]);
        }
      }
    }
    lines.push(segments);
  }
  return lines;
}

/**
 * A map's sources and decoded lines, for a plain map or for an index map of sections (as
 * Metro writes now): each section's lines and columns moved to its offset, its sources
 * numbered after the earlier sections'.
 */
export function decodeMap(map) {
  if (!map.sections) return { sources: map.sources, lines: decodeMappings(map.mappings) };
  const sources = [];
  const lines = [];
  for (const { offset, map: part } of map.sections) {
    const inner = decodeMap(part);
    const base = sources.length;
    sources.push(...inner.sources);
    inner.lines.forEach((segments, i) => {
      const at = offset.line + i;
      const shift = i === 0 ? offset.column : 0;
      lines[at] = (lines[at] ?? []).concat(
        segments.map(([column, source, line]) =>
          source >= 0 ? [column + shift, source + base, line] : [column + shift, -1],
        ),
      );
    });
  }
  for (let i = 0; i < lines.length; i++) lines[i] ??= [];
  return { sources, lines };
}

/** The package a source path belongs to: "react-dom", "@react-navigation/elements", "app: src/ui". */
export function packageOf(path) {
  if (!path) return "(unmapped)";
  const at = path.lastIndexOf("node_modules/");
  if (at >= 0) {
    const parts = path.slice(at + "node_modules/".length).split("/");
    return parts[0].startsWith("@") ? `${parts[0]}/${parts[1]}` : parts[0];
  }
  if (path.startsWith("\u0000") || path === "__prelude__") return "(bundler runtime)";
  const rel = path.replace(/^\/+/, "");
  const folders = rel.split("/");
  if (folders[0] === "src" && folders.length > 2) return `app: src/${folders[1]}`;
  return `app: ${rel}`;
}

/** The text of each source in one script, by the map: source path → concatenated code. */
export function attribute(code, map) {
  const lines = code.split("\n");
  const { sources, lines: decoded } = decodeMap(map);
  const texts = new Map();
  const add = (source, text) => {
    if (!text) return;
    const path = source >= 0 ? sources[source] : null;
    const list = texts.get(path) ?? [];
    list.push(text);
    texts.set(path, list);
  };
  lines.forEach((line, i) => {
    const segments = decoded[i] ?? [];
    if (segments.length === 0) return add(-1, line);
    add(-1, line.slice(0, segments[0][0]));
    segments.forEach(([column, source], j) => {
      const end = j + 1 < segments.length ? segments[j + 1][0] : line.length;
      add(source, line.slice(column, end));
    });
  });
  return new Map([...texts].map(([path, list]) => [path, list.join("")]));
}

/** The web export with its source maps, in a scratch folder of its own; returns the folder. */
export function exportWithMaps(env = {}) {
  const out = join(tmpdir(), "lernova-bundle-sizes");
  const cache = join(tmpdir(), "lernova-metro-bundle-sizes");
  rmSync(out, { recursive: true, force: true });
  mkdirSync(cache, { recursive: true });
  const result = spawnSync("npx", ["expo", "export", "--platform", "web", "--source-maps", "--output-dir", out], {
    cwd: ROOT,
    stdio: ["ignore", "ignore", "inherit"],
    env: { ...process.env, TMPDIR: cache, CI: "1", EXPO_OFFLINE: "1", EXPO_NO_TELEMETRY: "1", ...env },
  });
  if (result.status !== 0) process.exit(result.status ?? 1);
  return out;
}

/**
 * A script's map made ready for lookups: `at(line, column)` is the source path there
 * (0-based), or null. A function that starts in the bundler's module wrapper (which maps
 * to nothing) belongs to the code that follows it, so an unmapped place reads ahead.
 */
export function lookup(map) {
  const { sources, lines: decoded } = decodeMap(map);
  const segmentAt = (line, column) => {
    const segments = decoded[line];
    if (!segments || segments.length === 0) return null;
    let lo = 0;
    let hi = segments.length - 1;
    while (lo < hi) {
      const mid = (lo + hi + 1) >> 1;
      if (segments[mid][0] <= column) lo = mid;
      else hi = mid - 1;
    }
    for (let i = segments[lo][0] <= column ? lo : 0; i < segments.length; i++) {
      if (segments[i][1] >= 0) return segments[i];
    }
    return null;
  };
  return {
    at(line, column) {
      const segment = segmentAt(line, column);
      return segment ? sources[segment[1]] : null;
    },
    /** The source path and its line (1-based) there, as "path:line". */
    place(line, column) {
      const segment = segmentAt(line, column);
      return segment ? `${sources[segment[1]]}:${segment[2] + 1}` : null;
    },
  };
}
