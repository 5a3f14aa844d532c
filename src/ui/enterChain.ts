import { useMemo, useRef, type Ref } from "react";
import { Keyboard, Platform, type TextInputInstance, type ViewInstance } from "react-native";

import { accessibility, type FocusTarget } from "../platform/accessibility";
import { useLatest } from "./useLatest";

/** What Enter (a phone's return key) does in a single-line field of a form. */
export interface EnterKey {
  /** "next" while a field follows, "done" on the form's last. */
  returnKeyType: "next" | "done";
  onSubmitEditing: () => void;
}

/**
 * A field's props for Enter. A browser's field keeps the focus on Enter (it would drop it
 * to the page); one in a chain hands it on, and on a phone keeps its keyboard up for the
 * next field. A multi-line field takes Enter as a new line.
 */
export function enterKeyProps(enter: EnterKey | undefined, multiline: boolean | undefined): object | null {
  if (multiline) return null;
  const web = Platform.OS === "web";
  if (!enter) return web ? { blurOnSubmit: false } : null;
  const { returnKeyType, onSubmitEditing } = enter;
  return web
    ? { returnKeyType, onSubmitEditing, blurOnSubmit: false }
    : { returnKeyType, onSubmitEditing, submitBehavior: returnKeyType === "next" ? "submit" : "blurAndSubmit" };
}

type Kind = "text" | "picker";

export interface EnterChain {
  /** Props for the text field at `index` of the form's fields: its ref (with the one it has already, if any) and its Enter. */
  field(
    index: number,
    ref?: Ref<TextInputInstance>,
  ): { ref: (node: TextInputInstance | null) => void; enter: EnterKey };
  /** The ref of a date or time field at `index`: Enter in the field before it brings the focus there. */
  picker(index: number, ref?: Ref<ViewInstance>): { ref: (node: ViewInstance | null) => void };
}

function setRef<T>(ref: Ref<T> | undefined, node: T | null) {
  if (typeof ref === "function") ref(node);
  else if (ref) (ref as { current: T | null }).current = node;
}

/**
 * Enter in a form of `count` fields (numbered in the order they are drawn; pills and
 * boxes are not fields): Enter in a text field moves the focus to the next field drawn,
 * a date or time field too, and on the last field runs `submit`, as the form's button
 * does. A field not drawn (a part of the form that is hidden) is passed over.
 */
export function useEnterChain(count: number, submit: () => void): EnterChain {
  const nodes = useRef(new Map<number, { node: FocusTarget; kind: Kind }>());
  const outer = useRef(new Map<number, Ref<never> | undefined>());
  const refs = useRef(new Map<number, (node: never) => void>());
  const latest = useLatest({ count, submit });

  return useMemo(() => {
    const refAt = (index: number, kind: Kind, ref: Ref<never> | undefined) => {
      outer.current.set(index, ref);
      let own = refs.current.get(index);
      if (!own) {
        own = (node: never) => {
          if (node) nodes.current.set(index, { node: node as FocusTarget, kind });
          else nodes.current.delete(index);
          setRef(outer.current.get(index), node);
        };
        refs.current.set(index, own);
      }
      return own;
    };
    const onEnter = (from: number) => {
      const after = [...nodes.current.entries()].filter(([i]) => i > from).sort(([a], [b]) => a - b)[0];
      if (!after) {
        latest.current.submit();
        return;
      }
      const { node, kind } = after[1];
      const web = Platform.OS === "web";
      if (!web && kind === "text") {
        (node as TextInputInstance).focus();
        return;
      }
      // A picker takes no typing: on a phone the keyboard goes, the screen reader's focus moves on.
      if (!web) Keyboard.dismiss();
      accessibility.focus(node);
    };
    return {
      field: (index, ref) => ({
        ref: refAt(index, "text", ref as Ref<never>) as (node: TextInputInstance | null) => void,
        enter: {
          returnKeyType: index < latest.current.count - 1 ? "next" : "done",
          onSubmitEditing: () => onEnter(index),
        },
      }),
      picker: (index, ref) => ({
        ref: refAt(index, "picker", ref as Ref<never>) as (node: ViewInstance | null) => void,
      }),
    };
  }, [latest]);
}
