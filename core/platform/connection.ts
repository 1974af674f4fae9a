import type { KnownOffline } from "./connection.types";

// The phone's HTTP stack fails a call the same way whether it never left or its answer was lost,
// and the app ships no connectivity reading: every such failure counts as one that may have arrived.
export const knownOffline: KnownOffline = () => false;
