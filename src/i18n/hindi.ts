import type { en } from "./en";
import { hi } from "./hi";
import type { Catalogue } from "./types";

// The phone's bundle is read whole at start: the Hindi texts are there from the first.
export const hindiNow = (): Catalogue<typeof en> | null => hi;
export const loadHindi = (): Promise<Catalogue<typeof en>> => Promise.resolve(hi);
