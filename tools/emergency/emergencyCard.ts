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

/** Kept on this phone only: the app leaves this file out of the phone's cloud backup. */
export const EMERGENCY_CARD_FILE = "emergency-card.json";

export const CARD_FIELDS = ["name", "blood", "allergies", "contact"] as const;
export type CardField = (typeof CARD_FIELDS)[number];

/** Free text as typed; a stored card may lack fields (they show empty) or carry others (kept). */
export type EmergencyCard = { [field: string]: string };

export function emptyCard(): EmergencyCard {
  return { name: "", blood: "", allergies: "", contact: "" };
}

/** The stored card; anything but an object counts as the empty card, non-text fields are left out. */
export function cardFrom(stored: unknown): EmergencyCard {
  if (typeof stored !== "object" || stored === null || Array.isArray(stored)) return emptyCard();
  const card: EmergencyCard = {};
  for (const [field, value] of Object.entries(stored)) if (typeof value === "string") card[field] = value;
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
