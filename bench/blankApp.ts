import { mkdirSync, rmSync, writeFileSync } from "node:fs";
import { join } from "node:path";

// The framework's floor: an expo-router app of two route files, built from this project's
// node_modules (it lies inside the project, so resolution walks up to them).
export function writeBlankApp(dir: string): void {
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(join(dir, "routes"), { recursive: true });
  const files: Record<string, string> = {
    "package.json": JSON.stringify({ name: "blank", private: true, main: "expo-router/entry" }),
    "app.json": JSON.stringify({
      expo: {
        name: "blank",
        slug: "blank",
        scheme: "blank",
        web: { bundler: "metro", output: "single" },
        plugins: [["expo-router", { root: "./routes" }]],
      },
    }),
    "babel.config.js": 'module.exports = (api) => { api.cache(true); return { presets: ["babel-preset-expo"] }; };\n',
    "metro.config.js": [
      'const { getDefaultConfig } = require("expo/metro-config");',
      'const path = require("path");',
      "const config = getDefaultConfig(__dirname);",
      'const root = path.resolve(__dirname, "../../..");',
      "config.watchFolders = [root];",
      'config.resolver.nodeModulesPaths = [path.join(root, "node_modules")];',
      "module.exports = config;",
      "",
    ].join("\n"),
    "routes/_layout.tsx":
      'import { Stack } from "expo-router";\nexport default function Layout() {\n  return <Stack />;\n}\n',
    "routes/index.tsx": [
      'import { Link } from "expo-router";',
      'import { Text } from "react-native";',
      "export default function Index() {",
      '  return <><Text testID="first-text">Hello</Text><Link href="/next" testID="push">Next</Link></>;',
      "}",
      "",
    ].join("\n"),
    // The second screen of the push measured against the app's push of a detail screen.
    "routes/next.tsx":
      'import { Text } from "react-native";\nexport default function Next() {\n  return <Text testID="second-text">There</Text>;\n}\n',
  };
  for (const [name, text] of Object.entries(files)) writeFileSync(join(dir, name), text);
}
