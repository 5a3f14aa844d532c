// Screens whose code is fetched apart (the web build) name how to fetch it here, so that a
// control that opens one can ask for it as the finger comes down: the fetch then starts
// the tenth of a second or so before the tap ends. The phone registers nothing: its
// screens are in its bundle.

const preloads = new Map<string, () => Promise<void>>();

/** Names how each screen's code is fetched (by its route's name). */
export function registerPreloads(byName: Readonly<Record<string, () => Promise<void>>>): void {
  for (const [name, preload] of Object.entries(byName)) preloads.set(name, preload);
}

/** Starts fetching the named screens' code, if not in yet; a failed fetch is left for the screen to retry. */
export function preloadScreen(...names: readonly string[]): void {
  for (const name of names)
    void preloads
      .get(name)?.()
      .catch(() => undefined);
}

/** Whether the named screen's code is fetched apart (and so may be asked for ahead). */
export const fetchedApart = (name: string): boolean => preloads.has(name);

/** Resolves once the named screen's code is in; rejects if it could not be fetched. */
export const screenCode = (name: string): Promise<void> => preloads.get(name)?.() ?? Promise.resolve();
