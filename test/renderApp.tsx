import { act, render, screen } from "@testing-library/react-native";

import { appStore } from "../src/store/store";
import { STORE_KEYS } from "../src/data/recordChecks";
import App from "../src/root/App";
import { seedStore, type Stored } from "./renderScreen";

/** Lets every pending load and reload of the store land, inside act(). */
export async function storeSettled(): Promise<void> {
  await act(async () => {
    await Promise.all(STORE_KEYS.map((key) => appStore.load(key)));
  });
}

/**
 * The whole app (tab bar, stacks, alert host) over a store that holds `stored`, with the
 * loads and the reloads of the first screen done.
 */
export async function renderApp(stored: Stored = {}) {
  await seedStore(stored);
  const view = await render(<App />);
  await storeSettled();
  return view;
}

export { screen };
