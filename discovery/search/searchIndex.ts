import { ownValue } from "../../core/catalogue/lookup";
import type { Content, Experience, Hotel, LocalizedText, Tour } from "../../core/catalogue/types";
import { fold } from "../../core/i18n/fold";
import type { SearchKind } from "../../core/links";

export type KindChoice = SearchKind | "all";
export const KIND_CHOICES: readonly KindChoice[] = ["all", "tour", "hotel", "experience"];
export const ALL = "all";

export type SearchResult =
  | { kind: "tour"; id: string; city: ""; text: string; places: readonly string[]; entry: Tour }
  | { kind: "hotel"; id: string; city: string; text: string; entry: Hotel }
  | { kind: "experience"; id: string; city: string; text: string; entry: Experience };

export type SearchFilter = { query: string; kind: KindChoice; city: string };

/** Fields joined by one space each, folded as a query is; a missing field leaves its place empty. */
function joined(fields: readonly (string | null | undefined)[]): string {
  return fold(fields.map((field) => field ?? "").join(" "));
}

const both = (text: LocalizedText | null | undefined) => [text?.en, text?.ar];

function cityNames(cities: Content["cities"], slug: string) {
  return both(ownValue(cities, slug));
}

/**
 * Every tour, then every hotel, then every experience, in catalogue order, each with its search
 * text in both languages. Built once per catalogue; a keystroke only filters.
 */
export function buildIndex({ tours, hotels, experiences, cities }: Pick<Content, "tours" | "hotels" | "experiences" | "cities">): SearchResult[] {
  const index: SearchResult[] = [];
  for (const tour of tours) {
    index.push({
      kind: "tour",
      id: tour.id,
      city: "",
      // The stops' own names too, as the tour's screen shows them.
      text: joined([
        ...both(tour.name),
        ...tour.stopNames.en,
        ...tour.stopNames.ar,
        ...tour.stops.flatMap((stop) => both(stop.name)),
      ]),
      places: tour.stops.map((stop) => stop.id),
      entry: tour,
    });
  }
  for (const hotel of hotels) {
    index.push({
      kind: "hotel",
      id: hotel.slug,
      city: hotel.city,
      text: joined([...both(hotel.name), ...both(hotel.area), ...cityNames(cities, hotel.city)]),
      entry: hotel,
    });
  }
  for (const experience of experiences) {
    index.push({
      kind: "experience",
      id: experience.slug,
      city: experience.city,
      text: joined([...both(experience.name), ...both(experience.summary), ...cityNames(cities, experience.city)]),
      entry: experience,
    });
  }
  return index;
}

/** The cities of hotels and experiences that the catalogue names, in order of first appearance. */
export function searchCities(index: readonly SearchResult[], cities: Content["cities"]): string[] {
  const seen = new Set<string>();
  for (const result of index) {
    if (result.city !== "" && !seen.has(result.city) && ownValue(cities, result.city)) seen.add(result.city);
  }
  return [...seen];
}

/**
 * A chosen city keeps the hotels and experiences of that city and the tours that stop there (a
 * tour's stop carries the city's slug). While the kind is "tour" the city row is hidden, so the
 * city, still chosen, filters nothing: a filter the user can't see must not empty the list.
 */
function inCity(result: SearchResult, filter: SearchFilter): boolean {
  if (filter.city === ALL) return true;
  if (result.kind !== "tour") return result.city === filter.city;
  return filter.kind === "tour" || result.places.includes(filter.city);
}

/** The entries that pass the kind, the city and the text, in index order. */
export function filterResults(index: readonly SearchResult[], filter: SearchFilter): SearchResult[] {
  const query = fold(filter.query.trim());
  return index.filter(
    (result) =>
      (filter.kind === ALL || result.kind === filter.kind) &&
      inCity(result, filter) &&
      (query === "" || result.text.includes(query)),
  );
}

/**
 * Two cities to suggest when nothing matches while a city is chosen: the first of the list that
 * are not that city. None while no city filters (also a city left chosen while the kind is "tour").
 */
export function citiesToTry(cityList: readonly string[], filter: Pick<SearchFilter, "kind" | "city">): [string, string] | null {
  if (filter.city === ALL || filter.kind === "tour") return null;
  const [first, second] = cityList.filter((slug) => slug !== filter.city);
  return first !== undefined && second !== undefined ? [first, second] : null;
}

/** A route parameter as one text: the first of a list, "" when absent. */
export function firstParam(value: string | string[] | undefined): string {
  return (Array.isArray(value) ? value[0] : value) ?? "";
}

export function kindFromParam(value: string): KindChoice {
  return value === "tour" || value === "hotel" || value === "experience" ? value : ALL;
}

/** The city as given, known to the catalogue or not; "all" when not given. */
export function cityFromParam(value: string): string {
  return value === "" ? ALL : value;
}
