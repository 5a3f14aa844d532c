/*
 * Runs the whole App against the fake appUpdate, which lets a test announce a waiting version and
 * counts the calls to start and apply. Each test waits for the Home tab before announcing one, so
 * the banner appears over an app already drawn.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";

import { englishLeft, inHindi } from "../../test/i18n";
import { appUpdate } from "../platform/appUpdate.fake";
import App from "./App";
import { hostElement, withProps } from "../../test/host";

describe("the update banner", () => {
  it("is not shown until a newer version waits, then offers Update, which switches to it", async () => {
    await render(<App />);
    await screen.findByRole("tab", { name: "Home" });
    expect(appUpdate.started).toBe(1);
    // Starting the update service must not by itself bring up the banner.
    expect(screen.queryByText(/A new version is ready/)).toBeNull();

    await act(() => appUpdate.makeReady());
    expect(screen.getByText(/A new version is ready/)).toBeTruthy();
    // The tabs stay usable under it.
    await fireEvent.press(screen.getByRole("tab", { name: "Exams" }));
    expect(screen.getByText(/A new version is ready/)).toBeTruthy();

    await fireEvent.press(screen.getByRole("button", { name: "Update" }));
    // The fake only counts the call, so the press is checked without a page reload.
    expect(appUpdate.applied).toBe(1);
  });

  it("says it in Hindi", async () => {
    await render(<App />);
    await screen.findByRole("tab", { name: "Home" });
    await act(() => appUpdate.makeReady());
    await inHindi();
    // The strip is found by its `status` role and passed to `englishLeft`, so the check is about
    // the banner and not the screens beneath it.
    const banner = hostElement(withProps({ role: "status" }));
    expect(screen.getByText(/नया वर्ज़न तैयार है/)).toBeTruthy();
    expect(screen.getByRole("button", { name: "अपडेट करें" })).toBeTruthy();
    expect(englishLeft([], banner)).toEqual([]);
  });
});
