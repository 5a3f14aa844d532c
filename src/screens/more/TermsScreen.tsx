import { Empty } from "../../ui";
import { MoreScreen } from "./MoreScreen";

/** The terms of use. */
export function TermsScreen() {
  return (
    <MoreScreen title="📄 Terms of Service">
      <Empty icon="📄" msg="Terms of Service" sub="Usage terms & conditions" />
    </MoreScreen>
  );
}
