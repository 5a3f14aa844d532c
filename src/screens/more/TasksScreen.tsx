import { Empty } from "../../ui";
import { MoreScreen } from "./MoreScreen";

/** The to-do list, with priorities and alarms. */
export function TasksScreen() {
  return (
    <MoreScreen title="✅ Tasks">
      <Empty icon="✅" msg="Your tasks will live here" sub="Priorities and alarm reminders" />
    </MoreScreen>
  );
}
