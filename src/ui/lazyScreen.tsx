import { createContext, useCallback, useContext, useEffect, useState, type ComponentType } from "react";
import { StyleSheet, View } from "react-native";

import { loadLaterTexts, useT } from "../i18n";
import { Btn } from "./Btn";
import { Empty } from "./Empty";
import { themed } from "./theme";
import { space } from "./scale";

/** A screen whose code is fetched the first time it is drawn, or before that by `preload`. */
export type LazyScreen<P extends object> = ComponentType<P> & {
  /** Fetches the screen's code; resolves once it can be drawn at once. A failed fetch may be asked for again. */
  preload(): Promise<void>;
};

/** Tries the fetch this many times before the screen shows that it could not be loaded. */
const TRIES = 3;
const RETRY_MS = 400;

const RetryContext = createContext<() => void>(() => undefined);

/** What a screen whose code could not be fetched (offline before the app was kept, say) shows instead. */
function NotLoaded() {
  const retry = useContext(RetryContext);
  const { t } = useT();
  const styles = useStyles();
  return (
    <View style={styles.blank}>
      <Empty icon="⚠️" msg={t("kit.notLoaded")} sub={t("kit.checkConnection")} />
      <View style={styles.retry}>
        <Btn label={t("kit.tryAgain")} variant="primary" onPress={retry} />
      </View>
    </View>
  );
}

/**
 * The screen that `load` resolves to, fetched on first use. Until then the screen is the
 * app's plain background. Once its code is in, the screen draws in the same render: no
 * blank frame, so a preloaded tab opens as if it had been in the page all along.
 *
 * The screen waits for its code in state of its own rather than under a Suspense
 * boundary: React holds a boundary's content back until some 300 ms after its fallback
 * appeared, so a tap made just before the code arrived would wait that long for it.
 * Here the screen is drawn in the render after the code is in.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<ComponentType<P>> | null = null;

  const fetchWithRetries = async (): Promise<ComponentType<P>> => {
    for (let attempt = 1; ; attempt++) {
      try {
        // The screen's texts come with its code, fetched side by side.
        const [component] = await Promise.all([load(), loadLaterTexts()]);
        return component;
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

  function Screen(props: P) {
    // The code once it is in (held in state so that its arrival draws the screen), or the
    // failure of the last fetch, and how many times the student asked to try again.
    const [component, setComponent] = useState<ComponentType<P> | null>(() => loaded);
    const [failed, setFailed] = useState(false);
    const [tries, setTries] = useState(0);
    const Loaded = component ?? loaded;

    useEffect(() => {
      if (Loaded) return;
      let live = true;
      start().then(
        (code) => live && setComponent(() => code),
        () => live && setFailed(true),
      );
      return () => {
        live = false;
      };
    }, [Loaded, tries]);

    const retry = useCallback(() => {
      setFailed(false);
      setTries((n) => n + 1);
    }, []);

    if (Loaded) return <Loaded {...props} />;
    if (failed) {
      return (
        <RetryContext.Provider value={retry}>
          <NotLoaded />
        </RetryContext.Provider>
      );
    }
    return <Blank />;
  }
  return Object.assign(Screen, { preload: () => start().then(() => undefined) });
}

/** The page's own background, while the screen's code is on its way. */
function Blank() {
  return <View style={useStyles().blank} />;
}

const useStyles = themed((P) =>
  StyleSheet.create({
    blank: { flex: 1, backgroundColor: P.bg },
    retry: { flexDirection: "row", paddingHorizontal: space[10] },
  }),
);
