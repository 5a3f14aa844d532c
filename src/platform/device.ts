/*
 * Passes on expo-device's own answer, read at each call, to whether the app runs on real hardware.
 */
import * as Device from "expo-device";

import type { DeviceFacts } from "./device.types";

export type { DeviceFacts } from "./device.types";

export const device = {
  isDevice: () => Device.isDevice,
} satisfies DeviceFacts;
