/**
 * What an alarm record keeps of its notifications: null (nothing scheduled), one
 * notification id, or the compact JSON array text of several ids, main first.
 */
export type AlarmHandle = string | null;
