import { MANIFEST_URL } from "./manifest";
import { createMapStore, withBase, type OfflineMapRecord, type OfflineMapState } from "./mapStore";
import type { PackageFiles } from "./packageFiles.types";

/**
 * The style is 82 characters long and holds one `{base}` token. The progress and space checks
 * below count in these lengths.
 */
const STYLE = JSON.stringify({ version: 8, sources: { roads: { type: "geojson", data: "{base}/roads.geojson" } } });
const ROADS = '{"type":"FeatureCollection","features":[]}';
/**
 * Cuts the manifest address just before "/maps/", so that adding a manifest `base` such as
 * `maps/syria/20260101-1` and a path gives the address the store asks for.
 */
const MEDIA = MANIFEST_URL.slice(0, MANIFEST_URL.lastIndexOf("/maps/"));

/** `length`: what the answer says its length is, when it says one. */
type Served = { body: string; size?: number; status?: number; hang?: boolean; length?: number };

/**
 * The order of `contents` becomes the order of the manifest's files and of the served addresses.
 * Tests rely on it when they pick the second file with `[1]`.
 */
function packageOf(version: string, contents: Record<string, string> = { "style.json": STYLE, "data/roads.geojson": ROADS }) {
  // Lengths in characters stand for bytes throughout the fakes, which holds because the contents
  // are plain ASCII.
  const files = Object.entries(contents).map(([path, body]) => ({ path, bytes: body.length }));
  // With the default contents the total is 82 + 42 = 124.
  const manifest = { version, base: `maps/syria/${version}`, totalBytes: files.reduce((sum, file) => sum + file.bytes, 0), files };
  const served = new Map<string, Served>(
    Object.entries(contents).map(([path, body]) => [`${MEDIA}/${manifest.base}/${path}`, { body }]),
  );
  return { manifest, served };
}

/**
 * Its `bytes` need not match the installed files: at start the store only checks the record's
 * shape and that a style file is there.
 */
const OLD: OfflineMapRecord = { version: "20250101-1", bytes: 10, installedAt: "2025-01-02T03:04:05.000Z" };

/** A phone in memory: the package folders, the record file, the site and a free-space figure. */
function phone(options: { record?: OfflineMapRecord | null; installed?: Record<string, string> } = {}) {
  const folders = new Map<string, Map<string, string>>();
  // Filled before the store is created, because the store looks for the installed style during its
  // own setup. Without this option there is no "syria" folder at all.
  if (options.installed) folders.set("syria", new Map(Object.entries(options.installed)));
  const site = {
    manifest: { status: 200, body: "null" } as { status: number; body: string; hang?: boolean },
    files: new Map<string, Served>(),
    /** Runs before each file is fetched, with its path. */
    beforeFile: async (_path: string) => {},
  };
  // `record` is `unknown` because the store validates whatever it reads. A `free` of 0 counts as
  // an unknown figure, so tests that don't set it skip the store's space checks.
  const disk = { free: 0, record: (options.record ?? null) as unknown, failWrite: null as Error | null };
  const fetched: string[] = [];
  /** The bytes written when a file was stopped, by its path. */
  const stoppedAt = new Map<string, number>();

  // Never resolves, and rejects only on an abort that comes after this call, since a signal that
  // has already aborted fires no further event. Callers must therefore reach it before the abort.
  const aborted = (signal: AbortSignal) =>
    new Promise<never>((_, reject) => signal.addEventListener("abort", () => reject(new Error("aborted"))));

  const files: PackageFiles = {
    folderUri: "file:///data/doc/maps/syria/",
    hasInstalledStyle: () => folders.get("syria")?.has("style.json") ?? false,
    readInstalledStyle: () => folders.get("syria")?.get("style.json") ?? null,
    recover: () => {},
    freeBytes: async () => disk.free,
    startDownload: async () => {
      folders.set("syria-download", new Map());
    },
    async downloadFile(url, path, { onProgress, signal }) {
      // Noted before the hook and the abort check, so a file that is cancelled on its way in still
      // counts as asked for.
      fetched.push(path);
      await site.beforeFile(path);
      // The hook above may have cancelled or deleted, which aborts this signal through the store's
      // `stopFile`.
      if (signal.aborted) throw new Error("aborted");
      const file = site.files.get(url);
      if (!file || (file.status ?? 200) >= 300) throw new Error(`status ${file?.status ?? 404}`);
      // Hangs without reporting progress, so only the store's stall timer or a cancel ends it.
      if (file.hang) await aborted(signal);
      if (disk.failWrite) throw disk.failWrite;
      // The phone hears the answer's length before the body; a stop is seen at the next report.
      const reports = file.length === undefined ? [] : [0];
      for (const written of [...reports, Math.floor(file.body.length / 2), file.body.length]) {
        // -1 stands for an answer that gives no length. It can't exceed a listed size, so it never
        // triggers the store's too-long stop.
        onProgress(written, file.length ?? -1);
        if (signal.aborted) {
          // The store aborts from inside `onProgress`, so the signal has already changed by the
          // time that call returns.
          stoppedAt.set(path, written);
          throw new Error("aborted");
        }
      }
      folders.get("syria-download")!.set(path, file.body);
      // `size` lets a test claim a different size from what was reported as progress. The store
      // compares this result with the manifest's entry.
      return file.size ?? file.body.length;
    },
    readDownloadedStyle: async () => folders.get("syria-download")?.get("style.json") ?? null,
    async install() {
      // The whole folder is swapped, so no file of the older package survives an install.
      folders.set("syria", folders.get("syria-download")!);
      folders.delete("syria-download");
    },
    dropDownload: async () => {
      folders.delete("syria-download");
    },
    removeAll: async () => folders.clear(),
  };

  const fetchManifest = jest.fn(async (url: string, init?: RequestInit) => {
    // A mismatch here rejects the fetch, which the store turns into "network", so a wrong address
    // or header shows up as an unexpected outcome in the test.
    expect(url).toBe(MANIFEST_URL);
    expect(init?.headers).toEqual({ "cache-control": "no-cache" });
    if (site.manifest.hang) await aborted(init!.signal!);
    const { status, body } = site.manifest;
    return { status, ok: status >= 200 && status < 300, text: async () => body } as Response;
  });

  const store = createMapStore({
    files,
    fetch: fetchManifest as unknown as typeof fetch,
    record: {
      read: () => disk.record,
      write: async (value) => {
        disk.record = value;
      },
    },
    // A fixed clock makes `installedAt` predictable, and limits of 50 ms let the hanging cases end
    // quickly on real timers.
    now: () => new Date("2026-01-01T10:00:00.000Z"),
    limits: { manifestMs: 50, stallMs: 50 },
  });
  // Holds only the states set after creation. The starting state is not announced, so it has to be
  // read with `getState`.
  const seen: OfflineMapState[] = [];
  store.subscribe(() => seen.push(store.getState()));

  function serve(pkg: ReturnType<typeof packageOf>) {
    site.manifest = { status: 200, body: JSON.stringify(pkg.manifest) };
    // A copy, so a test that spoils one served file leaves the package it came from as it was.
    site.files = new Map(pkg.served);
  }
  return { store, site, disk, folders, fetched, seen, serve, fetchManifest, stoppedAt };
}

const installedAs = (version: string, bytes: number) => ({
  kind: "installed",
  version,
  bytes,
  installedAt: "2026-01-01T10:00:00.000Z",
});

// A record alone is not enough to count as installed, and neither is a style file alone: the store
// needs both.
describe("at start", () => {
  it.each([
    ["a record with its style", OLD, { "style.json": STYLE }, { kind: "installed", ...OLD }],
    ["a record whose style file is gone", OLD, {}, { kind: "none" }],
    ["no record", null, { "style.json": STYLE }, { kind: "none" }],
  ])("%s", (_name, record, installed, expected) => {
    expect(phone({ record, installed }).store.getState()).toEqual(expected);
  });
});

describe("the manifest", () => {
  // "missing" covers a 404 and JSON that is no usable manifest, while "network" covers other
  // failing statuses and a body that doesn't parse.
  it.each([
    ["404", "missing", 404, "{}"],
    ["500", "network", 500, "{}"],
    ["JSON null", "missing", 200, "null"],
    ["not JSON", "network", 200, "<html>"],
    ["a numeric version", "missing", 200, '{"version":1,"base":"b","totalBytes":0,"files":[]}'],
    ["no files", "missing", 200, '{"version":"1","base":"b","totalBytes":0}'],
  ])("answering %s gives %s", async (_name, expected, status, body) => {
    const { store, site } = phone();
    site.manifest = { status: status as number, body: body as string };
    await expect(store.fetchManifest()).resolves.toBe(expected);
  });

  it("that never answers is a network failure after its time limit", async () => {
    const { store, site } = phone();
    site.manifest = { status: 200, body: "{}", hang: true };
    await expect(store.fetchManifest()).resolves.toBe("network");
  });
});

describe("a download", () => {
  it("installs the package with progress and writes its record", async () => {
    const { store, serve, disk, seen, folders } = phone();
    const pkg = packageOf("20260101-1");
    serve(pkg);
    await store.download();
    const total = pkg.manifest.totalBytes;
    expect(seen[0]).toEqual({ kind: "downloading", done: 0, total });
    // Lengths 82 and 42 give 0, 41, 82, 82, 103, 124, 124. Each file's full length shows twice:
    // once from its last progress report, and once more when the store has checked its size and
    // added it to the total.
    expect(seen.filter((state) => state.kind === "downloading").map((state) => state.kind === "downloading" && state.done)).toEqual([
      0,
      Math.floor(STYLE.length / 2),
      STYLE.length,
      STYLE.length,
      STYLE.length + Math.floor(ROADS.length / 2),
      total,
      total,
    ]);
    expect(store.getState()).toEqual(installedAs("20260101-1", total));
    expect(disk.record).toEqual({ version: "20260101-1", bytes: total, installedAt: "2026-01-01T10:00:00.000Z" });
    expect([...folders.keys()]).toEqual(["syria"]);
  });

  // The package is 82 + 95 = 177 bytes, so the limit is 212.4. A figure of 212 is refused and
  // 212.4 passes, since the store refuses only what is strictly below. Zero means unknown and
  // skips the check.
  it.each([
    ["just below 1.2 times the package", "space", (total: number) => Math.ceil(total * 1.2) - 1],
    ["exactly 1.2 times the package", "installed", (total: number) => total * 1.2],
    ["unknown", "installed", () => 0],
  ])("with free space %s ends %s", async (_name, expected, free) => {
    const { store, serve, disk, fetched } = phone({ record: OLD, installed: { "style.json": STYLE } });
    const pkg = packageOf("20260101-1", { "style.json": STYLE, "a.bin": "x".repeat(95) });
    serve(pkg);
    disk.free = free(pkg.manifest.totalBytes);
    await store.download();
    if (expected === "space") {
      expect(store.getState()).toEqual({ kind: "error", reason: "space", installed: OLD });
      // The space check comes before the file phase, so a refusal costs no file request and leaves
      // the installed package alone.
      expect(fetched).toEqual([]);
    } else {
      expect(store.getState().kind).toBe("installed");
    }
  });

  // The first case reports two bytes of progress but ends with a size of 1 against the listed 42,
  // so it is the size check after the file that fails it. No free-space figure is set, so neither
  // case can turn into "space".
  it.each([
    ["a file shorter than listed", (served: Map<string, Served>, url: string) => served.set(url, { body: "{}", size: 1 }), "network"],
    ["a file answering 500", (served: Map<string, Served>, url: string) => served.set(url, { body: "", status: 500 }), "network"],
  ])("fails on %s, keeping the package before it", async (_name, spoil, reason) => {
    const { store, serve, site, folders } = phone({ record: OLD, installed: { "style.json": STYLE } });
    const pkg = packageOf("20260101-1");
    serve(pkg);
    spoil(site.files, [...site.files.keys()][1]);
    await store.download();
    expect(store.getState()).toEqual({ kind: "error", reason, installed: OLD });
    expect([...folders.keys()]).toEqual(["syria"]);
    // The style still comes from the old folder, because files arrive in "syria-download" and
    // replace "syria" only at the install.
    expect(store.style("online")).toEqual(JSON.parse(withBase(STYLE, "file:///data/doc/maps/syria")));
  });

  // The entry lists 10 bytes. Without a length the first report is half of 60, and 30 is already
  // too many. With a length, the report at 0 bytes carries 60,000,000 and stops the file there.
  it.each([
    ["as more bytes arrive than listed", { body: "x".repeat(60) }, 30],
    ["at once when its answer says a larger length", { body: "x".repeat(60), length: 60_000_000 }, 0],
  ])("stops a file longer than listed %s, keeping the package before it", async (_name, served, stopped) => {
    const { store, serve, site, folders, stoppedAt } = phone({ record: OLD, installed: { "style.json": STYLE } });
    const pkg = packageOf("20260101-1", { "style.json": STYLE, "data/roads.geojson": "x".repeat(10) });
    serve(pkg);
    site.files.set([...site.files.keys()][1], served);
    await store.download();
    expect(stoppedAt.get("data/roads.geojson")).toBe(stopped);
    expect(store.getState()).toEqual({ kind: "error", reason: "network", installed: OLD });
    expect([...folders.keys()]).toEqual(["syria"]);
  });

  it.each([
    ["without a style.json", { "data/roads.geojson": ROADS }],
    ["that is empty", {}],
  ])("of a package %s is refused as missing before anything is fetched", async (_name, contents) => {
    const { store, serve, disk, fetched } = phone();
    serve(packageOf("20260101-1", contents));
    await store.download();
    // The reason comes from the manifest answer itself, so the store returns before it starts a
    // file phase.
    expect(store.getState()).toEqual({ kind: "error", reason: "missing", installed: null });
    expect(fetched).toEqual([]);
    expect(disk.record).toBeNull();
  });

  // The store parses the downloaded style after the last file and before the install. The nested
  // list goes far past its depth limit of 64, so it is refused even though it is well-formed JSON.
  it.each([
    ["does not parse", "{ not json"],
    ["nests a list 5,000 deep", `{"version":8,"layers":${"[".repeat(5000)}${"]".repeat(5000)}}`],
  ])("of a package whose style.json %s is a network failure, never an install", async (_name, style) => {
    const { store, serve, disk } = phone();
    serve(packageOf("20260101-1", { "style.json": style, "data/roads.geojson": ROADS }));
    await store.download();
    expect(store.getState()).toEqual({ kind: "error", reason: "network", installed: null });
    expect(disk.record).toBeNull();
  });

  it("replaces the installed package with a newer one and hands out its style", async () => {
    const { store, serve, folders } = phone({ record: OLD, installed: { "style.json": '{"name":"old"}' } });
    // This first read also fills the store's cached style, so the check at the end shows that an
    // install drops the cache.
    expect(store.style("online")).toEqual({ name: "old" });
    serve(packageOf("20260201-1"));
    await store.download();
    expect(store.getState()).toMatchObject({ kind: "installed", version: "20260201-1" });
    expect(folders.get("syria")!.get("data/roads.geojson")).toBe(ROADS);
    expect(store.style("online")).toMatchObject({ version: 8 });
  });

  it("that stalls ends as a network failure and can be started again", async () => {
    const { store, serve, site } = phone();
    const pkg = packageOf("20260101-1");
    serve(pkg);
    const url = [...site.files.keys()][1];
    site.files.set(url, { body: ROADS, hang: true });
    // The first file arrives, then the second makes no progress for 50 ms and the stall timer
    // aborts it.
    await store.download();
    expect(store.getState()).toEqual({ kind: "error", reason: "network", installed: null });
    site.files.set(url, { body: ROADS });
    // A second run gets through only because the store clears its busy flag however the first one
    // ended.
    await store.download();
    expect(store.getState().kind).toBe("installed");
  });

  it("whose manifest never answers ends as a network failure and frees the download", async () => {
    const { store, site, serve } = phone();
    site.manifest = { status: 200, body: "{}", hang: true };
    await store.download();
    expect(store.getState()).toEqual({ kind: "error", reason: "network", installed: null });
    serve(packageOf("20260101-1"));
    await store.download();
    expect(store.getState().kind).toBe("installed");
  });

  // Free space stays unknown here, so the reason must come from the error itself, by its message
  // or its name.
  it.each([
    ["a full disk", () => Object.assign(new Error("write failed: ENOSPC (No space left on device)"))],
    ["a full browser store", () => Object.assign(new Error("quota"), { name: "QuotaExceededError" })],
  ])("that fails on %s reports space", async (_name, failure) => {
    const { store, serve, disk } = phone();
    serve(packageOf("20260101-1"));
    disk.failWrite = failure();
    await store.download();
    expect(store.getState()).toEqual({ kind: "error", reason: "space", installed: null });
  });

  // The package is 82 + 400 = 482 bytes, so 10,000 free passes the first check of 578.4. The
  // second file then fails with 100 free and 400 still to come, and that shortage outweighs the
  // plain status 500.
  it("reports space when the free space left is below the bytes still to come", async () => {
    const { store, serve, site, disk } = phone();
    const pkg = packageOf("20260101-1", { "style.json": STYLE, "a.bin": "x".repeat(400) });
    serve(pkg);
    site.files.set([...site.files.keys()][1], { body: "", status: 500 });
    site.beforeFile = async (path) => {
      // The disk fills up while the first file comes in.
      if (path === "a.bin") disk.free = 100;
    };
    disk.free = 10_000;
    await store.download();
    expect(store.getState()).toEqual({ kind: "error", reason: "space", installed: null });
  });

  it("is refused while another one runs, also while it still fetches its manifest", async () => {
    const { store, serve, fetchManifest } = phone();
    serve(packageOf("20260101-1"));
    const first = store.download();
    // Called before the first download has awaited its manifest. The busy flag is set
    // synchronously, so this call returns at once and does not queue behind the first.
    const second = store.download();
    await Promise.all([first, second]);
    expect(fetchManifest).toHaveBeenCalledTimes(1);
    expect(store.getState().kind).toBe("installed");
  });
});

describe("a cancel", () => {
  it.each([
    ["during the second of three files, with a package installed", 1, OLD, { kind: "installed", ...OLD }],
    ["during the second of three files, with none", 1, null, { kind: "none" }],
    ["during the first file", 0, null, { kind: "none" }],
  ])("%s returns to the package on the phone", async (_name, at, record, expected) => {
    const installed = record ? { "style.json": STYLE } : undefined;
    const { store, serve, site, folders, fetched } = phone({ record, installed });
    const pkg = packageOf("20260101-1", { "style.json": STYLE, "b.json": "{}", "c.json": "[]" });
    serve(pkg);
    site.beforeFile = async (path) => {
      // By the time this hook runs the store has handed over its stop function, so the cancel
      // aborts the very file being fetched.
      if (path === pkg.manifest.files[at].path) store.cancel();
    };
    await store.download();
    expect(store.getState()).toEqual(expected);
    // With `at` 1 this is the first two paths: the cancelled file was asked for, the one after it
    // never was.
    expect(fetched).toEqual(pkg.manifest.files.slice(0, at + 1).map((file) => file.path));
    expect(folders.has("syria-download")).toBe(false);
    expect(folders.has("syria")).toBe(record !== null);
  });

  it("while the manifest is fetched changes nothing", async () => {
    const { store, serve } = phone();
    serve(packageOf("20260101-1"));
    const running = store.download();
    // The store has no running file phase yet, so there is nothing for the cancel to mark and the
    // download goes on to install.
    store.cancel();
    await running;
    expect(store.getState().kind).toBe("installed");
  });
});

describe("a delete", () => {
  it("removes the package and writes null before the state is none", async () => {
    const { store, disk, folders, seen } = phone({ record: OLD, installed: { "style.json": STYLE } });
    expect(store.style("online")).not.toBe("online");
    await store.remove();
    expect(disk.record).toBeNull();
    expect(folders.size).toBe(0);
    // One state only: the store announces the delete after the folders are gone and the record is
    // written, with no step in between.
    expect(seen).toEqual([{ kind: "none" }]);
    expect(store.style("online")).toBe("online");
  });

  // During a file the delete cancels the run, whose cleanup then finds no record and settles on
  // "none". During the manifest the download sees that the generation has moved on and returns
  // without touching the state.
  it.each([
    ["during a file", "file"],
    ["while the manifest is fetched", "manifest"],
  ])("%s wins: nothing is installed", async (_name, when) => {
    const { store, serve, site, disk, folders } = phone({ record: OLD, installed: { "style.json": STYLE } });
    serve(packageOf("20260101-1"));
    let removed: Promise<void> | undefined;
    if (when === "file") {
      site.beforeFile = async () => {
        // `??=` keeps this to a single delete, even if the hook were to run for another file.
        removed ??= store.remove();
      };
    }
    const running = store.download();
    if (when === "manifest") removed = store.remove();
    await running;
    await removed;
    expect(store.getState()).toEqual({ kind: "none" });
    expect(disk.record).toBeNull();
    expect(folders.size).toBe(0);
  });
});

describe("the installed style", () => {
  // The folder address ends in a slash, which is trimmed before it is put in. Otherwise the result
  // would hold `syria//sprite`.
  it("stands every {base} for the package folder and keeps the map's own tokens", () => {
    const text = JSON.stringify({
      sprite: "{base}/sprite",
      glyphs: "{base}/fonts/{fontstack}/{range}.pbf",
      sources: { tiles: { tiles: ["{base}/tiles/{z}/{x}/{y}.pbf"] } },
    });
    const { store } = phone({ record: OLD, installed: { "style.json": text } });
    const style = store.style("online");
    expect(style).toEqual({
      sprite: "file:///data/doc/maps/syria/sprite",
      glyphs: "file:///data/doc/maps/syria/fonts/{fontstack}/{range}.pbf",
      sources: { tiles: { tiles: ["file:///data/doc/maps/syria/tiles/{z}/{x}/{y}.pbf"] } },
    });
    // The same object, not just an equal one: a map that compares styles by identity sees no
    // change until the package changes.
    expect(store.style("online")).toBe(style);
  });

  it("is the fallback while the file can't be parsed, and is read again next time", () => {
    const { store, folders } = phone({ record: OLD, installed: { "style.json": "{ broken" } });
    // A failed parse is not cached and leaves the record in place, which is why the repaired file
    // below is picked up without a new download.
    expect(store.style("online")).toBe("online");
    folders.get("syria")!.set("style.json", STYLE);
    expect(store.style("online")).toMatchObject({ version: 8 });
    expect(store.getState().kind).toBe("installed");
  });
});
