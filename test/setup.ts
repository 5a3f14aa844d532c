import { format } from "node:util";

import { accessibility } from "../src/platform/accessibility.fake";
import { alarmOccurrences } from "../src/platform/alarmOccurrences.fake";
import { alarmTone } from "../src/platform/alarmTone.fake";
import { forgetScheduled } from "../src/alarms/unclaimed";
import { forgetUnwanted } from "../src/alarms/unwanted";
import { alert } from "../src/platform/alert.fake";
import { backupFile } from "../src/platform/backupFile.fake";
import { appUpdate } from "../src/platform/appUpdate.fake";
import { device } from "../src/platform/device.fake";
import { exactAlarms } from "../src/platform/exactAlarms.fake";
import { foreground } from "../src/platform/foreground.fake";
import { notifications } from "../src/platform/notifications.fake";
import { asideStorage, keeping, persistence, storage } from "../src/platform/storage.fake";
import { vibration } from "../src/platform/vibration.fake";

// Every platform port is its in-memory fake under test; the fakes are shared singletons
// so that a test can inspect what the app did through them.
jest.mock("../src/platform/storage", () => jest.requireActual("../src/platform/storage.fake"));
jest.mock("../src/platform/notifications", () => jest.requireActual("../src/platform/notifications.fake"));
jest.mock("../src/platform/alert", () => jest.requireActual("../src/platform/alert.fake"));
jest.mock("../src/platform/vibration", () => jest.requireActual("../src/platform/vibration.fake"));
jest.mock("../src/platform/device", () => jest.requireActual("../src/platform/device.fake"));
jest.mock("../src/platform/alarmTone", () => jest.requireActual("../src/platform/alarmTone.fake"));
jest.mock("../src/platform/alarmOccurrences", () => jest.requireActual("../src/platform/alarmOccurrences.fake"));
jest.mock("../src/platform/foreground", () => jest.requireActual("../src/platform/foreground.fake"));
jest.mock("../src/platform/accessibility", () => jest.requireActual("../src/platform/accessibility.fake"));
jest.mock("../src/platform/backupFile", () => jest.requireActual("../src/platform/backupFile.fake"));
jest.mock("../src/platform/exactAlarms", () => jest.requireActual("../src/platform/exactAlarms.fake"));
jest.mock("../src/platform/appUpdate", () => jest.requireActual("../src/platform/appUpdate.fake"));
// Safe-area insets come from a native module; its own mock gives fixed ones.
jest.mock(
  "react-native-safe-area-context",
  () => jest.requireActual("react-native-safe-area-context/jest/mock").default,
);

// A clean run prints results and figures only. A warning or error that a test did not
// expect (by spying on the console itself) fails that test, so a real one is never lost
// in noise; the zero-delay timers a screen starts as it settles run inside act first.
const complaints: string[] = [];
const realConsole = { warn: console.warn, error: console.error };
beforeEach(() => {
  complaints.length = 0;
  for (const kind of ["warn", "error"] as const) {
    console[kind] = (...args: unknown[]) => {
      complaints.push(`console.${kind}: ${format(...args)}`);
    };
  }
});
/** Whether the test runs on jest's fake timers, which a real wait would never see fire. */
const fakeTimers = () => jest.isMockFunction(setTimeout) || "clock" in setTimeout;
afterEach(async () => {
  // Only where something was drawn: the testing library marks the act environment when loaded.
  if ((globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT && !fakeTimers()) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { act } = require("react") as typeof import("react");
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  }
  Object.assign(console, realConsole);
  if (complaints.length > 0) throw new Error(`the test wrote to the console:\n${complaints.splice(0).join("\n\n")}`);
});

afterEach(() => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { appStore } = require("../src/store/store") as typeof import("../src/store/store");
  appStore.clear();
  storage.reset();
  asideStorage.reset();
  persistence.reset();
  keeping.reset();
  notifications.reset();
  alert.reset();
  vibration.reset();
  device.reset();
  alarmTone.reset();
  alarmOccurrences.reset();
  foreground.reset();
  accessibility.reset();
  backupFile.reset();
  exactAlarms.reset();
  forgetScheduled();
  forgetUnwanted();
  appUpdate.reset();
});

// The kit's date picker and ad ports: the real libraries need native modules.
jest.mock("../src/platform/datePicker", () => jest.requireActual("../src/platform/datePicker.fake"));
jest.mock("../src/platform/ads", () => jest.requireActual("../src/platform/ads.fake"));
// The photo folder is the phone's documents: the tests' phone has one of its own.
jest.mock("../src/platform/ownPhoto", () => jest.requireActual("../src/platform/ownPhoto.fake"));

afterEach(() => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  (require("../src/platform/datePicker.fake") as typeof import("../src/platform/datePicker.fake")).datePicker.reset();
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  (require("../src/platform/ads.fake") as typeof import("../src/platform/ads.fake")).ads.reset();
});

// The profile photo and mail link ports.
jest.mock("../src/platform/imagePicker", () => jest.requireActual("../src/platform/imagePicker.fake"));
jest.mock("../src/platform/links", () => jest.requireActual("../src/platform/links.fake"));

/* eslint-disable @typescript-eslint/no-require-imports -- the fakes as the mocks above load them */
afterEach(() => {
  (
    require("../src/platform/imagePicker.fake") as typeof import("../src/platform/imagePicker.fake")
  ).imagePicker.reset();
  (require("../src/platform/links.fake") as typeof import("../src/platform/links.fake")).links.reset();
});

// The device's language and look, and the window behind the app.
jest.mock("../src/platform/devicePrefs", () => jest.requireActual("../src/platform/devicePrefs.fake"));
jest.mock("../src/platform/systemLook", () => ({ showLook: jest.fn(), showLanguage: jest.fn() }));

afterEach(() => {
  (
    require("../src/platform/devicePrefs.fake") as typeof import("../src/platform/devicePrefs.fake")
  ).devicePrefs.reset();
});
/* eslint-enable @typescript-eslint/no-require-imports */

// Every test starts in English, as the texts it names are (before anything is drawn).
beforeEach(() => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  void (require("../src/i18n") as typeof import("../src/i18n")).i18n.changeLanguage("en");
});

// The app adds the Hindi texts when a student first chooses Hindi; tests switch with
// i18n's own call, so every file starts with them at hand.
beforeAll(async () => {
  /* eslint-disable @typescript-eslint/no-require-imports -- loaded after the mocks above */
  const { i18n } = require("../src/i18n") as typeof import("../src/i18n");
  const { loadHindi } = require("../src/i18n/hindi") as typeof import("../src/i18n/hindi");
  /* eslint-enable @typescript-eslint/no-require-imports */
  if (!i18n.hasResourceBundle("hi", "translation")) i18n.addResourceBundle("hi", "translation", await loadHindi());
});
