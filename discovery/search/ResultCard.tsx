/*
 * Turns one search result into a photo card. The result's `kind` decides which catalogue type its
 * `entry` has, and with it the texts, the price line and the route that a press pushes. What the
 * kinds have in common, namely the test id, the shape and the heart's target, is prepared once and
 * spread into whichever card is returned.
 */
import { useRouter } from "expo-router";

import type { Content, Tour } from "../../core/catalogue/types";
import { countKey } from "../../core/i18n/counts";
import type { I18nState } from "../../core/i18n/I18n";
import { useI18n } from "../../core/i18n/I18n";
import { experienceLink, hotelLink, tourLink } from "../../core/links";
import { HotelPrice, TourPrice } from "../explore/ExploreCards";
import { experienceMeta, hotelMeta, SEPARATOR, tourLine } from "../explore/exploreContent";
import { PhotoCard } from "../PhotoCard";
import type { SearchResult } from "./searchIndex";

/**
 * Shared by the three kinds, so a mixed list keeps one card shape.
 */
const ASPECT = 1.6;

/** The tour's days, then its places as the operator lists them, in the current language. */
export function tourResultMeta(tour: Tour, { t, pick, locale }: Pick<I18nState, "t" | "pick" | "locale">): string {
  // `stopNames` holds a list of names per language, so `pick` returns an array here. Arabic joins
  // it with its own comma.
  const places = pick(tour.stopNames).join(locale === "ar" ? "، " : ", ");
  // `countKey` chooses the wording that suits the number. A tour may read "10 days · Damascus,
  // Bosra (Daraa), Palmyra (Tadmur)".
  return t(countKey("explore.days", tour.days), { days: tour.days }) + SEPARATOR + places;
}

/** One match as a photo card with its heart; a press opens the entry's screen. */
export function ResultCard({ result, cities }: { result: SearchResult; cities: Content["cities"] }) {
  // Kept whole as well as unpacked, because `tourResultMeta` also needs the locale.
  const i18n = useI18n();
  const { t, pick } = i18n;
  const router = useRouter();
  // `save` must carry the same kind and id that the saved list stores, or the heart wouldn't
  // recognise an entry saved elsewhere.
  const common = { testID: `result-${result.kind}-${result.id}`, aspect: ASPECT, save: { kind: result.kind, id: result.id } };
  // Switching on `result.kind` lets TypeScript narrow `result.entry`, so a case can read its own
  // type's fields without a cast.
  switch (result.kind) {
    case "tour": {
      const tour = result.entry;
      return (
        <PhotoCard
          {...common}
          photo={tour.cover}
          title={pick(tour.name)}
          meta={tourResultMeta(tour, i18n)}
          line={<TourPrice line={tourLine(tour, t)} />}
          onPress={() => router.push(tourLink(tour.id))}
        />
      );
    }
    // `HotelPrice` is given no hotel, so its line can't depend on which one is shown.
    case "hotel": {
      const hotel = result.entry;
      return (
        <PhotoCard
          {...common}
          photo={hotel.photos[0]}
          title={pick(hotel.name)}
          meta={hotelMeta(hotel, cities, pick)}
          line={<HotelPrice />}
          onPress={() => router.push(hotelLink(hotel.slug))}
        />
      );
    }
    // No `line` is passed: an experience card has no price.
    case "experience": {
      const experience = result.entry;
      return (
        <PhotoCard
          {...common}
          photo={experience.photo}
          title={pick(experience.name)}
          meta={experienceMeta(experience, cities, pick)}
          onPress={() => router.push(experienceLink(experience.slug))}
        />
      );
    }
  }
}
