import { Component, useEffect, useState, type ReactNode } from "react";
import { StyleSheet, View } from "react-native";

import { ADMOB_BANNER_ID } from "./identity";
import { useT } from "../i18n";
import { ads } from "../platform/ads";
import { Text } from "./Text";
import { themed } from "./theme";
import { space } from "./scale";

const REQUEST = { requestNonPersonalizedAdsOnly: true };

/** The error's own message when it has one, else the error as text. */
function messageOf(error: unknown): string {
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === "string" && message !== "" ? message : String(error);
}

/** The banner and its size, or null when the library is missing or fails while looked up. */
function usableLibrary() {
  try {
    const lib = ads.library();
    const size = lib?.BannerAdSize.ANCHORED_ADAPTIVE_BANNER;
    return lib && size ? { BannerAd: lib.BannerAd, size } : null;
  } catch {
    return null;
  }
}

/** A banner that throws while it is built gives way to the placeholder. */
class BannerBoundary extends Component<{ fallback: ReactNode; children: ReactNode }, { broken: boolean }> {
  state = { broken: false };
  static getDerivedStateFromError() {
    return { broken: true };
  }
  render() {
    return this.state.broken ? this.props.fallback : this.props.children;
  }
}

function Placeholder({ message }: { message: string }) {
  const { t } = useT();
  const styles = useStyles();
  return (
    <Text style={styles.placeholder} numberOfLines={1}>
      {t("kit.adPlaceholder", { message })}
    </Text>
  );
}

/** Whether a slot has looked the library up yet: the first one does so once its screen is drawn. */
let lookedUp = false;

/**
 * The ad slot at the end of a screen's content: one banner, or a faint placeholder. Once
 * failed, it stays so. The first slot draws its placeholder and loads the ad library only
 * after its screen has been drawn, so the library's start is no part of Home's first drawing.
 * A build that shows no advertisement (the browser's) draws nothing: no label over empty space.
 */
export function AdBanner() {
  return ads.inBuild ? <AdSlot /> : null;
}

function AdSlot() {
  const { t } = useT();
  const styles = useStyles();
  // null until a banner of this slot fails to load.
  const [failure, setFailure] = useState<string | null>(null);
  const [ready, setReady] = useState(lookedUp);
  useEffect(() => {
    if (ready) return;
    const later = setTimeout(() => {
      lookedUp = true;
      setReady(true);
    }, 0);
    return () => clearTimeout(later);
  }, [ready]);
  const placeholder = <Placeholder message={failure ?? ""} />;

  const lib = failure === null && ready ? usableLibrary() : null;
  const banner = lib ? (
    <BannerBoundary fallback={placeholder}>
      <lib.BannerAd
        unitId={ADMOB_BANNER_ID}
        size={lib.size}
        requestOptions={REQUEST}
        onAdFailedToLoad={(error) => setFailure(messageOf(error))}
      />
    </BannerBoundary>
  ) : null;

  return (
    // A landmark of its own, so a screen reader can tell the advertisement from the screen's content.
    <View style={styles.slot} testID="ad-slot" role="complementary" aria-label={t("kit.ad")}>
      {banner ?? placeholder}
    </View>
  );
}

const useStyles = themed((P) =>
  StyleSheet.create({
    slot: { alignItems: "center", justifyContent: "center", marginTop: space[5], minHeight: 52 },
    placeholder: {
      color: P.adLabel,
      fontSize: 9,
      fontWeight: "600",
      letterSpacing: 2,
      textTransform: "uppercase",
    },
  }),
);
