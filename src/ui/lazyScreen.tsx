import { createContext, lazy, Suspense, useCallback, useContext, useState, type ComponentType } from "react";
import { StyleSheet, View } from "react-native";

import { T } from "../data/constants";
import { Btn } from "./Btn";
import { Empty } from "./Empty";

/** A screen whose code is fetched the first time it is drawn, or before that by `preload`. */
export type LazyScreen<P extends object> = ComponentType<P> & {
  /** Fetches the screen's code; resolves once it can be drawn at once. A failed fetch may be asked for again. */
  preload(): Promise<void>;
};

/** Tries the fetch this many times before the screen shows that it could not be loaded. */
const TRIES = 3;
const RETRY_MS = 400;

type Module<P> = { default: ComponentType<P> };

const RetryContext = createContext<() => void>(() => undefined);

/** What a screen whose code could not be fetched (offline before the app was kept, say) shows instead. */
function NotLoaded() {
  const retry = useContext(RetryContext);
  return (
    <View style={styles.blank}>
      <Empty icon="⚠️" msg="This screen could not be loaded." sub="Check the connection and try again." />
      <View style={styles.retry}>
        <Btn label="Try again" variant="primary" onPress={retry} />
      </View>
    </View>
  );
}

/**
 * The screen that `load` resolves to, fetched on first use. Until then the screen is the
 * app's plain background. Once its code is in, the screen draws in the same render: no
 * blank frame, so a preloaded tab opens as if it had been in the page all along.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<ComponentType<P>> | null = null;

  const fetchWithRetries = async (): Promise<ComponentType<P>> => {
    for (let attempt = 1; ; attempt++) {
      try {
        return await load();
      } catch (error) {
        if (attempt >= TRIES) throw error;
        await new Promise((resolve) => setTimeout(resolve, RETRY_MS * attempt));
      }
    }
  };

  const start = (): Promise<ComponentType<P>> => {
    loading ??= fetchWithRetries().then(
      (component) => (loaded = component),
      (error: unknown) => {
        loading = null;
        throw error;
      },
    );
    return loading;
  };

  // React takes the module from a thenable; one that answers at once lets it draw the
  // screen without suspending, which a promise (always answered later) would not.
  const inner = () =>
    lazy(
      () =>
        (loaded
          ? { then: (resolve: (m: Module<P>) => void) => resolve({ default: loaded! }) }
          : start().then(
              (component): Module<P> => ({ default: component }),
              (): Module<P> => ({ default: NotLoaded as ComponentType<P> }),
            )) as Promise<Module<P>>,
    );
  let Inner = inner();

  function Screen(props: P) {
    const [, redraw] = useState(0);
    const retry = useCallback(() => {
      Inner = inner();
      redraw((n) => n + 1);
    }, []);
    return (
      <Suspense fallback={<View style={styles.blank} />}>
        <RetryContext.Provider value={retry}>
          <Inner {...props} />
        </RetryContext.Provider>
      </Suspense>
    );
  }
  return Object.assign(Screen, { preload: () => start().then(() => undefined) });
}

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: T.bg },
  retry: { flexDirection: "row", paddingHorizontal: 40 },
});
