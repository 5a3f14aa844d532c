import { Empty } from "../../ui";
import { MoreScreen } from "./MoreScreen";

/** Present and absent marks with a score. */
export function AttendanceScreen() {
  return (
    <MoreScreen title="📊 Attendance Chart">
      <Empty icon="📊" msg="Your attendance will live here" sub="Present and absent marks with your score" />
    </MoreScreen>
  );
}
