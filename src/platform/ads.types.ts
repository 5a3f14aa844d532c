import type { ComponentType } from "react";

/** What the ad slot hands the banner; only the load failure is listened for. */
export interface BannerProps {
  unitId: string;
  size: string;
  requestOptions?: { requestNonPersonalizedAdsOnly?: boolean };
  onAdFailedToLoad?: (error: unknown) => void;
}

export interface AdsLibrary {
  BannerAd: ComponentType<BannerProps>;
  BannerAdSize: { readonly ANCHORED_ADAPTIVE_BANNER: string };
}

export interface AdsService {
  /** Whether this build shows advertisements at all: a browser never does, so its slot draws nothing. */
  readonly inBuild: boolean;
  /** The ad library's banner, or null where it is missing or fails to load. */
  library(): AdsLibrary | null;
}
