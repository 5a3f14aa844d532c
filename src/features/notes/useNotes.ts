import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import { type FlatList, type TextInputInstance, type ViewInstance } from "react-native";

import { newId } from "../../data/ids";
import { KEYS, type NoteEntry } from "../../data/records";
import { usePersistedSlot } from "../../store/slot";
import { useT } from "../../i18n";
import { useFocusLater, useListFocus, useUndo, useUndoableRemove } from "../../ui";
import { tellIfKeptAsNew } from "../shared/keptAsNew";
import { canSave, EMPTY_NOTE_FORM, formOf, saveNote, searchIndexOf, searchNotes, type NoteForm } from "./notes.logic";

const NO_NOTES: readonly NoteEntry[] = [];

/** Runs `task` once the app has nothing else to do (or some seconds on at most); returns its cancel. */
function whenIdle(task: () => void): () => void {
  if (typeof requestIdleCallback === "function") {
    const id = requestIdleCallback(task, { timeout: 3000 });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(task, 300);
  return () => clearTimeout(id);
}

/** The notes as the screen changes them: searched, added, edited in place and deleted with undo, the form's focus kept. */
export function useNotes() {
  const { t } = useT();
  const { value: notes, set: setNotes, whenSaved: notesSaved } = usePersistedSlot(KEYS.notes);
  const [search, setSearch] = useState("");
  const [formOpen, setFormOpen] = useState(false);
  const [editing, setEditing] = useState<number | null>(null);
  const [form, setForm] = useState<NoteForm>(EMPTY_NOTE_FORM);
  // What the form opened with: closing it throws away what differs.
  const [opened, setOpened] = useState<NoteForm>(EMPTY_NOTE_FORM);
  const list = useRef<FlatList<NoteEntry>>(null);

  // The lower-case texts are made once per stored list, while the screen is idle after
  // the list is drawn (or at the first keystroke, should it come first): the drawing of
  // the notes does not wait for them, and a keystroke only compares.
  useEffect(() => whenIdle(() => void searchIndexOf(notes)), [notes]);
  const shown = useMemo(
    () => (search === "" ? (notes ?? NO_NOTES) : searchNotes(searchIndexOf(notes), search)),
    [notes, search],
  );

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

  return {
    notes,
    search,
    setSearch,
    formOpen,
    editing,
    form,
    opened,
    list,
    shown,
    newButtonRef,
    firstFieldRef,
    cards,
    startEdit,
    undo,
    remove,
    newNote,
    closeForm,
    save,
    change,
  };
}
