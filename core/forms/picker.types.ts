import type { ReactNode } from "react";

export type PickerRequest = {
  mode: "date" | "time";
  /** Where the dialog opens. */
  value: Date;
  /** The earliest day offered (date mode). */
  minimumDate?: Date;
  /** Why an earlier day can't be set, where the dialog lets one be typed; else it names the earliest day. */
  tooEarly?: string;
  /** The picked moment as the field will show it; the web dialog labels its confirm button with it. */
  describe: (date: Date) => string;
};

/** What the user did with the dialog: set a moment, or dismissed it (which reports nothing). */
export type PickerAnswer = { type: "set"; date: Date } | { type: "dismissed" };

export type Picker = {
  open(request: PickerRequest): Promise<PickerAnswer>;
  /** Drawn by the field beside its face; the system dialogs of the phone need none. */
  dialog: ReactNode;
};

/** The system date and time dialogs, for the date and time fields. */
export type UsePicker = () => Picker;
