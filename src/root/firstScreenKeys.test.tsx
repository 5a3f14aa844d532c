import { act, screen, waitFor } from "@testing-library/react-native";

import { GUIDE_KEY } from "../store/guide";
import { appStore } from "../store/store";
import { storage } from "../platform/storage.fake";
import { HomeScreen } from "../features/home/HomeScreen";
import { renderScreen } from "../../test/renderScreen";
import { FIRST_SCREEN_KEYS } from "./firstScreenKeys";

const keysRead = (subscribe: jest.SpyInstance) =>
  [...new Set(subscribe.mock.calls.map(([key]) => key as string))].sort();

describe("the keys the browser's start reads ahead of Home", () => {
  it("are exactly the stored values Home reads once its guide is done", async () => {
    storage.data.set(GUIDE_KEY, "done");
    const guideRead = jest.spyOn(storage, "getItem");
    const subscribe = jest.spyOn(appStore, "subscribe");
    await renderScreen(<HomeScreen />);
    await waitFor(() => expect(guideRead).toHaveBeenCalledWith(GUIDE_KEY));
    await act(() => Promise.resolve());
    expect(keysRead(subscribe)).toEqual([...FIRST_SCREEN_KEYS].sort());
  });

  it("leave out only the alarms, which a first open's Get started card reads (the start loads them for it)", async () => {
    const subscribe = jest.spyOn(appStore, "subscribe");
    await renderScreen(<HomeScreen />);
    await screen.findByText("Get started");
    expect(keysRead(subscribe)).toEqual([...FIRST_SCREEN_KEYS, "al4"].sort());
  });
});
