import type { TransportNetwork } from "../../core/catalogue/types";
import { ownValue } from "../../core/catalogue/lookup";
import type { FormValues } from "./formState";

/** The pickup route of a transfer from each airport node. */
export const AIRPORT_ROUTE: Readonly<Record<string, string>> = {
  "bey-airport": "beirut",
  "amm-airport": "amman",
  "dam-airport": "syria",
  "alp-airport": "syria",
  "ltk-airport": "syria",
};

/** The two places joined by the reading direction's arrow, or "" unless both are nodes. */
export function routeText(
  transport: Pick<TransportNetwork, "nodes">,
  from: string,
  to: string,
  pick: (text: { en: string; ar: string }) => string,
  rtl: boolean,
): string {
  const start = transport.nodes.find((node) => node.id === from);
  const end = transport.nodes.find((node) => node.id === to);
  return start && end ? `${pick(start.name)}${rtl ? " ← " : " → "}${pick(end.name)}` : "";
}

/** The values the form opens with, from the two places it was given. */
export function openingValues(from: string, details: string): FormValues {
  const route = ownValue(AIRPORT_ROUTE, from);
  return {
    service: route === undefined ? "car-with-driver" : "airport-transfer",
    route: route ?? "syria",
    days: "1",
    passengers: "2",
    details,
  };
}

/**
 * The details as sent: the two places chosen always come first, whatever the visitor made of the
 * text below them, so the site (which titles a car request by its first line) always has them.
 */
export function detailsWithPlaces(details: string, places: string): string {
  if (places === "" || details.split("\n", 1)[0].trim() === places) return details;
  return details.trim() === "" ? places : `${places}\n${details}`;
}
