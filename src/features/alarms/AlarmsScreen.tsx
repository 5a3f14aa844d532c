/*
 * Draws the alarms as one scrolling list, with permission notices as its header and either the
 * alarm form or the button that opens it as its footer. The rows, form state and handlers come
 * from useAlarms, and the screen hands them down to the rows and the form. The notifications state
 * is worked out from the alarms and goes two ways: into the header notice and into each alarm row.
 */
import { useCallback, useMemo } from "react";
import { FlatList, type ListRenderItem, Platform, StyleSheet, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { playAlarmSound, stopAlarmVibration } from "../../alarms";
import { useT } from "../../i18n";
import { alert } from "../../platform/alert";
import { AdBanner, Btn, DISMISS_ON_DRAG, Empty, LiveRegion, ScreenFrame, Text, themed, UndoBar } from "../../ui";
import { PLATFORM_WORDS } from "../shared/platformWords";
import { AlarmNotice } from "./AlarmNotice";
import { TEST_ALERT, testButtons } from "./alarms.logic";
import { ExactAlarmCard } from "./ExactAlarmCard";
import { useNotificationsOff } from "./useNotificationsOff";
import { AlarmRow } from "./AlarmRow";
import { GroupRow } from "./GroupRow";
import type { AlarmListRow } from "./alarmList.logic";
import { AlarmForm } from "./AlarmForm";
import { HelpBox } from "./HelpBox";
import { useAlarms } from "./useAlarms";
import { space } from "../../ui/scale";

/** Notifications refused while alarms are on: said once, above them. */
function NotificationsOffNotice() {
  // The result is dropped because the words come from PLATFORM_WORDS, read afresh on each render.
  useT(); // drawn again in a new language
  const words = PLATFORM_WORDS.notificationsOff;
  return <AlarmNotice icon="🔕" title={words.title} text={words.how} />;
}

export function AlarmsScreen() {
  const { t } = useT();
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  const {
    alarms,
    rows,
    toggleGroup,
    addForm,
    undo,
    edits,
    switches,
    editing,
    openAdd,
    edit,
    close,
    add,
    save,
    toggleAlarm,
    delAlarm,
  } = useAlarms();
  // The two refs belong to alternatives: the form takes firstFieldRef and the add button takes
  // addButtonRef, and the footer mounts only one of them at a time.
  const { open: formOpen, generation, firstFieldRef, addButtonRef } = addForm;
  // The sound starts before the alert opens. stopAlarmVibration is handed over uncalled, for
  // testButtons to build the alert's buttons with.
  const test = useCallback(() => {
    playAlarmSound();
    alert.show(TEST_ALERT.title, TEST_ALERT.message, testButtons(stopAlarmVibration));
  }, []);

  // Alarms that cannot ring for want of permission: one notice above them says so.
  const notificationsOff = useNotificationsOff(alarms);
  // Refused permission alone is not enough: with two alarms both switched off this is false, and
  // switching one on makes it true.
  const cannotRing = notificationsOff && alarms.some((a) => a.active);
  // LiveRegion stays mounted even when empty, so the notice arrives as a change inside it, which
  // is what screen readers announce.
  const header = useMemo(
    () => (
      <>
        <ExactAlarmCard />
        <LiveRegion>{cannotRing ? <NotificationsOffNotice /> : null}</LiveRegion>
      </>
    ),
    [cannotRing],
  );
  // The handlers and refs captured here must stay in the dependency list, or rows would keep
  // calling old ones.
  const renderItem = useCallback<ListRenderItem<AlarmListRow>>(
    ({ item }) =>
      item.kind === "group" ? (
        <GroupRow group={item} onToggle={toggleGroup} />
      ) : (
        <AlarmRow
          entry={item.entry}
          nested={item.group !== undefined}
          onToggle={toggleAlarm}
          onDelete={delAlarm}
          onEdit={edit}
          editRef={edits.refFor(item.entry.id)}
          switchRef={switches.refFor(item.entry.id)}
          notificationsOff={notificationsOff}
        />
      ),
    [toggleAlarm, toggleGroup, delAlarm, edit, edits, switches, notificationsOff],
  );

  // The key remounts the form when its subject changes: going from alarm 7 to alarm 9 turns
  // "edit-7" into "edit-9", so typed state does not carry over. onAdd is the submit handler for
  // both cases, save when editing and add otherwise.
  const footer = useMemo(
    () => (
      <View>
        {formOpen ? (
          <AlarmForm
            key={editing ? `edit-${editing.id}` : "add"}
            editing={editing}
            generation={generation}
            onAdd={editing ? save : add}
            onClose={close}
            firstFieldRef={firstFieldRef}
          />
        ) : (
          <Btn ref={addButtonRef} label={t("alarms.add")} icon="⏰" variant="primary" full onPress={openAdd} />
        )}
        <HelpBox />
        <AdBanner />
      </View>
    ),
    [formOpen, editing, generation, add, save, close, openAdd, addButtonRef, firstFieldRef, t],
  );

  // The title bar and UndoBar sit outside the list, so they do not scroll away. A top inset of 47
  // gives the bar 61 of padding. The empty message gives way while the form is open.
  return (
    <ScreenFrame style={styles.screen}>
      <View style={[styles.header, { paddingTop: insets.top + 14 }]}>
        <Text style={styles.title} role="heading" aria-level={1} accessibilityLabel={t("alarms.heading")}>
          {t("alarms.title")}
        </Text>
        <View>
          <Btn label={t("alarms.test")} small onPress={test} />
        </View>
      </View>
      <FlatList
        data={rows}
        keyExtractor={keyOf}
        renderItem={renderItem}
        extraData={notificationsOff}
        ListHeaderComponent={header}
        ListEmptyComponent={
          formOpen ? undefined : <Empty icon="⏰" msg={t("alarms.emptyTitle")} sub={t("alarms.emptySub")} />
        }
        ListFooterComponent={footer}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode={DISMISS_ON_DRAG}
        // A screenful first; then a few rows per task as the list scrolls, each task short at a phone's speed.
        initialNumToRender={12}
        maxToRenderPerBatch={4}
        windowSize={7}
        removeClippedSubviews={Platform.OS === "android"}
      />
      <UndoBar undo={undo} />
    </ScreenFrame>
  );
}

/**
 * The prefix keeps the two kinds apart: a group keyed 7 gives "group-7", an alarm with id 7 gives
 * "7".
 */
const keyOf = (row: AlarmListRow) => (row.kind === "group" ? `group-${row.key}` : String(row.entry.id));

/**
 * The header's top padding is set at render because it depends on the insets. flexShrink lets a
 * long title give way to the test button.
 */
const useStyles = themed((P) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: P.bg },
    header: {
      flexDirection: "row",
      alignItems: "center",
      justifyContent: "space-between",
      gap: space[3],
      paddingHorizontal: space[4.5],
      paddingBottom: space[3.5],
      borderBottomWidth: 1,
      borderBottomColor: P.border,
    },
    title: { flexShrink: 1, color: P.text, fontSize: 27, fontWeight: "800", letterSpacing: -0.3 },
    content: { paddingHorizontal: space[4.5], paddingTop: space[4.5], paddingBottom: space[7] },
  }),
);
