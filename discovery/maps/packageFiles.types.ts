/**
 * Where the offline map package lives: the installed package (`maps/syria`), the one being
 * downloaded (`maps/syria-download`) and, for a moment during a swap, the one it replaces.
 */
export type PackageFiles = {
  /** The address the installed style's "{base}" stands for, without a trailing "/". */
  readonly folderUri: string;
  /** Whether the installed package's `style.json` exists. Throws when that can't be told. */
  hasInstalledStyle(): boolean;
  /** The installed package's `style.json` as text, or null when it is absent. Throws when unreadable. */
  readInstalledStyle(): string | null;
  /** Puts back a package left half-swapped by a crash and removes what a killed download left. */
  recover(): void;
  /** Free space in bytes; 0 when it can't be known. */
  freeBytes(): Promise<number>;
  /** An empty download folder, in place of any leftover. */
  startDownload(): Promise<void>;
  /**
   * Fetches `url` into `path` of the download folder (its folders created first), reporting the
   * bytes written so far and the length the answer gives (-1 when it gives none, or when the
   * platform can't tell it before the body). Rejects on a status outside 2xx, a failed write or
   * an abort; resolves to the size of the file on disk.
   */
  downloadFile(
    url: string,
    path: string,
    options: { onProgress: (written: number, length: number) => void; signal: AbortSignal },
  ): Promise<number>;
  /** The downloaded `style.json` as text, or null when it is absent or unreadable. */
  readDownloadedStyle(): Promise<string | null>;
  /** The download folder takes the installed package's place; on a failure the old one stays. */
  install(): Promise<void>;
  /** Removes the download folder, if any; never rejects. */
  dropDownload(): Promise<void>;
  /** Removes everything of the store; never rejects. */
  removeAll(): Promise<void>;
};

