import { colorAt } from "../../data/constants";
import { tint } from "../../ui/tint";
import { addNew, editOrKeep, type Edit } from "../../data/lists";
import { newId } from "../../data/ids";
import type { NoteEntry } from "../../data/records";
import { t } from "../../i18n";
import type { SpecifiedColor } from "../../data/tones";

export interface NoteForm {
  title: string;
  subject: string;
  content: string;
}

export const EMPTY_NOTE_FORM: NoteForm = { title: "", subject: "", content: "" };

/** The form filled from a stored note, a missing field as the empty text. */
export const formOf = (note: NoteEntry): NoteForm => ({
  title: note.title,
  subject: note.subject ?? "",
  content: note.content ?? "",
});

/** Only the title is required, and blanks alone do not make one. */
export const canSave = (form: NoteForm): boolean => form.title.trim() !== "";

/** A new note: the title trimmed, the content and the subject as typed. */
export function newNote(form: NoteForm, id: number = newId()): NoteEntry {
  return { title: form.title.trim(), content: form.content, subject: form.subject, id };
}

/**
 * The update a save makes: the edited note (by its id) changed in its place, or a new note
 * at the end under an id no note has. A note edited away meanwhile (another tab deleted
 * it) is kept as a new note with the changes, and the update says so.
 */
export function saveNote(form: NoteForm, editing: number | null, id: number): Edit<NoteEntry> {
  const note = newNote(form, editing ?? id);
  if (editing === null) return { ...addNew(note), keptAsNew: () => false };
  const { title, content, subject } = note;
  return editOrKeep<NoteEntry>(editing, { title, content, subject }, note);
}

/** Each note with its title and content in lower case, worked out once per stored list. */
export interface SearchIndex {
  notes: readonly NoteEntry[];
  titles: string[];
  contents: string[];
}

export function searchIndex(notes: readonly NoteEntry[] | null | undefined): SearchIndex {
  const list = notes ?? [];
  return {
    notes: list,
    titles: list.map((n) => n.title.toLowerCase()),
    contents: list.map((n) => (n.content ?? "").toLowerCase()),
  };
}

const indexes = new WeakMap<readonly NoteEntry[], SearchIndex>();

/** The index of a stored list, made once for that list (ahead, while the screen is idle, or at the first search). */
export function searchIndexOf(notes: readonly NoteEntry[] | null | undefined): SearchIndex {
  if (!notes) return searchIndex(notes);
  let index = indexes.get(notes);
  if (!index) {
    index = searchIndex(notes);
    indexes.set(notes, index);
  }
  return index;
}

/**
 * The notes whose title or content holds the search text, ignoring case, in stored order.
 * The text is taken untrimmed; the empty text matches every note. The subject is not searched.
 */
export function searchNotes(index: SearchIndex, search: string): readonly NoteEntry[] {
  if (search === "") return index.notes;
  const wanted = search.toLowerCase();
  const { notes, titles, contents } = index;
  const found: NoteEntry[] = [];
  for (let i = 0; i < notes.length; i++) {
    if (titles[i].includes(wanted) || contents[i].includes(wanted)) found.push(notes[i]);
  }
  return found;
}

export interface CardColors {
  color: string;
  fill: string;
  border: string;
}

/**
 * The colours of the card shown at a position: the cycle's colour, its faint fill and
 * border; `tone` gives the look's form of the cycle's colour (the dark one as it is).
 */
export function cardColors(position: number, tone: (color: SpecifiedColor) => string = (color) => color): CardColors {
  const color = tone(colorAt(position));
  return { color, fill: tint(color, "12"), border: tint(color, "30") };
}

/** The line under the search field while it holds a text: how many notes it finds. */
export const resultsLine = (count: number): string =>
  count === 0 ? t("notes.noResults") : t("notes.results", { count });
