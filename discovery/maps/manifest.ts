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

/** The address of one package file, its path written as it stands. */
export function packageFileUrl(manifest: MapManifest, path: string): string {
  return `${MEDIA_BASE}/${manifest.base}/${path}`;
}

/** The file the package is drawn from; a package without it is no package. */
export const STYLE_FILE = "style.json";

/**
 * One plain name of a path: letters, digits, "-" and "_", with "." only inside. Nothing else, so no
 * escape ("%2e%2e"), scheme or host ("https:", "@host"), space or direction mark can make it mean
 * another place on disk or on the site.
 */
const PLAIN_SEGMENT = /^[A-Za-z0-9_-]+(?:\.[A-Za-z0-9_-]+)*$/;

/** A relative path that stays inside its folder, both on disk and in an address. */
export function isSafeRelativePath(path: string): boolean {
  return path.split("/").every((part) => PLAIN_SEGMENT.test(part));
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
