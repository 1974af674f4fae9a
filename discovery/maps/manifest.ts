import { SITE } from "../../core/config";

/** The operator's description of the offline map package. */
export type MapManifest = {
  /** Begins with the map data's date as eight digits; a newer package compares greater as text. */
  version: string;
  /** The package's folder under the site's media path. */
  base: string;
  totalBytes: number;
  /** In download order; `path` is relative to the package, `bytes` the file's exact size. */
  files: readonly { path: string; bytes: number }[];
};

export type ManifestAnswer = MapManifest | "missing" | "network";

export const MANIFEST_URL = `${SITE}/api/media/maps/syria/manifest.json`;

const MEDIA_BASE = MANIFEST_URL.slice(0, MANIFEST_URL.lastIndexOf("/maps/"));

/**
 * The address of one package file, its path written as it stands. Parsed as a URL, as a browser
 * does with it, so a name with a space ("fonts/Noto Sans Regular/0-255.pbf") reaches its file
 * from the phone too; what is written as an escape stays as written.
 */
export function packageFileUrl(manifest: MapManifest, path: string): string {
  const address = `${MEDIA_BASE}/${manifest.base}/${path}`;
  try {
    return new URL(address).href;
  } catch {
    return address;
  }
}

/** The file the package is drawn from; a package without it is no package. */
export const STYLE_FILE = "style.json";

// What could leave a folder or change an address once the site reads it: a backslash (a
// separator to some servers), "?" and "#", control characters, and a slash or backslash escaped.
const LEAVES = /[\\?#\u0000-\u001f\u007f-\u009f]|%2f|%5c/i;

/** A segment that names something inside its folder: not empty, not "." or "..", escaped or not. */
function staysInside(segment: string): boolean {
  if (segment === "" || LEAVES.test(segment)) return false;
  const dots = segment.replace(/%2e/gi, ".");
  return dots !== "." && dots !== "..";
}

/**
 * A relative path that stays inside its folder, both on disk and in an address. Any other name
 * is the package's own: glyph folders are named by font stack, sprites by density ("sprite@2x").
 */
export function isSafeRelativePath(path: string): boolean {
  return path.split("/").every(staysInside);
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

function isWholeSize(value: unknown): value is number {
  return typeof value === "number" && Number.isSafeInteger(value) && value >= 0;
}

/**
 * The manifest in a parsed body, or "missing" when the body doesn't describe a package the app can
 * fetch safely: the sizes must add up, every path must stay inside the package folder, and the
 * style must be among the files (refused before a byte is downloaded).
 */
export function manifestFrom(body: unknown): MapManifest | "missing" {
  if (!isObject(body)) return "missing";
  const { version, base, totalBytes, files } = body;
  if (typeof version !== "string" || typeof base !== "string" || !isSafeRelativePath(base)) return "missing";
  if (typeof totalBytes !== "number" || !Number.isFinite(totalBytes) || totalBytes < 0) return "missing";
  if (!Array.isArray(files)) return "missing";
  const entries: { path: string; bytes: number }[] = [];
  for (const entry of files) {
    if (!isObject(entry) || typeof entry.path !== "string" || !isSafeRelativePath(entry.path)) return "missing";
    if (!isWholeSize(entry.bytes)) return "missing";
    entries.push({ path: entry.path, bytes: entry.bytes });
  }
  const sum = entries.reduce((total, entry) => total + entry.bytes, 0);
  if (sum !== totalBytes) return "missing";
  if (!entries.some((entry) => entry.path === STYLE_FILE)) return "missing";
  return { version, base, totalBytes, files: entries };
}
