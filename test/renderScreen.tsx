import { NavigationContainer } from "@react-navigation/native";
import { render, screen } from "@testing-library/react-native";
import type { ReactElement } from "react";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { appStore } from "../src/store/store";
import { type StoreKey, type StoreSchema } from "../src/data/records";
import { STORE_KEYS } from "../src/data/recordChecks";
import { storage } from "../src/platform/storage.fake";
import { LanguageProvider } from "../src/i18n/LanguageProvider";
import { ThemeProvider } from "../src/ui/theme";

const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 24, left: 0, right: 0, bottom: 0 } };

export type Stored = { [K in StoreKey]?: StoreSchema[K] };

/** Puts `stored` in the storage fake and loads every key, so no store update lands outside act(). */
export async function seedStore(stored: Stored = {}): Promise<void> {
  for (const [key, value] of Object.entries(stored)) storage.data.set(key, JSON.stringify(value));
  await Promise.all(STORE_KEYS.map((key) => appStore.load(key)));
}

/**
 * Renders a screen as the app would (safe area, navigation), over a store that holds
 * `stored`.
 */
export async function renderScreen(ui: ReactElement, stored: Stored = {}) {
  await seedStore(stored);
  return await render(
    <ThemeProvider>
      <LanguageProvider>
        <SafeAreaProvider initialMetrics={METRICS}>
          <NavigationContainer>{ui}</NavigationContainer>
        </SafeAreaProvider>
      </LanguageProvider>
    </ThemeProvider>,
  );
}

/** What the store holds under a key once its writes have landed. */
export async function storedValue<K extends StoreKey>(key: K): Promise<StoreSchema[K] | undefined> {
  await appStore.flush(key);
  const raw = storage.data.get(key);
  return raw === undefined ? undefined : (JSON.parse(raw) as StoreSchema[K]);
}

export { screen };

/** The name of the control the app last moved the focus to (the accessibility fake keeps it). */
export function focusedName(): string | undefined {
  const { accessibility } =
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require("../src/platform/accessibility.fake") as typeof import("../src/platform/accessibility.fake");
  return (accessibility.lastFocused() as { props?: { accessibilityLabel?: string } } | undefined)?.props
    ?.accessibilityLabel;
}
