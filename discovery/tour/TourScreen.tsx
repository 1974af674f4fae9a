/*
 * Draws a tour's page: photos, name and route, facts, then the summary, map, days, stays and
 * inclusions, with a bar that leads to booking. The route's id selects the tour from the content,
 * the helpers of tourDetail turn it into photos and texts, and DetailScaffold frames the result.
 * The screen itself holds only the picked day and a handle to the sheet of inclusions. Blocks
 * whose data is empty are left out whole.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { useLocalSearchParams, useRouter } from "expo-router";
import { useMemo, useRef, useState } from "react";
import { StyleSheet, View } from "react-native";

import { useContent } from "../../core/catalogue/ContentProvider";
import { tourFacts } from "../../core/catalogue/format";
import { useI18n } from "../../core/i18n/I18n";
import { bookLink, toolLink, tourMapLink } from "../../core/links";
import { ActionBar } from "../../core/ui/ActionBar";
import { AskTeamButton } from "../../core/ui/AskTeamButton";
import { Deferred } from "../../core/ui/Deferred";
import { Enter } from "../../core/ui/Enter";
import { Sheet, type SheetHandle } from "../../core/ui/Sheet";
import { Tap } from "../../core/ui/Tap";
import { Text } from "../../core/ui/Text";
import { colors, radius, space } from "../../core/ui/tokens";
import { Bullets } from "../details/Bullets";
import { Corner } from "../details/Corner";
import { DetailBlock } from "../details/DetailBlock";
import { DetailScaffold } from "../details/DetailScaffold";
import { IconFacts } from "../details/IconFacts";
import { mapPoint } from "../details/mapPoint";
import { Missing } from "../details/Missing";
import { OutlinedButton } from "../details/OutlinedButton";
import { Pill } from "../details/Pill";
import { routeParam } from "../details/routeParam";
import { shareAddress } from "../details/shareAddress";
import { Stars } from "../details/Stars";
import { StillMap } from "../details/StillMap";
import { DayChips } from "./DayChips";
import { arrow, DOT, nightsText, priceBarTexts, stopNames, tourFactTiles, tourPhotos } from "./tourDetail";

/**
 * Length of the day card's fade, which runs again at each change of day because the card is keyed
 * by the selected position.
 */
const DAY_FADE_MS = 220;

export default function TourScreen() {
  const id = routeParam(useLocalSearchParams<{ id: string }>().id);
  const { content } = useContent();
  const i18n = useI18n();
  const { t, pick, rtl, locale } = i18n;
  const router = useRouter();
  // An index into the itinerary, counted from 0, not the day's own number. It holds the raw pick
  // and may lie past the end after a content update, so rendering goes by the clamped value below.
  const [day, setDay] = useState(0);
  // The sheet is opened through this handle, not by state. It is mounted inside Deferred, so the
  // handle is null until those blocks appear; the button that uses it sits among them.
  const sheet = useRef<SheetHandle>(null);

  const tour = content.tours.find((entry) => entry.id === id);
  // Placed above the early return because hooks must run in every render, hence its own case for a
  // missing tour. While the tour object stays the same, picking a day hands the scaffold the same
  // array of photos.
  const photos = useMemo(() => (tour ? tourPhotos(tour) : []), [tour]);
  // From here on the tour is known to exist. No hook may be added below this line.
  if (!tour) return <Missing />;

  const facts = tourFacts(tour);
  const names = stopNames(tour, pick);
  // This and the next are lists in the reader's language. The page shows at most the first four
  // inclusions, but the button counts both lists: 6 included and 3 excluded give a count of 9, and
  // the sheet shows all of them.
  const included = pick(tour.features);
  const excluded = pick(tour.notIncluded);
  // Gives both lines of the bottom bar, and has a text of its own for a tour without a price.
  const price = priceBarTexts(tour, t);
  // A newer catalogue may have a shorter itinerary than the day picked.
  const selected = Math.min(day, tour.itinerary.length - 1);
  // A picked position 9 in an itinerary of 8 days gives 7, the last day. An empty itinerary gives
  // -1, so nothing is found here and the whole day block is left out.
  const shown = tour.itinerary[selected];

  // The map block needs two stops, since one makes no route, and a stop without a map point is
  // dropped from the drawing only. DayChips and the card both take the clamped position, so the
  // marked tab and the text agree. Stays are keyed by their English name in either language, so
  // those names must differ within a tour. The chevron is chosen by reading direction because the
  // icon does not turn by itself.
  return (
    <DetailScaffold
      testID="tour-screen"
      photos={photos}
      title={pick(tour.name)}
      save={{ kind: "tour", id: tour.id }}
      shareUrl={shareAddress(locale, ["packages"])}
      bottomBar={
        <ActionBar
          testID="request-tour"
          title={price.title}
          subtitle={price.subtitle}
          action={t("tourPage.request")}
          onAction={() => router.push(bookLink("tour", tour.id))}
        />
      }
    >
      <View style={styles.intro}>
        <Text variant="title" weight="bold" accessibilityRole="header">
          {pick(tour.name)}
        </Text>
        <Text variant="callout" color={colors.inkSoft}>
          {names.join(arrow(rtl))}
        </Text>
        {tour.featured ? <Pill icon="ribbon-outline" label={t("discover.popular")} /> : null}
      </View>

      <DetailBlock first>
        <IconFacts facts={tourFactTiles(tour, facts, i18n)} />
      </DetailBlock>

      {/* The blocks below the facts come after the screen's first frame. */}
      <Deferred>
        <DetailBlock>
          <Text variant="body">{pick(tour.summary)}</Text>
          <Tap testID="tour-visa-check" onPress={() => router.push(toolLink("visa"))} style={styles.visa}>
            <Ionicons name="id-card-outline" size={24} color={colors.brand700} />
            <View style={styles.grow}>
              <Text variant="headline">{t("tourPage.visaTitle")}</Text>
              <Text variant="caption" color={colors.inkSoft}>
                {t("tourPage.visaBody")}
              </Text>
            </View>
            <Ionicons name={rtl ? "chevron-back" : "chevron-forward"} size={20} color={colors.inkSoft} />
          </Tap>
        </DetailBlock>

        {tour.stops.length >= 2 ? (
          <DetailBlock title={t("tourPage.route")}>
            {/* Named by its "Open map" pill: a label of its own would leave out the text that the map
                shows without a connection. */}
            <Tap
              testID="tour-map-open"
              scaleTo={0.99}
              onPress={() => router.push(tourMapLink(tour.id))}
            >
              <StillMap height={220} points={tour.stops.flatMap((stop) => mapPoint(stop.id, stop) ?? [])} />
              <Corner side="end" bottom={space.sm} inset={space.sm}>
                <View style={styles.openMap}>
                  <Ionicons name="expand-outline" size={16} color={colors.ink} aria-hidden />
                  <Text variant="caption" weight="semibold">
                    {t("tourPage.openMap")}
                  </Text>
                </View>
              </Corner>
            </Tap>
          </DetailBlock>
        ) : null}

        {shown ? (
          <DetailBlock title={t("tour.dayByDay")}>
            <DayChips days={tour.itinerary} selected={selected} onSelect={setDay} />
            <Enter key={selected} rise={false} duration={DAY_FADE_MS}>
              <View style={styles.dayCard} testID="day-card">
                <Text variant="headline">{pick(shown.title)}</Text>
                <Text variant="callout" color={colors.inkSoft}>
                  {pick(shown.detail)}
                </Text>
              </View>
            </Enter>
          </DetailBlock>
        ) : null}

        {tour.stays.length > 0 ? (
          <DetailBlock title={t("tour.staysTitle")}>
            {tour.stays.map((stay) => (
              <View key={stay.name.en} style={styles.stay}>
                <View style={styles.badge}>
                  <Ionicons name="bed-outline" size={20} color={colors.brand700} />
                </View>
                <View style={styles.grow}>
                  <Text variant="headline">{pick(stay.name)}</Text>
                  <View style={styles.stayLine}>
                    <Text variant="caption" color={colors.inkSoft}>
                      {`${pick(stay.city)}${DOT}${nightsText(stay.nights, t)}`}
                    </Text>
                    <Stars count={stay.stars} size={11} />
                  </View>
                </View>
              </View>
            ))}
            <Text variant="caption" color={colors.inkSoft}>
              {t("tour.orSimilar")}
            </Text>
          </DetailBlock>
        ) : null}

        {/* Shown when either list has items, so the exclusions are never out of reach. */}
        {included.length > 0 || excluded.length > 0 ? (
          <DetailBlock title={t("tour.included")}>
            {included.length > 0 ? <Bullets items={included.slice(0, 4)} mark="check" /> : null}
            <OutlinedButton
              testID="tour-all-included"
              label={t("tourPage.showAllIncluded", { count: included.length + excluded.length })}
              onPress={() => sheet.current?.present()}
            />
          </DetailBlock>
        ) : null}

        <DetailBlock>
          <Text variant="headline">{t("common.questionsTitle")}</Text>
          <AskTeamButton about={pick(tour.name)} />
        </DetailBlock>

        <Sheet ref={sheet} title={t("tourPage.whatYouGet")}>
          <View testID="tour-included-sheet" style={styles.sheet}>
            {included.length > 0 ? (
              <>
                <Text variant="headline">{t("tour.included")}</Text>
                <Bullets items={included} mark="check" />
              </>
            ) : null}
            {excluded.length > 0 ? (
              <>
                <Text variant="headline" style={included.length > 0 ? styles.gap : null}>
                  {t("tour.notIncluded")}
                </Text>
                <Bullets items={excluded} mark="cross" />
              </>
            ) : null}
          </View>
        </Sheet>
      </Deferred>
    </DetailScaffold>
  );
}

/**
 * In a row, grow gives the text the width left beside the icons, so long text wraps instead of
 * pushing them out. stayLine may wrap, which moves the stars below a long city name. The extra gap
 * is used only when the exclusions follow the inclusions in the sheet.
 */
const styles = StyleSheet.create({
  intro: { gap: space.xs, marginBottom: space.lg },
  visa: {
    flexDirection: "row",
    alignItems: "center",
    gap: space.md,
    padding: space.md,
    borderRadius: radius.tile,
    backgroundColor: colors.brand50,
  },
  grow: { flex: 1 },
  openMap: {
    flexDirection: "row",
    alignItems: "center",
    gap: space.xs,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: radius.pill,
    backgroundColor: colors.white,
  },
  dayCard: { gap: space.xs, padding: space.md, borderRadius: radius.tile, backgroundColor: colors.surface },
  stay: { flexDirection: "row", alignItems: "center", gap: space.md },
  badge: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: colors.brand50,
    alignItems: "center",
    justifyContent: "center",
  },
  stayLine: { flexDirection: "row", flexWrap: "wrap", alignItems: "center", gap: space.sm },
  sheet: { gap: space.sm },
  gap: { marginTop: space.md },
});
