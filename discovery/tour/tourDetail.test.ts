/*
 * Checks the helpers that turn a tour into what its page shows: photos, fact tiles, counts of
 * nights, stop names and price texts. The tours come from the shipped catalogue, so expected
 * counts and lengths follow its content. Where a case needs another shape, a copy gets a few
 * fields replaced and the shared tour stays unchanged. Arabic is tested beside English where the
 * plural, the arrow or the chosen list differs.
 */
import { tourFacts } from "../../core/catalogue/format";
import { SHIPPED_CONTENT } from "../../core/catalogue/shipped";
import type { Photo, Tour } from "../../core/catalogue/types";
import { i18nFor } from "../../core/i18n/I18n";
import { nightsText, priceBarTexts, stopNames, tourFactTiles, tourPhotos } from "./tourDetail";

const en = i18nFor("en");
const ar = i18nFor("ar");
const tour = (id: string) => SHIPPED_CONTENT.tours.find((entry) => entry.id === id)!;
/**
 * The card's address holds an encoded path, in which %2F is a slash:
 * "gallery%2Fbosra-roman-theatre%2Fcard" gives "bosra-roman-theatre". An address without that part
 * throws and fails the test.
 */
const name = (card: string) => card.match(/gallery%2F([^%]+)%2F/)![1];

it.each([
  ["essential", ["bosra-roman-theatre", "umayyad-mosque-courtyard", "palmyra-colonnade-v2", "krak-des-chevaliers"]],
  ["grand", 9],
  ["plan-a-2026", 4],
  ["plan-b-2026", 5],
  ["plan-c-2026", 9],
] as const)("the photos of %s are the cover, then the stops' photos, each once", (id, expected) => {
  const photos = tourPhotos(tour(id)).map((photo) => photo.card);
  // A card listed twice would make the set smaller than the list.
  expect(new Set(photos).size).toBe(photos.length);
  expect(photos[0]).toBe(tour(id).cover!.card);
  if (typeof expected === "number") expect(photos).toHaveLength(expected);
  else expect(photos.map(name)).toEqual(expected);
});

it("leaves out a missing cover and photoless stops", () => {
  const photo = (card: string) => ({ ...tour("essential").cover!, card }) as Photo;
  const base = tour("essential");
  // The three stops get p0, no photo, and p0 again. The two p0 photos are separate objects, so a
  // single result shows that repeats are recognised by their card.
  const shaped: Tour = {
    ...base,
    cover: null,
    stops: base.stops.slice(0, 3).map((stop, i) => ({ ...stop, photo: i === 1 ? null : photo(`p${i % 2}`) })),
  };
  expect(tourPhotos(shaped).map((entry) => entry.card)).toEqual(["p0"]);
});

describe("the facts", () => {
  // Before the first departure of 2027.
  const now = Date.UTC(2027, 0, 1, 12);

  it.each([
    [
      "essential",
      [
        ["Length", "5 days · 4 nights"],
        ["Stops", "5"],
        ["Total driving", expect.stringMatching(/^[\d,]+ km$/)],
        ["Longest drive", expect.stringMatching(/ → .* · [\d,]+ km$/)],
        ["Hotels", expect.stringMatching(/^Up to \d★$/)],
        ["Departures", "Next: 15 January 2027"],
      ],
    ],
    [
      "grand",
      [
        ["Length", "10 days · 9 nights"],
        ["Stops", "10"],
        ["Total driving", expect.stringMatching(/^[\d,]+ km$/)],
        ["Longest drive", expect.stringMatching(/ → .* · [\d,]+ km$/)],
        ["Hotels", expect.stringMatching(/^Up to \d★$/)],
        ["Departures", "Next: 15 January 2027"],
      ],
    ],
  ])("of %s", (id, expected) => {
    // The fixed date goes into tourFacts, so the next departure does not depend on the day the
    // tests run.
    const tiles = tourFactTiles(tour(id), tourFacts(tour(id), now), en);
    expect(tiles.map((tile) => [tile.label, tile.value])).toEqual(expected);
  });

  it.each([
    ["plan-b-2026", "6 days · 5 nights"],
    ["plan-c-2026", "8 days · 7 nights"],
  ])("of %s count the nights of its days, not only those of the hotels listed", (id, length) => {
    const tiles = tourFactTiles(tour(id), tourFacts(tour(id), now), en);
    expect(tiles.find((tile) => tile.label === "Length")?.value).toBe(length);
  });

  it("of a tour of one stop have no driving, a past fixed tour is on your dates, in Arabic the arrow points left", () => {
    const base = tour("grand");
    // One stop leaves no leg to drive, and the only departure lies before the fixed date, so there
    // is no next one to name.
    const one = { ...base, stops: base.stops.slice(0, 1), departures: ["2020-01-01"] };
    const labels = tourFactTiles(one, tourFacts(one, now), en).map((tile) => [tile.label, tile.value]);
    expect(labels).toContainEqual(["Stops", "1"]);
    expect(labels).toContainEqual(["Departures", "On your dates"]);
    expect(labels.map(([label]) => label)).not.toContain("Total driving");
    expect(labels.map(([label]) => label)).not.toContain("Longest drive");

    // Found by its icon, since the label is in Arabic here.
    const longest = tourFactTiles(base, tourFacts(base, now), ar).find((tile) => tile.icon === "speedometer-outline")!;
    expect(longest.value).toContain(" ← ");
  });

  it("of a tour priced from with no departure say scheduled group dates", () => {
    const plan = tour("plan-a-2026");
    // Relies on the departures tile being the last one.
    expect(tourFactTiles(plan, tourFacts(plan, now), en).at(-1)!.value).toBe("Scheduled group dates");
  });
});

// Arabic has separate forms for one and two, and changes again between 10 and 11, so the rows sit
// on those borders; English only sets 1 apart.
it.each([
  [0, "0 nights", "0 ليلة"],
  [1, "1 night", "ليلة واحدة"],
  [2, "2 nights", "ليلتان"],
  [10, "10 nights", "10 ليالٍ"],
  [11, "11 nights", "11 ليلة"],
])("%i nights read %s and %s", (count, english, arabic) => {
  expect(nightsText(count, en.t)).toBe(english);
  expect(nightsText(count, ar.t)).toBe(arabic);
});

it("takes the stop names from the tour's own list when it has no stops", () => {
  // With the stops emptied, only the tour's own list can supply the names.
  const bare = { ...tour("essential"), stops: [], stopNames: { en: ["Damascus", "Bosra"], ar: ["دمشق", "بصرى"] } };
  expect(stopNames(bare, ar.pick)).toEqual(["دمشق", "بصرى"]);
});

it.each([
  [1500, 1750, "From $1,500 per person", "Single room: from $1,750 per person"],
  [null, 0, "Price on request", "No payment now"],
  [850, null, "From $850 per person", "No payment now"],
])("prices %p with a single room of %p", (price, single, title, subtitle) => {
  // The rows cover a single room price of both 0 and null: each gives the line about payment
  // instead of a price.
  expect(priceBarTexts({ ...tour("grand"), priceFromUsd: price, singleRoomUsd: single }, en.t)).toEqual({ title, subtitle });
});
