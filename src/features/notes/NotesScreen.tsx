import { memo, useCallback, useMemo, useRef, useState } from "react";
import {
  type FlatList,
  type ListRenderItem,
  Pressable,
  StyleSheet,
  type TextInputInstance,
  View,
  type ViewInstance,
} from "react-native";

import { tint } from "../../data/constants";
import { newId } from "../../data/ids";
import { KEYS, type NoteEntry } from "../../data/records";
import { usePersistedSlot } from "../../data/store";
import { useT } from "../../i18n";
import {
  Btn,
  Card,
  changedFrom,
  Empty,
  LblInput,
  LiveRegion,
  reach,
  rowAction,
  Text,
  themed,
  UndoBar,
  useEnterChain,
  useEscapeToClose,
  useFocusLater,
  useListFocus,
  usePalette,
  useUndo,
  useUndoableRemove,
  type FocusRef,
  type ListFocus,
} from "../../ui";
import { tellIfKeptAsNew } from "../shared/keptAsNew";
import { MoreListScreen } from "../shared/MoreListScreen";
import {
  canSave,
  cardColors,
  EMPTY_NOTE_FORM,
  formOf,
  resultsLine,
  saveNote,
  searchIndex,
  searchNotes,
  type NoteForm,
} from "./notes.logic";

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

const NoteCard = memo(function NoteCard({ note, position, onOpen, onDelete, focus }: NoteCardProps) {
  const { t } = useT();
  const P = usePalette();
  const styles = useStyles();
  const { color, fill, border } = cardColors(position, P.tone);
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

interface NoteFormCardProps {
  form: NoteForm;
  editing: boolean;
  onChange: (change: Partial<NoteForm>) => void;
  onSave: () => void;
  onCancel: () => void;
  firstFieldRef: FocusRef<TextInputInstance>;
  /** Closing would lose what was typed: Escape asks first. */
  unsaved: boolean;
}

function NoteFormCard({ form, editing, onChange, onSave, onCancel, firstFieldRef, unsaved }: NoteFormCardProps) {
  const { t } = useT();
  const styles = useStyles();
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
      <LblInput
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
      <View style={styles.formButtons}>
        <Btn label={editing ? t("common.save") : t("notes.add")} variant="primary" onPress={onSave} />
        <Btn label={t("common.cancel")} variant="ghost" onPress={onCancel} />
      </View>
    </Card>
  );
}

function EmptyState() {
  const { t } = useT();
  return <Empty icon="📒" msg={t("notes.empty")} sub={t("notes.emptySub")} />;
}
const EMPTY_STATE = <EmptyState />;

/** Subject-wise notes: a searchable two-column grid, and one form to write or edit a note. */
export function NotesScreen() {
  const { t } = useT();
  const styles = useStyles();
  const { value: notes, set: setNotes, whenSaved: notesSaved } = usePersistedSlot(KEYS.notes);
  const [search, setSearch] = useState("");
  const [formOpen, setFormOpen] = useState(false);
  const [editing, setEditing] = useState<number | null>(null);
  const [form, setForm] = useState<NoteForm>(EMPTY_NOTE_FORM);
  // What the form opened with: closing it throws away what differs.
  const [opened, setOpened] = useState<NoteForm>(EMPTY_NOTE_FORM);
  const list = useRef<FlatList<NoteEntry>>(null);

  // The lower-case texts are made once per stored list, so a keystroke only compares.
  const index = useMemo(() => searchIndex(notes), [notes]);
  const shown = useMemo(() => searchNotes(index, search), [index, search]);

  // The form's first field when it opens; on closing, the note just edited or the
  // "+ New Note" button; once a note goes, the next note's card (which opens it), never a "Delete".
  const [newButtonRef, newButton] = useFocusLater<ViewInstance>();
  const [firstFieldRef, firstField] = useFocusLater<TextInputInstance>();
  // Listed only when a card leaves, not at every keystroke of a search over thousands.
  const order = useCallback(() => shown.map((n) => `open-${n.id}`), [shown]);
  const cards = useListFocus<string>(order, () => newButton.node());

  const resetForm = useCallback(() => {
    setForm(EMPTY_NOTE_FORM);
    setOpened(EMPTY_NOTE_FORM);
    setEditing(null);
  }, []);
  const openForm = useCallback(() => {
    setFormOpen(true);
    firstField.request();
    // The form stands where the grid was: show it from the top, not at a deep scroll.
    list.current?.scrollToOffset({ offset: 0, animated: false });
  }, [firstField]);

  const startEdit = useCallback(
    (note: NoteEntry) => {
      setForm(formOf(note));
      setOpened(formOf(note));
      setEditing(note.id);
      openForm();
    },
    [openForm],
  );
  const undo = useUndo();
  const removeNote = useUndoableRemove(notes, setNotes, undo);
  const remove = useCallback(
    (note: NoteEntry) => {
      const key = `open-${note.id}`;
      const next = cards.nextOf(key);
      removeNote(note, { name: note.title, gone: () => cards.keep(next), back: () => cards.keep(key) });
    },
    [removeNote, cards],
  );

  const newNote = () => {
    resetForm();
    openForm();
  };
  const closeForm = () => {
    if (editing !== null) cards.keep(`open-${editing}`);
    else newButton.request();
    resetForm();
    setFormOpen(false);
  };
  const save = () => {
    // Refused silently: the form stays open with what was typed.
    if (!canSave(form)) return;
    const saving = saveNote(form, editing, newId());
    setNotes(saving.update);
    closeForm();
    if (editing !== null) void tellIfKeptAsNew(saving, notesSaved, (n) => n.title, t("notes.kind"));
  };
  const change = (part: Partial<NoteForm>) => setForm((f) => ({ ...f, ...part }));

  const renderItem = useCallback<ListRenderItem<NoteEntry>>(
    ({ item, index: position }) => (
      <NoteCard note={item} position={position} onOpen={startEdit} onDelete={remove} focus={cards} />
    ),
    [startEdit, remove, cards],
  );

  return (
    <MoreListScreen
      title={t("notes.title")}
      listRef={list}
      top={
        <>
          <LblInput placeholder={t("notes.search")} value={search} onChangeText={setSearch} />
          {/* How many notes the search finds, said as it changes. */}
          <LiveRegion>
            {search !== "" && !formOpen ? <Text style={styles.results}>{resultsLine(shown.length)}</Text> : null}
          </LiveRegion>
        </>
      }
      data={formOpen ? NO_NOTES : shown}
      keyExtractor={keyOf}
      renderItem={renderItem}
      numColumns={2}
      columnWrapperStyle={styles.row}
      ListEmptyComponent={formOpen ? undefined : EMPTY_STATE}
      bottom={
        formOpen ? (
          <NoteFormCard
            form={form}
            editing={editing !== null}
            onChange={change}
            onSave={save}
            onCancel={closeForm}
            firstFieldRef={firstFieldRef}
            unsaved={changedFrom(opened, form)}
          />
        ) : (
          <View style={styles.newNote}>
            <Btn ref={newButtonRef} label={t("notes.newButton")} icon="➕" variant="primary" full onPress={newNote} />
          </View>
        )
      }
      // Rows of two: a few screens' worth at a time, so a keystroke redraws what is in view,
      // and a scroll adds two rows per task, short enough at a phone's speed.
      initialNumToRender={6}
      maxToRenderPerBatch={4}
      windowSize={7}
      overlay={<UndoBar undo={undo} />}
    />
  );
}

const NO_NOTES: readonly NoteEntry[] = [];
const keyOf = (note: NoteEntry) => String(note.id);

/** Half the gap between the two columns. */
const HALF_GAP = 6;
/** The height the "Delete" line takes at the foot of a card. */
const DELETE_ROOM = 24;

const useStyles = themed((P) =>
  StyleSheet.create({
    // Each cell is exactly half the row, so a lone card in the last row keeps the width of the others.
    row: { marginHorizontal: -HALF_GAP },
    cell: { width: "50%", paddingHorizontal: HALF_GAP },
    card: { flex: 1, borderWidth: 1, borderRadius: 16, marginBottom: 12, overflow: "hidden" },
    // The whole card opens the note; room is kept at its foot for "Delete", drawn over it.
    open: { flex: 1, padding: 14, paddingBottom: 14 + DELETE_ROOM },
    openPressed: { backgroundColor: P.bgCard2 },
    // Rounded as the card and its focus ring drawn inside it, which clips what overflows.
    openTarget: { position: "absolute", top: 0, right: 0, bottom: 0, left: 0, borderRadius: 15, outlineOffset: -3 },
    title: { color: P.text, fontSize: 15, fontWeight: "800", letterSpacing: -0.1 },
    subject: { fontSize: 12, fontWeight: "700", marginTop: 3 },
    content: { color: P.dim, fontSize: 12.5, lineHeight: 18, marginTop: 8 },
    delete: { position: "absolute", left: 14, bottom: 12, paddingVertical: 2 },
    deletePressed: { opacity: 0.5 },
    deleteText: { color: P.softDanger, fontSize: 12, fontWeight: "700" },
    newNote: { marginTop: 4 },
    results: { color: P.dim, fontSize: 12.5, fontWeight: "600", marginTop: -4, marginBottom: 12 },
    form: { backgroundColor: P.bgCard2, borderColor: tint(P.accent, "28"), padding: 18 },
    formTitle: { color: P.text, fontSize: 17, fontWeight: "800", marginBottom: 16 },
    formButtons: { flexDirection: "row", flexWrap: "wrap", gap: 10, marginTop: 2 },
  }),
);
