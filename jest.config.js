/** @type {import('jest').Config} */
module.exports = {
  preset: "jest-expo/android",
  setupFilesAfterEnv: ["<rootDir>/test/setup.ts"],
  testPathIgnorePatterns: ["/node_modules/", "/e2e/", "/dist/", "/\\.web-exports/"],
  modulePathIgnorePatterns: ["<rootDir>/\\.web-exports/"],
  transformIgnorePatterns: [
    "node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-google-mobile-ads|nanoid))",
  ],
  // The ad library's banner files, which its "exports" do not list; Metro reaches them too (metro.config.js).
  moduleNameMapper: {
    "^react-native-google-mobile-ads/src/(.*)$": "<rootDir>/node_modules/react-native-google-mobile-ads/src/$1",
  },
  clearMocks: true,
  // The renderer and React's act schedule their work as microtasks: under jest's fake
  // clock those would wait for a timer advance, and count as pending timers.
  fakeTimers: { doNotFake: ["queueMicrotask"] },
};
