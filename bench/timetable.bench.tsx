/*
 * Times the schedule screen with 1,000 classes on one day and 1,000 missed topics. Only the first
 * render is given the records; later ones draw what the store still holds, so that render has to
 * come first. The mounting steps each unmount their own screen. One last screen then stays up for
 * the toggles on the Studied tab and the typing on the Classes tab.
 */
import { act, fireEvent } from "@testing-library/react-native";

import { renderScreen, screen } from "../test/renderScreen";
import { todayName } from "../src/data/dates";
import type { ClassEntry, MissedTopic } from "../src/data/records";
import { TimetableScreen } from "../src/features/schedule/TimetableScreen";
import { measure, measureAsync } from "./measure";

const N = 1000;
/**
 * Read once at load, so a bench that runs past midnight still has its classes under the earlier
 * day.
 */
const day = todayName();
/**
 * Forty subject names, each used by 25 classes. Index 11 gives "Subject 11" at 09:30.
 */
const classes: ClassEntry[] = Array.from({ length: N }, (_, i) => ({
  subject: `Subject ${i % 40}`,
  time: `${String(8 + (i % 10)).padStart(2, "0")}:${i % 2 ? "30" : "00"}`,
  room: i % 3 ? `Room ${i}` : "",
}));
const missed: MissedTopic[] = Array.from({ length: N }, (_, i) => ({
  id: i + 1,
  subject: `Topic ${i}`,
  note: i % 2 ? "Revise the worked examples" : "",
  date: "2026-03-02",
}));
const stored = { tt4: { [day]: classes }, st4: { [day]: ["Subject 1", "Subject 2"] }, ms4: missed };

/**
 * The queryAll form returns an empty list where getAll would throw, so a count of none prints as
 * 0.
 */
const drawn = (role: "button" | "checkbox", name: string | RegExp) => screen.queryAllByRole(role, { name }).length;

describe("Schedule screen", () => {
  it("prints figures", async () => {
    const first = await renderScreen(<TimetableScreen />, stored);
    process.stdout.write(`class cards drawn at first: ${drawn("button", "")} of ${N}\n`);
    await first.unmount();

    // The store keeps the loaded values, so only the drawing is timed.
    await measureAsync(`first render, ${N} classes on one day`, async () => {
      const { unmount } = await renderScreen(<TimetableScreen />);
      await unmount();
    });

    await measureAsync(`first render, then the Missed tab with ${N} topics`, async () => {
      const { unmount } = await renderScreen(<TimetableScreen />);
      // The mount is inside this figure too; the step above, which only mounts, gives the part to
      // take off.
      await fireEvent.press(screen.getByRole("tab", { name: "Missed" }));
      await unmount();
    });

    const { unmount } = await renderScreen(<TimetableScreen />);
    await fireEvent.press(screen.getByRole("tab", { name: "Studied" }));
    process.stdout.write(`studied rows drawn: ${drawn("checkbox", /^Subject/)} of ${N}\n`);
    await measure(`re-render after a toggle, ${N} classes`, async () => {
      // Looked up again in each run, so the press always goes to the first box then drawn.
      await fireEvent.press(screen.getAllByRole("checkbox")[0]);
    });

    await fireEvent.press(screen.getByRole("tab", { name: "Classes" }));
    await fireEvent.press(screen.getByRole("button", { name: "+ Add Class" }));
    let text = "";
    await measure(`one keystroke in the class form, ${N} classes`, async () => {
      // Grows to 21 letters, then starts again from an empty text, so each run changes the field
      // and its length stays bounded.
      text = text.length > 20 ? "" : `${text}a`;
      await fireEvent.changeText(screen.getByPlaceholderText("Subject name *"), text);
    });
    await act(async () => await unmount());
  });
});
