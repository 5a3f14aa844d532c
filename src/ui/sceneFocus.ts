import { useEffect, useState } from "react";

/** A screen's own heading, where the focus lands when the screen is opened. */
export const HEADING = 'h1, [role="heading"][aria-level="1"]';

/** A screen fetched as a script of its own draws its heading once it has arrived: looked for this long. */
export const FOCUS_WAIT_MS = 5000;

// The navigators' tests draw them without a page.
const inPage = typeof document !== "undefined";

/**
 * The page nodes of a navigator's scenes, by route key, and the control each scene had
 * focused last: what the browser's tab and stack navigators hand the focus on with as
 * the screen shown changes.
 */
export function useSceneNodes() {
  // Maps kept for the navigator's life, filled as scenes mount and the focus moves; never drawn from.
  const [nodes] = useState(() => new Map<string, HTMLElement>());
  const [refs] = useState(() => new Map<string, (node: unknown) => void>());
  const [lastFocused] = useState(() => new Map<string, HTMLElement>());

  useEffect(() => {
    if (!inPage) return;
    const onFocusIn = (e: FocusEvent) => {
      if (!(e.target instanceof HTMLElement)) return;
      for (const [key, node] of nodes) if (node.contains(e.target)) lastFocused.set(key, e.target);
    };
    document.addEventListener("focusin", onFocusIn);
    return () => document.removeEventListener("focusin", onFocusIn);
  }, [nodes, lastFocused]);

  /** The ref of the view that holds a route's scene. */
  const refFor = (key: string) => {
    let ref = refs.get(key);
    if (!ref) {
      ref = (node: unknown) => {
        if (inPage && node instanceof HTMLElement) nodes.set(key, node);
        else {
          nodes.delete(key);
          refs.delete(key);
        }
      };
      refs.set(key, ref);
    }
    return ref;
  };

  return { nodes, lastFocused, refFor };
}
