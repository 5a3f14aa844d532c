// npm run icons: renders the web app's icons from the one source mark, assets/app-mark.svg
// (512 × 512, the mark inside the middle 80 % so a round mask leaves it whole). The PNGs
// and favicon.ico are committed, so the web export needs no image tool; run this again
// after changing the mark.
import { Resvg } from "@resvg/resvg-js";
import { Buffer } from "node:buffer";
import { mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

const ROOT = join(dirname(fileURLToPath(import.meta.url)), "..");
const SOURCE = join(ROOT, "assets", "app-mark.svg");
const PUBLIC = join(ROOT, "public");

/**
 * Each icon: its size, how much of the mark's margin it trims (a maskable icon keeps the
 * whole square, a favicon is mostly mark) and whether its corners are rounded (an
 * installed app's own icon; iOS and maskable icons are rounded by the system).
 */
const ICONS = [
  { file: "icons/icon-192.png", size: 192, trim: 24, round: true },
  { file: "icons/icon-512.png", size: 512, trim: 24, round: true },
  { file: "icons/icon-maskable-512.png", size: 512, trim: 0, round: false },
  { file: "apple-touch-icon.png", size: 180, trim: 24, round: false },
  { file: "icons/favicon-32.png", size: 32, trim: 80, round: true },
  { file: "icons/favicon-16.png", size: 16, trim: 80, round: true },
];
const ICO_SIZES = [16, 32, 48];

/** The source mark, cropped by `trim` on every side and clipped to a rounded square when asked. */
function variant(svg, trim, round) {
  const inner = svg.replace(/^[\s\S]*?<svg[^>]*>/, "").replace(/<\/svg>\s*$/, "");
  const side = 512 - 2 * trim;
  const radius = round ? side * 0.22 : 0;
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${trim} ${trim} ${side} ${side}">
<defs><clipPath id="corner"><rect x="${trim}" y="${trim}" width="${side}" height="${side}" rx="${radius}"/></clipPath></defs>
<g clip-path="url(#corner)">${inner}</g></svg>`;
}

function render(svg, size) {
  return new Resvg(svg, { fitTo: { mode: "width", value: size } }).render().asPng();
}

/** An .ico file holding PNG images (read by every browser since IE 11). */
function ico(pngs) {
  const header = Buffer.alloc(6 + 16 * pngs.length);
  header.writeUInt16LE(0, 0);
  header.writeUInt16LE(1, 2); // an icon
  header.writeUInt16LE(pngs.length, 4);
  let offset = header.length;
  pngs.forEach(({ size, png }, i) => {
    const entry = 6 + 16 * i;
    header.writeUInt8(size >= 256 ? 0 : size, entry);
    header.writeUInt8(size >= 256 ? 0 : size, entry + 1);
    header.writeUInt16LE(1, entry + 4); // colour planes
    header.writeUInt16LE(32, entry + 6); // bits per pixel
    header.writeUInt32LE(png.length, entry + 8);
    header.writeUInt32LE(offset, entry + 12);
    offset += png.length;
  });
  return Buffer.concat([header, ...pngs.map((p) => p.png)]);
}

const svg = readFileSync(SOURCE, "utf8");
for (const { file, size, trim, round } of ICONS) {
  const out = join(PUBLIC, file);
  mkdirSync(dirname(out), { recursive: true });
  writeFileSync(out, render(variant(svg, trim, round), size));
  console.log(`${file} (${size}×${size})`);
}
const favicon = variant(svg, 80, true);
writeFileSync(join(PUBLIC, "favicon.ico"), ico(ICO_SIZES.map((size) => ({ size, png: render(favicon, size) }))));
console.log(`favicon.ico (${ICO_SIZES.join(", ")})`);
