const { defineConfig } = require("eslint/config");
const expoConfig = require("eslint-config-expo/flat");

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ["dist/*", "dist-e2e/*", "dist-bench/*", "node_modules/*", "android/*", "ios/*", "e2e-results/*", ".expo/*"],
  },
  {
    // Screens reach native services only through src/platform.
    files: ["src/**/*.{ts,tsx}"],
    ignores: ["src/platform/**"],
    rules: {
      "no-restricted-imports": [
        "error",
        {
          paths: [
            "@react-native-async-storage/async-storage",
            "expo-notifications",
            "expo-device",
            "expo-image-picker",
            "expo-file-system",
            "expo-file-system/legacy",
            "@react-native-community/datetimepicker",
            "react-native-google-mobile-ads",
            "expo-document-picker",
            "expo-intent-launcher",
            "expo-sharing",
            { name: "react-native", importNames: ["AppState"], message: "Use the foreground port in src/platform." },
          ],
        },
      ],
    },
  },
]);
