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
  try {
    const text = files.readText(name);
    return text === null ? null : (parsed(text) ?? null);
  } catch {
    return null;
  }
}

/** The name a damaged file is kept under: its own, so no later damage writes over it. */
export function asideName(name: string, at: number): string {
  return `${name}.damaged-${at}`;
}

/**
 * Keeps a file that holds no JSON under a name of its own before it is written over: it may be
 * the only trace of what the visitor saved. Rejects when it can't be kept, so the write stops.
 */
async function keepDamaged(name: string): Promise<void> {
  let text: string | null;
  try {
    text = files.readText(name);
  } catch {
    // Nothing can be kept of a file that can't be read.
    return;
  }
  if (text === null || parsed(text) !== undefined) return;
  await files.writeText(asideName(name, Date.now()), text);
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

/** Writes a file of the visitor's own: a damaged one is kept aside first, and caches give way to it. */
async function writeOwn(name: string, json: string): Promise<void> {
  const replace = async () => {
    await keepDamaged(name);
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
 * Reads the file and writes back what `change` makes of its value, in the file's turn, so a
 * change never builds on a value that a write before it is about to replace. Never rejects.
 */
export function updateJson(name: string, change: (current: unknown) => unknown): Promise<boolean> {
  return inTurn(name, async () => {
    const json = jsonText(change(readJson(name)));
    if (json === null) return false;
    await writeOwn(name, json);
    return true;
  }).catch(() => false);
}
