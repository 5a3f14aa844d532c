/*
 * Answers as a physical device from one in-memory flag, until set changes the flag or reset puts
 * it back to true.
 */
import type { DeviceFacts } from "./device.types";

export type { DeviceFacts } from "./device.types";

export function createFakeDevice() {
  let physical = true;
  return {
    isDevice: () => physical,
    set(isDevice: boolean) {
      physical = isDevice;
    },
    reset() {
      physical = true;
    },
  } satisfies DeviceFacts & Record<string, unknown>;
}

export const device = createFakeDevice();
