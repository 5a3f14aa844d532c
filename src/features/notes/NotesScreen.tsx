import { useCallback } from "react";
import { type ListRenderItem, StyleSheet, View } from "react-native";

import { type NoteEntry } from "../../data/records";
import { useT } from "../../i18n";
import { Btn, changedFrom, Empty, LblInput, LiveRegion, Text, themed, UndoBar } from "../../ui";
import { MoreListScreen } from "../shared/MoreListScreen";
import { resultsLine } from "./notes.logic";
import { HALF_GAP, NoteCard } from "./NoteCard";
import { NoteFormCard } from "./NoteFormCard";
import { useNotes } from "./useNotes";
import { font, space } from "../../ui/scale";

function EmptyState() {
  const { t } = useT();
  return <Empty icon="📒" msg={t("notes.empty")} sub={t("notes.emptySub")} />;
}

const EMPTY_STATE = <EmptyState />;

/** Subject-wise notes: a searchable two-column grid, and one form to write or edit a note. */
export function NotesScreen() {
  const { t } = useT();
  const styles = useStyles();
  const {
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
  } = useNotes();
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

// Cards are kept by their place in the grid, not by note: the list groups them in rows
// of two keyed by their cards' keys, so keyed by note a search that drops one note near
// the top would make every row below it anew; kept by place, a keystroke only gives the
// cards in view their new notes (and each place keeps its colour).
const keyOf = (_note: NoteEntry, position: number) => String(position);

const useStyles = themed((P) =>
  StyleSheet.create({
    // Each cell is exactly half the row, so a lone card in the last row keeps the width of the others.
    row: { marginHorizontal: -HALF_GAP },
    newNote: { marginTop: space[1] },
    results: { color: P.dim, fontSize: font.xsPlus, fontWeight: "600", marginTop: -4, marginBottom: space[3] },
  }),
);
