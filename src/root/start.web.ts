// The browser's start. The page's first script holds the framework (React, its DOM
// renderer, react-native-web's core). Then, each in a task of its own so that no step
// is one long task that keeps the page from answering: navigation, the other libraries
// of the first screen, the stored values Home shows (read now, so that Home is drawn
// with them at once rather than empty and then again) and the app's own code. Then the
// scripts of the screens a first tap opens are fetched, not run, while the first
// screen is drawn as a transition: React yields to the browser every few
// milliseconds while it draws Home.
import { registerRootComponent } from "expo";
import { startTransition } from "react";

import { fetchNextScripts, nextTask } from "../platform/pageIdle";
import { openStorage, persistence } from "../platform/storage.web";
import { warmUp } from "../platform/warmUp";
import { FIRST_SCREEN_KEYS } from "./firstScreenKeys";
import { forwardMarginWheel } from "./marginWheel.web";
import { KEYS } from "../data/records";

warmUp();
// The database opens from disk while the rest of the code loads.
openStorage();
forwardMarginWheel(document.getElementById("root")!);

void nextTask()
  .then(() => import("@react-navigation/native"))
  .then(nextTask)
  .then(() => import("./firstScreenLibraries"))
  .then(nextTask)
  .then(() => Promise.all([import("../store/launchRepair"), import("../store/settings")]))
  // A restore cut short is undone before anything is read; a failed read is no failure
  // here: the screen's own slots read again. The choices too, so that Home's clock is
  // drawn in the chosen time format from the first.
  .then(([{ startLaunchRepair }, { appSettings }]) => {
    const store = startLaunchRepair();
    // A change made just before the page goes is kept for the next start too.
    window.addEventListener("pagehide", () => store.leaving());
    return Promise.all([
      ...FIRST_SCREEN_KEYS.map((key) => store.load(key)),
      // The language chosen, its texts fetched if they are not English, so that Home is drawn in it from the first.
      appSettings.load().then(() => import("./language").then(({ prepareLanguage }) => prepareLanguage())),
      // Whether Home opens with its "Get started" card: on a first open it is decided on the alarms too.
      store.load(KEYS.guide).then(() => (store.get(KEYS.guide) === null ? store.load(KEYS.alarms) : undefined)),
    ]);
  })
  .then(nextTask)
  .then(() => import("./App"))
  .then(({ default: App }) => {
    // The first screen's scripts are all in: the line is free for the ones a first tap needs.
    fetchNextScripts();
    startTransition(() => registerRootComponent(App));
    // Asked once the page is up: in some browsers the question is the student's to answer.
    void nextTask().then(() => persistence.ask());
  });
