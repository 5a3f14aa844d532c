/*
 * Drives the ad slot through a fake ad library and checks which of banner, placeholder or nothing
 * it draws, when it looks the library up, and what a failure leaves behind. AdBanner remembers in
 * a module variable that the lookup has been made, and the tests share it. So the first test has
 * to run first: it alone sees a slot before the lookup, while later ones expect a banner as soon
 * as they have rendered.
 */
import { act, render, screen } from "@testing-library/react-native";
import { View } from "react-native";

import { ADMOB_BANNER_ID } from "./identity";
import { ads } from "../platform/ads.fake";
import { AdBanner } from "./AdBanner";

/**
 * Matches with or without a message after the word. It throws on none and on more than one, so
 * each use also checks that there is a single placeholder.
 */
const placeholder = () => screen.getByText(/^ADVERTISEMENT/);

describe("AdBanner", () => {
  it("draws its placeholder first and looks the ad library up once its screen is drawn", async () => {
    const lookups = jest.spyOn(ads, "library");
    await render(<AdBanner />);
    // The lookup waits in a zero-delay timer that the slot's effect sets, so it has not run when
    // render returns.
    expect(lookups).not.toHaveBeenCalled();
    expect(placeholder()).toHaveTextContent("ADVERTISEMENT");
    expect(await screen.findByTestId("ad-banner")).toBeTruthy();
    // A slot drawn after that takes the library at once.
    await render(<AdBanner />);
    // The screen queries follow the latest render, so this sees the second slot alone, and getBy
    // allows it no wait.
    expect(screen.getByTestId("ad-banner")).toBeTruthy();
  });

  it("shows only the faint placeholder when there is no ad library", async () => {
    ads.setAvailable(false);
    await render(<AdBanner />);
    expect(placeholder()).toHaveTextContent("ADVERTISEMENT");
    expect(placeholder()).toHaveStyle({ color: "rgba(255,255,255,0.12)", textTransform: "uppercase" });
    expect(screen.queryByTestId("ad-banner")).toBeNull();
    expect(screen.getByTestId("ad-slot")).toHaveStyle({ minHeight: 52, alignItems: "center" });
  });

  it("draws nothing in a build that shows no advertisement, the browser's: no label over empty space", async () => {
    const browser = jest.replaceProperty(ads, "inBuild", false);
    const lookups = jest.spyOn(ads, "library");
    await render(<AdBanner />);
    expect(screen.queryByTestId("ad-slot")).toBeNull();
    expect(screen.queryByText(/ADVERTISEMENT/)).toBeNull();
    // AdSlot is never mounted in such a build, so the effect that leads to the lookup does not run
    // either.
    expect(lookups).not.toHaveBeenCalled();
    browser.restore();
    lookups.mockRestore();
  });

  it("places one banner for the unit, anchored adaptive, non-personalised", async () => {
    await render(<AdBanner />);
    expect(screen.getByTestId("ad-banner")).toBeTruthy();
    expect(screen.queryByText(/ADVERTISEMENT/)).toBeNull();
    // Comparing the whole list also proves that just one banner was placed.
    expect(ads.placed).toEqual([
      expect.objectContaining({
        unitId: ADMOB_BANNER_ID,
        size: "ANCHORED_ADAPTIVE_BANNER",
        requestOptions: { requestNonPersonalizedAdsOnly: true },
      }),
    ]);
  });

  // The empty message falls through to String(error), which gives "Error"; a bare string has no
  // message property and is shown as it is.
  it.each([
    ["an error's message", new Error("No fill"), "ADVERTISEMENT No fill"],
    ["an error without a message, as text", new Error(""), "ADVERTISEMENT Error"],
    ["a plain value, as text", "code 3", "ADVERTISEMENT code 3"],
  ])("after a load failure shows %s in capitals and requests no further banner", async (_, error, text) => {
    await render(<AdBanner />);
    await act(() => ads.fail(error));
    expect(placeholder()).toHaveTextContent(text);
    expect(placeholder()).toHaveStyle({ textTransform: "uppercase" });
    expect(screen.queryByTestId("ad-banner")).toBeNull();
    // The one placement is from before the failure: once a failure is set, the slot no longer asks
    // for the library and draws no second banner.
    expect(ads.placed).toHaveLength(1);
  });

  it("keeps a failure to its own slot", async () => {
    await render(
      <View>
        <AdBanner />
        <AdBanner />
      </View>,
    );
    // Each AdSlot holds its failure in its own state, so the other slot keeps its banner.
    await act(() => ads.fail(new Error("Network error"), 0));
    expect(screen.getAllByTestId("ad-banner")).toHaveLength(1);
    expect(screen.getAllByText(/ADVERTISEMENT/)).toHaveLength(1);
  });

  it("falls back to the placeholder when the banner throws while it is built", async () => {
    // React reports the caught error on the console.
    const quiet = jest.spyOn(console, "error").mockImplementation(() => undefined);
    ads.throwOnBuild();
    await render(<AdBanner />);
    // The boundary catches the throw and no load failure is recorded, so the placeholder carries
    // no message.
    expect(placeholder()).toHaveTextContent("ADVERTISEMENT");
    quiet.mockRestore();
  });
});
