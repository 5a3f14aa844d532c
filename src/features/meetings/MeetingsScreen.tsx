/*
 * Turns the state and handlers from useMeetings into one scrolling list: a card for each meeting,
 * the form or the add button below, and an undo bar over it. Presses go back to the hook's
 * handlers, and its new values bring the next drawing. The memoized pieces are split by what they
 * depend on, so the passing of time reaches the cards without rebuilding the form.
 */
import { useCallback, useMemo } from "react";
import { type ListRenderItem, Platform, StyleSheet, View } from "react-native";

import { type MeetingEntry } from "../../data/records";
import { useT } from "../../i18n";
import { Btn, DISMISS_ON_DRAG, Empty, themed, UndoBar } from "../../ui";
import { meetingEvents } from "../shared/calendar.logic";
import { CalendarButton } from "../shared/CalendarButton";
import { MoreListScreen } from "../shared/MoreListScreen";
import { meetingStatus } from "./meetings.logic";
import { MeetingCard } from "./MeetingCard";
import { AddMeetingForm } from "./AddMeetingForm";
import { useMeetings } from "./useMeetings";
import { space } from "../../ui/scale";

function EmptyState() {
  const { t } = useT();
  return <Empty icon="📅" msg={t("meetings.empty")} sub={t("meetings.emptySub")} />;
}

/** Parent-teacher meetings by date, each counting down, with optional alarm reminders. */
export function MeetingsScreen() {
  const { t, language } = useT();
  const styles = useStyles();
  const {
    meetings,
    formOpen,
    generation,
    firstFieldRef,
    addButtonRef,
    undo,
    shown,
    isEmpty,
    now,
    edits,
    editing,
    openAdd,
    edit,
    close,
    remove,
    save,
    editForm,
    add,
  } = useMeetings();
  // Depends on now, so the badges are worked out again as time passes. The status is spread into
  // separate props, which stay equal for a card whose badge has not changed.
  const renderItem = useCallback<ListRenderItem<MeetingEntry>>(
    ({ item }) => (
      <MeetingCard
        meeting={item}
        {...meetingStatus(item.date, now)}
        onDelete={remove}
        onEdit={edit}
        editRef={edits.refFor(item.id)}
      />
    ),
    [now, remove, edit, edits],
  );

  // Keeps the same array until the meetings change, as bottom depends on it.
  const events = useMemo(() => meetingEvents(meetings), [meetings]);
  // Leaves now out of its dependencies, so a passing minute does not touch a form being typed in.
  // The form's key differs for adding and for each meeting edited, so switching between them
  // mounts a fresh form.
  const bottom = useMemo(
    () => (
      <>
        {formOpen ? (
          <AddMeetingForm
            key={editing ? `edit-${editing.id}` : "add"}
            editing={editForm}
            generation={generation}
            onAdd={editing ? save : add}
            onClose={close}
            firstFieldRef={firstFieldRef}
          />
        ) : (
          <View style={styles.addButton}>
            <Btn
              ref={addButtonRef}
              label={t("meetings.addButton")}
              icon="➕"
              variant="primary"
              full
              onPress={openAdd}
            />
          </View>
        )}
        {events.length > 0 && <CalendarButton calendar="meetings" events={() => events} />}
      </>
    ),
    [
      formOpen,
      editing,
      editForm,
      generation,
      add,
      save,
      close,
      openAdd,
      addButtonRef,
      firstFieldRef,
      events,
      t,
      styles,
    ],
  );

  return (
    <MoreListScreen
      title={t("meetings.title")}
      data={shown}
      // The badges' texts are worked out as the rows are drawn: a new language draws them again.
      extraData={language}
      keyExtractor={keyOf}
      renderItem={renderItem}
      top={isEmpty ? <EmptyState /> : null}
      bottom={bottom}
      initialNumToRender={10}
      maxToRenderPerBatch={10}
      windowSize={11}
      removeClippedSubviews={Platform.OS === "android"}
      keyboardDismissMode={DISMISS_ON_DRAG}
      overlay={<UndoBar undo={undo} />}
    />
  );
}

/**
 * Declared below the screen but read only when it renders, by which time the module has finished
 * loading.
 */
const keyOf = (m: MeetingEntry) => String(m.id);

const useStyles = themed((P) =>
  StyleSheet.create({
    addButton: { marginTop: space[1.5] },
  }),
);
