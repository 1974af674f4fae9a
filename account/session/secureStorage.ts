import { secureStore } from "../../core/platform/secureStore";
import { operationsInTurn } from "../../core/storage/inTurn";

// The session record is longer than one secure-store entry should hold, so each value is cut
// into chunks with a count entry. The count is written after every chunk and deleted before any,
// so a value whose writing or deleting stopped half way reads as missing, never as shortened.
export const CHUNK_LENGTH = 1800;

/** The key with every character the secure store refuses replaced by "_". */
export function safeKey(key: string): string {
  return key.replace(/[^A-Za-z0-9._-]/g, "_");
}

function chunkCount(text: string | null): number {
  return text !== null && /^\d+$/.test(text) ? Number(text) : 0;
}

function chunkKeys(safe: string, count: number): string[] {
  return Array.from({ length: count }, (_, index) => `${safe}.${index}`);
}

// The auth client reads the session while it may be writing it (a call's session read during a
// token refresh). One operation per key at a time, in call order: a read that met a value half
// written would give null, or chunks of two values, which the client drops as a broken session.
const inTurn = operationsInTurn();

async function remove(safe: string): Promise<void> {
  const count = chunkCount(await secureStore.get(`${safe}.n`));
  await secureStore.delete(`${safe}.n`);
  await Promise.all(chunkKeys(safe, count).map((chunk) => secureStore.delete(chunk)));
}

export const secureStorage = {
  getItem(key: string): Promise<string | null> {
    const safe = safeKey(key);
    return inTurn(safe, async () => {
      const count = chunkCount(await secureStore.get(`${safe}.n`));
      if (count === 0) return null;
      const chunks = await Promise.all(chunkKeys(safe, count).map((chunk) => secureStore.get(chunk)));
      return chunks.some((chunk) => chunk === null) ? null : chunks.join("");
    });
  },

  setItem(key: string, value: string): Promise<void> {
    const safe = safeKey(key);
    return inTurn(safe, async () => {
      await remove(safe);
      const chunks: string[] = [];
      for (let at = 0; at === 0 || at < value.length; at += CHUNK_LENGTH) chunks.push(value.slice(at, at + CHUNK_LENGTH));
      await Promise.all(chunkKeys(safe, chunks.length).map((chunk, index) => secureStore.set(chunk, chunks[index])));
      await secureStore.set(`${safe}.n`, String(chunks.length));
    });
  },

  removeItem(key: string): Promise<void> {
    const safe = safeKey(key);
    return inTurn(safe, () => remove(safe));
  },
};
