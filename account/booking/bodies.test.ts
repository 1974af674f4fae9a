/*
 * Checks the request bodies built from form values, the night count and date check of a hotel
 * stay, and the values and texts a transport form starts from. Everything called here works from
 * its arguments alone, so the cases share no state and may run in any order. The body cases
 * compare whole results, which means a field the form never set has to be listed as an empty text.
 * The transport bodies start from openingValues, so they also show which opening values survive
 * into the request.
 */
import { experienceBody, hotelBody, tourBody, transportBody } from "./bodies";
import { hotelMissing, nights } from "./hotelDates";
import { detailsWithPlaces, openingValues, routeText } from "./transportOpening";

// Compared as JSON text: the site reads the keys in this order, and every value is a text.
const json = (value: unknown) => JSON.stringify(value);

describe("request bodies", () => {
  // The bodies are built while this table is evaluated, so a builder that throws stops the whole
  // file from loading instead of failing its own row.
  it.each([
    [
      "experience",
      experienceBody({ travelers: "2", name: " Lena ", startDate: "2027-02-01", nationality: "DE" }, { slug: "souq-walk" }),
      { experienceSlug: "souq-walk", name: " Lena ", phone: "", startDate: "2027-02-01", travelers: "2", nationality: "DE", profession: "", notes: "" },
    ],
    [
      "hotel, named in English whatever the language",
      hotelBody({ rooms: "1", guests: "2", checkIn: "2027-01-10", checkOut: "2027-01-13" }, { name: { en: "Beit Al Qamar", ar: "بيت القمر" }, city: "damascus" }),
      { name: "", phone: "", city: "damascus", hotel: "Beit Al Qamar", checkIn: "2027-01-10", checkOut: "2027-01-13", rooms: "1", guests: "2", nationality: "", message: "" },
    ],
    [
      "tour, the crossing dropped once the arrangement is no land border",
      tourBody(
        { travelers: "2", roomType: "twin-double", entryArrangement: "beirut", entryDetail: "Jaber" },
        { id: "grand", days: 10, stopNames: { en: ["Damascus", "Palmyra"], ar: [] } },
      ),
      { name: "", tier: "grand", cities: "Damascus, Palmyra", startDate: "", travelers: "2", days: "10", phone: "", nationality: "", profession: "", entryArrangement: "beirut", entryDetail: "", roomType: "twin-double", message: "" },
    ],
    [
      "tour over a land border",
      tourBody({ entryArrangement: "land-border", entryDetail: " Jaber " }, { id: "t", days: 4, stopNames: { en: [], ar: [] } }),
      { name: "", tier: "t", cities: "", startDate: "", travelers: "", days: "4", phone: "", nationality: "", profession: "", entryArrangement: "land-border", entryDetail: " Jaber ", roomType: "", message: "" },
    ],
    [
      "airport transfer: no days",
      transportBody({ ...openingValues("bey-airport", "A → B"), flightNumber: "tk 815", arrivalTime: "14:05" }, "A → B"),
      { name: "", service: "airport-transfer", route: "beirut", details: "A → B", startDate: "", flightNumber: "tk 815", arrivalTime: "14:05", days: "", passengers: "2", phone: "", nationality: "" },
    ],
    [
      "guided journey after a typed flight: no transfer fields",
      transportBody({ ...openingValues("bey-airport", ""), service: "guided-journey", flightNumber: "TK815", days: "3" }, ""),
      { name: "", service: "guided-journey", route: "", details: "", startDate: "", flightNumber: "", arrivalTime: "", days: "3", passengers: "2", phone: "", nationality: "" },
    ],
    [
      "a car whose opening places the visitor wrote over: the places stay on top",
      transportBody({ ...openingValues("damascus", "Damascus → Aleppo"), details: "Pick up at arrivals hall, 3 suitcases." }, "Damascus → Aleppo"),
      { name: "", service: "car-with-driver", route: "", details: "Damascus → Aleppo\nPick up at arrivals hall, 3 suitcases.", startDate: "", flightNumber: "", arrivalTime: "", days: "1", passengers: "2", phone: "", nationality: "" },
    ],
  ])("%s", (_case, body, expected) => {
    // toEqual would accept the keys in a different order; comparing the texts makes a moved key
    // fail, so an expected object must list its keys in the builder's order.
    expect(json(body)).toBe(json(expected));
  });
});

describe("the hotel's dates", () => {
  it.each([
    ["a stay of three nights", { checkIn: "2027-01-10", checkOut: "2027-01-13" }, 3, []],
    ["check-out on the check-in day", { checkIn: "2027-01-10", checkOut: "2027-01-10" }, 0, ["checkOut"]],
    ["check-out before check-in", { checkIn: "2027-01-10", checkOut: "2027-01-09" }, 0, ["checkOut"]],
    ["check-out without check-in", { checkOut: "2027-01-09" }, 0, ["checkIn"]],
    ["a blank check-in", { checkIn: " " }, 0, ["checkIn", "checkOut"]],
  ])("%s: %i nights, missing %j", (_case, values, count, missing) => {
    // A check-out on the 9th after a check-in on the 10th comes to -1 day, which is raised to 0.
    // The blank check-in has no month or day part, so its date is not a number and the count is 0
    // as well.
    expect(nights(values)).toBe(count);
    // Blank fields come in the order asked for. The two dates are compared only when both are
    // filled, which is why a check-out alone marks just checkIn.
    expect(hotelMissing(values, ["checkIn", "checkOut"])).toEqual(missing);
  });
});

describe("the transport form's opening", () => {
  // Just the two properties routeText reads; the cast to never lets these partial nodes pass as
  // the full type.
  const nodes = [
    { id: "bey-airport", name: { en: "Beirut airport", ar: "مطار بيروت" } },
    { id: "damascus", name: { en: "Damascus", ar: "دمشق" } },
  ] as never;
  const en = (text: { en: string }) => text.en;
  const ar = (text: { ar: string }) => text.ar;

  // The arrow follows the rtl flag, not the picked language, so a row has to pair the two itself.
  // One unknown id is enough to give an empty text.
  it.each([
    ["bey-airport", "damascus", en, false, "Beirut airport → Damascus"],
    ["bey-airport", "damascus", ar, true, "مطار بيروت ← دمشق"],
    ["bey-airport", "nowhere", en, false, ""],
    ["", "", en, false, ""],
  ])("%s to %s reads %j", (from, to, pick, rtl, text) => {
    expect(routeText({ nodes }, from, to, pick, rtl)).toBe(text);
  });

  // Only the first line, trimmed, is compared with the places. "A → B " therefore counts as
  // present and the text goes out untouched, while places found on the second line are put on top
  // again and appear twice.
  it.each([
    ["kept as opened", "A → B", "A → B", "A → B"],
    ["a note below the places, as typed", "A → B \n  3 bags ", "A → B", "A → B \n  3 bags "],
    ["the places replaced by a note", "Arrivals hall", "A → B", "A → B\nArrivals hall"],
    ["the places moved below a note", "Arrivals hall\nA → B", "A → B", "A → B\nArrivals hall\nA → B"],
    ["no places to keep", "Arrivals hall", "", "Arrivals hall"],
  ])("sends the details %s", (_case, details, places, sent) => {
    expect(detailsWithPlaces(details, places)).toBe(sent);
  });

  // "syria" is also the route of a place that is no airport, so dam-airport and damascus differ
  // only in service. The "constructor" row makes sure a name every object inherits is not taken
  // for an airport.
  it.each([
    ["bey-airport", "airport-transfer", "beirut"],
    ["dam-airport", "airport-transfer", "syria"],
    ["damascus", "car-with-driver", "syria"],
    ["constructor", "car-with-driver", "syria"],
  ])("from %s: %s, pickup route %s", (from, service, route) => {
    expect(openingValues(from, "")).toMatchObject({ service, route, days: "1", passengers: "2" });
  });
});
