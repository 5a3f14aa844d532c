/*
 * Draws the card in which a note is written, the same one for a new note and for one being edited.
 * It keeps no state of its own: the values come in through `form`, and each field reports its
 * edits through `onChange`, so the parent holds the draft. Saving and cancelling are likewise
 * handed to the parent, which decides whether the title will do and when the card goes away.
 */
import { type TextInputInstance, StyleSheet } from "react-native";

import { useT } from "../../i18n";
import {
  Card,
  LblInput,
  SubjectField,
  Text,
  useEnterChain,
  useEscapeToClose,
  type FocusRef,
  themed,
  FormButtons,
} from "../../ui";
import type { NoteForm } from "./notes.logic";
import { tint } from "../../ui/tint";
import { font, space } from "../../ui/scale";

interface NoteFormCardProps {
  form: NoteForm;
  /**
   * Picks the wording only, the heading and the submit button's label; both cases save through the
   * same `onSave`.
   */
  editing: boolean;
  /**
   * Gets just the key that changed, such as `{ title }`, so the parent has to merge it into
   * `form`; replacing the form with it would drop the other two fields.
   */
  onChange: (change: Partial<NoteForm>) => void;
  onSave: () => void;
  onCancel: () => void;
  firstFieldRef: FocusRef<TextInputInstance>;
  /** Closing would lose what was typed: Escape asks first. */
  unsaved: boolean;
}

export function NoteFormCard({ form, editing, onChange, onSave, onCancel, firstFieldRef, unsaved }: NoteFormCardProps) {
  const { t } = useT();
  const styles = useStyles();
  // The 3 is the number of fields below, numbered 0 for title, 1 for subject and 2 for content; a
  // field added or moved needs both changed.
  const enter = useEnterChain(3, onSave);
  const escape = useEscapeToClose(onCancel, unsaved);
  return (
    <Card ref={escape} style={styles.form}>
      <Text style={styles.formTitle} role="heading" aria-level={2}>
        {editing ? t("notes.editTitle") : t("notes.newTitle")}
      </Text>
      <LblInput
        {...enter.field(0, firstFieldRef)}
        label={t("notes.titleField")}
        placeholder={t("notes.titlePlaceholder")}
        value={form.title}
        onChangeText={(title) => onChange({ title })}
      />
      <SubjectField
        {...enter.field(1)}
        label={t("notes.subject")}
        placeholder={t("notes.subjectPlaceholder")}
        value={form.subject}
        onChangeText={(subject) => onChange({ subject })}
      />
      <LblInput
        {...enter.field(2)}
        label={t("notes.content")}
        placeholder={t("notes.contentPlaceholder")}
        multiline
        lines={6}
        value={form.content}
        onChangeText={(content) => onChange({ content })}
      />
      <FormButtons
        label={editing ? t("common.save") : t("notes.add")}
        onSubmit={onSave}
        onCancel={onCancel}
        style={styles.formButtons}
      />
    </Card>
  );
}

const useStyles = themed((P) =>
  StyleSheet.create({
    form: { backgroundColor: P.bgCard2, borderColor: tint(P.accent, "28"), padding: space[4.5] },
    formTitle: { color: P.text, fontSize: font.xxl, fontWeight: "800", marginBottom: space[4] },
    formButtons: { marginTop: space[0.5] },
  }),
);
