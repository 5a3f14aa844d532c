import { Linking } from "react-native";

import type { LinkOpener } from "./links.types";

export type { LinkOpener } from "./links.types";

// react-native-web opens the link in a new browsing context: a web mail client that takes
// mailto: links opens there, and the app's own page stays as it was.
export const links = {
  open(url) {
    try {
      Linking.openURL(url).catch(() => undefined);
    } catch {
      // A blocked pop-up or a link the browser refuses: nothing to tell the student.
    }
  },
} satisfies LinkOpener;
