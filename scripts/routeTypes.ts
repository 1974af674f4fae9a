import { getConfig } from "@expo/config";
import { mkdirSync, writeFileSync } from "node:fs";
import { createRequire } from "node:module";
import { join, resolve } from "node:path";

// Writes the router's route types (.expo/types/router.d.ts, and expo-env.d.ts that points at expo's
// own types) from the route files, as `expo start` does when it starts. Without them every Href is a
// plain string, so a link to a screen that doesn't exist would pass the type check.

const projectRoot = resolve(__dirname, "..");
const { exp } = getConfig(projectRoot, { skipSDKVersionRequirement: true });
if (!exp.experiments?.typedRoutes) {
  throw new Error("experiments.typedRoutes is off in app.config.ts: there are no route types to write.");
}
const router = (exp.extra?.router ?? {}) as { root?: string };
const routesDir = resolve(projectRoot, router.root ?? "app");
// The router's own modules find the routes by this variable outside a bundle.
process.env.EXPO_ROUTER_APP_ROOT = routesDir;

// The generator ships with the CLI that the dev server runs, so it is resolved from there.
const fromExpo = createRequire(require.resolve("expo/package.json"));
const fromCli = createRequire(fromExpo.resolve("@expo/cli/package.json"));
const { getTypedRoutesDeclarationFile } = fromCli("@expo/router-server/build/typed-routes/generate") as {
  getTypedRoutesDeclarationFile: (ctx: unknown, options?: object) => string;
};
const { requireContext } = fromCli("expo-router/internal/testing") as {
  requireContext: (dir: string, deep: boolean, filter: RegExp) => unknown;
};
const { EXPO_ROUTER_CTX_IGNORE } = fromCli("expo-router/_ctx-shared") as { EXPO_ROUTER_CTX_IGNORE: RegExp };

const declarations = getTypedRoutesDeclarationFile(requireContext(routesDir, true, EXPO_ROUTER_CTX_IGNORE), router);
if (!declarations.includes("pathname: `/")) {
  throw new Error(`No routes found under ${routesDir}: the route types would reject every link.`);
}

const typesDir = join(projectRoot, ".expo", "types");
mkdirSync(typesDir, { recursive: true });
writeFileSync(join(typesDir, "router.d.ts"), declarations);
writeFileSync(
  join(projectRoot, "expo-env.d.ts"),
  '/// <reference types="expo/types" />\n// NOTE: This file should not be edited and should be in your git ignore',
);
console.log(`Route types written to ${join(".expo", "types", "router.d.ts")}`);
