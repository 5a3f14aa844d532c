import { memo, useCallback, useLayoutEffect, useMemo, useRef, useState, type ReactElement } from "react";
import {
  FlatList,
  type LayoutChangeEvent,
  type ListRenderItem,
  Pressable,
  ScrollView,
  type ScrollViewInstance,
  StyleSheet,
  type TextInputInstance,
  View,
  type ViewInstance,
} from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { colorAt, DAYS, tint, type DayName } from "../../data/constants";
import { showDate, todayName } from "../../data/dates";
import { addNew, editOrKeep } from "../../data/lists";
import { KEYS, type ClassEntry, type MissedTopic } from "../../data/records";
import { useTimeFormat } from "../../data/settings";
import { usePersistedSlot } from "../../data/store";
import { t as translate, useT } from "../../i18n";
import {
  AdBanner,
  Badge,
  Btn,
  Card,
  changedFrom,
  CheckBox,
  DatePick,
  Empty,
  Inp,
  LiveRegion,
  nameOnPhone,
  pressOnSpace,
  reach,
  rowAction,
  ScreenFrame,
  ScreenTitle,
  TapToOpen,
  Text,
  UndoBar,
  useAddForm,
  useEditForm,
  useEnterChain,
  useEscapeToClose,
  useFocusLater,
  useListFocus,
  useRovingFocus,
  useUndo,
  useUndoableRemove,
  themed,
  usePalette,
  type FocusRef,
} from "../../ui";
import { classEvents } from "../shared/calendar.logic";
import { CalendarButton } from "../shared/CalendarButton";
import { tellIfKeptAsNew } from "../shared/keptAsNew";
import {
  addClassTo,
  canAddClass,
  canAddMissed,
  classesByTime,
  classesOf,
  classInputOf,
  classMeta,
  copyDay,
  delClass,
  EMPTY_CLASS_INPUT,
  EMPTY_TOPIC_INPUT,
  marksOf,
  newMissedTopic,
  changeClass,
  restoreClass,
  studiedCount,
  toggleSt,
  topicInputOf,
  uncopyDay,
  type ClassInput,
  type InnerTab,
  type ShownClass,
  type TopicInput,
} from "./timetable.logic";

const INNER_TABS: readonly InnerTab[] = ["classes", "studied", "missed"];

/** A class row: the class, its place in the stored list, and its place as shown (by time). */
type Row =
  { kind: "class"; entry: ClassEntry; index: number; position: number } | { kind: "missed"; topic: MissedTopic };

// Stands for the count of marks while its sentence is taken apart around it.
const MARKS = "\u{F8FF}";

/** The screen's side margin; the day row scrolls out to the edges past it. */
const SIDE = 18;

const rowKey = (row: Row) => (row.kind === "missed" ? `m${row.topic.id}` : `c${row.index}`);

/** A day's shown name and its short form ("Mon"); the stored names stay English. */
const dayName = (d: DayName) => translate(`common.days.${d}`);
const shortName = (d: DayName) => translate(`common.daysShort.${d}`);

// The day pills and the inner tabs are drawn some 35 to 37 units high.
const TAB_REACH = reach({ width: 44, height: 35 });

export function TimetableScreen() {
  const { t } = useT();
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  const { value: timetable, set: setTimetable, whenSaved: timetableSaved } = usePersistedSlot(KEYS.timetable);
  const { value: studied, set: setStudied } = usePersistedSlot(KEYS.studied);
  const { value: missed, set: setMissed, whenSaved: missedSaved } = usePersistedSlot(KEYS.missed);

  const [day, setDay] = useState<DayName>(() => todayName());
  const [tab, setTab] = useState<InnerTab>("classes");
  // Each form keeps its input while closed: Cancel leaves what was typed.
  const classForm = useAddForm();
  const {
    open: classOpen,
    closeForm: closeClassForm,
    firstFieldRef: classFieldRef,
    addButtonRef: addClassButtonRef,
    addButton: addClassButton,
  } = classForm;
  const topicForm = useAddForm();
  const {
    open: missedOpen,
    closeForm: closeTopicForm,
    firstFieldRef: topicFieldRef,
    addButtonRef: addTopicButtonRef,
    addButton: addTopicButton,
  } = topicForm;
  const [classInput, setClassInput] = useState<ClassInput>(EMPTY_CLASS_INPUT);
  const [topicInput, setTopicInput] = useState<TopicInput>(EMPTY_TOPIC_INPUT);
  // The days a new class goes to; null: the day shown at Add, until the student picks days.
  const [classDays, setClassDays] = useState<readonly DayName[] | null>(null);
  // An edit fills the same form with its own input, so the add's draft stays for later.
  // The class's day is kept with it: the day row may be switched while the form is open.
  const {
    editing: editingClass,
    openAdd: openClassAdd,
    edit: openClassEdit,
    close: closeClass,
  } = useEditForm<ShownClass & { day: DayName }>(classForm);
  const [editInput, setEditInput] = useState<ClassInput>(EMPTY_CLASS_INPUT);
  const {
    editing: editingTopic,
    openAdd: openAddTopic,
    edit: openTopicEdit,
    close: closeTopic,
  } = useEditForm<MissedTopic>(topicForm);
  const [editTopicInput, setEditTopicInput] = useState<TopicInput>(EMPTY_TOPIC_INPUT);
  const [copyDays, setCopyDays] = useState<readonly DayName[] | null>(null);
  // The copy panel takes the focus on its first day; closed, it hands it back to its button.
  const [copyFirstRef, copyFirst] = useFocusLater<ViewInstance>();
  const [copyButtonRef, copyButton] = useFocusLater<ViewInstance>();
  const undo = useUndo();

  // Not memoised: with no timer, the mark moves to the new day at the next drawing after midnight.
  const today = todayName();

  const classes = useMemo(() => classesOf(timetable, day), [timetable, day]);
  const marks = useMemo(() => marksOf(studied, day), [studied, day]);
  const markSet = useMemo(() => new Set(marks), [marks]);
  const counter = useMemo(() => studiedCount(timetable, studied, day), [timetable, studied, day]);
  // A day's classes by time; the stored order is left as it is.
  const classRows = useMemo<Row[]>(
    () => classesByTime(classes).map(({ entry, index }, position) => ({ kind: "class", entry, index, position })),
    [classes],
  );
  const shownClasses = useRef(classRows);
  useLayoutEffect(() => {
    shownClasses.current = classRows;
  }, [classRows]);
  const missedRows = useMemo<Row[]>(() => (missed ?? []).map((topic) => ({ kind: "missed", topic })), [missed]);

  // Where the focus goes as rows go: the next row's "Edit" (never a delete), else the add button.
  const positions = useMemo(() => classes.map((_, i) => i), [classes]);
  const classFocus = useListFocus(positions, () => addClassButton.node());
  const topicIds = useMemo(() => (missed ?? []).map((topic) => topic.id), [missed]);
  const topicFocus = useListFocus(topicIds, () => addTopicButton.node());

  const { offer } = undo;
  const deleteClass = useCallback(
    (position: number) => {
      const row = shownClasses.current[position];
      if (row?.kind !== "class") return;
      const { entry, index } = row;
      // Classes are keyed by their place as shown: the next one moves into this one's
      // place, which keeps the focus; the last one hands it to the one before.
      const next = position < positions.length - 1 ? position : position > 0 ? position - 1 : null;
      setTimetable((prev) => delClass(prev, day, index));
      offer({
        name: entry.subject,
        gone: () => classFocus.keep(next),
        undo: () => {
          classFocus.keep(position);
          setTimetable((prev) => restoreClass(prev, day, entry, index));
        },
      });
    },
    [setTimetable, day, classFocus, positions, offer],
  );
  const toggleStudied = useCallback(
    (subject: string) => setStudied((prev) => toggleSt(prev, day, subject)),
    [setStudied, day],
  );
  const removeMissed = useUndoableRemove(missed, setMissed, undo);
  const removeTopic = useCallback(
    (topic: MissedTopic) => {
      const next = topicFocus.nextOf(topic.id);
      removeMissed(topic, {
        name: topic.subject,
        gone: () => topicFocus.keep(next),
        back: () => topicFocus.keep(topic.id),
      });
    },
    [removeMissed, topicFocus],
  );

  const openAddClass = () => {
    setClassDays(null);
    openClassAdd();
  };
  const editClass = useCallback(
    (position: number) => {
      const row = shownClasses.current[position];
      if (row?.kind !== "class") return;
      setEditInput(classInputOf(row.entry));
      setCopyDays(null);
      openClassEdit({ entry: row.entry, index: row.index, day });
    },
    [openClassEdit, day],
  );
  const submitClass = () => {
    if (editingClass) {
      // The add's checks, and the class changed in its place.
      if (!canAddClass(editInput)) return;
      const { entry, index, day: of } = editingClass;
      const change = changeClass(of, entry, index, editInput);
      setTimetable(change.update);
      closeClass();
      void tellIfKeptAsNew(change, timetableSaved, (c) => c.subject, t("timetable.kindClass"));
      return;
    }
    if (!canAddClass(classInput)) return;
    const days = classDays ?? [day];
    setTimetable((prev) => addClassTo(prev, days, classInput));
    setClassInput(EMPTY_CLASS_INPUT);
    closeClassForm();
  };

  const editTopic = useCallback(
    (topic: MissedTopic) => {
      setEditTopicInput(topicInputOf(topic));
      openTopicEdit(topic);
    },
    [openTopicEdit],
  );
  const submitTopic = () => {
    if (editingTopic) {
      if (!canAddMissed(editTopicInput)) return;
      const { subject, note } = editTopicInput;
      const change = editOrKeep<MissedTopic>(editingTopic.id, { subject, note }, { ...editingTopic, subject, note });
      setMissed(change.update);
      closeTopic();
      void tellIfKeptAsNew(change, missedSaved, (topic) => topic.subject, t("timetable.kindTopic"));
      return;
    }
    if (!canAddMissed(topicInput)) return;
    setMissed(addNew(newMissedTopic(topicInput)).update);
    setTopicInput(EMPTY_TOPIC_INPUT);
    closeTopicForm();
  };
  const topicEnter = useEnterChain(2, submitTopic);
  // The add keeps its draft when closed; an edit's changes would be lost.
  const topicEscape = useEscapeToClose(
    missedOpen ? closeTopic : null,
    editingTopic ? changedFrom(topicInputOf(editingTopic), editTopicInput) : false,
  );

  const openCopy = () => {
    setCopyDays([]);
    copyFirst.request();
  };
  const closeCopy = () => {
    setCopyDays(null);
    copyButton.request();
  };
  const copyEscape = useEscapeToClose(copyDays !== null ? closeCopy : null);

  // "Copy this day to…": the day's classes after what the chosen days hold; one undo takes the copy back.
  const copy = () => {
    const targets = (copyDays ?? []).filter((d) => d !== day);
    if (targets.length === 0) {
      closeCopy();
      return;
    }
    setCopyDays(null);
    const copied = classes;
    setTimetable((prev) => copyDay(prev, day, targets));
    offer({
      name: dayName(day),
      text: t("timetable.copied", { day: dayName(day), count: targets.length }),
      undo: () => setTimetable((prev) => uncopyDay(prev, copied, targets)),
    });
  };

  const renderItem = useCallback<ListRenderItem<Row>>(
    ({ item }) => {
      if (item.kind === "missed") {
        return (
          <MissedCard
            topic={item.topic}
            onRemove={removeTopic}
            onEdit={editTopic}
            editRef={topicFocus.refFor(item.topic.id)}
          />
        );
      }
      const { subject, time, room } = item.entry;
      if (tab === "studied")
        return <StudyRow subject={subject} studied={markSet.has(subject)} onToggle={toggleStudied} />;
      return (
        <ClassCard
          subject={subject}
          time={time}
          room={room}
          position={item.position}
          onDelete={deleteClass}
          onEdit={editClass}
          editRef={classFocus.refFor(item.position)}
        />
      );
    },
    [tab, markSet, removeTopic, editTopic, toggleStudied, deleteClass, editClass, topicFocus, classFocus],
  );

  // The week's classes as weekly events, from the week of the tap.
  const weekEvents = useCallback(() => classEvents(timetable), [timetable]);
  const weekHasClasses = useMemo(() => weekEvents().length > 0, [weekEvents]);

  let empty: ReactElement;
  let tail: ReactElement;
  if (tab === "classes") {
    empty = <Empty icon="📅" msg={t("timetable.noClasses", { day: dayName(day) })} sub={t("timetable.addBelow")} />;
    tail = classOpen ? (
      <ClassForm
        title={
          editingClass
            ? t("timetable.editClassTitle", { day: dayName(editingClass.day) })
            : t("timetable.addClassTitle", { day: dayName(day) })
        }
        input={editingClass ? editInput : classInput}
        onChange={editingClass ? setEditInput : setClassInput}
        days={editingClass ? null : (classDays ?? [day])}
        onDays={setClassDays}
        submitLabel={editingClass ? t("common.saveChanges") : t("common.add")}
        onSubmit={submitClass}
        onCancel={closeClass}
        unsaved={editingClass ? changedFrom(classInputOf(editingClass.entry), editInput) : false}
        firstFieldRef={classFieldRef}
      />
    ) : (
      <View style={styles.classButtons}>
        <Btn
          ref={addClassButtonRef}
          label={t("timetable.addClass")}
          variant="primary"
          full
          icon="➕"
          onPress={openAddClass}
        />
        {copyDays !== null ? (
          <Card ref={copyEscape} style={styles.form}>
            <Text style={styles.formTitle} role="heading" aria-level={2}>
              {t("timetable.copyTitle", { day: dayName(day) })}
            </Text>
            <DayToggles
              label={t("timetable.copyTo")}
              days={DAYS.filter((d) => d !== day)}
              selected={copyDays}
              onChange={setCopyDays}
              firstRef={copyFirstRef}
            />
            <View style={styles.formButtons}>
              <Btn label={t("timetable.copy")} variant="primary" disabled={copyDays.length === 0} onPress={copy} />
              <Btn label={t("common.cancel")} variant="ghost" onPress={closeCopy} />
            </View>
          </Card>
        ) : classes.length > 0 ? (
          <Btn ref={copyButtonRef} label={t("timetable.copyThisDay")} icon="📋" full onPress={openCopy} />
        ) : null}
      </View>
    );
  } else if (tab === "studied") {
    empty = <Empty icon="📚" msg={t("timetable.addClassesFirst")} sub={t("timetable.switchToClasses")} />;
    // The marks stand where the language puts them ("2 / 5 studied today", "आज 5 में से 2 पढ़ लिए"), drawn bold.
    const studied = t("timetable.studiedToday", { marks: MARKS, classes: counter.classes }).split(MARKS);
    tail = (
      <LiveRegion>
        <Text style={styles.counter}>
          {studied[0]}
          <Text style={styles.counterMarks}>{counter.marks}</Text>
          {studied[1]}
        </Text>
      </LiveRegion>
    );
  } else {
    empty = <Empty icon="🎯" msg={t("timetable.nothingMissed")} sub={t("timetable.keepItUp")} />;
    const shownTopic = editingTopic ? editTopicInput : topicInput;
    const putTopic = editingTopic ? setEditTopicInput : setTopicInput;
    tail = missedOpen ? (
      <Card ref={topicEscape} style={styles.form}>
        <Text style={styles.formTitle} role="heading" aria-level={2}>
          {editingTopic ? t("timetable.editTopicTitle") : t("timetable.addTopicTitle")}
        </Text>
        <Inp
          {...topicEnter.field(0, topicFieldRef)}
          placeholder={t("timetable.topicPlaceholder")}
          value={shownTopic.subject}
          onChangeText={(subject) => putTopic((input) => ({ ...input, subject }))}
        />
        <Inp
          {...topicEnter.field(1)}
          placeholder={t("timetable.notePlaceholder")}
          value={shownTopic.note}
          onChangeText={(note) => putTopic((input) => ({ ...input, note }))}
        />
        <View style={styles.formButtons}>
          <Btn
            label={editingTopic ? t("common.saveChanges") : t("common.add")}
            variant="primary"
            onPress={submitTopic}
          />
          <Btn label={t("common.cancel")} variant="ghost" onPress={closeTopic} />
        </View>
      </Card>
    ) : (
      <Btn
        ref={addTopicButtonRef}
        label={t("timetable.addTopic")}
        variant="accent"
        full
        icon="⚠️"
        onPress={openAddTopic}
      />
    );
  }

  return (
    <ScreenFrame style={styles.screen}>
      <View style={[styles.header, { paddingTop: insets.top + 14 }]}>
        <ScreenTitle title={t("timetable.title")} />
      </View>
      <FlatList
        style={styles.list}
        contentContainerStyle={styles.content}
        data={tab === "missed" ? missedRows : classRows}
        keyExtractor={rowKey}
        renderItem={renderItem}
        ListHeaderComponent={
          <View style={styles.controls}>
            <DayRow selected={day} today={today} onSelect={setDay} />
            <InnerTabs value={tab} onSelect={setTab} />
          </View>
        }
        ListEmptyComponent={empty}
        ListFooterComponent={
          <View style={styles.footer}>
            <>
              {tail}
              {tab === "classes" && weekHasClasses && <CalendarButton calendar="classes" events={weekEvents} />}
            </>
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

interface ClassFormProps {
  title: string;
  input: ClassInput;
  onChange: (update: (input: ClassInput) => ClassInput) => void;
  /** The days a new class goes to; null for an edit, which changes one class. */
  days: readonly DayName[] | null;
  onDays: (days: readonly DayName[]) => void;
  submitLabel: string;
  onSubmit: () => void;
  onCancel: () => void;
  firstFieldRef: FocusRef<TextInputInstance>;
  /** Closing would lose what was typed (an edit's changes; an add keeps its draft): Escape asks first. */
  unsaved: boolean;
}

/** The class form, for an add (to one day or several) and, filled in, for an edit. */
function ClassForm({
  title,
  input,
  onChange,
  days,
  onDays,
  submitLabel,
  onSubmit,
  onCancel,
  firstFieldRef,
  unsaved,
}: ClassFormProps) {
  const { t } = useT();
  const styles = useStyles();
  const enter = useEnterChain(3, onSubmit);
  const escape = useEscapeToClose(onCancel, unsaved);
  return (
    <Card ref={escape} style={styles.form}>
      <Text style={styles.formTitle} role="heading" aria-level={2}>
        {title}
      </Text>
      <Inp
        {...enter.field(0, firstFieldRef)}
        placeholder={t("timetable.subjectPlaceholder")}
        value={input.subject}
        onChangeText={(subject) => onChange((i) => ({ ...i, subject }))}
      />
      <DatePick
        {...enter.picker(1)}
        label={t("timetable.classTime")}
        mode="time"
        value={input.time}
        onChange={(time) => onChange((i) => ({ ...i, time }))}
      />
      <Inp
        {...enter.field(2)}
        placeholder={t("timetable.roomPlaceholder")}
        value={input.room}
        onChangeText={(room) => onChange((i) => ({ ...i, room }))}
      />
      {days !== null ? (
        <DayToggles label={t("timetable.days")} days={DAYS} selected={days} onChange={onDays} keepOne />
      ) : null}
      <View style={styles.formButtons}>
        <Btn label={submitLabel} variant="primary" onPress={onSubmit} />
        <Btn label={t("common.cancel")} variant="ghost" onPress={onCancel} />
      </View>
    </Card>
  );
}

interface DayTogglesProps {
  /** The group's name, said before its days. */
  label: string;
  days: readonly DayName[];
  selected: readonly DayName[];
  onChange: (days: readonly DayName[]) => void;
  /** The last day selected cannot be taken off: a class goes to at least one day. */
  keepOne?: boolean;
  /** For the first day's box. */
  firstRef?: FocusRef<ViewInstance>;
}

/** A row of day check boxes ("Mon" … "Sun"), in the week's order whatever the order of taps. */
function DayToggles({ label, days, selected, onChange, keepOne = false, firstRef }: DayTogglesProps) {
  const { t } = useT();
  const styles = useStyles();
  const toggle = (d: DayName) => {
    const on = selected.includes(d);
    if (on && keepOne && selected.length === 1) return;
    onChange(DAYS.filter((x) => (x === d ? !on : selected.includes(x))));
  };
  return (
    <View style={styles.toggles}>
      <Text style={styles.caption} aria-hidden>
        {label}
      </Text>
      <View style={styles.toggleRow} role="group" accessibilityLabel={label}>
        {days.map((d, i) => {
          const on = selected.includes(d);
          return (
            <Pressable
              key={d}
              ref={i === 0 ? firstRef : undefined}
              role="checkbox"
              accessibilityRole="checkbox"
              accessibilityLabel={t("timetable.dayName", { short: shortName(d), day: dayName(d) })}
              accessibilityState={{ checked: on }}
              aria-checked={on}
              onPress={() => toggle(d)}
              {...pressOnSpace(() => toggle(d))}
              hitSlop={TAB_REACH.hitSlop}
              style={({ pressed }) => [
                styles.toggle,
                on ? styles.daySelected : styles.dayIdle,
                pressed && styles.pressed,
              ]}
            >
              {TAB_REACH.overhang}
              <Text style={[styles.dayText, on && styles.dayTextSelected]}>{shortName(d)}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const DayRow = memo(function DayRow({
  selected,
  today,
  onSelect,
}: {
  selected: DayName;
  today: DayName;
  onSelect: (day: DayName) => void;
}) {
  const { t } = useT();
  const styles = useStyles();
  const scroller = useRef<ScrollViewInstance>(null);
  const placed = useRef(false);
  const roving = useRovingFocus({
    count: DAYS.length,
    active: DAYS.indexOf(selected),
    onSelect: (i) => onSelect(DAYS[i]),
  });
  // The row's own width, not the window's: in a browser the app may be a column narrower than it.
  const seen = useRef<{ row?: number; pill?: { x: number; width: number } }>({});
  // Once, for the day selected at opening: on a narrow phone "Sun" starts out of view.
  const place = () => {
    const { row, pill } = seen.current;
    if (placed.current || row === undefined || !pill) return;
    placed.current = true;
    const overflow = pill.x + pill.width + SIDE - row;
    if (overflow > 0) scroller.current?.scrollTo({ x: overflow, animated: false });
  };
  const onRowLayout = (e: LayoutChangeEvent) => {
    seen.current.row = e.nativeEvent.layout.width;
    place();
  };
  const bringIntoView = (e: LayoutChangeEvent) => {
    seen.current.pill = { x: e.nativeEvent.layout.x, width: e.nativeEvent.layout.width };
    place();
  };
  // Which ends have days out of view: a fade and an arrow there say the row scrolls.
  const [hidden, setHidden] = useState({ before: false, after: false });
  const extent = useRef({ x: 0, row: 0, content: 0 });
  const showEnds = () => {
    const { x, row, content } = extent.current;
    const next = { before: x > 1, after: x + row < content - 1 };
    setHidden((was) => (was.before === next.before && was.after === next.after ? was : next));
  };
  return (
    <View style={styles.dayRow}>
      <ScrollView
        ref={scroller}
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.dayScroll}
        contentContainerStyle={styles.dayContent}
        onLayout={(e) => {
          onRowLayout(e);
          extent.current.row = e.nativeEvent.layout.width;
          showEnds();
        }}
        onContentSizeChange={(width) => {
          extent.current.content = width;
          showEnds();
        }}
        onScroll={(e) => {
          extent.current.x = e.nativeEvent.contentOffset.x;
          showEnds();
        }}
        scrollEventThrottle={32}
      >
        <View style={styles.days} role="tablist" accessibilityLabel={t("timetable.dayGroup")}>
          {DAYS.map((d, i) => {
            const on = d === selected;
            const isToday = d === today;
            return (
              <Pressable
                key={d}
                {...roving(i)}
                role="tab"
                accessibilityRole="tab"
                // The shown "Mon" first, so the name holds what the pill says; the dot is said as "today".
                accessibilityLabel={t(isToday ? "timetable.dayNameToday" : "timetable.dayName", {
                  short: shortName(d),
                  day: dayName(d),
                })}
                accessibilityState={{ selected: on }}
                aria-selected={on}
                onPress={() => onSelect(d)}
                onLayout={on ? bringIntoView : undefined}
                hitSlop={TAB_REACH.hitSlop}
                style={({ pressed }) => [
                  styles.day,
                  on ? styles.daySelected : styles.dayIdle,
                  pressed && styles.pressed,
                ]}
              >
                {TAB_REACH.overhang}
                <Text style={[styles.dayText, on && styles.dayTextSelected]}>
                  {isToday ? `${shortName(d)} ●` : shortName(d)}
                </Text>
              </Pressable>
            );
          })}
        </View>
      </ScrollView>
      {hidden.before ? <EdgeCue side="before" /> : null}
      {hidden.after ? <EdgeCue side="after" /> : null}
    </View>
  );
});

/** A row's end where more of it lies out of view: the row fades out there under an arrow. Only drawn; taps go through. */
function EdgeCue({ side }: { side: "before" | "after" }) {
  const styles = useStyles();
  const steps =
    side === "after" ? [styles.fade1, styles.fade2, styles.fade3] : [styles.fade3, styles.fade2, styles.fade1];
  return (
    <View
      testID={`day-row-${side}`}
      style={[styles.cue, side === "after" ? styles.cueAfter : styles.cueBefore]}
      pointerEvents="none"
      aria-hidden
    >
      {steps.map((step, i) => (
        <View key={i} style={[styles.fadeStep, step]} />
      ))}
      <Text style={[styles.cueArrow, side === "after" ? styles.cueArrowAfter : styles.cueArrowBefore]}>
        {side === "after" ? "›" : "‹"}
      </Text>
    </View>
  );
}

const InnerTabs = memo(function InnerTabs({ value, onSelect }: { value: InnerTab; onSelect: (tab: InnerTab) => void }) {
  const { t } = useT();
  const styles = useStyles();
  const roving = useRovingFocus({
    count: INNER_TABS.length,
    active: INNER_TABS.indexOf(value),
    onSelect: (i) => onSelect(INNER_TABS[i]),
  });
  return (
    <View style={styles.tabs} role="tablist" accessibilityLabel={t("timetable.viewGroup")}>
      {INNER_TABS.map((tab, i) => {
        const on = tab === value;
        return (
          <Pressable
            key={tab}
            {...roving(i)}
            role="tab"
            accessibilityRole="tab"
            accessibilityLabel={t(`timetable.tabNames.${tab}`)}
            accessibilityState={{ selected: on }}
            aria-selected={on}
            onPress={() => onSelect(tab)}
            hitSlop={TAB_REACH.hitSlop}
            style={({ pressed }) => [styles.tab, on && styles.tabSelected, pressed && styles.pressed]}
          >
            {TAB_REACH.overhang}
            <Text style={[styles.tabText, on && styles.tabTextSelected]} numberOfLines={1}>
              {t(`timetable.tabs.${tab}`)}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
});

interface ClassCardProps {
  subject: string;
  time: string;
  room: string;
  /** Its place as shown, by time: its colour, and what a delete or an edit names. */
  position: number;
  onDelete: (position: number) => void;
  onEdit: (position: number) => void;
  editRef: (node: object | null) => void;
}

const ClassCard = memo(function ClassCard({
  subject,
  time,
  room,
  position,
  onDelete,
  onEdit,
  editRef,
}: ClassCardProps) {
  const { t } = useT();
  const P = usePalette();
  const styles = useStyles();
  const format = useTimeFormat();
  return (
    <Card style={[styles.classCard, { borderLeftColor: P.tone(colorAt(position)) }]}>
      <View style={styles.row}>
        {/* A tap on the texts opens the edit; keyboards and screen readers reach it by the "Edit" button. */}
        <TapToOpen style={styles.grow} onPress={() => onEdit(position)}>
          <Text style={styles.subject}>{subject}</Text>
          <Text style={styles.meta}>{classMeta({ subject, time, room }, format)}</Text>
        </TapToOpen>
        <View style={styles.deleteSlot}>
          <Btn
            ref={editRef}
            label={t("common.edit")}
            accessibilityLabel={rowAction(t("common.edit"), t("timetable.kindClass"), subject)}
            small
            onPress={() => onEdit(position)}
          />
        </View>
        <View style={styles.deleteSlot}>
          <Btn
            label="✕"
            accessibilityLabel={rowAction(t("common.delete"), t("timetable.kindClass"), subject)}
            variant="danger"
            small
            onPress={() => onDelete(position)}
          />
        </View>
      </View>
    </Card>
  );
});

const StudyRow = memo(function StudyRow({
  subject,
  studied,
  onToggle,
}: {
  subject: string;
  studied: boolean;
  onToggle: (subject: string) => void;
}) {
  const { t } = useT();
  const P = usePalette();
  const styles = useStyles();
  return (
    <Pressable
      role="checkbox"
      accessibilityRole="checkbox"
      // In a browser the subject shown names it; the tick and "Done" are its checked state.
      accessibilityLabel={nameOnPhone(subject)}
      accessibilityState={{ checked: studied }}
      aria-checked={studied}
      onPress={() => onToggle(subject)}
      {...pressOnSpace(() => onToggle(subject))}
      style={({ pressed }) => [styles.studyRow, pressed && styles.pressed]}
    >
      <Card style={[styles.flush, studied && styles.studiedCard]}>
        <View style={styles.row}>
          <CheckBox checked={studied} color={P.success} />
          <Text style={[styles.subject, styles.grow, !studied && styles.faded]}>{subject}</Text>
          {studied ? (
            <View aria-hidden>
              <Badge label={t("timetable.studiedDone")} color={P.success} />
            </View>
          ) : null}
        </View>
      </Card>
    </Pressable>
  );
});

interface MissedCardProps {
  topic: MissedTopic;
  onRemove: (topic: MissedTopic) => void;
  onEdit: (topic: MissedTopic) => void;
  editRef: (node: object | null) => void;
}

const MissedCard = memo(function MissedCard({ topic, onRemove, onEdit, editRef }: MissedCardProps) {
  const { t } = useT();
  const styles = useStyles();
  return (
    <Card style={styles.missedCard}>
      {/* A tap on the texts opens the edit; keyboards and screen readers reach it by the "Edit" button. */}
      <TapToOpen onPress={() => onEdit(topic)}>
        <View style={styles.row}>
          <Text style={[styles.subject, styles.missedSubject, styles.grow]}>{topic.subject}</Text>
          <Text style={styles.date}>{showDate(topic.date, "row", "as stored")}</Text>
        </View>
        {topic.note ? <Text style={styles.note}>{topic.note}</Text> : null}
      </TapToOpen>
      <View style={styles.removeSlot}>
        <Btn
          ref={editRef}
          label={t("common.edit")}
          accessibilityLabel={rowAction(t("common.edit"), t("timetable.kindTopic"), topic.subject)}
          small
          onPress={() => onEdit(topic)}
        />
        <Btn
          label={t("common.remove")}
          accessibilityLabel={rowAction(t("common.remove"), t("timetable.kindTopic"), topic.subject)}
          variant="danger"
          small
          onPress={() => onRemove(topic)}
        />
      </View>
    </Card>
  );
});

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

    dayRow: { marginHorizontal: -SIDE, marginBottom: 14 },
    dayScroll: { flexGrow: 0 },
    // Where the seven fit, they share the row's width; where they do not, the row scrolls.
    dayContent: { flexGrow: 1 },
    days: { flexGrow: 1, flexDirection: "row", gap: 5, paddingHorizontal: SIDE },
    day: {
      flexGrow: 1,
      alignItems: "center",
      borderWidth: 1,
      borderRadius: 20,
      paddingHorizontal: 10,
      paddingVertical: 9,
    },
    cue: { position: "absolute", top: 0, bottom: 0, width: 30, flexDirection: "row" },
    cueAfter: { right: 0 },
    cueBefore: { left: 0 },
    fadeStep: { flex: 1 },
    fade1: { backgroundColor: tint(P.bg, "40") },
    fade2: { backgroundColor: tint(P.bg, "A0") },
    fade3: { backgroundColor: tint(P.bg, "F0") },
    cueArrow: {
      position: "absolute",
      top: 0,
      bottom: 0,
      color: P.dim,
      fontSize: 22,
      fontWeight: "700",
      lineHeight: 36,
    },
    cueArrowAfter: { right: 6 },
    cueArrowBefore: { left: 6 },
    daySelected: { backgroundColor: P.accent, borderColor: P.accent },
    dayIdle: { backgroundColor: P.bgCard2, borderColor: P.border2 },
    dayText: { color: P.text, fontSize: 13.5, fontWeight: "700" },
    dayTextSelected: { color: P.onAccent },

    tabs: {
      flexDirection: "row",
      backgroundColor: P.bgCard,
      borderWidth: 1,
      borderColor: P.border,
      borderRadius: 14,
      padding: 4,
      gap: 4,
    },
    tab: { flex: 1, alignItems: "center", paddingVertical: 10, borderRadius: 10 },
    tabSelected: { backgroundColor: P.bgCard2 },
    tabText: { color: P.dim2, fontSize: 13, fontWeight: "700" },
    tabTextSelected: { color: P.accent },
    pressed: { opacity: 0.75 },

    row: { flexDirection: "row", alignItems: "center", gap: 12 },
    grow: { flex: 1 },
    subject: { color: P.text, fontSize: 16, fontWeight: "700" },
    meta: { color: P.dim, fontSize: 13, marginTop: 4 },

    classCard: { borderLeftWidth: 4 },
    deleteSlot: { flexDirection: "row", minWidth: 40 },

    // The gap below belongs to the pressable row, so a tap between rows toggles nothing.
    studyRow: { marginBottom: 12 },
    flush: { marginBottom: 0 },
    studiedCard: { backgroundColor: tint(P.success, "12"), borderColor: tint(P.success, "44") },
    faded: { opacity: P.fade(0.6), color: P.offText },
    counter: { color: P.dim, fontSize: 14, textAlign: "center", marginTop: 8 },
    counterMarks: { color: P.success, fontWeight: "800" },

    missedCard: { backgroundColor: tint(P.danger, "10"), borderColor: tint(P.danger, "33") },
    missedSubject: { color: P.danger },
    date: { color: P.dim, fontSize: 12.5, fontWeight: "600" },
    note: { color: P.dim, fontSize: 13.5, lineHeight: 19, marginTop: 6 },
    removeSlot: { flexDirection: "row", alignSelf: "flex-start", minWidth: 172, gap: 8, marginTop: 12 },

    form: { borderColor: tint(P.accent, "33") },
    formTitle: { color: P.text, fontSize: 16, fontWeight: "800", marginBottom: 14 },
    formButtons: { flexDirection: "row", flexWrap: "wrap", gap: 10, marginTop: 2 },
    footer: { marginTop: 4 },
    classButtons: { gap: 10 },
    toggles: { marginBottom: 14 },
    caption: { color: P.dim2, fontSize: 12, fontWeight: "600", letterSpacing: 0.3, marginBottom: 8 },
    toggleRow: { flexDirection: "row", flexWrap: "wrap", gap: 8 },
    toggle: { borderWidth: 1, borderRadius: 20, paddingHorizontal: 12, paddingVertical: 9 },
  }),
);
