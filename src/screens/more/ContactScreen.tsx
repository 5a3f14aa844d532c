/*
 * Lists the contact rows, a feedback button and the questions with their answers, with rows,
 * answers and most wording taken from `info.texts`. Each contact entry goes through `Row`, which
 * decides by its link whether it can be pressed, and both forms draw the same `RowContent`. Rows
 * and the feedback button all open their target through `links.open`. The screen keeps no state.
 */
import { Pressable, StyleSheet, View } from "react-native";

import { T, tint } from "../../data/constants";
import { links } from "../../platform/links";
import { Btn, Card, nameOnPhone, pressOnEnter, SectionLabel, Text } from "../../ui";
import { CONTACT_ROWS, FAQ_LABEL, FAQS, FEEDBACK_BUTTON, MAIL, RESPONSE_PILL, type ContactRow } from "./info.texts";
import { info } from "./InfoParts";
import { MoreScreen } from "./MoreScreen";

/**
 * Shared by the plain and the pressable row, so the two cannot drift apart in looks. A link adds
 * the accent colour and the arrow, which is hidden from screen readers as mere decoration.
 */
function RowContent({ row }: { row: ContactRow }) {
  // A fragment, not a view: icon, texts and arrow have to be direct children of the row for its
  // direction, centring and gap of 14 to reach them.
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
  // The rule is a top border on every row but the first, so it falls only between rows: three rows
  // get two rules. For the first row the entry is `false`, which React Native skips.
  const style = [styles.row, !first && styles.ruled];
  // Held in a constant so that the check below also narrows the type inside the press handlers,
  // which run later.
  const link = row.link;
  if (!link) {
    return (
      <View style={style}>
        <RowContent row={row} />
      </View>
    );
  }
  // A tap and the Enter key must lead to the same link, so a change to one handler belongs in the
  // other too.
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
  // Labels and questions serve as React keys, so each has to be unique within its own list.
  return (
    <MoreScreen title="📬 Contact & Support">
      <Card style={styles.contactCard}>
        <SectionLabel label="Get in Touch" />
        {CONTACT_ROWS.map((row, i) => (
          <Row key={row.label} row={row} first={i === 0} />
        ))}
        <View style={styles.pill}>
          <Text style={styles.pillText}>{RESPONSE_PILL}</Text>
        </View>
      </Card>

      <Btn label={FEEDBACK_BUTTON} variant="primary" full onPress={() => links.open(MAIL.feedback)} />
      <View style={styles.gap} />

      <SectionLabel label={FAQ_LABEL} />
      {FAQS.map((faq) => (
        <Card key={faq.question}>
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
 * `rowText` takes the free width, which pushes the arrow to the edge, and `minWidth: 0` lets it
 * shrink below its text's length so a long value is cut in the middle. The pill's radius of 999
 * exceeds half its height, giving fully round ends.
 */
const styles = StyleSheet.create({
  contactCard: { backgroundColor: tint(T.accent, "0D"), borderColor: tint(T.accent, "33") },
  row: { flexDirection: "row", alignItems: "center", gap: 14, paddingVertical: 12 },
  ruled: { borderTopWidth: 1, borderTopColor: T.border },
  pressed: { opacity: 0.7 },
  rowIcon: { fontSize: 22, width: 30, textAlign: "center" },
  rowText: { flex: 1, minWidth: 0 },
  rowLabel: { color: T.dim2, fontSize: 11.5, fontWeight: "700", letterSpacing: 0.4 },
  rowValue: { color: T.text, fontSize: 15, fontWeight: "600", marginTop: 2 },
  linkValue: { color: T.accent },
  arrow: { color: T.accent, fontSize: 18, fontWeight: "700" },
  pill: {
    alignSelf: "center",
    marginTop: 10,
    paddingHorizontal: 14,
    paddingVertical: 6,
    borderRadius: 999,
    backgroundColor: tint(T.success, "18"),
    borderWidth: 1,
    borderColor: tint(T.success, "44"),
  },
  pillText: { color: T.success, fontSize: 12.5, fontWeight: "700" },
  gap: { height: 22 },
  question: { color: T.accent, fontSize: 15, fontWeight: "800", marginBottom: 6 },
});
