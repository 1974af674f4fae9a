import { manifestFrom, MANIFEST_URL, packageFileUrl, type ManifestAnswer, type MapManifest } from "./manifest";
import type { PackageFiles } from "./packageFiles.types";
import { withinDepth } from "../../core/storage/depth";

/** What `offline-map.json` holds for the installed package. */
export type OfflineMapRecord = {
  version: string;
  /** The manifest's `totalBytes`. */
  bytes: number;
  /** ISO 8601 in UTC with milliseconds. */
  installedAt: string;
};

export type OfflineMapError = "missing" | "network" | "space";

export type OfflineMapState =
  | { kind: "none" }
  | ({ kind: "installed" } & OfflineMapRecord)
  | { kind: "downloading"; done: number; total: number }
  | { kind: "error"; reason: OfflineMapError; installed: OfflineMapRecord | null };

/** A parsed map style, or the address of one. */
export type MapStyle = string | { readonly [key: string]: unknown };

export const RECORD_FILE = "offline-map.json";

export type MapStoreDeps = {
  files: PackageFiles;
  fetch: typeof fetch;
  record: { read(): unknown; write(value: OfflineMapRecord | null): Promise<void> };
  now(): Date;
  /** How long the manifest may take, and how long a file may go without progress. */
  limits: { manifestMs: number; stallMs: number };
};

export type MapStore = ReturnType<typeof createMapStore>;

function recordFrom(value: unknown): OfflineMapRecord | null {
  if (typeof value !== "object" || value === null) return null;
  const { version, bytes, installedAt } = value as Record<string, unknown>;
  if (typeof version !== "string" || typeof installedAt !== "string") return null;
  if (typeof bytes !== "number" || !Number.isFinite(bytes)) return null;
  return { version, bytes, installedAt };
}

function stateOf(record: OfflineMapRecord | null): OfflineMapState {
  return record ? { kind: "installed", ...record } : { kind: "none" };
}

/** The style text with every "{base}" standing for `folder`; MapLibre's own tokens are left alone. */
export function withBase(styleText: string, folder: string): string {
  const written = JSON.stringify(folder.replace(/\/+$/, "")).slice(1, -1);
  return styleText.split("{base}").join(written);
}

// Style expressions nest, but no real style comes near this; the map walks the style recursively.
const STYLE_DEPTH = 64;

function parsedStyle(text: string): { [key: string]: unknown } | null {
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value !== "object" || value === null || Array.isArray(value)) return null;
    return withinDepth(value, STYLE_DEPTH) ? (value as { [key: string]: unknown }) : null;
  } catch {
    return null;
  }
}

function isNoSpaceError(error: unknown): boolean {
  if (!(error instanceof Error)) return false;
  return error.name === "QuotaExceededError" || /ENOSPC|no space left|quota/i.test(error.message);
}

/** Why a file download was stopped by the store itself. */
type Stop = "cancel" | "stall" | "tooLong";

/** The handle of a running file phase: a cancel stops the file under way and the ones after it. */
type Run = { cancelled: boolean; stopFile: ((why: Stop) => void) | null };

/**
 * The app's one offline map package: whether it is on the phone, its download (progress, cancel,
 * replacing an older one), its removal, and its style for the maps. No operation rejects: every
 * outcome shows as a new state.
 */
export function createMapStore(deps: MapStoreDeps) {
  const { files } = deps;
  let record = startRecord();
  let state: OfflineMapState = stateOf(record);
  let style: { [key: string]: unknown } | null = null;
  let run: Run | null = null;
  let busy = false;
  // Moves on at every delete, so a download that was overtaken by one installs nothing.
  let generation = 0;
  const listeners = new Set<() => void>();

  function startRecord(): OfflineMapRecord | null {
    try {
      files.recover();
    } catch {
      // A leftover that can't be removed now is removed before the next download.
    }
    const stored = recordFrom(deps.record.read());
    if (!stored) return null;
    try {
      return files.hasInstalledStyle() ? stored : null;
    } catch {
      return null;
    }
  }

  function setState(next: OfflineMapState) {
    state = next;
    for (const listener of [...listeners]) listener();
  }

  async function freeBytes(): Promise<number> {
    try {
      const free = await files.freeBytes();
      return Number.isFinite(free) && free > 0 ? free : 0;
    } catch {
      return 0;
    }
  }

  async function fetchManifest(): Promise<ManifestAnswer> {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), deps.limits.manifestMs);
    try {
      const response = await deps.fetch(MANIFEST_URL, {
        headers: { "cache-control": "no-cache" },
        signal: controller.signal,
      });
      if (response.status === 404) return "missing";
      if (!response.ok) return "network";
      let body: unknown;
      try {
        body = JSON.parse(await response.text());
      } catch {
        return "network";
      }
      return manifestFrom(body);
    } catch {
      return "network";
    } finally {
      clearTimeout(timer);
    }
  }

  /**
   * One file, stopped when it makes no progress for a while, when the run is cancelled, or as soon
   * as it is known to be longer than the manifest says: by the length its answer gives, or by more
   * bytes arriving. What comes in is never kept beyond the size the manifest gives.
   */
  function fetchFile(
    current: Run,
    url: string,
    entry: MapManifest["files"][number],
    onProgress: (written: number) => void,
  ): Promise<number> {
    const controller = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const stop = (why: Stop) => controller.abort(why);
    const watch = () => {
      clearTimeout(timer);
      timer = setTimeout(() => stop("stall"), deps.limits.stallMs);
    };
    current.stopFile = stop;
    watch();
    return files
      .downloadFile(url, entry.path, {
        signal: controller.signal,
        onProgress: (written, length) => {
          if (written > entry.bytes || length > entry.bytes) return stop("tooLong");
          watch();
          onProgress(written);
        },
      })
      .finally(() => {
        clearTimeout(timer);
        current.stopFile = null;
      });
  }

  async function downloadPackage(manifest: MapManifest, current: Run, started: number) {
    const total = manifest.totalBytes;
    let done = 0;
    await files.startDownload();
    for (const entry of manifest.files) {
      if (current.cancelled) throw new Error("cancelled");
      const size = await fetchFile(current, packageFileUrl(manifest, entry.path), entry, (written) =>
        setState({ kind: "downloading", done: done + Math.min(written, entry.bytes), total }),
      );
      if (size !== entry.bytes) throw new Error(`${entry.path}: ${size} bytes, expected ${entry.bytes}`);
      done += entry.bytes;
      setState({ kind: "downloading", done, total });
    }
    const styleText = await files.readDownloadedStyle();
    if (styleText === null || parsedStyle(styleText) === null) throw new Error("the package has no style");
    // A delete while the files came in wins over the install.
    if (started !== generation) throw new Error("deleted");
    await files.install();
  }

  async function download(started: number) {
    const noted = record;
    const manifest = await fetchManifest();
    if (started !== generation) return;
    if (typeof manifest === "string") {
      setState({ kind: "error", reason: manifest, installed: noted });
      return;
    }
    // What a killed download left must not count against the free space.
    await files.dropDownload();
    const free = await freeBytes();
    if (started !== generation) return;
    if (free > 0 && free < 1.2 * manifest.totalBytes) {
      setState({ kind: "error", reason: "space", installed: noted });
      return;
    }

    const current: Run = { cancelled: false, stopFile: null };
    run = current;
    setState({ kind: "downloading", done: 0, total: manifest.totalBytes });
    try {
      await downloadPackage(manifest, current, started);
    } catch (error) {
      await files.dropDownload();
      if (current.cancelled) {
        setState(stateOf(record));
        return;
      }
      const reached = state.kind === "downloading" ? state.done : 0;
      const left = await freeBytes();
      const noSpace = isNoSpaceError(error) || (left > 0 && left < manifest.totalBytes - reached);
      setState({ kind: "error", reason: noSpace ? "space" : "network", installed: record });
      return;
    }

    const installed: OfflineMapRecord = {
      version: manifest.version,
      bytes: manifest.totalBytes,
      installedAt: deps.now().toISOString(),
    };
    style = null;
    record = installed;
    await deps.record.write(installed);
    if (started !== generation) return;
    setState({ kind: "installed", ...installed });
  }

  function cancel() {
    if (!run) return;
    run.cancelled = true;
    run.stopFile?.("cancel");
  }

  return {
    getState: (): OfflineMapState => state,

    subscribe(listener: () => void): () => void {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },

    /** The installed package's parsed style (the same object until the package changes), or `fallback`. */
    style<F extends MapStyle>(fallback: F): MapStyle {
      if (!record) return fallback;
      if (style) return style;
      try {
        const text = files.readInstalledStyle();
        const parsed = text === null ? null : parsedStyle(withBase(text, files.folderUri));
        if (parsed) style = parsed;
        return parsed ?? fallback;
      } catch {
        return fallback;
      }
    },

    fetchManifest,

    async download(): Promise<void> {
      if (busy) return;
      busy = true;
      try {
        await download(generation);
      } catch {
        // Each step reports its own failures; this only keeps a surprise from leaving a stuck bar.
        if (state.kind === "downloading") setState({ kind: "error", reason: "network", installed: record });
      } finally {
        busy = false;
        run = null;
      }
    },

    cancel,

    async remove(): Promise<void> {
      generation += 1;
      record = null;
      style = null;
      cancel();
      await files.removeAll();
      await deps.record.write(null);
      setState({ kind: "none" });
    },
  };
}
