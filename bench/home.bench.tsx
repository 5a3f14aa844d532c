import { act, render } from "@testing-library/react-native";
import { useSyncExternalStore } from "react";
import { Text } from "react-native";

import { DAYS } from "../src/data/constants";
import { todayName } from "../src/data/dates";
import type { ClassEntry, ExamEntry, FeeEntry, MeetingEntry, TaskEntry, TimetableMap } from "../src/data/records";
import { appSettings } from "../src/store/settings";
import { renderApp, screen } from "../test/renderApp";
import { measure, measureAsync } from "./measure";

const N = 1000;
const START = new Date(2026, 2, 5, 9, 30, 0, 500);
const date = (i: number) => `2026-${String((i % 12) + 1).padStart(2, "0")}-${String((i % 28) + 1).padStart(2, "0")}`;

const classes: ClassEntry[] = Array.from({ length: N }, (_, i) => ({
  subject: `Subject ${i}`,
  time: "09:00",
  room: i % 2 ? `Room ${i}` : "",
}));
const timetable: TimetableMap = Object.fromEntries(DAYS.map((d) => [d, classes]));
const exams: ExamEntry[] = Array.from({ length: N }, (_, i) => ({
  id: i + 1,
  subject: `Exam ${i}`,
  date: date(i),
  notes: "",
}));
const tasks: TaskEntry[] = Array.from({ length: N }, (_, i) => ({
  id: i + 1,
  text: `Task ${i}`,
  subject: "",
  priority: "low",
  alarmTime: "",
  alarmDate: "",
  done: i % 3 === 0,
}));
const fees: FeeEntry[] = Array.from({ length: N }, (_, i) => ({
  id: i + 1,
  name: `Fee ${i}`,
  amount: "500",
  dueDate: date(i),
  notes: "",
  paid: i % 2 === 0,
}));
const meetings: MeetingEntry[] = Array.from({ length: N }, (_, i) => ({
  id: i + 1,
  title: `Meeting ${i}`,
  date: date(i),
  time: "",
  note: "",
}));
const stored = {
  tt4: timetable,
  ex4: exams,
  td4: tasks,
  fees4: fees,
  meet4: meetings,
  uni4: Object.fromEntries(DAYS.map((d) => [d, `Uniform for ${d}`])),
  profile4: { name: "Asha Rao", school: "KV", rollNo: "17" },
};

const tick = async () => await act(() => jest.advanceTimersByTime(1000));

/** Times `runs` one-second ticks (timer, render and commit); `before` moves the clock ahead of each, untimed. */
const timeTicks = async (name: string, runs: number, before?: () => void) => await measure(name, tick, runs, before);

/** One text that follows an external value: the least an update can cost in this renderer. */
async function floorOfOneText(runs: number): Promise<void> {
  let value = 0;
  const listeners = new Set<() => void>();
  const subscribe = (l: () => void) => {
    listeners.add(l);
    return () => listeners.delete(l);
  };
  function Bare() {
    return <Text>{useSyncExternalStore(subscribe, () => value)}</Text>;
  }
  const view = await render(<Bare />);
  // Same measure as the ticks: act() around one store change.
  await measure(
    "for scale: one bare text updated in this renderer",
    async () =>
      await act(() => {
        value += 1;
        listeners.forEach((l) => l());
      }),
    runs,
  );
  await view.unmount();
}

describe(`Home with ${N} records in every list it reads`, () => {
  it("prints figures", async () => {
    // The bench's own stopwatch stays real.
    jest.useFakeTimers({ now: START, doNotFake: ["hrtime", "performance"] });
    await measureAsync(
      `first render of the app on Home, ${N} records per list`,
      async () => {
        const view = await renderApp(stored);
        await view.unmount();
      },
      10,
    );

    const view = await renderApp(stored);
    process.stdout.write(`  today (${todayName()}): clock ${screen.getByTestId("home-clock").props.children}\n`);

    // Ticks within a minute: the clock is read, nothing changes, nothing is redrawn.
    await timeTicks("per tick: a second within the minute", 50, async () => {
      if (new Date().getSeconds() >= 58) await act(() => jest.advanceTimersByTime(3000));
    });
    // The tick that turns the minute: the time text alone redraws (at the hour, a countdown badge too).
    await timeTicks("per tick: the second that turns the minute", 100, async () => {
      await act(() => jest.advanceTimersByTime((59 - new Date().getSeconds()) * 1000));
    });
    process.stdout.write(`  clock after the runs: ${screen.getByTestId("home-clock").props.children}\n`);

    // The same ticks with a time format chosen: the clock's text is worked out another way.
    await act(() => appSettings.set({ timeFormat: "24h" }));
    await timeTicks("per tick, 24-hour chosen: a second within the minute", 50, async () => {
      if (new Date().getSeconds() >= 58) await act(() => jest.advanceTimersByTime(3000));
    });
    await timeTicks("per tick, 24-hour chosen: the second that turns the minute", 100, async () => {
      await act(() => jest.advanceTimersByTime((59 - new Date().getSeconds()) * 1000));
    });
    process.stdout.write(`  clock after the runs, 24-hour: ${screen.getByTestId("home-clock").props.children}\n`);
    // Unmounted under the fake clock that its timers were set with.
    await view.unmount();
    jest.useRealTimers();
    await floorOfOneText(100);
  });
});
