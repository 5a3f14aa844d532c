/*
 * Checks that opening a link passes the URL to React Native's Linking untouched, and that neither
 * form of failure, a throw or a rejected promise, gets back to the caller.
 */
import { Linking } from "react-native";

import type { links as NativeLinks } from "./links";

const { links } = jest.requireActual<{ links: typeof NativeLinks }>("./links");

describe("the link opener", () => {
  it("hands the link over exactly as given", () => {
    const open = jest.spyOn(Linking, "openURL").mockResolvedValue(undefined);
    links.open("mailto:help@example.com?subject=Lernova Pro Support");
    expect(open).toHaveBeenCalledWith("mailto:help@example.com?subject=Lernova Pro Support");
  });

  it("drops a refusal, whether it comes as a rejected promise or at once", async () => {
    const unhandled = jest.fn();
    process.on("unhandledRejection", unhandled);
    try {
      jest.spyOn(Linking, "openURL").mockRejectedValueOnce(new Error("No Activity found to handle Intent"));
      expect(() => links.open("mailto:nobody")).not.toThrow();
      jest.spyOn(Linking, "openURL").mockImplementationOnce(() => {
        throw new Error("invalid");
      });
      expect(() => links.open("mailto:nobody")).not.toThrow();
      // Node reports an unhandled rejection only once the pending microtasks have run, so the test
      // lets one turn of the event loop pass; asserting straight away would succeed even if the
      // rejection had been left uncaught.
      await new Promise((resolve) => setImmediate(resolve));
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off("unhandledRejection", unhandled);
    }
  });
});
