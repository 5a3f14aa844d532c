// When the browser has shown the page and has time to spare: for work the first screen
// does not need (the offline copy, the code of the other screens). Web twins only.

const painted = () => performance.getEntriesByName("first-contentful-paint").length > 0;

/** Once the page has drawn its first content (the browser's own record of it), else after the next frame. */
export function afterFirstPaint(then: () => void): void {
  const observable =
    typeof PerformanceObserver !== "undefined" && PerformanceObserver.supportedEntryTypes?.includes("paint");
  if (painted() || !observable) {
    requestAnimationFrame(() => setTimeout(then, 0));
    return;
  }
  const observer = new PerformanceObserver(() => {
    if (!painted()) return;
    observer.disconnect();
    then();
  });
  observer.observe({ type: "paint" });
}

/** When the browser has nothing else to do, or after `timeout` ms at most. */
export function whenIdle(task: () => void, timeout: number): void {
  if (typeof window.requestIdleCallback === "function") window.requestIdleCallback(() => task(), { timeout });
  else setTimeout(task, Math.min(timeout, 500));
}

/** When the page has loaded and shown the app, and the browser has nothing else to do (at most `timeout` ms later). */
export function afterLoad(task: () => void, timeout = 4000): void {
  const loaded = () => afterFirstPaint(() => whenIdle(task, timeout));
  if (document.readyState === "complete") loaded();
  else window.addEventListener("load", loaded, { once: true });
}

/** Runs the tasks one after another, each once the browser is idle (or `timeout` ms on); a task that fails is left for later. */
export async function oneByOneWhenIdle(tasks: readonly (() => Promise<unknown>)[], timeout = 1000): Promise<void> {
  for (const task of tasks) {
    await new Promise<void>((resolve) => whenIdle(resolve, timeout));
    await task().catch(() => undefined);
  }
}

/**
 * Resolves in a task of its own, after the browser has had its turn (to paint, say): a
 * message to itself, since a timer or a frame may wait (a background tab, a paused clock)
 * where a message does not.
 */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}

/**
 * Fetches the scripts the page's head names for the screens a first tap opens, at low
 * priority, without running them: a tap then finds its screen's code in the page, or on
 * its way (a preload, unlike a prefetch, is taken up by the script that asks for it while
 * it is still coming). Called once the first screen's own scripts are in, so these do not
 * share the line with them.
 */
export function fetchNextScripts(): void {
  const named = document.querySelector<HTMLMetaElement>('meta[name="next-scripts"]')?.content ?? "";
  for (const src of named.split(" ").filter(Boolean)) {
    const link = document.createElement("link");
    link.rel = "preload";
    link.as = "script";
    link.href = src;
    link.setAttribute("fetchpriority", "low");
    document.head.appendChild(link);
  }
}
