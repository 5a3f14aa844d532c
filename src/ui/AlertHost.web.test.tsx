/*
 * Tests the browser's alerts at two levels: the mounted host, fed through the alert port as the
 * app feeds it, and the plain functions behind it, which choose a button or run a queue without
 * drawing anything. The host and the port share one queue that outlives each test. An alert left
 * open would therefore stand in front of those of the next test, which is why each host test ends
 * with its alert closed, some by a last press made only for that.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";

import { englishLeft, inHindi } from "../../test/i18n";
import { alert } from "../platform/alert.web";
import { createAlertQueue, defaultButton, dismissButton, type QueuedAlert } from "../platform/alertQueue";
import { AlertHost } from "./AlertHost.web";
import { hostElements, withProps } from "../../test/host";

/**
 * Hidden elements are included because a plain query passes over a view that is kept from screen
 * readers.
 */
const backdrop = () => screen.getByTestId("dialog-backdrop", { includeHiddenElements: true });
/** The dialog's own view (not accessible as one element, so not found by role here). */
const dialogView = () => hostElements(withProps({ role: "alertdialog" }))[0];

describe("the web alert", () => {
  it("shows queued alerts one at a time; a button closes its alert, then runs its action", async () => {
    const stop = jest.fn();
    await render(<AlertHost />);
    // Both alerts are queued before the host draws again, so the second has to wait behind the
    // first. They share a title, and only the message tells which one is up.
    await act(() => {
      alert.show("⏰ Lernova Pro Alarm", "🔔 Study Math", [{ text: "Stop", onPress: stop }]);
      alert.show("⏰ Lernova Pro Alarm", "Alarm!");
    });
    expect(screen.getByText("🔔 Study Math")).toBeOnTheScreen();
    expect(screen.queryByText("Alarm!")).not.toBeOnTheScreen();

    await fireEvent.press(screen.getByRole("button", { name: "Stop" }));
    expect(stop).toHaveBeenCalledTimes(1);
    expect(screen.getByText("Alarm!")).toBeOnTheScreen();

    // Without buttons an alert still has a way out.
    await fireEvent.press(screen.getByRole("button", { name: "OK" }));
    // Since both alerts had this title, its absence shows that the queue is empty and not just
    // that one alert has given way to the other.
    expect(screen.queryByText("⏰ Lernova Pro Alarm")).not.toBeOnTheScreen();
  });

  it("closes with an OK in the language shown when it has no buttons of its own", async () => {
    await inHindi();
    await render(<AlertHost />);
    await act(() => alert.show("✅ अलार्म लग गया!", "“गणित” 10:30 पर बजेगा।"));
    // The button was not given by the caller, so this also checks that the supplied OK is
    // translated.
    expect(englishLeft()).toEqual([]);
    await fireEvent.press(screen.getByRole("button", { name: "ठीक है" }));
    expect(screen.queryByText("✅ अलार्म लग गया!")).not.toBeOnTheScreen();
  });

  it("is one dialog named by its title and described by its message", async () => {
    await render(<AlertHost />);
    await act(() => alert.show("✅ Alarm Set!", '"Study Math" will ring at 10:30.'));
    const dialog = dialogView()!;
    const title = screen.getByText("✅ Alarm Set!");
    const message = screen.getByText('"Study Math" will ring at 10:30.');
    // Compared with the ids of the texts really drawn, so a label that points at nothing would
    // fail.
    expect(dialog.props["aria-labelledby"]).toBe(title.props.id);
    expect(dialog.props["aria-describedby"]).toBe(message.props.id);
    // With one id for both, a screen reader would read the same text as name and as description.
    expect(title.props.id).not.toBe(message.props.id);
    await fireEvent.press(screen.getByRole("button", { name: "OK" }));
  });

  // In the first row the destructive button stands first, so a choice by position would delete on
  // a stray tap.
  it.each([
    [
      "its cancel button",
      [
        { text: "Delete", style: "destructive" },
        { text: "Keep", style: "cancel" },
      ],
      "Keep",
    ],
    ["its only button", [{ text: "Stop" }], "Stop"],
  ] as const)("answers a tap beside it with %s", async (_, buttons, pressed) => {
    const onPress = jest.fn();
    await render(<AlertHost />);
    // Each button reports its own text, so the mock records which one was pressed and not just
    // that one was.
    await act(() =>
      alert.show(
        "⏰ Lernova Pro Alarm",
        "🔔 Quiz",
        buttons.map((b) => ({ ...b, onPress: () => onPress(b.text) })),
      ),
    );
    await fireEvent.press(backdrop());
    // The full list of calls is compared: [["Keep"]] rules out the wrong button as well as a
    // second run.
    expect(onPress.mock.calls).toEqual([[pressed]]);
    expect(dialogView()).toBeUndefined();
  });

  it("stays open on a tap beside it when no button dismisses it", async () => {
    const onPress = jest.fn();
    await render(<AlertHost />);
    await act(() =>
      alert.show("Reset?", "All data goes.", [
        { text: "Reset", style: "destructive", onPress },
        { text: "Export", onPress },
      ]),
    );
    // Two buttons and no cancel among them: dismissButton finds none, the dialog gets no
    // onDismiss, and the tap has nothing to answer it.
    await fireEvent.press(backdrop());
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByText("All data goes.")).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole("button", { name: "Export" }));
  });
});

describe("dismissButton", () => {
  // The id and title only fill the type; the rows differ in their buttons alone.
  const withButtons = (...buttons: QueuedAlert["buttons"]): QueuedAlert => ({ id: 1, title: "t", buttons });
  it.each([
    ["the cancel-style one, wherever it stands", withButtons({ text: "Yes" }, { text: "No", style: "cancel" }), "No"],
    ["the only one", withButtons({ text: "OK" }), "OK"],
    ["the only one, even if destructive", withButtons({ text: "Stop", style: "destructive" }), "Stop"],
    ["none among several without a cancel", withButtons({ text: "Yes" }, { text: "No" }), undefined],
  ])("is %s", (_, queued, text) => {
    // The optional chaining lets the last row compare undefined with undefined, where no button is
    // chosen.
    expect(dismissButton(queued)?.text).toBe(text);
  });
});

describe("defaultButton, which Enter answers as the alert comes up", () => {
  const withButtons = (...buttons: QueuedAlert["buttons"]): QueuedAlert => ({ id: 1, title: "t", buttons });
  // A cancel button wins wherever it stands, first in one row and last in another. With no cancel,
  // the first button that is not destructive is taken, so Export wins although Reset comes before
  // it.
  it.each([
    [
      "the one that keeps, not the one that discards",
      withButtons({ text: "Keep editing", style: "cancel" }, { text: "Discard", style: "destructive" }),
      "Keep editing",
    ],
    ["Stop, over Snooze", withButtons({ text: "Snooze 10 min" }, { text: "Stop", style: "cancel" }), "Stop"],
    ["the only one", withButtons({ text: "OK" }), "OK"],
    [
      "the first that destroys nothing, with no cancel",
      withButtons({ text: "Reset", style: "destructive" }, { text: "Export" }),
      "Export",
    ],
  ])("is %s", (_, queued, text) => {
    expect(defaultButton(queued)?.text).toBe(text);
  });
});

describe("the alert queue", () => {
  it("runs a button's action once, however often it is pressed before its alert has gone", () => {
    // A queue of its own, so nothing here touches the one the host draws from.
    const queue = createAlertQueue();
    const remove = jest.fn();
    const button = { text: "Delete", onPress: remove };
    queue.push("Delete?", undefined, [button]);
    // Read before the presses, because current() no longer gives this alert once the first press
    // has removed it.
    const { id } = queue.current()!;
    queue.press(id, button);
    // A quick double tap does the same: the second press still carries the id of an alert that has
    // already gone, and has to be ignored.
    queue.press(id, button);
    expect(remove).toHaveBeenCalledTimes(1);
    expect(queue.all()).toEqual([]);
  });
});
