import type { en } from "./en";
import type { Catalogue } from "./types";

// The page fetches the Hindi texts only for a student who reads them, in a script of their own.
let loaded: Catalogue<typeof en> | null = null;
let loading: Promise<Catalogue<typeof en>> | null = null;

export const hindiNow = (): Catalogue<typeof en> | null => loaded;

export function loadHindi(): Promise<Catalogue<typeof en>> {
  loading ??= import("./hi").then(
    (module) => (loaded = module.hi),
    (error: unknown) => {
      // A failed fetch (offline before the page was kept) may be tried again.
      loading = null;
      throw error;
    },
  );
  return loading;
}
