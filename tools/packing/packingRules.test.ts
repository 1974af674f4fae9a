/*
 * Checks the packing rules and the stored list's state functions without rendering anything. Dates
 * are passed in, so the season cases don't depend on the day the tests run.
 */
import { PACK_ITEMS, itemsFor, seasonFor, type Season, type TripType } from "./packingRules";
import { addOwnItem, defaultPacking, ownId, ownRows, packingFrom, progress, removeOwnItem, toggleTrip, type PackingState } from "./packingState";

const ids = (season: Season, trips: TripType[]) => itemsFor(season, trips).map((item) => item.id);

// Summer's 20 are the 16 items for every trip and four for the season; desert and coast bring one
// more each, giving 22.
it.each([
  ["summer", ["cities"], 20],
  ["mild", ["cities"], 19],
  ["winter", ["cities"], 19],
  ["summer", ["cities", "desert", "coast"], 22],
] as const)("lists for %s and %j %d items", (season, trips, count) => {
  expect(ids(season, [...trips])).toHaveLength(count);
});

it("adds the season's items to the sixteen for every trip, in table order", () => {
  const always = PACK_ITEMS.filter((item) => !item.seasons && !item.trips).map((item) => item.id);
  expect(always).toHaveLength(16);
  expect(ids("mild", ["cities"]).filter((id) => !always.includes(id))).toEqual(["sunglasses", "jacketLight", "sunscreen"]);
  // Coast is passed first, yet the desert's dustScarf precedes swim: the order of the trips has no
  // effect on the order of the items.
  expect(ids("winter", ["coast", "desert"]).filter((id) => !always.includes(id))).toEqual([
    "jacketWarm",
    "layers",
    "rain",
    "dustScarf",
    "swim",
  ]);
});

// Months count from 0, so these are the first and last days around each change of season, down to
// the last minute of 31 May.
it.each([
  [new Date(2027, 0, 15), "winter"],
  [new Date(2027, 1, 28), "winter"],
  [new Date(2027, 2, 1), "mild"],
  [new Date(2027, 4, 31, 23, 59), "mild"],
  [new Date(2027, 5, 1), "summer"],
  [new Date(2027, 8, 30), "summer"],
  [new Date(2027, 9, 1), "mild"],
  [new Date(2027, 10, 30), "mild"],
  [new Date(2027, 11, 1), "winter"],
])("seasonFor %s is %s", (date, season) => {
  expect(seasonFor(date)).toBe(season);
});

// A new type goes to the end, a chosen one is taken out, and the last one left stays.
it.each([
  [["cities"], "desert", ["cities", "desert"]],
  [["desert", "cities"], "desert", ["cities"]],
  [["cities"], "cities", ["cities"]],
] as const)("switching %j with %s gives %j", (trips, type, next) => {
  expect(toggleTrip([...trips], type)).toEqual(next);
});

describe("own items", () => {
  const july = new Date(2027, 6, 1);

  it("trims the text and refuses a blank one", () => {
    const state = defaultPacking(july);
    expect(addOwnItem(state, "  Camera  ", 5)?.own).toEqual([{ id: "own-5", text: "Camera" }]);
    expect(addOwnItem(state, "   ", 5)).toBeNull();
  });

  it("never gives an id again, also after a removed item kept its tick", () => {
    let state: PackingState = addOwnItem(defaultPacking(july), "Camera", 5)!;
    state = addOwnItem(state, "Book", 5)!;
    // Camera holds own-5 and Book got own-6. Book is removed but its tick remains, so Scarf, also
    // added at 5, must pass both and becomes own-7.
    state = removeOwnItem({ ...state, checks: { "own-6": true } }, "own-6");
    state = addOwnItem(state, "Scarf", 5)!;
    expect(ownRows(state.own).map(ownId)).toEqual(["own-5", "own-7"]);
  });

  it("counts only the listed ticks", () => {
    // The ticks of hat and gone are not in the list, and torch is false, which leaves passport: 1
    // of 2.
    expect(progress({ hat: true, passport: true, torch: false, gone: true }, ["passport", "torch"])).toEqual({
      done: 1,
      total: 2,
    });
  });
});

describe("the stored list", () => {
  const march = new Date(2027, 2, 3);

  // An array is an object too, but must not be taken for a record.
  it.each([null, "list", [1], 7])("%p gives the default list", (stored) => {
    expect(packingFrom(stored, march)).toEqual({ season: "mild", trips: ["cities"], checks: {}, own: [] });
  });

  // The unknown "space" and the second "coast" are dropped, and "yes" is no tick because only true
  // counts.
  it("mends a damaged record field by field, keeping own items and unknown keys as stored", () => {
    const own = [{ id: "own-1", text: "Camera" }, { id: 2, text: "x" }, { id: "own-3", text: "  " }, "note"];
    const stored = {
      season: "monsoon",
      trips: ["coast", "space", "coast", "desert"],
      checks: { hat: true, torch: "yes" },
      own,
      later: { kept: true },
    };
    expect(packingFrom(stored, march)).toEqual({
      season: "mild",
      trips: ["coast", "desert"],
      checks: { hat: true },
      own,
      later: { kept: true },
    });
    // All four entries stay stored, but only the two with a usable text become rows, the number id
    // as "2".
    expect(ownRows(own).map(ownId)).toEqual(["own-1", "2"]);
    // An empty choice of trips falls back to cities, so at least one is on.
    expect(packingFrom({ season: "winter", trips: [] }, march).trips).toEqual(["cities"]);
  });
});
