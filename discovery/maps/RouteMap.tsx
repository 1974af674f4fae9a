import Ionicons from "@expo/vector-icons/Ionicons";
import { useRouter } from "expo-router";
import { lazy, Suspense, useState } from "react";
import { StyleSheet, View } from "react-native";

import { MAP_STYLE_BASE } from "../../core/config";
import { useI18n } from "../../core/i18n/I18n";
import { offlineMapLink } from "../../core/links";
import { Tap } from "../../core/ui/Tap";
import { Text } from "../../core/ui/Text";
import { colors, radius, space } from "../../core/ui/tokens";
import { useMapStyle, useOfflineMap, type OfflineMapState } from "./offlineMap";
import type { MapPoint } from "./routeGeometry";

export type { MapPoint } from "./routeGeometry";

/** The online vector style, used while no offline package is installed. */
export const MAP_STYLE = `${MAP_STYLE_BASE}/styles/positron`;

// The map library arrives with the first map shown, never with the first screen.
const RouteMapCanvas = lazy(() => import("./RouteMapCanvas"));

export type RouteMapProps = {
  /** In order: the order numbers the markers and runs the line. */
  points: readonly MapPoint[];
  height: number;
  /** Pan, zoom and touches, and the offline hint; a still map passes every touch to its holder. */
  interactive?: boolean;
  line?: boolean;
  numbered?: boolean;
  testID?: string;
  /** Height of what the holder lays over the map's bottom edge. */
  bottomInset?: number;
};

/** Whether no package is on the phone, so the map offers one. */
function offersPackage(state: OfflineMapState): boolean {
  return state.kind === "none" || (state.kind === "error" && state.installed === null);
}

export function RouteMap({
  points,
  height,
  interactive = false,
  line = true,
  numbered = true,
  testID,
  bottomInset = 0,
}: RouteMapProps) {
  const state = useOfflineMap();
  const mapStyle = useMapStyle(MAP_STYLE);
  const { t, rtl } = useI18n();
  const router = useRouter();
  const [, setFailedStyle] = useState<unknown>(null);
  if (points.length === 0) return null;
  return (
    <View testID={testID} pointerEvents={interactive ? "auto" : "none"} style={[styles.frame, { height }]}>
      <Suspense fallback={null}>
        <RouteMapCanvas
          points={points}
          mapStyle={mapStyle}
          interactive={interactive}
          line={line}
          numbered={numbered}
          bottomInset={bottomInset}
          rtl={rtl}
          onStyleError={() => setFailedStyle(mapStyle)}
        />
      </Suspense>
      {interactive && offersPackage(state) ? (
        <Tap
          testID="map-offline-hint"
          feel="press"
          accessibilityLabel={t("offlineMap.mapHint")}
          onPress={() => router.push(offlineMapLink())}
          style={[styles.hint, { bottom: bottomInset + space.sm }]}
        >
          <Ionicons name="cloud-download-outline" size={16} color={colors.brand700} />
          <Text variant="caption" weight="bold" color={colors.brand700}>
            {t("offlineMap.mapHint")}
          </Text>
        </Tap>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: "100%", borderRadius: radius.card, overflow: "hidden", backgroundColor: colors.surface },
  hint: {
    position: "absolute",
    start: space.sm,
    flexDirection: "row",
    alignItems: "center",
    gap: 6,
    paddingHorizontal: 12,
    paddingVertical: 7,
    borderRadius: radius.pill,
    backgroundColor: colors.white,
  },
});
