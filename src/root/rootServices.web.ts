// In the browser the root's services (alarm ringing and scheduling, notifications, the
// self-repair, the offline copy) are a script of their own, fetched once Home has been
// committed and the browser has had a turn to draw it: the first screen's script does
// not carry them. An alarm due meanwhile rings when they start, a few milliseconds
// later, within the same second as it would have at the start. Not tied to a frame or a
// timer, which a paused clock or a background tab would hold back.
import { createElement, useEffect, useState, type ComponentType } from "react";

import { loadLaterTexts } from "../i18n";
import { nextTask } from "../platform/pageIdle";

let loaded: ComponentType | null = null;

/** Tries the fetch a few times (a flaky network); the page keeps working without alarms meanwhile. */
async function fetchServices(): Promise<ComponentType> {
  for (let attempt = 1; ; attempt++) {
    try {
      // The alarms' dialogs and labels speak the later screens' texts too.
      const [services] = await Promise.all([import("./RootServices"), loadLaterTexts()]);
      return services.default;
    } catch (error) {
      if (attempt >= 5) throw error;
      await new Promise((resolve) => setTimeout(resolve, 500 * attempt));
    }
  }
}

export function RootServices() {
  const [Services, setServices] = useState<ComponentType | null>(() => loaded);
  useEffect(() => {
    if (Services) return;
    let live = true;
    void nextTask()
      .then(fetchServices)
      .then(
        (component) => {
          loaded = component;
          if (live) setServices(() => component);
        },
        () => undefined,
      );
    return () => {
      live = false;
    };
  }, [Services]);
  return Services ? createElement(Services) : null;
}
