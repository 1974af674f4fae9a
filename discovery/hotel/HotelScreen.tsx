/*
 * Draws the detail page of one hotel, found by the slug in the route, with a request bar at the
 * bottom and two sheets that open from buttons in the page. Absent values are first reduced to an
 * empty string, an empty list or a missing point, and each block is drawn only when its value is
 * there. The facilities list is worked out once per render and feeds the grid, the count on the
 * button and the sheet alike. Both sheets are part of the tree whichever blocks are shown, and are
 * opened through refs rather than through state.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { useLocalSearchParams, useRouter } from "expo-router";
import { useRef } from "react";
import { StyleSheet, View } from "react-native";

import { useContent } from "../../core/catalogue/ContentProvider";
import { useI18n } from "../../core/i18n/I18n";
import { bookLink } from "../../core/links";
import { openPlace } from "../../core/platform/mapLocation";
import type { IconName } from "../../core/ui/icons";
import { ActionBar } from "../../core/ui/ActionBar";
import { fontFor } from "../../core/ui/fonts";
import { AskTeamButton } from "../../core/ui/AskTeamButton";
import { Sheet, type SheetHandle } from "../../core/ui/Sheet";
import { Tap } from "../../core/ui/Tap";
import { Text } from "../../core/ui/Text";
import { colors, radius, space } from "../../core/ui/tokens";
import { Bullets } from "../details/Bullets";
import { DetailBlock } from "../details/DetailBlock";
import { DetailScaffold } from "../details/DetailScaffold";
import { mapPoint } from "../details/mapPoint";
import { Missing } from "../details/Missing";
import { OutlinedButton } from "../details/OutlinedButton";
import { Pill } from "../details/Pill";
import { routeParam } from "../details/routeParam";
import { shareAddress } from "../details/shareAddress";
import { Stars } from "../details/Stars";
import { StillMap } from "../details/StillMap";
import { FACILITY_GRID, labelledFacilities, placeLine, showsAllButton, taxiLines } from "./hotelDetail";
import { InfoRow } from "./InfoRow";

/**
 * Kept outside the component so that the sheet receives the same array on each render instead of a
 * new one.
 */
const TAXI_SNAP = ["70%"] as const;

export default function HotelScreen() {
  const slug = routeParam(useLocalSearchParams<{ slug: string }>().slug);
  const { content } = useContent();
  // Interface text goes through t by key, and catalogue text in two languages goes through pick.
  // Two places skip pick on purpose and read one language directly: the name handed to the map is
  // English, and the taxi card is Arabic.
  const { t, pick, locale } = useI18n();
  const router = useRouter();
  // Both refs are null until their sheet has mounted, hence the optional call in the buttons that
  // present them. Opening a sheet this way does not redraw the page.
  const facilitiesSheet = useRef<SheetHandle>(null);
  const taxiSheet = useRef<SheetHandle>(null);

  const hotel = content.hotels.find((entry) => entry.slug === slug);
  // This return has to stay below all the hooks. A hook placed after it would run for a known
  // hotel and not for an unknown one, and React requires the same hooks in the same order on each
  // render.
  if (!hotel) return <Missing />;

  const name = pick(hotel.name);
  // At most four highlights are shown. Whether any exist also decides which block is marked as
  // first: the highlights if there are some, otherwise the summary. Each text serves as its own
  // React key, so the highlights of one hotel need to differ from one another.
  const highlights = pick(hotel.highlights).slice(0, 4);
  // Facilities without a label are already gone here, so the count on the show-all button matches
  // what the sheet lists. The button can also appear because of rooms alone: three facilities and
  // two rooms draw three cells and a button that counts 3, and the sheet adds the rooms below the
  // facilities.
  const facilities = labelledFacilities(hotel, content.labels.facilities, pick);
  // Without a point the whole "where" block is left out, and with it the directions button and the
  // only button that opens the taxi card.
  const point = mapPoint(hotel.slug, hotel);
  // Can be an empty string, when there is no area and the catalogue does not name the city; the
  // line beside the stars is then not drawn.
  const place = placeLine(hotel, content.cities, pick);
  // Null becomes an empty string, so one truthiness test covers both null and empty times. The
  // good-to-know block appears when either time is known and then draws only the rows that have a
  // value.
  const checkIn = hotel.checkIn ?? "";
  const checkOut = hotel.checkOut ?? "";

  // Saving and requesting both identify the hotel by its slug, while the share address is built
  // from the "hotels" segment alone. The closing block with the ask button has no condition, so a
  // hotel with nothing but a name still gets a page with a way to ask about it.
  return (
    <DetailScaffold
      testID="hotel-screen"
      photos={hotel.photos}
      title={name}
      save={{ kind: "hotel", id: hotel.slug }}
      shareUrl={shareAddress(locale, ["hotels"])}
      bottomBar={
        <ActionBar
          testID="request-hotel"
          title={t("hotelPage.priceForDates")}
          subtitle={t("hotelPage.priceForDatesSub")}
          action={t("hotelPage.request")}
          onAction={() => router.push(bookLink("hotel", hotel.slug))}
        />
      }
    >
      <View style={styles.intro}>
        <Text variant="title" weight="bold" accessibilityRole="header">
          {name}
        </Text>
        <View style={styles.placeRow}>
          <Stars count={hotel.stars} size={13} />
          {place ? (
            <Text variant="callout" color={colors.inkSoft} testID="hotel-place">
              {place}
            </Text>
          ) : null}
        </View>
        {hotel.oldCity ? <Pill icon="business-outline" label={t("stays.oldCity")} /> : null}
      </View>

      {highlights.length > 0 ? (
        <DetailBlock first>
          {highlights.map((item) => (
            <View key={item} style={styles.row}>
              <Ionicons name="sparkles-outline" size={20} color={colors.brand700} />
              <Text variant="headline" style={styles.grow}>
                {item}
              </Text>
            </View>
          ))}
        </DetailBlock>
      ) : null}

      {hotel.summary !== null ? (
        <DetailBlock first={highlights.length === 0}>
          <Text variant="body">{pick(hotel.summary)}</Text>
        </DetailBlock>
      ) : null}

      {facilities.length > 0 ? (
        <DetailBlock title={t("stays.facilities")}>
          <View style={styles.grid}>
            {facilities.slice(0, FACILITY_GRID).map((facility) => (
              <View key={facility.key} style={styles.cell}>
                <Ionicons name={facility.icon} size={22} color={colors.ink} />
                <Text variant="callout" numberOfLines={2} style={styles.grow}>
                  {facility.label}
                </Text>
              </View>
            ))}
          </View>
          {showsAllButton(facilities.length, hotel) ? (
            <OutlinedButton
              testID="hotel-all"
              label={t("hotelPage.showAll", { count: facilities.length })}
              onPress={() => facilitiesSheet.current?.present()}
            />
          ) : null}
        </DetailBlock>
      ) : null}

      {point ? (
        <DetailBlock title={t("hotelPage.where")}>
          <StillMap points={[point]} height={200} line={false} />
          <View style={styles.buttons}>
            <PlaceButton
              testID="hotel-directions"
              icon="navigate-outline"
              label={t("hotelPage.directions")}
              // Labelled with the English name in every language.
              onPress={() => openPlace({ lat: point.lat, lng: point.lng, name: hotel.name.en })}
            />
            <PlaceButton
              testID="hotel-taxi-card"
              icon="car-outline"
              label={t("hotelPage.taxiCard")}
              onPress={() => taxiSheet.current?.present()}
            />
          </View>
        </DetailBlock>
      ) : null}

      {checkIn || checkOut ? (
        <DetailBlock title={t("hotelPage.goodToKnow")}>
          {checkIn ? <InfoRow icon="log-in-outline" label={t("stays.checkIn")} value={checkIn} /> : null}
          {checkOut ? <InfoRow icon="log-out-outline" label={t("stays.checkOut")} value={checkOut} /> : null}
        </DetailBlock>
      ) : null}

      <DetailBlock>
        <Text variant="headline">{t("stays.askTitle")}</Text>
        <AskTeamButton about={name} />
        {hotel.photoCredits.length > 0 ? (
          <Text variant="caption" color={colors.inkSoft}>
            {t("common.photos", { credits: hotel.photoCredits.join(" · ") })}
          </Text>
        ) : null}
      </DetailBlock>

      <Sheet ref={facilitiesSheet} title={t("stays.facilities")}>
        <View testID="hotel-facilities-sheet" style={styles.sheetList}>
          {facilities.map((facility) => (
            <View key={facility.key} style={styles.row}>
              <Ionicons name={facility.icon} size={22} color={colors.ink} />
              <Text variant="body" style={styles.grow}>
                {facility.label}
              </Text>
            </View>
          ))}
          {hotel.rooms.length > 0 ? (
            <>
              <Text variant="headline" style={styles.rooms}>
                {t("stays.rooms")}
              </Text>
              <Bullets items={hotel.rooms} />
            </>
          ) : null}
        </View>
      </Sheet>

      <Sheet ref={taxiSheet} snap={TAXI_SNAP} label={t("hotelPage.taxiCard")}>
        <View testID="taxi-card" style={styles.taxi}>
          <Text variant="caption" color={colors.inkSoft} style={styles.centred}>
            {t("hotelPage.taxiHint")}
          </Text>
          {/* Read by the driver: Arabic, right to left, whatever the app's language. */}
          <Text variant="largeTitle" style={[styles.arabic, { fontFamily: fontFor("ar", "bold") }]}>
            {hotel.name.ar}
          </Text>
          {taxiLines(hotel, content.cities).map((line) => (
            <Text key={line} variant="title2" style={[styles.arabic, { fontFamily: fontFor("ar", "semibold") }]}>
              {line}
            </Text>
          ))}
        </View>
      </Sheet>
    </DetailScaffold>
  );
}

/**
 * The two buttons under the map share their row equally, since each one takes a flex of 1. The
 * label has no line limit, so a long translation wraps inside its half instead of widening it.
 */
function PlaceButton({ icon, label, onPress, testID }: { icon: IconName; label: string; onPress: () => void; testID: string }) {
  return (
    <Tap testID={testID} onPress={onPress} style={styles.place}>
      <Ionicons name={icon} size={18} color={colors.ink} />
      <Text variant="callout" weight="semibold">
        {label}
      </Text>
    </Tap>
  );
}

/**
 * Two cells of 50% fill a grid row exactly, so the grid sets only a row gap. A column gap would
 * push the second cell onto the next line and leave a single column; the space between columns
 * comes from each cell's end padding instead. The eight facilities the grid can show thus make
 * four rows. The Arabic style fixes its direction itself because the taxi card must read right to
 * left in an English app too.
 */
const styles = StyleSheet.create({
  intro: { gap: space.xs, marginBottom: space.lg },
  placeRow: { flexDirection: "row", flexWrap: "wrap", alignItems: "center", gap: space.sm },
  row: { flexDirection: "row", alignItems: "center", gap: space.md },
  grow: { flex: 1 },
  grid: { flexDirection: "row", flexWrap: "wrap", rowGap: space.md },
  cell: { width: "50%", flexDirection: "row", alignItems: "center", gap: space.sm, paddingEnd: space.sm },
  buttons: { flexDirection: "row", gap: space.sm },
  place: {
    flex: 1,
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "center",
    gap: space.xs,
    paddingVertical: 10,
    borderRadius: radius.button,
    borderWidth: 1,
    borderColor: colors.line,
  },
  sheetList: { gap: space.md },
  rooms: { marginTop: space.md },
  taxi: { alignItems: "center", gap: space.md, paddingVertical: space.lg },
  centred: { textAlign: "center" },
  arabic: { textAlign: "center", writingDirection: "rtl" },
});
