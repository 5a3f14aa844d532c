/*
 * Checks UnsavedBar in its two cases: a store whose writes are refused, and a browser that keeps
 * nothing. The first case runs a real PersistedStore over a fake backend that can be told to fail,
 * with the store handed to the bar through StoreContext. The second flips the shared `keeping`
 * flag and needs no store of its own. Time is faked throughout, so the store's retry happens only
 * when a test moves the clock.
 */
import { act, render, screen } from "@testing-library/react-native";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { PersistedStore, RETRY_MS } from "../store/store";
import { StoreContext } from "../store/slot";
import { createFakeStorage, keeping } from "../platform/storage.fake";
import { englishLeft, inHindi } from "../../test/i18n";
import { unsavedHelp, unsavedTitle, UnsavedBar } from "./UnsavedBar";

/**
 * SafeAreaProvider is given its measurements here, as no native side reports them in a test. With
 * a top inset of 0 the bar's top padding comes to 8 + 0 = 8.
 */
const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** The bar over a store whose writes fail, with a change held unsaved. */
async function refusedBar() {
  const backend = createFakeStorage();
  const store = new PersistedStore(backend, () => {});
  await render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <StoreContext.Provider value={store}>
        <UnsavedBar />
      </StoreContext.Provider>
    </SafeAreaProvider>,
  );
  await act(() => store.load("nt4"));
  // Switched on only after the load, so that it is the write of the change below that fails.
  backend.fail("setItem");
  await act(async () => {
    store.set("nt4", [{ id: 1, title: "Optics", content: "", subject: "" }]);
    // Awaiting the flush has the write tried, and refused, before the bar is looked at.
    await store.flush();
  });
}

describe("the bar for changes storage refuses", () => {
  it("shows while a change is held unsaved, says what to do, and goes once it is saved", async () => {
    const backend = createFakeStorage();
    const store = new PersistedStore(backend, () => {});
    await render(
      <SafeAreaProvider initialMetrics={METRICS}>
        <StoreContext.Provider value={store}>
          <UnsavedBar />
        </StoreContext.Provider>
      </SafeAreaProvider>,
    );
    await act(() => store.load("nt4"));
    // The title shares its Text with a nested warning sign, so an exact match would miss it;
    // `exact: false` finds the words within the whole. Without that, this absence check would pass
    // whatever the bar showed.
    expect(screen.queryByText(unsavedTitle(), { exact: false })).toBeNull();

    backend.fail("setItem");
    await act(async () => {
      store.set("nt4", [{ id: 1, title: "Optics", content: "", subject: "" }]);
      await store.flush();
    });
    expect(screen.getByText(unsavedTitle(), { exact: false })).toBeTruthy();
    expect(unsavedTitle()).toBe("Not saved: this phone's storage is full");
    expect(screen.getByText(unsavedHelp())).toBeTruthy();

    backend.fail("setItem", false);
    // The async form lets promises settle between timers, so the retried write can finish and the
    // bar redraw before `act` ends. No new `set` is made: the retry alone must save the held
    // change.
    await act(() => jest.advanceTimersByTimeAsync(RETRY_MS));
    expect(screen.queryByText(unsavedTitle(), { exact: false })).toBeNull();
    // The bar going is not enough: the one note must have reached the backend.
    expect(JSON.parse(backend.data.get("nt4")!)).toHaveLength(1);
  });

  it("says it in Hindi", async () => {
    await refusedBar();
    // The language changes with the bar already on screen, so this also covers its redraw in the
    // new words.
    await inHindi();
    expect(screen.getByText("थोड़ी जगह खाली करें", { exact: false })).toBeTruthy();
    expect(screen.getByText("सहेजा नहीं गया: इस फ़ोन की स्टोरेज भर गई है", { exact: false })).toBeTruthy();
    expect(englishLeft()).toEqual([]);
  });
});

describe("the bar for a browser that keeps nothing", () => {
  it("says so before anything is typed, and keeps saying it", async () => {
    // Set before the render, as the bar must show from its first draw with no refused change
    // behind it.
    keeping.set(false);
    await render(
      <SafeAreaProvider initialMetrics={METRICS}>
        <UnsavedBar />
      </SafeAreaProvider>,
    );
    // Open at the start because of the warning sign before the words, and anchored at the end so
    // nothing may follow them.
    expect(
      screen.getByText(/This browser is not keeping this app's data: what you add will be gone when the page closes$/),
    ).toBeTruthy();
    expect(
      screen.getByText(
        "To keep it, allow this site to store data (cookies and site data) in the browser's settings, then reload the page. Until then, save a backup (More › Backup & Restore) before you close it.",
      ),
    ).toBeTruthy();
    // A minute passes with no change made: this notice has no timeout.
    await act(() => jest.advanceTimersByTime(60_000));
    expect(screen.getByText(/This browser is not keeping/)).toBeTruthy();
  });
});
