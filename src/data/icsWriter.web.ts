import type { loadIcsWriter as native } from "./icsWriter";

/** Fetched as a script of its own at the first export, so it weighs on no screen's start. */
export const loadIcsWriter: typeof native = () => import("ics").then((m) => m.createEvents);
