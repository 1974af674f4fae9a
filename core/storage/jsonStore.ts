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

/** `writeJson` for the few callers that must know whether the file was written. */
export function storeJson(name: string, value: unknown): Promise<boolean> {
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
  return inTurn(name, () => files.writeText(name, json)).then(
    () => true,
    () => false,
  );
}
