/*
 * Keeps the offline map package in the browser: the files go through packageDb under a folder
 * name, and the installed style's text sits in localStorage, where it can be read synchronously.
 * downloadFile adds files to the incoming folder that startDownload emptied, and install then
 * updates both places, putting the old text back if the folder swap fails.
 */
import { getFile, INCOMING, INSTALLED, MAP_SCHEME, putFile, removeAll, removeFolder, replaceFolder, STYLE_KEY } from "./packageDb";
import type { PackageFiles } from "./packageFiles.types";

async function quietly(work: () => Promise<void>): Promise<void> {
  try {
    await work();
  } catch {
    // Removed again before the next download.
  }
}

// The length an answer gives is of its encoded body (a gzipped file is shorter), so the bytes as
// they arrive are what a size is checked against here.
const NO_LENGTH = -1;

async function bodyOf(response: Response, onProgress: (written: number, length: number) => void): Promise<ArrayBuffer> {
  // Without a stream the body comes in one piece, so progress is reported once, with the full
  // count.
  if (!response.body) {
    const whole = await response.arrayBuffer();
    onProgress(whole.byteLength, NO_LENGTH);
    return whole;
  }
  const reader = response.body.getReader();
  const chunks: Uint8Array[] = [];
  let written = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    written += value.byteLength;
    onProgress(written, NO_LENGTH);
  }
  // The total is known only after the last chunk: chunks of 3 and 5 bytes give a buffer of 8,
  // filled at offsets 0 and 3.
  const whole = new Uint8Array(written);
  let at = 0;
  for (const chunk of chunks) {
    whole.set(chunk, at);
    at += chunk.byteLength;
  }
  return whole.buffer;
}

/**
 * With fatal set, bytes that aren't UTF-8 throw instead of turning into replacement characters.
 */
const decoder = () => new TextDecoder("utf-8", { fatal: true });

export const packageFiles: PackageFiles = {
  folderUri: `${MAP_SCHEME}://${INSTALLED}`,

  hasInstalledStyle: () => globalThis.localStorage.getItem(STYLE_KEY) !== null,

  readInstalledStyle: () => globalThis.localStorage.getItem(STYLE_KEY),

  recover() {
    // The folders swap in one transaction, so only a killed download can be left over.
    void quietly(() => removeFolder(INCOMING));
  },

  async freeBytes() {
    const estimate = await navigator.storage?.estimate?.();
    // An unknown quota counts as no space, and a usage above the quota is held at 0.
    if (!estimate || estimate.quota === undefined) return 0;
    return Math.max(0, estimate.quota - (estimate.usage ?? 0));
  },

  startDownload: () => removeFolder(INCOMING),

  async downloadFile(url, path, { onProgress, signal }) {
    const response = await fetch(url, { signal });
    // fetch also resolves for error statuses; without this check an error page would be stored as
    // a map file.
    if (!response.ok) throw new Error(`${url}: status ${response.status}`);
    const data = await bodyOf(response, onProgress);
    await putFile(INCOMING, path, data);
    return data.byteLength;
  },

  async readDownloadedStyle() {
    try {
      const data = await getFile(INCOMING, "style.json");
      return data ? decoder().decode(data) : null;
    } catch {
      return null;
    }
  },

  async install() {
    const data = await getFile(INCOMING, "style.json");
    if (!data) throw new Error("the package has no style");
    const before = globalThis.localStorage.getItem(STYLE_KEY);
    // Comes before the folder swap, so a style that can't be decoded or stored rejects while the
    // installed folder is untouched.
    globalThis.localStorage.setItem(STYLE_KEY, decoder().decode(data));
    try {
      await replaceFolder(INCOMING, INSTALLED);
    } catch (error) {
      if (before === null) globalThis.localStorage.removeItem(STYLE_KEY);
      else globalThis.localStorage.setItem(STYLE_KEY, before);
      throw error;
    }
  },

  dropDownload: () => quietly(() => removeFolder(INCOMING)),

  removeAll: () =>
    quietly(async () => {
      // The key goes first, so no style counts as installed even if removing the files fails.
      globalThis.localStorage.removeItem(STYLE_KEY);
      await removeAll();
    }),
};
