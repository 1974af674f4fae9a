import type { Href } from "expo-router";

import { toolLink, transportLink } from "../links";
import type { IconName } from "../ui/icons";
import { toolColors } from "../ui/tokens";

// Kept for the screens that take it from here.
export type { IconName };

/** The tiles' ids; each has its title and hint under `tools.` in the string tables. */
export type ToolKey = "visa" | "money" | "route" | "emergency" | "phrasebook" | "packing" | "offlineMap";

export type ToolEntry = {
  readonly key: ToolKey;
  readonly icon: IconName;
  readonly href: Href;
  readonly tint: string;
  readonly ink: string;
  readonly ready: boolean;
};

// Every tool has its colours.
const COLORS: Record<ToolKey, { readonly tint: string; readonly ink: string }> = toolColors;

export const TOOLS: readonly ToolEntry[] = [
  { key: "visa", icon: "id-card-outline", href: toolLink("visa"), ...COLORS.visa, ready: true },
  { key: "money", icon: "cash-outline", href: toolLink("money"), ...COLORS.money, ready: true },
  // The route planner lives in discovery and has no tools/ route of its own.
  { key: "route", icon: "navigate-outline", href: transportLink(), ...COLORS.route, ready: true },
  { key: "emergency", icon: "medkit-outline", href: toolLink("emergency"), ...COLORS.emergency, ready: true },
  { key: "phrasebook", icon: "chatbubbles-outline", href: toolLink("phrasebook"), ...COLORS.phrasebook, ready: true },
  { key: "packing", icon: "bag-check-outline", href: toolLink("packing"), ...COLORS.packing, ready: true },
  { key: "offlineMap", icon: "map-outline", href: toolLink("offline-map"), ...COLORS.offlineMap, ready: true },
];
