import { StyleSheet, View } from "react-native";

import { colors, radius } from "../../core/ui/tokens";

/** One place on a map, in degrees. */
export type MapPoint = { id: string; lng: number; lat: number };

export type RouteMapProps = {
  points: readonly MapPoint[];
  height: number;
  interactive?: boolean;
  line?: boolean;
  numbered?: boolean;
  testID?: string;
};

/** The frame a map of these points stands in; nothing at all without points. */
export function RouteMap({ points, height, interactive = false, testID }: RouteMapProps) {
  if (points.length === 0) return null;
  return (
    <View
      testID={testID}
      pointerEvents={interactive ? "auto" : "none"}
      importantForAccessibility="no-hide-descendants"
      accessibilityElementsHidden
      style={[styles.frame, { height }]}
    />
  );
}

const styles = StyleSheet.create({
  frame: { width: "100%", borderRadius: radius.card, overflow: "hidden", backgroundColor: colors.surface },
});
