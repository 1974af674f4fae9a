/*
 * Keeps the offline map package in sibling folders under the document directory and swaps them by
 * renaming. startDownload makes an empty folder, downloadFile fills it and install gives it the
 * installed name, while recover settles what a crash along that path left behind. The only state
 * is the disk itself.
 */
import { Directory, File, Paths } from "expo-file-system";

import type { PackageFiles } from "./packageFiles.types";

// maps/syria is the installed package, maps/syria-download the one coming in, and maps/syria-old
// the one being replaced, which exists only between the two renames of a swap.
const maps = () => new Directory(Paths.document, "maps");
const installed = () => new Directory(Paths.document, "maps", "syria");
const incoming = () => new Directory(Paths.document, "maps", "syria-download");
const replaced = () => new Directory(Paths.document, "maps", "syria-old");

function removeQuietly(folder: Directory) {
  try {
    if (folder.exists) folder.delete();
  } catch {
    // Removed again before the next download.
  }
}

function textOf(file: File): string | null {
  return file.exists ? file.textSync() : null;
}

export const packageFiles: PackageFiles = {
  folderUri: installed().uri.replace(/\/+$/, ""),

  hasInstalledStyle: () => new File(installed(), "style.json").exists,

  readInstalledStyle: () => textOf(new File(installed(), "style.json")),

  recover() {
    // A crash between the two renames left the old package aside: put it back.
    if (!installed().exists && replaced().exists) replaced().rename("syria");
    // Has to follow the put-back: the other way round would delete the last copy of the old
    // package.
    removeQuietly(replaced());
    removeQuietly(incoming());
  },

  async freeBytes() {
    return Paths.availableDiskSpace;
  },

  async startDownload() {
    // create is called without idempotent, so a leftover folder would make it throw.
    removeQuietly(incoming());
    incoming().create({ intermediates: true });
  },

  async downloadFile(url, path, { onProgress, signal }) {
    // "tiles/6/1.pbf" gives the name "1.pbf" and the folders "tiles" and "6"; "style.json" gives
    // no folders and lands directly in the download folder.
    const parts = path.split("/");
    const name = parts.pop() as string;
    const folder = new Directory(incoming(), ...parts);
    if (parts.length > 0) folder.create({ intermediates: true, idempotent: true });
    const target = new File(folder, name);
    await File.downloadFileAsync(url, target, {
      idempotent: true,
      signal,
      onProgress: (progress) => onProgress(progress.bytesWritten, progress.totalBytes),
    });
    return new File(folder, name).size ?? -1;
  },

  async readDownloadedStyle() {
    try {
      return textOf(new File(incoming(), "style.json"));
    } catch {
      return null;
    }
  },

  async install() {
    // A leftover syria-old would block the rename below.
    removeQuietly(replaced());
    const hadPackage = installed().exists;
    if (hadPackage) installed().rename("syria-old");
    try {
      incoming().rename("syria");
    } catch (error) {
      if (hadPackage) replaced().rename("syria");
      throw error;
    }
    // Only now is the old package no longer needed as the way back.
    removeQuietly(replaced());
  },

  async dropDownload() {
    removeQuietly(incoming());
  },

  async removeAll() {
    // The three package folders all lie under maps, so one delete takes them together.
    removeQuietly(maps());
  },
};
