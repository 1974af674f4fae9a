/*
 * Checks how saved items become drawn entries, how wide their cards are and how the entries turn
 * into a chat message and link. The cases run against the shipped catalogue and call the functions
 * directly with real translations, without rendering a component. Expected names are read from the
 * catalogue, while figures such as the days and the price are written out, so a change to that
 * content can fail a case here.
 */
import { whatsappLink } from "../../core/platform/links";
import { SHIPPED_CONTENT } from "../../core/catalogue/shipped";
import type { Content } from "../../core/catalogue/types";
import { i18nFor } from "../../core/i18n/I18n";
import { planMessage, savedCardWidth, savedEntries } from "./savedEntries";
import type { SavedItem } from "./savedList";

/**
 * `i18nFor` supplies `t` and `pick` outside React, so no locale provider is needed.
 */
const en = i18nFor("en");
const ar = i18nFor("ar");
/**
 * `kind` is a plain string so that a case can pass one outside `SavedKind`, such as "museum". The
 * time can be 0 throughout because `savedEntries` doesn't read it.
 */
const item = (kind: string, id: string): SavedItem => ({ kind, id, at: 0 });
const shown = (items: SavedItem[], content: Content = SHIPPED_CONTENT, i18n = en) =>
  savedEntries(items, content, i18n.t, i18n.pick);

/**
 * The `!` holds as long as the catalogue has these two entries. Without them the case table below
 * would fail while it is being built, before its tests run.
 */
const grand = SHIPPED_CONTENT.tours.find((tour) => tour.id === "grand")!;
const azem = SHIPPED_CONTENT.experiences.find((experience) => experience.slug === "azem-palace")!;
const hotel = SHIPPED_CONTENT.hotels[0];

describe("the shown entries", () => {
  it("keeps list order, looks other kinds up among the experiences and leaves out what the catalogue lacks", () => {
    // Six items go in and four come out: no tour has the id "gone", and "azem-palace" saved as a
    // hotel is looked up among the hotels alone, where it isn't found.
    const entries = shown([
      item("experience", "azem-palace"),
      item("tour", "gone"),
      item("tour", "grand"),
      item("museum", "azem-palace"),
      item("hotel", hotel.slug),
      item("hotel", "azem-palace"),
    ]);
    // The "museum" item comes back as an experience, since `save.kind` names the collection the
    // entry was found in, not the kind that was stored.
    expect(entries.map((entry) => [entry.save.kind, entry.save.id])).toEqual([
      ["experience", "azem-palace"],
      ["tour", "grand"],
      ["experience", "azem-palace"],
      ["hotel", hotel.slug],
    ]);
    // Keys are built from the stored kind, so "experience-azem-palace" and "museum-azem-palace"
    // differ even though both show the same entry.
    expect(new Set(entries.map((entry) => entry.key)).size).toBe(4);
  });

  it.each([
    ["a tour", item("tour", "grand"), { name: grand.name.en, meta: "10 days", line: "From $1,500", photo: grand.cover }],
    ["a tour without a price", item("tour", "free"), { meta: "10 days", line: undefined }],
    ["a hotel without photos", item("hotel", "bare"), { name: hotel.name.en, photo: null }],
    ["an experience", item("experience", "azem-palace"), { name: azem.name.en, meta: "Damascus", line: undefined }],
  ])("draws %s", (_case, saved, expected) => {
    // Spreading into new arrays adds the two variants without changing the shared catalogue that
    // the other cases read.
    const content: Content = {
      ...SHIPPED_CONTENT,
      tours: [...SHIPPED_CONTENT.tours, { ...grand, id: "free", priceFromUsd: null }],
      hotels: [...SHIPPED_CONTENT.hotels, { ...hotel, slug: "bare", photos: [] }],
    };
    const { name, meta, line, photo } = shown([saved], content)[0];
    // `toMatchObject` wants an expected key to be present even when its value is undefined.
    // Rebuilding the object gives it a `line` key, also for a hotel or an experience, whose entry
    // is made without one.
    expect({ name, meta, line, photo }).toMatchObject(expected);
  });

  it("names the routes of the detail screens", () => {
    expect(shown([item("tour", "grand"), item("hotel", hotel.slug), item("experience", "azem-palace")]).map((e) => e.route)).toEqual([
      "/tour/grand",
      `/hotel/${hotel.slug}`,
      "/experience/azem-palace",
    ]);
  });

  // With a `space.md` of 16, 411 leaves 363 for two cards, and 181.5 is rounded down to 181.
  // Rounding up would need 364 and push the second card onto the next row. 412 leaves 364, which
  // is exactly twice 182.
  it.each([
    [411, 181],
    [412, 182],
  ])("a window %i wide gives cards %i wide", (width, card) => {
    expect(savedCardWidth(width)).toBe(card);
  });
});

describe("the plan message", () => {
  it("greets, then lists each shown entry on a line of its own", () => {
    const entries = shown([item("tour", "grand"), item("tour", "gone"), item("experience", "azem-palace")]);
    // The tour "gone" has no line, because the message is built from the shown entries.
    expect(planMessage(entries, en.t)).toBe(
      `Hello Tarvelo, I would like a trip with these:\n• ${grand.name.en}\n• ${azem.name.en}`,
    );
    expect(planMessage(shown([item("tour", "grand")], SHIPPED_CONTENT, ar), ar.t)).toBe(
      `مرحباً Tarvelo، أودّ رحلة تضم ما يلي:\n• ${grand.name.ar}`,
    );
  });

  it("arrives whole in the chat link: digits only, every reserved character escaped", () => {
    // `planMessage` reads nothing but names, so bare objects will do; these names carry characters
    // that have a meaning in a URL.
    const message = planMessage([{ name: "Beit & Co? 50% (old)" }, { name: "بيت" }], en.t);
    // The parentheses stay as they are: `encodeURIComponent` doesn't escape them, and they have no
    // special role in a query.
    expect(whatsappLink("+963 11-234 5678", message)).toBe(
      "https://wa.me/963112345678?text=" +
        "Hello%20Tarvelo%2C%20I%20would%20like%20a%20trip%20with%20these%3A" +
        "%0A%E2%80%A2%20Beit%20%26%20Co%3F%2050%25%20(old)" +
        "%0A%E2%80%A2%20%D8%A8%D9%8A%D8%AA",
    );
    // Parsing the link back shows that nothing was cut: a bare "&" would have ended the text after
    // "Beit ".
    const text = new URL(whatsappLink("+963112345678", message)).searchParams.get("text");
    expect(text).toBe(message);
  });
});
