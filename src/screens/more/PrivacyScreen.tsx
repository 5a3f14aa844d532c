import { PRIVACY_INTRO, PRIVACY_SECTIONS } from "./info.texts";
import { LegalScreen } from "./InfoParts";

/** How the app keeps the student's data. */
export function PrivacyScreen() {
  return <LegalScreen title="🔒 Privacy Policy" intro={PRIVACY_INTRO} sections={PRIVACY_SECTIONS} />;
}
