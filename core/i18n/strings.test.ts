/*
 * Holds the two language tables of strings.json to a hand-written list of keys, to the
 * placeholders each text takes and to rules both languages share. `KEYS_BY_GROUP` is spread into
 * dotted keys and compared with what `leaves` finds in a table, while `textOf` looks up single
 * keys for the other checks. `RESOURCE` is the JSON as written, where the site host is still a
 * mark; `STRINGS` and `loadTables` give the tables with the host filled in. A new text needs its
 * key in the list, its place in both tables and, if it takes values, an entry in `PLACEHOLDERS`.
 */
import raw from "./strings.json";
import { translate } from "./locale";
import { namesLevantineMonth } from "./monthNames";
import { loadTables, SITE_HOST_MARK, STRINGS, type StringKey, type StringTree } from "./strings";
import { TOOLS } from "../shell/tools";

type Locale = "en" | "ar";
/**
 * The order counts: the host test below expects its en entries before its ar ones.
 */
const LOCALES: Locale[] = ["en", "ar"];
/**
 * The double cast skips the compiler's own view of the JSON, so nothing about the shape is taken
 * on trust from the types; the tests below check at run time that the leaves are texts.
 */
const RESOURCE = raw as unknown as Record<Locale, StringTree>;

// Every key of both tables, group by group, in the order the tables hold them.
const KEYS_BY_GROUP: Record<string, string> = {
  tabs: "explore, saved, trips, tools, profile",
  discover: "from, onRequest, popular",
  account: "title, language, languageHint, english, arabic, restartTitle, restartBody, restartConfirm, cancel, languageNotSaved, photoCredits, privacy, terms, contact, version, signInTitle, signInBody, signIn, signedInAs, signOut, signInFailed, deleteAccount",
  state: "offlineTitle, offlineBody, codeOfflineTitle, codeOfflineBody, retry",
  common: "back, stars, askTeam, askAboutMessage, questionsTitle, all, photos, notFoundTitle, notFoundBody, backToDiscover, share, close",
  tour: "dayByDay, day, staysTitle, nightsZero, nightsOne, nightsTwo, nightsFew, nightsMany, nightsOther, orSimilar, included, notIncluded, singleRoom",
  stays: "oldCity, facilities, rooms, checkIn, checkOut, askTitle",
  experiences: "duration, bestTime, budget, tips",
  transport: "title, intro, from, to, swap, kind.city, kind.airport, kind.outside, samePlace, km, hours, minutes, driving, timesNote, popular, priceTitle, priceBody",
  request: "title.tour, title.hotel, title.experience, title.transport, pickDate, pickTime, dateMissing, notBefore, phoneHint, professionHint, daysError, fixFields, signInBody, signInAndSend, sendingAs, errorOffline, errorRateLimited, errorMaybeSent, rejectedFields, rejectedOther",
  form: "less, more, searchCountry",
  saved: "add, remove",
  explore: "searchTitle, searchHint, searchPlaceholder, clear, seeAll, daysZero, daysOne, daysTwo, daysFew, daysMany, daysOther, stopsZero, stopsOne, stopsTwo, stopsFew, stopsMany, stopsOther, perPerson, priceOnRequest, resultsZero, resultsOne, resultsTwo, resultsFew, resultsMany, resultsOther, noResults, noResultsBody, noResultsElsewhere, categories.tours, categories.hotels, categories.experiences, categories.transport, categories.visa, categories.money, kinds.all, kinds.tour, kinds.hotel, kinds.experience, rows.tours, rows.toursSub, rows.oldCity, rows.oldCitySub, rows.tools, rows.toolsSub, rows.damascus, rows.damascusSub, rows.cities, rows.citiesSub, rows.beyond, rows.beyondSub, rows.coast, rows.coastSub",
  tools: "visa.title, visa.hint, money.title, money.hint, route.title, route.hint, emergency.title, emergency.hint, phrasebook.title, phrasebook.hint, packing.title, packing.hint, offlineMap.title, offlineMap.hint",
  toolsTab: "title, intro, soon",
  savedTab: "title, count, emptyTitle, emptyBody, explore, planTitle, planBody, plan, askMessage",
  tripsTab: "title, signInTitle, signInBody, signIn, entryPlan, entryStart, entryStartBody, sendBy, startNow, checklist, requests, emptyTitle, emptyBody, findTour, statusSent, sentOn, countdownLabel, daysToGo, tomorrow, todayLabel, todayOpen, offline, status.requested, status.ready_to_pay, status.paid, status.rejected, status.expired, status.closed, loading, loadFailed, retry",
  tourPage: "length, daysNights, stops, driving, km, longest, hotels, upToStars, departures, nextDeparture, scheduled, yourDates, noPaymentNow, request, visaTitle, visaBody, route, openMap, showAllIncluded, whatYouGet, driveFromPrevious, start",
  hotelPage: "priceForDates, priceForDatesSub, request, showAll, where, directions, taxiCard, taxiHint, goodToKnow",
  experiencePage: "addToTrip, request, about, readMore, where",
  book: "close, stepOf, next, back, reviewTitle, you, whatNext, next_sent, next_price, next_pay, next_documents, next_trip, toTrips, tour.tour, tour.when, tour.whenFixed, tour.whenFrom, tour.who, tour.entry, tour.entryHint, tour.clearanceOk, tour.clearanceShortZero, tour.clearanceShortOne, tour.clearanceShortTwo, tour.clearanceShortFew, tour.clearanceShortMany, tour.clearanceShortOther, hotel.hotel, hotel.dates, hotel.nightsZero, hotel.nightsOne, hotel.nightsTwo, hotel.nightsFew, hotel.nightsMany, hotel.nightsOther, hotel.rooms, experience.experience, experience.when, transport.what, transport.when, transport.details, transport.detailsHint, leaveTitle, leaveBody, leave",
  visaTool: "title, intro, passport, passportPick, secondPassport, route, travelDate, expiry, expiryHint, israel, yes, no, travellers, startHint, verdict.standard.title, verdict.standard.body, verdict.standard.sendZero, verdict.standard.sendOne, verdict.standard.sendTwo, verdict.standard.sendFew, verdict.standard.sendMany, verdict.standard.sendOther, verdict.review.title, verdict.review.body, verdict.review.sendZero, verdict.review.sendOne, verdict.review.sendTwo, verdict.review.sendFew, verdict.review.sendMany, verdict.review.sendOther, verdict.review.noteLonger, verdict.restricted.title, verdict.restricted.body, verdict.restricted.sendZero, verdict.restricted.sendOne, verdict.restricted.sendTwo, verdict.restricted.sendFew, verdict.restricted.sendMany, verdict.restricted.sendOther, verdict.denied.title, verdict.denied.body, verdict.israel.title, verdict.israel.body, verdict.validity.title, verdict.validity.body, verdict.unknown.title, verdict.unknown.body, useSecond, timeline, today, sendBy, sendNow, minDaysZero, minDaysOne, minDaysTwo, minDaysFew, minDaysMany, minDaysOther, travel, onTimeZero, onTimeOne, onTimeTwo, onTimeFew, onTimeMany, onTimeOther, shortZero, shortOne, shortTwo, shortFew, shortMany, shortOther, past, fees, fee.single, fee.double, fee.multiple, fee.transit, free, cashZero, cashOne, cashTwo, cashFew, cashMany, cashOther, feeSource, drive, driveVia, source, bookTransfer, checklist, checkCopy, checkProfession, savedNote, notSaved, weDoTitle, weDoBody, seeTours, disclaimer",
  moneyTool: "title, intro, converter, loading, live, offline, market, rateLine, oldTitle, oldBody, oldUnit, oldResult, cashTitle, cashBody, days, daily, entryFees, entryHint, bring, tipsTitle, tips.cards, tips.notes, tips.exchange, tips.small, noRate, notNumber, tooLarge, olderRate",
  emergencyTool: "title, intro, police, ambulance, fire, numbersNote, team, taxiTitle, taxiBody, pickHotel, embassyTitle, embassyBody, embassySource, meTitle, meNote, me.name, me.blood, me.allergies, me.contact, dial, notSaved",
  phrasebookTool: "title, intro, search, clear, empty, play, show, close, man, woman, toMan, toWoman, note, groups.basics, groups.taxi, groups.food, groups.shopping, groups.hotel, groups.help, groups.numbers",
  packingTool: "title, intro, season, trip, seasons.summer, seasons.mild, seasons.winter, trips.cities, trips.desert, trips.coast, categories.documents, categories.money, categories.clothes, categories.health, categories.gear, entryTitle, entryNone, entryDone, ownTitle, ownPlaceholder, add, remove, note, notSaved, items.passport, items.copies, items.insurance, items.booking, items.cash, items.smallNotes, items.moneyBelt, items.modest, items.shoes, items.light, items.hat, items.sunglasses, items.jacketLight, items.jacketWarm, items.layers, items.rain, items.dustScarf, items.swim, items.medicines, items.firstAid, items.sunscreen, items.bottle, items.sanitizer, items.adapter, items.powerBank, items.torch",
  tripScreen: "kind.tour, kind.transport, kind.experience, kind.hotel, travellersZero, travellersOne, travellersTwo, travellersFew, travellersMany, travellersOther, steps.sent, steps.price, steps.paid, steps.documents, steps.trip, stepsNow.price, stepsNow.paid, stepsNow.documents, stepsNow.trip, stepsNow.tripOn, closed.rejected, closed.expired, closed.closed, payBy, payNote, payLinkSoon, pay, documents, documentsDone, documentsTodo, documentsHow, dayByDay, day, today, messages, messagesNote, noMessages, team, write, send, sendOffline, sendMaybe, sendLimit, sendFailed, notFoundTitle, notFoundBody, signInTitle, signInBody, offlineTitle, offlineBody, threadFailed, threadStale, retry",
  notifications: "channel, weekTitle, weekBody, tomorrowTitle, tomorrowBody, dayTitle, dayBody",
  update: "title, body, later, download",
  offlineMap: "title, intro, notInstalled, checking, size, unavailable, wifi, download, downloading, progress, keepOpen, cancel, installed, installedBody, update, delete, deleteTitle, deleteBody, deleteWhat, keep, error.network, error.space, error.missing, whatTitle, whatBody, notBody, credit, mapHint, mapOffline",
};

/**
 * Turns "kind.city" in the `transport` group into "transport.kind.city". The split is on a comma
 * and one space, so a name added without the space would merge with its neighbour into one key
 * that no table holds.
 */
const EXPECTED_KEYS = Object.entries(KEYS_BY_GROUP).flatMap(([group, keys]) =>
  keys.split(", ").map((key) => `${group}.${key}`),
);

/**
 * For texts that take a placeholder in all six forms, such as the amount in `visaTool.cash`;
 * `counted` below gives just the three forms that show the count as a figure.
 */
const ALL_FORMS = ["Zero", "One", "Two", "Few", "Many", "Other"];
// The zero, one and two forms of a counted text carry their number in their words.
const counted = (base: string) => ["Few", "Many", "Other"].map((form) => `${base}${form}`);

// Placeholder name -> the keys whose texts hold it; every other key holds none.
const PLACEHOLDERS: Record<string, string[]> = {
  count: [
    "common.stars", ...counted("tour.nights"), ...counted("explore.stops"), ...counted("explore.results"), "savedTab.count",
    "tripsTab.daysToGo", "tourPage.showAllIncluded", "hotelPage.showAll", ...counted("book.hotel.nights"),
    ...counted("visaTool.cash"), ...counted("tripScreen.travellers"),
  ],
  date: [
    "tripsTab.sendBy", "request.notBefore", "tourPage.nextDeparture", "book.tour.clearanceOk", "visaTool.sendBy", "visaTool.travel",
    "visaTool.feeSource", "visaTool.source", "visaTool.disclaimer", "moneyTool.rateLine", "tripScreen.payBy",
    "offlineMap.installedBody", "offlineMap.deleteWhat", "moneyTool.olderRate", "tripsTab.sentOn",
  ],
  currency: ["moneyTool.olderRate"],
  days: [
    ...counted("explore.days"), "tourPage.daysNights", ...counted("book.tour.clearanceShort"),
    ...counted("visaTool.verdict.standard.send"), ...counted("visaTool.verdict.review.send"),
    ...counted("visaTool.verdict.restricted.send"), ...counted("visaTool.minDays"), ...counted("visaTool.onTime"),
    ...counted("visaTool.short"),
  ],
  total: ["tripsTab.checklist", "tripsTab.todayLabel", "book.stepOf", "packingTool.entryDone", "offlineMap.progress"],
  day: ["tour.day", "tripsTab.todayLabel", "tripScreen.day", "notifications.dayTitle"],
  km: ["tourPage.km", "tourPage.driveFromPrevious", "visaTool.drive", "visaTool.driveVia"],
  size: ["offlineMap.size", "offlineMap.installedBody", "offlineMap.deleteWhat", "offlineMap.update", "offlineMap.error.space"],
  name: ["common.askAboutMessage", "notifications.weekTitle", "notifications.tomorrowTitle"],
  done: ["tripsTab.checklist", "packingTool.entryDone", "offlineMap.progress"],
  amount: [...ALL_FORMS.map((form) => `visaTool.cash${form}`), "moneyTool.market", "moneyTool.oldResult"],
  price: ["discover.from", "tour.singleRoom"],
  version: ["account.version", "update.title"],
  email: ["account.signedInAs", "request.sendingAs"],
  time: ["visaTool.drive", "visaTool.driveVia"],
  source: ["visaTool.source", "emergencyTool.numbersNote"],
  credits: ["common.photos"],
  nights: ["tourPage.daysNights"],
  stars: ["tourPage.upToStars"],
  first: ["explore.noResultsElsewhere"],
  second: ["explore.noResultsElsewhere"],
  step: ["book.stepOf"],
  country: ["visaTool.useSecond"],
  fields: ["request.rejectedFields"],
  crossing: ["visaTool.driveVia"],
  month: ["moneyTool.market"],
  rate: ["moneyTool.rateLine"],
  number: ["emergencyTool.dial"],
  title: ["notifications.dayTitle"],
};

/**
 * Builds full keys around a list of values: prefix "visaTool.verdict.", value "denied" and suffix
 * ".title" give "visaTool.verdict.denied.title". The prefix brings its own closing dot, because
 * some keys join without one, as "book.next_sent" does.
 */
const each = (prefix: string, values: readonly string[], suffix = "") => values.map((v) => `${prefix}${v}${suffix}`);
/**
 * Read from the app's own list, so a tool added there without a title and a hint in both tables
 * fails the "tool tiles" row.
 */
const TOOL_KEYS = TOOLS.map((tool) => tool.key);
/**
 * Written out by hand, like the two lists below: a value added to the app is covered only once it
 * is added here too.
 */
const REQUEST_STATUSES = ["requested", "ready_to_pay", "paid", "rejected", "expired", "closed"];
/**
 * Used twice, for titles and for bodies, so a new verdict needs both texts in each language.
 */
const ENTRY_VERDICTS = ["denied", "israel", "validity", "standard", "review", "restricted", "unknown"];
/**
 * Ids without their prefix; each one must have a text under `packingTool.items`.
 */
const PACK_ITEM_IDS = [
  "passport", "copies", "insurance", "booking", "cash", "smallNotes", "moneyBelt", "modest", "shoes", "light", "hat",
  "sunglasses", "jacketLight", "jacketWarm", "layers", "rain", "dustScarf", "swim", "medicines", "firstAid",
  "sunscreen", "bottle", "sanitizer", "adapter", "powerBank", "torch",
];

// Keys that screens build from a prefix and a value; each value that can occur must have its key.
const RUNTIME_KEYS: [string, string[]][] = [
  ["tabs", each("tabs.", ["explore", "saved", "trips", "tools", "profile"])],
  ["tool tiles", [...each("tools.", TOOL_KEYS, ".title"), ...each("tools.", TOOL_KEYS, ".hint")]],
  ["explore categories", each("explore.categories.", ["tours", "hotels", "experiences", "transport", "visa", "money"])],
  ["search kinds", each("explore.kinds.", ["all", "tour", "hotel", "experience"])],
  ["transport place kinds", each("transport.kind.", ["city", "airport", "outside"])],
  ["request statuses", each("tripsTab.status.", REQUEST_STATUSES)],
  ["what next", each("book.next_", ["sent", "price", "pay", "documents", "trip"])],
  ["request kinds", each("tripScreen.kind.", ["tour", "hotel", "experience", "transport"])],
  ["request steps", each("tripScreen.steps.", ["sent", "price", "paid", "documents", "trip"])],
  ["current step", each("tripScreen.stepsNow.", ["price", "paid", "documents", "trip", "tripOn"])],
  ["closed requests", each("tripScreen.closed.", ["rejected", "expired", "closed"])],
  [
    "notifications",
    each("notifications.", ["channel", "weekTitle", "weekBody", "tomorrowTitle", "tomorrowBody", "dayTitle", "dayBody"]),
  ],
  ["update prompt", each("update.", ["title", "body", "later", "download"])],
  ["verdicts", [...each("visaTool.verdict.", ENTRY_VERDICTS, ".title"), ...each("visaTool.verdict.", ENTRY_VERDICTS, ".body")]],
  ["visa fee kinds", each("visaTool.fee.", ["single", "double", "multiple", "transit"])],
  ["money tips", each("moneyTool.tips.", ["cards", "notes", "exchange", "small"])],
  ["emergency numbers", each("emergencyTool.", ["police", "ambulance", "fire"])],
  ["medical card fields", each("emergencyTool.me.", ["name", "blood", "allergies", "contact"])],
  [
    "phrase groups",
    each("phrasebookTool.groups.", ["basics", "taxi", "food", "shopping", "hotel", "help", "numbers"]),
  ],
  ["packing seasons", each("packingTool.seasons.", ["summer", "mild", "winter"])],
  ["packing trips", each("packingTool.trips.", ["cities", "desert", "coast"])],
  ["packing categories", each("packingTool.categories.", ["documents", "money", "clothes", "health", "gear"])],
  ["packing items", each("packingTool.items.", PACK_ITEM_IDS)],
  ["offline map errors", each("offlineMap.error.", ["missing", "network", "space"])],
];

/**
 * Walks a table depth first and gives each leaf as its dotted key and value, in the order the JSON
 * holds them, which the key test relies on. Anything that is not a plain object counts as a leaf,
 * null and arrays included, so a wrong value shows up in the text check instead of being walked
 * into. An empty group gives no leaf at all.
 */
function leaves(tree: StringTree, prefix = ""): [string, unknown][] {
  return Object.entries(tree).flatMap(([name, value]) =>
    typeof value === "object" && value !== null && !Array.isArray(value)
      ? leaves(value as StringTree, `${prefix}${name}.`)
      : [[`${prefix}${name}`, value] as [string, unknown]],
  );
}

/**
 * Looks a key up in one table with no fall back. `translate` would answer with the English text,
 * or with the key itself, and so hide a text missing from the Arabic table. A group gives
 * undefined just as an absent key does: "explore.rows" is not a text.
 */
function textOf(tree: StringTree, key: string): string | undefined {
  let node: string | StringTree | undefined = tree;
  for (const segment of key.split(".")) {
    // Reached when the path goes on below a text or below a name that was not found; a text must
    // not be indexed as if it were a group.
    if (node === undefined || typeof node === "string") return undefined;
    // The own-property check keeps a segment such as "constructor" from finding what objects
    // inherit.
    node = Object.prototype.hasOwnProperty.call(node, segment) ? node[segment] : undefined;
  }
  return typeof node === "string" ? node : undefined;
}

/**
 * The names a text holds, once each and sorted, so texts compare equal whatever order their
 * language puts the names in: "{b} of {a}, {b}" gives a and b. The pattern has to stay the same as
 * the one in locale.ts, or this would accept placeholders that are never filled.
 */
const placeholdersIn = (text: string) => [...new Set([...text.matchAll(/\{([A-Za-z0-9_]+)\}/g)].map((m) => m[1]))].sort();

describe.each(LOCALES)("the %s table", (locale) => {
  const table = RESOURCE[locale];

  it("holds the groups in order and exactly the expected keys in order", () => {
    // The group names are compared on their own because an empty group has no leaves and would go
    // unseen in the next line.
    expect(Object.keys(table)).toEqual(Object.keys(KEYS_BY_GROUP));
    // Both sides are arrays, so a key that is present but out of place fails as well as a missing
    // or an extra one.
    expect(leaves(table).map(([key]) => key)).toEqual(EXPECTED_KEYS);
    // A second lock on the list itself: a key dropped from `KEYS_BY_GROUP` and from both tables
    // would still pass the line above. The number changes with each key added or removed.
    expect(EXPECTED_KEYS).toHaveLength(612);
  });

  it("has a non-empty text at every leaf", () => {
    // The type is tested first, so `trim` is only called on a text. The offending pairs are
    // collected rather than counted, so a failure names the keys.
    const notText = leaves(table).filter(([, value]) => typeof value !== "string" || value.trim() === "");
    expect(notText).toEqual([]);
  });

  it("holds in each text exactly the placeholders its key takes", () => {
    // Compares two sorted lists of names as joined text. For `visaTool.cashFew` the map lists the
    // key under `count` and under `amount`, so "amount,count" is expected; for `visaTool.cashOne`
    // it is "amount" alone. A key the map doesn't mention expects "", which means no placeholder.
    const wrong = EXPECTED_KEYS.filter((key) => {
      const expected = Object.keys(PLACEHOLDERS).filter((name) => PLACEHOLDERS[name].includes(key)).sort();
      // A missing text counts as empty here; its absence is left to the key test above.
      return placeholdersIn(textOf(table, key) ?? "").join() !== expected.join();
    });
    expect(wrong).toEqual([]);
  });

  it.each(RUNTIME_KEYS)("has a text for every key built for %s", (_, keys) => {
    // A group in the place of a text is caught too, since `textOf` gives undefined for it. The
    // filter leaves the failing keys in the message.
    expect(keys.filter((key) => textOf(table, key) === undefined)).toEqual([]);
  });
});

describe("the two tables", () => {
  it("hold the same keys, each with the same placeholders", () => {
    // One line per leaf, such as "tour.day:day", so a difference in key, order or placeholder
    // names shows up beside the key it belongs to. The wording is left out, as that is what
    // differs between the languages.
    const shape = (locale: Locale) => leaves(RESOURCE[locale]).map(([key, text]) => `${key}:${placeholdersIn(String(text))}`);
    expect(shape("ar")).toEqual(shape("en"));
  });

  it("type their keys from the English table", () => {
    // The annotation is itself part of the test, for the type checker: a key path three names deep
    // must belong to `StringKey`. The comparison below holds because this text has no site host in
    // it; `translate` reads the filled tables and `textOf` the raw ones.
    const key: StringKey = "explore.rows.tours";
    expect(translate("en", key)).toBe(textOf(RESOURCE.en, key));
    // @ts-expect-error a key the tables lack is a type error, not a text that shows the key
    expect(translate("en", "explore.rows.nothing")).toBe("explore.rows.nothing");
    // @ts-expect-error a group is not a text
    expect(translate("en", "explore.rows")).toBe("explore.rows");
  });
});

describe("the Arabic table", () => {
  // The cast to texts leans on the leaf test above, which fails if a value is anything else.
  const arabic = leaves(RESOURCE.ar) as [string, string][];

  it("writes numbers in Western digits only", () => {
    // The two ranges are the Arabic-Indic digits and their eastern forms used for Persian and
    // Urdu. Numbers filled into a text go through `String`, which writes Western digits, so a text
    // with its own Arabic digits would show two kinds side by side.
    expect(arabic.filter(([, text]) => /[\u0660-\u0669\u06F0-\u06F9]/.test(text))).toEqual([]);
  });

  it("names the months as the platform's dates do", () => {
    // A failure lists the key along with the text, so the month can be changed where it stands.
    expect(arabic.filter(([, text]) => namesLevantineMonth(text))).toEqual([]);
  });

  it("is written in Arabic rather than left in English", () => {
    // The language names are written in their own script in both tables.
    const ownScript = ["account.english", "account.arabic"];
    // Two signs of a text left behind: it has no character from the Arabic block, or it equals the
    // English one. The second catches what the first lets through, an English text that holds some
    // Arabic and was copied as it is.
    const untranslated = arabic.filter(
      ([key, text]) =>
        !ownScript.includes(key) && (!/[\u0600-\u06FF]/.test(text) || text === textOf(RESOURCE.en, key)),
    );
    expect(untranslated).toEqual([]);
  });

  // Marks a translation loses easily, because they are neither words nor placeholders. The dollar
  // sign stands in the text just before the placeholder, so the value comes without it: "${price}"
  // filled with 1,500 reads $1,500. The ellipsis must be the single character … at the very end;
  // three full stops don't match.
  it.each<[string, RegExp]>([
    ["discover.from", /\$\{price\}/],
    ["tour.singleRoom", /\$\{price\}/],
    ...ALL_FORMS.map((form): [string, RegExp] => [`visaTool.cash${form}`, /\$\{amount\}/]),
    ["tourPage.upToStars", /\{stars\}★/],
    ["moneyTool.loading", /…$/],
    ["offlineMap.checking", /…$/],
  ])("keeps the mark of %s", (key, mark) => {
    expect(textOf(RESOURCE.ar, key)).toMatch(mark);
  });
});

describe("texts shared by both tables", () => {
  // Both tables hold the same two names, so someone who can't read the language in use can still
  // find their own in the list.
  it.each(LOCALES)("names each language in its own script (%s)", (locale) => {
    expect(textOf(RESOURCE[locale], "account.english")).toBe("English");
    expect(textOf(RESOURCE[locale], "account.arabic")).toBe("العربية");
  });

  // The dot is looked for with a space on each side, so "a·b" would not pass.
  it.each(["explore.searchHint", "tripsTab.statusSent", "tourPage.daysNights", "visaTool.source", "moneyTool.rateLine"])(
    "separates the parts of %s with a middle dot in both languages",
    (key) => {
      // Both languages are checked within one test, and the first failure ends it, so a second one
      // shows only after the first is mended.
      for (const locale of LOCALES) expect(textOf(RESOURCE[locale], key)).toContain(" · ");
    },
  );

  it.each(LOCALES)("shows a remembered request with the text of a sent one (%s)", (locale) => {
    // The two keys must be changed together, in either language: the same request would otherwise
    // change its wording depending on which of them a screen reads.
    expect(textOf(RESOURCE[locale], "tripsTab.statusSent")).toBe(textOf(RESOURCE[locale], "tripsTab.status.requested"));
  });
});

describe("the site host", () => {
  // Listed in the order the tables hold them (account, request, tripScreen), as the first test
  // below compares arrays in order.
  const HOST_KEYS = ["account.signInBody", "request.signInBody", "tripScreen.payNote"];

  it("is marked only in the texts that name the web site", () => {
    // Searches the raw tables, the only ones that still carry the mark. A new text that names the
    // site has to be added to `HOST_KEYS`, in both languages.
    const marked = LOCALES.flatMap((locale) =>
      leaves(RESOURCE[locale])
        .filter(([, text]) => String(text).includes(SITE_HOST_MARK))
        .map(([key]) => `${locale}:${key}`),
    );
    expect(marked).toEqual([...HOST_KEYS.map((k) => `en:${k}`), ...HOST_KEYS.map((k) => `ar:${k}`)]);
  });

  it("is filled in from the configured site when the tables load", () => {
    // A host made up for the test, so the check doesn't depend on the site the app is set up with.
    const tables = loadTables("book.example.org");
    for (const locale of LOCALES) {
      for (const key of HOST_KEYS) expect(textOf(tables[locale], key)).toContain("book.example.org");
      // Looks through the whole table, not just the keys above, so a mark in some other text would
      // be found too.
      expect(leaves(tables[locale]).filter(([, text]) => String(text).includes(SITE_HOST_MARK))).toEqual([]);
    }
  });

  it("never reaches a screen as the bare mark", () => {
    for (const locale of LOCALES) {
      // `STRINGS` is what `translate` reads, so this covers the tables as built with the app's own
      // settings, where the test above passes its own host.
      expect(leaves(STRINGS[locale]).filter(([, text]) => String(text).includes(SITE_HOST_MARK))).toEqual([]);
    }
  });
});
