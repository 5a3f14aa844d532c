import type { DeviceFacts } from "./device.types";

export type { DeviceFacts } from "./device.types";

// A browser is always the student's own device.
export const device = {
  isDevice: () => true,
} satisfies DeviceFacts;
