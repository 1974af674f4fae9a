/*
 * Runs the full rule check on the catalogue that ships with the app, then pins its actual
 * contents: identifiers, counts, prices, positions and text lengths. The lists built at the top
 * are shared by the tables below and are computed once, when the module loads. Most expectations
 * are exact, so a deliberate change to the content needs the matching rows changed too, often
 * several, because totals, per-city counts and listings overlap.
 */
import { checkContent } from "./checkContent";
import { FEED_MAX_CHARS } from "./feed";
import { SHIPPED_CONTENT as content } from "./shipped";
import type { Photo, Tour } from "./types";

/**
 * The assertion hides a missing tour from the compiler; if the id disappears, reading a field of
 * the result throws inside the row that asked for it.
 */
const tour = (id: string): Tour => content.tours.find((t) => t.id === id)!;
/**
 * Keeps one entry for each stop, not for each place, so a picture used in three tours is here
 * three times. Of 36 stops, al-mishtaya appears four times and raqqa once without a picture, which
 * leaves 31.
 */
const stopPhotos = content.tours.flatMap((t) => t.stops.map((s) => s.photo)).filter((p): p is Photo => p !== null);
const experiencePhotos = content.experiences.map((e) => e.photo).filter((p): p is Photo => p !== null);
/**
 * Covers, stops and experiences together, repeats included: 5 + 31 + 42 = 78.
 */
const allPhotos = [...content.tours.map((t) => t.cover).filter((p): p is Photo => p !== null), ...stopPhotos, ...experiencePhotos];
/**
 * Tallies items by key: food, culture, food gives food 2 and culture 1. A new object is built at
 * each step, which is fine for lists this small.
 */
const count = <T,>(items: T[], key: (item: T) => string) =>
  items.reduce<Record<string, number>>((acc, item) => ({ ...acc, [key(item)]: (acc[key(item)] ?? 0) + 1 }), {});

/**
 * One departure a month, on the 15th, for the whole of 2027. Both standing packages are compared
 * with this same list, so they must change together.
 */
const DEPARTURES = [
  "2027-01-15", "2027-02-15", "2027-03-15", "2027-04-15", "2027-05-15", "2027-06-15",
  "2027-07-15", "2027-08-15", "2027-09-15", "2027-10-15", "2027-11-15", "2027-12-15",
];

describe("the catalogue that ships with the app", () => {
  it("keeps every field rule of the document", () => {
    // Comparing with an empty list instead of testing the length makes a failure print the problem
    // lines themselves.
    expect(checkContent(content)).toEqual([]);
  });

  it("stays far below the longest feed the app takes", () => {
    // Length counts UTF-16 units of the serialised text, not bytes, so an Arabic letter counts as
    // one here although it takes two bytes in UTF-8.
    expect(JSON.stringify(content).length).toBeLessThan(FEED_MAX_CHARS / 3);
  });

  // Each row is a title, a function and the expected result. Since the values are functions, they
  // run inside their own test, and an error in one fails only that row. Several figures can be
  // recomputed from others: itinerary days are 5 + 10 + 4 + 6 + 8 = 33, stays are 2 + 5 + 2 + 2 +
  // 2 = 13, and the 52 distinct pictures are 42 from experiences plus one for each of the 10
  // places that have one. The counts by city and by category must each add up to 42.
  it.each<[string, () => unknown, unknown]>([
    ["top-level keys in order", () => Object.keys(content),
      ["schema", "rev", "contact", "tours", "hotels", "experiences", "transport", "visa", "cities", "entry", "labels"]],
    ["envelope", () => [content.schema, content.rev], [1, "63601413"]],
    ["tours: id, days, pricing, price, featured, stops, single room, departures",
      () => content.tours.map((t) => [t.id, t.days, t.pricing, t.priceFromUsd, t.featured, t.stops.length, t.singleRoomUsd, t.departures.length]),
      [
        ["essential", 5, "fixed", 850, false, 5, 950, 12],
        ["grand", 10, "fixed", 1500, true, 10, 1750, 12],
        ["plan-a-2026", 4, "from", 660, false, 5, null, 0],
        ["plan-b-2026", 6, "from", 980, false, 6, null, 0],
        ["plan-c-2026", 8, "from", 1310, false, 10, null, 0],
      ]],
    ["stays as stars and nights", () => content.tours.map((t) => t.stays.map((s) => `${s.stars}★ ${s.nights}`).join("; ")),
      ["5★ 3; 3★ 1", "5★ 4; 3★ 1; 4★ 2; 5★ 1; 4★ 1", "5★ 2; 3★ 1", "5★ 3; 3★ 1", "5★ 3; 3★ 1"]],
    ["departures of the two standing packages", () => [tour("essential").departures, tour("grand").departures], [DEPARTURES, DEPARTURES]],
    ["routes with their km", () => content.tours.map((t) => t.stops.map((s) => `${s.id} ${s.km}`).join(", ")),
      [
        "damascus null, bosra 130, palmyra 365, al-mishtaya 210, krak 5",
        "damascus null, bosra 130, palmyra 365, krak 205, dead-cities 170, aleppo 90, raqqa 200, hama 255, homs 45, maaloula 120",
        "damascus null, bosra 130, palmyra 365, al-mishtaya 210, krak 5",
        "damascus null, bosra 130, palmyra 365, al-mishtaya 210, dead-cities 175, aleppo 90",
        "damascus null, bosra 130, palmyra 365, al-mishtaya 210, dead-cities 175, aleppo 90, apamea 130, hama 55, homs 45, maaloula 120",
      ]],
    ["places: position and whether they have a picture",
      () => [...new Map(content.tours.flatMap((t) => t.stops).map((s) => [s.id, [s.id, s.lat, s.lng, s.photo !== null]])).values()]
        .sort((a, b) => String(a[0]).localeCompare(String(b[0]))),
      [
        ["al-mishtaya", 34.7717, 36.2712, false],
        ["aleppo", 36.1995, 37.163, true],
        ["apamea", 35.4186, 36.397, true],
        ["bosra", 32.5172, 36.4809, true],
        ["damascus", 33.5138, 36.3065, true],
        ["dead-cities", 35.6715, 36.5834, true],
        ["hama", 35.1347, 36.7484, true],
        ["homs", 34.7325, 36.7135, true],
        ["krak", 34.7568, 36.2947, true],
        ["maaloula", 33.8442, 36.5462, true],
        ["palmyra", 34.5515, 38.268, true],
        ["raqqa", 35.9562, 39.0121, false],
      ]],
    ["cover of each tour is the photo of its stop",
      () => content.tours.map((t) => t.stops.find((s) => s.photo !== null && s.photo.card === t.cover?.card)?.id),
      ["bosra", "palmyra", "krak", "dead-cities", "aleppo"]],
    ["every stop picture lies in the gallery folder", () => stopPhotos.every((p) => p.card.includes("/api/media/gallery%2F")), true],
    ["totals: stops, places, itinerary days, stays",
      () => [
        content.tours.reduce((n, t) => n + t.stops.length, 0),
        new Set(content.tours.flatMap((t) => t.stops.map((s) => s.id))).size,
        content.tours.reduce((n, t) => n + t.itinerary.length, 0),
        content.tours.reduce((n, t) => n + t.stays.length, 0),
      ],
      [36, 12, 33, 13]],
    ["photos: covers, stop photos, experience photos, all, distinct pictures",
      () => [content.tours.filter((t) => t.cover !== null).length, stopPhotos.length, experiencePhotos.length, allPhotos.length, new Set(allPhotos.map((p) => p.card)).size],
      [5, 31, 42, 78, 52]],
    ["itinerary days number 1 to days", () => content.tours.every((t) => t.itinerary.map((d) => d.day).join() === Array.from({ length: t.days }, (_, i) => i + 1).join()), true],
    ["features, exclusions and stop names per language",
      () => content.tours.map((t) => [t.features.en.length, t.features.ar.length, t.notIncluded.en.length, t.notIncluded.ar.length, t.stopNames.en.length === t.stops.length && t.stopNames.ar.length === t.stops.length]),
      [[7, 7, 6, 6, true], [8, 8, 6, 6, true], [7, 7, 6, 6, true], [7, 7, 6, 6, true], [7, 7, 6, 6, true]]],
    ["tour pictures credit a photographer, a Creative Commons licence and an archive page",
      () => [...content.tours.map((t) => t.cover!), ...stopPhotos].every((p) =>
        p.credit.author !== "" && ["CC BY 4.0", "CC BY-SA 3.0", "CC BY-SA 4.0"].includes(p.credit.license) && p.credit.sourceUrl.startsWith("https://")),
      true],
    ["experiences: slug, city, category, price note, tips per language",
      () => content.experiences.map((e) => [e.slug, e.city, e.category, e.priceNote !== null, e.tips.en.length, e.tips.ar.length]),
      [
        ["umayyad-mosque-souq-walk", "damascus", "culture", false, 5, 5],
        ["old-city-food-walk", "damascus", "food", true, 5, 5],
        ["mount-qasioun", "damascus", "nature", false, 5, 5],
        ["hauran-day-trip", "damascus", "culture", false, 5, 5],
        ["aleppo-citadel-souq-tour", "aleppo", "culture", false, 5, 5],
        ["aleppo-cuisine-tasting", "aleppo", "food", false, 5, 5],
        ["dead-cities-day-trip", "aleppo", "culture", false, 5, 5],
        ["palmyra-desert-excursion", "palmyra", "desert", false, 5, 5],
        ["palmyra-palm-groves", "palmyra", "desert", false, 5, 5],
        ["bosra-ruins-tour", "bosra", "culture", false, 5, 5],
        ["latakia-beach-day", "latakia", "water", false, 5, 5],
        ["ugarit-archaeology-day", "latakia", "culture", false, 5, 5],
        ["saladin-castle-day-trip", "latakia", "castle", false, 5, 5],
        ["latakia-mountain-villages", "latakia", "nature", false, 5, 5],
        ["tartus-old-town-walk", "tartus", "water", false, 5, 5],
        ["arwad-island-boat-trip", "tartus", "water", false, 5, 5],
        ["krak-des-chevaliers-day-trip", "homs", "castle", false, 5, 5],
        ["homs-old-city-market", "homs", "market", false, 5, 5],
        ["hama-norias-walk", "hama", "nature", false, 5, 5],
        ["apamea-day-trip", "hama", "culture", false, 5, 5],
        ["maaloula-villages", "maaloula", "culture", false, 6, 6],
        ["saidnaya-day-trip", "maaloula", "religious", false, 5, 5],
        ["kessab-slinfah-mountain-escape", "latakia", "nature", false, 4, 4],
        ["deir-ez-zor-riverside-evening", "deir-ez-zor", "culture", true, 4, 4],
        ["dead-cities-day", "idlib", "culture", true, 4, 4],
        ["bloudan-mountain-escape", "bloudan", "nature", true, 4, 4],
        ["national-museum-damascus", "damascus", "culture", true, 4, 4],
        ["azem-palace", "damascus", "culture", true, 4, 4],
        ["umayyad-mosque-etiquette", "damascus", "religious", true, 4, 4],
        ["damascus-souq-shopping", "damascus", "market", true, 4, 4],
        ["hammam-nureddin-al-shahid", "damascus", "culture", true, 4, 4],
        ["damascus-cooking-class", "damascus", "food", true, 4, 4],
        ["damask-brocade-workshop", "damascus", "culture", true, 4, 4],
        ["old-city-night-walk", "damascus", "culture", true, 4, 4],
        ["damascus-photo-spots", "damascus", "culture", true, 4, 4],
        ["damascus-food-streets-cafes", "damascus", "food", true, 4, 4],
        ["dabke-folklore-night", "damascus", "culture", true, 4, 4],
        ["aleppo-national-museum", "aleppo", "culture", true, 4, 4],
        ["aleppo-soap-workshop", "aleppo", "market", true, 4, 4],
        ["palmyra-2026", "palmyra", "desert", true, 4, 4],
        ["bosra-2026", "bosra", "castle", true, 4, 4],
        ["krak-2026", "homs", "castle", true, 4, 4],
      ]],
    ["experiences by city", () => count(content.experiences, (e) => e.city),
      { damascus: 15, aleppo: 5, latakia: 5, palmyra: 3, homs: 3, bosra: 2, tartus: 2, hama: 2, maaloula: 2, "deir-ez-zor": 1, idlib: 1, bloudan: 1 }],
    ["experiences by category", () => count(content.experiences, (e) => e.category),
      { culture: 18, nature: 5, food: 4, castle: 4, desert: 3, water: 3, market: 3, religious: 2 }],
    ["every experience has a duration, a best time, a photo and both coordinates",
      () => content.experiences.filter((e) => e.duration === null || e.bestTime === null || e.photo === null || e.lat === null || e.lng === null).map((e) => e.slug),
      []],
    ["experience credits: partner photographer, or a library with its source",
      () => {
        // Splits on the exact author text, so a partner credit spelled differently falls into the
        // other group and changes both counts.
        const partner = experiencePhotos.filter((p) => p.credit.author === "Tarvelo partner photographer");
        const others = experiencePhotos.filter((p) => p.credit.author !== "Tarvelo partner photographer");
        // The counts are returned beside the checks because every is true for an empty list, so
        // without them an empty group would pass. 26 and 16 make up the 42 experience pictures.
        // Partner pictures must have an empty source, the rest an HTTPS one.
        return [
          partner.length,
          partner.every((p) => p.credit.license === "Used with permission" && p.credit.sourceUrl === ""),
          others.length,
          others.every((p) => p.credit.license !== "" && p.credit.sourceUrl.startsWith("https://")),
        ];
      },
      [26, true, 16, true]],
    ["as many tips in Arabic as in English", () => content.experiences.filter((e) => e.tips.en.length !== e.tips.ar.length).map((e) => e.slug), []],
    ["descriptions hold three paragraphs per language", () => content.experiences.every((e) => e.description.en.length === 3 && e.description.ar.length === 3), true],
    ["last paragraphs that open with a year and a colon", () => content.experiences.filter((e) => /^\d{4}: /.test(e.description.en[2])).length, 5],
  ])("%s", (_name, actual, expected) => {
    // The comparison is deep and heeds the order of lists but not of object keys, which is why the
    // row on top-level order compares Object.keys and not the document.
    expect(actual()).toEqual(expected);
  });

  // English texts grouped by kind for the length table. A missing duration or best time becomes an
  // empty text, which falls below that row's minimum and fails, while missing price notes are left
  // out. Picture descriptions repeat wherever a picture does.
  const en = {
    tourNames: content.tours.map((t) => t.name.en),
    tourSummaries: content.tours.map((t) => t.summary.en),
    dayTitles: content.tours.flatMap((t) => t.itinerary.map((d) => d.title.en)),
    dayDetails: content.tours.flatMap((t) => t.itinerary.map((d) => d.detail.en)),
    stopTexts: content.tours.flatMap((t) => t.stops.map((s) => s.text.en)),
    inclusions: content.tours.flatMap((t) => [...t.features.en, ...t.notIncluded.en]),
    stopNames: content.tours.flatMap((t) => t.stopNames.en),
    experienceNames: content.experiences.map((e) => e.name.en),
    experienceSummaries: content.experiences.map((e) => e.summary.en),
    paragraphs: content.experiences.flatMap((e) => e.description.en),
    tips: content.experiences.flatMap((e) => e.tips.en),
    phrases: content.experiences.flatMap((e) => [e.duration?.en ?? "", e.bestTime?.en ?? ""]),
    priceNotes: content.experiences.flatMap((e) => (e.priceNote ? [e.priceNote.en] : [])),
    alts: allPhotos.map((p) => p.alt.en),
  };
  // Shortest and longest length allowed for each group, both ends included. The key type comes
  // from the object above, so a group renamed there no longer compiles here.
  it.each<[keyof typeof en, number, number]>([
    ["tourNames", 11, 15],
    ["tourSummaries", 148, 176],
    ["dayTitles", 9, 36],
    ["dayDetails", 74, 284],
    ["stopTexts", 33, 80],
    ["inclusions", 15, 111],
    ["stopNames", 4, 26],
    ["experienceNames", 14, 38],
    ["experienceSummaries", 75, 171],
    ["paragraphs", 178, 750],
    ["tips", 41, 136],
    ["phrases", 6, 46],
    ["priceNotes", 16, 60],
    ["alts", 41, 143],
  ])("English %s run %i to %i characters", (key, min, max) => {
    // Filters for the texts outside the range, so a failure shows the offending texts and not just
    // a number. An empty group would pass.
    expect(en[key].filter((text) => text.length < min || text.length > max)).toEqual([]);
  });

  // Checks for presence rather than exact counts, so hotels can be added or removed as long as
  // each case still has at least one example.
  it("fills both hotel rows of the Explore tab and holds hotels without stars, position or photos", () => {
    // Both rows are counted among hotels with at least one photo; a hotel without any does not
    // help to fill them.
    const withPhoto = content.hotels.filter((h) => h.photos.length > 0);
    expect(withPhoto.filter((h) => h.oldCity).length).toBeGreaterThan(0);
    // One hotel in either of the two coastal cities is enough for this row.
    expect(withPhoto.filter((h) => h.city === "latakia" || h.city === "tartus").length).toBeGreaterThan(0);
    // Null and 0 both count as having no stars, so either form satisfies the check.
    expect(content.hotels.some((h) => h.stars === null || h.stars === 0)).toBe(true);
    // Asks for one hotel lacking both coordinates; having only one of them null does not count.
    expect(content.hotels.some((h) => h.lat === null && h.lng === null)).toBe(true);
    expect(content.hotels.some((h) => h.photos.length === 0)).toBe(true);
  });
});
