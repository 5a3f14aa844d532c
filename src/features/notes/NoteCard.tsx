import { memo } from "react";
import { Pressable, View, StyleSheet } from "react-native";

import type { NoteEntry } from "../../data/records";
import { useT } from "../../i18n";
import { reach, rowAction, Text, usePalette, type ListFocus, themed } from "../../ui";
import { cardColors } from "./notes.logic";
import { toneOf } from "../../data/tones";
import { font, space } from "../../ui/scale";

// "Delete" is a line of small text about 20 units high and 40 wide.
const DELETE_REACH = reach({ width: 40, height: 20 });

interface NoteCardProps {
  note: NoteEntry;
  /** Place among the shown notes: it picks the colour. */
  position: number;
  onOpen: (note: NoteEntry) => void;
  onDelete: (note: NoteEntry) => void;
  focus: ListFocus<string>;
}

export const NoteCard = memo(function NoteCard({ note, position, onOpen, onDelete, focus }: NoteCardProps) {
  const { t } = useT();
  const P = usePalette();
  const styles = useStyles();
  const { color, fill, border } = cardColors(position, (color) => P[toneOf(color)]);
  return (
    <View style={styles.cell}>
      <View style={[styles.card, { backgroundColor: fill, borderColor: border }]} testID={`note-${note.id}`}>
        <View style={styles.open}>
          <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
            {note.title}
          </Text>
          {note.subject ? (
            <Text style={[styles.subject, { color }]} numberOfLines={1}>
              {note.subject}
            </Text>
          ) : null}
          {note.content ? (
            <Text style={styles.content} numberOfLines={4} ellipsizeMode="tail">
              {note.content}
            </Text>
          ) : null}
        </View>
        {/*
          The whole card opens the note: a target laid over the texts, named for what it
          does, so that a screen reader reads the texts as texts and the target as one short
          button. "Delete" lies over it in turn: a tap there deletes and never opens the note.
        */}
        <Pressable
          ref={focus.refFor(`open-${note.id}`)}
          accessibilityRole="button"
          accessibilityLabel={rowAction(t("common.edit"), t("notes.kind"), note.title)}
          onPress={() => onOpen(note)}
          style={({ pressed }) => [styles.openTarget, pressed && styles.openPressed]}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={rowAction(t("common.delete"), t("notes.kind"), note.title)}
          onPress={() => onDelete(note)}
          hitSlop={DELETE_REACH.hitSlop}
          style={({ pressed }) => [styles.delete, pressed && styles.deletePressed]}
        >
          {DELETE_REACH.overhang}
          <Text style={styles.deleteText}>{t("common.delete")}</Text>
        </Pressable>
      </View>
    </View>
  );
});

/** Half the gap between the two columns. */
export const HALF_GAP = 6;

/** The height the "Delete" line takes at the foot of a card. */
const DELETE_ROOM = 24;

const useStyles = themed((P) =>
  StyleSheet.create({
    cell: { width: "50%", paddingHorizontal: HALF_GAP },
    card: { flex: 1, borderWidth: 1, borderRadius: 16, marginBottom: space[3], overflow: "hidden" },
    // The whole card opens the note; room is kept at its foot for "Delete", drawn over it.
    open: { flex: 1, padding: space[3.5], paddingBottom: 14 + DELETE_ROOM },
    openPressed: { backgroundColor: P.bgCard2 },
    // Rounded as the card and its focus ring drawn inside it, which clips what overflows.
    openTarget: { position: "absolute", top: 0, right: 0, bottom: 0, left: 0, borderRadius: 15, outlineOffset: -3 },
    title: { color: P.text, fontSize: font.lg, fontWeight: "800", letterSpacing: -0.1 },
    subject: { fontSize: font.xs, fontWeight: "700", marginTop: space[0.75] },
    content: { color: P.dim, fontSize: font.xsPlus, lineHeight: 18, marginTop: space[2] },
    delete: { position: "absolute", left: 14, bottom: 12, paddingVertical: space[0.5] },
    deletePressed: { opacity: 0.5 },
    deleteText: { color: P.softDanger, fontSize: font.xs, fontWeight: "700" },
  }),
);
