/*
 * Runs the document file functions against an in-memory map from file name to text, which takes
 * the place of the disk. The fake File handle holds only a name and looks the map up on each call,
 * so two handles with one name see the same content. Tests seed the map, read or write through the
 * real functions, then check both the text and which names remain. The map and the failure flag
 * are shared by the tests and reset before each one.
 */
import { files } from "./files";

// The phone's document files over a fake expo-file-system, to check the replace is atomic.
const mockDisk = new Map<string, string>();
/**
 * Jest lifts the mock factory above the imports and lets it use outer variables only when their
 * names start with `mock`.
 */
let mockFailWrite = false;

jest.mock("expo-file-system", () => {
  class File {
    name: string;
    constructor(_dir: unknown, name: string) {
      this.name = name;
    }
    get exists() {
      return mockDisk.has(this.name);
    }
    textSync() {
      return mockDisk.get(this.name)!;
    }
    // Like the library: a file in a folder that isn't there is made only with its folders.
    create(options: { intermediates?: boolean } = {}) {
      if (this.name.includes("/") && !options.intermediates) throw new Error("no such folder");
      mockDisk.set(this.name, "");
    }
    delete() {
      mockDisk.delete(this.name);
    }
    write(text: string) {
      // Stands for a disk that fills up partway: three characters land before the error, so
      // '{"locale":"en"}' would leave '{"l'.
      if (mockFailWrite) {
        mockDisk.set(this.name, text.slice(0, 3));
        throw new Error("ENOSPC");
      }
      mockDisk.set(this.name, text);
    }
    // Like the library: an existing target is replaced only when asked to be.
    moveSync(target: File, options: { overwrite?: boolean } = {}) {
      if (mockDisk.has(target.name) && !options.overwrite) throw new Error("destination exists");
      mockDisk.set(target.name, mockDisk.get(this.name)!);
      mockDisk.delete(this.name);
    }
    async move(target: File, options: { overwrite?: boolean } = {}) {
      this.moveSync(target, options);
    }
  }
  return { File, Paths: { document: "doc" } };
});

beforeEach(() => {
  mockDisk.clear();
  mockFailWrite = false;
});

it("reads null for a missing file and the text of an existing one", () => {
  expect(files.readText("a.json")).toBeNull();
  mockDisk.set("a.json", "[1]");
  expect(files.readText("a.json")).toBe("[1]");
});

it("replaces the file whole and leaves no temporary file", async () => {
  mockDisk.set("a.json", '{"long":"xxxxxxxxxxxx"}');
  await files.writeText("a.json", "1");
  expect(mockDisk.get("a.json")).toBe("1");
  expect([...mockDisk.keys()]).toEqual(["a.json"]);
});

it("writes a file in a folder, making the folder", async () => {
  await files.writeText("kept/a.json/1", "[1]");
  expect(files.readText("kept/a.json/1")).toBe("[1]");
  expect([...mockDisk.keys()]).toEqual(["kept/a.json/1"]);
});

it("keeps the old content whole when the write fails midway", async () => {
  mockDisk.set("a.json", '{"locale":"ar"}');
  mockFailWrite = true;
  // The cut-off text lands in a.json.tmp and the error comes before the move, so a.json is not
  // touched.
  await expect(files.writeText("a.json", '{"locale":"en","other":1}')).rejects.toThrow();
  expect(mockDisk.get("a.json")).toBe('{"locale":"ar"}');
});

describe("after a crash between deleting the target and moving the new text over it", () => {
  beforeEach(() => mockDisk.set("saved.json.tmp", '[{"kind":"tour","id":"t1"}]'));

  it("reads the file back from its temporary copy", () => {
    expect(files.readText("saved.json")).toBe('[{"kind":"tour","id":"t1"}]');
    expect([...mockDisk.keys()]).toEqual(["saved.json"]);
  });

  it("doesn't delete that only copy when a write fails before replacing it", async () => {
    mockFailWrite = true;
    // writeText first moves the temporary copy to saved.json and only then starts a new one.
    // Without that order, clearing the old temporary file would destroy the only copy.
    await expect(files.writeText("saved.json", "[]")).rejects.toThrow();
    expect(mockDisk.get("saved.json")).toBe('[{"kind":"tour","id":"t1"}]');
  });
});

it("drops a temporary file left beside a whole target", async () => {
  mockDisk.set("a.json", "[1]");
  // Because a.json exists, recovery leaves this cut-off copy where it is; the read ignores it and
  // the next write deletes it first.
  mockDisk.set("a.json.tmp", "[2");
  expect(files.readText("a.json")).toBe("[1]");
  await files.writeText("a.json", "[3]");
  expect([...mockDisk.entries()]).toEqual([["a.json", "[3]"]]);
});
