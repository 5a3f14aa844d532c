import type { AdsLibrary, AdsService } from "./ads.types";

export type { AdsLibrary, AdsService, BannerProps } from "./ads.types";

/** The part of the library's global settings the app uses. */
interface AdsSettings {
  setRequestConfiguration(configuration: typeof CHILD_SAFE): Promise<unknown>;
}

type LoadedModule = Partial<AdsLibrary> & { default?: () => AdsSettings };

/**
 * Many students are children: every request is child-directed and under the age of
 * consent, and only general-audience ads are shown. (The library's newer age setting is
 * not read by its Android side in this version, so the two tags are set.)
 */
export const CHILD_SAFE = {
  maxAdContentRating: "G",
  tagForChildDirectedTreatment: true,
  tagForUnderAgeOfConsent: true,
} as const;

let loaded: AdsLibrary | null | undefined;

function load(): AdsLibrary | null {
  try {
    // Optional at run time: a build without the native module (Expo Go, a stripped
    // build) throws here, and the slot shows its placeholder instead.
    // The banner, its sizes and the settings from their own files: the library's index
    // would bring every other format, the consent form and its encoder into the bundle.
    /* eslint-disable @typescript-eslint/no-require-imports */
    const lib: LoadedModule = {
      BannerAd: (require("react-native-google-mobile-ads/src/ads/BannerAd") as LoadedModule).BannerAd,
      BannerAdSize: (require("react-native-google-mobile-ads/src/BannerAdSize") as LoadedModule).BannerAdSize,
      default: (require("react-native-google-mobile-ads/src/MobileAds") as LoadedModule).default,
    };
    /* eslint-enable @typescript-eslint/no-require-imports */
    if (!lib.BannerAd || !lib.BannerAdSize || typeof lib.default !== "function") return null;
    // Set before the first banner exists, so no request goes out without it; a library
    // that refuses the settings places no further banners.
    lib
      .default()
      .setRequestConfiguration(CHILD_SAFE)
      .catch(() => {
        loaded = null;
      });
    return { BannerAd: lib.BannerAd, BannerAdSize: lib.BannerAdSize };
  } catch {
    return null;
  }
}

export const ads = {
  inBuild: true,
  library() {
    if (loaded === undefined) loaded = load();
    return loaded;
  },
} satisfies AdsService;
