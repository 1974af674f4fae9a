/** The app's document directory, addressed by file name, which may lead with folders (`kept/a.json/1`). */
export type DocumentFiles = {
  /** The file's whole text, or null when it does not exist. Throws when it cannot be read. */
  readText(name: string): string | null;
  /** Replaces the file's whole text; a failed write leaves the old content in place. Rejects on failure. */
  writeText(name: string, text: string): Promise<void>;
};
