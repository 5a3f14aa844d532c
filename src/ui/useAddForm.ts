import { useCallback, useMemo, useState } from "react";
import type { TextInputInstance, ViewInstance } from "react-native";

import { useFocusLater, type FocusLater, type FocusRef } from "./focus";

export interface AddForm {
  /** Whether the form is shown in place of its add button. */
  open: boolean;
  /** Which opening of the form this is: an add hands it back to `closeAfterAdd`. */
  generation: number;
  openForm(): void;
  closeForm(): void;
  /**
   * Closes the form after the add started from opening `from`. A form cancelled and opened
   * again meanwhile is the student's new one, and stays as typed.
   */
  closeAfterAdd(from: number): void;
  /** For the form's first field, focused as it opens. */
  firstFieldRef: FocusRef<TextInputInstance>;
  /** For the add button, focused again when the form closes. */
  addButtonRef: FocusRef<ViewInstance>;
  addButton: FocusLater<ViewInstance>;
}

/**
 * The "+ Add …" button and the form that takes its place: open, cancel, and close after
 * an add, with the focus moved to the first field and back to the button. Unmounting the
 * form resets it, so each opening starts from blank fields.
 */
export function useAddForm(): AddForm {
  const [state, setState] = useState({ open: false, generation: 0 });
  const [addButtonRef, addButton] = useFocusLater<ViewInstance>();
  const [firstFieldRef, firstField] = useFocusLater<TextInputInstance>();

  const openForm = useCallback(() => {
    setState((f) => ({ open: true, generation: f.generation + 1 }));
    firstField.request();
  }, [firstField]);
  const closeForm = useCallback(() => {
    setState((f) => ({ ...f, open: false }));
    addButton.request();
  }, [addButton]);
  const closeAfterAdd = useCallback(
    (from: number) => {
      setState((f) => (f.generation === from ? { ...f, open: false } : f));
      addButton.request();
    },
    [addButton],
  );

  return useMemo(
    () => ({ ...state, openForm, closeForm, closeAfterAdd, firstFieldRef, addButtonRef, addButton }),
    [state, openForm, closeForm, closeAfterAdd, firstFieldRef, addButtonRef, addButton],
  );
}

export interface EditForm<T> {
  /** The record the form is filled in with; null while it adds. */
  editing: T | null;
  /** Opens the form blank, for an add. */
  openAdd(): void;
  /** Opens the form filled in with `entry`. */
  edit(entry: T): void;
  /** Cancel: closes the form; after an edit the focus goes back to the record's own "Edit". */
  close(): void;
  /**
   * Closes the form after the save of `entry` started from opening `from`, the focus back on
   * its "Edit". A form opened again meanwhile is the student's new one, and stays as it is.
   */
  closeAfterSave(entry: T, from: number): void;
}

/**
 * An edit is the add form filled in: `form` opens blank or with a record, and closes with the
 * focus on its add button or, given `backTo`, on that record's "Edit".
 */
export function useEditForm<T>(form: AddForm, backTo?: (entry: T) => void): EditForm<T> {
  const { openForm, closeForm, closeAfterAdd } = form;
  const [editing, setEditing] = useState<T | null>(null);

  const openAdd = useCallback(() => {
    setEditing(null);
    openForm();
  }, [openForm]);
  const edit = useCallback(
    (entry: T) => {
      setEditing(() => entry);
      openForm();
    },
    [openForm],
  );
  const close = useCallback(() => {
    setEditing(null);
    closeForm();
    if (editing !== null) backTo?.(editing);
  }, [closeForm, editing, backTo]);
  const closeAfterSave = useCallback(
    (entry: T, from: number) => {
      setEditing((open) => (open === entry ? null : open));
      closeAfterAdd(from);
      backTo?.(entry);
    },
    [closeAfterAdd, backTo],
  );

  return useMemo(
    () => ({ editing, openAdd, edit, close, closeAfterSave }),
    [editing, openAdd, edit, close, closeAfterSave],
  );
}
