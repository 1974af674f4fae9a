// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require("eslint/config");
const expoConfig = require("eslint-config-expo/flat");

module.exports = defineConfig([
  expoConfig,
  { ignores: ["dist/**", "dist-*/**", "bench/results/**", "bench/tmp/**", ".expo/**", "e2e/artifacts/**", "**/*.json"] },
  {
    // Build and test configuration runs in node.
    files: ["*.config.js", "jest.setup.js", "scripts/**/*.js"],
    languageOptions: { globals: { __dirname: "readonly" } },
  },
]);
