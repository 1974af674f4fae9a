/*
 * Lets the user search the catalogue by text, kind and city, and lists the matches as cards. The
 * screen owns the three choices, seeded once from the route, and passes them to `filterResults`
 * over an index built from the content. The city row and the empty state receive their data from
 * the screen, and the row reports a press back to it. The city row is mounted only while it
 * applies, so what has to survive its absence is kept in the screen.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { useLocalSearchParams, useRouter } from "expo-router";
import { useMemo, useRef, useState } from "react";
import { FlatList, ScrollView, StyleSheet, TextInput, View, type LayoutChangeEvent } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";

import { useContent } from "../../core/catalogue/ContentProvider";
import { cityName } from "../../core/catalogue/format";
import type { Content } from "../../core/catalogue/types";
import { countKey } from "../../core/i18n/counts";
import { useI18n } from "../../core/i18n/I18n";
import { homeLink } from "../../core/links";
import { fieldRing } from "../../core/platform/fieldRing";
import { revealInRow } from "../../core/platform/revealInRow";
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
  citiesToTry,
  filterResults,
  firstParam,
  KIND_CHOICES,
  kindFromParam,
  searchCities,
  type KindChoice,
  type SearchResult,
} from "./searchIndex";

/**
 * A parameter that occurs more than once in the URL arrives as an array.
 */
type Params = { kind?: string | string[]; city?: string | string[] };

/**
 * The kind is part of the key because a tour and a hotel could share an id, and two equal keys in
 * one list would confuse React.
 */
const keyOf = (result: SearchResult) => `${result.kind}-${result.id}`;

export default function SearchScreen() {
  const params = useLocalSearchParams<Params>();
  const { content } = useContent();
  const { t, rtl, locale } = useI18n();
  const router = useRouter();

  // Read once: later changes of the route's parameters leave the screen's choices alone.
  const [start] = useState(() => {
    // `firstParam` reduces a missing, single or repeated parameter to one string, empty when there
    // is none.
    const kind = firstParam(params.kind);
    const city = firstParam(params.city);
    // The input takes focus only if the route named neither parameter: "/search" does,
    // "/search?kind=experience" doesn't. The raw strings are tested, so a value the screen doesn't
    // know also counts as given.
    return { kind: kindFromParam(kind), city: cityFromParam(city), focus: kind === "" && city === "" };
  });
  const [query, setQuery] = useState("");
  // From here on the chips own the choice; `start.kind` and `start.city` are just first values.
  const [kind, setKind] = useState<KindChoice>(start.kind);
  const [city, setCity] = useState(start.city);

  const { tours, hotels, experiences, cities } = content;
  // Depends on the four lists and not on `content`, so typing, or a new content object around the
  // same lists, reuses the index.
  const index = useMemo(() => buildIndex({ tours, hotels, experiences, cities }), [tours, hotels, experiences, cities]);
  // Derived from the index, so the row offers cities on the basis of what can be searched and not
  // simply the catalogue's whole city list.
  const cityList = useMemo(() => searchCities(index, cities), [index, cities]);
  // Filtered anew on every render, which is how a keystroke or a pressed chip takes effect without
  // a separate search step.
  const results = filterResults(index, { query, kind, city });

  // A screen opened straight from a link may have nothing to go back to; `router.back()` would
  // then lead nowhere, so home takes its place.
  const goBack = () => (router.canGoBack() ? router.back() : router.navigate(homeLink()));

  // Choosing the kind "tour" unmounts `CityRow` but leaves `city` set, so the same chip is
  // selected when the row returns. The count is the list's header and stays visible with no
  // results, next to the empty state. Icon direction and text alignment are set by hand from
  // `rtl`, and the font from the locale, because the input is a bare `TextInput` and not the
  // shared `Text`.
  return (
    <SafeAreaView edges={["top"]} style={styles.safe} testID="search-screen">
      <View style={styles.top}>
        <Tap accessibilityLabel={t("common.back")} testID="search-back" onPress={goBack} style={styles.back}>
          {/* Icon glyphs are not mirrored by the layout direction. */}
          <Ionicons name={rtl ? "chevron-forward" : "chevron-back"} size={24} color={colors.ink} />
        </Tap>
        <View {...fieldRing} style={styles.pill}>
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
        <CityRow cityList={cityList} cities={cities} city={city} onChoose={setCity} />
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
        ListEmptyComponent={<NothingFound toTry={citiesToTry(cityList, { kind, city })} cities={cities} />}
        renderItem={({ item }) => <ResultCard result={item} cities={cities} />}
      />
    </SafeAreaView>
  );
}

/**
 * `city` is `ALL`, a slug from `cityList`, or a slug from the route that no chip stands for. In
 * the last case no chip is selected, not even the one for all cities.
 */
type CityRowProps = { cityList: readonly string[]; cities: Content["cities"]; city: string; onChoose: (city: string) => void };

/** The city chips. Each time the row appears it shows the chosen chip, which may lie far along it. */
function CityRow({ cityList, cities, city, onChoose }: CityRowProps) {
  const { t, pick } = useI18n();
  // Handed to `revealInRow`, which needs the scroll view itself to move it.
  const row = useRef<ScrollView>(null);
  // The chip chosen when the row appeared, shown again as the chips settle (their faces load)
  // until another is pressed, which is in sight already.
  const [appearedWith] = useState(city);
  // The latest layout of the chip the row appeared with. It stays null when that city is `ALL` or
  // has no chip, since no chip then gets the `placed` handler, and the row keeps its starting
  // position.
  const chosen = useRef<LayoutChangeEvent | null>(null);
  // Runs both when that chip is laid out and when the row's content changes size, as either can
  // happen last. If Homs was chosen on arrival and a wider font then moves its chip, the row
  // scrolls to it again; once Aleppo is pressed, `city` differs from `appearedWith` and the row
  // stays where the user left it.
  const reveal = () => {
    if (chosen.current !== null && city === appearedWith) revealInRow(row.current, chosen.current);
  };
  // The event must be stored before `reveal` runs, because `reveal` reads it from the ref; the
  // other way round it would scroll to the previous position, or not at all the first time.
  const placed = (event: LayoutChangeEvent) => {
    chosen.current = event;
    reveal();
  };
  // `onContentSizeChange` can fire before any chip has reported its layout; the null check in
  // `reveal` makes that call do nothing.
  return (
    <ScrollView
      ref={row}
      horizontal
      showsHorizontalScrollIndicator={false}
      onContentSizeChange={reveal}
      style={styles.rowBox}
      contentContainerStyle={styles.chips}
    >
      <View accessibilityRole="radiogroup" style={styles.group}>
        <Chip label={t("common.all")} selected={city === ALL} onPress={() => onChoose(ALL)} />
        {cityList.map((slug) => (
          <Chip
            key={slug}
            label={cityName(cities, slug, pick)}
            selected={city === slug}
            testID={`city-${slug}`}
            onPress={() => onChoose(slug)}
            onLayout={slug === appearedWith ? placed : undefined}
          />
        ))}
      </View>
    </ScrollView>
  );
}

/** With a city chosen, it suggests others rather than one that may be the city chosen. */
function NothingFound({ toTry, cities }: { toTry: [string, string] | null; cities: Content["cities"] }) {
  // `toTry` is null when the general hint applies, otherwise a pair of slugs whose names are
  // looked up in the current language. With Damascus chosen among the experiences, the pair reads
  // as "Try another city, like Aleppo or Latakia."
  const { t, pick } = useI18n();
  return (
    <View style={styles.empty} testID="search-empty">
      <Ionicons name="compass-outline" size={36} color={colors.muted} />
      <Text variant="headline" style={styles.centred}>
        {t("explore.noResults")}
      </Text>
      <Text variant="callout" color={colors.inkSoft} style={styles.centred}>
        {toTry === null
          ? t("explore.noResultsBody")
          : t("explore.noResultsElsewhere", { first: cityName(cities, toTry[0], pick), second: cityName(cities, toTry[1], pick) })}
      </Text>
    </View>
  );
}

/**
 * `back` is a 44-point square around a 24-point icon, which leaves 10 points to press on each
 * side. `input` and `pill` have `flex: 1` so that they take the width their neighbours leave, and
 * the text field shrinks when the clear control appears. The chips' side padding belongs to the
 * scrolled content, so chips can slide right up to the screen's edge.
 */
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
