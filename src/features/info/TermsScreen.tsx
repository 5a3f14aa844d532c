/*
 * Draws the terms of use with the same layout as the privacy policy, from texts built during
 * render.
 */
import { useT } from "../../i18n";
import { termsIntro, termsSections } from "./info.texts";
import { LegalScreen } from "./InfoParts";

/** The terms of use. */
export function TermsScreen() {
  const { t } = useT();
  return <LegalScreen title={t("info.terms.title")} intro={termsIntro()} sections={termsSections()} />;
}
