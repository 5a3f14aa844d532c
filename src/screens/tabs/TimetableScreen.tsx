/*
 * Draws the shared placeholder with the schedule title, keeping no state.
 */
import { PlaceholderScreen } from "../PlaceholderScreen";

export function TimetableScreen() {
  return <PlaceholderScreen title="🗓 Schedule" />;
}
