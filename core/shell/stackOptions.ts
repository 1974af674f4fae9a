/*
 * Builds the options of a stack screen, where only the animation depends on the route's name.
 */
import type { NativeStackNavigationOptions } from "expo-router";

import { colors } from "../ui/tokens";

export type Transition = "slide_from_bottom" | "fade_from_bottom" | "slide_from_right";

/** Chosen by the route's name alone, the same in both languages. */
export function transitionFor(routeName: string): Transition {
  if (routeName.startsWith("book/")) return "slide_from_bottom";
  // The whole name must match, so `search/more` falls through to `slide_from_right`.
  if (routeName === "search") return "fade_from_bottom";
  return "slide_from_right";
}

export function stackOptions(routeName: string): NativeStackNavigationOptions {
  return {
    headerShown: false,
    contentStyle: { backgroundColor: colors.white },
    animation: transitionFor(routeName),
  };
}
