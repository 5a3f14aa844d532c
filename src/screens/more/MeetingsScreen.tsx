/*
 * Shows a fixed empty state in the common More frame; it neither reads records nor sets reminders.
 */
import { Empty } from "../../ui";
import { MoreScreen } from "./MoreScreen";

/** Parent-teacher meetings with reminders. */
export function MeetingsScreen() {
  return (
    <MoreScreen title="👨👩👦 Parent Meetings">
      <Empty icon="👨👩👦" msg="Your parent meetings will live here" sub="Dates, agendas and reminders" />
    </MoreScreen>
  );
}
