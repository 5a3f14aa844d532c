/*
 * Shows the terms of use by handing the fixed texts to LegalScreen.
 */
import { TERMS_INTRO, TERMS_SECTIONS } from "./info.texts";
import { LegalScreen } from "./InfoParts";

/** The terms of use. */
export function TermsScreen() {
  return <LegalScreen title="📄 Terms of Service" intro={TERMS_INTRO} sections={TERMS_SECTIONS} />;
}
