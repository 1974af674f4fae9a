/*
 * Checks the pure helpers behind the experience page: facts, caption, share address, map point and
 * photo author. The cases patch one shipped experience, so each row states just the fields it is
 * about, and several rows feed values the types forbid.
 */
import { SHIPPED_CONTENT } from "../../core/catalogue/shipped";
import type { Experience } from "../../core/catalogue/types";
import { i18nFor } from "../../core/i18n/I18n";
import { mapPoint } from "../details/mapPoint";
import { experienceCaption, experienceFacts, experienceShareUrl, photoAuthor } from "./experienceDetail";

const en = i18nFor("en");
const base = SHIPPED_CONTENT.experiences[0];
/**
 * The patch is shallow: a patched text or photo replaces the whole object of the base record.
 */
const experience = (patch: Partial<Experience>): Experience => ({ ...base, ...patch });
/**
 * Both languages get the same text, so the outcome doesn't hang on which one is picked.
 */
const text = (value: string) => ({ en: value, ar: value });

it.each([
  ["only a place", { duration: null, bestTime: null, priceNote: null }, ["Where"]],
  ["no budget", { duration: text("2 hours"), bestTime: text("Morning"), priceNote: null }, ["How long", "Best time", "Where"]],
  [
    "every fact",
    { duration: text("2 hours"), bestTime: text("Morning"), priceNote: text("$10") },
    ["How long", "Best time", "Budget", "Where"],
  ],
])("with %s the facts are %p", (_case, patch, labels) => {
  // Comparing the label list with toEqual checks the order as well as the presence of the facts.
  expect(experienceFacts(experience(patch), "Damascus", en).map((fact) => fact.label)).toEqual(labels);
});

// "constructor" is a name plain objects inherit, so a bare property read would find a function
// there. The caption must treat it as a category without a label.
it.each([
  ["a labelled category and a known city", { category: "food", city: "damascus" }, /^.+ · Damascus$/],
  ["a category without a label", { category: "constructor", city: "damascus" }, /^Damascus$/],
  ["a city the catalogue lacks", { category: "constructor", city: "new-town" }, /^new-town$/],
] as const)("the caption of %s", (_case, patch, line) => {
  expect(experienceCaption(experience(patch as Partial<Experience>), SHIPPED_CONTENT, en.pick)).toMatch(line);
});

// The slash in the slug must become %2F, or it would split the address into one more path segment;
// likewise a bare question mark would start a query.
it("shares the experience's page, each segment encoded, differing by language only in the code", () => {
  const shared = experience({ city: "old city", slug: "souq/walk?x" });
  expect(experienceShareUrl(shared, "en", "https://site.test")).toBe(
    "https://site.test/en/destinations/old%20city/experiences/souq%2Fwalk%3Fx",
  );
  expect(experienceShareUrl(shared, "ar", "https://site.test")).toBe(
    "https://site.test/ar/destinations/old%20city/experiences/souq%2Fwalk%3Fx",
  );
});

// NaN has the type number, so a typeof check alone would let the last row through.
it.each([
  [{ lat: 33.5, lng: 36.3 }, { id: "x", lat: 33.5, lng: 36.3 }],
  [{ lat: 33.5, lng: null }, null],
  [{ lat: undefined, lng: 36.3 }, null],
  [{ lat: "33.5", lng: 36.3 }, null],
  [{ lat: Number.NaN, lng: 36.3 }, null],
])("a place at %p has the map point %p", (place, point) => {
  expect(mapPoint("x", place)).toEqual(point);
});

it.each([
  [{ ...base.photo!, credit: { author: "A. Painter", license: "CC BY", sourceUrl: "" } }, "A. Painter"],
  [{ ...base.photo!, credit: undefined }, ""],
  [{ ...base.photo!, credit: { author: 7 } }, ""],
  [null, ""],
])("reads the photo's author defensively (%#)", (photo, author) => {
  expect(photoAuthor(photo as Experience["photo"])).toBe(author);
});
