/*
 * Draws the attendance figures from summaries computed elsewhere, and holds no state of its own.
 * The overall card takes one of two shapes by `start`: null gives the three figures with the
 * score's bar beneath, a text gives that advice in their place. The subject card repeats a smaller
 * head, counts, bar and plan for each subject, in the order it receives them. Colours arrive as
 * data and are turned into the current palette's shade while drawing, so one summary suits both
 * the light and the dark look.
 */
import { memo } from "react";
import { View, StyleSheet } from "react-native";

import { tint } from "../../ui/tint";
import { useT } from "../../i18n";
import { Card, LiveRegion, nameOnPhone, Text, usePalette, themed } from "../../ui";
import { planLine, type AttendanceSummary, type SubjectSummary } from "./attendance.logic";
import { toneOf } from "../../data/tones";
import { font, space } from "../../ui/scale";

/**
 * The counts, the score and its bar, or until the first mark (`start`: how to begin) no
 * figures at all: a 0 % score and advice to improve would only mislead.
 */
export const SummaryCard = memo(function SummaryCard({
  present,
  absent,
  score,
  bar,
  color,
  message,
  start,
}: AttendanceSummary & { start: string | null }) {
  // `start` alone decides what is drawn; the counts are not looked at. A caller that passes null
  // with no marks would get the figures and the bar, so null must mean that at least one mark
  // exists.
  const { t } = useT();
  const styles = useStyles();
  const P = usePalette();
  // The summary's colour is a data value, not the one to paint with: toneOf names its tone and the
  // palette gives that tone's shade. In the light look a score that warns is therefore painted in
  // the light palette's own warning shade. The bar and its message share this one value, so they
  // cannot differ.
  const shade = P[toneOf(color)];
  // The live region stands in both shapes and just its content is swapped, so the change from the
  // advice to the first figures happens inside a region that is already there. The row layout goes
  // on it for the figures alone, as the two lines of advice stand one under the other.
  return (
    <Card style={styles.summary}>
      <Text style={styles.cardTitle} role="heading" aria-level={2}>
        {t("attendance.overall")}
      </Text>
      {/* Heard again as marks are added and removed, the first one too. */}
      <LiveRegion style={start === null ? styles.boxes : undefined}>
        {start === null ? (
          <>
            <Figure value={String(present)} label={t("attendance.present")} color={P.success} />
            <Figure value={String(absent)} label={t("attendance.absent")} color={P.danger} />
            <Figure value={`${score}%`} label={t("attendance.score")} color={P.accent} />
          </>
        ) : (
          <>
            <Text style={styles.noMarks}>{t("attendance.noMarks")}</Text>
            <Text style={styles.start}>{start}</Text>
          </>
        )}
      </LiveRegion>
      {start === null ? (
        <ScoreBar score={score} bar={bar} shade={shade} message={message} present={present} absent={absent} />
      ) : null}
    </Card>
  );
});

/** The score's bar, its message and what it takes to stay at or reach the line. */
function ScoreBar({
  score,
  bar,
  shade,
  message,
  present,
  absent,
}: Pick<AttendanceSummary, "score" | "bar" | "message" | "present" | "absent"> & { shade: string }) {
  // `score` is what is said and `bar` is what is drawn, and they may differ: 1 present of 200 has
  // a score of 1 but a bar of 4. Keep aria-valuenow on the score and the width on the bar. The
  // plan is worked out here from the two counts, while a subject's row receives its plan ready
  // made.
  const { t } = useT();
  const styles = useStyles();
  return (
    <>
      <View
        style={styles.track}
        accessible
        role="progressbar"
        aria-label={t("attendance.scoreName")}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={score}
      >
        <View style={[styles.bar, { width: `${bar}%`, backgroundColor: shade }]} testID="attendance-bar" />
      </View>
      <Text style={[styles.message, { color: shade }]}>{message}</Text>
      <Text style={styles.plan} testID="attendance-plan">
        {planLine(present, absent)}
      </Text>
    </>
  );
}

/** Each subject's marks and score, lowest first, with what it takes to stay at or reach the line. */
export const SubjectCard = memo(function SubjectCard({ subjects }: { subjects: readonly SubjectSummary[] }) {
  // Each row is keyed by its subject in lower case, so the list must hold a subject once whatever
  // its capitals: "Physics" and "physics" as two entries would share a key. An empty list still
  // draws the card with its heading, so whether to show it is the caller's choice. The memo helps
  // as long as the caller passes the same array while nothing changed.
  const { t } = useT();
  const styles = useStyles();
  // Looked up for each row below, since every subject has a colour of its own for its score and
  // its bar.
  const P = usePalette();
  return (
    <Card style={styles.subjects}>
      <Text style={styles.cardTitle} role="heading" aria-level={2}>
        {t("attendance.bySubject")}
      </Text>
      {subjects.map((s, i) => (
        <View
          key={s.subject.toLowerCase()}
          style={[styles.subjectRow, i > 0 && styles.subjectRowNext]}
          testID="attendance-subject"
        >
          <View style={styles.subjectHead}>
            <Text style={styles.subjectName} numberOfLines={2}>
              {s.subject}
            </Text>
            <Text style={[styles.subjectScore, { color: P[toneOf(s.color)] }]}>{`${s.score}%`}</Text>
          </View>
          <Text style={styles.subjectCounts}>
            <Text style={{ color: P.success }}>{t("attendance.presentCount", { count: s.present })}</Text>
            {" · "}
            <Text style={{ color: P.danger }}>{t("attendance.absentCount", { count: s.absent })}</Text>
          </Text>
          <View
            style={styles.smallTrack}
            accessible
            role="progressbar"
            aria-label={t("attendance.subjectScore", { subject: s.subject })}
            aria-valuemin={0}
            aria-valuemax={100}
            aria-valuenow={s.score}
          >
            <View
              style={[styles.bar, { width: `${s.bar}%`, backgroundColor: P[toneOf(s.color)] }]}
              testID="attendance-subject-bar"
            />
          </View>
          <Text style={styles.subjectPlan}>{s.plan}</Text>
        </View>
      ))}
    </Card>
  );
});

/**
 * The visible texts are the bare value and, under it, the label; the value also carries both as
 * its name, such as "Present: 3", so that the number makes sense when heard alone. The one colour
 * passed in gives the digits, the fill and the border.
 */
function Figure({ value, label, color }: { value: string; label: string; color: string }) {
  const styles = useStyles();
  return (
    <View style={[styles.box, { backgroundColor: tint(color, "10"), borderColor: tint(color, "30") }]}>
      <Text style={[styles.figure, { color }]} accessibilityLabel={nameOnPhone(`${label}: ${value}`)}>
        {value}
      </Text>
      <Text style={styles.figureLabel}>{label}</Text>
    </View>
  );
}

/**
 * `bar` is shared by the large and the small track: its height is a percentage, so it fills a
 * track of 10 or of 6 alike, and the tracks hide what overflows to keep their rounded ends.
 */
const useStyles = themed((P) =>
  StyleSheet.create({
    cardTitle: { color: P.text, fontSize: font.xxl, fontWeight: "800", marginBottom: space[3.5] },
    summary: { padding: space[4.5], borderColor: tint(P.accent, "22") },
    boxes: { flexDirection: "row", gap: space[2.5], marginBottom: space[4] },
    box: { flex: 1, alignItems: "center", borderWidth: 1, borderRadius: 14, paddingVertical: space[3] },
    figure: { fontSize: 26, fontWeight: "800", letterSpacing: -0.5 },
    figureLabel: { color: P.dim, fontSize: font.xxsPlus, fontWeight: "700", letterSpacing: 0.6, marginTop: space[0.5] },
    track: { height: 10, borderRadius: 5, backgroundColor: P.border2, overflow: "hidden" },
    bar: { height: "100%", borderRadius: 5 },
    message: { fontSize: font.sm, fontWeight: "700", marginTop: space[3], textAlign: "center" },
    noMarks: { color: P.text, fontSize: font.lg, fontWeight: "700" },
    start: { color: P.dim, fontSize: font.smPlus, lineHeight: 19, marginTop: space[1] },
    plan: { color: P.text, fontSize: font.sm, fontWeight: "600", marginTop: space[1.5], textAlign: "center" },
    subjects: { padding: space[4.5] },
    subjectRow: { paddingVertical: space[2.5] },
    subjectRowNext: { borderTopWidth: 1, borderTopColor: P.border },
    subjectHead: { flexDirection: "row", alignItems: "center", gap: space[2.5] },
    subjectName: { flex: 1, minWidth: 0, color: P.text, fontSize: font.lg, fontWeight: "700" },
    subjectScore: { fontSize: font.xl, fontWeight: "800" },
    subjectCounts: {
      color: P.dim,
      fontSize: font.xsPlus,
      fontWeight: "600",
      marginTop: space[0.5],
      marginBottom: space[2],
    },
    smallTrack: { height: 6, borderRadius: 3, backgroundColor: P.border2, overflow: "hidden" },
    subjectPlan: { color: P.dim, fontSize: font.xsPlus, marginTop: space[1.5] },
  }),
);
