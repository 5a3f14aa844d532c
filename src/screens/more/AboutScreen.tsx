/*
 * Lays out a fixed page with no state of its own: a centred hero with the app's name and version,
 * then three cards. The wording comes from the texts module, and the body style is shared through
 * `info`, so only what is particular to this page is styled here.
 */
import { Fragment } from "react";
import { StyleSheet, View } from "react-native";

import { T, tint } from "../../data/constants";
import { Text } from "../../ui";
import {
  ABOUT_FEATURES,
  ABOUT_MAIL_LABEL,
  ABOUT_MAKER_PILL,
  ABOUT_PARAGRAPH,
  APP_VERSION,
  DEVELOPER_LINE,
  MAIL,
} from "./info.texts";
import { info, InfoCard, MailButton } from "./InfoParts";
import { MoreScreen } from "./MoreScreen";

/** The app and its maker. */
export function AboutScreen() {
  // The book icon is hidden from screen readers, leaving the name as the hero's heading. Each
  // feature's text is also its key, so no two may be the same, and a rule goes before every
  // feature but the first: three features get two rules. The developer line comes in three pieces
  // so that the name alone can take the accent colour.
  return (
    <MoreScreen title="ℹ️ About Us">
      <View style={styles.hero}>
        <Text style={styles.heroIcon} aria-hidden>
          📚
        </Text>
        <Text style={styles.appName} role="heading" aria-level={2}>
          Lernova Pro
        </Text>
        <Text style={styles.version}>{APP_VERSION}</Text>
        <View style={styles.makerPill}>
          <Text style={styles.makerText}>{ABOUT_MAKER_PILL}</Text>
        </View>
      </View>

      <InfoCard label="About the App">
        <Text style={info.body}>{ABOUT_PARAGRAPH}</Text>
      </InfoCard>

      <InfoCard label="Features">
        {ABOUT_FEATURES.map((line, i) => (
          <Fragment key={line}>
            {i > 0 ? <View style={styles.rule} /> : null}
            <Text style={styles.feature}>{line}</Text>
          </Fragment>
        ))}
      </InfoCard>

      <InfoCard label="Developer">
        <Text style={info.body}>
          {DEVELOPER_LINE.before}
          <Text style={styles.maker}>{DEVELOPER_LINE.name}</Text>
          {DEVELOPER_LINE.after}
        </Text>
        <View style={styles.linkGap} />
        <MailButton label={ABOUT_MAIL_LABEL} url={MAIL.plain} />
      </InfoCard>
    </MoreScreen>
  );
}

/**
 * A one-line feature is 39 high (9 + 21 + 9) and a rule adds 1, so three such features take 119.
 */
const styles = StyleSheet.create({
  hero: { alignItems: "center", paddingTop: 8, paddingBottom: 24 },
  heroIcon: { fontSize: 64, marginBottom: 10 },
  appName: { color: T.accent, fontSize: 30, fontWeight: "900", letterSpacing: -0.5 },
  version: { color: T.dim2, fontSize: 13, fontWeight: "600", marginTop: 4 },
  makerPill: {
    marginTop: 12,
    paddingHorizontal: 14,
    paddingVertical: 6,
    borderRadius: 999,
    backgroundColor: tint(T.accent, "18"),
    borderWidth: 1,
    borderColor: tint(T.accent, "44"),
  },
  makerText: { color: T.accent, fontSize: 13, fontWeight: "800" },
  feature: { color: T.text, fontSize: 14, lineHeight: 21, paddingVertical: 9 },
  rule: { height: 1, backgroundColor: T.border },
  maker: { color: T.accent, fontWeight: "800" },
  linkGap: { height: 12 },
});
