/*
 * Passes reads, writes and deletes straight to expo-secure-store, whose rejections reach the
 * caller.
 */
import * as ExpoSecureStore from "expo-secure-store";

import type { SecureStore } from "./secureStore.types";

export const secureStore = {
  get: (key) => ExpoSecureStore.getItemAsync(key),
  set: (key, value) => ExpoSecureStore.setItemAsync(key, value),
  delete: (key) => ExpoSecureStore.deleteItemAsync(key),
} satisfies SecureStore;
