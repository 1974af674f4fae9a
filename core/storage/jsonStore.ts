import { files } from "../platform/files";
import { operationsInTurn } from "./inTurn";

// Writes to one file run in call order, so the last call wins.
const inTurn = operationsInTurn();

/** The parsed JSON value of a document file, or null when it is missing, unreadable or not JSON. */
export function readJson(name: string): unknown {
  try {
    const text = files.readText(name);
    return text === null ? null : JSON.parse(text);
  } catch {
    return null;
  }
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
  // Serialised now, so later changes to `value` don't leak into this write.
  const json = jsonText(value);
  if (json === null) return Promise.resolve(false);
  return inTurn(name, () => files.writeText(name, json)).then(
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
    await files.writeText(name, json);
    return true;
  }).catch(() => false);
}
