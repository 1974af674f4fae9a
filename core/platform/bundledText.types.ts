/** A text file that ships with the app: the value of `require("…/x.catalogue")`. */
export type BundledAsset = number;

export type BundledText = {
  /** The file's whole text, read as UTF-8. Rejects when the build lacks it or it can't be read. */
  read(asset: BundledAsset): Promise<string>;
};
