/*
 * Mounts the real undo bar and its hook over a single deleted record, then drives fake time and
 * focus or pointer events to check when the bar shows and when it goes. Each case renders first,
 * which offers the undo from an effect, and then moves the clock inside `act` so that state
 * updates land before the next check.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { useEffect } from "react";
import { Platform } from "react-native";

import { ThemeProvider } from "./theme";
import { UndoBar } from "./UndoBar";
import { UNDO_MS, useUndo } from "./useUndo";

/** A list's screen just after one of its records was deleted; `gone` is where the focus would go. */
function AfterDelete({ gone }: { gone: () => void }) {
  const undo = useUndo();
  const { offer } = undo;
  // A new `gone` would make the offer again, so each test renders once and keeps the same
  // function.
  useEffect(() => offer({ name: "Maths", gone, undo: () => undefined }), [offer, gone]);
  return <UndoBar undo={undo} />;
}

// The bar's text: an event on it reaches the bar's own handlers, which hold it.
const bar = () => screen.getByText("Deleted “Maths”");
const shown = () => screen.queryByRole("button", { name: "Undo" }) !== null;

describe("the undo bar", () => {
  // Read while the tests are being registered, before `beforeEach` overwrites it.
  const os = Platform.OS;
  beforeEach(() => {
    jest.useFakeTimers();
    // The pointer is the browser's.
    Platform.OS = "web";
  });
  afterEach(() => {
    Platform.OS = os;
    jest.useRealTimers();
  });

  it("says what was deleted, and nothing dangles after it when Undo stands apart", async () => {
    await render(
      <ThemeProvider>
        <AfterDelete gone={() => undefined} />
      </ThemeProvider>,
    );
    expect(screen.getByText("Deleted “Maths”")).toBeOnTheScreen();
    expect(screen.queryByText(/·/)).toBeNull();
  });

  it.each([
    ["the focus", "focus", "blur"],
    ["the pointer", "pointerEnter", "pointerLeave"],
  ] as const)("stays while it has %s, then is offered for the whole time again", async (_, enter, leave) => {
    const gone = jest.fn();
    await render(
      <ThemeProvider>
        <AfterDelete gone={gone} />
      </ThemeProvider>,
    );
    // Leaves 1000 ms of the offer. Had the hold only paused the countdown, the bar would go 1000
    // ms after the leave, well before the `UNDO_MS - 100` checked below.
    await act(() => jest.advanceTimersByTime(UNDO_MS - 1000));
    await fireEvent(bar(), enter);
    await act(() => jest.advanceTimersByTime(UNDO_MS * 10));
    expect(shown()).toBe(true);

    await fireEvent(bar(), leave);
    await act(() => jest.advanceTimersByTime(UNDO_MS - 100));
    expect(shown()).toBe(true);
    // Now `UNDO_MS + 100` since the leave, just past a full new term.
    await act(() => jest.advanceTimersByTime(200));
    expect(shown()).toBe(false);
    expect(gone).toHaveBeenCalledTimes(1);
  });

  it("is held until both the focus and the pointer have left it", async () => {
    await render(
      <ThemeProvider>
        <AfterDelete gone={() => undefined} />
      </ThemeProvider>,
    );
    await fireEvent(bar(), "focus");
    await fireEvent(bar(), "pointerEnter");
    // Ends one hold of two; the pointer's must still keep the bar up.
    await fireEvent(bar(), "blur");
    await act(() => jest.advanceTimersByTime(UNDO_MS * 2));
    expect(shown()).toBe(true);
    await fireEvent(bar(), "pointerLeave");
    await act(() => jest.advanceTimersByTime(UNDO_MS));
    expect(shown()).toBe(false);
  });
});
