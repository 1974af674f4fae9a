import type { Href } from "expo-router";

import { cityName, usd } from "../../core/catalogue/format";
import type { Content, Experience, Hotel, LocalizedText, Photo, Tour } from "../../core/catalogue/types";
import { countKey } from "../../core/i18n/counts";
import type { I18nState } from "../../core/i18n/I18n";
import { experienceLink, hotelLink, tourLink } from "../../core/links";
import { space } from "../../core/ui/tokens";
import type { SavedItem, SavedKind } from "./savedList";

type T = I18nState["t"];
type PickText = (text: LocalizedText) => string;

/** What the Saved tab draws for one saved entry that the catalogue still holds. */
export type SavedEntry = {
  key: string;
  /** In the current language; also the entry's line of the chat message. */
  name: string;
  photo: Pick<Photo, "card" | "thumb"> | null;
  meta: string;
  line?: string;
  save: { kind: SavedKind; id: string };
  route: Href;
};

type Found =
  | { kind: "tour"; tour: Tour }
  | { kind: "hotel"; hotel: Hotel }
  | { kind: "experience"; experience: Experience };

function find(item: SavedItem, content: Content): Found | null {
  if (item.kind === "tour") {
    const tour = content.tours.find((entry) => entry.id === item.id);
    return tour ? { kind: "tour", tour } : null;
  }
  if (item.kind === "hotel") {
    const hotel = content.hotels.find((entry) => entry.slug === item.id);
    return hotel ? { kind: "hotel", hotel } : null;
  }
  const experience = content.experiences.find((entry) => entry.slug === item.id);
  return experience ? { kind: "experience", experience } : null;
}

/** The saved entries the catalogue holds, in list order; the others stay saved but unshown. */
export function savedEntries(items: readonly SavedItem[], content: Content, t: T, pick: PickText): SavedEntry[] {
  const shown: SavedEntry[] = [];
  const seen = new Map<string, number>();
  items.forEach((item) => {
    const found = find(item, content);
    if (!found) return;
    // The list may hold an entry twice (an edited file): the repeat gets a key of its own.
    const base = `${item.kind}-${item.id}`;
    const repeat = seen.get(base) ?? 0;
    seen.set(base, repeat + 1);
    const key = repeat === 0 ? base : `${base}#${repeat}`;
    if (found.kind === "tour") {
      const { tour } = found;
      shown.push({
        key,
        name: pick(tour.name),
        photo: tour.cover,
        meta: t(countKey("explore.days", tour.days), { days: tour.days }),
        line: tour.priceFromUsd === null ? undefined : t("discover.from", { price: usd(tour.priceFromUsd) }),
        save: { kind: "tour", id: tour.id },
        route: tourLink(tour.id),
      });
    } else if (found.kind === "hotel") {
      const { hotel } = found;
      shown.push({
        key,
        name: pick(hotel.name),
        photo: hotel.photos[0] ?? null,
        meta: cityName(content.cities, hotel.city, pick),
        save: { kind: "hotel", id: hotel.slug },
        route: hotelLink(hotel.slug),
      });
    } else {
      const { experience } = found;
      shown.push({
        key,
        name: pick(experience.name),
        photo: experience.photo,
        meta: cityName(content.cities, experience.city, pick),
        save: { kind: "experience", id: experience.slug },
        route: experienceLink(experience.slug),
      });
    }
  });
  return shown;
}

/** The chat message asking for one trip built from the shown entries. */
export function planMessage(entries: readonly Pick<SavedEntry, "name">[], t: T): string {
  return [t("savedTab.askMessage"), ...entries.map((entry) => `• ${entry.name}`)].join("\n");
}

/** Two columns, `space.md` apart, inside a page inset as much on both sides. */
export function savedCardWidth(windowWidth: number): number {
  return Math.floor((windowWidth - 3 * space.md) / 2);
}
