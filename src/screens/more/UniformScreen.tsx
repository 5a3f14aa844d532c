import { Empty } from "../../ui";
import { MoreScreen } from "./MoreScreen";

/** What to wear on each day of the week. */
export function UniformScreen() {
  return (
    <MoreScreen title="👔 Uniform Code">
      <Empty icon="👔" msg="Your uniform plan will live here" sub="One dress code per day of the week" />
    </MoreScreen>
  );
}
