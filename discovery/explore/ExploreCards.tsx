/*
 * Maps tours, hotels and experiences from the catalogue onto the shared PhotoCard. Each card picks
 * its texts for the current language, takes its meta line from the exploreContent helpers and
 * pushes its own detail route when pressed. The width comes from the caller, so one strip can keep
 * its cards equal.
 */
import { useRouter } from "expo-router";

import type { Content, Experience, Hotel, Tour } from "../../core/catalogue/types";
import { useI18n } from "../../core/i18n/I18n";
import { experienceLink, hotelLink, tourLink } from "../../core/links";
import { Text } from "../../core/ui/Text";
import { colors } from "../../core/ui/tokens";
import { PhotoCard } from "../PhotoCard";
import { experienceMeta, hotelMeta, tourBadge, tourLine, tourMeta, type TourLine } from "./exploreContent";

type Cities = Content["cities"];

/** A tour's price line: the price drawn strong before "per person", or the on-request text. */
export function TourPrice({ line }: { line: TourLine }) {
  // A plain string is the on-request text and has no price to stress. Past this line the type is
  // narrowed to the object with price and perPerson.
  if (typeof line === "string") return <Text variant="callout">{line}</Text>;
  return (
    <Text variant="callout">
      <Text variant="callout" weight="semibold">
        {line.price}
      </Text>{" "}
      {line.perPerson}
    </Text>
  );
}

/**
 * The cover may be missing, so its alternative text is picked only when there is one. The id
 * serves the test identifier, the saved entry and the route alike.
 */
export function TourCard({ tour, width }: { tour: Tour; width: number }) {
  const { t, pick } = useI18n();
  const router = useRouter();
  const line = tourLine(tour, t);
  return (
    <PhotoCard
      testID={`tour-${tour.id}`}
      width={width}
      photo={tour.cover}
      alt={tour.cover ? pick(tour.cover.alt) : undefined}
      title={pick(tour.name)}
      meta={tourMeta(tour, t)}
      badge={tourBadge(tour, t)}
      save={{ kind: "tour", id: tour.id }}
      line={<TourPrice line={line} />}
      onPress={() => router.push(tourLink(tour.id))}
    />
  );
}

/** Hotels carry no price: the card says it is given for the traveller's dates. */
export function HotelPrice() {
  const { t } = useI18n();
  return (
    <Text variant="callout" color={colors.inkSoft}>
      {t("explore.priceOnRequest")}
    </Text>
  );
}

/**
 * The first photo stands for the hotel; with an empty list photos[0] is undefined. No alt is
 * passed here, unlike on the other two cards.
 */
export function HotelCard({ hotel, cities, width }: { hotel: Hotel; cities: Cities; width: number }) {
  const { pick } = useI18n();
  const router = useRouter();
  return (
    <PhotoCard
      testID={`hotel-${hotel.slug}`}
      width={width}
      photo={hotel.photos[0]}
      title={pick(hotel.name)}
      meta={hotelMeta(hotel, cities, pick)}
      line={<HotelPrice />}
      save={{ kind: "hotel", id: hotel.slug }}
      onPress={() => router.push(hotelLink(hotel.slug))}
    />
  );
}

/**
 * The saved entry uses the same kind and slug as the experience's own page, so both places refer
 * to one entry. This card has no price line and sets its own aspect.
 */
export function ExperienceCard({ experience, cities, width }: { experience: Experience; cities: Cities; width: number }) {
  const { pick } = useI18n();
  const router = useRouter();
  return (
    <PhotoCard
      testID={`experience-${experience.slug}`}
      width={width}
      aspect={1}
      photo={experience.photo}
      alt={experience.photo ? pick(experience.photo.alt) : undefined}
      title={pick(experience.name)}
      meta={experienceMeta(experience, cities, pick)}
      save={{ kind: "experience", id: experience.slug }}
      onPress={() => router.push(experienceLink(experience.slug))}
    />
  );
}
