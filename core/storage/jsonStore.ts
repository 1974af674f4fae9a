import { files } from "../platform/files";
import { withinDepth } from "./depth";
import { operationsInTurn } from "./inTurn";

// Writes to one file run in call order, so the last call wins.
const inTurn = operationsInTurn();

// Some editors and file tools lead a UTF-8 file with one; it is not part of the JSON.
const BYTE_ORDER_MARK = "\uFEFF";

/**
 * The parsed JSON of a file's text, or undefined when the text is not JSON or nests deeper than
 * any record of the app: every walk over a value read here may then recurse.
 */
function parsed(text: string): unknown {
  try {
    const value: unknown = JSON.parse(text.startsWith(BYTE_ORDER_MARK) ? text.slice(1) : text);
    return withinDepth(value) ? value : undefined;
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

/**
 * The name a copy is kept under: drawn from what is at stake in it (the whole text of a damaged
 * file, or what its owner could not read), so the same loss is kept once, however often the file
 * is read and written, and another one never writes over it.
 */
function asideName(name: string, at: string): string {
  return `${keptFolder(name)}/${mark(at)}`;
}

/** A 53-bit hash of the text (cyrb53), in base 36: a name for it. */
function mark(text: string): string {
  let h1 = 0xdeadbeef;
  let h2 = 0x41c6ce57;
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    h1 = Math.imul(h1 ^ code, 2654435761);
    h2 = Math.imul(h2 ^ code, 1597334677);
  }
  h1 = Math.imul(h1 ^ (h1 >>> 16), 2246822507) ^ Math.imul(h2 ^ (h2 >>> 13), 3266489909);
  h2 = Math.imul(h2 ^ (h2 >>> 16), 2246822507) ^ Math.imul(h1 ^ (h1 >>> 13), 3266489909);
  return (4294967296 * (2097151 & h2) + (h1 >>> 0)).toString(36);
}

const own = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key);

/**
 * What of `stored` `shown` doesn't hold unchanged (it may hold more: defaults), or undefined when
 * it holds all of it. Keys are taken in sorted order, so a file written again with its keys
 * reordered leaves out the same. Recursive: `stored` was parsed within the depth bound.
 */
function unheld(shown: unknown, stored: unknown): unknown {
  if (stored === null || stored === undefined) return undefined;
  if (typeof stored !== "object") return shown === stored ? undefined : stored;
  if (Array.isArray(stored)) {
    if (!Array.isArray(shown) || shown.length !== stored.length) return stored;
    return leftOut(stored.map((item, i) => [String(i), unheld(shown[i], item)]));
  }
  if (typeof shown !== "object" || shown === null || Array.isArray(shown)) return stored;
  const record = shown as Record<string, unknown>;
  const entries = Object.entries(stored).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  return leftOut(entries.map(([key, value]) => [key, own(record, key) ? unheld(record[key], value) : value]));
}

function leftOut(entries: [string, unknown][]): unknown {
  const left = entries.filter(([, value]) => value !== undefined);
  return left.length === 0 ? undefined : Object.fromEntries(left);
}

// Each file whose owner read less than it holds, until a write keeps it aside: its text as read,
// and the text of what the owner left out.
const partlyRead = new Map<string, { text: string; left: string }>();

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
  const left = text === null ? undefined : unheld(shown(stored), stored);
  if (text !== null && left !== undefined) partlyRead.set(name, { text, left: JSON.stringify(left) });
  return read(stored);
}

/**
 * Keeps a file aside before it is written over, when it holds no JSON or its owner read less than
 * it holds: it may be the only trace of what the visitor saved. A copy already kept of the same
 * text, or of what the owner couldn't read, is not made again. Rejects when it can't be kept, so
 * the write stops.
 */
async function keepAside(name: string): Promise<void> {
  let text: string | null;
  try {
    text = files.readText(name);
  } catch {
    // Nothing can be kept of a file that can't be read.
    return;
  }
  if (text === null) return;
  const partly = partlyRead.get(name);
  const atStake = partly?.text === text ? `left:${partly.left}` : parsed(text) === undefined ? `text:${text}` : null;
  if (atStake === null) return;
  const aside = asideName(name, atStake);
  if (!isKept(aside)) await files.writeText(aside, text);
  partlyRead.delete(name);
}

function isKept(aside: string): boolean {
  try {
    return files.readText(aside) !== null;
  } catch {
    return false;
  }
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
