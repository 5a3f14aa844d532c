import { act, fireEvent } from "@testing-library/react-native";

import type { AlarmEntry } from "../src/data/records";
import { appStore } from "../src/store/store";
import { AlarmsScreen } from "../src/features/alarms/AlarmsScreen";
import { changeById } from "../src/data/lists";
import { renderScreen, screen } from "../test/renderScreen";
import { measure, measureAsync } from "./measure";

const TYPES = ["custom", "school", "task", "meeting", "fees", "exam"];
const REPEATS = ["daily", "weekdays", "weekly", "once"];

/**
 * Active alarms have a notifId and inactive ones null; a date goes with "once" alone. Record 3 is
 * "once", dated and inactive, while record 1 is "weekdays", 01:01 and active.
 */
const alarms: AlarmEntry[] = Array.from({ length: 1000 }, (_, i) => ({
  id: 1_700_000_000_000 + i,
  label: `Alarm ${i}`,
  time: `${String(i % 24).padStart(2, "0")}:${String(i % 60).padStart(2, "0")}`,
  date: i % 4 === 3 ? "2027-01-15" : "",
  repeat: REPEATS[i % 4],
  type: TYPES[i % 6],
  active: i % 3 !== 0,
  notifId: i % 3 !== 0 ? `n${i}` : null,
}));

describe("Alarms screen", () => {
  // The toggles' springs would otherwise run between the measured renders; the clock that
  // measures stays real.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ["hrtime", "performance", "nextTick"] }));
  afterEach(() => jest.useRealTimers());

  it("prints figures", async () => {
    await measureAsync(
      "first render with 1,000 alarms",
      async () => {
        const { unmount } = await renderScreen(<AlarmsScreen />, { al4: alarms });
        await unmount();
        jest.clearAllTimers();
      },
      20,
    );

    await renderScreen(<AlarmsScreen />, { al4: alarms });
    process.stdout.write(`rows drawn of 1,000: ${screen.getAllByRole("switch").length}\n`);

    const second = alarms[1];
    await measure("re-render after one record switches (store change)", async () => {
      await act(() => appStore.set("al4", (list) => changeById(list, second.id, { active: !list[1].active })));
      jest.clearAllTimers();
    });

    // Until the store holds the switched record; the springs that follow are left out. The
    // list is in ring order, so the tap goes to the first switch drawn, whichever record it is.
    await measureAsync("toggle tap → engine → store → re-render", async () => {
      const [shown] = screen.getAllByRole("switch");
      const at = alarms.findIndex((a) => `${a.label} alarm` === shown.props.accessibilityLabel);
      const before = appStore.get("al4")[at].active;
      await act(async () => {
        await fireEvent.press(shown);
        while (appStore.get("al4")[at].active === before) await Promise.resolve();
      });
      jest.clearAllTimers();
    });
  });
});
