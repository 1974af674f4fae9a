import type { Href } from "expo-router";

import { toolLink, transportLink } from "../links";
import { colors } from "../ui/tokens";

import type { IconName } from "../ui/icons";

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

export const TOOLS: readonly ToolEntry[] = [
  { key: "visa", icon: "id-card-outline", href: toolLink("visa"), tint: "#e3f0ea", ink: colors.brand900, ready: true },
  { key: "money", icon: "cash-outline", href: toolLink("money"), tint: "#fbefdc", ink: "#5c3d06", ready: true },
  // The route planner lives in discovery and has no tools/ route of its own.
  { key: "route", icon: "navigate-outline", href: transportLink(), tint: "#e6eef8", ink: "#16365c", ready: true },
  { key: "emergency", icon: "medkit-outline", href: toolLink("emergency"), tint: "#fbe7e4", ink: "#7a1d12", ready: true },
  { key: "phrasebook", icon: "chatbubbles-outline", href: toolLink("phrasebook"), tint: "#efe8f7", ink: "#3d2463", ready: true },
  { key: "packing", icon: "bag-check-outline", href: toolLink("packing"), tint: "#eef1e4", ink: "#3a4214", ready: true },
  { key: "offlineMap", icon: "map-outline", href: toolLink("offline-map"), tint: "#e4f0f1", ink: "#14404a", ready: true },
];
