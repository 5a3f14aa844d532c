import { Linking } from "react-native";

import type { LinkOpener } from "./links.types";

export type { LinkOpener } from "./links.types";

export const links = {
  open(url) {
    try {
      // No mail app, or a link no app takes: there is nothing the student could do about it.
      Linking.openURL(url).catch(() => undefined);
    } catch {
      // Same: a refusal that comes before the promise.
    }
  },
} satisfies LinkOpener;
