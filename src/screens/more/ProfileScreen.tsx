import { Empty } from "../../ui";
import { MoreScreen } from "./MoreScreen";

/** Your name, school, roll number and photo. */
export function ProfileScreen() {
  return (
    <MoreScreen title="👤 My Profile">
      <Empty icon="👤" msg="Your profile will live here" sub="Name, school, roll no and photo" />
    </MoreScreen>
  );
}
