import { Empty } from "../../ui";
import { MoreScreen } from "./MoreScreen";

/** The app and its maker. */
export function AboutScreen() {
  return (
    <MoreScreen title="ℹ️ About Us">
      <Empty icon="ℹ️" msg="About Lernova Pro" sub="The app and the people who make it" />
    </MoreScreen>
  );
}
