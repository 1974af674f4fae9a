import type { MapPoint } from "../../discovery/maps/RouteMap";
import type { fetchManifest, MapManifest, OfflineMapRecord, OfflineMapState } from "../../discovery/maps/offlineMap";

export type ManifestAnswer = Awaited<ReturnType<typeof fetchManifest>>;

/** The places the package reaches: the country's four corners and the roads in from Beirut and Amman. */
export const REACH_POINTS: readonly MapPoint[] = [
  { id: "damascus", lng: 36.2765, lat: 33.5138 },
  { id: "aleppo", lng: 37.1343, lat: 36.2021 },
  { id: "latakia", lng: 35.7796, lat: 35.5317 },
  { id: "palmyra", lng: 38.2684, lat: 34.5503 },
  { id: "beirut", lng: 35.5018, lat: 33.8938 },
  { id: "amman", lng: 35.9106, lat: 31.9544 },
];

/** Whole megabytes, halves upwards, and never 0: a started download or a tiny package shows 1. */
export function sizeMb(bytes: number): number {
  return Math.max(1, Math.round(bytes / 1_000_000));
}

/** The map data's date, from the eight digits a package version begins with. */
export function dataDate(version: string): string {
  return `${version.slice(0, 4)}-${version.slice(4, 6)}-${version.slice(6, 8)}`;
}

/** Whole per cent done, halves upwards; 0 while the size is unknown. */
export function progressPercent(done: number, total: number): number {
  if (!(total > 0)) return 0;
  return Math.min(100, Math.max(0, Math.round((done / total) * 100)));
}

/** The package on the phone, also when a later download failed. */
export function installedRecord(state: OfflineMapState): OfflineMapRecord | null {
  if (state.kind === "installed") return { version: state.version, bytes: state.bytes, installedAt: state.installedAt };
  if (state.kind === "error") return state.installed;
  return null;
}

export const isManifest = (answer: ManifestAnswer | null): answer is MapManifest => typeof answer === "object" && answer !== null;

/** The site's package when it is newer than the one on the phone; versions compare as text. */
export function newerPackage(record: OfflineMapRecord | null, answer: ManifestAnswer | null): MapManifest | null {
  if (!record || !isManifest(answer)) return null;
  return answer.version > record.version ? answer : null;
}
