/*
 * Draws a scroll view with the platform's pull-to-refresh control; Android takes the spinner's
 * tint from `colors`, iOS from `tintColor`.
 */
import { RefreshControl, ScrollView } from "react-native";

import type { RefreshableScrollProps } from "./RefreshableScroll.types";

export function RefreshableScroll({ refreshing, onRefresh, tint, ...scroll }: RefreshableScrollProps) {
  return (
    <ScrollView
      {...scroll}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} colors={[tint]} tintColor={tint} />}
    />
  );
}
