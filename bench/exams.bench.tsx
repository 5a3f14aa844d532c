/*
 * Times the exams screen over 1,000 made-up exams: mounting it, typing in its form, adding to its
 * list and letting a minute pass. The steps after the mounts share one screen, with the form
 * opened before the first keystroke. Store changes and timer advances are wrapped in act(), so the
 * renders they cause finish inside the timed run.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";

import type { ExamEntry } from "../src/data/records";
import { appStore } from "../src/store/store";
import { ExamsScreen } from "../src/features/exams/ExamsScreen";
import { renderScreen } from "../test/renderScreen";
import { measure, measureAsync } from "./measure";

/**
 * Days stop at 28, so every date is valid in any month. The list is not in date order: index 11
 * gives 2027-12-12 and index 12 gives 2027-01-13.
 */
const exams: ExamEntry[] = Array.from({ length: 1000 }, (_, i) => ({
  id: i + 1,
  subject: `Subject ${i}`,
  date: `2027-${String((i % 12) + 1).padStart(2, "0")}-${String((i % 28) + 1).padStart(2, "0")}`,
  notes: i % 3 === 0 ? "" : "Chapters 1 to 5",
}));

describe("ExamsScreen with 1,000 exams", () => {
  it("prints figures", async () => {
    await measureAsync("first render with 1,000 exams", async () => {
      const view = await renderScreen(<ExamsScreen />, { ex4: exams });
      await view.unmount();
    });

    await renderScreen(<ExamsScreen />, { ex4: exams });
    process.stdout.write(`  cards drawn at mount: ${screen.getAllByRole("progressbar").length} of ${exams.length}\n`);
    await fireEvent.press(screen.getByRole("button", { name: "+ Add Exam" }));
    const subject = screen.getByPlaceholderText("Subject name *");
    // Grows by one letter a run, so each change event carries a text the field has not held
    // before.
    let typed = "";
    await measure("re-render: a keystroke in the open form", async () => {
      typed += "x";
      await fireEvent.changeText(subject, typed);
    });

    // The mounted exams hold ids 1 to 1000. The counter lives outside the timed function, so
    // warm-ups and runs never reuse an id.
    let next = exams.length + 1;
    await measure("re-render: one exam added to the list (re-sorted)", async () => {
      const id = next++;
      await act(() =>
        appStore.set("ex4", (prev) => [...prev, { id, subject: `New ${id}`, date: "2027-06-15", notes: "" }]),
      );
    });
  });

  it("prints the minute's figure", async () => {
    // The clock hook's minute timer, driven by hand; the clock that measures stays real.
    jest.useFakeTimers({ doNotFake: ["hrtime", "performance", "nextTick"] });
    try {
      await renderScreen(<ExamsScreen />, { ex4: exams });
      await measure("re-render: a minute passes (changed cards only)", async () => {
        await act(() => jest.advanceTimersByTime(60_000));
      });
    } finally {
      // In a finally block, so a failed render or step cannot leave fake timers installed.
      jest.useRealTimers();
    }
  });
});
