import { createEvents } from "ics";

/** The iCalendar writer; the phone's bundle holds it anyway. */
export const loadIcsWriter = (): Promise<typeof createEvents> => Promise.resolve(createEvents);
