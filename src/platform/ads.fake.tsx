import { useEffect } from "react";
import { View } from "react-native";

import type { AdsLibrary, AdsService, BannerProps } from "./ads.types";

export type { AdsLibrary, AdsService, BannerProps } from "./ads.types";

/**
 * A banner that renders a marker view; a test can take the library away, make the
 * banner throw while it is built, or fail the loads of the banners on screen.
 */
export function createFakeAds() {
  let available = true;
  let throwing = false;
  /** The props of every banner placed so far, in order. */
  const placed: BannerProps[] = [];
  const mounted = new Set<BannerProps>();

  function FakeBanner(props: BannerProps) {
    if (throwing) throw new Error("banner could not be built");
    useEffect(() => {
      placed.push(props);
      mounted.add(props);
      return () => {
        mounted.delete(props);
      };
    }, [props]);
    return <View testID="ad-banner" />;
  }

  const library: AdsLibrary = {
    BannerAd: FakeBanner,
    BannerAdSize: { ANCHORED_ADAPTIVE_BANNER: "ANCHORED_ADAPTIVE_BANNER" },
  };

  return {
    inBuild: true as boolean,
    library: () => (available ? library : null),
    placed,
    get mounted(): BannerProps[] {
      return [...mounted];
    },
    setAvailable(value: boolean) {
      available = value;
    },
    throwOnBuild(value = true) {
      throwing = value;
    },
    /** Fails the load of the mounted banner at `index`, or of all of them. */
    fail(error: unknown, index?: number) {
      const targets = index === undefined ? [...mounted] : [[...mounted][index]];
      for (const banner of targets) banner?.onAdFailedToLoad?.(error);
    },
    reset() {
      available = true;
      throwing = false;
      placed.length = 0;
      mounted.clear();
    },
  } satisfies AdsService & Record<string, unknown>;
}

export const ads = createFakeAds();
