/** The kinds of catalogue entry a heart can save. */
export type SavedKind = "tour" | "hotel" | "experience";

/** One saved catalogue entry. `id` is the tour's id or the hotel's or experience's slug. */
export type SavedItem = {
  /** A `SavedKind`; a stored entry of another kind is kept and looked up among the experiences. */
  kind: string;
  id: string;
  /**
   * Milliseconds since the epoch when it was saved; the list's order, not this, is shown. An
   * entry stored with another value here is kept as it is.
   */
  at: unknown;
};

export const SAVED_FILE = "saved.json";

function isSavedItem(value: unknown): value is SavedItem {
  if (typeof value !== "object" || value === null || Array.isArray(value)) return false;
  const entry = value as Record<string, unknown>;
  return typeof entry.kind === "string" && typeof entry.id === "string";
}

/**
 * The saved list as the file holds it: entries of every shape, in order, duplicates included, so
 * that a save writes back what the app can't show as it was. Anything but a list is the empty list.
 */
export function savedListFrom(stored: unknown): unknown[] {
  return Array.isArray(stored) ? stored : [];
}

/**
 * The entries a heart and the Saved tab go by. The file is outside input: an entry without a text
 * kind and id is left out, so one bad entry can't break every screen that shows a heart.
 */
export function savedItems(list: readonly unknown[]): SavedItem[] {
  return list.filter(isSavedItem);
}

function isEntry(entry: unknown, kind: string, id: string): boolean {
  return isSavedItem(entry) && entry.kind === kind && entry.id === id;
}

export function hasEntry(list: readonly unknown[], kind: string, id: string): boolean {
  return list.some((entry) => isEntry(entry, kind, id));
}

/** Removes every entry of that kind and id, or else puts a new one first. */
export function toggleEntry(
  list: readonly unknown[],
  kind: SavedKind,
  id: string,
  now: number,
): { list: unknown[]; saved: boolean } {
  if (hasEntry(list, kind, id)) {
    return { list: list.filter((entry) => !isEntry(entry, kind, id)), saved: false };
  }
  const entry: SavedItem = { kind, id, at: now };
  return { list: [entry, ...list], saved: true };
}
