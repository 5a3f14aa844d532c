/*
 * Draws the shared placeholder with the exam title, keeping no state.
 */
import { PlaceholderScreen } from "../PlaceholderScreen";

export function ExamsScreen() {
  return <PlaceholderScreen title="📝 Exam Countdown" />;
}
