import type { Hotel } from "../../core/catalogue/types";
import type { IconName } from "../../core/ui/icons";

export const EMERGENCY_NUMBERS: readonly {
  key: "police" | "ambulance" | "fire";
  number: string;
  icon: IconName;
}[] = [
  { key: "police", number: "112", icon: "shield-outline" },
  { key: "ambulance", number: "110", icon: "medkit-outline" },
  { key: "fire", number: "113", icon: "flame-outline" },
];

/** Where the numbers come from, and the month they were looked up (written in the reader's language). */
export const NUMBERS_SOURCE = { site: "travel.state.gov", checked: "2026-01" } as const;

/** Kept on this phone only: the app leaves this file and the copies kept of it out of the phone's backup. */
export const EMERGENCY_CARD_FILE = "emergency-card.json";

export const CARD_FIELDS = ["name", "blood", "allergies", "contact"] as const;
export type CardField = (typeof CARD_FIELDS)[number];

/**
 * Free text as typed. A stored card may lack fields (they show empty) or carry others (kept); a
 * field stored by another version as something else than text is carried along unchanged until it
 * is edited, and shows as text meanwhile.
 */
export type EmergencyCard = { [field: string]: unknown };

export function emptyCard(): EmergencyCard {
  return { name: "", blood: "", allergies: "", contact: "" };
}

function isCard(stored: unknown): stored is EmergencyCard {
  return typeof stored === "object" && stored !== null && !Array.isArray(stored);
}

/** The stored card as it is; anything but an object counts as the empty card. */
export function cardFrom(stored: unknown): EmergencyCard {
  return isCard(stored) ? stored : emptyCard();
}

/** A field's text as its input shows it: a list or a record as its texts one after another. */
export function fieldText(value: unknown): string {
  const texts: string[] = [];
  // Walked without recursion: a card from the file may nest deeper than the call stack goes.
  const open: unknown[] = [value];
  while (open.length > 0) {
    const item = open.pop();
    if (typeof item === "string" && item !== "") texts.push(item);
    else if (typeof item === "number" || typeof item === "boolean") texts.push(String(item));
    else if (typeof item === "object" && item !== null) {
      const inner = Object.values(item);
      for (let i = inner.length - 1; i >= 0; i--) open.push(inner[i]);
    }
  }
  return texts.join(", ");
}

/** The card as its inputs show it: each field of an input as text; other fields ride along. */
export function shownCard(stored: unknown): EmergencyCard {
  const card = { ...cardFrom(stored) };
  for (const field of CARD_FIELDS) if (field in card) card[field] = fieldText(card[field]);
  return card;
}

/** The catalogue's hotels with the saved ones first, each group in catalogue order. */
export function hotelsSavedFirst(hotels: readonly Hotel[], saved: ReadonlySet<string>): Hotel[] {
  return [...hotels].sort((a, b) => Number(saved.has(b.slug)) - Number(saved.has(a.slug)));
}

/** The chat number as shown: "+" and its digits. */
export function chatDigits(whatsapp: string): string {
  return whatsapp.replace(/[^0-9]/g, "");
}
