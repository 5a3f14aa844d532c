import type { ImagePickerService, PickResult } from "./imagePicker.types";

export type { ImagePickerService, PickResult } from "./imagePicker.types";

/**
 * Scripted answers: the permission status (or a failure) and, pick by pick, what the
 * picker returns (or a failure); an unscripted pick is cancelled. Records every call.
 */
export function createFakeImagePicker() {
  const calls: ("permission" | "pick")[] = [];
  const discarded: string[] = [];
  const picks: (PickResult | Error)[] = [];
  let permission: string | Error = "granted";
  return {
    calls,
    /** Every URI the app let go of, in order. */
    discarded,
    setPermission(status: string | Error) {
      permission = status;
    },
    willPick(result: PickResult | Error) {
      picks.push(result);
    },
    /** The next pick returns this one photo. */
    willPickPhoto(uri: string) {
      picks.push({ cancelled: false, uris: [uri] });
    },
    async requestPermission() {
      calls.push("permission");
      if (permission instanceof Error) throw permission;
      return permission;
    },
    async pickImage(): Promise<PickResult> {
      calls.push("pick");
      const next = picks.shift() ?? { cancelled: true, uris: [] };
      if (next instanceof Error) throw next;
      return { cancelled: next.cancelled, uris: [...next.uris] };
    },
    discard(uri: string) {
      discarded.push(uri);
    },
    reset() {
      calls.length = 0;
      discarded.length = 0;
      picks.length = 0;
      permission = "granted";
    },
  } satisfies ImagePickerService & Record<string, unknown>;
}

export const imagePicker = createFakeImagePicker();
