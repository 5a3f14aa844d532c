/*
 * Draws a fixed empty state in the common More frame, with no data behind it.
 */
import { Empty } from "../../ui";
import { MoreScreen } from "./MoreScreen";

/** Fees due and paid. */
export function FeesScreen() {
  return (
    <MoreScreen title="💰 School Fees">
      <Empty icon="💰" msg="Your school fees will live here" sub="What is due, and what is paid" />
    </MoreScreen>
  );
}
