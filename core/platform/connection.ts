import { addNetworkStateListener, getNetworkStateAsync, type NetworkState } from "expo-network";
import type { KnownOffline } from "./connection.types";

// The phone's HTTP stack fails a call the same way whether it never left or its answer was lost, so
// the system's own reading decides: only its plain "not connected" means the call never left.
let latest: NetworkState | undefined;
let firstRead: Promise<void> | undefined;

// Started by the first call rather than at start-up; the listener keeps the reading current after.
function follow(): Promise<void> {
  firstRead ??= (async () => {
    try {
      addNetworkStateListener((state) => {
        latest = state;
      });
      const state = await getNetworkStateAsync();
      latest ??= state; // a change heard meanwhile is the newer one
    } catch {
      // No reading: every failure counts as one that may have arrived.
    }
  })();
  return firstRead;
}

export const knownOffline: KnownOffline = async () => {
  const now = latest;
  if (now) return now.isConnected === false;
  await follow();
  return latest?.isConnected === false;
};
