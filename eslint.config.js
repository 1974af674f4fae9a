// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require("eslint/config");
const expoConfig = require("eslint-config-expo/flat");

// What would land in the browser's first load (every module two routes share is loaded at start).
const FIRST_LOAD_ICONS = [
  { name: "@expo/vector-icons", message: 'Import the one family: import Ionicons from "@expo/vector-icons/Ionicons".' },
];
const FIRST_LOAD_LIBRARIES = [
  "react-native-reanimated",
  "react-native-worklets",
  "react-native-gesture-handler",
  "@gorhom/bottom-sheet",
].map(
  (name) => ({ name, message: "Animate with Enter, Pop or Tap and open sheets with Sheet (core/ui): they keep this library out of the web's first load." }),
);

// The shipped catalogue as a module is for tests and node-side tools; the app reads it from its file
// at start (core/catalogue/shippedContent.ts), which keeps it out of the JavaScript.
const SHIPPED_AS_MODULE = [
  { group: ["**/catalogue/shipped"], message: "Use shippedContent() (core/catalogue/shippedContent): the app reads the catalogue from its file." },
];

// The app's subsystems; the shared base in core/ never depends on them.
const SUBSYSTEMS = ["./discovery", "./account", "./tools"];
// Everything a route file could reach other than a screen or the layouts that mount the navigators.
const NOT_A_SCREEN = ["./core/**", "./discovery/**", "./account/**", "./tools/**", "./dev-site/**", "./routes/**"];
// Matched against the imported file's absolute path.
const SCREENS = ["**/{discovery,account,tools,core/shell}/**/*Screen.tsx", "**/core/shell/*Layout.tsx"];
// What the stand-in site may not take from the app: React, screens, controls and the native platform.
const APP_ONLY = ["./core/platform/**", "./core/ui/**", "./core/forms/**", "./core/shell/**", "./routes/**", "./**/*.tsx"];

const NAVIGATION = 'CallExpression[callee.object.name="router"][callee.property.name=/^(push|replace|navigate|dismissTo)$/]';

const layering = (zones) => ({ "import/no-restricted-paths": ["error", { zones }] });

module.exports = defineConfig([
  expoConfig,
  { ignores: ["dist/**", "dist-*/**", "bench/results/**", "bench/tmp/**", ".expo/**", "e2e/artifacts/**", "**/*.json"] },
  {
    rules: {
      "no-restricted-imports": ["error", { paths: [...FIRST_LOAD_ICONS, ...FIRST_LOAD_LIBRARIES], patterns: SHIPPED_AS_MODULE }],
    },
  },
  {
    // Node-side tools and the browser tests never reach the app's bundle.
    files: ["bench/**", "dev-site/**", "scripts/**", "e2e/**"],
    rules: { "no-restricted-imports": ["error", { paths: [...FIRST_LOAD_ICONS, ...FIRST_LOAD_LIBRARIES] }] },
  },
  {
    // The phone's animations and sheets, each with a web twin that does without these libraries.
    files: [
      "core/ui/{pressScale,Enter,Pop,GestureRoot,SheetHost,Sheet.shared,SheetOverlay.web}.tsx",
      "discovery/details/HeroMotion.tsx",
      "account/booking/BookMotion.tsx",
      "tools/packing/PackingCard.tsx",
    ],
    rules: { "no-restricted-imports": ["error", { paths: FIRST_LOAD_ICONS, patterns: SHIPPED_AS_MODULE }] },
  },
  {
    files: ["**/*.test.{ts,tsx}"],
    rules: { "no-restricted-imports": ["error", { paths: FIRST_LOAD_ICONS }] },
  },
  {
    // The auth library is the web's biggest part that no start-up screen uses: its client loads on
    // first use, from its own chunk, through authClient() (account/session/authClient.ts).
    files: ["**/*.{ts,tsx}"],
    ignores: ["account/session/supabase.ts"],
    rules: {
      "@typescript-eslint/no-restricted-imports": [
        "error",
        {
          paths: [{ name: "@supabase/auth-js", allowTypeImports: true, message: "Reach the auth client through authClient()." }],
          patterns: [{ group: ["**/session/supabase"], message: "Reach the auth client through authClient()." }],
        },
      ],
    },
  },
  {
    // Build and test configuration runs in node.
    files: ["*.config.js", "jest.setup.js", "scripts/**/*.js"],
    languageOptions: { globals: { __dirname: "readonly" } },
  },
  {
    files: ["jest.setup.js"],
    languageOptions: { globals: { jest: "readonly" } },
  },
  {
    rules: layering([
      {
        target: "./routes",
        from: NOT_A_SCREEN,
        except: SCREENS,
        message: "A route file only re-exports its screen.",
      },
      { target: "./dev-site", from: APP_ONLY, message: "The stand-in takes only pure contract types and functions from the app." },
    ]),
  },
  {
    files: ["core/**"],
    // The composition root, the one file of core/ that mounts the subsystems' providers.
    ignores: ["core/shell/RootLayout.tsx"],
    rules: layering([
      {
        target: "./core",
        from: SUBSYSTEMS,
        message: "core/ never imports a subsystem; only core/shell/RootLayout.tsx mounts their providers.",
      },
    ]),
  },
  {
    // Paths come from the builders of core/links.ts, never from a string written at the call.
    files: ["account/**", "core/**", "discovery/**", "tools/**"],
    ignores: ["core/links.ts", "**/*.test.ts", "**/*.test.tsx"],
    rules: {
      "no-restricted-syntax": [
        "error",
        ...[
          `${NAVIGATION} > :matches(Literal, TemplateLiteral)`,
          `${NAVIGATION} > ObjectExpression > Property[key.name="pathname"]`,
          `JSXAttribute[name.name="href"] > Literal`,
          `JSXAttribute[name.name="href"] > JSXExpressionContainer > :matches(Literal, TemplateLiteral)`,
        ].map((selector) => ({ selector, message: "Build the path with a builder of core/links.ts." })),
      ],
    },
  },
  {
    files: ["dev-site/**"],
    rules: {
      "no-restricted-imports": [
        "error",
        {
          paths: ["react", "react-native"].map((name) => ({ name, message: "The stand-in runs in Node, without React." })),
          patterns: [{ group: ["expo", "expo-*", "@expo/*", "react-native-*"], message: "The stand-in runs in Node." }],
        },
      ],
    },
  },
]);
