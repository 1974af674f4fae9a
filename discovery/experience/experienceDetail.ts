/*
 * Turns an experience record into what its page shows: caption, icon facts, share address and
 * photo credit. The functions are pure and take the translator or picker as arguments, so they run
 * without React. The city's name is resolved once by experienceCity, which the caption calls
 * itself, while the facts receive the finished text from the caller.
 */
import { ownValue } from "../../core/catalogue/lookup";
import type { Content, Experience } from "../../core/catalogue/types";
import type { I18nState } from "../../core/i18n/I18n";
import type { Locale } from "../../core/i18n/locale";
import type { IconFact } from "../details/IconFacts";
import { shareAddress } from "../details/shareAddress";

type I18n = Pick<I18nState, "t" | "pick">;

/** The city's name, or its slug when the catalogue has no name for it. */
export function experienceCity(experience: Experience, cities: Content["cities"], pick: I18n["pick"]): string {
  const name = ownValue(cities, experience.city);
  return name ? pick(name) : experience.city;
}

/** Category and city, either left out when it has no text. */
export function experienceCaption(experience: Experience, content: Pick<Content, "cities" | "labels">, pick: I18n["pick"]): string {
  const label = ownValue(content.labels.experienceCategories, experience.category);
  // Filtering before the join keeps a missing label from leaving a stray separator: "" and
  // "Damascus" give "Damascus".
  return [label ? pick(label) : "", experienceCity(experience, content.cities, pick)].filter(Boolean).join(" · ");
}

/**
 * The order of the pushes is the order on the page. Duration, best time and budget are skipped
 * when null; the place is added in every case, so the list is not empty.
 */
export function experienceFacts(experience: Experience, city: string, { t, pick }: I18n): IconFact[] {
  const facts: IconFact[] = [];
  if (experience.duration !== null) {
    facts.push({ icon: "time-outline", label: t("experiences.duration"), value: pick(experience.duration) });
  }
  if (experience.bestTime !== null) {
    facts.push({ icon: "sunny-outline", label: t("experiences.bestTime"), value: pick(experience.bestTime) });
  }
  if (experience.priceNote !== null) {
    facts.push({ icon: "wallet-outline", label: t("experiences.budget"), value: pick(experience.priceNote) });
  }
  facts.push({ icon: "location-outline", label: t("experiencePage.where"), value: city });
  return facts;
}

/**
 * An omitted site stays undefined on its way through, which lets shareAddress apply its default.
 */
export function experienceShareUrl(experience: Experience, locale: Locale, site?: string): string {
  return shareAddress(locale, ["destinations", experience.city, "experiences", experience.slug], site);
}

/** The photo's author for the credit line; a fed photo may come without its credit. */
export function photoAuthor(photo: Experience["photo"]): string {
  const credit: unknown = photo?.credit;
  // The null test is needed beside typeof, since typeof null is "object" and reading author from
  // null would throw.
  if (credit === null || typeof credit !== "object") return "";
  const author = (credit as { author?: unknown }).author;
  return typeof author === "string" ? author : "";
}
