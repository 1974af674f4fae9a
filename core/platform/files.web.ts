import type { DocumentFiles } from "./files.types";

// The web build keeps the document directory in localStorage, one entry per file.
const PREFIX = "tarvelo.files/";

export const files = {
  readText(name) {
    return globalThis.localStorage.getItem(PREFIX + name);
  },
  async writeText(name, text) {
    // setItem replaces the value in one step or throws (quota), leaving the old value.
    globalThis.localStorage.setItem(PREFIX + name, text);
  },
} satisfies DocumentFiles;

export const WEB_FILES_PREFIX = PREFIX;
