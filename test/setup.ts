import { alert } from "../src/platform/alert.fake";
import { device } from "../src/platform/device.fake";
import { notifications } from "../src/platform/notifications.fake";
import { storage } from "../src/platform/storage.fake";
import { vibration } from "../src/platform/vibration.fake";

// Every platform port is its in-memory fake under test; the fakes are shared singletons
// so that a test can inspect what the app did through them.
jest.mock("../src/platform/storage", () => jest.requireActual("../src/platform/storage.fake"));
jest.mock("../src/platform/notifications", () => jest.requireActual("../src/platform/notifications.fake"));
jest.mock("../src/platform/alert", () => jest.requireActual("../src/platform/alert.fake"));
jest.mock("../src/platform/vibration", () => jest.requireActual("../src/platform/vibration.fake"));
jest.mock("../src/platform/device", () => jest.requireActual("../src/platform/device.fake"));

afterEach(() => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { appStore } = require("../src/data/store") as typeof import("../src/data/store");
  appStore.clear();
  storage.reset();
  notifications.reset();
  alert.reset();
  vibration.reset();
  device.reset();
});
