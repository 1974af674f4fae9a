import { performance } from "node:perf_hooks";

import { complete, isContent } from "../core/catalogue/merge";
import { SHIPPED_CONTENT } from "../core/catalogue/shipped";
import type { Content } from "../core/catalogue/types";
import { planEntry } from "../core/entry/planEntry";
import { buildIndex, filterResults } from "../discovery/search/searchIndex";

export type HotPaths = {
  mergeShipped: number;
  mergeLarge: number;
  planEntryCall: number;
  searchShipped: number;
  searchLarge: number;
};

function medianTime(repetitions: number, work: () => void): number {
  const times: number[] = [];
  for (let i = 0; i < repetitions; i++) {
    const start = performance.now();
    work();
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)]!;
}

/** The shipped catalogue with ten times its tours, hotels and experiences, under new keys. */
export function tenfold(content: Content): Content {
  const copies = <T>(list: T[], rename: (item: T, n: number) => T) =>
    Array.from({ length: 10 }, (_, n) => list.map((item) => (n === 0 ? item : rename(item, n)))).flat();
  return {
    ...content,
    rev: `${content.rev}-x10`,
    tours: copies(content.tours, (tour, n) => ({ ...tour, id: `${tour.id}-${n}` })),
    hotels: copies(content.hotels, (hotel, n) => ({ ...hotel, slug: `${hotel.slug}-${n}` })),
    experiences: copies(content.experiences, (item, n) => ({ ...item, slug: `${item.slug}-${n}` })),
  };
}

function fed(content: Content) {
  // Through JSON, as a download would hand it over.
  const document: unknown = JSON.parse(JSON.stringify(content));
  if (!isContent(document)) throw new Error("the generated document is not acceptable");
  return document;
}

export function runHotPaths(): HotPaths {
  const shippedDoc = fed(SHIPPED_CONTENT);
  const large = tenfold(SHIPPED_CONTENT);
  const largeDoc = fed(large);
  if (complete(largeDoc, large).tours.length !== large.tours.length) throw new Error("the ten-times merge left tours out");

  const mergeShipped = medianTime(200, () => complete(shippedDoc, SHIPPED_CONTENT));
  const mergeLarge = medianTime(50, () => complete(largeDoc, large));

  const today = Date.UTC(2027, 0, 1);
  const inputs = SHIPPED_CONTENT.visa.flatMap((row) =>
    SHIPPED_CONTENT.entry.routes.map((route) => ({
      nationality: row.iso,
      route: route.id,
      travelDate: "2027-03-15",
      passportExpiry: "2028-01-01",
      israeliStamp: false,
      travellers: 2,
    })),
  );
  const all = medianTime(50, () => {
    for (const input of inputs) planEntry(input, SHIPPED_CONTENT, today);
  });

  // One keystroke: the list worked out again over the index, which is built once per catalogue.
  const keystroke = (content: Content) => {
    const index = buildIndex(content);
    return medianTime(200, () => filterResults(index, { query: "dama", kind: "all", city: "all" }));
  };
  return {
    mergeShipped,
    mergeLarge,
    planEntryCall: all / inputs.length,
    searchShipped: keystroke(SHIPPED_CONTENT),
    searchLarge: keystroke(large),
  };
}
