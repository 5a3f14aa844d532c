/*
 * Shows the days as a row of pills, one selected, that scrolls sideways when they don't fit.
 * Layout and scroll events write their measurements into refs, and two separate jobs read them:
 * one scrolls the selected pill into view a single time, the other works out which ends have days
 * out of view. Only that second result is state, so a scroll redraws the row just when a fade has
 * to appear or go. The selection itself belongs to the caller and changes through `onSelect`.
 */
import { memo, useRef, useState } from "react";
import { type LayoutChangeEvent, Pressable, ScrollView, type ScrollViewInstance, View, StyleSheet } from "react-native";

import { DAYS, type DayName } from "../../data/constants";
import { tint } from "../../ui/tint";
import { useT } from "../../i18n";
import { Text, useRovingFocus, themed } from "../../ui";
import { SIDE, dayName, shortName, TAB_REACH } from "./dayNames";
import { font, space } from "../../ui/scale";

/**
 * Memoised on its three props, so a caller that passes a new `onSelect` on each render loses the
 * benefit.
 */
export const DayRow = memo(function DayRow({
  selected,
  today,
  onSelect,
}: {
  selected: DayName;
  /**
   * Only adds the dot and the spoken "today" to its pill; it has no part in what is selected or
   * scrolled to.
   */
  today: DayName;
  onSelect: (day: DayName) => void;
}) {
  const { t } = useT();
  const styles = useStyles();
  const scroller = useRef<ScrollViewInstance>(null);
  // Set once the opening scroll has been decided, even if none was needed; later layouts then
  // can't pull the row away from where the user scrolled it.
  const placed = useRef(false);
  // Roving focus works by index and the props by day name, so `DAYS` translates both ways and the
  // pills must be drawn in that same order.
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
    // The row and the pill report their layouts separately, so whichever comes second finds both
    // values and goes on. The row is compared with undefined because a width of 0 is still a
    // measurement.
    if (placed.current || row === undefined || !pill) return;
    placed.current = true;
    // How far the pill's right edge, plus the side margin, lies past the row. With a row of 360, a
    // pill at 330 that is 50 wide and a margin of 16, that is 330 + 50 + 16 - 360 = 36 to scroll;
    // zero or less means it already fits.
    const overflow = pill.x + pill.width + SIDE - row;
    if (overflow > 0) scroller.current?.scrollTo({ x: overflow, animated: false });
  };
  const onRowLayout = (e: LayoutChangeEvent) => {
    seen.current.row = e.nativeEvent.layout.width;
    place();
  };
  // Attached to the selected pill only. Its x is measured within the inner row, which starts where
  // the scrolled content starts, so it can be used as a scroll offset as it is.
  const bringIntoView = (e: LayoutChangeEvent) => {
    seen.current.pill = { x: e.nativeEvent.layout.x, width: e.nativeEvent.layout.width };
    place();
  };
  // Which ends have days out of view: a fade and an arrow there say the row scrolls.
  const [hidden, setHidden] = useState({ before: false, after: false });
  // The scroll offset, the visible width and the content's full width. They live in a ref because
  // they change many times during a scroll and nothing is drawn from them directly.
  const extent = useRef({ x: 0, row: 0, content: 0 });
  const showEnds = () => {
    const { x, row, content } = extent.current;
    // The slack of 1 keeps fractional offsets from showing a cue at an end already reached. With a
    // row of 360 and content of 420: at x 0, 360 < 419 gives only `after`; at x 60, 420 < 419
    // fails and only `before` is left.
    const next = { before: x > 1, after: x + row < content - 1 };
    // Handing back the old object when neither flag changed lets React skip the render, which
    // matters as this runs on every scroll event.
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
          // One layout event serves both jobs: the opening scroll first, then the visible width
          // for the end cues.
          onRowLayout(e);
          extent.current.row = e.nativeEvent.layout.width;
          showEnds();
        }}
        onContentSizeChange={(width) => {
          // The content can change width without the row doing so, as when the labels change, so
          // the ends are worked out again here too.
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
  // Listed left to right, as they are drawn, with the densest step at the outer edge: on the right
  // the fade builds up towards the end, on the left it is mirrored.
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

/**
 * `dayRow` reaches out by SIDE on both sides and `days` pads by the same SIDE, so pills scroll to
 * the outer edge yet the first one starts in line with the content around it. The two must change
 * together, and `place` counts on that padding as well.
 */
const useStyles = themed((P) =>
  StyleSheet.create({
    dayRow: { marginHorizontal: -SIDE, marginBottom: space[3.5] },
    dayScroll: { flexGrow: 0 },
    // Where the seven fit, they share the row's width; where they do not, the row scrolls.
    dayContent: { flexGrow: 1 },
    days: { flexGrow: 1, flexDirection: "row", gap: 5, paddingHorizontal: SIDE },
    day: {
      flexGrow: 1,
      alignItems: "center",
      borderWidth: 1,
      borderRadius: 20,
      paddingHorizontal: space[2.5],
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
      fontSize: font.x4l,
      fontWeight: "700",
      lineHeight: 36,
    },
    cueArrowAfter: { right: 6 },
    cueArrowBefore: { left: 6 },
    daySelected: { backgroundColor: P.accent, borderColor: P.accent },
    dayIdle: { backgroundColor: P.bgCard2, borderColor: P.border2 },
    dayText: { color: P.text, fontSize: font.smPlus, fontWeight: "700" },
    dayTextSelected: { color: P.onAccent },
    pressed: { opacity: 0.75 },
  }),
);
