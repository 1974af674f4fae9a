import type { SecureStore } from "./secureStore.types";

// A browser has no secure store; localStorage is what the auth client itself uses on the web.
const PREFIX = "tarvelo.secure/";

export const secureStore = {
  async get(key) {
    return globalThis.localStorage.getItem(PREFIX + key);
  },
  async set(key, value) {
    globalThis.localStorage.setItem(PREFIX + key, value);
  },
  async delete(key) {
    globalThis.localStorage.removeItem(PREFIX + key);
  },
} satisfies SecureStore;
