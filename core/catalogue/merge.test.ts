/*
 * Checks how a fed catalogue document is laid over the shipped one. `isContent` decides from three
 * keys whether a document is taken at all; `complete` then judges the rest piece by piece, so a
 * bad value costs its own piece and not the whole feed. Where a test uses `toBe`, the object's
 * identity tells which side a value came from, fed or shipped; `toEqual` and `toMatchObject`
 * compare contents only.
 */
import { ownValue } from "./lookup";
import { complete, isContent, type FedContent } from "./merge";
import { SHIPPED_CONTENT as SHIPPED } from "./shipped";
import type { Content } from "./types";

/**
 * The smallest document `isContent` accepts. `keys` is spread last, so a test's own tours replace
 * the empty list.
 */
const fed = (keys: Record<string, unknown>): FedContent => ({ schema: 1, rev: "r2", tours: [], ...keys });
const merged = (keys: Record<string, unknown>): Content => {
  const content = complete(fed(keys), SHIPPED);
  if (content === null) throw new Error("merge failed");
  return content;
};
const shippedTour = (id: string) => SHIPPED.tours.find((tour) => tour.id === id)!;
/**
 * The JSON round trip makes new objects with equal contents, so `toBe` can tell a fed value from
 * the shipped one it was copied from.
 */
const copy = <T>(value: T): T => JSON.parse(JSON.stringify(value));

describe("isContent", () => {
  // Schema must be the number 1, while rev may be any text, even an empty one. The download
  // reports a refused document as "unchanged" and never passes it to `complete`.
  it.each([
    ["the three keys", { schema: 1, rev: "r", tours: [] }, true],
    ["an empty rev", { schema: 1, rev: "", tours: [] }, true],
    ["schema as a text", { schema: "1", rev: "r", tours: [] }, false],
    ["schema 2", { schema: 2, rev: "r", tours: [] }, false],
    ["rev as a number", { schema: 1, rev: 3, tours: [] }, false],
    ["no tours", { schema: 1, rev: "r" }, false],
    ["tours not a list", { schema: 1, rev: "r", tours: {} }, false],
    ["null", null, false],
    ["a list", [], false],
    ["a text", "content", false],
  ])("%s", (_case, doc, accepted) => {
    expect(isContent(doc)).toBe(accepted);
  });
});

describe("complete", () => {
  it("takes a whole shipped document fed back, every key from the feed", () => {
    const doc = { ...copy(SHIPPED), rev: "r2" } as unknown as FedContent;
    const content = complete(doc, SHIPPED)!;
    expect(content).toEqual({ ...SHIPPED, rev: "r2" });
    for (const key of ["cities", "entry", "contact"] as const) {
      expect(content[key]).toBe(doc[key]);
    }
    // Lists are compared record by record: the array itself may be a new one, but each valid
    // record must be the fed object.
    for (const key of ["hotels", "experiences", "visa"] as const) {
      content[key].forEach((record, i) => expect(record).toBe((doc[key] as unknown[])[i]));
    }
    expect(content.transport.km).toBe((doc.transport as Content["transport"]).km);
  });

  it("keeps every shipped key but the tours for a document of the three keys", () => {
    const content = merged({});
    // Tours are set apart because the fed list alone decides which tours exist: an empty one
    // leaves none, whereas any other key missing from the feed keeps its shipped value.
    const { tours, rev, ...rest } = content;
    expect(rev).toBe("r2");
    expect(tours).toEqual([]);
    const { tours: _tours, rev: _rev, ...shippedRest } = SHIPPED;
    Object.entries(shippedRest).forEach(([key, value]) => expect(ownValue(rest, key)).toBe(value));
  });

  it("takes over keys the shipped copy lacks", () => {
    expect(ownValue(merged({ seasons: ["spring"] }) as unknown as Record<string, unknown>, "seasons")).toEqual(["spring"]);
  });

  it("replaces a label group whole and keeps the others", () => {
    const requests = { name: { en: "Name", ar: "الاسم" } };
    const { labels } = merged({ labels: { requests } });
    expect(labels.requests).toBe(requests);
    expect(labels.hotelForm).toBe(SHIPPED.labels.hotelForm);
    expect(labels.facilities).toBe(SHIPPED.labels.facilities);
    // The key order counts here too: a replaced group keeps its place among the others.
    expect(Object.keys(labels)).toEqual(Object.keys(SHIPPED.labels));
  });

  it("replaces transport key by key", () => {
    const popular = [["damascus", "homs"]];
    const { transport } = merged({ transport: { popular } });
    expect(transport.popular).toBe(popular);
    expect(transport.nodes).toBe(SHIPPED.transport.nodes);
    expect(transport.km).toBe(SHIPPED.transport.km);
    expect(transport.minutes).toBe(SHIPPED.transport.minutes);
  });

  it("takes a network of its own when nodes and matrices line up", () => {
    // Two nodes need two rows of two numbers in each matrix. The distances differ by direction, 9
    // one way and 8 back, and need not be symmetric.
    const nodes = SHIPPED.transport.nodes.slice(0, 2);
    const transport = { nodes, km: [[0, 9], [8, 0]], minutes: [[0, 7], [6, 0]] };
    expect(merged({ transport }).transport).toMatchObject(transport);
  });

  it("lays each fed tour over the shipped one of its id, in the feed's order, dropping the rest", () => {
    const { tours } = merged({ tours: [{ id: "grand" }, { id: "essential", priceFromUsd: 990 }] });
    expect(tours.map((tour) => tour.id)).toEqual(["grand", "essential"]);
    expect(tours[1]).toEqual({ ...shippedTour("essential"), priceFromUsd: 990 });
    // The overlay is shallow: a field the feed leaves out is the shipped object itself, not a
    // copy.
    expect(tours[1].stops).toBe(shippedTour("essential").stops);
  });

  it("leaves out a departure that is no date of the calendar, and keeps the tour", () => {
    // Only the bad entries go: 30 February, month 13, a word and a number. The two real dates stay
    // in the feed's order.
    const departures = ["2027-02-28", "2027-02-30", "2027-13-01", "garbage", 20270401, "2027-04-01"];
    const { tours } = merged({ tours: [{ id: "grand", departures }] });
    expect(tours[0]).toEqual({ ...shippedTour("grand"), departures: ["2027-02-28", "2027-04-01"] });
  });

  it.each([
    ["tours", "id", { id: "grand", priceFromUsd: 1 }, { id: "grand", priceFromUsd: 2 }],
    ["hotels", "slug", { ...SHIPPED.hotels[0], stars: 3 }, { ...SHIPPED.hotels[0], stars: 4 }],
  ] as const)("lists a record the feed repeats under one %s key once, as its first", (list, key, first, again) => {
    // The record comes three times, once as a separate copy, so repeats must be recognised by
    // their key and not by object identity. For the tour, the price stays 1.
    const content = merged({ [list]: [first, { ...again }, again] });
    const records = content[list] as readonly Record<string, unknown>[];
    expect(records.map((record) => record[key])).toEqual([first[key as keyof typeof first]]);
    expect(records[0]).toMatchObject(first);
  });

  it("gives a new tour the defaults for what it leaves out", () => {
    // A new id has no shipped tour to fill its gaps, so only these three fields may be missing; a
    // new tour lacking others is left out, as a case further down shows.
    const { singleRoomUsd: _s, stays: _t, departures: _d, ...rest } = shippedTour("essential");
    const { tours } = merged({ tours: [{ ...copy(rest), id: "coast-week" }] });
    expect(tours[0]).toMatchObject({ id: "coast-week", singleRoomUsd: null, stays: [], departures: [] });
  });
});

describe("complete with values of the wrong shape", () => {
  const hotel = SHIPPED.hotels[0];
  const { lat: _lat, ...hotelWithoutLat } = hotel;
  const row = SHIPPED.visa[0];
  const russia = SHIPPED.visa.find((candidate) => candidate.iso === "RU")!;

  // Fed transport keys are combined with the shipped ones, so nodes fed alone must still fit the
  // shipped matrices; if they don't, the whole shipped transport is kept. A single place with 1 ×
  // 1 matrices lines up, yet is refused: a network needs at least two.
  it.each<[string, Record<string, unknown>, keyof Content]>([
    ["hotels null", { hotels: null }, "hotels"],
    ["experiences a text", { experiences: "none" }, "experiences"],
    ["visa not a list", { visa: { GB: row } }, "visa"],
    ["cities a text", { cities: "Damascus" }, "cities"],
    ["cities a list", { cities: [] }, "cities"],
    ["a city name as a text", { cities: { damascus: "Damascus" } }, "cities"],
    ["a city named after the prototype with a bad name", { cities: { constructor: "x" } }, "cities"],
    ["entry without routes", { entry: { ...SHIPPED.entry, routes: [] } }, "entry"],
    ["clearance days as texts", { entry: { ...SHIPPED.entry, clearanceMinDays: { standard: "14" } } }, "entry"],
    ["contact null", { contact: null }, "contact"],
    ["labels a text", { labels: "labels" }, "labels"],
    ["transport a list", { transport: [] }, "transport"],
    ["nodes that don't fit the matrices", { transport: { nodes: SHIPPED.transport.nodes.slice(1) } }, "transport"],
    ["a km matrix short of a row", { transport: { km: SHIPPED.transport.km.slice(1) } }, "transport"],
    ["a network of one place", { transport: { nodes: SHIPPED.transport.nodes.slice(0, 1), km: [[0]], minutes: [[0]], popular: [] } }, "transport"],
    ["a network of no place", { transport: { nodes: [], km: [], minutes: [], popular: [] } }, "transport"],
    ["a ragged minutes matrix", { transport: { minutes: SHIPPED.transport.minutes.map((r, i) => (i === 3 ? r.slice(1) : r)) } }, "transport"],
  ])("%s keeps the shipped value", (_case, keys, key) => {
    expect(merged(keys)[key]).toBe(SHIPPED[key]);
  });

  it("keeps a shipped label group or transport key in place of one of the wrong shape", () => {
    const facilities = { wifi: { en: "Wi-Fi", ar: "واي فاي" } };
    // Here the fallback is finer than the whole key: each bad group or transport key gives way to
    // its shipped counterpart, while `facilities` and `airportRoutes` from the same objects are
    // taken.
    const content = merged({
      labels: { requests: null, hotelForm: { title: "Title" }, facilities },
      transport: { nodes: "many", popular: [["damascus"]], airportRoutes: ["beirut"] },
    });
    expect(content.labels).toEqual({ ...SHIPPED.labels, facilities });
    expect(content.transport).toEqual({ ...SHIPPED.transport, airportRoutes: ["beirut"] });
  });

  // Its slug is not a shipped one, so nothing could stand in for this hotel if it were refused.
  const newHotel = { ...copy(hotel), slug: "dar-al-yasmin" };
  // A bad record with a shipped key is replaced by the shipped record in the same position; a bad
  // one with a new key, or with none, disappears.
  it.each<[string, Record<string, unknown>, Partial<Content>]>([
    ["a hotel that is null", { hotels: [null, newHotel] }, { hotels: [newHotel] }],
    ["a shipped hotel without lat", { hotels: [hotelWithoutLat, newHotel] }, { hotels: [hotel, newHotel] }],
    ["a shipped hotel with negative stars", { hotels: [newHotel, { ...hotel, stars: -1 }] }, { hotels: [newHotel, hotel] }],
    ["a new hotel without lat", { hotels: [hotel, { ...hotelWithoutLat, slug: "new" }] }, { hotels: [hotel] }],
    ["a visa fee as a number", { visa: [{ ...row, single: 50 }, SHIPPED.visa[1]] }, { visa: [row, SHIPPED.visa[1]] }],
    ["clearance days as a text", { visa: [{ ...russia, clearanceDays: "42" }, row] }, { visa: [russia, row] }],
  ])("takes every other record for %s, the shipped one standing in for it", (_case, keys, expected) => {
    // `toMatchObject` still requires arrays of equal length, so a record wrongly kept or dropped
    // fails the case.
    expect(merged(keys)).toMatchObject(expected);
  });

  it("takes a visa row of an older feed without its own clearance days as it stands", () => {
    // `clearanceDays` is optional, so its absence is no wrong shape. Unlike a tour, a visa row
    // isn't filled up from the shipped one: the fed row is taken alone.
    const { clearanceDays: _own, ...older } = russia;
    const content = merged({ visa: [older, row] });
    expect(content.visa).toEqual([older, row]);
  });

  it.each<[string, unknown[], string[]]>([
    ["a tour that is null", [{ id: "grand" }, null], ["grand"]],
    ["a tour that is a text", ["essential", { id: "grand" }], ["grand"]],
    ["a tour that is a list", [["essential"]], []],
    ["a tour without an id", [{ priceFromUsd: 10 }, { id: "grand" }], ["grand"]],
    ["a new tour missing its fields", [{ id: "coast-week", name: { en: "Coast", ar: "الساحل" } }, { id: "grand" }], ["grand"]],
    ["a shipped tour with stops null", [{ id: "essential", stops: null }], ["essential"]],
    ["a shipped tour with a text for its days", [{ id: "essential", days: "3" }, { id: "grand", priceFromUsd: 1 }], ["essential", "grand"]],
  ])("leaves out %s, keeping the shipped tour of its id, and takes the rest", (_case, tours, ids) => {
    // The changed contact number travels in the same document and shows that a bad tour doesn't
    // stop the other keys from being taken.
    const content = merged({ tours, contact: { ...SHIPPED.contact, whatsapp: "+963110000000" } });
    expect(content.tours.map((tour) => tour.id)).toEqual(ids);
    // One bad field discards the whole fed tour, not just that field, so the result is the shipped
    // object itself.
    if (ids.includes("essential")) expect(content.tours[0]).toBe(shippedTour("essential"));
    expect(content.contact.whatsapp).toBe("+963110000000");
  });
});

describe("complete with keys named after Object's prototype", () => {
  // Parsed from text on purpose: `JSON.parse` makes "__proto__" an ordinary own key, while in an
  // object literal it would set the prototype and the merge would never meet the key.
  const doc = JSON.parse(
    `{"schema":1,"rev":"p","__proto__":{"hotels":[]},
      "tours":[{"id":"essential","__proto__":{"priceFromUsd":1}}],
      "labels":{"__proto__":{"wifi":{"en":"a","ar":"b"}}},
      "cities":{"__proto__":{"en":"Nowhere","ar":"لا مكان"}}}`,
  ) as FedContent;
  const content = complete(doc, SHIPPED)!;

  it("keeps them as plain data, never as a prototype", () => {
    // Copying keys by plain assignment would run the `__proto__` setter and swap the prototype of
    // the result, so the prototype is checked at each level that is merged.
    expect(Object.getPrototypeOf(content)).toBe(Object.prototype);
    expect(Object.keys(content)).not.toContain("__proto__");
    expect(content.hotels).toBe(SHIPPED.hotels);
    expect(Object.getPrototypeOf(content.tours[0])).toBe(Object.prototype);
    expect(Object.keys(content.tours[0])).not.toContain("__proto__");
    expect(content.tours[0].priceFromUsd).toBe(shippedTour("essential").priceFromUsd);
    expect(Object.getPrototypeOf(content.labels)).toBe(Object.prototype);
    expect(Object.keys(content.labels)).toEqual(Object.keys(SHIPPED.labels));
    expect(Object.getPrototypeOf(content.cities)).toBe(Object.prototype);
    // In cities any slug may be a key and this name is well formed, so the entry is kept as an own
    // property, where the other levels drop it.
    expect(ownValue(content.cities, "__proto__")).toEqual({ en: "Nowhere", ar: "لا مكان" });
    // A fresh object would show `wifi` if the merge had written through to `Object.prototype`
    // itself.
    expect(({} as Record<string, unknown>).wifi).toBeUndefined();
  });
});
