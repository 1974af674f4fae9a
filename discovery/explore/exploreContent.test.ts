/*
 * Checks the helpers that turn catalogue content into the cards, rows and city tiles of the
 * explore page. The shipped catalogue supplies the real cases, so the exact strings, ids and row
 * lengths below have to change when that content does. Edge cases come from spreading a shipped
 * tour, hotel or experience and overriding only the fields under test, with small builders for
 * photos and stops. The text helpers take their translate or pick function as an argument, which
 * is how the same tour is read in English and in Arabic.
 */
import { SHIPPED_CONTENT } from "../../core/catalogue/shipped";
import type { Content, Experience, Hotel, Photo, Tour, TourStop } from "../../core/catalogue/types";
import { i18nFor } from "../../core/i18n/I18n";
import { TOOLS } from "../../core/shell/tools";
import {
  cardWidths,
  cityTiles,
  experienceMeta,
  exploreRows,
  exploreTools,
  hotelMeta,
  tourBadge,
  tourLine,
  tourMeta,
} from "./exploreContent";

const en = i18nFor("en");
const ar = i18nFor("ar");
const { tours, hotels, experiences, cities } = SHIPPED_CONTENT;

/**
 * A tour line is either plain text or a price with its "per person" part. Joining the two with a
 * space lets one expected string cover both shapes: "From $850" and "per person" read "From $850
 * per person".
 */
const lineText = (line: ReturnType<typeof tourLine>) => (typeof line === "string" ? line : `${line.price} ${line.perPerson}`);
/**
 * The id must exist in the shipped catalogue; the assertion only quiets the type checker, so an
 * unknown id comes back as undefined.
 */
const shippedTour = (id: string) => tours.find((tour) => tour.id === id)!;

/**
 * The name is written into both addresses, so comparing card addresses tells which photo was
 * chosen.
 */
const photo = (name: string): Photo => ({
  card: `https://site.test/api/media/gallery%2F${name}%2Fcard-800.webp`,
  thumb: `https://site.test/api/media/gallery%2F${name}%2Fcard-480.webp`,
  alt: { en: name, ar: name },
  credit: { author: "", license: "", sourceUrl: "" },
});
/**
 * The id doubles as the place id that cityTiles matches against an experience's city. A null
 * picture makes a stop that cannot supply a tile's photo.
 */
const stop = (id: string, picture: Photo | null): TourStop => ({
  id,
  name: { en: id, ar: id },
  text: { en: id, ar: id },
  lat: 0,
  lng: 0,
  km: null,
  photo: picture,
});

describe("tour cards", () => {
  it.each([
    ["essential", "5 days · 5 stops", "From $850 per person", undefined],
    ["grand", "10 days · 10 stops", "From $1,500 per person", "Most chosen"],
    ["plan-a-2026", "4 days · 5 stops", "From $660 per person", undefined],
    ["plan-b-2026", "6 days · 6 stops", "From $980 per person", undefined],
    ["plan-c-2026", "8 days · 10 stops", "From $1,310 per person", undefined],
  ])("%s reads %s, %s", (id, meta, line, badge) => {
    const tour = shippedTour(id);
    expect(tourMeta(tour, en.t)).toBe(meta);
    expect(lineText(tourLine(tour, en.t))).toBe(line);
    expect(tourBadge(tour, en.t)).toBe(badge);
  });

  it("writes the Arabic lines from the Arabic table", () => {
    const grand = shippedTour("grand");
    expect(tourMeta(grand, ar.t)).toBe("10 أيام · 10 محطات");
    expect(lineText(tourLine(grand, ar.t))).toBe("ابتداءً من $1,500 للشخص");
    expect(tourBadge(grand, ar.t)).toBe("الأكثر اختياراً");
  });

  const grand = shippedTour("grand");
  // Null and 0 are kept apart: only null means the price is on request, while 0 is printed as a
  // price. A plain truthiness test in tourLine would break the second row.
  it.each([
    ["a null price", { priceFromUsd: null }, "Price on request"],
    ["a price of 0", { priceFromUsd: 0 }, "From $0 per person"],
    ["a price of 1250", { priceFromUsd: 1250 }, "From $1,250 per person"],
  ])("%s reads %s", (_case, patch, line) => {
    expect(lineText(tourLine({ ...grand, ...patch }, en.t))).toBe(line);
  });

  it.each([
    ["no stops counts its English stop names", [], ["A", "B", "C"], "10 days · 3 stops"],
    ["neither stops nor names counts 0", [], [], "10 days · 0 stops"],
    ["stops win over the names", [stop("x", null)], ["A", "B"], "10 days · 1 stop"],
  ])("a tour with %s", (_case, stops, names, meta) => {
    // The Arabic list holds one name in each case, so a count taken from it would read 1 where the
    // first row expects 3 and the second 0. The third row has one stop against two names, which
    // also exercises the singular "1 stop".
    const tour: Tour = { ...grand, stops, stopNames: { en: names, ar: ["أ"] } };
    expect(tourMeta(tour, en.t)).toBe(meta);
  });
});

describe("hotel and experience cards", () => {
  const base = hotels[0];
  // Stars of 0 and null both leave out the star part together with its separator, so the line
  // never starts with " · ". An area replaces the city's name, and a city without a name falls
  // back to its slug.
  it.each([
    ["stars and area", { stars: 4, area: { en: "Old City", ar: "المدينة القديمة" }, city: "damascus" }, "★★★★ · Old City"],
    ["no area: the city's name", { stars: 5, area: null, city: "aleppo" }, "★★★★★ · Aleppo"],
    ["stars 0", { stars: 0, area: null, city: "latakia" }, "Latakia"],
    ["stars null", { stars: null, area: null, city: "tartus" }, "Tartus"],
    ["a city missing from cities: the slug", { stars: null, area: null, city: "qamishli" }, "qamishli"],
  ])("a hotel with %s", (_case, patch, meta) => {
    expect(hotelMeta({ ...base, ...patch } as Hotel, cities, en.pick)).toBe(meta);
  });

  it("an experience names its city and duration, or the city alone", () => {
    const azem = experiences.find((experience) => experience.slug === "azem-palace")!;
    expect(experienceMeta(azem, cities, en.pick)).toBe(`Damascus · ${azem.duration!.en}`);
    // Both fallbacks at once: the unnamed city reads as its slug, and the null duration leaves no
    // separator behind it.
    expect(experienceMeta({ ...azem, duration: null, city: "nowhere" }, cities, en.pick)).toBe("nowhere");
    expect(experienceMeta(azem, cities, ar.pick)).toBe(`${cities.damascus.ar} · ${azem.duration!.ar}`);
  });
});

describe("rows", () => {
  it("fills the rows from the shipped catalogue in catalogue order", () => {
    const rows = exploreRows(SHIPPED_CONTENT);
    expect(rows.tours.map((tour) => tour.id)).toEqual(["essential", "grand", "plan-a-2026", "plan-b-2026", "plan-c-2026"]);
    // Damascus and beyond split the experiences by city with nothing in between, so 15 and 27
    // together are the 42 shipped experiences that have a photo.
    expect(rows.damascus).toHaveLength(15);
    expect(rows.damascus.map((e) => e.slug).slice(0, 4)).toEqual([
      "umayyad-mosque-souq-walk",
      "old-city-food-walk",
      "mount-qasioun",
      "hauran-day-trip",
    ]);
    expect(rows.beyond).toHaveLength(27);
    expect(rows.beyond[0].slug).toBe("aleppo-citadel-souq-tour");
    // Both hotel rows must be shown to hold something, because the every() check on the coast row
    // below would also pass on an empty list.
    expect(rows.oldCity.length).toBeGreaterThan(0);
    expect(rows.coast.length).toBeGreaterThan(0);
    expect(rows.oldCity).toEqual(hotels.filter((hotel) => hotel.oldCity && hotel.photos.length > 0));
    expect(rows.coast.every((hotel) => ["latakia", "tartus"].includes(hotel.city))).toBe(true);
  });

  it("leaves out hotels without photos and experiences without a photo, keeps tours without a cover", () => {
    const hotel = hotels[0];
    const experience = experiences[0];
    // Each "bare" entry belongs to its row in all but the photo, so its absence proves the photo
    // filter rather than the city or old-city one. The inland hotel is the opposite case: it has
    // photos, yet fits neither hotel row.
    const rows = exploreRows({
      tours: [{ ...tours[0], cover: null }],
      hotels: [
        { ...hotel, slug: "old-bare", oldCity: true, city: "damascus", photos: [] },
        { ...hotel, slug: "old", oldCity: true, city: "damascus" },
        { ...hotel, slug: "coast-bare", oldCity: false, city: "tartus", photos: [] },
        { ...hotel, slug: "coast", oldCity: false, city: "latakia" },
        { ...hotel, slug: "inland", oldCity: false, city: "homs" },
      ],
      experiences: [
        { ...experience, slug: "bare", city: "damascus", photo: null },
        { ...experience, slug: "dam", city: "damascus" },
        { ...experience, slug: "far-bare", city: "hama", photo: null },
        { ...experience, slug: "far", city: "hama" },
      ],
    });
    expect(rows.tours).toHaveLength(1);
    expect(rows.oldCity.map((h) => h.slug)).toEqual(["old"]);
    expect(rows.coast.map((h) => h.slug)).toEqual(["coast"]);
    expect(rows.damascus.map((e) => e.slug)).toEqual(["dam"]);
    expect(rows.beyond.map((e) => e.slug)).toEqual(["far"]);
  });

  it("shows the first four ready tools", () => {
    expect(exploreTools(TOOLS).map((tool) => tool.key)).toEqual(["visa", "money", "route", "emergency"]);
    // With money not ready, phrasebook moves up to fill the fourth place. That holds only if the
    // ready filter runs before the cut to four; the other way round, three tools would be left.
    expect(exploreTools(TOOLS.map((tool) => (tool.key === "money" ? { ...tool, ready: false } : tool))).map((t) => t.key)).toEqual([
      "visa",
      "route",
      "emergency",
      "phrasebook",
    ]);
  });

  // The widths are rounded, not cut: 411 × 0.72 = 295.92 gives 296 and 411 × 0.44 = 180.84 gives
  // 181, while 360 × 0.72 = 259.2 gives 259.
  it.each([
    [411, 296, 181],
    [412, 297, 181],
    [360, 259, 158],
  ])("a window %i wide gives cards %i and %i wide", (width, wide, narrow) => {
    expect(cardWidths(width)).toEqual({ wide, narrow });
  });
});

describe("city tiles", () => {
  // The cities whose tile takes its photo from a tour stop; the other five shipped cities fall
  // back to an experience's photo.
  const stopCities = ["damascus", "aleppo", "palmyra", "bosra", "homs", "hama", "maaloula"];

  it("gives the twelve shipped cities in order of their first experience", () => {
    const tiles = cityTiles(SHIPPED_CONTENT);
    expect(tiles.map((tile) => tile.slug)).toEqual([
      "damascus",
      "aleppo",
      "palmyra",
      "bosra",
      "latakia",
      "tartus",
      "homs",
      "hama",
      "maaloula",
      "deir-ez-zor",
      "idlib",
      "bloudan",
    ]);
    for (const tile of tiles) {
      // The expected photo is that of the first matching stop or experience, whether or not it has
      // one. The comparison therefore relies on the first shipped match for each city having a
      // photo, whereas cityTiles itself would move on to a later one.
      const expected = stopCities.includes(tile.slug)
        ? tours.flatMap((tour) => tour.stops).find((s) => s.id === tile.slug)!.photo
        : experiences.find((experience) => experience.city === tile.slug)!.photo;
      // The slug is compared along with the address so that a failure names the city it happened
      // in.
      expect([tile.slug, tile.photo.card]).toEqual([tile.slug, expected!.card]);
    }
    // The Damascus tile shows the tour stop's picture, not its first experience's.
    const damascus = tiles[0].photo.card;
    expect(damascus).toContain("gallery");
    expect(damascus).not.toBe(experiences[0].photo!.card);
  });

  const experience = (slug: string, city: string, picture: Photo | null): Experience => ({
    ...experiences[0],
    slug,
    city,
    photo: picture,
  });
  const tourWith = (...stops: TourStop[]): Tour => ({ ...tours[0], stops });
  // Builds the table of named cities, each named by its own slug. A city left out of the arguments
  // counts as unnamed and gets no tile.
  const names = (...slugs: string[]): Content["cities"] =>
    Object.fromEntries(slugs.map((slug) => [slug, { en: slug, ar: slug }]));

  it("takes the first stop photo by place id, across tours, over the experience's own", () => {
    // The first homs stop has no photo, so homs takes homs-2 from the second tour, while hama
    // keeps hama-1 and ignores hama-2. Hama comes first because the experiences name it first,
    // although homs is the earlier stop.
    const tiles = cityTiles({
      tours: [tourWith(stop("homs", null), stop("hama", photo("hama-1"))), tourWith(stop("homs", photo("homs-2")), stop("hama", photo("hama-2")))],
      experiences: [experience("a", "hama", photo("exp-hama")), experience("b", "homs", photo("exp-homs"))],
      cities: names("hama", "homs"),
    });
    expect(tiles.map((tile) => [tile.slug, tile.photo.card])).toEqual([
      ["hama", photo("hama-1").card],
      ["homs", photo("homs-2").card],
    ]);
  });

  it("orders by the first experience that yields a photo and skips unnamed cities", () => {
    // Traced in order: "a" has no photo and leaves idlib open, "b" names a city outside the table,
    // "c" gives the tartus tile, "d" now gives the idlib one, and "e" is a repeat of tartus.
    // Tartus therefore comes before idlib.
    const tiles = cityTiles({
      tours: [tourWith(stop("palmyra", photo("palmyra")))],
      experiences: [
        experience("a", "idlib", null),
        experience("b", "qamishli", photo("q")),
        experience("c", "tartus", photo("t")),
        experience("d", "idlib", photo("i")),
        experience("e", "tartus", photo("t2")),
      ],
      cities: names("idlib", "tartus", "palmyra"),
    });
    // Palmyra has a stop photo but no experience; qamishli is not a named city.
    expect(tiles.map((tile) => [tile.slug, tile.photo.card])).toEqual([
      ["tartus", photo("t").card],
      ["idlib", photo("i").card],
    ]);
  });
});
