import { useSyncExternalStore } from "react";

import { readJson, writeJson } from "../../core/storage/jsonStore";
import type { ManifestAnswer } from "./manifest";
import { createMapStore, RECORD_FILE, type MapStyle, type OfflineMapState } from "./mapStore";
import { packageFiles } from "./packageFiles";

export { MANIFEST_URL, type MapManifest } from "./manifest";
export type { MapStyle, OfflineMapError, OfflineMapRecord, OfflineMapState } from "./mapStore";

// One store for the whole run, set up when this module is first loaded.
const store = createMapStore({
  files: packageFiles,
  fetch: (input, init) => fetch(input, init),
  record: { read: () => readJson(RECORD_FILE), write: (value) => writeJson(RECORD_FILE, value) },
  now: () => new Date(),
  limits: { manifestMs: 20_000, stallMs: 30_000 },
});

/** The store's state; the caller is drawn again at every change, each progress step included. */
export function useOfflineMap(): OfflineMapState {
  return useSyncExternalStore(store.subscribe, store.getState, store.getState);
}

/** The installed package's style, or `fallback`; the caller is drawn again at every change. */
export function useMapStyle(fallback: string): MapStyle {
  useOfflineMap();
  return store.style(fallback);
}

/** The manifest as the site serves it now; never rejects and changes nothing. */
export function fetchManifest(): Promise<ManifestAnswer> {
  return store.fetchManifest();
}

/** Downloads the current package in place of the one on the phone; the outcome shows in the state. */
export function downloadOfflineMap(): Promise<void> {
  return store.download();
}

/** Stops the running file download, if there is one. */
export function cancelOfflineMapDownload(): void {
  store.cancel();
}

/** Removes the package and its record; the state is "none" once the record file holds null. */
export function deleteOfflineMap(): Promise<void> {
  return store.remove();
}
