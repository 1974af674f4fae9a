/*
 * Pins the shipped catalogue value by value, reading each section from the one SHIPPED_CONTENT
 * object. Small helpers turn comma lists, node ids and country codes into arrays, matrix indexes
 * and rows, which keeps the tables of expected values short. Many checks cross sections: popular
 * pairs and entry routes must name transport nodes, airport routes need request labels, and cities
 * must match both the city nodes and the experiences. Renaming an id or slug can therefore fail
 * several blocks at once. The tests only read the shared object and sort copies, so they can run
 * in any order.
 */
import { ownValue } from "./lookup";
import { SHIPPED_CONTENT } from "./shipped";
import { EXPERIENCE_CATEGORIES, LABEL_GROUPS, type VisaRow } from "./types";

// The shipped transport network, visa table, cities, entry information and site labels, held to the
// figures the operator publishes with them. A wrong cell or a dropped row here misleads a traveller
// at the border, so the counts are pinned rather than merely shaped.

const { transport, visa, cities, entry, labels } = SHIPPED_CONTENT;

/**
 * Splits on a comma followed by a space; without the space two codes would stay joined as one
 * entry. It also splits the form field names further down.
 */
const codes = (list: string) => list.split(", ");
/**
 * `map` builds a new array, so the sort leaves the visa table in its own order. Expected lists are
 * sorted too and can be written in any order.
 */
const isoOf = (rows: VisaRow[]) => rows.map((row) => row.iso).sort();
/**
 * The position found is the row or column in both matrices. An unknown id gives -1, which the test
 * of the popular pairs relies on to spot a bad name.
 */
const nodeAt = (id: string) => transport.nodes.findIndex((node) => node.id === id);
/**
 * The `!` only quiets the type checker: for a code that isn't in the table this returns undefined,
 * and reading a field of it fails the test.
 */
const row = (iso: string) => visa.find((r) => r.iso === iso)!;

describe("transport network", () => {
  it("lists the 15 places in matrix order, the airports abroad among the places outside", () => {
    // Order matters as much as membership. Moving a node without moving its row and column in both
    // matrices would keep them square but give places each other's distances.
    expect(transport.nodes.map((node) => node.id)).toEqual([
      "damascus",
      "aleppo",
      "homs",
      "hama",
      "latakia",
      "tartus",
      "palmyra",
      "bosra",
      "dam-airport",
      "alp-airport",
      "ltk-airport",
      "beirut",
      "bey-airport",
      "amman",
      "amm-airport",
    ]);
    // The airports abroad have kind "outside", so "airport" finds just three. With the eight city
    // nodes that makes 8 + 3 + 4 = 15.
    const byKind = (kind: string) => transport.nodes.filter((node) => node.kind === kind).map((node) => node.id);
    expect(byKind("airport")).toEqual(["dam-airport", "alp-airport", "ltk-airport"]);
    expect(byKind("outside")).toEqual(["beirut", "bey-airport", "amman", "amm-airport"]);
  });

  // Fifteen places make 15 × 14 / 2 = 105 pairs. The second number is how many of those pairs
  // differ by direction: 27 in km and 31 in minutes.
  it.each([
    ["km", 27],
    ["minutes", 31],
  ] as const)("%s is 15 by 15 with a zero diagonal and %i one-way differences of 5 to 10", (matrix, pairs) => {
    const cells = transport[matrix];
    expect(cells).toHaveLength(15);
    cells.forEach((cellsOfRow, r) => {
      expect(cellsOfRow).toHaveLength(15);
      expect(cellsOfRow[r]).toBe(0);
    });
    const gaps: number[] = [];
    // Starting b at a + 1 visits each pair once and skips the diagonal; a full scan would count
    // every difference twice.
    for (let a = 0; a < 15; a++) {
      for (let b = a + 1; b < 15; b++) {
        if (cells[a][b] !== cells[b][a]) gaps.push(Math.abs(cells[a][b] - cells[b][a]));
      }
    }
    // The count has to be checked as well as the range, because `every` is true for an empty list.
    expect(gaps).toHaveLength(pairs);
    expect(gaps.every((gap) => gap >= 5 && gap <= 10)).toBe(true);
  });

  // Some roads appear in both directions to catch a transposed matrix: the Damascus airport run
  // takes 25 minutes into the city but 20 back, over the same 30 km.
  it.each([
    ["dam-airport", "damascus", 30, 25],
    ["damascus", "dam-airport", 30, 20],
    ["amm-airport", "damascus", 230, 180],
    ["damascus", "amm-airport", 230, 185],
    ["bey-airport", "damascus", 110, 80],
    ["aleppo", "alp-airport", 10, 10],
  ])("the road from %s to %s is %i km and %i minutes", (from, to, km, minutes) => {
    expect(transport.km[nodeAt(from)][nodeAt(to)]).toBe(km);
    expect(transport.minutes[nodeAt(from)][nodeAt(to)]).toBe(minutes);
  });

  it("starts the planner on the airport run and names only known places in its popular pairs", () => {
    expect(transport.popular).toEqual([
      ["dam-airport", "damascus"],
      ["bey-airport", "damascus"],
      ["amman", "damascus"],
      ["damascus", "aleppo"],
      ["damascus", "palmyra"],
      ["aleppo", "latakia"],
    ]);
    // `flat` turns the six pairs into 12 ids, and the four entry routes add 8 more. Comparing the
    // unknown ones with an empty list makes a failure print the offending ids.
    const ends = [...transport.popular.flat(), ...entry.routes.flatMap((route) => [route.from, route.to])];
    expect(ends.filter((id) => nodeAt(id) < 0)).toEqual([]);
  });

  it("offers the three airport routes, each with its request label", () => {
    expect(transport.airportRoutes).toEqual(["syria", "beirut", "amman"]);
    // Builds the label key from the route key, so "syria" looks up "routeSyria". A missing label
    // gives undefined, which fails the comparison below.
    const label = (key: string) => ownValue(labels.requests, `route${key[0].toUpperCase()}${key.slice(1)}`)?.en;
    expect(transport.airportRoutes.map(label)).toEqual([
      "Syria airport (Damascus / Aleppo / Latakia)",
      "Beirut airport transfer",
      "Amman transfer",
    ]);
  });
});

describe("visa table", () => {
  it("has 198 unique nationalities in English name order, Kosovo in and the destination out", () => {
    expect(visa).toHaveLength(198);
    // As many distinct codes as rows means that no nationality is listed twice.
    expect(new Set(visa.map((r) => r.iso)).size).toBe(198);
    expect(visa.every((r) => /^[A-Z]{2}$/.test(r.iso))).toBe(true);
    expect(row("XK").country.en).toBe("Kosovo");
    expect(visa.some((r) => r.iso === "SY")).toBe(false);
    const names = visa.map((r) => r.country.en);
    // Sorts a copy, since sorting `names` itself would make the comparison pass whatever the
    // table's order. The fixed "en" locale keeps the result independent of the machine's language.
    expect([...names].sort((a, b) => a.localeCompare(b, "en"))).toEqual(names);
  });

  // The counts add up to the whole table: 130 + 17 + 46 + 5 = 198. The standard rows need no list,
  // because the other three lists are exact and leave just those 130.
  it.each([
    ["standard", 130, null],
    ["review", 17, "AF, BD, BY, TD, CN, HK, IN, ID, NG, PK, PH, RU, RS, SI, ZA, KR, US"],
    [
      "restricted",
      46,
      "AD, AG, BB, BZ, BT, BO, BN, CR, HR, CD, DO, SV, ER, EE, GT, HT, HN, IE, KI, XK, KW, LI, MO, MG, MV, FM, MC, NR, NI, NO, PW, PA, PG, KN, LC, VC, WS, SM, SB, SS, TW, TG, TO, UA, VA, VN",
    ],
    ["entry_denied", 5, "EG, IR, IQ, IL, PS"],
  ])("has %s for %i rows", (status, count, list) => {
    const rows = visa.filter((r) => r.status === status);
    expect(rows).toHaveLength(count);
    if (list) expect(isoOf(rows)).toEqual(codes(list).sort());
  });

  it.each([
    [["25", "40", "50", "15"], "DZ, AO, AZ, BW, KH, TD, CN, CU, EC, MU, MN, ME, MA, NA, PK, PE, SC, LK, SD, TJ, TZ, TT, TV, YE"],
    [
      ["75", "110", "150", "40"],
      "AT, BS, BH, BY, BE, BG, CZ, DK, FI, FR, DE, GR, GW, HU, IS, IT, KZ, LV, LS, LT, MT, MD, NL, MK, OM, PY, PH, PL, PT, RO, SK, SI, SO, ZA, ES, SE, CH, TN",
    ],
    [["100", "150", "200", "50"], "CA, DJ, SL, UG, AE"],
    [["150", "225", "300", "75"], "AF, AR, AU, BI, CM, DM, GQ, FJ, GH, KE, NZ, NG, ST, GB, UZ"],
    [["200", "300", "400", "100"], "GA, KG, US"],
    [["300", "350", "400", "150"], "CG, MH, KP"],
    [["free", "free", "free", "free"], "JO, LB, MY, MR, RS"],
    [[null, null, null, null], "EG, IR, IQ, IL, PS"],
  ])("charges %j exactly to %s", (fees, list) => {
    // The four fees are compared as one joined string. `join` writes null as nothing, so a row
    // without fees becomes ",,," on both sides and still matches.
    const rows = visa.filter((r) => [r.single, r.double, r.multiple, r.transit].join() === fees.join());
    expect(isoOf(rows)).toEqual(codes(list).sort());
  });

  it("charges the other-nationalities fees to the remaining 100 rows, every restricted row among them", () => {
    const other = visa.filter((r) => [r.single, r.double, r.multiple, r.transit].join() === "50,75,100,25");
    // The eight lists above hold 24 + 38 + 5 + 15 + 3 + 3 + 5 + 5 = 98 rows, which leaves 100 of
    // the 198.
    expect(other).toHaveLength(100);
    // `includes` compares object identity, which works because both filters return the same row
    // objects from `visa`.
    expect(visa.filter((r) => r.status === "restricted").every((r) => other.includes(r))).toBe(true);
  });

  it.each([
    ["no note", 131, null],
    ["the other-nationalities note", 45, "Visa fees follow the Other Nationalities category."],
    ["the 3–4 weeks clearance note", 14, "usually takes 3–4 weeks."],
    ["the 4–6 weeks clearance note", 1, "usually takes 4–6 weeks."],
    ["the 5–6 weeks clearance note", 1, "usually takes 5–6 weeks."],
    ["a refusal note", 4, "Entry is currently not permitted for holders of"],
    ["the non-tourism note", 1, "Tourist entry is currently not permitted."],
    ["the Kosovo note", 1, "for Kosovo passport holders"],
  ])("gives %s to %i rows", (_what, count, phrase) => {
    // Rows without a note need their own branch: `?.` gives undefined for them, so a phrase search
    // drops them. The eight counts add up to 198.
    const rows = visa.filter((r) => (phrase === null ? r.note === null : r.note?.en.includes(phrase)));
    expect(rows).toHaveLength(count);
  });

  it.each([
    ["XK", "restricted", "for Kosovo passport holders"],
    ["NG", "review", null],
    ["PS", "entry_denied", "Tourist entry is currently not permitted."],
    ["TD", "review", "usually takes 4–6 weeks."],
    ["RU", "review", "usually takes 5–6 weeks."],
  ])("gives %s, a %s row, its own note", (iso, status, phrase) => {
    expect(row(iso).status).toBe(status);
    // NG is under review yet has no note, so null is checked separately; the text match needs a
    // string.
    if (phrase === null) expect(row(iso).note).toBeNull();
    else expect(row(iso).note?.en).toContain(phrase);
  });

  it("gives RU and TD, whose notes say up to 6 weeks, their own 42 clearance days, and no other row any", () => {
    // Tests for undefined rather than null, so a row carrying an explicit null would also be
    // listed here and fail.
    expect(isoOf(visa.filter((r) => r.clearanceDays !== undefined))).toEqual(["RU", "TD"]);
    expect([row("RU").clearanceDays, row("TD").clearanceDays]).toEqual([42, 42]);
  });

  it.each([
    ["Egyptian", "EG"],
    ["Iranian", "IR"],
    ["Iraqi", "IQ"],
    ["Israeli", "IL"],
  ])("refuses %s passports in the note of %s", (adjective, iso) => {
    expect(row(iso).note?.en).toBe(
      `Entry is currently not permitted for holders of ${adjective} passports. Please contact us for the latest verification before making travel arrangements.`,
    );
  });

  // The four counts add up to 198, so every row carries one of these dates. Rechecking a row means
  // moving it from one count to another.
  it.each([
    ["2026-08-14", 190, ""],
    ["2026-08-20", 1, "TD"],
    ["2026-09-07", 1, "RU"],
    ["2026-08-15", 6, "IR, IQ, IL, XK, NG, PS"],
  ])("dates %s on %i rows", (date, count, list) => {
    const rows = visa.filter((r) => r.verified === date);
    expect(rows).toHaveLength(count);
    if (list) expect(isoOf(rows)).toEqual(codes(list).sort());
  });
});

describe("cities", () => {
  it("names 12 cities, the eight of the transport network first", () => {
    const slugs = Object.keys(cities);
    expect(slugs).toEqual([
      "damascus",
      "aleppo",
      "palmyra",
      "latakia",
      "tartus",
      "homs",
      "hama",
      "bosra",
      "maaloula",
      "deir-ez-zor",
      "idlib",
      "bloudan",
    ]);
    const cityNodes = transport.nodes.filter((node) => node.kind === "city").map((node) => node.id);
    // Both sides are sorted because the two orders differ: Palmyra is third among the cities but
    // seventh among the nodes.
    expect([...slugs.slice(0, 8)].sort()).toEqual([...cityNodes].sort());
    expect(ownValue(cities, "deir-ez-zor")).toEqual({ en: "Deir ez-Zor", ar: "دير الزور" });
  });

  it("has exactly the cities of the experiences, which order the Explore tiles by first appearance", () => {
    // A Set keeps the order of first insertion, so this gives each city at its first experience.
    // Reordering the experiences can change it.
    const firstSeen = [...new Set(SHIPPED_CONTENT.experiences.map((experience) => experience.city))];
    expect(firstSeen).toEqual([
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
    expect([...firstSeen].sort()).toEqual(Object.keys(cities).sort());
  });
});

describe("entry information", () => {
  it("was reviewed on 2026-10-22 and has clearance lead times for every status but a refusal", () => {
    expect(entry.checked).toBe("2026-10-22");
    // The exact match also keeps a refusal out of the lead times, which the lookup test at the end
    // depends on.
    expect(entry.clearanceMinDays).toEqual({ standard: 14, review: 28, restricted: 45 });
  });

  it.each([
    ["damascus-airport", "dam-airport", "damascus", "Fly into Damascus", null, 2],
    ["aleppo-airport", "alp-airport", "aleppo", "Fly into Aleppo", null, 1],
    ["beirut", "bey-airport", "damascus", "Fly into Beirut, then drive", "Masnaa / Jdeidet Yabous", 2],
    ["amman", "amm-airport", "damascus", "Fly into Amman, then drive", "Jaber / Nassib", 2],
  ])("route %s runs from %s to %s", (id, from, to, name, crossing, facts) => {
    const route = entry.routes.find((r) => r.id === id)!;
    // A route without a land crossing is compared as null, so flights and drives share one table.
    expect([route.from, route.to, route.name.en, route.crossing?.en ?? null, route.facts.length]).toEqual([
      from,
      to,
      name,
      crossing,
      facts,
    ]);
  });

  it("keeps the four routes in order, the airport of Damascus first as the fallback", () => {
    expect(entry.routes.map((route) => route.id)).toEqual(["damascus-airport", "aleppo-airport", "beirut", "amman"]);
  });

  it("lists the four rules in checklist order, the Israeli stamp and passport validity blocking entry", () => {
    expect(entry.rules.map((rule) => [rule.id, rule.blocks])).toEqual([
      ["israel", true],
      ["validity", true],
      ["pages", false],
      ["cash", false],
    ]);
  });

  it("dates every fact and rule 2026-10-22 and names a source for each", () => {
    const dated = [...entry.routes.flatMap((route) => route.facts), ...entry.rules];
    // Seven facts (2 + 1 + 2 + 2) and four rules make 11. Without this count, empty lists would
    // pass the next check.
    expect(dated).toHaveLength(11);
    expect(dated.filter((item) => item.checked !== "2026-10-22" || item.source.trim() === "")).toEqual([]);
  });
});

describe("site labels", () => {
  it("holds the five groups in order, 203 labels in all", () => {
    expect(Object.keys(labels)).toEqual([...LABEL_GROUPS]);
    // The total is the sum of the group sizes pinned below, 32 + 8 + 21 + 104 + 38, so adding a
    // label means changing both numbers.
    expect(LABEL_GROUPS.reduce((sum, group) => sum + Object.keys(labels[group]).length, 0)).toBe(203);
  });

  it.each([
    ["facilities", 32],
    ["experienceCategories", 8],
    ["travel", 21],
    ["requests", 104],
    ["hotelForm", 38],
  ] as const)("gives %s %i labels", (group, count) => {
    expect(Object.keys(labels[group])).toHaveLength(count);
  });

  it("labels every experience category", () => {
    expect(Object.keys(labels.experienceCategories)).toEqual([...EXPERIENCE_CATEGORIES]);
  });

  // Error keys that the request forms build from their field names at run time.
  it.each([
    ["requests", "passengers, startDate, flightNumber, arrivalTime, details, name, phone, nationality", "Error"],
    ["requests", "travelers, roomType, entryArrangement, entryDetail, profession", "Error"],
    ["hotelForm", "Name, Phone, Dates, Nationality", "err"],
  ] as const)("has a %s message for each of %s", (group, fields, affix) => {
    // The two forms build their keys differently: "phone" becomes "phoneError", while "Phone"
    // becomes "errPhone".
    const keys = codes(fields).map((field) => (affix === "err" ? `err${field}` : `${field}${affix}`));
    expect(keys.filter((key) => ownValue(labels[group], key) === undefined)).toEqual([]);
  });

  it("puts placeholders only where the readers fill them, the same words in both languages", () => {
    const found: string[] = [];
    for (const group of LABEL_GROUPS) {
      for (const [key, text] of Object.entries(labels[group])) {
        // Sorting lets each language place its placeholders where its grammar needs them. Repeats
        // are kept, so a placeholder used twice in one language must appear twice in the other.
        // `match` returns null when there are none, hence the fallback.
        const words = (value: string) => (value.match(/\{\w+\}/g) ?? []).sort().join(" ");
        // The label's name is put on both sides only so that a failure says which label differs.
        expect(`${group}.${key} ${words(text.ar)}`).toBe(`${group}.${key} ${words(text.en)}`);
        if (words(text.en)) found.push(`${group}.${key} ${words(text.en)}`);
      }
    }
    expect(found.sort()).toEqual([
      "requests.fromPriceHint {price}",
      "requests.leadTimeDenied {country}",
      "requests.leadTimeShort {country} {days} {min}",
      "travel.feeVerified {date}",
    ]);
  });

  it.each(["phonePlaceholder", "emailPlaceholder"])("gives %s one sample for both languages", (key) => {
    const text = ownValue(labels.requests, key)!;
    expect(text.ar).toBe(text.en);
  });
});

// Keys come from catalogue data; a key like "constructor" must not find the object's prototype.
it.each([
  ["a city", () => ownValue(cities, "constructor")],
  ["a request label", () => ownValue(labels.requests, "toString")],
  ["a hotel form label", () => ownValue(labels.hotelForm, "__proto__")],
  ["the lead time of a refusal", () => ownValue(entry.clearanceMinDays, "entry_denied")],
  ["the lead time of an unknown status", () => ownValue(entry.clearanceMinDays, "hasOwnProperty")],
])("finds nothing for %s outside the catalogue's own keys", (_what, look) => {
  // Each lookup is wrapped in a function so that it runs inside its own test, not while the table
  // is being built.
  expect(look()).toBeUndefined();
});
