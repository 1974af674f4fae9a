// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require("eslint/config");
const expoConfig = require("eslint-config-expo/flat");

// What would land in the browser's first load (every module two routes share is loaded at start).
const FIRST_LOAD_ICONS = [
  { name: "@expo/vector-icons", message: 'Import the one family: import Ionicons from "@expo/vector-icons/Ionicons".' },
];
const FIRST_LOAD_LIBRARIES = ["react-native-reanimated", "react-native-gesture-handler", "@gorhom/bottom-sheet"].map(
  (name) => ({ name, message: "Animate with Enter, Pop or Tap and open sheets with Sheet (core/ui): they keep this library out of the web's first load." }),
);

module.exports = defineConfig([
  expoConfig,
  { ignores: ["dist/**", "dist-*/**", "bench/results/**", "bench/tmp/**", ".expo/**", "e2e/artifacts/**", "**/*.json"] },
  {
    rules: { "no-restricted-imports": ["error", { paths: [...FIRST_LOAD_ICONS, ...FIRST_LOAD_LIBRARIES] }] },
  },
  {
    // The phone's animations and sheets, each with a web twin that does without these libraries.
    files: ["core/ui/{pressScale,Enter,Pop,GestureRoot,SheetHost,Sheet.shared,SheetOverlay.web}.tsx", "**/*.test.{ts,tsx}"],
    rules: { "no-restricted-imports": ["error", { paths: FIRST_LOAD_ICONS }] },
  },
  {
    // Build and test configuration runs in node.
    files: ["*.config.js", "jest.setup.js", "scripts/**/*.js"],
    languageOptions: { globals: { __dirname: "readonly" } },
  },
]);
