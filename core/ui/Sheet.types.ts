import type { ReactNode, Ref } from "react";

/** What a screen holds of its sheet: the sheet stays hidden until `present()`. */
export type SheetHandle = { present(): void; dismiss(): void };

export type SheetProps = {
  title?: string;
  /** What a screen reader calls a sheet that shows no title. */
  label?: string;
  /** Heights as percentages of the host, smallest first; a given list replaces the default whole. */
  snap?: readonly string[];
  children?: ReactNode;
  ref?: Ref<SheetHandle>;
};

export const DEFAULT_SNAP = ["60%", "92%"] as const;
