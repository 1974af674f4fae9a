import { files } from "../platform/files";
import { operationsInTurn } from "./inTurn";

// Writes to one file run in call order, so the last call wins.
const inTurn = operationsInTurn();

// Some editors and file tools lead a UTF-8 file with one; it is not part of the JSON.
const BYTE_ORDER_MARK = "\uFEFF";

/** The parsed JSON of a file's text, or undefined when the text is not JSON. */
function parsed(text: string): unknown {
  try {
    return JSON.parse(text.startsWith(BYTE_ORDER_MARK) ? text.slice(1) : text);
  } catch {
    return undefined;
  }
}

/** The parsed JSON value of a document file, or null when it is missing, unreadable or not JSON. */
export function readJson(name: string): unknown {
  return readOwn(name, (stored) => stored);
}

/**
 * The folder a file's kept copies go to, one for each file: backup rules take no wildcards, so
 * they keep a private file's copies out by this folder.
 */
export function keptFolder(name: string): string {
  return `kept/${name}`;
}

/** The name a damaged file is kept under: its own, so no later damage writes over it. */
export function asideName(name: string, at: number): string {
  return `${keptFolder(name)}/${at}`;
}

/** True when `shown` holds every value of `stored`, unchanged; it may hold more (defaults). */
function holdsAll(shown: unknown, stored: unknown): boolean {
  if (stored === null || stored === undefined) return true;
  if (Array.isArray(stored)) {
    return Array.isArray(shown) && shown.length === stored.length && stored.every((item, i) => holdsAll(shown[i], item));
  }
  if (typeof stored === "object") {
    if (typeof shown !== "object" || shown === null || Array.isArray(shown)) return false;
    const record = shown as Record<string, unknown>;
    return Object.entries(stored).every(
      ([key, value]) => Object.prototype.hasOwnProperty.call(record, key) && holdsAll(record[key], value),
    );
  }
  return shown === stored;
}

// The text of each file whose owner read less than it holds, until a write keeps that text aside.
const partlyRead = new Map<string, string>();

/**
 * A visitor's file as its owner reads it. `read` gives the owner's value from the parsed JSON
 * (null for a missing, unreadable or damaged file); `shown` gives the value as the owner's screens
 * show and change it, `read` by default. When that leaves out or changes anything the file holds
 * (a field of another type, an entry of another shape), the text as read is kept aside before the
 * next write replaces it, as a damaged file is.
 */
export function readOwn<T>(name: string, read: (stored: unknown) => T, shown: (stored: unknown) => unknown = read): T {
  let text: string | null = null;
  try {
    text = files.readText(name);
  } catch {
    // Read as a missing file.
  }
  const stored = text === null ? null : (parsed(text) ?? null);
  if (text !== null && !holdsAll(shown(stored), stored)) partlyRead.set(name, text);
  return read(stored);
}

/**
 * Keeps a file aside under a name of its own before it is written over, when it holds no JSON or
 * its owner read less than it holds: it may be the only trace of what the visitor saved. Rejects
 * when it can't be kept, so the write stops.
 */
async function keepAside(name: string): Promise<void> {
  let text: string | null;
  try {
    text = files.readText(name);
  } catch {
    // Nothing can be kept of a file that can't be read.
    return;
  }
  const partly = partlyRead.get(name);
  if (text === null || (parsed(text) !== undefined && partly !== text)) return;
  await files.writeText(asideName(name, Date.now()), text);
  partlyRead.delete(name);
}

// Files that only keep what can be downloaded again. They give way to the visitor's own files when
// the storage is full (the web build shares the origin's few megabytes among all files).
const caches = new Set<string>();

/** `readJson` for a cache: a file that is cleared whenever a visitor's file needs its room. */
export function readCache(name: string): unknown {
  caches.add(name);
  return readJson(name);
}

/** `writeJson` for a cache. A damaged cache is not kept aside: the next download stands in for it. */
export function writeCache(name: string, value: unknown): Promise<void> {
  caches.add(name);
  return store(name, value, (json) => files.writeText(name, json)).then(() => {});
}

async function dropCaches(): Promise<void> {
  await Promise.all([...caches].map((name) => inTurn(name, () => files.writeText(name, "null")).catch(() => {})));
}

/** Replaces the file with the JSON text of `value`. Never rejects; a failure changes nothing. */
export function writeJson(name: string, value: unknown): Promise<void> {
  return storeJson(name, value).then(() => {});
}

function jsonText(value: unknown): string | null {
  try {
    const text = JSON.stringify(value);
    // undefined, functions and symbols have no JSON text.
    return typeof text === "string" ? text : null;
  } catch {
    return null;
  }
}

/** `writeJson` for the few callers that must know whether the file was written. */
export function storeJson(name: string, value: unknown): Promise<boolean> {
  return store(name, value, (json) => writeOwn(name, json));
}

/** Writes a file of the visitor's own: a damaged or partly read one is kept aside first, and caches give way to it. */
async function writeOwn(name: string, json: string): Promise<void> {
  const replace = async () => {
    await keepAside(name);
    await files.writeText(name, json);
  };
  try {
    await replace();
  } catch (error) {
    // Most likely a full storage: the caches make room, once.
    if (caches.size === 0 || caches.has(name)) throw error;
    await dropCaches();
    await replace();
  }
}

function store(name: string, value: unknown, write: (json: string) => Promise<void>): Promise<boolean> {
  // Serialised now, so later changes to `value` don't leak into this write.
  const json = jsonText(value);
  if (json === null) return Promise.resolve(false);
  return inTurn(name, () => write(json)).then(
    () => true,
    () => false,
  );
}

/**
 * Reads the file through `read` (as `readOwn` does) and writes back what `change` makes of its
 * value, in the file's turn, so a change never builds on a value that a write before it is about
 * to replace. Never rejects.
 */
export function updateJson<T = unknown>(
  name: string,
  change: (current: T) => unknown,
  read: (stored: unknown) => T = (stored) => stored as T,
): Promise<boolean> {
  return inTurn(name, async () => {
    const json = jsonText(change(readOwn(name, read)));
    if (json === null) return false;
    await writeOwn(name, json);
    return true;
  }).catch(() => false);
}
