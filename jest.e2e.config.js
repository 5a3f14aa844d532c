/** Browser journeys: Playwright (playwright-core) on Debian's Chromium against the served web export. */
/** @type {import('jest').Config} */
module.exports = {
  testEnvironment: "node",
  testMatch: ["<rootDir>/e2e/**/*.e2e.ts"],
  transform: { "\\.[jt]sx?$": ["babel-jest", { presets: [["babel-preset-expo", { jsxRuntime: "automatic" }]] }] },
  testTimeout: 60_000,
  maxWorkers: 4,
};
