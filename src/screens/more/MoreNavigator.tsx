import { PlaceholderScreen } from "../PlaceholderScreen";

export function MoreNavigator() {
  return <PlaceholderScreen title="⚙️ More" />;
}
