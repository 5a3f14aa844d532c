/*
 * Draws the app's name, version and maker, then cards for its description, its features and its
 * developer with a mail button. The words come from the catalogue or from info.texts and are
 * fetched during each draw, so they follow the language in use. The card, the button and the body
 * text's look are shared with the other information screens through InfoParts.
 */
import { Fragment } from "react";
import { StyleSheet, View } from "react-native";

import { COMPANY } from "../../ui/identity";
import { tint } from "../../ui/tint";
import { useT } from "../../i18n";
import { Text, themed } from "../../ui";
import { ABOUT_MAIL_LABEL, aboutFeatures, aboutMakerPill, appVersion, developerLine, MAIL } from "./info.texts";
import { InfoCard, MailButton, useInfoStyles } from "./InfoParts";
import { MoreScreen } from "../shared/MoreScreen";
import { font, space } from "../../ui/scale";

/** The app and its maker. */
export function AboutScreen() {
  const { t } = useT();
  const styles = useStyles();
  const info = useInfoStyles();
  // The sentence comes in three pieces so that the name alone can be coloured inside it, wherever
  // it falls in the wording.
  const developer = developerLine();
  // Each feature line is its own key, so no two may read the same. The rule is drawn above every
  // line but the first: four lines would get three rules and none at the card's edge.
  return (
    <MoreScreen title={t("info.about.title")}>
      <View style={styles.hero}>
        <Text style={styles.heroIcon} aria-hidden>
          📚
        </Text>
        <Text style={styles.appName} role="heading" aria-level={2}>
          {COMPANY.app}
        </Text>
        <Text style={styles.version}>{appVersion()}</Text>
        <View style={styles.makerPill}>
          <Text style={styles.makerText}>{aboutMakerPill()}</Text>
        </View>
      </View>

      <InfoCard label={t("info.about.appLabel")}>
        <Text style={info.body}>{t("info.about.paragraph")}</Text>
      </InfoCard>

      <InfoCard label={t("info.about.featuresLabel")}>
        {aboutFeatures().map((line, i) => (
          <Fragment key={line}>
            {i > 0 ? <View style={styles.rule} /> : null}
            <Text style={styles.feature}>{line}</Text>
          </Fragment>
        ))}
      </InfoCard>

      <InfoCard label={t("info.about.developerLabel")}>
        <Text style={info.body}>
          {developer.before}
          <Text style={styles.maker}>{developer.name}</Text>
          {developer.after}
        </Text>
        <View style={styles.linkGap} />
        <MailButton label={ABOUT_MAIL_LABEL} url={MAIL.plain} />
      </InfoCard>
    </MoreScreen>
  );
}

/**
 * Built from the palette `P`, so colours belong here and not in the markup. The radius of 999 is
 * far more than half the pill's height, which makes its ends fully round.
 */
const useStyles = themed((P) =>
  StyleSheet.create({
    hero: { alignItems: "center", paddingTop: space[2], paddingBottom: space[6] },
    heroIcon: { fontSize: 64, marginBottom: space[2.5] },
    appName: { color: P.accent, fontSize: 30, fontWeight: "900", letterSpacing: -0.5 },
    version: { color: P.dim2, fontSize: font.sm, fontWeight: "600", marginTop: space[1] },
    makerPill: {
      marginTop: space[3],
      paddingHorizontal: space[3.5],
      paddingVertical: space[1.5],
      borderRadius: 999,
      backgroundColor: tint(P.accent, "18"),
      borderWidth: 1,
      borderColor: tint(P.accent, "44"),
    },
    makerText: { color: P.accent, fontSize: font.sm, fontWeight: "800" },
    feature: { color: P.text, fontSize: font.md, lineHeight: 21, paddingVertical: 9 },
    rule: { height: 1, backgroundColor: P.border },
    maker: { color: P.accent, fontWeight: "800" },
    linkGap: { height: 12 },
  }),
);
