import Constants from "expo-constants";

// Who makes the app and where its adverts come from, as the build config names them.

type Extra = { supportEmail?: string; admobAppId?: string; admobBannerId?: string };
const extra: Extra = (Constants.expoConfig?.extra as Extra | undefined) ?? {};

// The ad network's public test ids, unless the build config names real ones.
const TEST_APP_ID = "ca-app-pub-3940256099942544~3347511713";
const TEST_BANNER_ID = "ca-app-pub-3940256099942544/9214589741";
const SUPPORT_EMAIL = "support@brenvik.app";

export const COMPANY = {
  name: "Brenvik",
  email: extra.supportEmail || SUPPORT_EMAIL,
  app: "Lernova Pro",
} as const;

export const ADMOB_APP_ID: string = extra.admobAppId || TEST_APP_ID;
export const ADMOB_BANNER_ID: string = extra.admobBannerId || TEST_BANNER_ID;
