/**
 * Whether notifications are refused, so that no alarm can ring. The phone's rows do not
 * say it (the app asks at start, and the help box says the rest): always false here.
 */
export function useNotificationsOff(_changes: unknown): boolean {
  return false;
}
