/** The kinds of catalogue entry a heart can save. */
export type SavedKind = "tour" | "hotel" | "experience";

/** One saved catalogue entry. `id` is the tour's id or the hotel's or experience's slug. */
export type SavedItem = {
  /** A `SavedKind`; a stored entry of another kind is kept and looked up among the experiences. */
  kind: string;
  id: string;
  /** Milliseconds since the epoch when it was saved; the list's order, not this, is shown. */
  at: number;
};

export const SAVED_FILE = "saved.json";

function isSavedItem(value: unknown): value is SavedItem {
  if (typeof value !== "object" || value === null || Array.isArray(value)) return false;
  const entry = value as Record<string, unknown>;
  return typeof entry.kind === "string" && typeof entry.id === "string" && typeof entry.at === "number";
}

/**
 * The saved list held by the file's parsed value. The file is outside input: anything but a list
 * gives the empty list, and entries of the wrong shape are left out, so one bad entry can't break
 * every screen that shows a heart. Order and duplicates are kept as stored.
 */
export function savedListFrom(stored: unknown): SavedItem[] {
  if (!Array.isArray(stored)) return [];
  return stored.filter(isSavedItem);
}

export function hasEntry(list: readonly SavedItem[], kind: string, id: string): boolean {
  return list.some((entry) => entry.kind === kind && entry.id === id);
}

/** Removes every entry of that kind and id, or else puts a new one first. */
export function toggleEntry(
  list: readonly SavedItem[],
  kind: SavedKind,
  id: string,
  now: number,
): { list: SavedItem[]; saved: boolean } {
  if (hasEntry(list, kind, id)) {
    return { list: list.filter((entry) => entry.kind !== kind || entry.id !== id), saved: false };
  }
  return { list: [{ kind, id, at: now }, ...list], saved: true };
}
