import { useEffect, useRef, useState } from "react";

import { fetchManifest, type OfflineMapState } from "../../discovery/maps/offlineMap";
import type { ManifestAnswer } from "./offlineMapStatus";

/**
 * The site's manifest, asked for when the screen opens and again at every change of the store's
 * kind (progress steps are no change). The last answer stays until the next arrives; an answer to
 * an older ask, or one arriving after the screen closed, is dropped.
 */
export function useManifestAnswer(kind: OfflineMapState["kind"]): ManifestAnswer | null {
  const [answer, setAnswer] = useState<ManifestAnswer | null>(null);
  const asks = useRef(0);
  useEffect(() => {
    const ask = ++asks.current;
    void fetchManifest().then((next) => {
      if (ask === asks.current) setAnswer(next);
    });
    return () => {
      asks.current += 1;
    };
  }, [kind]);
  return answer;
}
