/*
 * Drives the card through a fake storage and the real store, checking when it appears, when its
 * steps tick, and which text ends up under its key. Each test seeds data through `show`, which
 * renders the card and waits until its state is settled; later changes go through `appStore` or a
 * press. The stored text is compared raw, so the quotes of the JSON form count: `"done"` with
 * quotes is a new write, a bare `done` is one left untouched.
 */
import { act, fireEvent } from "@testing-library/react-native";

import { KEYS } from "../../data/records";
import { appStore } from "../../store/store";
import { storage } from "../../platform/storage.fake";
import { englishLeft, inHindi } from "../../../test/i18n";
import { renderScreen, screen, type Stored } from "../../../test/renderScreen";
import { GetStarted } from "./GetStarted";

const STEPS = ["Add your week's classes", "Add an exam", "Set a wake-up alarm", "Fill in your profile"];

/** `guide`: the state's text as stored, in the earlier version's bare word or as JSON. */
async function show(stored: Stored = {}, guide?: string) {
  // Written as raw text before the render, so the card's first load finds it. Left undefined, the
  // key stays absent and the card has to decide its state from the other data.
  if (guide !== undefined) storage.data.set(KEYS.guide, guide);
  const onOpen = jest.fn();
  await renderScreen(<GetStarted onOpen={onOpen} />, stored);
  // The state is read after the first drawing.
  await act(async () => {
    // The card's effect awaits its own key, then the four it decides on, and only then sets a
    // state. One turn of the promise queue may not reach the end of that chain, so several are run
    // inside `act`.
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
  return onOpen;
}
/**
 * A query, not a get: it gives null when the card is gone, so the same helper serves both
 * outcomes. It looks for the English title.
 */
const card = () => screen.queryByRole("heading", { name: "Get started" });

describe("Home's Get started card", () => {
  it("shows the four steps on a first open, each a link to its screen, and stays open across launches", async () => {
    const onOpen = await show();
    expect(card()).toBeTruthy();
    for (const step of STEPS) expect(screen.getByText(step)).toBeTruthy();
    expect(screen.getAllByRole("link")).toHaveLength(4);
    // The press lands on the step's text and is handled by the link around it, which passes on its
    // own route.
    await fireEvent.press(screen.getByText("Set a wake-up alarm"));
    expect(onOpen).toHaveBeenLastCalledWith("Alarms");
    await fireEvent.press(screen.getByText("Fill in your profile"));
    expect(onOpen).toHaveBeenLastCalledWith("Profile");
    expect(storage.data.get(KEYS.guide)).toBe('"open"');
  });

  it.each([
    ["stored by the earlier version as a bare word", "open"],
    ["stored as JSON", '"open"'],
  ])("ticks each step once done and goes for good when all are (its state %s)", async (_, open) => {
    // Starting from a stored "open" skips the first-run decision, so the data added below can only
    // tick steps.
    await show({}, open);
    expect(screen.queryAllByText(", done")).toHaveLength(0);
    await act(() => appStore.set("ex4", () => [{ id: 1, subject: "Maths", date: "2026-04-01", notes: "" }]));
    // The week's step: one day of classes is a start, not a week; three days are.
    const maths = [{ subject: "Maths", time: "09:00", room: "" }];
    await act(() => appStore.set("tt4", () => ({ Monday: maths, Tuesday: maths, Wednesday: [] })));
    expect(screen.getAllByText(", done")).toHaveLength(1);
    expect(screen.getByText("Add a day's classes, then “Copy this day to…” the other days")).toBeTruthy();
    // Friday joins Monday and Tuesday as the third day with classes; Wednesday's empty list never
    // counted. The ticks go from one (the exam) to two, and the hint leaves.
    await act(() => appStore.set("tt4", (week) => ({ ...week, Friday: maths })));
    expect(screen.getAllByText(", done")).toHaveLength(2);
    expect(screen.queryByText(/Copy this day to…/)).toBeNull();
    expect(screen.getByText("Add an exam")).toHaveStyle({ textDecorationLine: "line-through" });
    await act(() =>
      appStore.set("al4", () => [
        {
          id: 1,
          label: "Wake up",
          time: "06:00",
          date: "",
          repeat: "daily",
          type: "custom",
          active: true,
          notifId: null,
        },
      ]),
    );
    // The fourth step done hides the card in the same drawing; an effect then sets "done", and the
    // empty `act` below lets that write finish.
    await act(() => appStore.set("profile4", () => ({ name: "Asha" })));
    expect(card()).toBeNull();
    await act(async () => undefined);
    expect(storage.data.get(KEYS.guide)).toBe('"done"');
  });

  it("goes for good when dismissed", async () => {
    await show();
    await fireEvent.press(screen.getByRole("button", { name: "Dismiss Get started" }));
    expect(card()).toBeNull();
    await act(async () => undefined);
    expect(storage.data.get(KEYS.guide)).toBe('"done"');
  });

  it.each([
    ["a student with classes", { tt4: { Friday: [{ subject: "Art", time: "10:00", room: "" }] } }],
    ["a student with a profile", { profile4: { school: "DPS" } }],
    [
      "a student with an alarm",
      {
        al4: [
          {
            id: 1,
            label: "Gym",
            time: "06:00",
            date: "",
            repeat: "daily",
            type: "custom",
            active: true,
            notifId: null,
          },
        ],
      },
    ],
  ])("never shows for %s", async (_, stored) => {
    await show(stored as Stored);
    expect(card()).toBeNull();
    // The decision is stored although no card was drawn, so deleting the data later does not bring
    // the card up.
    expect(storage.data.get(KEYS.guide)).toBe('"done"');
  });

  it.each([
    ["the earlier version's bare word", "done"],
    ["JSON", '"done"'],
    ["a text it cannot read, kept aside", "{later"],
  ])("stays away once done, whatever the data (its state as %s)", async (_, done) => {
    const warn = jest.spyOn(console, "warn").mockImplementation(() => {});
    await show({}, done);
    expect(card()).toBeNull();
    // A finished state is not rewritten: even the bare word stays as it was, and the unreadable
    // text stays beside its copy.
    expect(storage.data.get(KEYS.guide)).toBe(done);
    expect(storage.data.has(`${KEYS.guide}.unreadable`)).toBe(done === "{later");
    expect(warn).toHaveBeenCalledTimes(done === "{later" ? 1 : 0);
    warn.mockRestore();
  });

  it("asks again at the next launch when its state cannot be read, and shows nothing meanwhile", async () => {
    storage.fail("getItem");
    await show();
    expect(card()).toBeNull();
    storage.fail("getItem", false);
    // No state was written for the failed read, so the key is still absent for the next launch to
    // decide on.
    expect(storage.data.has(KEYS.guide)).toBe(false);
  });

  it("keeps its dismissal as every key's change is kept when storage refuses it", async () => {
    await show();
    const warn = jest.spyOn(console, "warn").mockImplementation(() => {});
    // Refused only from here on: the "open" of the first run is already stored, and the dismissal
    // is the one write that fails.
    storage.fail("setItem");
    await fireEvent.press(screen.getByRole("button", { name: "Dismiss Get started" }));
    expect(card()).toBeNull();
    await act(async () => undefined);
    expect(appStore.refused()).toEqual([KEYS.guide]);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('Could not save "home.getStarted"'));
    storage.fail("setItem", false);
    // Storage accepts writes again, and the reload stores the dismissal held in memory instead of
    // bringing back the older "open".
    await act(() => appStore.reload(KEYS.guide));
    expect(storage.data.get(KEYS.guide)).toBe('"done"');
    expect(appStore.refused()).toEqual([]);
    warn.mockRestore();
  });

  it("speaks Hindi, a ticked step too", async () => {
    // The exam is stored up front to have one step ticked; the explicit "open" keeps it from being
    // weighed as a sign of an earlier user.
    await show({ ex4: [{ id: 1, subject: "Maths", date: "2026-04-01", notes: "" }] }, "open");
    await inHindi();
    expect(screen.getByRole("heading", { name: "शुरुआत करें" })).toBeTruthy();
    expect(screen.getByText("पहली परीक्षा जोड़ें")).toHaveStyle({ textDecorationLine: "line-through" });
    expect(screen.getByText(", हो गया")).toBeTruthy();
    expect(screen.getByRole("button", { name: "शुरुआत का कार्ड बंद करें" })).toBeTruthy();
    expect(englishLeft()).toEqual([]);
  });
});
