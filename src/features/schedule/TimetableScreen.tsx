import type { BottomTabScreenProps } from "@react-navigation/bottom-tabs";
import { useCallback, useEffect, useLayoutEffect, useState } from "react";
import { FlatList, type ListRenderItem, StyleSheet, useWindowDimensions, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import type { DayName } from "../../data/constants";
import { todayName } from "../../data/dates";
import { useT } from "../../i18n";
import type { TabParamList } from "../../navigation/routes";
import { widenColumn } from "../../platform/pageColumn";
import { usePersistedSlot } from "../../store/slot";
import { KEYS } from "../../data/records";
import { AdBanner, ScreenFrame, ScreenTitle, themed, UndoBar, useScreenShown, useUndo } from "../../ui";
import { useClassesView, type ClassRow } from "./ClassesView";
import { SIDE } from "./dayNames";
import { DayRow } from "./DayRow";
import { InnerTabs } from "./InnerTabs";
import { WeekGrid } from "./WeekGrid";
import { useMissedView, type MissedRow } from "./MissedView";
import { useStudiedView } from "./StudiedView";
import type { InnerTab, ShownClass } from "./timetable.logic";
import { useTodayAsked } from "./useTodayAsked";
import { space } from "../../ui/scale";

type Row = ClassRow | MissedRow;

const NO_ROWS: Row[] = [];

/** From this window width on (a laptop, a tablet) the Classes view is the week's grid. */
export const WEEK_GRID_WIDTH = 900;

// A class is keyed by its id; one stored before classes had ids, by its place in the day's list.
const rowKey = (row: Row) =>
  row.kind === "missed" ? `m${row.topic.id}` : row.entry.id !== undefined ? `i${row.entry.id}` : `c${row.index}`;

/** The week's schedule: a day's classes, what was studied of them, and the topics missed, under one day row. */
export function TimetableScreen({ route, navigation }: Partial<BottomTabScreenProps<TabParamList, "Timetable">>) {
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

  // Opened to add a class (the first-run guide): the Classes view with its form open, once
  // per ask; the ask is then taken off the route.
  const addClass = route?.params?.addClass === true;
  const [asked, setAsked] = useState(false);
  if (addClass !== asked) {
    setAsked(addClass);
    if (addClass) {
      setTab("classes");
      classes.openAdd();
    }
  }
  useEffect(() => {
    if (addClass) navigation?.setParams({ addClass: undefined });
  }, [addClass, navigation]);

  // A wide window shows the week at once; the phone keeps its one day.
  // Only while shown: a tab left behind is laid out in the phone-wide column again. The
  // column widens before the grid is painted.
  const wide = useWindowDimensions().width >= WEEK_GRID_WIDTH;
  const shown = useScreenShown();
  const grid = wide && tab === "classes" && shown;
  useLayoutEffect(() => {
    widenColumn(grid);
    return () => widenColumn(false);
  }, [grid]);
  const { value: timetable } = usePersistedSlot(KEYS.timetable);
  const { addAt, editAt } = classes;
  const addInCell = useCallback(
    (cellDay: DayName, time: string) => {
      setDay(cellDay);
      addAt(time);
    },
    [addAt],
  );
  const editInCell = useCallback(
    (cellDay: DayName, cell: ShownClass) => {
      setDay(cellDay);
      editAt(cellDay, cell);
    },
    [editAt],
  );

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
        data={tab === "missed" ? missed.rows : grid ? NO_ROWS : classes.rows}
        keyExtractor={rowKey}
        renderItem={renderItem}
        ListHeaderComponent={
          <View style={styles.controls}>
            <DayRow selected={day} today={today} onSelect={setDay} />
            <InnerTabs value={tab} onSelect={setTab} />
            {grid ? <WeekGrid timetable={timetable} today={today} onAdd={addInCell} onEdit={editInCell} /> : null}
          </View>
        }
        ListEmptyComponent={grid ? undefined : view.empty}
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
    content: { paddingHorizontal: SIDE, paddingTop: space[4], paddingBottom: space[7] },
    controls: { marginBottom: space[4] },
    footer: { marginTop: space[1] },
  }),
);
