import type { ExpoConfig } from "expo/config";

// Development defaults point at the local stand-in site (dev-site/); release builds set the
// TARVELO_* variables. No production address or key lives in the code.
const DEV_SITE = "http://127.0.0.1:8787";
const DEV_ANON_KEY =
  "eyJhbGciOiJIUzI1NiIsInR5cCI6IkpXVCJ9.eyJyb2xlIjoiYW5vbiIsImlzcyI6ImRldi1zaXRlIn0.ZGV2LXNpdGUtYW5vbi1rZXktbm90LWEtc2VjcmV0";

/** What a production build must be given: each of these falls back to a development value. */
export const RELEASE_SETTINGS = [
  "TARVELO_SITE",
  "TARVELO_SUPABASE_URL",
  "TARVELO_SUPABASE_ANON_KEY",
  "TARVELO_RATES_URL",
  "TARVELO_MAP_STYLE",
  "TARVELO_EAS_PROJECT_ID",
] as const;

/** Permissions the Android project must not ask for. */
export const BLOCKED_PERMISSIONS = [
  "android.permission.SYSTEM_ALERT_WINDOW",
  "android.permission.READ_EXTERNAL_STORAGE",
  "android.permission.WRITE_EXTERNAL_STORAGE",
  "android.permission.ACCESS_COARSE_LOCATION",
  "android.permission.ACCESS_FINE_LOCATION",
];

type Env = Readonly<Record<string, string | undefined>>;

/** The release settings missing from `env`; none unless it is an EAS production build. */
export function missingReleaseSettings(env: Env): string[] {
  if (env.EAS_BUILD_PROFILE !== "production") return [];
  return RELEASE_SETTINGS.filter((name) => !env[name]?.trim());
}

const missing = missingReleaseSettings(process.env);
if (missing.length > 0) {
  // A release must never ship pointing at the development stand-in.
  throw new Error(`A production build needs ${missing.join(", ")} (see the README's Configuration table).`);
}

function setting(value: string | undefined, fallback: string): string {
  return value && value.trim() ? value.trim() : fallback;
}

const site = setting(process.env.TARVELO_SITE, DEV_SITE);

const config: ExpoConfig = {
  name: "Tarvelo",
  slug: "tarvelo",
  scheme: "tarvelo",
  version: "1.0.0",
  orientation: "portrait",
  icon: "./assets/brand/icon.png",
  userInterfaceStyle: "light",
  android: {
    package: "com.tarvelo.app",
    adaptiveIcon: { foregroundImage: "./assets/brand/icon.png", backgroundColor: "#00382a" },
    // Asked for by the project template or a library, never used: the app draws over no other app,
    // keeps its files in its own folder and never looks up where the phone is.
    blockedPermissions: BLOCKED_PERMISSIONS,
  },
  web: { bundler: "metro", output: "single", favicon: "./assets/brand/icon.png" },
  plugins: [
    // In the browser each route's code arrives with the route (the phone has it all on board).
    // The router's own page listing every route is a development aid; release builds leave it out.
    [
      "expo-router",
      { root: "./routes", asyncRoutes: { web: true, default: false }, sitemap: process.env.NODE_ENV !== "production" },
    ],
    "expo-font",
    [
      "expo-splash-screen",
      { image: "./assets/brand/splash.png", imageWidth: 200, backgroundColor: "#00382a" },
    ],
    "expo-localization",
    // Its backup rules give way to the app's own, which keep its exclusions.
    ["expo-secure-store", { configureAndroidBackup: false }],
    "./plugins/withBackupRules",
    "expo-web-browser",
    ["expo-notifications", { color: "#00523e" }],
    "@react-native-community/datetimepicker",
    "@maplibre/maplibre-react-native",
  ],
  experiments: { typedRoutes: true },
  extra: {
    site,
    supabaseUrl: setting(process.env.TARVELO_SUPABASE_URL, `${DEV_SITE}/supabase`),
    supabaseAnonKey: setting(process.env.TARVELO_SUPABASE_ANON_KEY, DEV_ANON_KEY),
    ratesUrl: setting(process.env.TARVELO_RATES_URL, `${DEV_SITE}/rates`),
    mapStyleUrl: setting(process.env.TARVELO_MAP_STYLE, `${DEV_SITE}/maps`),
    // Empty: the app takes the feed path of the site (core/config.ts).
    contentFeedUrl: setting(process.env.TARVELO_CONTENT_FEED, ""),
    eas: { projectId: setting(process.env.TARVELO_EAS_PROJECT_ID, "") || undefined },
  },
};

export default config;
