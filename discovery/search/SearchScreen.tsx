import Ionicons from "@expo/vector-icons/Ionicons";
import { useLocalSearchParams, useRouter } from "expo-router";
import { useMemo, useState } from "react";
import { FlatList, ScrollView, StyleSheet, TextInput, View } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";

import { useContent } from "../../core/catalogue/ContentProvider";
import { cityName } from "../../core/catalogue/format";
import { countKey } from "../../core/i18n/counts";
import { useI18n } from "../../core/i18n/I18n";
import { homeLink } from "../../core/links";
import { textAlignTo } from "../../core/platform/textSide";
import { Chip } from "../../core/ui/Chip";
import { fontFor } from "../../core/ui/fonts";
import { Tap } from "../../core/ui/Tap";
import { Text } from "../../core/ui/Text";
import { colors, radius, space } from "../../core/ui/tokens";
import { ResultCard } from "./ResultCard";
import {
  ALL,
  buildIndex,
  cityFromParam,
  filterResults,
  firstParam,
  KIND_CHOICES,
  kindFromParam,
  searchCities,
  type KindChoice,
  type SearchResult,
} from "./searchIndex";

type Params = { kind?: string | string[]; city?: string | string[] };

const keyOf = (result: SearchResult) => `${result.kind}-${result.id}`;

export default function SearchScreen() {
  const params = useLocalSearchParams<Params>();
  const { content } = useContent();
  const { t, pick, rtl, locale } = useI18n();
  const router = useRouter();

  // Read once: later changes of the route's parameters leave the screen's choices alone.
  const [start] = useState(() => {
    const kind = firstParam(params.kind);
    const city = firstParam(params.city);
    return { kind: kindFromParam(kind), city: cityFromParam(city), focus: kind === "" && city === "" };
  });
  const [query, setQuery] = useState("");
  const [kind, setKind] = useState<KindChoice>(start.kind);
  const [city, setCity] = useState(start.city);

  const { tours, hotels, experiences, cities } = content;
  const index = useMemo(() => buildIndex({ tours, hotels, experiences, cities }), [tours, hotels, experiences, cities]);
  const cityList = useMemo(() => searchCities(index, cities), [index, cities]);
  const results = filterResults(index, { query, kind, city });

  const goBack = () => (router.canGoBack() ? router.back() : router.navigate(homeLink()));

  return (
    <SafeAreaView edges={["top"]} style={styles.safe} testID="search-screen">
      <View style={styles.top}>
        <Tap accessibilityLabel={t("common.back")} testID="search-back" onPress={goBack} style={styles.back}>
          {/* Icon glyphs are not mirrored by the layout direction. */}
          <Ionicons name={rtl ? "chevron-forward" : "chevron-back"} size={24} color={colors.ink} />
        </Tap>
        <View style={styles.pill}>
          <Ionicons name="search" size={20} color={colors.inkSoft} />
          <TextInput
            testID="search-input"
            value={query}
            onChangeText={setQuery}
            placeholder={t("explore.searchPlaceholder")}
            placeholderTextColor={colors.inkSoft}
            accessibilityLabel={t("explore.searchPlaceholder")}
            autoFocus={start.focus}
            autoCorrect={false}
            returnKeyType="search"
            style={[styles.input, { fontFamily: fontFor(locale), textAlign: textAlignTo(rtl ? "right" : "left") }]}
          />
          {query !== "" ? (
            <Tap
              accessibilityLabel={t("explore.clear")}
              testID="search-clear"
              hitSlop={8}
              onPress={() => setQuery("")}
            >
              <Ionicons name="close-circle" size={20} color={colors.muted} />
            </Tap>
          ) : null}
        </View>
      </View>

      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.rowBox} contentContainerStyle={styles.chips}>
        <View accessibilityRole="radiogroup" style={styles.group}>
          {KIND_CHOICES.map((choice) => (
            <Chip
              key={choice}
              label={t(`explore.kinds.${choice}`)}
              selected={kind === choice}
              testID={`kind-${choice}`}
              onPress={() => setKind(choice)}
            />
          ))}
        </View>
      </ScrollView>

      {kind !== "tour" && cityList.length > 0 ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.rowBox} contentContainerStyle={styles.chips}>
          <View accessibilityRole="radiogroup" style={styles.group}>
            <Chip label={t("common.all")} selected={city === ALL} onPress={() => setCity(ALL)} />
            {cityList.map((slug) => (
              <Chip
                key={slug}
                label={cityName(cities, slug, pick)}
                selected={city === slug}
                testID={`city-${slug}`}
                onPress={() => setCity(slug)}
              />
            ))}
          </View>
        </ScrollView>
      ) : null}

      <FlatList
        data={results}
        keyExtractor={keyOf}
        initialNumToRender={4}
        // A tap on a card opens it at once, also while the keyboard is up.
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.list}
        ListHeaderComponent={
          <Text variant="caption" color={colors.inkSoft} testID="search-count">
            {t(countKey("explore.results", results.length), { count: results.length })}
          </Text>
        }
        ListEmptyComponent={<NothingFound />}
        renderItem={({ item }) => <ResultCard result={item} cities={cities} />}
      />
    </SafeAreaView>
  );
}

function NothingFound() {
  const { t } = useI18n();
  return (
    <View style={styles.empty} testID="search-empty">
      <Ionicons name="compass-outline" size={36} color={colors.muted} />
      <Text variant="headline" style={styles.centred}>
        {t("explore.noResults")}
      </Text>
      <Text variant="callout" color={colors.inkSoft} style={styles.centred}>
        {t("explore.noResultsBody")}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  safe: { flex: 1, backgroundColor: colors.white },
  top: { flexDirection: "row", alignItems: "center", gap: space.sm, paddingHorizontal: space.md, paddingTop: space.sm },
  back: { width: 44, height: 44, alignItems: "center", justifyContent: "center" },
  pill: {
    flex: 1,
    minHeight: 48,
    flexDirection: "row",
    alignItems: "center",
    gap: space.sm,
    paddingHorizontal: space.md,
    borderRadius: radius.pill,
    backgroundColor: colors.surface,
  },
  input: { flex: 1, fontSize: 15, color: colors.ink, paddingVertical: space.sm },
  // Sized by their chips: the list below takes the rest of the screen.
  rowBox: { flexGrow: 0, flexShrink: 0 },
  chips: { paddingHorizontal: space.md, paddingTop: space.md },
  group: { flexDirection: "row", gap: space.sm },
  list: { gap: space.lg, padding: space.md, paddingBottom: space.xxl },
  empty: { alignItems: "center", gap: space.sm, paddingTop: space.xl, paddingHorizontal: space.lg },
  centred: { textAlign: "center" },
});
