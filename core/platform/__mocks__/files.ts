import type { DocumentFiles } from "../files.types";

// Test double of the document directory: an in-memory map of file name to text.
export const disk = new Map<string, string>();

export const files = {
  readText: (name: string) => disk.get(name) ?? null,
  writeText: async (name: string, text: string) => {
    disk.set(name, text);
  },
} satisfies DocumentFiles;
