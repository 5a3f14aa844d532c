import type { AdsService } from "./ads.types";

export type { AdsLibrary, AdsService, BannerProps } from "./ads.types";

// The ad library has no web build and breaks the bundle if imported: the slot shows its placeholder.
export const ads = {
  library: () => null,
} satisfies AdsService;
