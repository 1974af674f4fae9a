import { Alert } from "react-native";

import type { DialogHostComponent, Dialogs } from "./dialogs.types";

// .tsx like its web sibling: Metro takes a plain .ts file before a .web.tsx one.

export const dialogs: Dialogs = {
  show(title, message, buttons) {
    Alert.alert(title, message, buttons ? [...buttons] : undefined);
  },
};

// The system draws its own dialogs.
export const DialogHost: DialogHostComponent = () => null;
