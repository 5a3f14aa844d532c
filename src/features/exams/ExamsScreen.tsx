/*
 * Draws the exams tab, while useExams holds the state and makes the changes. The screen takes the
 * sorted list, a clock value and the handlers from that hook, turns each row into an ExamCard, and
 * gives the list its add or edit form as the footer. What goes into the FlatList is memoised, so a
 * render that changes none of the inputs hands it the same values again.
 */
import { useCallback, useMemo } from "react";
import { FlatList, type ListRenderItem, StyleSheet, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { type ExamEntry } from "../../data/records";
import { useT } from "../../i18n";
import { Empty, ScreenFrame, ScreenTitle, UndoBar, themed } from "../../ui";
import { examEvents } from "../shared/calendar.logic";
import { CalendarButton } from "../shared/CalendarButton";
import { examCountdown } from "./exams.logic";
import { ExamCard } from "./ExamCard";
import { ExamsFooter } from "./ExamsFooter";
import { useExams } from "./useExams";
import { space } from "../../ui/scale";

/** The Exams tab: exams in date order, each counting down, with a form to add more. */
export function ExamsScreen() {
  const { t, language } = useT();
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  const {
    exams,
    formOpen,
    firstFieldRef,
    addButtonRef,
    undo,
    shown,
    now,
    edits,
    editing,
    openAdd,
    edit,
    close,
    remove,
    add,
    save,
  } = useExams();
  // The rows follow this function's identity. Because now is a dependency, each clock tick makes a
  // new function and the drawn countdowns move on; left out, the cards would keep an old time. The
  // label, color and fill of examCountdown are spread as plain props.
  const renderItem = useCallback<ListRenderItem<ExamEntry>>(
    ({ item }) => (
      <ExamCard
        exam={item}
        {...examCountdown(item.date, now)}
        onDelete={remove}
        onEdit={edit}
        editRef={edits.refFor(item.id)}
      />
    ),
    [now, remove, edit, edits],
  );
  // Depends on the stored exams alone, so a clock tick does not build the events again.
  const events = useMemo(() => examEvents(exams), [exams]);
  // With no events this is null, and the footer gets no calendar button.
  const calendar = useMemo(
    () => (events.length > 0 ? <CalendarButton calendar="exams" events={() => events} /> : null),
    [events],
  );
  const footer = useMemo(
    () => (
      <ExamsFooter
        calendar={calendar}
        open={formOpen}
        onOpen={openAdd}
        onClose={close}
        onAdd={add}
        editing={editing}
        onSave={save}
        addButtonRef={addButtonRef}
        firstFieldRef={firstFieldRef}
      />
    ),
    [calendar, formOpen, openAdd, close, add, editing, save, addButtonRef, firstFieldRef],
  );

  return (
    <ScreenFrame style={styles.screen}>
      <View style={[styles.header, { paddingTop: insets.top + 16 }]}>
        <ScreenTitle title={t("exams.title")} />
      </View>
      <FlatList
        data={shown}
        keyExtractor={keyOf}
        renderItem={renderItem}
        // The badges' words are made in renderItem: a new language draws them again.
        extraData={language}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        ListEmptyComponent={
          formOpen ? undefined : <Empty icon="📅" msg={t("exams.emptyTitle")} sub={t("exams.emptySub")} />
        }
        ListFooterComponent={footer}
        // A screenful first; then a few cards per task, and only some screens' worth kept
        // drawn: a minute's tick redraws every countdown drawn.
        initialNumToRender={8}
        maxToRenderPerBatch={4}
        windowSize={7}
      />
      <UndoBar undo={undo} />
    </ScreenFrame>
  );
}

/**
 * List keys must be strings while ids are numbers. Keying by id and not by position lets a card
 * keep its identity when a changed date moves it.
 */
const keyOf = (exam: ExamEntry) => String(exam.id);

const useStyles = themed((P) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: P.bg },
    header: { paddingHorizontal: space[5], borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: P.border },
    content: { paddingHorizontal: space[5], paddingTop: space[4], paddingBottom: space[7] },
  }),
);
