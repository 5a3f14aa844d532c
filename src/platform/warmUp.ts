// Two things the browser does the first time a page needs them, on the page's own thread:
// loading its locale data (to format a date, a time or a number, in English and in Hindi)
// and loading the fonts that text is drawn in (each weight, Devanagari, and the emoji
// font). Together they cost Home's first drawing some 40–70 ms on a fast computer. Both
// are kept for the whole browser process, so a worker that does them first, on a thread
// of its own while the page's scripts load, leaves the page less to do. Web only.

/** react-native-web's system font stack, which every text of the app is drawn in. */
export const FONT_STACK = `-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif`;

/** The weights the app's texts use, and a line with the scripts and kinds of emoji they show. */
const WARM_UP = `
for (const tag of ["en-IN", "hi-IN"]) {
  new Intl.DateTimeFormat(tag, { hour: "2-digit", minute: "2-digit" }).format(0);
  new Intl.DateTimeFormat(tag, { weekday: "long", day: "numeric", month: "long" }).format(0);
}
if (typeof OffscreenCanvas !== "undefined") {
  const context = new OffscreenCanvas(8, 8).getContext("2d");
  if (context) {
    for (const weight of [400, 600, 700, 800, 900]) {
      context.font = weight + " 16px " + ${JSON.stringify(FONT_STACK)};
      context.fillText("Lernova Pro 09:41 am \\u0906\\u091C \\u{1F464}\\u{1F4C5}\\u{1F30D}\\u{1F1EE}\\u{1F1F3}\\u2699\\uFE0F", 0, 8);
    }
  }
}
postMessage(0);
`;

/** Starts the warm-up off the page's thread; does nothing where workers cannot be made. */
export function warmUp(): void {
  try {
    if (typeof Worker === "undefined" || typeof Blob === "undefined" || typeof URL?.createObjectURL !== "function")
      return;
    const url = URL.createObjectURL(new Blob([WARM_UP], { type: "text/javascript" }));
    const worker = new Worker(url);
    const done = () => {
      worker.terminate();
      URL.revokeObjectURL(url);
    };
    worker.onmessage = done;
    worker.onerror = done;
  } catch {
    // No worker (a locked-down page): the page loads both itself, as before.
  }
}
