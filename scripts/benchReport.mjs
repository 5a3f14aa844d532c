// What bench:web says while it runs, and the table it ends with.

const started = Date.now();
const tty = Boolean(process.stdout.isTTY);
/** Whether a progress line is on screen, to be written over (on a terminal) or ended. */
let lineOpen = false;

/** The time since the bench started, as m:ss. */
export function elapsed() {
  const s = Math.round((Date.now() - started) / 1000);
  return `${Math.floor(s / 60)}:${String(s % 60).padStart(2, "0")}`;
}

function endLine() {
  if (lineOpen) process.stdout.write("\n");
  lineOpen = false;
}

/** Says that a step begins. */
export function step(text) {
  endLine();
  console.log(`\n[${elapsed()}] ${text}`);
}

/**
 * A counter of a step's runs: `tick(note)` after each. On a terminal one line is written
 * over; into a file, a line at most every ten seconds and at the end.
 */
export function progress(label, total) {
  let done = 0;
  let printed = 0;
  const show = (note) => {
    const text = `  ${label}: ${done} of ${total} done, ${elapsed()}${note ? ` (${note})` : ""}`;
    if (tty) {
      process.stdout.write(`\r\x1b[K${text}`);
      lineOpen = true;
      if (done === total) endLine();
    } else if (done === total || Date.now() - printed >= 10_000) {
      console.log(text);
      printed = Date.now();
    }
  };
  show();
  return {
    tick(note) {
      done += 1;
      show(note);
    },
  };
}

/** Before the figures: ends any progress line. */
export function endProgress() {
  endLine();
}

/** Rows of cells as a Markdown table, the columns padded to line up. */
export function markdownTable(header, rows) {
  const all = [header, ...rows];
  const width = header.map((_, c) => Math.max(3, ...all.map((r) => [...String(r[c] ?? "")].length)));
  const line = (cells) =>
    `| ${cells.map((cell, c) => String(cell ?? "").padEnd(width[c] - [...String(cell ?? "")].length + String(cell ?? "").length)).join(" | ")} |`;
  return [line(header), `|${width.map((w) => "-".repeat(w + 2)).join("|")}|`, ...rows.map(line)].join("\n");
}
