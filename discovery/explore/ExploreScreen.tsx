/*
 * Draws the home tab: a dark band with the logo and chat button, the search pill, the categories,
 * then strips of cards, tool tiles and cities. The catalogue is reduced to rows and city tiles
 * under memo, and drawBlock turns each block name into its part of the page. Card strips are
 * described by the CARD_ROWS table, which is fixed at load and receives data, cities and widths
 * when drawn. To get the first frame out early, the first block with two cards is drawn at once
 * and the rest waits in Deferred. Focus is tracked in a small child, so that navigation doesn't
 * redraw the rows.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { useFocusEffect, useRouter, type Href } from "expo-router";
import { StatusBar } from "expo-status-bar";
import { useCallback, useMemo, useState, type ReactNode } from "react";
import { FlatList, ScrollView, StyleSheet, useWindowDimensions, View } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";

import { useContent } from "../../core/catalogue/ContentProvider";
import type { Content, Tour } from "../../core/catalogue/types";
import { useI18n } from "../../core/i18n/I18n";
import { searchLink, toolsLink } from "../../core/links";
import { openLink, whatsappLink } from "../../core/platform/links";
import { TOOLS } from "../../core/shell/tools";
import { Deferred } from "../../core/ui/Deferred";
import { Enter } from "../../core/ui/Enter";
import { Logo } from "../../core/ui/Logo";
import { Picture } from "../../core/ui/Picture";
import { RefreshableScroll } from "../../core/ui/RefreshableScroll";
import { Tap } from "../../core/ui/Tap";
import { Text } from "../../core/ui/Text";
import { colors, radius, shadow, space } from "../../core/ui/tokens";
import { ExperienceCard, HotelCard, TourCard } from "./ExploreCards";
import {
  cardWidths,
  cityName,
  cityTiles,
  EXPLORE_CATEGORIES,
  exploreRows,
  exploreTools,
  type CityTile,
  type ExploreRows,
} from "./exploreContent";
import { OfflineNote } from "./OfflineNote";
import { Row } from "./Row";
import { SectionHeader } from "./SectionHeader";

/**
 * Worked out once at load, as it depends on neither the catalogue nor the language; the titles are
 * translated when the tiles are drawn.
 */
const TOOL_TILES = exploreTools(TOOLS);

export default function ExploreScreen() {
  const { content, refresh } = useContent();
  const { t } = useI18n();
  const router = useRouter();
  const { width } = useWindowDimensions();
  const [refreshing, setRefreshing] = useState(false);

  // The content is taken apart so the memos below depend on the lists they use. A new content
  // object that carries the same lists leaves rows and tiles as they are.
  const { tours, hotels, experiences, cities, contact } = content;
  const rows = useMemo(() => exploreRows({ tours, hotels, experiences }), [tours, hotels, experiences]);
  const tiles = useMemo(() => cityTiles({ tours, experiences, cities }), [tours, experiences, cities]);
  // Follows the window's width, so the cards are measured anew when the window changes size.
  const widths = cardWidths(width);

  // The flag stays set through the whole await, so the pull indicator lasts until the refresh has
  // resolved.
  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    await refresh();
    setRefreshing(false);
  }, [refresh]);

  const push = (href: Href) => router.push(href);

  // The block's name is at once its React key, its index in CARD_ROWS and part of its text keys:
  // "coast" reads explore.rows.coast and explore.rows.coastSub. A new strip therefore needs both
  // texts besides its table entry.
  const drawBlock = (block: Block) => {
    if (block === "tools") return <ToolTiles key={block} onOpen={push} />;
    if (block === "cities") return <CityStrip key={block} tiles={tiles} cities={cities} onOpen={push} />;
    // With tools and cities returned above, the compiler knows that the name left over is a key of
    // CARD_ROWS.
    const row = CARD_ROWS[block];
    return (
      <Row
        key={block}
        title={t(`explore.rows.${block}`)}
        subtitle={t(`explore.rows.${block}Sub`)}
        onSeeAll={() => push(row.seeAll)}
        seeAllTestID={row.testID}
      >
        {row.cards(rows, cities, widths)}
      </Row>
    );
  };

  // The safe area pads just the top edge and has the band's colour, so the dark area runs on
  // behind the status bar while the page itself is white. The whole page is one vertical scroll,
  // with the strips scrolling sideways inside it.
  return (
    <SafeAreaView edges={["top"]} style={styles.safe}>
      <LightStatusBar />
      <RefreshableScroll
        testID="explore"
        refreshing={refreshing}
        onRefresh={onRefresh}
        tint={colors.brand700}
        showsVerticalScrollIndicator={false}
        style={styles.page}
        contentContainerStyle={styles.blocks}
      >
        <View style={styles.band}>
          <Logo height={34} onDark />
          <Tap
            feel="press"
            testID="explore-chat"
            accessibilityLabel={t("emergencyTool.team")}
            onPress={() => openLink(whatsappLink(contact.whatsapp))}
            style={styles.chat}
          >
            <Ionicons name="logo-whatsapp" size={22} color={colors.cream} />
          </Tap>
        </View>

        <Tap scaleTo={0.98} testID="search-open" onPress={() => push(searchLink())} style={styles.search}>
          <Ionicons name="search" size={22} color={colors.ink} />
          <View style={styles.grow}>
            <Text variant="headline">{t("explore.searchTitle")}</Text>
            <Text variant="caption" color={colors.inkSoft}>
              {t("explore.searchHint")}
            </Text>
          </View>
        </Tap>

        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.categories}>
          {EXPLORE_CATEGORIES.map((category) => (
            <Tap
              key={category.key}
              feel="select"
              testID={`category-${category.key}`}
              onPress={() => push(category.href)}
              style={styles.category}
            >
              <View style={styles.categoryDisc}>
                <Ionicons name={category.icon} size={24} color={colors.ink} />
              </View>
              <Text variant="caption" numberOfLines={2} style={styles.centred}>
                {t(`explore.categories.${category.key}`)}
              </Text>
            </Tap>
          ))}
        </ScrollView>

        <OfflineNote />

        {drawBlock(FIRST_BLOCK)}
        {/* The blocks below the first come after the first paint. */}
        <Deferred>{LATER_BLOCKS.map(drawBlock)}</Deferred>
      </RefreshableScroll>
    </SafeAreaView>
  );
}

/**
 * Light content over the band while this tab is in front; the root's dark style comes back when it
 * leaves. The focus lives here, not in the screen: a change of it would draw every row again, in
 * the middle of the push that took the focus away.
 */
function LightStatusBar() {
  // Starts as false and turns true in the focus effect, so the light style follows actual focus
  // and not mere mounting.
  const [focused, setFocused] = useState(false);
  // The callback must keep its identity: useFocusEffect runs its effect again whenever it gets a
  // new function, so without useCallback each render would clean up and set the focus anew.
  useFocusEffect(
    useCallback(() => {
      setFocused(true);
      // The cleanup runs when the tab loses focus as well as on unmount, which covers both another
      // tab and a screen pushed on top.
      return () => setFocused(false);
    }, []),
  );
  return focused ? <StatusBar style="light" /> : null;
}

/**
 * Taken from the function's result, so the type follows cardWidths when that changes.
 */
type Widths = ReturnType<typeof cardWidths>;
/**
 * Tours drawn with the first block. Of five tours, two come at once and three wait; with two or
 * fewer the deferred slice is empty.
 */
const FIRST_CARDS = 2;
type Cities = Content["cities"];

/** One strip of cards: where its See all leads, and its cards. */
type CardRow = {
  seeAll: Href;
  testID: string;
  /**
   * A function and not finished elements, because the table is built at load, before there is any
   * content or window width.
   */
  cards: (rows: ExploreRows, cities: Cities, widths: Widths) => ReactNode;
};

/**
 * The outer call fixes which row to read while the table is built; the inner one gets the data on
 * each draw. Hotels take the wide card.
 */
const hotelCards =
  (key: "oldCity" | "coast"): CardRow["cards"] =>
  (rows, cities, widths) =>
    rows[key].map((hotel) => <HotelCard key={hotel.slug} hotel={hotel} cities={cities} width={widths.wide} />);

/**
 * Same two steps as hotelCards, with the narrow width. The slug is the key, so it has to be unique
 * within a row.
 */
const experienceCards =
  (key: "damascus" | "beyond"): CardRow["cards"] =>
  (rows, cities, widths) =>
    rows[key].map((experience) => (
      <ExperienceCard key={experience.slug} experience={experience} cities={cities} width={widths.narrow} />
    ));

/**
 * The Record type demands an entry for each key of ExploreRows, so a row added there fails to
 * compile until it is described here. See all can lead wider than the strip: both hotel strips
 * open the search for all hotels, whereas the Damascus strip keeps its city filter.
 */
const CARD_ROWS: Record<keyof ExploreRows, CardRow> = {
  tours: {
    seeAll: searchLink({ kind: "tour" }),
    testID: "see-all-tours",
    cards: (rows, _cities, widths) => {
      const card = (tour: Tour) => <TourCard key={tour.id} tour={tour} width={widths.wide} />;
      // The strip shows fewer than two cards at once; the others come after the first paint.
      return (
        <>
          {rows.tours.slice(0, FIRST_CARDS).map(card)}
          <Deferred>{rows.tours.slice(FIRST_CARDS).map(card)}</Deferred>
        </>
      );
    },
  },
  oldCity: { seeAll: searchLink({ kind: "hotel" }), testID: "see-all-old-city", cards: hotelCards("oldCity") },
  damascus: {
    seeAll: searchLink({ kind: "experience", city: "damascus" }),
    testID: "see-all-damascus",
    cards: experienceCards("damascus"),
  },
  beyond: { seeAll: searchLink({ kind: "experience" }), testID: "see-all-beyond", cards: experienceCards("beyond") },
  coast: { seeAll: searchLink({ kind: "hotel" }), testID: "see-all-coast", cards: hotelCards("coast") },
};

/** The page below the categories, top to bottom: the strips of cards, the tool tiles and the cities. */
type Block = keyof ExploreRows | "tools" | "cities";
/**
 * This order is the order on the page, and the first name also decides what is drawn without
 * delay. Moving another block to the front would make that one part of the first frame. The screen
 * above can read these constants because it does so on render, after the module has run.
 */
const [FIRST_BLOCK, ...LATER_BLOCKS]: readonly Block[] = [
  "tours",
  "oldCity",
  "tools",
  "damascus",
  "cities",
  "beyond",
  "coast",
];

/**
 * Navigation is handed in, so the tiles need no router of their own. Tint and ink come as a pair
 * with each tool, and the ink colours icon, title and hint alike.
 */
function ToolTiles({ onOpen }: { onOpen: (href: Href) => void }) {
  const { t } = useI18n();
  return (
    <Enter duration={380} style={styles.section}>
      <SectionHeader
        title={t("explore.rows.tools")}
        subtitle={t("explore.rows.toolsSub")}
        onSeeAll={() => onOpen(toolsLink())}
        testID="see-all-tools"
      />
      <View style={styles.tools}>
        {TOOL_TILES.map((tool) => (
          <Tap
            key={tool.key}
            testID={`tool-${tool.key}`}
            onPress={() => onOpen(tool.href)}
            style={[styles.tool, { backgroundColor: tool.tint }]}
          >
            <Ionicons name={tool.icon} size={24} color={tool.ink} />
            <Text variant="headline" color={tool.ink} numberOfLines={1}>
              {t(`tools.${tool.key}.title`)}
            </Text>
            <Text variant="caption" color={tool.ink} numberOfLines={2} style={styles.hint}>
              {t(`tools.${tool.key}.hint`)}
            </Text>
          </Tap>
        ))}
      </View>
    </Enter>
  );
}

/**
 * The header gets no onSeeAll and so shows no link; each tile opens the search narrowed to its own
 * city. The slug is the list key and must be unique among the tiles.
 */
function CityStrip({ tiles, cities, onOpen }: { tiles: CityTile[]; cities: Cities; onOpen: (href: Href) => void }) {
  const { t, pick } = useI18n();
  return (
    <View style={styles.section}>
      <SectionHeader title={t("explore.rows.cities")} subtitle={t("explore.rows.citiesSub")} />
      <FlatList
        horizontal
        data={tiles}
        keyExtractor={(tile) => tile.slug}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.strip}
        ItemSeparatorComponent={TileGap}
        renderItem={({ item }) => (
          <CityTileCard tile={item} name={cityName(cities, item.slug, pick)} onPress={() => onOpen(searchLink({ city: item.slug }))} />
        )}
      />
    </View>
  );
}

/**
 * Drawn by the list between tiles but not before the first or after the last, where the strip's
 * padding does the spacing. Being declared at module level keeps it the same component type across
 * renders, so the separators aren't remounted.
 */
function TileGap() {
  return <View style={styles.tileGap} />;
}

/**
 * Later siblings are painted over earlier ones, so the order must stay picture, scrim, name: the
 * scrim darkens the photo and leaves the white text clear.
 */
function CityTileCard({ tile, name, onPress }: { tile: CityTile; name: string; onPress: () => void }) {
  return (
    <Tap testID={`city-${tile.slug}`} onPress={onPress} style={styles.tile}>
      {/* The name is written on the tile; the picture adds nothing for a screen reader. */}
      <Picture uri={tile.photo.thumb} alt="" style={StyleSheet.absoluteFill} />
      <View style={[StyleSheet.absoluteFill, styles.scrim]} />
      <View style={styles.tileName}>
        <Text variant="headline" color={colors.white}>
          {name}
        </Text>
      </View>
    </Tap>
  );
}

/**
 * Tool tiles stand two to a line: twice 48.6 percent is 97.2, which leaves 2.8 percent of the
 * width for the gap, and flexGrow takes up what remains. An odd last tile would grow across the
 * whole line. The city name is placed with start and not left, so it changes sides in a
 * right-to-left layout.
 */
const styles = StyleSheet.create({
  safe: { flex: 1, backgroundColor: colors.brand900 },
  page: { backgroundColor: colors.white },
  blocks: { gap: space.lg, paddingBottom: space.xxl },
  band: {
    backgroundColor: colors.brand900,
    paddingHorizontal: space.md,
    paddingTop: space.md,
    paddingBottom: space.xxl,
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
  },
  chat: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: colors.creamVeil,
    alignItems: "center",
    justifyContent: "center",
  },
  // Pulled up over the band's lower edge by 34, past the block gap.
  search: {
    marginTop: -(space.lg + 34),
    marginHorizontal: space.md,
    flexDirection: "row",
    alignItems: "center",
    gap: space.md,
    paddingHorizontal: space.lg,
    paddingVertical: 14,
    borderRadius: radius.pill,
    backgroundColor: colors.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.line,
    ...shadow.raised,
  },
  grow: { flex: 1 },
  categories: { paddingHorizontal: space.md, gap: space.lg },
  category: { width: 76, alignItems: "center", gap: 6 },
  categoryDisc: {
    width: 52,
    height: 52,
    borderRadius: 26,
    backgroundColor: colors.surface,
    alignItems: "center",
    justifyContent: "center",
  },
  centred: { textAlign: "center" },
  section: { gap: space.md },
  tools: { flexDirection: "row", flexWrap: "wrap", gap: space.sm, paddingHorizontal: space.md },
  tool: {
    flexBasis: "48.6%",
    flexGrow: 1,
    minHeight: 112,
    padding: space.md,
    borderRadius: radius.tile,
    gap: space.xs,
  },
  hint: { opacity: 0.85 },
  strip: { paddingHorizontal: space.md },
  tileGap: { width: space.md },
  tile: {
    width: 132,
    height: 168,
    borderRadius: radius.tile,
    overflow: "hidden",
    backgroundColor: colors.surface,
  },
  scrim: { backgroundColor: colors.scrim },
  tileName: { position: "absolute", bottom: 0, start: 0, padding: 10 },
});
