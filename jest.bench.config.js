/** Benchmarks: run under the app's own jest preset so that screens can be rendered; they print figures. */
const base = require("./jest.config");

/** @type {import('jest').Config} */
module.exports = {
  ...base,
  testMatch: ["<rootDir>/bench/**/*.bench.ts?(x)"],
  testPathIgnorePatterns: ["/node_modules/"],
  testTimeout: 120_000,
};
