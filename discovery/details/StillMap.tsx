import { View } from "react-native";

import { RouteMap, type MapPoint } from "../maps/RouteMap";

/** A map as a picture: it takes no touches (a press reaches what holds it) and is not read out. */
export function StillMap({ points, height, line }: { points: readonly MapPoint[]; height: number; line?: boolean }) {
  return (
    <View aria-hidden importantForAccessibility="no-hide-descendants" style={{ pointerEvents: "none" }}>
      <RouteMap points={points} height={height} line={line} />
    </View>
  );
}
