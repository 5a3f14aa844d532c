const fs = require("node:fs");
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

// Colours come from the active look's palette (src/ui/palette.ts): a raw colour, or the
// dark values named straight, would stay the same in the other look. Logic names tones
// (src/data/tones.ts); where a result is specified as a colour, the view draws its tone.
const DARK_ONLY = {
  group: ["**/data/constants"],
  importNames: ["T", "COLORS", "PRIORITY_COL", "PAST"],
  message:
    "Draw with usePalette() or themed(); a colour that logic hands over is drawn by its tone, P[toneOf(colour)].",
};
const SPECIFIED_ONLY = {
  group: ["**/data/tones"],
  importNames: ["SPECIFIED"],
  message: "Draw a tone in the look's palette, P[tone]: the specified colours are the dark look's.",
};
const RAW_COLOUR_MESSAGE =
  "Name a palette colour (usePalette() or themed()), not a raw one: it would stay the same in the other look.";
const RAW_COLOURS = [
  { selector: "Literal[value=/^#[0-9a-fA-F]{3,8}$/]", message: RAW_COLOUR_MESSAGE },
  { selector: "Literal[value=/^rgba?\\(/]", message: RAW_COLOUR_MESSAGE },
  { selector: "TemplateElement[value.raw=/rgba?\\(\\s*\\d/]", message: RAW_COLOUR_MESSAGE },
  { selector: "Literal[value=/^(white|black)$/i]", message: RAW_COLOUR_MESSAGE },
];

const RAW_TEXT = {
  name: "react-native",
  importNames: ["Text"],
  message: "Use the kit's Text (src/ui), which follows the contrast setting.",
};

// The layers, each importing only those below it: the texts and the ports at the bottom,
// then the model (records, dates, lists: pure), the stores, the alarm engine, the kit, the
// navigation's route table, the features, and the root over all. A feature reaches another only through shared/.
const below = (layer, above) => ({ target: `./src/${layer}`, from: above.map((name) => `./src/${name}`) });
const LAYERS = [
  below("i18n", ["platform", "data", "store", "alarms", "holidays", "ui", "navigation", "features", "root"]),
  below("platform", ["data", "store", "alarms", "holidays", "ui", "navigation", "features", "root"]),
  below("data", ["store", "alarms", "holidays", "ui", "navigation", "features", "root"]),
  below("store", ["alarms", "holidays", "ui", "navigation", "features", "root"]),
  below("holidays", ["alarms", "ui", "navigation", "features", "root"]),
  below("alarms", ["ui", "navigation", "features", "root"]),
  below("ui", ["navigation", "features", "root"]),
  below("navigation", ["features", "root"]),
  below("features", ["root"]),
];

// A feature reaches another's rules (`*.logic.ts`, pure) and shared/, never its screens or
// parts; the More stack alone opens the others' screens.
const FEATURES = fs.readdirSync("src/features", { withFileTypes: true }).filter((d) => d.isDirectory());
const FEATURE_ZONES = FEATURES.filter(({ name }) => name !== "more").map(({ name }) => ({
  target: `./src/features/${name}`,
  from: "./src/features",
  except: [
    ...new Set([`./${name}`, "./shared"]),
    ...FEATURES.filter((other) => other.name !== name && other.name !== "shared").flatMap((other) =>
      fs
        .readdirSync(`src/features/${other.name}`)
        .filter((file) => /\.logic\.ts$/.test(file))
        .map((file) => `./${other.name}/${file}`),
    ),
  ],
  message: "Take another feature's rules (*.logic.ts) or shared/, not its screens or parts.",
}));

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      "dist/*",
      "dist-e2e/*",
      "dist-bench/*",
      "dist-bench-hooks/*",
      ".web-exports/*",
      "node_modules/*",
      "android/*",
      "ios/*",
      "e2e-results/*",
      ".expo/*",
    ],
  },
  {
    files: ["src/**/*.{ts,tsx}"],
    ignores: ["**/*.test.{ts,tsx}"],
    rules: {
      "import/no-cycle": "error",
      "import/no-restricted-paths": ["error", { zones: [...LAYERS, ...FEATURE_ZONES] }],
    },
  },
  {
    files: ["src/**/*.{ts,tsx}"],
    ignores: ["src/platform/**"],
    rules: { "no-restricted-imports": ["error", { paths: PORTS }] },
  },
  {
    // The kit and the screens draw; pure logic may keep handing over the dark values.
    files: ["src/features/**/*.tsx", "src/root/**/*.tsx", "src/ui/**/*.{ts,tsx}", "src/platform/**/*.tsx"],
    ignores: ["**/*.test.{ts,tsx}", "src/ui/palette.ts"],
    rules: { "no-restricted-syntax": ["error", ...RAW_COLOURS] },
  },
  {
    files: ["src/ui/**/*.{ts,tsx}"],
    ignores: ["**/*.test.{ts,tsx}", "src/ui/palette.ts"],
    rules: { "no-restricted-imports": ["error", { paths: PORTS, patterns: [DARK_ONLY, SPECIFIED_ONLY] }] },
  },
  {
    // The kit's Text follows the student's contrast setting; the raw one does not.
    files: ["src/features/**/*.tsx", "src/root/**/*.tsx"],
    ignores: ["**/*.test.tsx"],
    rules: {
      "no-restricted-imports": ["error", { paths: [...PORTS, RAW_TEXT], patterns: [DARK_ONLY, SPECIFIED_ONLY] }],
    },
  },
  {
    // The web page's first script: the kit's index would bring every part of the kit
    // (pickers, fields, dialogs) into it, before Home is drawn.
    files: ["src/root/**/*.tsx", "src/features/home/**/*.tsx", "src/features/more/MoreNavigator.tsx"],
    ignores: ["**/*.test.tsx"],
    rules: {
      "no-restricted-imports": [
        "error",
        {
          paths: [
            ...PORTS,
            RAW_TEXT,
            ...["../ui", "../../ui"].map((name) => ({
              name,
              message: "Import the kit's part from its own file: this one is in the page's first script.",
            })),
          ],
          patterns: [DARK_ONLY, SPECIFIED_ONLY],
        },
      ],
    },
  },
]);
