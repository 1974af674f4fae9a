/*
 * Checks the search over the shipped catalogue: which entries a route and a typed text find, in
 * which order, and what is suggested when nothing matches. One index is built at load and shared.
 * The helper find sends a route through the same parameter parsers as a screen and on to
 * filterResults, while later groups call the functions directly with their own filters, lists or a
 * reduced catalogue. Many expected counts and slugs come from the shipped content, so an edit to
 * the catalogue can change them.
 */
import { SHIPPED_CONTENT } from "../../core/catalogue/shipped";
import type { Content } from "../../core/catalogue/types";
import {
  buildIndex,
  cityFromParam,
  citiesToTry,
  filterResults,
  firstParam,
  kindFromParam,
  searchCities,
  type KindChoice,
  type SearchFilter,
} from "./searchIndex";

const index = buildIndex(SHIPPED_CONTENT);
const { tours, hotels, experiences } = SHIPPED_CONTENT;
/**
 * buildIndex pushes one result per entry and merges none, so an unfiltered search must return
 * exactly this many.
 */
const everything = tours.length + hotels.length + experiences.length;

/** The ids of what a route's query and a typed text find, as the screen starts from them. */
function find(route: string, query = "", content: Content = SHIPPED_CONTENT) {
  // The route is a query string without its question mark. An absent parameter reads as null and
  // becomes "", so "" and "kind=" lead to the same filter.
  const params = new URLSearchParams(route);
  const filter: SearchFilter = {
    query,
    kind: kindFromParam(params.get("kind") ?? ""),
    city: cityFromParam(params.get("city") ?? ""),
  };
  // Compared by identity: only the shipped object itself reuses the shared index, and a changed
  // copy gets an index of its own.
  return filterResults(content === SHIPPED_CONTENT ? index : buildIndex(content), filter);
}
const ids = (route: string, query?: string) => find(route, query).map((result) => result.id);

describe("search over the shipped catalogue", () => {
  // An unknown kind falls back to "all" and finds everything, but an unknown city is kept as given
  // and matches nothing.
  it.each([
    ["kind=experience&city=damascus", "", 15],
    ["kind=experience", "", 42],
    ["kind=tour", "", 5],
    ["kind=hotel&city=aleppo", "", 4],
    ["", "", everything],
    ["kind=place", "", everything],
    ["kind=", "", everything],
    ["city=nowhere", "", 0],
    ["", "zzzz", 0],
  ])("?%s with %j finds %i", (route, query, count) => {
    expect(find(route, query)).toHaveLength(count);
  });

  it("lists tours, then hotels, then experiences, each in catalogue order", () => {
    expect(ids("")).toEqual([...tours.map((tour) => tour.id), ...hotels.map((hotel) => hotel.slug), ...experiences.map((item) => item.slug)]);
  });

  it.each([
    ["upper case with spaces around", "  DAMAS  "],
    ["Arabic", "دمشق"],
  ])("a query in %s finds what the plain one does", (_case, query) => {
    // The query is trimmed before matching, otherwise its outer spaces would have to occur in the
    // text too.
    expect(ids("", query)).toEqual(ids("", "damas"));
  });

  // A query must be one unbroken piece of an entry's text. "shahba hotel فندق الشهباء" matches
  // only because the Arabic name directly follows the English one after a single space, so the
  // order of the joined fields matters.
  it.each([
    ["", "the English and Arabic names of a hotel", "shahba hotel فندق الشهباء", ["al-shahba-hotel"]],
    ["kind=hotel", "an Arabic word without the vowel mark the catalogue writes", "نزل", ["khan-al-tujjar-guesthouse", "slinfah-mountain-inn"]],
    ["kind=hotel", "a vowel mark and a tatweel in the query", "نُـزل", ["khan-al-tujjar-guesthouse", "slinfah-mountain-inn"]],
    ["kind=tour", "a stop's name that the listed places word otherwise", "mishtaya", ["essential", "plan-a-2026", "plan-b-2026", "plan-c-2026"]],
    ["kind=tour", "the same stop in Arabic", "المشتاية", ["essential", "plan-a-2026", "plan-b-2026", "plan-c-2026"]],
    ["kind=tour", "two listed places in Arabic", "في إدلب حلب", ["plan-b-2026", "plan-c-2026", "grand"].sort()],
  ])("?%s: a query across %s", (route, _case, query, found) => {
    // Sorted on both sides: this checks which entries are found, not their order.
    expect(ids(route, query).sort()).toEqual(found);
  });

  // What a visitor types without the hamza, the accent or the macron finds what the written form does.
  it.each([
    ["ادلب", "إدلب", 4],
    ["اثار", "آثار", 2],
    ["الاموي", "الأموي", 2],
    ["حماه", "حماة", 5],
    ["الكبري", "الكبرى", 3],
    ["ٱلكبرى", "الكبرى", 3],
    ["حلـب", "حلب", 12],
    ["cafe", "café", 2],
    ["CAFE", "Café", 2],
    ["Hamā", "Hama", 5],
  ])("%j finds what %j finds (%i)", (typed, written, count) => {
    const found = ids("", written);
    // Without the count, two spellings that both find nothing would pass as equal.
    expect(found).toHaveLength(count);
    expect(ids("", typed)).toEqual(found);
  });

  it("finds an experience by its summary and by its city's Arabic name", () => {
    expect(ids("kind=experience", "souq al-hamidiyeh")).toEqual(["umayyad-mosque-souq-walk"]);
    // The same word finds five entries over all kinds in the table above; the kind narrows them to
    // these two.
    expect(ids("kind=experience", "حماة")).toEqual(["hama-norias-walk", "apamea-day-trip"]);
  });

  it("offers the cities of hotels first, then those only experiences have, each once", () => {
    // Tours carry an empty city and are skipped, so a place where only tours stop gets no chip.
    expect(searchCities(index, SHIPPED_CONTENT.cities)).toEqual([
      "damascus",
      "aleppo",
      "latakia",
      "tartus",
      "hama",
      "homs",
      "bosra",
      "bloudan",
      "palmyra",
      "maaloula",
      "deir-ez-zor",
      "idlib",
    ]);
  });
});

describe("tours and a chosen city", () => {
  it.each<[KindChoice, string, string[]]>([
    // Every tour stops in Damascus; only the long ones reach Hama.
    ["all", "damascus", tours.map((tour) => tour.id)],
    ["all", "hama", ["grand", "plan-c-2026"]],
    ["all", "latakia", []],
    // The city row is hidden for tours: the city still chosen filters nothing.
    ["tour", "latakia", tours.map((tour) => tour.id)],
  ])("kind %s and city %s list the tours %j", (kind, city, found) => {
    // With kind "all" the city's hotels and experiences pass as well, so they are dropped before
    // comparing.
    const listed = filterResults(index, { query: "", kind, city }).filter((result) => result.kind === "tour");
    expect(listed.map((result) => result.id)).toEqual(found);
  });
});

describe("cities to try when nothing is found", () => {
  const list = ["damascus", "aleppo", "latakia"];
  // With "aleppo" chosen, the list of three leaves damascus and latakia. "atlantis" is not in the
  // list, so nothing is removed and the first two are taken.
  it.each<[KindChoice, string, readonly string[], [string, string] | null]>([
    // Never the city already chosen.
    ["experience", "damascus", list, ["aleppo", "latakia"]],
    ["all", "aleppo", list, ["damascus", "latakia"]],
    ["hotel", "atlantis", list, ["damascus", "aleppo"]],
    // No city filters: the general hint serves.
    ["all", "all", list, null],
    ["tour", "damascus", list, null],
    // Too few others to name two.
    ["all", "damascus", ["damascus", "aleppo"], null],
  ])("kind %s and city %s over %j: %j", (kind, city, cities, toTry) => {
    expect(citiesToTry(cities, { kind, city })).toEqual(toTry);
  });
});

describe("a catalogue with gaps", () => {
  const [hotel] = SHIPPED_CONTENT.hotels;
  // One hotel without an area, in a city the catalogue has no names for, is the whole index.
  const content: Content = {
    ...SHIPPED_CONTENT,
    tours: [],
    hotels: [{ ...hotel!, slug: "far-inn", name: { en: "Far Inn", ar: "نزل بعيد" }, area: null, city: "raqqa" }],
    experiences: [],
  };

  it("keeps an unnamed city's entries, without a chip and without city names in their text", () => {
    const built = buildIndex(content);
    // Six fields are joined: two names, two areas, two city names. The last four are empty but
    // keep their separators, hence the four spaces at the end.
    expect(built[0]!.text).toBe("far inn نزل بعيد    ");
    expect(searchCities(built, content.cities)).toEqual([]);
    // The city filter compares slugs and looks up no name, so the entry stays reachable.
    expect(find("city=raqqa", "", content).map((result) => result.id)).toEqual(["far-inn"]);
  });
});

describe("route parameters", () => {
  it.each([
    [undefined, ""],
    ["hotel", "hotel"],
    [["experience", "tour"], "experience"],
    [[], ""],
  ])("%j reads as %j", (value, text) => {
    expect(firstParam(value)).toBe(text);
  });

  // The match is exact, so a capital letter is enough to fall back to "all".
  it.each([
    ["tour", "tour"],
    ["Tour", "all"],
    ["", "all"],
  ])("kind %j starts as %s", (value, kind) => {
    expect(kindFromParam(value)).toBe(kind);
  });

  it("takes any city as given, and none as all", () => {
    expect(cityFromParam("atlantis")).toBe("atlantis");
    expect(cityFromParam("")).toBe("all");
  });
});
