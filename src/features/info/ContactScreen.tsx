/*
 * Lists the ways to reach support, a feedback button and the common questions with their answers.
 * The rows and questions come from info.texts while the screen is drawn. Whether a contact row can
 * be tapped is decided by its data alone: one with a link becomes a pressable that opens it, one
 * without stays plain text.
 */
import { Pressable, StyleSheet, View } from "react-native";

import { tint } from "../../ui/tint";
import { useT } from "../../i18n";
import { links } from "../../platform/links";
import { Btn, Card, nameOnPhone, pressOnEnter, SectionLabel, Text, themed } from "../../ui";
import { contactRows, faqs, MAIL, type ContactRow } from "./info.texts";
import { useInfoStyles } from "./InfoParts";
import { MoreScreen } from "../shared/MoreScreen";
import { font, space } from "../../ui/scale";

/**
 * The inside of a row, the same for both kinds, so that they line up. A link adds only the accent
 * colour and the arrow; the arrow and icon are hidden from screen readers, as they say nothing the
 * texts don't.
 */
function RowContent({ row }: { row: ContactRow }) {
  const styles = useStyles();
  // A value too long for its line is cut in the middle, so both its beginning and its end stay
  // readable.
  return (
    <>
      <Text style={styles.rowIcon} aria-hidden>
        {row.icon}
      </Text>
      <View style={styles.rowText}>
        <Text style={styles.rowLabel}>{row.label}</Text>
        <Text style={[styles.rowValue, row.link ? styles.linkValue : null]} numberOfLines={1} ellipsizeMode="middle">
          {row.value}
        </Text>
      </View>
      {row.link ? (
        <Text style={styles.arrow} aria-hidden>
          →
        </Text>
      ) : null}
    </>
  );
}

/** One contact row; only a row with a link answers a tap. */
function Row({ row, first }: { row: ContactRow; first: boolean }) {
  const styles = useStyles();
  // The line sits above each row but the first, so none is drawn under the section label. A
  // `false` in a style list is ignored.
  const style = [styles.row, !first && styles.ruled];
  // Held in a constant so that, after the check below, TypeScript still knows inside the press
  // handlers that it is there.
  const link = row.link;
  if (!link) {
    return (
      <View style={style}>
        <RowContent row={row} />
      </View>
    );
  }
  // The link is handed over twice, for a press and for the Enter key; change both together or the
  // two will open different things.
  return (
    <Pressable
      accessibilityRole="link"
      // In a browser the row's two lines name it as they stand.
      accessibilityLabel={nameOnPhone(`${row.label}: ${row.value}`)}
      onPress={() => links.open(link)}
      {...pressOnEnter(() => links.open(link))}
      style={({ pressed }) => [style, pressed && styles.pressed]}
    >
      <RowContent row={row} />
    </Pressable>
  );
}

/** Ways to reach support, and answers to what students ask most. */
export function ContactScreen() {
  const { t } = useT();
  const styles = useStyles();
  const info = useInfoStyles();
  // Ids serve as keys for rows and for questions, so they must differ within each list.
  return (
    <MoreScreen title={t("info.contact.title")}>
      <Card style={styles.contactCard}>
        <SectionLabel label={t("info.contact.getInTouch")} />
        {contactRows().map((row, i) => (
          <Row key={row.id} row={row} first={i === 0} />
        ))}
        <View style={styles.pill}>
          <Text style={styles.pillText}>{t("info.contact.response")}</Text>
        </View>
      </Card>

      <Btn label={t("info.contact.feedback")} variant="primary" full onPress={() => links.open(MAIL.feedback)} />
      <View style={styles.gap} />

      <SectionLabel label={t("info.contact.faqLabel")} />
      {faqs().map((faq) => (
        <Card key={faq.id}>
          <Text style={styles.question} role="heading" aria-level={3}>
            {faq.question}
          </Text>
          <Text style={info.body}>{faq.answer}</Text>
        </Card>
      ))}
    </MoreScreen>
  );
}

/**
 * `minWidth: 0` lets the text column shrink below the width of its content in a browser; without
 * it a long value would push the arrow out instead of being shortened.
 */
const useStyles = themed((P) =>
  StyleSheet.create({
    contactCard: { backgroundColor: tint(P.accent, "0D"), borderColor: tint(P.accent, "33") },
    row: { flexDirection: "row", alignItems: "center", gap: space[3.5], paddingVertical: space[3] },
    ruled: { borderTopWidth: 1, borderTopColor: P.border },
    pressed: { opacity: 0.7 },
    rowIcon: { fontSize: font.x4l, width: 30, textAlign: "center" },
    rowText: { flex: 1, minWidth: 0 },
    rowLabel: { color: P.dim2, fontSize: font.xxsPlus, fontWeight: "700", letterSpacing: 0.4 },
    rowValue: { color: P.text, fontSize: font.lg, fontWeight: "600", marginTop: space[0.5] },
    linkValue: { color: P.accent },
    arrow: { color: P.accent, fontSize: font.x3l, fontWeight: "700" },
    pill: {
      alignSelf: "center",
      marginTop: space[2.5],
      paddingHorizontal: space[3.5],
      paddingVertical: space[1.5],
      borderRadius: 999,
      backgroundColor: tint(P.success, "18"),
      borderWidth: 1,
      borderColor: tint(P.success, "44"),
    },
    pillText: { color: P.success, fontSize: font.xsPlus, fontWeight: "700" },
    gap: { height: 22 },
    question: { color: P.accent, fontSize: font.lg, fontWeight: "800", marginBottom: space[1.5] },
  }),
);
