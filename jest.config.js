const { existsSync } = require("node:fs");
const { join } = require("node:path");

// Folders that hold no file yet are left out; jest refuses a root that doesn't exist.
const roots = (...names) => names.filter((name) => existsSync(join(__dirname, name))).map((name) => `<rootDir>/${name}`);

// The phone's time zone for every test, read by the workers this process starts: one east of UTC
// with summer time, so a local day taken for a UTC one, or a day counted across the change, fails.
process.env.TZ = "Europe/Berlin";

// Two projects: the app's code under jest-expo, and the node-side tools (the stand-in site, scripts).
module.exports = {
  projects: [
    {
      displayName: "app",
      preset: "jest-expo",
      roots: roots("core", "discovery", "account", "tools", "routes"),
      setupFiles: ["<rootDir>/jest.setup.js"],
      // Lets the worklets runtime load without its native half.
      resolver: "react-native-worklets/jest/resolver.js",
      transformIgnorePatterns: [
        "node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@unimodules/.*|unimodules|sentry-expo|native-base|react-native-svg|standard-navigation|@gorhom/.*|@supabase/.*))",
      ],
    },
    {
      displayName: "node",
      testEnvironment: "node",
      roots: roots("dev-site", "scripts"),
      transform: { "\\.[jt]sx?$": ["babel-jest", { presets: ["babel-preset-expo"] }] },
      // The stand-in's server and token libraries ship only as ES modules.
      transformIgnorePatterns: ["/node_modules/(?!(hono|jose)/)"],
    },
  ],
};
