/*
 * Checks how `secureStorage` cuts a value into chunks, reads it back, and keeps overlapping
 * operations on one key apart. A map replaces the secure store, so tests can compare the exact
 * entries or plant damaged ones. With `mockSlow` on, each store call takes a timer tick, which
 * opens gaps between the steps of a write where another operation can start.
 */
import type { SecureStore } from "../../core/platform/secureStore.types";
import { safeKey, secureStorage } from "./secureStorage";

const mockEntries = new Map<string, string>();
// The phone's store answers a timer tick later, so operations can overlap as they do there.
let mockSlow = false;
const mockTurn = () => (mockSlow ? new Promise((resolve) => setTimeout(resolve, 0)) : Promise.resolve());
jest.mock("../../core/platform/secureStore", () => ({
  secureStore: {
    get: async (key: string) => {
      await mockTurn();
      return mockEntries.get(key) ?? null;
    },
    set: async (key: string, value: string) => {
      await mockTurn();
      mockEntries.set(key, value);
    },
    delete: async (key: string) => {
      await mockTurn();
      mockEntries.delete(key);
    },
  } satisfies SecureStore,
}));

beforeEach(() => {
  mockEntries.clear();
  mockSlow = false;
});

function entries() {
  // Shows sizes instead of contents: the count entry "3" appears as 1, its own length.
  return Object.fromEntries([...mockEntries].map(([key, value]) => [key, value.length]));
}

describe("secureStorage", () => {
  // Empty text still gets one empty chunk and a count of 1, which keeps it apart from a missing
  // value, read as null.
  it.each([
    ["4000 characters", 4000, { "k.0": 1800, "k.1": 1800, "k.2": 400, "k.n": 1 }, "3"],
    ["exactly 1800", 1800, { "k.0": 1800, "k.n": 1 }, "1"],
    ["1801", 1801, { "k.0": 1800, "k.1": 1, "k.n": 1 }, "2"],
    ["empty text", 0, { "k.0": 0, "k.n": 1 }, "1"],
  ])("stores %s in chunks with a count", async (_case, length, layout, count) => {
    // The letters repeat every 26, and 1800 leaves a remainder of 6, so the second chunk starts
    // with "g". Chunks joined in the wrong order would therefore not match.
    const value = Array.from({ length }, (_, i) => String.fromCharCode(97 + (i % 26))).join("");
    await secureStorage.setItem("k", value);
    expect(entries()).toEqual(layout);
    expect(mockEntries.get("k.n")).toBe(count);
    expect(await secureStorage.getItem("k")).toBe(value);
  });

  it("removes every chunk of a longer value before writing a shorter one", async () => {
    await secureStorage.setItem("k", "x".repeat(4000));
    await secureStorage.setItem("k", "short");
    expect(entries()).toEqual({ "k.0": 5, "k.n": 1 });
    expect(await secureStorage.getItem("k")).toBe("short");
  });

  // The count decides first: "two", "0" and a missing count are all taken as 0, so the chunks
  // aren't even read. With a count of 2, the absent "k.1" makes the whole value null.
  it.each([
    ["a missing chunk", { "k.n": "2", "k.0": "aa" }],
    ["a count that is not a number", { "k.n": "two", "k.0": "aa", "k.1": "bb" }],
    ["a count of zero", { "k.n": "0", "k.0": "aa" }],
    ["no count, though chunks exist", { "k.0": "aa", "k.1": "bb" }],
  ])("reads null for %s", async (_case, stored) => {
    for (const [key, value] of Object.entries(stored)) mockEntries.set(key, value);
    expect(await secureStorage.getItem("k")).toBeNull();
  });

  it("removes the count and every chunk", async () => {
    await secureStorage.setItem("k", "y".repeat(3700));
    await secureStorage.removeItem("k");
    expect(entries()).toEqual({});
  });

  describe("while a new value is being written", () => {
    async function ticks(count: number) {
      for (let tick = 0; tick < count; tick += 1) await new Promise((resolve) => setTimeout(resolve, 0));
    }

    // The old value is written while the store is still fast, so only the operations inside each
    // test are slowed.
    beforeEach(async () => {
      await secureStorage.setItem("k", "a".repeat(2000));
      mockSlow = true;
    });

    // A slow write takes five rounds: read the old count, delete it, delete the chunks, set the
    // new chunks, set the new count. The delays spread the start of the read over those rounds,
    // and each time it must wait its turn.
    it.each([0, 1, 2, 3, 4])("a read started %d ticks in gives the whole new value", async (delay) => {
      const write = secureStorage.setItem("k", "b".repeat(2000));
      await ticks(delay);
      expect(await secureStorage.getItem("k")).toBe("b".repeat(2000));
      await write;
    });

    it("a removal started meanwhile leaves nothing behind", async () => {
      const write = secureStorage.setItem("k", "b".repeat(2000));
      await ticks(1);
      // The removal runs after the write, so it finds the new count and with it both new chunks.
      await Promise.all([write, secureStorage.removeItem("k")]);
      expect(entries()).toEqual({});
    });

    it("a failed operation does not hold up the next one", async () => {
      const store = jest.requireMock("../../core/platform/secureStore").secureStore;
      jest.spyOn(store, "set").mockRejectedValueOnce(new Error("keystore locked"));
      await expect(secureStorage.setItem("k", "b")).rejects.toThrow("keystore locked");
      // The old value was already removed and the new count never written, so the key reads as
      // missing.
      expect(await secureStorage.getItem("k")).toBeNull();
      await secureStorage.setItem("k", "c");
      expect(await secureStorage.getItem("k")).toBe("c");
    });
  });

  it.each([
    ["sb-127-auth-token", "sb-127-auth-token"],
    ["a:b/c d", "a_b_c_d"],
    ["ключ.x_y-z", "____.x_y-z"],
  ])("stores %s under the safe key %s", async (key, safe) => {
    expect(safeKey(key)).toBe(safe);
    await secureStorage.setItem(key, "v");
    expect([...mockEntries.keys()].sort()).toEqual([`${safe}.0`, `${safe}.n`]);
    expect(await secureStorage.getItem(key)).toBe("v");
  });
});
