/*
 * Checks the JSON store against an in-memory disk, where a test can plant a file's raw text, slow
 * or fail a write and cap the total size. After calling the store, the tests compare the raw texts
 * left on the disk, with `keptOf` finding the copies set aside. The store's own maps outlive each
 * test, so the order of the blocks matters: tests that fail a single write must run before any
 * cache is registered, or the store would clear the caches, try again and succeed.
 */
import type { DocumentFiles } from "../platform/files.types";
import { keptFolder, readCache, readJson, readOwn, storeJson, updateJson, writeCache, writeJson } from "./jsonStore";

// An in-memory document directory whose writes can be slowed or made to fail.
const mockDisk = new Map<string, string>();
/**
 * Fails one write and resets itself, so when a call writes twice (the copy aside, then the file)
 * it is the copy that fails.
 */
let mockFailNext = false;
let mockUnreadable = new Set<string>();
/**
 * Milliseconds, taken one for each write in the order the writes start; a write that finds the
 * list empty goes ahead without waiting.
 */
const mockDelays: number[] = [];
// Characters the whole directory may hold, like the web build's origin storage.
let mockCapacity = Infinity;

jest.mock("../platform/files", () => ({
  files: {
    readText: (name: string) => {
      if (mockUnreadable.has(name)) throw new Error("EIO");
      return mockDisk.get(name) ?? null;
    },
    writeText: async (name: string, text: string) => {
      const delay = mockDelays.shift() ?? 0;
      if (delay) await new Promise((done) => setTimeout(done, delay));
      if (mockFailNext) {
        mockFailNext = false;
        throw new Error("ENOSPC");
      }
      // The file being written is left out of the sum, since its old text is replaced: under a cap
      // of 100, a 60-character file may grow to 100 when it is alone.
      const others = [...mockDisk].reduce((sum, [key, old]) => sum + (key === name ? 0 : old.length), 0);
      if (others + text.length > mockCapacity) throw new Error("QuotaExceededError");
      mockDisk.set(name, text);
    },
  } satisfies DocumentFiles,
}));

/** The texts kept aside of a file, in the order they were kept. */
const keptOf = (name: string) =>
  [...mockDisk].filter(([key]) => key.startsWith(`${keptFolder(name)}/`)).map(([, text]) => text);

// A list nested far deeper than any record of the app, as a file or a feed may hold it.
const DEEP = "[".repeat(5000) + "]".repeat(5000);

beforeEach(() => {
  mockDisk.clear();
  mockFailNext = false;
  mockUnreadable = new Set();
  mockDelays.length = 0;
  mockCapacity = Infinity;
});

describe("readJson", () => {
  it.each([
    ["a missing file", undefined, null],
    ["stored null", "null", null],
    ["broken JSON", '{"locale": "ar"', null],
    ["empty text", "", null],
    ["a list", "[1,2]", [1, 2]],
    ["a text", '"hello"', "hello"],
    ["an object", '{"a":{"b":true}}', { a: { b: true } }],
    ["a list led by a byte-order mark", '\uFEFF[{"id":"t1"}]', [{ id: "t1" }]],
  ])("%s", (_case, text, expected) => {
    if (text !== undefined) mockDisk.set("f.json", text);
    expect(readJson("f.json")).toEqual(expected);
  });

  it("gives null for a file that cannot be read, and leaves it in place", () => {
    mockDisk.set("f.json", "{}");
    mockUnreadable.add("f.json");
    expect(readJson("f.json")).toBeNull();
    expect(mockDisk.has("f.json")).toBe(true);
  });
});

describe("writeJson", () => {
  it("writes compact JSON whole, replacing longer content", async () => {
    mockDisk.set("f.json", JSON.stringify({ long: "x".repeat(100) }));
    await writeJson("f.json", { a: 1, b: undefined });
    expect(mockDisk.get("f.json")).toBe('{"a":1}');
    await writeJson("f.json", null);
    expect(mockDisk.get("f.json")).toBe("null");
    expect(readJson("f.json")).toBeNull();
  });

  it("completes writes to one file in call order, the last call winning", async () => {
    // Run side by side, these would land as 2, 3, 1 and leave `1` on the disk. The queue starts
    // each write only when the one before has settled.
    mockDelays.push(30, 0, 10);
    const writes = [writeJson("f.json", 1), writeJson("f.json", 2), writeJson("f.json", 3)];
    await Promise.all(writes);
    expect(mockDisk.get("f.json")).toBe("3");
  });

  it("takes the value as it was at the call", async () => {
    const value = { n: 1 };
    const write = writeJson("f.json", value);
    // Changed before the write has run: the text was already made inside the `writeJson` call, so
    // this can't reach the disk.
    value.n = 2;
    await write;
    expect(mockDisk.get("f.json")).toBe('{"n":1}');
  });

  it("resolves quietly when the write fails, leaving the old content", async () => {
    mockDisk.set("f.json", '"old"');
    // No cache is registered yet, so `writeOwn` passes the error on at once instead of making room
    // and trying again.
    mockFailNext = true;
    await expect(writeJson("f.json", "new")).resolves.toBeUndefined();
    expect(readJson("f.json")).toBe("old");
    // The queue goes on after a failure.
    await writeJson("f.json", "next");
    expect(readJson("f.json")).toBe("next");
  });

  // For these `jsonText` gives null, by a throw from `JSON.stringify` or by its undefined result,
  // and `store` answers false without touching the file.
  it.each([
    ["a cycle", (() => { const a: Record<string, unknown> = {}; a.self = a; return a; })()],
    ["a BigInt", { n: BigInt(1) }],
    ["undefined", undefined],
  ])("treats a value with no JSON text (%s) as a failed write", async (_case, value) => {
    mockDisk.set("f.json", '"kept"');
    await expect(storeJson("f.json", value)).resolves.toBe(false);
    expect(readJson("f.json")).toBe("kept");
  });

  it("tells its caller whether the file was written", async () => {
    await expect(storeJson("f.json", { ok: true })).resolves.toBe(true);
    mockFailNext = true;
    await expect(storeJson("f.json", { ok: false })).resolves.toBe(false);
  });
});

describe("a damaged file", () => {
  afterEach(() => jest.restoreAllMocks());

  // The last text is valid JSON, but its depth makes `parsed` answer undefined, so it is treated
  // like the broken ones.
  it.each([
    ["cut short", '[{"kind":"tour","id":"t1"},{"kind":"to'],
    ["empty", ""],
    ["nested deeper than any record", `[{"kind":"tour","id":"t1","x":${DEEP}}]`],
  ])("is kept under its own name before a write replaces it (%s)", async (_case, text) => {
    mockDisk.set("saved.json", text);
    expect(readJson("saved.json")).toBeNull();
    await expect(storeJson("saved.json", [{ kind: "tour", id: "t2" }])).resolves.toBe(true);
    expect(keptOf("saved.json")).toEqual([text]);
    expect(readJson("saved.json")).toEqual([{ kind: "tour", id: "t2" }]);
  });

  it("is kept once when the same text comes back, and a new damage beside it", async () => {
    // Copies once went by the time they were made.
    let now = 0;
    // Each call gives a new time, so names drawn from the clock would leave three copies here.
    // Names drawn from the text leave two, as the second `[{` finds its copy already there.
    jest.spyOn(Date, "now").mockImplementation(() => ++now);
    for (const text of ["[{", "[{", "{]"]) {
      mockDisk.set("saved.json", text);
      readJson("saved.json");
      await writeJson("saved.json", []);
    }
    expect(keptOf("saved.json")).toEqual(["[{", "{]"]);
  });

  it("is not replaced when it can't be kept", async () => {
    mockDisk.set("saved.json", "[{");
    // The copy aside is the first write of this call. Its failure stops `replace` before
    // `saved.json` is touched.
    mockFailNext = true;
    await expect(storeJson("saved.json", [])).resolves.toBe(false);
    expect(mockDisk.get("saved.json")).toBe("[{");
  });

  it.each([
    ["a whole file", "[1]"],
    ["a file led by a byte-order mark", "\uFEFF[1]"],
  ])("leaves nothing aside for %s", async (_case, text) => {
    mockDisk.set("saved.json", text);
    await writeJson("saved.json", [2]);
    expect([...mockDisk.keys()]).toEqual(["saved.json"]);
  });
});

describe("a file its owner reads in part", () => {
  // The last column says whether a copy is due. A list whose length differs counts as left out
  // whole, as with the entry `{"id":1}`. Added defaults and another key order lose nothing, and a
  // stored null is never counted as a loss.
  it.each([
    ["a field of another type", '{"name":"Lena","allergies":["penicillin"]}', { name: "Lena", allergies: "" }, true],
    ["an entry left out", '[{"id":"a"},{"id":1}]', [{ id: "a" }], true],
    ["a nested field changed", '{"input":{"travellers":"3"}}', { input: { travellers: 1 } }, true],
    ["a file that isn't the record", '"Lena"', {}, true],
    ["defaults added and keys reordered", '{"b":[1],"a":{"x":true}}', { a: { x: true, y: 0 }, b: [1], c: "" }, false],
    ["a null field shown empty", '{"contact":null}', { contact: "" }, false],
  ])("%s: kept aside before the next write replaces it (%#)", async (_case, text, shown, kept) => {
    mockDisk.set("f.json", text);
    // Only `shown` decides what was left out. The read has to come before the write, because it is
    // what notes the loss that the write then acts on.
    readOwn("f.json", (stored) => stored, () => shown);
    await writeJson("f.json", { next: 1 });
    expect(keptOf("f.json")).toEqual(kept ? [text] : []);
    expect(mockDisk.get("f.json")).toBe('{"next":1}');
  });

  it("is kept once, not again by the writes after", async () => {
    mockDisk.set("f.json", '{"a":[1]}');
    readOwn("f.json", () => null, () => ({}));
    await writeJson("f.json", 1);
    // By now the first write has dropped the note of the partial read and the disk holds `1`,
    // which is whole JSON, so nothing is at stake.
    await writeJson("f.json", 2);
    expect(keptOf("f.json")).toEqual(['{"a":[1]}']);
    expect(mockDisk.size).toBe(2);
  });

  it("is kept once while its owner writes back what it can't read, and again for something new it can't read", async () => {
    // A card whose list field rides along while the other fields are edited, its keys reordered.
    const shown = (stored: unknown) => ({ ...(stored as object), allergies: "penicillin" });
    const texts = [
      '{"name":"Lena","allergies":["penicillin"]}',
      '{"allergies":["penicillin"],"name":"Lena K"}',
      '{"name":"Lena Kh","allergies":["penicillin"]}',
      '{"name":"Lena Kh","allergies":["penicillin","latex"]}',
    ];
    for (const text of texts) {
      mockDisk.set("card.json", text);
      readOwn("card.json", (stored) => stored, shown);
      await writeJson("card.json", {});
    }
    expect(keptOf("card.json")).toEqual([texts[0], texts[3]]);
  });

  it("is not replaced when it can't be kept, and is kept by the write after", async () => {
    mockDisk.set("f.json", '{"a":[1]}');
    readOwn("f.json", () => null, () => ({}));
    // The failed copy leaves the note of the partial read in place, which is why the next write
    // still knows to keep the file.
    mockFailNext = true;
    await expect(storeJson("f.json", {})).resolves.toBe(false);
    expect(mockDisk.get("f.json")).toBe('{"a":[1]}');
    await expect(storeJson("f.json", {})).resolves.toBe(true);
    expect(keptOf("f.json")).toEqual(['{"a":[1]}']);
  });

  it("is kept by a change that reads it in part", async () => {
    mockDisk.set("l.json", '{"not":"a list"}');
    const list = (stored: unknown) => (Array.isArray(stored) ? stored : []);
    // `list` turns the stored object into `[]`, so the change builds `[1]`. The same reading
    // serves as `shown`, and the whole object therefore counts as left out.
    await updateJson("l.json", (current) => [1, ...current], list);
    expect(mockDisk.get("l.json")).toBe("[1]");
    expect(keptOf("l.json")).toEqual(['{"not":"a list"}']);
  });
});

// Reading a cache makes it one that gives way to the visitor's files, in every test after.
describe("a value nested deeper than any record", () => {
  it.each([
    ["a list", DEEP],
    ["a record's field", `{"token":"t","x":${DEEP}}`],
  ])("reads as no data (%s), without running out of stack", (_case, text) => {
    mockDisk.set("f.json", text);
    expect(readJson("f.json")).toBeNull();
    expect(readCache("c.json")).toBeNull();
  });

  it("is dropped, not kept aside, from a cache", async () => {
    mockDisk.set("c.json", DEEP);
    expect(readCache("c.json")).toBeNull();
    // A cache write goes straight to the disk without the step that keeps a copy, so the deep text
    // is simply replaced.
    await writeCache("c.json", { rev: "r2" });
    expect([...mockDisk.keys()]).toEqual(["c.json"]);
    expect(readCache("c.json")).toEqual({ rev: "r2" });
  });
});

describe("a full storage", () => {
  const feed = { rev: "r2", tours: "x".repeat(80) };

  it("clears the cache to make room for a visitor's file, and says when even that is not enough", async () => {
    mockCapacity = 100;
    await writeCache("content.json", feed);
    await expect(storeJson("saved.json", [{ kind: "tour", id: "t1" }])).resolves.toBe(true);
    expect(readJson("saved.json")).toEqual([{ kind: "tour", id: "t1" }]);
    expect(readCache("content.json")).toBeNull();
    // As JSON this is 122 characters with its quotes, over the cap of 100 even with every cache
    // cleared, so the second try fails too and the old file stays.
    await expect(storeJson("saved.json", "y".repeat(120))).resolves.toBe(false);
    expect(readJson("saved.json")).toEqual([{ kind: "tour", id: "t1" }]);
  });

  it("doesn't let a cache write push out a visitor's file", async () => {
    mockCapacity = 100;
    await writeJson("saved.json", ["a".repeat(30)]);
    // The visitor's file takes 34 of the 100 characters and the feed doesn't fit in the other 66.
    // A cache write has no step that makes room, so it fails quietly.
    await writeCache("content.json", feed);
    expect(readJson("saved.json")).toEqual(["a".repeat(30)]);
    expect(readCache("content.json")).toBeNull();
  });
});

describe("updateJson", () => {
  it("builds each change on the value the writes before it left, also while they are slow", async () => {
    mockDisk.set("l.json", "[]");
    // The first change is still writing when the second is called. The second reads only in its
    // turn, finds `[1]` and makes `[2,1]`; if both had read `[]`, one item would be lost.
    mockDelays.push(30, 0);
    const append = (item: number) => (current: unknown) => [item, ...(Array.isArray(current) ? current : [])];
    const results = await Promise.all([updateJson("l.json", append(1)), updateJson("l.json", append(2))]);
    expect(results).toEqual([true, true]);
    expect(JSON.parse(mockDisk.get("l.json")!)).toEqual([2, 1]);
  });

  it("reports a failed write or a change with no JSON text, and the next change still runs", async () => {
    // A storage with no room at all: making room by clearing the caches doesn't help either.
    mockCapacity = 0;
    expect(await updateJson("f.json", () => ({ a: 1 }))).toBe(false);
    mockCapacity = Infinity;
    // The change runs, but its undefined result has no JSON text, so false comes back and nothing
    // is written.
    expect(await updateJson("f.json", () => undefined)).toBe(false);
    expect(await updateJson("f.json", (current) => ({ was: current }))).toBe(true);
    // Neither earlier change reached the disk, so the file was still missing and `current` was
    // null.
    expect(mockDisk.get("f.json")).toBe('{"was":null}');
  });
});
