import { Empty } from "../../ui";
import { MoreScreen } from "./MoreScreen";

/** Ways to reach support. */
export function ContactScreen() {
  return (
    <MoreScreen title="📬 Contact & Support">
      <Empty icon="📬" msg="Contact & Support" sub="Questions and feedback are welcome" />
    </MoreScreen>
  );
}
