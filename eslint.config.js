const { defineConfig } = require("eslint/config");
const expoConfig = require("eslint-config-expo/flat");

// Screens reach native services only through src/platform.
const PORTS = [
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
  { name: "react-native", importNames: ["AccessibilityInfo"], message: "Use the accessibility port in src/platform." },
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ["dist/*", "dist-e2e/*", "dist-bench/*", "dist-bench-hooks/*", "node_modules/*", "android/*", "ios/*", "e2e-results/*", ".expo/*"],
  },
  {
    files: ["src/**/*.{ts,tsx}"],
    ignores: ["src/platform/**"],
    rules: { "no-restricted-imports": ["error", { paths: PORTS }] },
  },
  {
    // The kit's Text follows the student's contrast setting; the raw one does not.
    files: ["src/screens/**/*.tsx", "src/root/**/*.tsx"],
    ignores: ["**/*.test.tsx"],
    rules: {
      "no-restricted-imports": [
        "error",
        { paths: [...PORTS, { name: "react-native", importNames: ["Text"], message: "Use the kit's Text (src/ui), which follows the contrast setting." }] },
      ],
    },
  },
]);
