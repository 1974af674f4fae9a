/*
 * Shows one tour's route: an interactive map above, the numbered stops in a scrolling list below
 * it, and a floating back button over the map. The route's id selects the tour from the current
 * content, and its stops feed both the map and the list in the same order.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { useLocalSearchParams, useRouter } from "expo-router";
import { ScrollView, StyleSheet, useWindowDimensions, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { useContent } from "../../core/catalogue/ContentProvider";
import { usd } from "../../core/catalogue/format";
import { useI18n } from "../../core/i18n/I18n";
import { homeLink } from "../../core/links";
import { Tap } from "../../core/ui/Tap";
import { Text } from "../../core/ui/Text";
import { colors, radius, space } from "../../core/ui/tokens";
import { Corner } from "../details/Corner";
import { floatingButton } from "../details/DetailScaffold";
import { mapPoint } from "../details/mapPoint";
import { Missing } from "../details/Missing";
import { routeParam } from "../details/routeParam";
import { RouteMap } from "../maps/RouteMap";

export default function TourMapScreen() {
  const id = routeParam(useLocalSearchParams<{ id: string }>().id);
  const { content } = useContent();
  const { t, pick, rtl } = useI18n();
  const router = useRouter();
  // Read through a hook, so the map's height follows a rotation or a resized window: a height of
  // 800 gives a map of 496.
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();

  const tour = content.tours.find((entry) => entry.id === id);
  // Every hook is called above this return, so their number stays the same when a content update
  // adds or removes the tour.
  if (!tour) return <Missing />;

  // A stop for which mapPoint gives nothing is left off the map but keeps its row and number in
  // the list. A stop with no km, or with 0, reads as the start whatever its position, while the
  // first colour goes by position alone. The back button needs its fallback to home for a screen
  // opened directly, with no history to go back to. It comes last so that it is drawn over the
  // map.
  return (
    <View testID="tour-map" style={styles.screen}>
      <RouteMap
        interactive
        height={Math.round(height * 0.62)}
        // The list rises over the map's bottom edge: the hint and the credit stay above it.
        bottomInset={radius.sheet}
        points={tour.stops.flatMap((stop) => mapPoint(stop.id, stop) ?? [])}
      />
      <ScrollView
        // Reachable by the keyboard when the stops run longer than the screen.
        tabIndex={0}
        style={[styles.list, tour.stops.length > 0 && styles.overMap]}
        contentContainerStyle={[styles.rows, { paddingBottom: insets.bottom + space.lg }]}
      >
        <Text variant="title2" accessibilityRole="header">
          {pick(tour.name)}
        </Text>
        {tour.stops.map((stop, position) => (
          <View key={stop.id} style={styles.row} testID={`tour-map-stop-${stop.id}`}>
            <View style={[styles.number, position === 0 && styles.first]}>
              <Text variant="caption" weight="bold" color={colors.white}>
                {position + 1}
              </Text>
            </View>
            <View style={styles.grow}>
              <Text variant="headline">{pick(stop.name)}</Text>
              <Text variant="caption" color={colors.inkSoft}>
                {stop.km ? t("tourPage.driveFromPrevious", { km: usd(stop.km) }) : t("tourPage.start")}
              </Text>
            </View>
          </View>
        ))}
      </ScrollView>
      <Corner side="start" top={insets.top + space.sm} inset={space.md}>
        <Tap
          testID="tour-map-back"
          accessibilityLabel={t("common.back")}
          onPress={() => (router.canGoBack() ? router.back() : router.navigate(homeLink()))}
          style={floatingButton}
        >
          <Ionicons name={rtl ? "chevron-forward" : "chevron-back"} size={22} color={colors.ink} />
        </Tap>
      </Corner>
    </View>
  );
}

/**
 * The negative margin of overMap equals the bottomInset given to RouteMap; change one and the
 * other must follow, or the list covers what the map keeps above its edge. It applies only when
 * the tour has stops.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  list: {
    flex: 1,
    backgroundColor: colors.white,
    borderTopStartRadius: radius.sheet,
    borderTopEndRadius: radius.sheet,
  },
  overMap: { marginTop: -radius.sheet },
  rows: { padding: space.lg, gap: space.md },
  row: { flexDirection: "row", alignItems: "center", gap: space.md },
  number: {
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: colors.brand700,
    alignItems: "center",
    justifyContent: "center",
  },
  first: { backgroundColor: colors.cta },
  grow: { flex: 1 },
});
