import Ionicons from "@expo/vector-icons/Ionicons";
import { useRouter } from "expo-router";
import { useState } from "react";
import { StyleSheet, View } from "react-native";

import { MAP_STYLE_BASE } from "../../core/config";
import { useI18n } from "../../core/i18n/I18n";
import { offlineMapLink } from "../../core/links";
import { PartOffline } from "../../core/ui/CodeOffline";
import { useLazyCode } from "../../core/ui/lazyCode";
import { Tap } from "../../core/ui/Tap";
import { Text } from "../../core/ui/Text";
import { colors, radius, space } from "../../core/ui/tokens";
import { mapCanvasCode } from "./mapCanvasCode";
import { useMapStyle, useOfflineMap, type OfflineMapState } from "./offlineMap";
import type { MapPoint } from "./routeGeometry";

export type { MapPoint } from "./routeGeometry";

/** The online vector style, used while no offline package is installed. */
export const MAP_STYLE = `${MAP_STYLE_BASE}/styles/positron`;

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
  const canvas = useLazyCode(mapCanvasCode);
  // The style that could not be loaded; a new style (a package installed) is tried afresh.
  const [failedStyle, setFailedStyle] = useState<unknown>(null);
  if (points.length === 0) return null;
  const offers = offersPackage(state);
  const offline = offers && failedStyle === mapStyle;
  const openOfflineMap = () => router.push(offlineMapLink());
  const Canvas = canvas.code?.default;
  return (
    <View testID={testID} pointerEvents={interactive ? "auto" : "none"} style={[styles.frame, { height }]}>
      {Canvas ? (
        <Canvas
          points={points}
          mapStyle={mapStyle}
          interactive={interactive}
          line={line}
          numbered={numbered}
          bottomInset={bottomInset}
          rtl={rtl}
          onStyleError={() => setFailedStyle(mapStyle)}
        />
      ) : null}
      {/* Its code not here (no connection on the first map): only the map waits, the screen works on.
          A still map leaves the press to its holder, so it tries again when it is next drawn. */}
      {canvas.failed ? <PartOffline onRetry={interactive ? canvas.retry : undefined} /> : null}
      {!canvas.failed && offline ? <OfflineLine interactive={interactive} onPress={openOfflineMap} /> : null}
      {!canvas.failed && interactive && offers && !offline ? (
        // A row across the bottom puts the hint at the start edge in either direction.
        <View pointerEvents="box-none" style={[styles.hintRow, { bottom: bottomInset + space.sm }]}>
          <Tap
            testID="map-offline-hint"
            feel="press"
            accessibilityLabel={t("offlineMap.mapHint")}
            onPress={openOfflineMap}
            style={styles.hint}
          >
            <Ionicons name="cloud-download-outline" size={16} color={colors.brand700} />
            <Text variant="caption" weight="bold" color={colors.brand700}>
              {t("offlineMap.mapHint")}
            </Text>
          </Tap>
        </View>
      ) : null}
    </View>
  );
}

/**
 * In place of a map that can't load its online style: what to do about it. A still map leaves the
 * press to its holder, so only an interactive one leads to the offline map itself.
 */
function OfflineLine({ interactive, onPress }: { interactive: boolean; onPress: () => void }) {
  const { t } = useI18n();
  // On a panel of its own, above the markers, which still stand where the map would be.
  const content = (
    <View style={styles.offlinePanel}>
      <Ionicons name="cloud-offline-outline" size={20} color={colors.brand700} />
      <Text variant="label" weight="semibold" color={colors.brand700} style={styles.offlineText}>
        {t("offlineMap.mapOffline")}
      </Text>
    </View>
  );
  if (!interactive) {
    return (
      <View testID="map-offline-line" style={styles.offline}>
        {content}
      </View>
    );
  }
  return (
    <Tap testID="map-offline-line" feel="press" accessibilityLabel={t("offlineMap.mapOffline")} onPress={onPress} style={styles.offline}>
      {content}
    </Tap>
  );
}

const styles = StyleSheet.create({
  frame: { width: "100%", borderRadius: radius.card, overflow: "hidden", backgroundColor: colors.surface },
  offline: {
    position: "absolute",
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    zIndex: 1,
    alignItems: "center",
    justifyContent: "center",
    padding: space.lg,
  },
  offlinePanel: {
    alignItems: "center",
    gap: space.sm,
    paddingHorizontal: space.md,
    paddingVertical: space.sm + 4,
    borderRadius: radius.button,
    backgroundColor: colors.white,
  },
  offlineText: { textAlign: "center" },
  hintRow: { position: "absolute", left: 0, right: 0, flexDirection: "row", paddingHorizontal: space.sm },
  hint: {
    flexDirection: "row",
    alignItems: "center",
    gap: 6,
    paddingHorizontal: 12,
    paddingVertical: 7,
    borderRadius: radius.pill,
    backgroundColor: colors.white,
  },
});
