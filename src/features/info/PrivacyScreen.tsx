import { useT } from "../../i18n";
import { privacyIntro, privacySections } from "./info.texts";
import { LegalScreen } from "./InfoParts";

/** How the app keeps the student's data. */
export function PrivacyScreen() {
  const { t } = useT();
  return <LegalScreen title={t("info.privacy.title")} intro={privacyIntro()} sections={privacySections()} />;
}
