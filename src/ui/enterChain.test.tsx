/*
 * Follows Enter through a sample form wired with useEnterChain, on a phone and in a browser. Enter
 * is sent to a field as its submitEditing event, and the test then looks at where the focus went:
 * focusedName tells it for the time field, a spy on the last field's own focus method for text. On
 * the last field the submit mock is called instead.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";
import { createRef, useState, type RefObject } from "react";
import { Platform, type TextInputInstance } from "react-native";

import { focusedName } from "../../test/renderScreen";
import { DatePick } from "./DatePick";
import { useEnterChain } from "./enterChain";
import { Inp } from "./Inp";
import { LblInput } from "./LblInput";
import { ThemeProvider } from "./theme";

/** A form of four fields as screens draw them: a text field, a time field, a field that may be hidden, a last text field. */
function Form({
  onSubmit,
  withNote = true,
  room,
}: {
  onSubmit: () => void;
  withNote?: boolean;
  room?: RefObject<TextInputInstance | null>;
}) {
  const [time, setTime] = useState("");
  // The count stays 4 when the note is hidden: numbers go by place in the form, and the chain
  // skips those with nothing drawn.
  const enter = useEnterChain(4, onSubmit);
  return (
    <ThemeProvider>
      <LblInput {...enter.field(0)} label="Label *" placeholder="e.g. School Time" />
      <DatePick {...enter.picker(1)} label="Alarm Time *" mode="time" value={time} onChange={setTime} />
      {withNote ? <Inp {...enter.field(2)} placeholder="Note" /> : null}
      <Inp {...enter.field(3, room)} placeholder="Room" />
    </ThemeProvider>
  );
}

const field = (name: string) => screen.getByLabelText(name);

describe("Enter in a form's fields", () => {
  it("moves on to the next field drawn, a date or time field too, and submits on the last", async () => {
    const submit = jest.fn();
    const room = createRef<TextInputInstance>();
    await render(<Form onSubmit={submit} room={room} />);
    // The ref is filled by the render, so the spy has to come after it; the chain calls focus on
    // this same instance.
    const focus = jest.spyOn(room.current!, "focus");
    await fireEvent(field("Label, required"), "submitEditing");
    // A picker takes no typing: the keyboard goes, the focus is on the field.
    expect(focusedName()).toBe("Alarm Time, required, Select Time, not set");

    // From one text field to the next, a phone raises the keyboard in it.
    expect(submit).not.toHaveBeenCalled();
    await fireEvent(field("Note"), "submitEditing");
    expect(focus).toHaveBeenCalledTimes(1);
    // No drawn field has a number above 3, so Enter submits.
    await fireEvent(field("Room"), "submitEditing");
    expect(submit).toHaveBeenCalledTimes(1);
  });

  it("passes over a field that is not drawn", async () => {
    const submit = jest.fn();
    const room = createRef<TextInputInstance>();
    await render(<Form onSubmit={submit} withNote={false} room={room} />);
    const focus = jest.spyOn(room.current!, "focus");
    await fireEvent(field("Label, required"), "submitEditing");
    expect(focusedName()).toBe("Alarm Time, required, Select Time, not set");
    expect(focus).not.toHaveBeenCalled();
  });

  it("names the return key for what it does, and keeps a phone's keyboard up until the last field", async () => {
    await render(<Form onSubmit={() => undefined} />);
    // Number 0 is below 4 - 1, so a field follows: the key says "next", and "submit" fires the
    // event without closing the keyboard. Number 3 is not, so Room says "done".
    expect(field("Label, required").props.returnKeyType).toBe("next");
    expect(field("Label, required").props.submitBehavior).toBe("submit");
    expect(field("Room").props.returnKeyType).toBe("done");
    expect(field("Room").props.submitBehavior).toBe("blurAndSubmit");
  });
});

describe("Enter in a browser's field", () => {
  const os = Platform.OS;
  // The plain assignment to Platform.OS below is not undone by itself, and would turn later tests
  // into browser ones.
  afterEach(() => {
    Platform.OS = os;
  });

  it("never drops the focus to the page, in a form or on its own", async () => {
    Platform.OS = "web";
    await render(
      <ThemeProvider>
        <Inp placeholder="🔍 Search notes…" />
        <Form onSubmit={() => undefined} />
      </ThemeProvider>,
    );
    // The search field stands outside the chain and has no Enter of its own, yet keeps the focus
    // as well.
    expect(field("Search notes…").props.blurOnSubmit).toBe(false);
    expect(field("Label").props.blurOnSubmit).toBe(false);
  });
});
