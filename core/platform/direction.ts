import * as Updates from "expo-updates";
import { DevSettings, I18nManager } from "react-native";

import type { AppDirection } from "./direction.types";

export const direction: AppDirection = {
  allowRTL(allow) {
    I18nManager.allowRTL(allow);
  },
  isRTL() {
    return I18nManager.isRTL;
  },
  forceRTL(rtl) {
    I18nManager.forceRTL(rtl);
  },
  async reload() {
    if (__DEV__) {
      DevSettings.reload();
      return;
    }
    try {
      await Updates.reloadAsync();
    } catch {
      // Nothing else can restart a release build; the new choice applies at the next launch.
    }
  },
};
