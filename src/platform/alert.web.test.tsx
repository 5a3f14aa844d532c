/*
 * Drives the web alert through its rendered host: two alerts are queued, and pressing a button
 * must run its action and bring up the next.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";

import { AlertHost, alert } from "./alert.web";

describe("the web alert", () => {
  it("shows queued alerts one at a time; a button closes its alert, then runs its action", () => {
    const stop = jest.fn();
    render(<AlertHost />);
    // Both alerts change the store outside a React event, so act() flushes the re-render before
    // the checks.
    act(() => {
      alert.show("⏰ Lernova Pro Alarm", "🔔 Study Math", [{ text: "Stop", onPress: stop }]);
      alert.show("⏰ Lernova Pro Alarm", "Alarm!");
    });
    expect(screen.getByText("🔔 Study Math")).toBeOnTheScreen();
    expect(screen.queryByText("Alarm!")).not.toBeOnTheScreen();

    fireEvent.press(screen.getByRole("button", { name: "Stop" }));
    expect(stop).toHaveBeenCalledTimes(1);
    expect(screen.getByText("Alarm!")).toBeOnTheScreen();

    // Without buttons an alert still has a way out.
    fireEvent.press(screen.getByRole("button", { name: "OK" }));
    // Both alerts share this title, so its absence shows that the queue is empty.
    expect(screen.queryByText("⏰ Lernova Pro Alarm")).not.toBeOnTheScreen();
  });
});
