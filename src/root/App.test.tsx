/*
 * Renders the whole app over fake platform services and checks its tabs, alarm handling, language
 * and look from the outside. The fakes are set before `renderApp` where a test concerns how the
 * app opens, and are driven or read afterwards. Time stands on jest's clock, so a tab switch
 * finishes only when `switchEnded` moves it on, and work the app does by promise is awaited with
 * `waitFor` or a `find` query.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react-native";
import { StyleSheet } from "react-native";

import { englishLeft, inHindi } from "../../test/i18n";
import { CHANNEL_ID } from "../alarms/channels";
import { alert } from "../platform/alert.fake";
import { devicePrefs } from "../platform/devicePrefs.fake";
import { notifications } from "../platform/notifications.fake";
import { vibration } from "../platform/vibration.fake";
import { LIGHT } from "../ui/theme";
import { renderApp } from "../../test/renderApp";
import { hostElement, withProps } from "../../test/host";

const TABS = ["Home", "Schedule", "Exams", "Alarms", "More"];

// On jest's clock, so the tab view's own short timers run when a test says, on any machine.
beforeEach(() => jest.useFakeTimers());
// Real timers return after each test, so the fake clock does not outlive the test that used it.
afterEach(() => jest.useRealTimers());

/** Lets the tab view end a switch: it keeps the tab left drawn for a moment, on a timer. */
const switchEnded = async () => await act(() => jest.advanceTimersByTimeAsync(100));

/**
 * Presses by the label shown, so the name must be in the language the app is in at that moment,
 * and returns once the switch has ended.
 */
async function pressTab(name: string) {
  await fireEvent.press(screen.getByRole("tab", { name }));
  await switchEnded();
}

/**
 * Filters in the order of TABS and matches English labels, so it serves only while the app is in
 * English.
 */
const selected = () => TABS.filter((t) => screen.getByRole("tab", { name: t }).props.accessibilityState?.selected);

describe("App", () => {
  it("opens on Home with the five tabs in order, asking for permission once", async () => {
    // Set before rendering, because the app asks for permission as it opens.
    notifications.setPermission("undetermined", "granted");
    await renderApp();
    expect(screen.getAllByRole("tab").map((t) => t.props.accessibilityLabel)).toEqual(TABS);
    expect(selected()).toEqual(["Home"]);
    await waitFor(() => expect(notifications.callsOf("requestPermission")).toHaveLength(1));
    expect(notifications.callsOf("setChannel")).toHaveLength(2);
  });

  it("moves the focused styling to the tapped tab; the Schedule tab is routed as Timetable", async () => {
    await renderApp();
    await pressTab("Alarms");
    expect(selected()).toEqual(["Alarms"]);
    expect(screen.getAllByTestId("tab-dot")).toHaveLength(1);
    await pressTab("Schedule");
    // The test id is built from the route's name and the label from the translations, so this one
    // tab is "Timetable" by id and "Schedule" by label.
    expect(screen.getByTestId("tab-Timetable").props.accessibilityState.selected).toBe(true);
    expect(await screen.findByText("🗓️ Schedule")).toBeTruthy();
  });

  it("keeps the tab left behind mounted but out of screen readers' reach, and the bar a navigation landmark", async () => {
    await renderApp();
    expect(await screen.findByRole("heading", { name: "Lernova Pro" })).toBeTruthy();
    // Pressed directly rather than through `pressTab`, so the checks below run before the clock is
    // moved on to end the switch.
    await fireEvent.press(screen.getByRole("tab", { name: "Alarms" }));
    expect(await screen.findByRole("heading", { name: "Alarms" })).toBeTruthy();
    expect(screen.queryByRole("heading", { name: "Lernova Pro" })).toBeNull();
    // The query above skips hidden elements and finds nothing; this one includes them and finds
    // the heading, so Home is hidden but not unmounted.
    expect(screen.getByText("Lernova Pro", { includeHiddenElements: true }).props.role).toBe("heading");
    expect(hostElement(withProps({ role: "navigation" })).props["aria-label"]).toBe("Tabs");
    expect(within(hostElement(withProps({ role: "navigation" }))).getAllByRole("tab")).toHaveLength(5);
    // Lets the switch's timer run inside `act` before the test ends.
    await switchEnded();
  });

  it("opens normally when the permission query fails, with no message", async () => {
    notifications.reject("getPermission");
    await renderApp();
    // Waits until the failing query has been made; otherwise the checks below could pass before
    // anything had gone wrong.
    await waitFor(() => expect(notifications.callsOf("getPermission")).toHaveLength(1));
    expect(selected()).toEqual(["Home"]);
    expect(alert.shown).toEqual([]);
  });

  it("rings for an alarm that arrives on any tab, and removes its listeners when it goes away", async () => {
    const { unmount } = await renderApp();
    // Leaves Home first, so the alarm has to be heard by something that outlives a change of tab.
    await pressTab("More");
    // Exactly one listener of each kind: a second would handle the same alarm twice.
    expect(notifications.receivedListenerCount).toBe(1);
    expect(notifications.responseListenerCount).toBe(1);
    await act(() =>
      notifications.deliver({ request: { content: { body: "🔔 Study Math", data: { kind: "lernova_alarm" } } } }),
    );
    expect(alert.last()).toMatchObject({ title: "⏰ Lernova Pro Alarm", message: "🔔 Study Math" });
    await act(() => notifications.tap());
    expect(vibration.running).toBe(false);
    // Unmounting inside `act` lets the effects' cleanups finish before the listeners are counted.
    await act(async () => await unmount());
    expect(notifications.receivedListenerCount).toBe(0);
    expect(notifications.responseListenerCount).toBe(0);
  });
});

describe("the tab bar", () => {
  // Looked up anew at each call, so the props read are those of the latest render, after a change
  // of language too.
  const bar = () => hostElement(withProps({ role: "navigation" }));

  it("names its tabs and itself in Hindi", async () => {
    await renderApp();
    await screen.findByRole("tab", { name: "Home" });
    await inHindi();
    expect(screen.getAllByRole("tab").map((t) => t.props.accessibilityLabel)).toEqual([
      "होम",
      "समय-सारणी",
      "परीक्षाएँ",
      "अलार्म",
      "मेन्यू",
    ]);
    expect(within(bar()).getByText("परीक्षाएँ")).toBeTruthy();
    expect(bar().props["aria-label"]).toBe("टैब");
    expect(englishLeft([], bar())).toEqual([]);
    // The tabs' names have changed with the language, so the English "More" would no longer find
    // this one.
    await pressTab("मेन्यू");
    expect(screen.getByRole("tab", { name: "मेन्यू" }).props.accessibilityState.selected).toBe(true);
  });

  it("draws in the light look on a light device", async () => {
    // Set before rendering, so the first drawing is already in the light look.
    devicePrefs.set({ colorScheme: "light" });
    await renderApp();
    await screen.findByRole("tab", { name: "Home" });
    // The bar's style is an array, its themed part and a bottom padding worked out from the
    // insets, so it is flattened before comparing.
    expect(StyleSheet.flatten(bar().props.style)).toMatchObject({
      backgroundColor: LIGHT.tabBar,
      borderTopColor: LIGHT.tabBarBorder,
    });
    expect(within(bar()).getByText("Home")).toHaveStyle({ color: LIGHT.accent });
    // Home is the focused tab at opening and takes the accent colour; Exams stands for a tab that
    // is not focused.
    expect(within(bar()).getByText("Exams")).toHaveStyle({ color: LIGHT.tabIcon });
    expect(within(bar()).getByTestId("tab-dot")).toHaveStyle({ backgroundColor: LIGHT.accent });
  });

  it("renames the phone's alarm channels in the language chosen", async () => {
    await renderApp();
    // Waits for the English name first, so that the Hindi one below is proved to be a renaming.
    // The id stays the same and only the name changes.
    await waitFor(() => expect(notifications.channels.get(CHANNEL_ID)?.name).toBe("Lernova Loud Alarms"));
    await inHindi();
    await waitFor(() => expect(notifications.channels.get(CHANNEL_ID)?.name).toBe("Lernova तेज़ अलार्म"));
  });
});
