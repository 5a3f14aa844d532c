/*
 * Holds FIRST_SCREEN_KEYS to what Home really reads, by rendering Home and recording which keys it
 * subscribes to in appStore. A key added to Home or dropped from it fails here until the list is
 * changed to match.
 */
import { act, screen, waitFor } from "@testing-library/react-native";

import { KEYS } from "../data/records";
import { appStore } from "../store/store";
import { storage } from "../platform/storage.fake";
import { HomeScreen } from "../features/home/HomeScreen";
import { renderScreen } from "../../test/renderScreen";
import { FIRST_SCREEN_KEYS } from "./firstScreenKeys";

/**
 * A key may be subscribed to by several components, so repeats are dropped; sorting makes the
 * comparison ignore the order of mounting.
 */
const keysRead = (subscribe: jest.SpyInstance) =>
  [...new Set(subscribe.mock.calls.map(([key]) => key as string))].sort();

describe("the keys the browser's start reads ahead of Home", () => {
  // Beside them the start reads the choices and the guide's state.
  it("are exactly the stored values Home reads once its guide is done", async () => {
    // Stored as JSON and before the render, so the guide is already done when Home reads it.
    storage.data.set(KEYS.guide, JSON.stringify("done"));
    const guideRead = jest.spyOn(storage, "getItem");
    const subscribe = jest.spyOn(appStore, "subscribe");
    await renderScreen(<HomeScreen />);
    await waitFor(() => expect(guideRead).toHaveBeenCalledWith(KEYS.guide));
    // The read has been called but its result may still be pending; this turn lets Home react to
    // it before the keys are gathered.
    await act(() => Promise.resolve());
    expect(keysRead(subscribe)).toEqual([...FIRST_SCREEN_KEYS, KEYS.settings, KEYS.guide].sort());
  });

  it("leave out only the alarms, which a first open's Get started card reads (the start loads them for it)", async () => {
    const subscribe = jest.spyOn(appStore, "subscribe");
    await renderScreen(<HomeScreen />);
    await screen.findByText("Get started");
    // No guide state is stored here, so the card appears and adds `al4` to the same list as above.
    expect(keysRead(subscribe)).toEqual([...FIRST_SCREEN_KEYS, KEYS.settings, KEYS.guide, "al4"].sort());
  });
});
