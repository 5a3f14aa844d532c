/*
 * Times the task, fee and meeting screens over 1,000 records each. Every first-render run mounts
 * and unmounts a screen of its own; one more is then mounted, untimed, for the re-render steps.
 * Those steps build on each other, since each run starts from the store and screen the last one
 * left. Fake timers serve only the fee and meeting benches, where they are installed before the
 * screen mounts.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";

import type { FeeEntry, MeetingEntry, TaskEntry } from "../src/data/records";
import { appStore } from "../src/store/store";
import { FeesScreen } from "../src/features/fees/FeesScreen";
import { MeetingsScreen } from "../src/features/meetings/MeetingsScreen";
import { TasksScreen } from "../src/features/tasks/TasksScreen";
import { renderScreen } from "../test/renderScreen";
import { measure, measureAsync } from "./measure";

const N = 1000;
const PRIORITIES = ["high", "medium", "low"];
/**
 * Index 30 gives 2027-07-03. Month and day repeat together every 84 indexes, so 1,000 records
 * share 84 dates and a sort by date meets many ties.
 */
const day = (i: number) => `2027-${String((i % 12) + 1).padStart(2, "0")}-${String((i % 28) + 1).padStart(2, "0")}`;

/**
 * Alarm times fall on every fourth index from 0 and done tasks on every fourth from 3, so no done
 * task starts with an alarm time.
 */
const tasks: TaskEntry[] = Array.from({ length: N }, (_, i) => ({
  id: i + 1,
  text: `Task ${i}`,
  subject: i % 2 ? "Maths" : "",
  priority: PRIORITIES[i % 3],
  alarmTime: i % 4 === 0 ? "18:00" : "",
  alarmDate: "",
  // A quarter done, spread through the list, so the completed section is long too.
  done: i % 4 === 3,
}));
/**
 * Amounts are texts: every fifth has a thousands comma and decimals, the others are plain numbers
 * from 501 to 1499. Every third fee has an empty due date.
 */
const fees: FeeEntry[] = Array.from({ length: N }, (_, i) => ({
  id: i + 1,
  name: `Fee ${i}`,
  amount: i % 5 === 0 ? "1,250.50" : String(500 + i),
  dueDate: i % 3 ? day(i) : "",
  notes: i % 2 ? "Pay at the office" : "",
  paid: i % 4 === 3,
}));
const meetings: MeetingEntry[] = Array.from({ length: N }, (_, i) => ({
  id: i + 1,
  title: `Meeting ${i}`,
  date: day(i),
  time: i % 2 ? "16:30" : "",
  note: i % 3 ? "" : "Results",
}));

describe("Tasks screen with 1,000 tasks", () => {
  it("prints figures", async () => {
    await measureAsync("Tasks: first render with 1,000 tasks", async () => {
      const view = await renderScreen(<TasksScreen />, { td4: tasks });
      await view.unmount();
    });

    await renderScreen(<TasksScreen />, { td4: tasks });
    process.stdout.write(`  task rows drawn at mount: ${screen.getAllByRole("checkbox").length} of ${N}\n`);
    await measure("Tasks re-render: the first task ticked (store change)", async () => {
      // Only the first task becomes a new object; the other 999 keep their identity, so a row that
      // compares its record by reference can tell that nothing changed. The flag flips on each
      // run, so no run repeats the value before it.
      await act(() => appStore.set("td4", (prev) => prev.map((t, i) => (i === 0 ? { ...t, done: !t.done } : t))));
    });
    await measure("Tasks re-render: a tap on a check box", async () => {
      // The boxes are looked up anew in each run, so the tap goes to whichever is second by then,
      // and the query's own cost is part of the figure.
      await fireEvent.press(screen.getAllByRole("checkbox")[1]);
    });
    await fireEvent.press(screen.getByRole("button", { name: "+ Add Task" }));
    const field = screen.getByLabelText("Task, required");
    let typed = "";
    await measure("Tasks re-render: a keystroke in the open form", async () => {
      typed += "x";
      await fireEvent.changeText(field, typed);
    });
  });
});

describe("Fees screen with 1,000 fees", () => {
  // The countdown clock's minute timer, held still; the clock that measures stays real.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ["hrtime", "performance", "nextTick"] }));
  // Restores the real timers after each test, so the fake ones do not carry over into the next
  // describe block.
  afterEach(() => jest.useRealTimers());

  it("prints figures", async () => {
    await measureAsync("Fees: first render with 1,000 fees", async () => {
      const view = await renderScreen(<FeesScreen />, { fees4: fees });
      await view.unmount();
    });

    await renderScreen(<FeesScreen />, { fees4: fees });
    // A card is counted by its one button whose accessible name starts with "Delete ".
    process.stdout.write(
      `  fee cards drawn at mount: ${screen.getAllByRole("button", { name: /^Delete / }).length} of ${N}\n`,
    );
    await measure("Fees re-render: the first fee paid and back (store change)", async () => {
      // Odd runs and even runs go opposite ways, paid and then unpaid, so the median mixes both
      // directions.
      await act(() => appStore.set("fees4", (prev) => prev.map((f, i) => (i === 0 ? { ...f, paid: !f.paid } : f))));
    });
    await measure("Fees re-render: a minute passes (changed badges only)", async () => {
      // The fake clock is not set back between runs. With 3 warm-ups and 50 runs it moves on 53
      // minutes in all, so each run shows a later minute.
      await act(() => jest.advanceTimersByTime(60_000));
    });
  });
});

describe("Meetings screen with 1,000 meetings", () => {
  beforeEach(() => jest.useFakeTimers({ doNotFake: ["hrtime", "performance", "nextTick"] }));
  afterEach(() => jest.useRealTimers());

  it("prints figures", async () => {
    await measureAsync("Meetings: first render with 1,000 meetings", async () => {
      const view = await renderScreen(<MeetingsScreen />, { meet4: meetings });
      await view.unmount();
    });

    await renderScreen(<MeetingsScreen />, { meet4: meetings });
    // Ids 1 to 1000 are taken, so the first added meeting gets 1001.
    let next = N + 1;
    await measure("Meetings re-render: one meeting added (re-sorted)", async () => {
      const id = next++;
      // The date lies between the earliest and latest of the made-up ones, so in date order a new
      // meeting lands inside the list and not at its end. The list keeps what is added: after 3
      // warm-ups and 50 runs it holds 1,053.
      await act(() =>
        appStore.set("meet4", (prev) => [...prev, { id, title: `New ${id}`, date: "2027-06-15", time: "", note: "" }]),
      );
    });
  });
});
