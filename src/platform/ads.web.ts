import type { AdsService } from "./ads.types";

export type { AdsLibrary, AdsService, BannerProps } from "./ads.types";

// The ad library has no web build and breaks the bundle if imported: a browser shows no advertisement.
export const ads = {
  inBuild: false,
  library: () => null,
} satisfies AdsService;
