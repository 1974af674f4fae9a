import type { KnownOffline } from "./connection.types";

// The browser knows when it has no network at all; a call made then never leaves it.
export const knownOffline: KnownOffline = async () => globalThis.navigator?.onLine === false;
