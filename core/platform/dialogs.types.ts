import type { ReactElement } from "react";

export type DialogButton = {
  text: string;
  /** "cancel" closes the dialog as the platform's cancel button; "destructive" marks a loss. */
  style?: "default" | "cancel" | "destructive";
  onPress?: () => void;
};

/** Alert and confirmation dialogs. */
export type Dialogs = {
  /** Shows a dialog; without buttons it has the platform's one default button. */
  show(title: string, message?: string, buttons?: readonly DialogButton[]): void;
};

/** Draws the dialogs where the platform does not; mounted once inside the locale provider. */
export type DialogHostComponent = () => ReactElement | null;
