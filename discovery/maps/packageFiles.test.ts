/*
 * Runs the native package store against a mocked expo-file-system whose whole disk is one Map from
 * a path to a text or a folder mark. lay() fills that map, the store changes it through the mocked
 * Directory and File, and files() reads back what is left. The cases cover recovery at start, a
 * download followed by a swap, and a swap that fails. The map is shared, so a case has to begin
 * with lay().
 */
import { packageFiles } from "./packageFiles";

// A document directory in memory: folders and files by their path.
jest.mock("expo-file-system", () => {
  // A symbol can't equal any string, so no file text can be taken for a folder.
  const FOLDER = Symbol("folder");
  const tree = new Map<string, string | typeof FOLDER>([["/doc", FOLDER]]);
  const pathOf = (parts: unknown[]) =>
    parts.map((part) => (typeof part === "string" ? part : (part as { path: string }).path)).join("/");
  // The slash in the prefix keeps siblings apart: "/doc/maps/syria" takes
  // "/doc/maps/syria/style.json" but not "/doc/maps/syria-old". The keys are copied first, so
  // callers may change the map while they loop.
  const under = (path: string) => [...tree.keys()].filter((key) => key === path || key.startsWith(`${path}/`));
  const parentOf = (path: string) => path.slice(0, path.lastIndexOf("/"));

  class Directory {
    path: string;
    constructor(...parts: unknown[]) {
      this.path = pathOf(parts);
    }
    get uri() {
      return `file://${this.path}/`;
    }
    get exists() {
      return tree.get(this.path) === FOLDER;
    }
    create(options: { intermediates?: boolean; idempotent?: boolean } = {}) {
      // An existing folder is an error unless idempotent is set, so startDownload has to remove a
      // leftover before it creates.
      if (this.exists && !options.idempotent) throw new Error(`${this.path} exists`);
      if (!options.intermediates && tree.get(parentOf(this.path)) !== FOLDER) throw new Error("no parent");
      const parts = this.path.split("/");
      // "/doc/maps" splits into "", "doc" and "maps"; starting at 2 sets "/doc" and then
      // "/doc/maps", passing over the empty first part.
      for (let end = 2; end <= parts.length; end += 1) tree.set(parts.slice(0, end).join("/"), FOLDER);
    }
    delete() {
      if (!this.exists) throw new Error(`${this.path} does not exist`);
      for (const key of under(this.path)) tree.delete(key);
    }
    rename(name: string) {
      if (!this.exists) throw new Error(`${this.path} does not exist`);
      const target = `${parentOf(this.path)}/${name}`;
      // A taken name is refused, so a swap works only once the target name is free.
      if (tree.has(target)) throw new Error(`${target} exists`);
      for (const key of under(this.path)) {
        tree.set(target + key.slice(this.path.length), tree.get(key)!);
        tree.delete(key);
      }
    }
  }

  class File {
    path: string;
    constructor(...parts: unknown[]) {
      this.path = pathOf(parts);
    }
    get exists() {
      return typeof tree.get(this.path) === "string";
    }
    get size() {
      const text = tree.get(this.path);
      return typeof text === "string" ? text.length : null;
    }
    textSync() {
      const text = tree.get(this.path);
      if (typeof text !== "string") throw new Error("no file");
      return text;
    }
    /**
     * Fails without the parent folder, which checks that the store creates it first. The body
     * holds the URL, so a test can tell which download a file came from.
     */
    static downloadFileAsync = jest.fn(async (url: string, file: File) => {
      if (tree.get(parentOf(file.path)) !== FOLDER) throw new Error("no folder");
      tree.set(file.path, `body of ${url}`);
      return file;
    });
  }

  return { Directory, File, Paths: { document: new Directory("/doc"), availableDiskSpace: 5000 }, tree, FOLDER };
});

const { tree, FOLDER } = jest.requireMock<{ tree: Map<string, unknown>; FOLDER: symbol }>("expo-file-system");

function lay(paths: Record<string, string>) {
  tree.clear();
  tree.set("/doc", FOLDER);
  for (const [path, text] of Object.entries(paths)) {
    const parts = path.split("/");
    // Stops one short of the full path, so only the parents become folders.
    for (let end = 2; end < parts.length; end += 1) tree.set(parts.slice(0, end).join("/"), FOLDER);
    tree.set(path, text);
  }
}

const files = () => [...tree.entries()].filter(([, value]) => typeof value === "string").map(([key]) => key).sort();

describe("at start", () => {
  it.each([
    [
      "puts back the old package left aside by a crash between the two renames",
      { "/doc/maps/syria-old/style.json": "old", "/doc/maps/syria-download/style.json": "new" },
      "old",
    ],
    [
      "keeps a swapped-in package and drops the one it replaced",
      { "/doc/maps/syria/style.json": "new", "/doc/maps/syria-old/style.json": "old" },
      "new",
    ],
    [
      "removes what a killed download left",
      { "/doc/maps/syria/style.json": "old", "/doc/maps/syria-download/a/b.pbf": "half" },
      "old",
    ],
  ])("%s", (_name, laid, style) => {
    // In the first case syria-old is renamed back and the download dropped, so the style reads
    // "old" although a newer one was on disk.
    lay(laid);
    packageFiles.recover();
    expect(files()).toEqual(["/doc/maps/syria/style.json"]);
    expect(packageFiles.readInstalledStyle()).toBe(style);
  });
});

it("downloads each file into its folder of the download, then swaps the download in", async () => {
  lay({ "/doc/maps/syria/style.json": "old", "/doc/maps/syria/old.pbf": "x" });
  await packageFiles.startDownload();
  const size = await packageFiles.downloadFile("https://site/a/tiles/6/1.pbf", "tiles/6/1.pbf", {
    onProgress: () => {},
    signal: new AbortController().signal,
  });
  expect(size).toBe("body of https://site/a/tiles/6/1.pbf".length);
  await packageFiles.downloadFile("https://site/a/style.json", "style.json", { onProgress: () => {}, signal: new AbortController().signal });
  await packageFiles.install();
  // old.pbf is gone: the swap replaces the whole folder and merges nothing.
  expect(files()).toEqual(["/doc/maps/syria/style.json", "/doc/maps/syria/tiles/6/1.pbf"]);
  expect(packageFiles.readInstalledStyle()).toBe("body of https://site/a/style.json");
  expect(packageFiles.folderUri).toBe("file:///doc/maps/syria");
});

it("keeps the installed package when the download can't take its place", async () => {
  lay({ "/doc/maps/syria/style.json": "old" });
  // No download folder is laid, so the second rename throws when syria is already syria-old, and
  // install has to rename it back.
  await expect(packageFiles.install()).rejects.toThrow();
  expect(files()).toEqual(["/doc/maps/syria/style.json"]);
});
