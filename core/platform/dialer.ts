import { Linking } from "react-native";

import type { Dial } from "./dialer.types";

export const dial: Dial = async (number) => {
  try {
    await Linking.openURL(`tel:${number}`);
    return true;
  } catch {
    // No phone app (a tablet, a work profile): the caller shows the number instead.
    return false;
  }
};
