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

/** `writeJson` for the few callers that must know whether the file was written. */
export function storeJson(name: string, value: unknown): Promise<boolean> {
  const replace = async (json: string) => {
    await keepDamaged(name);
    await files.writeText(name, json);
  };
  return store(name, value, async (json) => {
    try {
      await replace(json);
    } catch (error) {
      // Most likely a full storage: the caches make room, once.
      if (caches.size === 0 || caches.has(name)) throw error;
      await dropCaches();
      await replace(json);
    }
  });
}

function store(name: string, value: unknown, write: (json: string) => Promise<void>): Promise<boolean> {
  let text: string | undefined;
  try {
    // Serialised now, so later changes to `value` don't leak into this write.
    text = JSON.stringify(value);
  } catch {
    return Promise.resolve(false);
  }
  // undefined, functions and symbols have no JSON text.
  if (typeof text !== "string") return Promise.resolve(false);
  const json = text;
  return inTurn(name, () => write(json)).then(
    () => true,
    () => false,
  );
}
