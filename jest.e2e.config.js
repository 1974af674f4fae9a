// Browser tests of the exported web build against the stand-in site; run in band (fixed ports).
module.exports = {
  displayName: "browser",
  testEnvironment: "node",
  roots: ["<rootDir>/e2e"],
  testMatch: ["**/*.e2e.ts"],
  transform: { "\\.[jt]sx?$": ["babel-jest", { presets: ["babel-preset-expo"] }] },
  // The stand-in's server and token libraries ship only as ES modules.
  transformIgnorePatterns: ["/node_modules/(?!(hono|jose)/)"],
  testTimeout: 60000,
};
