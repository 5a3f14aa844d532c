import type { en } from "./en";
import type { Catalogue } from "./types";

// The phone's bundle holds the Hindi texts, but their module is run only when a student
// chooses Hindi: an English start does not spend its first moments building them.
let loaded: Catalogue<typeof en> | null = null;

export const hindiNow = (): Catalogue<typeof en> | null => loaded;

export function loadHindi(): Promise<Catalogue<typeof en>> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- run on first use, not at start
  loaded ??= (require("./hi") as typeof import("./hi")).hi;
  return Promise.resolve(loaded);
}
