import { useRef, useState } from "react";
import { Platform, type KeyDownEvent } from "react-native";

import { accessibility, type FocusTarget } from "../platform/accessibility";

/**
 * Space for controls that are not buttons (check boxes, switches). In a browser a
 * Pressable answers Enter whatever its role but a link (`pressOnEnter`), and Space only
 * as a button, where the browser's own button does it; this adds Space for the others,
 * once per press. On a phone it adds nothing.
 */
export function pressOnSpace(onPress: () => void): object {
  if (Platform.OS !== "web") return {};
  return {
    onKeyDown: (e: KeyDownEvent) => {
      if (e.nativeEvent.key !== " ") return;
      // Space would scroll the page.
      e.preventDefault();
      onPress();
    },
  };
}

/**
 * Enter for a pressable with the link role, in a browser: react-native-web leaves Enter on
 * a link to the browser, which follows only a real address, so a link that acts in the app
 * would do nothing from the keyboard. Nothing on a phone.
 */
export function pressOnEnter(onPress: () => void): object {
  if (Platform.OS !== "web") return {};
  return {
    onKeyDown: (e: KeyDownEvent) => {
      if (e.nativeEvent.key !== "Enter") return;
      e.preventDefault();
      onPress();
    },
  };
}

export interface RovingOptions {
  /** How many items the group holds. */
  count: number;
  /** The selected item; the group's one Tab stop. Out of range: the first item. */
  active: number;
  /** Called with an item when the keys select it (the focus follows). */
  onSelect: (index: number) => void;
  /** Left and right only (a tab list in a row), or the up and down arrows too (a radio group). */
  arrows?: "row" | "all";
}

/** The item an arrow, Home or End key leads to from `index`, wrapping at the ends; null for other keys. */
export function rovingTarget(key: string, index: number, count: number, arrows: "row" | "all" = "row"): number | null {
  if (count === 0) return null;
  const step: Record<string, number> =
    arrows === "all" ? { ArrowRight: 1, ArrowDown: 1, ArrowLeft: -1, ArrowUp: -1 } : { ArrowRight: 1, ArrowLeft: -1 };
  if (key in step) return (index + step[key] + count) % count;
  if (key === "Home") return 0;
  if (key === "End") return count - 1;
  return null;
}

/**
 * A group of choices that the keyboard reaches in one Tab stop (the tab bar, the day row,
 * a row of pills): only the selected item is in the Tab order; the arrows move to the next
 * or previous item and select it, Home and End to the first and last, Space selects the
 * focused one. Returns the props for each item: spread them on its Pressable. On a phone
 * the system moves between items itself, so the props are only the ref.
 */
export function useRovingFocus({ count, active, onSelect, arrows = "row" }: RovingOptions) {
  const items = useRef<(FocusTarget | null)[]>([]);
  const current = active >= 0 && active < count ? active : 0;
  const web = Platform.OS === "web";

  return (index: number) => {
    const ref = (node: FocusTarget | null) => {
      items.current[index] = node;
    };
    if (!web) return { ref };
    return {
      ref,
      tabIndex: index === current ? (0 as const) : (-1 as const),
      onKeyDown: (e: KeyDownEvent) => {
        const { key } = e.nativeEvent;
        if (key === " ") {
          e.preventDefault();
          onSelect(index);
          return;
        }
        const next = rovingTarget(key, index, count, arrows);
        if (next === null) return;
        e.preventDefault();
        onSelect(next);
        const node = items.current[next];
        if (node) accessibility.focus(node);
      },
    };
  };
}

/**
 * The cell an arrow, Home or End key leads to from `index` in a grid of `columns` a row,
 * read row by row: the arrows stop at the edges, Home and End go to the row's ends; null
 * for other keys and at an edge.
 */
export function gridTarget(key: string, index: number, count: number, columns: number): number | null {
  const column = index % columns;
  const rowStart = index - column;
  const next =
    key === "ArrowRight" && column < columns - 1
      ? index + 1
      : key === "ArrowLeft" && column > 0
        ? index - 1
        : key === "ArrowDown"
          ? index + columns
          : key === "ArrowUp"
            ? index - columns
            : key === "Home"
              ? rowStart
              : key === "End"
                ? rowStart + columns - 1
                : null;
  return next === null || next === index || next < 0 || next >= count ? null : next;
}

/**
 * A grid of buttons that the keyboard reaches in one Tab stop: the cell focused last is in
 * the Tab order, the arrows move the focus between cells (`gridTarget`), Enter and Space
 * press the focused one as a button does. Returns the props for each cell, numbered row
 * by row: spread them on its Pressable. On a phone the system moves between cells itself.
 */
export function useGridFocus({ count, columns }: { count: number; columns: number }) {
  const cells = useRef<(FocusTarget | null)[]>([]);
  const [focused, setFocused] = useState(0);
  const current = focused < count ? focused : 0;
  const web = Platform.OS === "web";

  return (index: number) => {
    const ref = (node: FocusTarget | null) => {
      cells.current[index] = node;
    };
    if (!web) return { ref };
    return {
      ref,
      tabIndex: index === current ? (0 as const) : (-1 as const),
      onFocus: () => setFocused(index),
      onKeyDown: (e: KeyDownEvent) => {
        const next = gridTarget(e.nativeEvent.key, index, count, columns);
        if (next === null) return;
        e.preventDefault();
        const node = cells.current[next];
        if (node) accessibility.focus(node);
      },
    };
  };
}
