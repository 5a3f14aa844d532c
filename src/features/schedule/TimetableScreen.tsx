import { useCallback, useState } from "react";
import { FlatList, type ListRenderItem, StyleSheet, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import type { DayName } from "../../data/constants";
import { todayName } from "../../data/dates";
import { useT } from "../../i18n";
import { AdBanner, ScreenFrame, ScreenTitle, themed, UndoBar, useUndo } from "../../ui";
import { useClassesView, type ClassRow } from "./ClassesView";
import { SIDE } from "./dayNames";
import { DayRow } from "./DayRow";
import { InnerTabs } from "./InnerTabs";
import { useMissedView, type MissedRow } from "./MissedView";
import { useStudiedView } from "./StudiedView";
import type { InnerTab } from "./timetable.logic";
import { useTodayAsked } from "./useTodayAsked";

type Row = ClassRow | MissedRow;

// A class is keyed by its id; one stored before classes had ids, by its place in the day's list.
const rowKey = (row: Row) =>
  row.kind === "missed" ? `m${row.topic.id}` : row.entry.id !== undefined ? `i${row.entry.id}` : `c${row.index}`;

/** The week's schedule: a day's classes, what was studied of them, and the topics missed, under one day row. */
export function TimetableScreen() {
  const { t } = useT();
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  const [day, setDay] = useState<DayName>(() => todayName());
  const [tab, setTab] = useState<InnerTab>("classes");
  useTodayAsked(
    useCallback((today: DayName) => {
      setDay(today);
      setTab("classes");
    }, []),
  );
  const undo = useUndo();
  const classes = useClassesView(day, undo);
  const studied = useStudiedView(day);
  const missed = useMissedView(undo);
  const view = tab === "classes" ? classes : tab === "studied" ? studied : missed;

  // Not memoised: with no timer, the mark moves to the new day at the next drawing after midnight.
  const today = todayName();

  const renderClass = tab === "studied" ? studied.renderRow : classes.renderRow;
  const renderMissed = missed.renderRow;
  const renderItem = useCallback<ListRenderItem<Row>>(
    ({ item }) => (item.kind === "missed" ? renderMissed(item) : renderClass(item)),
    [renderClass, renderMissed],
  );

  return (
    <ScreenFrame style={styles.screen}>
      <View style={[styles.header, { paddingTop: insets.top + 14 }]}>
        <ScreenTitle title={t("timetable.title")} />
      </View>
      <FlatList<Row>
        style={styles.list}
        contentContainerStyle={styles.content}
        data={tab === "missed" ? missed.rows : classes.rows}
        keyExtractor={rowKey}
        renderItem={renderItem}
        ListHeaderComponent={
          <View style={styles.controls}>
            <DayRow selected={day} today={today} onSelect={setDay} />
            <InnerTabs value={tab} onSelect={setTab} />
          </View>
        }
        ListEmptyComponent={view.empty}
        ListFooterComponent={
          <View style={styles.footer}>
            {view.tail}
            {/* Second child whatever the tab, so the slot is not made afresh on each switch. */}
            <AdBanner />
          </View>
        }
        keyboardShouldPersistTaps="handled"
        initialNumToRender={12}
        maxToRenderPerBatch={12}
        windowSize={9}
      />
      <UndoBar undo={undo} />
    </ScreenFrame>
  );
}

const useStyles = themed((P) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: P.bg },
    header: {
      paddingHorizontal: SIDE,
      backgroundColor: P.bg,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: P.border,
    },
    list: { flex: 1 },
    content: { paddingHorizontal: SIDE, paddingTop: 16, paddingBottom: 28 },
    controls: { marginBottom: 16 },
    footer: { marginTop: 4 },
  }),
);
