/*
 * Walks a catalogue document twice and gathers every breach as a line of text. The first walk
 * compares the document with the schema tree; the second visits each section by name and applies
 * the rules on wording, keys and cross-references. The section checks mostly pass over values of
 * the wrong type in silence, because the schema walk is the one that reports them. All of them
 * write to one shared Checker. Contact, cities, labels and transport run first, since the site
 * origin, city record, label record and node ids they return are what tours, hotels, experiences
 * and entry are checked against.
 */
import { safeParse, type GenericSchema } from "valibot";

import { namesLevantineMonth } from "../i18n/monthNames";
import { EXPERIENCE_CATEGORIES, LABEL_GROUPS, TOUR_PRICING, TRANSPORT_NODE_KINDS, VISA_STATUSES } from "./enums";
import { isRecord as isObj, ownValue } from "./lookup";
import { ContentSchema, isoDate } from "./schema";

// Holds the shipped catalogue document to the rules every reader relies on, stricter than the
// merge: each field of its schema present in order (nulls written out; only a field the schema
// marks optional may be left out) and of the schema's type (reported with the schema's own
// message), and beside the schemas what they cannot say: only values this build knows, keys in
// kebab case and unique, plain texts, and picture addresses on the operator's site. Gives one line
// per problem; no problems is [].

type Obj = Record<string, unknown>;

/**
 * Lower-case letters and digits joined by single hyphens: "dead-cities" and "palmyra-2026" pass,
 * while "Krak", "-krak" and "dead--cities" do not.
 */
const KEBAB = /^[a-z0-9]+(?:-[a-z0-9]+)*$/;
const CAMEL = /^[a-z][a-zA-Z0-9]*$/;
/**
 * The g flag makes match return every placeholder in a text. It would also make test remember its
 * position between calls, so this pattern is used through match alone.
 */
const PLACEHOLDER = /\{[A-Za-z_][A-Za-z0-9_]*\}/g;
const LINE_BREAK = /[\r\n\u2028\u2029]/;
/**
 * Finds tags, character entities, doubled asterisks or underscores, and backticks, in either
 * letter case. A "<" followed by a space or a digit is not taken for a tag, so "5 < 6" passes.
 */
const MARKUP = /<\/?[a-z][^>]*>|&[a-z]+;|&#\d+;|\*\*|__|`/i;
/**
 * These characters are invisible in most editors, so only a check like this one brings them to
 * notice.
 */
const DIRECTION_MARK = /[\u200e\u200f\u061c\u202a-\u202e\u2066-\u2069]/;
/**
 * Covers both sets of digits, the Arabic-Indic ones and the extended ones used for Persian and
 * Urdu.
 */
const EASTERN_DIGITS = /[\u0660-\u0669\u06f0-\u06f9]/;
/**
 * The range includes Arabic punctuation and the first block's digits as well as letters, so an
 * Arabic comma alone is enough to count as Arabic script.
 */
const ARABIC_SCRIPT = /[\u0600-\u06ff]/;
/**
 * The folders a picture may lie in, by the kind of record that shows it. The keys also form the
 * PhotoKind type, so a new kind is added here first.
 */
const PHOTO_FOLDERS = {
  tour: ["gallery"],
  experience: ["experiences", "sights", "destinations"],
  hotel: ["hotels"],
} as const;

/**
 * The two defaults point in opposite ways: placeholders are refused unless set to true, and Arabic
 * script is required unless set to false.
 */
type TextRules = { placeholders?: boolean; arabicScript?: boolean };

/** How the schemas of schema.ts are built: records carry `entries`, dictionaries `values`. */
type Described = GenericSchema & {
  /**
   * The fields are optional because a schema carries only those of its own kind; shape picks its
   * branch by which are present, and uses the type name for optional, nullable and array.
   */
  readonly type?: string;
  readonly entries?: Readonly<Record<string, GenericSchema>>;
  readonly values?: GenericSchema;
  /**
   * The inner schema of an optional or nullable one.
   */
  readonly wrapped?: GenericSchema;
  readonly item?: GenericSchema;
};

/**
 * Counts own properties only, so a name such as "constructor" is not found by inheritance. Going
 * through the prototype keeps it working when the record itself has a key called hasOwnProperty. A
 * key holding undefined counts as present.
 */
function has(record: Obj, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(record, key);
}

/**
 * Builds the path shown in a problem line: "" and "tours" give "tours", then 0 gives "tours[0]",
 * then "name" gives "tours[0].name".
 */
const child = (path: string, key: string | number) =>
  typeof key === "number" ? `${path}[${key}]` : path === "" ? key : `${path}.${key}`;

/**
 * Distinct and sorted, so two texts can be compared whatever the order or repetition of their
 * placeholders: "{b} of {a}, {b}" gives "{a}" and "{b}".
 */
function placeholders(text: string): string[] {
  return [...new Set(text.match(PLACEHOLDER) ?? [])].sort();
}

/**
 * Collects problems and goes on; a failed rule does not throw, so one run can list many problems.
 * Where a method returns the result of fail, it is only leaving early because the rules after it
 * would make no sense.
 */
class Checker {
  readonly problems: string[] = [];

  /**
   * The root has the empty path, which is printed as "content".
   */
  fail(path: string, message: string): void {
    this.problems.push(`${path || "content"}: ${message}`);
  }

  /**
   * The value held to its schema: a record with every field present, in the schema's order (extra
   * fields may follow), and each value of its type, down to the texts and numbers.
   */
  shape(path: string, value: unknown, schema: Described): void {
    // Records are walked here field by field instead of being parsed whole, so each faulty field
    // gets its own line with its own path.
    if (schema.entries) {
      if (!isObj(value)) return this.fail(path, "not an object");
      const fields = Object.keys(schema.entries);
      // An absent optional field is no problem. A field that is present but undefined is not
      // missing either; it goes on to be held to its own schema.
      const missing = fields.filter((field) => !has(value, field) && schema.entries![field]!.type !== "optional");
      if (missing.length > 0) this.fail(path, `missing ${missing.join(", ")}`);
      // Keys the schema does not know are dropped before the comparison, so they can stand
      // anywhere without upsetting the order.
      const order = Object.keys(value).filter((key) => fields.includes(key));
      // Only fields that are present, so a missing one is not reported a second time as disorder.
      // With a, b, c in the schema and c, a in the value, b is missing, and "c,a" against "a,c" is
      // out of order.
      const expected = fields.filter((field) => has(value, field));
      if (order.join() !== expected.join()) this.fail(path, `fields out of order (${order.join(", ")})`);
      for (const field of expected) this.shape(child(path, field), value[field], schema.entries[field]!);
      return;
    }
    // A dictionary may have any keys in any order; what its values share is one schema. Rules on
    // the keys themselves belong to the section checks.
    if (schema.values) {
      if (!isObj(value)) return this.fail(path, "not an object");
      for (const [key, item] of Object.entries(value)) this.shape(child(path, key), item, schema.values);
      return;
    }
    // Absence was settled by the record that holds the field, so a value that gets here is held to
    // the inner schema, and an explicit undefined gains nothing from the field being optional.
    if (schema.type === "optional" && schema.wrapped) return this.shape(path, value, schema.wrapped);
    if (schema.type === "nullable" && schema.wrapped) {
      if (value !== null) this.shape(path, value, schema.wrapped);
      return;
    }
    // There is no return after the items: the list itself still goes through safeParse below for
    // rules such as its length. A value that is not an array skips this branch and has its type
    // reported there.
    if (schema.type === "array" && schema.item && Array.isArray(value)) {
      const item = schema.item;
      value.forEach((entry, i) => this.shape(child(path, i), entry, item));
    }
    // Single values and lists end here, where valibot does the judging.
    const result = safeParse(schema, value);
    if (result.success) return;
    // The items were held to their own schema above; here only what the list says of itself.
    const issue = result.issues.find((found) => schema.type !== "array" || !found.path?.length);
    // Every issue of a list may lie inside its items, and then nothing is left to say about the
    // list.
    if (!issue) return;
    // Extends the path by the steps valibot gives, numeric keys in brackets. Only the first
    // fitting issue is reported for each value.
    const at = (issue.path ?? []).reduce((where, step) => child(where, step.key as string | number), path);
    this.fail(at, issue.message);
  }

  /**
   * Lets callers loop without a type test; anything but an array counts as empty here, and its
   * wrong type is left to shape. The array is handed back itself, not copied, so callers must not
   * change it.
   */
  list(value: unknown): unknown[] {
    return Array.isArray(value) ? value : [];
  }

  /**
   * One text can break several rules and gets a line for each. A null lang leaves out the rules
   * that belong to one language.
   */
  text(path: string, value: unknown, lang: "en" | "ar" | null, rules: TextRules = {}): void {
    if (typeof value !== "string") return;
    // Text made up of blanks counts as empty too. Stopping here keeps it from also being reported
    // for stray spaces or for lacking Arabic.
    if (value.trim() === "") return this.fail(path, "empty text");
    // Catches blanks at either end and two spaces in a row within the text.
    if (value !== value.trim() || value.includes("  ")) this.fail(path, "stray spaces");
    if (LINE_BREAK.test(value)) this.fail(path, "line break");
    if (MARKUP.test(value)) this.fail(path, "markup");
    if (DIRECTION_MARK.test(value)) this.fail(path, "direction mark");
    if (!rules.placeholders && placeholders(value).length > 0) this.fail(path, "placeholder");
    if (lang === "ar" && EASTERN_DIGITS.test(value)) this.fail(path, "Eastern Arabic digits");
    if (lang === "ar" && namesLevantineMonth(value)) this.fail(path, "a month not named as the platform's dates name it");
    // Compared with false rather than tested for truth, so leaving the rule out still requires
    // Arabic. One character of the script is enough.
    if (lang === "ar" && rules.arabicScript !== false && !ARABIC_SCRIPT.test(value)) {
      this.fail(path, "no Arabic text");
    }
    if (lang === "en" && ARABIC_SCRIPT.test(value)) this.fail(path, "Arabic script in English text");
  }

  /**
   * Checks each language alone, then the pair against each other.
   */
  localized(path: string, value: unknown, rules: TextRules = {}): void {
    if (!isObj(value)) return;
    const record = value;
    this.text(`${path}.en`, record.en, "en", rules);
    this.text(`${path}.ar`, record.ar, "ar", rules);
    // Where placeholders are not allowed, text has already refused them one by one, so the
    // comparison is needed only where they are. "{n} of {total}" matches an Arabic text that puts
    // {total} first, since both lists come back sorted.
    if (rules.placeholders && typeof record.en === "string" && typeof record.ar === "string") {
      if (placeholders(record.en).join() !== placeholders(record.ar).join()) {
        this.fail(path, "placeholders differ between languages");
      }
    }
  }

  /**
   * Only null means there is no text; other values that are not records are passed over by
   * localized.
   */
  localizedOrNull(path: string, value: unknown): void {
    if (value !== null) this.localized(path, value);
  }

  /**
   * The two lists are checked separately, and their lengths are not compared here.
   */
  localizedList(path: string, value: unknown): void {
    if (!isObj(value)) return;
    for (const lang of ["en", "ar"] as const) {
      this.list(value[lang]).forEach((item, i) => this.text(`${path}.${lang}[${i}]`, item, lang));
    }
  }

  /**
   * For texts that have no translation, such as names and sources: either script may appear, but
   * the rules on spaces, line breaks, markup, direction marks and placeholders still hold.
   */
  plain(path: string, value: unknown): void {
    this.text(path, value, null);
  }

  /** Only a value this build knows; the schemas take any text, as a newer catalogue may bring one. */
  oneOf(path: string, value: unknown, options: readonly string[]): void {
    if (typeof value === "string" && !options.includes(value)) this.fail(path, `not one of ${options.join(", ")}`);
  }

  /** A text the schemas take as it stands is held to a date here (the merge takes any text). */
  date(path: string, value: unknown): void {
    // Going through shape gives the problem the date schema's own message.
    if (typeof value === "string") this.shape(path, value, isoDate);
  }

  position(path: string, record: Obj): void {
    for (const axis of ["lat", "lng"]) {
      const value = record[axis];
      // Multiplying by 10000 may leave a tiny binary remainder, so the distance to the nearest
      // whole number is compared with a small tolerance. 33.5138 gives 335138 or very nearly so
      // and passes; 33.51385 gives about 335138.5, half a unit away, and fails. A null axis is
      // skipped.
      if (typeof value === "number" && Math.abs(value * 1e4 - Math.round(value * 1e4)) > 1e-6) {
        this.fail(`${path}.${axis}`, "more than four decimals");
      }
    }
  }

  /** Keys that must be kebab case and unique in their list. */
  keys(path: string, values: unknown[], field: string): void {
    const seen = new Set<string>();
    values.forEach((value, i) => {
      // An entry without a text key is skipped, but it still counts in the index, so the paths of
      // later entries stay right.
      const key = isObj(value) ? value[field] : undefined;
      if (typeof key !== "string") return;
      // A malformed key is not remembered, so a second copy of it is reported as malformed again
      // and not as a repeat.
      if (!KEBAB.test(key)) return this.fail(`${path}[${i}].${field}`, "not a kebab-case key");
      if (seen.has(key)) this.fail(`${path}[${i}].${field}`, `repeats "${key}"`);
      seen.add(key);
    });
  }

  /**
   * Unlike keys, it takes values of any type, asks for no particular form, and names the list
   * rather than the index. A value found three times is reported twice.
   */
  unique(path: string, values: unknown[], what: string): void {
    const seen = new Set<unknown>();
    for (const value of values) {
      if (seen.has(value)) this.fail(path, `repeats the ${what} ${JSON.stringify(value)}`);
      seen.add(value);
    }
  }
}

/** The problems of a catalogue document; [] when it keeps every rule. */
export function checkContent(doc: unknown): string[] {
  const c = new Checker();
  // Runs before the section checks so that types and missing fields are reported once, here, and
  // the later checks can pass over them.
  c.shape("", doc, ContentSchema);
  if (!isObj(doc)) return c.problems;
  const root = doc;
  // Unknown keys are refused at the top level only; in nested records the schema walk lets extra
  // fields through.
  const extra = Object.keys(root).filter((key) => !has(ContentSchema.entries, key));
  if (extra.length > 0) c.fail("content", `unknown keys ${extra.join(", ")}`);
  if (root.rev === "") c.fail("rev", "empty text");

  // These four results feed the calls below. Each section still runs when one is missing: null
  // cities or labels switch off the lookups that need them, while a null site makes picture
  // addresses fail.
  const site = checkContact(c, root.contact);
  const cities = checkCities(c, root.cities);
  const labels = checkLabels(c, root.labels);
  const nodeIds = checkTransport(c, root.transport, cities);
  const photo = photoChecker(c, site);

  checkTours(c, root.tours, photo);
  checkHotels(c, root.hotels, cities, labels, site);
  checkExperiences(c, root.experiences, cities, labels, photo);
  checkVisa(c, root.visa);
  checkEntry(c, root.entry, nodeIds);
  return c.problems;
}

/**
 * Returns the site only when it is a proper origin, because picture addresses are compared with it
 * as a plain prefix.
 */
function checkContact(c: Checker, value: unknown): string | null {
  if (!isObj(value)) return null;
  const contact = value;
  // A plus sign, then 7 to 15 digits of which the first is not zero, without spaces or
  // punctuation.
  if (typeof contact.whatsapp === "string" && !/^\+[1-9]\d{6,14}$/.test(contact.whatsapp)) {
    c.fail("contact.whatsapp", "not an international number");
  }
  if (typeof contact.site !== "string") return null;
  // Scheme, lower-case host and an optional port, with no path and no closing slash, since
  // "/api/media/" is appended straight after it.
  if (!/^https:\/\/[a-z0-9.-]+(?::\d+)?$/.test(contact.site)) {
    c.fail("contact.site", "not an HTTPS origin");
    return null;
  }
  return contact.site;
}

type PhotoKind = keyof typeof PHOTO_FOLDERS;
/**
 * Hides the checker and the site from the callers, which supply only the path, the picture and its
 * kind.
 */
type PhotoCheck = (path: string, value: unknown, kind: PhotoKind) => void;

/** Picture addresses: origin, "/api/media/", then folder%2Fname%2Ffile, card and thumb alike. */
function checkAddresses(c: Checker, path: string, photo: Obj, site: string | null, kind: PhotoKind): void {
  // Splits an address into folder and picture name, or gives null when any part is off, including
  // when no valid site is known.
  const parse = (value: unknown, file: string): { folder: string; name: string } | null => {
    if (typeof value !== "string" || site === null || !value.startsWith(`${site}/api/media/`)) return null;
    // The 11 skipped characters are "/api/media/". From "gallery%2Fbosra%2Fcard-800.webp" come the
    // folder "gallery", the name "bosra" and the file. The encoded slash must be written %2F with
    // a capital F, and nothing may follow the file, not even a query.
    const match = /^([a-z]+)%2F([a-z0-9]+(?:-[a-z0-9]+)*)%2F([a-z0-9-]+\.webp)$/.exec(value.slice(site.length + 11));
    return match && match[3] === file ? { folder: match[1], name: match[2] } : null;
  };
  const card = parse(photo.card, "card-800.webp");
  const thumb = parse(photo.thumb, "card-480.webp");
  if (!card) c.fail(`${path}.card`, "not a card address on the site");
  if (!thumb) c.fail(`${path}.thumb`, "not a thumb address on the site");
  // Only the card's folder is held to the list; the thumb is covered by the comparison below,
  // which requires the same folder. Both tests wait for addresses that could be read, so a
  // malformed one is reported once.
  if (card && !(PHOTO_FOLDERS[kind] as readonly string[]).includes(card.folder)) {
    c.fail(`${path}.card`, `folder "${card.folder}" is not one of ${PHOTO_FOLDERS[kind].join(", ")}`);
  }
  if (card && thumb && (card.folder !== thumb.folder || card.name !== thumb.name)) {
    c.fail(path, "card and thumb name different pictures");
  }
}

function photoChecker(c: Checker, site: string | null): PhotoCheck {
  return (path, value, kind) => {
    // A record without a picture has null here, which is no problem for this check.
    if (!isObj(value)) return;
    const photo = value;
    checkAddresses(c, path, photo, site, kind);
    c.localized(`${path}.alt`, photo.alt);
    if (!isObj(photo.credit)) return;
    const credit = photo.credit;
    c.plain(`${path}.credit.author`, credit.author);
    c.plain(`${path}.credit.license`, credit.license);
    // The empty text is accepted as a credit that has no page to point to; anything else must be
    // an HTTPS address without blanks.
    if (typeof credit.sourceUrl === "string" && credit.sourceUrl !== "" && !/^https:\/\/\S+$/.test(credit.sourceUrl)) {
      c.fail(`${path}.credit.sourceUrl`, 'not an HTTPS address or ""');
    }
  };
}

function checkTours(c: Checker, value: unknown, photo: PhotoCheck): void {
  const tours = c.list(value);
  c.keys("tours", tours, "id");
  // A place carries the same record in every tour; only its km follows the route.
  const places = new Map<string, string>();
  tours.forEach((value, t) => {
    const path = `tours[${t}]`;
    if (!isObj(value)) return;
    const tour = value;
    c.localized(`${path}.name`, tour.name);
    c.localized(`${path}.summary`, tour.summary);
    c.oneOf(`${path}.pricing`, tour.pricing, TOUR_PRICING);

    const stops = c.list(tour.stops);
    c.keys(`${path}.stops`, stops, "id");
    stops.forEach((value, s) => {
      const at = `${path}.stops[${s}]`;
      if (!isObj(value)) return;
      const stop = value;
      c.localized(`${at}.name`, stop.name);
      c.localized(`${at}.text`, stop.text);
      c.position(at, stop);
      // The km of a stop belongs to the leg that leads to it, and the first stop has none. Zero is
      // refused as well as a distance.
      if (s === 0 && stop.km !== null) c.fail(`${at}.km`, "not null on the first stop");
      photo(`${at}.photo`, stop.photo, "tour");
      if (typeof stop.id !== "string") return;
      // The distance depends on the route, so it is taken out before places are compared: a stop
      // can be 5 km along in one tour and 205 km in another and still be the same place.
      const { km: _km, ...place } = stop;
      // The comparison is of serialised text, so the order of fields counts as well as their
      // values.
      const same = JSON.stringify(place);
      const before = places.get(stop.id);
      if (before !== undefined && before !== same) c.fail(at, `"${stop.id}" differs from the same place in an earlier tour`);
      // Keeps the first record seen, so later ones are all measured against that one. Of A, B, A
      // only the middle one is reported.
      places.set(stop.id, before ?? same);
    });

    c.localizedList(`${path}.stopNames`, tour.stopNames);
    c.localizedList(`${path}.features`, tour.features);
    c.localizedList(`${path}.notIncluded`, tour.notIncluded);

    const itinerary = c.list(tour.itinerary);
    itinerary.forEach((value, d) => {
      const at = `${path}.itinerary[${d}]`;
      if (!isObj(value)) return;
      const day = value;
      // Days count from 1 while the index counts from 0, so the third entry must say 3.
      if (day.day !== d + 1) c.fail(`${at}.day`, `not ${d + 1}`);
      c.localized(`${at}.title`, day.title);
      c.localized(`${at}.detail`, day.detail);
    });
    // Together with the numbering above, this makes the itinerary run from 1 to the tour's length
    // with no gap.
    if (typeof tour.days === "number" && itinerary.length !== tour.days) {
      c.fail(`${path}.itinerary`, `not one entry for each of ${tour.days} days`);
    }

    photo(`${path}.cover`, tour.cover, "tour");

    const stays = c.list(tour.stays);
    stays.forEach((value, s) => {
      const at = `${path}.stays[${s}]`;
      if (!isObj(value)) return;
      const stay = value;
      c.localized(`${at}.name`, stay.name);
      c.localized(`${at}.city`, stay.city);
      if (stay.nights === 0) c.fail(`${at}.nights`, "no night");
    });
    // Two stays in one tour may not share an English name; the problem is reported on the list as
    // a whole.
    c.unique(`${path}.stays`, stays.map((stay) => (isObj(stay) && isObj(stay.name) ? stay.name.en : undefined)), "English name");

    const departures = c.list(tour.departures);
    departures.forEach((date, i) => {
      const previous = departures[i - 1];
      // Dates written year first sort as text in calendar order, so a plain comparison is enough.
      // Equal dates fail too, which rules out duplicates.
      if (i > 0 && typeof date === "string" && typeof previous === "string" && date <= previous) {
        c.fail(`${path}.departures[${i}]`, "not after the date before it");
      }
    });
  });
}

/**
 * With no city record to look in, only the form of the slug is checked. A malformed slug is not
 * looked up.
 */
function checkCityKey(c: Checker, path: string, value: unknown, cities: Obj | null): void {
  if (typeof value !== "string") return;
  if (!KEBAB.test(value)) return c.fail(path, "not a kebab-case city slug");
  if (cities && ownValue(cities, value) === undefined) c.fail(path, `"${value}" is not in cities`);
}

function checkHotels(c: Checker, value: unknown, cities: Obj | null, labels: Obj | null, site: string | null): void {
  const hotels = c.list(value);
  c.keys("hotels", hotels, "slug");
  // Without a readable group of labels the lookup is skipped, so one broken group does not produce
  // a line for every facility.
  const facilityLabels = labels && isObj(labels.facilities) ? labels.facilities : null;
  hotels.forEach((value, h) => {
    const path = `hotels[${h}]`;
    if (!isObj(value)) return;
    const hotel = value;
    c.localized(`${path}.name`, hotel.name);
    checkCityKey(c, `${path}.city`, hotel.city, cities);
    c.localizedOrNull(`${path}.area`, hotel.area);
    const photos = c.list(hotel.photos);
    // Calls checkAddresses directly instead of the picture checker: only the addresses are
    // examined per photo, and the credits are plain texts listed once per hotel.
    photos.forEach((photo, p) => {
      if (isObj(photo)) checkAddresses(c, `${path}.photos[${p}]`, photo, site, "hotel");
    });
    c.unique(`${path}.photos`, photos.map((photo) => (isObj(photo) ? photo.card : undefined)), "card");
    c.list(hotel.photoCredits).forEach((credit, i) => c.plain(`${path}.photoCredits[${i}]`, credit));
    const facilities = c.list(hotel.facilities);
    facilities.forEach((key, i) => {
      if (typeof key !== "string") return;
      if (facilityLabels && ownValue(facilityLabels, key) === undefined) c.fail(`${path}.facilities[${i}]`, `"${key}" has no label`);
    });
    c.unique(`${path}.facilities`, facilities, "facility");
    c.localizedList(`${path}.highlights`, hotel.highlights);
    c.localizedOrNull(`${path}.summary`, hotel.summary);
    c.position(path, hotel);
    c.list(hotel.rooms).forEach((room, i) => c.plain(`${path}.rooms[${i}]`, room));
  });
}

function checkExperiences(c: Checker, value: unknown, cities: Obj | null, labels: Obj | null, photo: PhotoCheck): void {
  const experiences = c.list(value);
  c.keys("experiences", experiences, "slug");
  const categoryLabels = labels && isObj(labels.experienceCategories) ? labels.experienceCategories : null;
  experiences.forEach((value, e) => {
    const path = `experiences[${e}]`;
    if (!isObj(value)) return;
    const experience = value;
    checkCityKey(c, `${path}.city`, experience.city, cities);
    c.oneOf(`${path}.category`, experience.category, EXPERIENCE_CATEGORIES);
    // Separate from the check above: a category can be known to this build and still have no
    // label, and an unknown one without a label gets both lines.
    if (categoryLabels && typeof experience.category === "string" && ownValue(categoryLabels, experience.category) === undefined) {
      c.fail(`${path}.category`, `"${experience.category}" has no label`);
    }
    c.localized(`${path}.name`, experience.name);
    c.localized(`${path}.summary`, experience.summary);
    c.localizedList(`${path}.description`, experience.description);
    c.localizedList(`${path}.tips`, experience.tips);
    c.localizedOrNull(`${path}.duration`, experience.duration);
    c.localizedOrNull(`${path}.bestTime`, experience.bestTime);
    c.localizedOrNull(`${path}.priceNote`, experience.priceNote);
    photo(`${path}.photo`, experience.photo, "experience");
    c.position(path, experience);
  });
}

/**
 * Returns the record even when some of its slugs or names failed, so a badly written name does not
 * make every reference to that city fail as well.
 */
function checkCities(c: Checker, value: unknown): Obj | null {
  if (!isObj(value)) return null;
  for (const [slug, name] of Object.entries(value)) {
    if (!KEBAB.test(slug)) c.fail(`cities.${slug}`, "not a kebab-case city slug");
    c.localized(`cities.${slug}`, name);
  }
  return value;
}

function checkLabels(c: Checker, value: unknown): Obj | null {
  if (!isObj(value)) return null;
  const labels = value;
  for (const group of LABEL_GROUPS) {
    const texts = labels[group];
    if (!isObj(texts)) continue;
    for (const [key, text] of Object.entries(texts)) {
      if (!CAMEL.test(key)) c.fail(`labels.${group}.${key}`, "not a lower camel case key");
      // Labels are the one place where placeholders are allowed, and both languages must then use
      // the same ones. An Arabic label may also do without Arabic script.
      c.localized(`labels.${group}.${key}`, text, { placeholders: true, arabicScript: false });
    }
  }
  return labels;
}

/**
 * Row and column positions stand for the transport nodes in their listed order, so the size must
 * equal the node count. The two directions of a pair are not compared and may differ.
 */
function checkMatrix(c: Checker, path: string, value: unknown, size: number): void {
  const rows = c.list(value);
  if (rows.length !== size) c.fail(path, `not ${size} rows`);
  rows.forEach((row, r) => {
    const cells = c.list(row);
    if (cells.length !== size) c.fail(`${path}[${r}]`, `not ${size} columns`);
    // A row too short to reach its diagonal has already been reported for its length.
    if (r < cells.length && cells[r] !== 0) c.fail(`${path}[${r}][${r}]`, "not 0 on the diagonal");
  });
}

function checkTransport(c: Checker, value: unknown, cities: Obj | null): Set<string> {
  const ids = new Set<string>();
  if (!isObj(value)) return ids;
  const transport = value;
  const nodes = c.list(transport.nodes);
  c.keys("transport.nodes", nodes, "id");
  nodes.forEach((value, n) => {
    const path = `transport.nodes[${n}]`;
    if (!isObj(value)) return;
    const node = value;
    c.oneOf(`${path}.kind`, node.kind, TRANSPORT_NODE_KINDS);
    c.localized(`${path}.name`, node.name);
    c.position(path, node);
    if (typeof node.id !== "string") return;
    // Added before the city lookup, so a node that fails it still counts as known for the popular
    // pairs and entry routes.
    ids.add(node.id);
    if (node.kind === "city" && cities && ownValue(cities, node.id) === undefined) c.fail(`${path}.id`, `city "${node.id}" is not in cities`);
  });
  // Uses the length of the list rather than the number of ids, so malformed or repeated nodes keep
  // their rows.
  checkMatrix(c, "transport.km", transport.km, nodes.length);
  checkMatrix(c, "transport.minutes", transport.minutes, nodes.length);
  c.list(transport.popular).forEach((pair, p) => {
    const path = `transport.popular[${p}]`;
    if (!Array.isArray(pair)) return;
    if (pair.length !== 2) return c.fail(path, "not a pair");
    pair.forEach((id) => {
      // Needs the ids gathered above, so the nodes must be read first.
      if (typeof id !== "string" || !ids.has(id)) c.fail(path, `${JSON.stringify(id)} is not a transport node`);
    });
  });
  const routes = c.list(transport.airportRoutes);
  routes.forEach((key, i) => {
    if (typeof key === "string" && !KEBAB.test(key)) c.fail(`transport.airportRoutes[${i}]`, "not a route key");
  });
  c.unique("transport.airportRoutes", routes, "route");
  return ids;
}

/**
 * Null in means no fee and gives "none"; null out means the text could not be read. "25" gives
 * "amount", "25.5" gives null.
 */
function feeForm(fee: string | null): string | null {
  if (fee === null) return "none";
  if (fee === "free") return "free";
  return /^\d+$/.test(fee) ? "amount" : null;
}

function checkVisa(c: Checker, value: unknown): void {
  const rows = c.list(value);
  const codes: unknown[] = [];
  rows.forEach((value, v) => {
    const path = `visa[${v}]`;
    if (!isObj(value)) return;
    const row = value;
    // Gathered before the row's other rules, so repeated codes are found even among rows with
    // other problems.
    codes.push(row.iso);
    if (typeof row.iso === "string" && !/^[A-Z]{2}$/.test(row.iso)) c.fail(`${path}.iso`, "not an upper-case two-letter code");
    c.localized(`${path}.country`, row.country);
    const fees = [row.single, row.double, row.multiple, row.transit];
    // Fees are sorted into forms only when all four are text or null; other types are left to the
    // schema walk.
    if (fees.every((fee): fee is string | null => fee === null || typeof fee === "string")) {
      // All four fees must share one form. "25", "40", null and "10" give amount, amount, none and
      // amount, which are two forms, and the row fails.
      const forms = fees.map(feeForm);
      if (forms.includes(null)) c.fail(path, 'a fee is not digits, "free" or null');
      else if (new Set(forms).size > 1) c.fail(path, "fees of different forms");
    }
    c.oneOf(`${path}.status`, row.status, VISA_STATUSES);
    // No visa is issued to a refused passport, so no cash total may count one.
    if (row.status === "entry_denied" && fees.some((fee) => fee !== null)) c.fail(path, "fees on a refused passport");
    c.localizedOrNull(`${path}.note`, row.note);
    c.date(`${path}.verified`, row.verified);
  });
  c.unique("visa", codes, "code");
}

function checkEntry(c: Checker, value: unknown, nodeIds: Set<string>): void {
  if (!isObj(value)) return;
  const entry = value;
  c.date("entry.checked", entry.checked);
  if (isObj(entry.clearanceMinDays)) {
    // Here the status is the key, so the key is both the end of the path and the value tested.
    for (const status of Object.keys(entry.clearanceMinDays)) {
      c.oneOf(`entry.clearanceMinDays.${status}`, status, VISA_STATUSES);
    }
  }

  const routes = c.list(entry.routes);
  c.keys("entry.routes", routes, "id");
  routes.forEach((value, r) => {
    const path = `entry.routes[${r}]`;
    if (!isObj(value)) return;
    const route = value;
    for (const end of ["from", "to"]) {
      // Unlike most section checks, this one also reports an end that is not text. If no node ids
      // were found, every end fails.
      if (typeof route[end] !== "string" || !nodeIds.has(route[end])) c.fail(`${path}.${end}`, "not a transport node");
    }
    c.localized(`${path}.name`, route.name);
    c.localizedOrNull(`${path}.crossing`, route.crossing);
    c.list(route.facts).forEach((value, f) => {
      const at = `${path}.facts[${f}]`;
      if (!isObj(value)) return;
      c.localized(`${at}.text`, value.text);
      c.plain(`${at}.source`, value.source);
      c.date(`${at}.checked`, value.checked);
    });
  });

  // Rules follow the same pattern as the facts of a route: a text in both languages, a plain
  // source and the date it was checked.
  const rules = c.list(entry.rules);
  c.keys("entry.rules", rules, "id");
  rules.forEach((value, r) => {
    const path = `entry.rules[${r}]`;
    if (!isObj(value)) return;
    const rule = value;
    c.localized(`${path}.text`, rule.text);
    c.plain(`${path}.source`, rule.source);
    c.date(`${path}.checked`, rule.checked);
  });
}
