import { secureStore } from "../../core/platform/secureStore";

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

export const secureStorage = {
  async getItem(key: string): Promise<string | null> {
    const safe = safeKey(key);
    const count = chunkCount(await secureStore.get(`${safe}.n`));
    if (count === 0) return null;
    const chunks = await Promise.all(chunkKeys(safe, count).map((chunk) => secureStore.get(chunk)));
    return chunks.some((chunk) => chunk === null) ? null : chunks.join("");
  },

  async setItem(key: string, value: string): Promise<void> {
    await secureStorage.removeItem(key);
    const safe = safeKey(key);
    const chunks: string[] = [];
    for (let at = 0; at === 0 || at < value.length; at += CHUNK_LENGTH) chunks.push(value.slice(at, at + CHUNK_LENGTH));
    await Promise.all(chunkKeys(safe, chunks.length).map((chunk, index) => secureStore.set(chunk, chunks[index])));
    await secureStore.set(`${safe}.n`, String(chunks.length));
  },

  async removeItem(key: string): Promise<void> {
    const safe = safeKey(key);
    const count = chunkCount(await secureStore.get(`${safe}.n`));
    await secureStore.delete(`${safe}.n`);
    await Promise.all(chunkKeys(safe, count).map((chunk) => secureStore.delete(chunk)));
  },
};
