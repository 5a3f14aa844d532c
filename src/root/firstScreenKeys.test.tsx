import { writeGuide } from "../data/guide";
import { appStore } from "../data/store";
import { HomeScreen } from "../screens/tabs/HomeScreen";
import { renderScreen } from "../../test/renderScreen";
import { FIRST_SCREEN_KEYS } from "./firstScreenKeys";

it("names exactly the stored values Home reads", async () => {
  // A returning student's Home: the Get started card, read after the first paint, is done.
  await writeGuide("done");
  const subscribe = jest.spyOn(appStore, "subscribe");
  await renderScreen(<HomeScreen />);
  const read = new Set(subscribe.mock.calls.map(([key]) => key));
  expect([...read].sort()).toEqual([...FIRST_SCREEN_KEYS].sort());
});
