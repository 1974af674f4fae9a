import type { ComponentProps } from "react";
import type Ionicons from "@expo/vector-icons/Ionicons";

import { colors } from "../ui/tokens";

export type IconName = ComponentProps<typeof Ionicons>["name"];

export type ToolEntry = {
  readonly key: string;
  readonly icon: IconName;
  readonly href: string;
  readonly tint: string;
  readonly ink: string;
  readonly ready: boolean;
};

export const TOOLS: readonly ToolEntry[] = [
  { key: "visa", icon: "id-card-outline", href: "/tools/visa", tint: "#e3f0ea", ink: colors.brand900, ready: true },
  { key: "money", icon: "cash-outline", href: "/tools/money", tint: "#fbefdc", ink: "#5c3d06", ready: true },
  // The route planner lives in discovery and has no tools/ route of its own.
  { key: "route", icon: "navigate-outline", href: "/transport", tint: "#e6eef8", ink: "#16365c", ready: true },
  { key: "emergency", icon: "medkit-outline", href: "/tools/emergency", tint: "#fbe7e4", ink: "#7a1d12", ready: true },
  { key: "phrasebook", icon: "chatbubbles-outline", href: "/tools/phrasebook", tint: "#efe8f7", ink: "#3d2463", ready: true },
  { key: "packing", icon: "bag-check-outline", href: "/tools/packing", tint: "#eef1e4", ink: "#3a4214", ready: true },
  { key: "offlineMap", icon: "map-outline", href: "/tools/offline-map", tint: "#e4f0f1", ink: "#14404a", ready: true },
];
