import { router, useNavigationContainerRef } from "expo-router";
import { useEffect, useState } from "react";

import { notifications } from "../../core/platform/notifications";
import { tapRoute } from "./tapRoute";

// Across remounts of the root layout too: a tap opens its screen once.
const handled = new Set<string>();

type ContainerRef = ReturnType<typeof useNavigationContainerRef>;

// The container is ready as soon as the router's own slot mounts, before the root layout draws
// its stack (it waits for the fonts); a push before that would land nowhere.
function stackMounted(ref: ContainerRef): boolean {
  if (!ref.isReady()) return false;
  const root = ref.getRootState();
  const inner = root?.routes[root.index ?? 0]?.state;
  return inner !== undefined && inner.stale === false;
}

function useStackMounted(): boolean {
  const ref = useNavigationContainerRef();
  const [mounted, setMounted] = useState(() => stackMounted(ref));
  useEffect(() => {
    if (mounted) return;
    const check = () => {
      if (stackMounted(ref)) setMounted(true);
    };
    const stop = ref.addListener("state", check);
    check();
    return stop;
  }, [ref, mounted]);
  return mounted;
}

/** Opens the request (or the Trips tab) of the notification the user tapped. Called by the root layout. */
export function useNotificationTaps(): void {
  const tap = notifications.useLastTap();
  const mounted = useStackMounted();
  useEffect(() => {
    if (!mounted || tap === null || handled.has(tap.id)) return;
    handled.add(tap.id);
    const route = tapRoute(tap.data);
    if (route !== null) router.push(route);
  }, [mounted, tap]);
}
