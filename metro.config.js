// Expo's own Metro settings, with one change: the ad library's banner is taken from its own
// files (src/platform/ads.ts), which the package's "exports" do not list. Its index would
// bring every other ad format, the consent form and its encoder into the phone's bundle.
const { getDefaultConfig } = require("expo/metro-config");

const config = getDefaultConfig(__dirname);

const AD_FILES = "react-native-google-mobile-ads/src/";
config.resolver.resolveRequest = (context, moduleName, platform) =>
  context.resolveRequest(
    moduleName.startsWith(AD_FILES) ? { ...context, unstable_enablePackageExports: false } : context,
    moduleName,
    platform,
  );

module.exports = config;
