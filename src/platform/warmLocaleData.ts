// The browser loads its locale data (the formats of dates, times and numbers) the first
// time a page formats anything, which costs the page some 25–35 ms on a fast computer.
// Loaded by a worker instead, on a thread of its own while the page's scripts run, it
// is shared with the page: Home's clock then formats its first time at once. Web only.

/** The formats Home draws with first: its clock's time and date, in the app's locale. */
const WARM_UP = `
new Intl.DateTimeFormat("en-IN", { hour: "2-digit", minute: "2-digit" }).format(0);
new Intl.DateTimeFormat("en-IN", { weekday: "long", day: "numeric", month: "long" }).format(0);
postMessage(0);
`;

/** Starts loading the locale data off the page's thread; does nothing where workers cannot be made. */
export function warmLocaleData(): void {
  try {
    if (typeof Worker === "undefined" || typeof Blob === "undefined" || typeof URL?.createObjectURL !== "function") return;
    const url = URL.createObjectURL(new Blob([WARM_UP], { type: "text/javascript" }));
    const worker = new Worker(url);
    const done = () => {
      worker.terminate();
      URL.revokeObjectURL(url);
    };
    worker.onmessage = done;
    worker.onerror = done;
  } catch {
    // No worker (a locked-down page): the first format loads the data itself, as before.
  }
}
