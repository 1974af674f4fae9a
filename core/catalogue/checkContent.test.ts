/*
 * Pins the problems `checkContent` returns, texts made of the path to a value, a colon and the
 * reason. Both tables run through `broken`, which hands the checker a changed copy of the shipped
 * catalogue. The first table looks for the expected text among whatever is reported, while the
 * second demands that it is the one message at its path. The cases point at shipped entries by
 * index, so a catalogue edit that moves or removes those entries can break them.
 */
import { checkContent } from "./checkContent";
import { SHIPPED_CONTENT } from "./shipped";

// Each case breaks one rule on a copy of the shipped document and names the problem it must raise.
// The fixtures are deliberately broken documents, so they are not typed as Content.
type Doc = any;

/**
 * A row the visa cases put in place of the shipped list, so they don't depend on its rows. The
 * order of the keys matters, because the checker reports fields out of order, and so does the form
 * of the fees: four amounts written as texts, where changing one to "free" is already a fault.
 */
const VISA_ROW = {
  iso: "GB", country: { en: "United Kingdom", ar: "المملكة المتحدة" },
  single: "150", double: "225", multiple: "300", transit: "75",
  status: "standard", note: null, verified: "2026-08-14",
};

/**
 * The round trip through JSON gives every case its own deep copy, so a change can't leak into the
 * shared shipped object or the next case. It keeps nulls and the order of keys, both of which the
 * checker looks at. The change must alter the document in place: its return value is ignored,
 * which is why the cases can be bare assignments or deletes.
 */
function broken(change: (doc: Doc) => void): string[] {
  const doc = JSON.parse(JSON.stringify(SHIPPED_CONTENT));
  change(doc);
  return checkContent(doc);
}

describe("checkContent", () => {
  // The last column is a part of the message, enough to fix the path and the reason. For repeats
  // it is the later entry that is named: copying the first slug onto the second raises
  // `experiences[1].slug`. Taking one day off the itinerary leaves four entries for a tour of 5
  // days. The two "constructor" cases guard the lookups of labels and cities: every plain object
  // inherits that key, so a lookup that doesn't ask for own keys would find it.
  it.each<[string, (doc: Doc) => void, string]>([
    ["a nullable field left out", (d) => delete d.hotels[0].lat, "hotels[0]: missing lat"],
    ["a null price note left out", (d) => delete d.experiences[0].priceNote, "experiences[0]: missing priceNote"],
    ["a repeated slug", (d) => (d.experiences[1].slug = d.experiences[0].slug), "experiences[1].slug: repeats"],
    ["a key not in kebab case", (d) => (d.tours[0].id = "Grand_Tour"), "tours[0].id: not a kebab-case key"],
    ["a repeated stop within a tour", (d) => (d.tours[1].stops[2].id = "bosra"), "tours[1].stops[2].id: repeats"],
    ["a list that is not a list", (d) => (d.tours[0].stays = {}), "tours[0].stays: not a list"],
    ["a localized list missing a language", (d) => delete d.tours[0].features.ar, "tours[0].features: missing ar"],
    ["top-level keys out of order", (d) => {
      // Moves `rev` to the end without changing a value. An object lists its text keys in the
      // order they were added, so all are deleted and added again. This has to happen on the same
      // object, since `broken` passes on the one it made.
      const { rev, ...rest } = d;
      Object.keys(d).forEach((k) => delete d[k]);
      Object.assign(d, rest, { rev });
    }, "content: fields out of order"],
    ["a line break in a text", (d) => (d.tours[0].summary.en = "Five days\nin Syria."), "tours[0].summary.en: line break"],
    ["markup in a text", (d) => (d.experiences[0].name.en = "<b>Walk</b>"), "experiences[0].name.en: markup"],
    ["a direction mark", (d) => (d.experiences[0].name.ar = "\u200fجولة"), "experiences[0].name.ar: direction mark"],
    ["Eastern Arabic digits", (d) => (d.experiences[0].duration.ar = "نحو ٣ ساعات"), "experiences[0].duration.ar: Eastern Arabic digits"],
    ["a Levantine month name", (d) => (d.experiences[0].summary.ar = "أجمل ما تكون في نيسان"), "experiences[0].summary.ar: a month not named"],
    ["an empty text", (d) => (d.hotels[0].name.ar = ""), "hotels[0].name.ar: empty text"],
    ["a first stop with km", (d) => (d.tours[0].stops[0].km = 5), "tours[0].stops[0].km: not null on the first stop"],
    ["a negative km", (d) => (d.tours[0].stops[1].km = -130), "tours[0].stops[1].km: not a whole number"],
    ["a fractional number of days", (d) => (d.tours[0].days = 4.5), "tours[0].days: not a whole number of at least 1"],
    ["a stop without a position", (d) => (d.tours[0].stops[1].lat = null), "tours[0].stops[1].lat: not a coordinate"],
    ["a coordinate with five decimals", (d) => (d.experiences[0].lng = 36.30661), "experiences[0].lng: more than four decimals"],
    ["a missing itinerary day", (d) => d.tours[0].itinerary.pop(), "tours[0].itinerary: not one entry for each of 5 days"],
    ["departures out of order", (d) => d.tours[0].departures.reverse(), "tours[0].departures[1]: not after the date before it"],
    ["a place that differs between tours", (d) => (d.tours[1].stops[1].name.en = "Busra"), "tours[1].stops[1]: \"bosra\" differs"],
    ["a stay name repeated in a tour", (d) => (d.tours[1].stays[1].name = d.tours[1].stays[0].name), "tours[1].stays: repeats the English name"],
    ["a thumb of another picture", (d) => (d.tours[0].cover.thumb = d.tours[1].cover.thumb), "tours[0].cover: card and thumb name different pictures"],
    ["a picture on another origin", (d) => (d.experiences[0].photo.card = "https://example.com/api/media/sights%2Fx%2Fcard-800.webp"), "experiences[0].photo.card: not a card address on the site"],
    ["a tour picture outside the gallery", (d) => (d.tours[0].cover.card = d.experiences[0].photo.card), "tours[0].cover.card: folder"],
    ["a repeated hotel picture", (d) => d.hotels[0].photos.push(d.hotels[0].photos[0]), "hotels[0].photos: repeats the card"],
    ["a facility named after a prototype key", (d) => d.hotels[0].facilities.push("constructor"), "\"constructor\" has no label"],
    ["a city named after a prototype key", (d) => (d.hotels[0].city = "constructor"), "hotels[0].city: \"constructor\" is not in cities"],
    ["an unknown category", (d) => (d.experiences[0].category = "sport"), "experiences[0].category: not one of"],
    ["a contact site with a path", (d) => (d.contact.site = "https://tarvelo.com/en"), "contact.site: not an HTTPS origin"],
    ["a chat number with spaces", (d) => (d.contact.whatsapp = "+963 930 000 000"), "contact.whatsapp: not an international number"],
    ["visa fees of mixed forms", (d) => (d.visa = [{ ...VISA_ROW, transit: "free" }]), "visa[0]: fees of different forms"],
    ["a lower-case visa code", (d) => (d.visa = [{ ...VISA_ROW, iso: "gb" }]), "visa[0].iso: not an upper-case two-letter code"],
    ["a repeated visa code", (d) => (d.visa = [VISA_ROW, VISA_ROW]), "visa: repeats the code \"GB\""],
    ["fees on a refused passport", (d) => (d.visa = [{ ...VISA_ROW, status: "entry_denied" }]), "visa[0]: fees on a refused passport"],
    ["a passport's clearance days before its check date", (d) => {
      // Clearance days are an optional field whose place is after `verified`. The row is rebuilt
      // with the two swapped, so both values are fine and the order is the one thing wrong.
      const { verified, ...head } = VISA_ROW;
      d.visa = [{ ...head, clearanceDays: 42, verified }];
    }, "visa[0]: fields out of order"],
    ["a matrix that is not square", (d) => {
      // Nodes and matrix are both replaced, so the expected count doesn't depend on the shipped
      // network: one node asks for one row of 1 column, and the row below has two cells.
      d.transport.nodes = [{ id: "damascus", kind: "city", name: { en: "Damascus", ar: "دمشق" }, lat: 33.5, lng: 36.3 }];
      d.transport.km = [[0, 1]];
    }, "transport.km[0]: not 1 columns"],
    ["placeholders that differ between languages", (d) => (d.labels.travel.feeVerified = { en: "Checked {date}", ar: "تاريخ التحقق {day}" }),
      "labels.travel.feeVerified: placeholders differ between languages"],
    ["a placeholder outside the labels", (d) => (d.tours[0].name.en = "Syria in {days} days"), "tours[0].name.en: placeholder"],
  ])("reports %s", (_name, change, expected) => {
    // Further problems may stand beside the expected one, because a single change can break more
    // than one rule.
    expect(broken(change)).toContainEqual(expect.stringContaining(expected));
  });

  // The types come from the schemas: one line per fault, in the schema's words, and no second
  // message of the checker's own for the same value.
  it.each<[string, (doc: Doc) => void, string]>([
    ["a departure that is no day of the calendar", (d) => (d.tours[0].departures[0] = "2027-02-30"), "tours[0].departures[0]: not an ISO date"],
    ["a departure of the thirteenth month", (d) => (d.tours[0].departures[0] = "2027-13-01"), "tours[0].departures[0]: not an ISO date"],
    ["a flag as a text", (d) => (d.tours[0].featured = "yes"), "tours[0].featured: not true or false"],
    ["a text as a number", (d) => (d.hotels[0].name.en = 5), "hotels[0].name.en: not a text"],
    ["a check-in time as a number", (d) => (d.hotels[0].checkIn = 14), "hotels[0].checkIn: not a text"],
    ["a number in a list of texts", (d) => (d.hotels[0].rooms = ["Double", 2]), "hotels[0].rooms[1]: not a text"],
    ["a key as a number", (d) => (d.experiences[0].slug = 7), "experiences[0].slug: not a text"],
    ["a category as a number", (d) => (d.experiences[0].category = 3), "experiences[0].category: not a text"],
    ["a matrix cell as a text", (d) => (d.transport.km[0][1] = "12"), "transport.km[0][1]: not a whole number"],
    ["a latitude beyond the pole", (d) => (d.hotels[0].lat = 91), "hotels[0].lat: not a coordinate"],
    ["clearance days as a text", (d) => (d.entry.clearanceMinDays.standard = "14"), "entry.clearanceMinDays.standard: not a whole number"],
    ["no entry route", (d) => (d.entry.routes = []), "entry.routes: empty"],
    ["a passport's clearance days as a text", (d) => (d.visa = [{ ...VISA_ROW, clearanceDays: "42" }]), "visa[0].clearanceDays: not a whole number"],
    ["a verified date that is no day", (d) => (d.visa = [{ ...VISA_ROW, verified: "2026-02-30" }]), "visa[0].verified: not an ISO date"],
    ["a schema of 2", (d) => (d.schema = 2), "schema: not the number 1"],
  ])("reports %s once, in the schema's words", (_name, change, expected) => {
    // The path is what comes before the first colon and space: "entry.routes: empty" gives
    // "entry.routes".
    const at = expected.slice(0, expected.indexOf(": "));
    // The colon in the prefix keeps out longer paths, so "entry.routes:" would not match a problem
    // at "entry.routes[0]". Comparing the filtered list with a list of one fails both when the
    // message is missing and when a second one is raised for the same value; problems at other
    // paths are left out of the comparison.
    expect(broken(change).filter((problem) => problem.startsWith(`${at}:`))).toEqual([expected]);
  });

  it("reports a document that is not an object and stops there", () => {
    // The whole list is compared: null must give this one problem, with no attempt to read fields
    // from it, which would throw.
    expect(checkContent(null)).toEqual(["content: not an object"]);
  });
});
