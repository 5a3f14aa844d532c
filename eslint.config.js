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

const RAW_TEXT = { name: "react-native", importNames: ["Text"], message: "Use the kit's Text (src/ui), which follows the contrast setting." };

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
        { paths: [...PORTS, RAW_TEXT] },
      ],
    },
  },
  {
    // The web page's first script: the kit's index would bring every part of the kit
    // (pickers, fields, dialogs) into it, before Home is drawn.
    files: ["src/root/**/*.tsx", "src/screens/tabs/HomeScreen.tsx", "src/screens/tabs/UpcomingInternationalHolidays.tsx", "src/screens/more/MoreNavigator.tsx"],
    ignores: ["**/*.test.tsx"],
    rules: {
      "no-restricted-imports": [
        "error",
        {
          paths: [
            ...PORTS,
            RAW_TEXT,
            ...["../ui", "../../ui"].map((name) => ({ name, message: "Import the kit's part from its own file: this one is in the page's first script." })),
          ],
        },
      ],
    },
  },
]);
