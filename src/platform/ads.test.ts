/*
 * Checks the native ad port against mocked library files: the child-safety settings must go out
 * with the first library() call and only then, and a library that rejects them must end in no
 * banner at all. portOver mocks the three files the port requires and returns the port with a log
 * of its settings calls; each case supplies its own answer to that call, resolved, rejected or
 * thrown.
 */
import type { ads as NativeAds } from "./ads";

/** The native port over a stand-in for the ad library; `settings` answers its global settings call. */
function portOver(settings: (configuration: unknown) => Promise<unknown>) {
  const calls: string[] = [];
  const Banner = () => null;
  // The port caches its load result in a module variable, so without a fresh registry a later case
  // would get the library loaded by an earlier one.
  jest.resetModules();
  // The port takes the banner, its sizes and the settings from the library's own files.
  jest.doMock("react-native-google-mobile-ads/src/ads/BannerAd", () => ({ BannerAd: Banner }));
  jest.doMock("react-native-google-mobile-ads/src/BannerAdSize", () => ({
    BannerAdSize: { ANCHORED_ADAPTIVE_BANNER: "ANCHORED_ADAPTIVE_BANNER" },
  }));
  jest.doMock("react-native-google-mobile-ads/src/MobileAds", () => ({
    __esModule: true,
    default: () => ({
      setRequestConfiguration: (configuration: unknown) => {
        calls.push(`settings ${JSON.stringify(configuration)}`);
        return settings(configuration);
      },
    }),
  }));
  const { ads } = jest.requireActual<{ ads: typeof NativeAds }>("./ads");
  return { ads, calls, Banner };
}

const LIBRARY_FILES = ["src/ads/BannerAd", "src/BannerAdSize", "src/MobileAds"];
afterEach(() => LIBRARY_FILES.forEach((file) => jest.dontMock(`react-native-google-mobile-ads/${file}`)));

describe("the native ads port", () => {
  it("makes every request child-directed, under the age of consent and for a general audience before it hands out the banner", () => {
    const { ads, calls, Banner } = portOver(() => Promise.resolve(null));
    expect(ads.library()?.BannerAd).toBe(Banner);
    expect(calls).toEqual([
      `settings ${JSON.stringify({ maxAdContentRating: "G", tagForChildDirectedTreatment: true, tagForUnderAgeOfConsent: true })}`,
    ]);
    // Set once for the app's life, not for each banner.
    ads.library();
    expect(calls).toHaveLength(1);
  });

  it.each([
    ["refuses the settings", () => Promise.reject(new Error("'requestConfiguration' expected an object value"))],
    [
      "throws while taking them",
      () => {
        throw new Error("native module missing");
      },
    ],
  ])("places no banner once the library %s", async (_, settings) => {
    const { ads } = portOver(settings);
    ads.library();
    // A rejected settings promise clears the cached library only after the first library() call
    // has returned it, so the test lets pending promise callbacks run. The throwing case needs no
    // wait: load() catches the error and returns null at once.
    await new Promise((resolve) => setImmediate(resolve));
    expect(ads.library()).toBeNull();
  });
});
