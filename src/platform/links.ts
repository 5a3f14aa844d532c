import { Linking } from "react-native";

import type { LinkOpener } from "./links.types";

export type { LinkOpener } from "./links.types";

// One opener for both: react-native-web opens the link in a new browsing context (a web
// mail client that takes mailto: links opens there, the app's own page stays as it was).
export const links = {
  open(url) {
    try {
      // No mail app, a blocked pop-up, a link nothing takes: nothing the student could do about it.
      Linking.openURL(url).catch(() => undefined);
    } catch {
      // Same: a refusal that comes before the promise.
    }
  },
} satisfies LinkOpener;
