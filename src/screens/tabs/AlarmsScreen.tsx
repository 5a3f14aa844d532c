/*
 * Draws the shared placeholder with the alarms title, keeping no state.
 */
import { PlaceholderScreen } from "../PlaceholderScreen";

export function AlarmsScreen() {
  return <PlaceholderScreen title="⏰ Alarms" />;
}
