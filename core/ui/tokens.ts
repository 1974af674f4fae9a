export const colors = {
  brand700: "#00523e",
  brand900: "#00382a",
  brand50: "#e9f2ee",
  cream: "#f5e9da",
  creamSoft: "#faf3ea",
  ink: "#16201b",
  inkSoft: "#5f6a64",
  line: "#ebe7e1",
  cta: "#c2410c",
  white: "#ffffff",
  overlay: "rgba(0, 24, 18, 0.55)",
  /** Over a photo: darkens it under white text or a white icon. */
  scrim: "rgba(0, 0, 0, 0.28)",
  /** A light veil on the brand band (the cream at 14%). */
  creamVeil: "rgba(245, 233, 218, 0.14)",
  shadow: "#0b1a14",
  /** A light disc on a dark screen. */
  glass: "rgba(255, 255, 255, 0.12)",
  surface: "#f6f4f1",
  surfaceStrong: "#eeebe6",
  muted: "#98a19c",
  brandTint: "#d7ebe3",
  danger: "#b42318",
  dangerTint: "#fdecea",
  /** Dark enough for small text on the cream page and on its own tint (4.5:1). */
  warn: "#8a5c00",
  warnTint: "#fff4d6",
  ok: "#0b6b52",
  okTint: "#e3f3ec",
} as const;
export type ColorName = keyof typeof colors;

export const radius = { card: 20, sheet: 28, button: 14, pill: 999, tile: 16 } as const;
export type RadiusName = keyof typeof radius;

export const space = { xs: 4, sm: 8, md: 16, lg: 24, xl: 32, xxl: 48 } as const;
export type SpaceName = keyof typeof space;

export type Weight = "regular" | "medium" | "semibold" | "bold";

type Variant = { readonly size: number; readonly lineHeight: number; readonly weight: Weight };

export const type = {
  largeTitle: { size: 30, lineHeight: 36, weight: "bold" },
  title2: { size: 20, lineHeight: 26, weight: "semibold" },
  headline: { size: 16, lineHeight: 22, weight: "semibold" },
  body: { size: 15, lineHeight: 22, weight: "regular" },
  callout: { size: 14, lineHeight: 20, weight: "regular" },
  caption: { size: 12, lineHeight: 16, weight: "medium" },
  display: { size: 34, lineHeight: 40, weight: "bold" },
  title: { size: 24, lineHeight: 30, weight: "semibold" },
  heading: { size: 19, lineHeight: 25, weight: "semibold" },
  label: { size: 13, lineHeight: 18, weight: "medium" },
} as const satisfies Record<string, Variant>;
export type TypeVariant = keyof typeof type;

/** Arabic script needs taller lines than Latin at the same size. */
export const ARABIC_LINE_HEIGHT_FACTOR = 1.12;

export const shadow = {
  card: {
    shadowColor: colors.shadow,
    shadowOpacity: 0.08,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 3,
  },
  /** A control lifted over the page, such as Explore's search bar. */
  raised: {
    shadowColor: colors.shadow,
    shadowOpacity: 0.12,
    shadowRadius: 14,
    shadowOffset: { width: 0, height: 4 },
    elevation: 5,
  },
} as const;

/** Each tool tile's wash and the ink drawn on it. */
export const toolColors = {
  visa: { tint: "#e3f0ea", ink: colors.brand900 },
  money: { tint: "#fbefdc", ink: "#5c3d06" },
  route: { tint: "#e6eef8", ink: "#16365c" },
  emergency: { tint: "#fbe7e4", ink: "#7a1d12" },
  phrasebook: { tint: "#efe8f7", ink: "#3d2463" },
  packing: { tint: "#eef1e4", ink: "#3a4214" },
  offlineMap: { tint: "#e4f0f1", ink: "#14404a" },
} as const;
