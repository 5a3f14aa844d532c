/*
 * Holds what the information screens share: a mail button, a labelled card, the whole layout of a
 * legal text and one set of styles. A legal screen passes in its title, introduction and sections;
 * the date, byline and closing mail link are added here, the same for each. The styles stand last
 * but are read only while a component draws, when the module has finished loading; calling them at
 * load time, above their definition, would throw.
 */
import type { ReactNode } from "react";
import { Pressable, StyleSheet, View } from "react-native";

import { tint } from "../../ui/tint";
import { useT } from "../../i18n";
import { links } from "../../platform/links";
import { Card, pressOnEnter, SectionLabel, spoken, Text, themed } from "../../ui";
import { contactLinkLabel, lastUpdated, LEGAL_BYLINE, MAIL, type InfoSection } from "./info.texts";
import { MoreScreen } from "../shared/MoreScreen";
import { font, space } from "../../ui/scale";

/** A link to the support mailbox; the mail app opens on its own time, or not at all. */
export function MailButton({ label, url }: { label: string; url: string }) {
  const info = useInfoStyles();
  // The label is shown as given but goes through spoken() for screen readers. Touch and the Enter
  // key each get their own handler, so both must open the same address.
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={spoken(label)}
      onPress={() => links.open(url)}
      {...pressOnEnter(() => links.open(url))}
      style={({ pressed }) => [info.mailButton, pressed && info.pressed]}
    >
      <Text style={info.mailText} numberOfLines={1} ellipsizeMode="middle">
        {label}
      </Text>
    </Pressable>
  );
}

/** A card with a section label above its content. */
export function InfoCard({ label, children }: { label: string; children: ReactNode }) {
  // Sets no gap between its children; a caller that wants one adds it, as the About screen does
  // above its mail button.
  return (
    <Card>
      <SectionLabel label={label} />
      {children}
    </Card>
  );
}

/**
 * Texts arrive ready to show, so the caller has to fetch them anew when the language changes.
 * Sections are drawn in the order given, with their ids as keys, which must therefore differ. No
 * number is added here: one that should show has to be part of the section's title.
 */
interface LegalScreenProps {
  title: string;
  intro: string;
  sections: readonly InfoSection[];
}

/** The layout the privacy policy and the terms share: dated banner, introduction, numbered sections, contact link. */
export function LegalScreen({ title, intro, sections }: LegalScreenProps) {
  // Redraws in a new language; the texts come from the catalogue as they are drawn.
  useT();
  const info = useInfoStyles();
  // The section titles are level 2 headings, so that a screen reader can step through a long text
  // from one to the next.
  return (
    <MoreScreen title={title}>
      <View style={info.banner}>
        <Text style={info.updated}>{lastUpdated()}</Text>
        <Text style={info.byline}>{LEGAL_BYLINE}</Text>
      </View>
      <Card>
        <Text style={info.body}>{intro}</Text>
      </Card>
      {sections.map((section) => (
        <Card key={section.id}>
          <Text style={info.sectionTitle} role="heading" aria-level={2}>
            {section.title}
          </Text>
          <Text style={info.body}>{section.body}</Text>
        </Card>
      ))}
      <View style={info.closingLink}>
        <MailButton label={contactLinkLabel()} url={MAIL.plain} />
      </View>
    </MoreScreen>
  );
}

/** The looks the four information screens share. */
export const useInfoStyles = themed((P) =>
  StyleSheet.create({
    body: { color: P.dim, fontSize: font.md, lineHeight: 22 },
    sectionTitle: { color: P.text, fontSize: font.lgPlus, fontWeight: "800", marginBottom: space[2] },
    banner: {
      alignItems: "center",
      paddingVertical: space[4],
      paddingHorizontal: space[3.5],
      marginBottom: space[3],
      borderRadius: 18,
      backgroundColor: tint(P.accent, "12"),
      borderWidth: 1,
      borderColor: tint(P.accent, "33"),
    },
    updated: { color: P.accent, fontSize: font.md, fontWeight: "800" },
    byline: { color: P.dim, fontSize: font.xsPlus, fontWeight: "600", marginTop: space[1] },
    mailButton: {
      alignSelf: "stretch",
      alignItems: "center",
      paddingVertical: 13,
      paddingHorizontal: space[4],
      borderRadius: 14,
      backgroundColor: tint(P.accent, "14"),
      borderWidth: 1,
      borderColor: tint(P.accent, "44"),
    },
    closingLink: { marginTop: space[1], marginBottom: space[4.5] },
    mailText: { color: P.accent, fontSize: 14.5, fontWeight: "700" },
    pressed: { opacity: 0.7 },
  }),
);
