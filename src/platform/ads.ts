import type { AdsLibrary, AdsService } from "./ads.types";

export type { AdsLibrary, AdsService, BannerProps } from "./ads.types";

let loaded: AdsLibrary | null | undefined;

function load(): AdsLibrary | null {
  try {
    // Optional at run time: a build without the native module (Expo Go, a stripped
    // build) throws here, and the slot shows its placeholder instead.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const lib = require("react-native-google-mobile-ads") as Partial<AdsLibrary> | undefined;
    return lib?.BannerAd && lib.BannerAdSize ? { BannerAd: lib.BannerAd, BannerAdSize: lib.BannerAdSize } : null;
  } catch {
    return null;
  }
}

export const ads = {
  library() {
    if (loaded === undefined) loaded = load();
    return loaded;
  },
} satisfies AdsService;
