/** Pixels of a wheel step given in lines, as browsers take a line to be. */
const LINE_PX = 16;

/** The nearest box at or above `node` that can scroll further in the wheel's direction. */
function scroller(node: Element | null, dy: number): HTMLElement | null {
  for (let at = node; at && at !== document.body; at = at.parentElement) {
    if (!(at instanceof HTMLElement)) continue;
    const { overflowY } = getComputedStyle(at);
    if (overflowY !== "auto" && overflowY !== "scroll") continue;
    const room = dy > 0 ? at.scrollHeight - at.clientHeight - at.scrollTop : at.scrollTop;
    if (room > 0) return at;
  }
  return null;
}

/**
 * In a window wider than the app's column, the wheel over the margins beside it scrolls
 * what it would scroll over the column at the same height (the shown screen), instead of
 * nothing: the page itself never scrolls. Only the bare margins are meant; a dialog's
 * backdrop, laid over them, keeps the wheel to itself. Returns the removal.
 */
export function forwardMarginWheel(root: HTMLElement): () => void {
  const onWheel = (e: WheelEvent) => {
    // Ctrl with the wheel zooms the page.
    if (e.ctrlKey || (e.target !== document.body && e.target !== document.documentElement)) return;
    const column = root.getBoundingClientRect();
    if (e.clientX >= column.left && e.clientX <= column.right) return;
    const step = e.deltaMode === 1 ? LINE_PX : e.deltaMode === 2 ? window.innerHeight : 1;
    const dy = e.deltaY * step;
    const target = scroller(document.elementFromPoint(column.left + column.width / 2, e.clientY), dy);
    target?.scrollBy({ top: dy });
  };
  window.addEventListener("wheel", onWheel, { passive: true });
  return () => window.removeEventListener("wheel", onWheel);
}
