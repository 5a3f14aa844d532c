import { Empty } from "../../ui";
import { MoreScreen } from "./MoreScreen";

/** How the app keeps the student's data. */
export function PrivacyScreen() {
  return (
    <MoreScreen title="🔒 Privacy Policy">
      <Empty icon="🔒" msg="How we protect your data" sub="Everything you enter stays on this device" />
    </MoreScreen>
  );
}
