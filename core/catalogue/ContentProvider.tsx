import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from "react";

import { readCache, writeCache } from "../storage/jsonStore";
import { downloadContent } from "./feed";
import { complete, isContent } from "./merge";
import { shippedContent } from "./shippedContent";
import type { Content } from "./types";

export type ContentStatus = "checking" | "fresh" | "offline";

export type ContentState = {
  content: Content;
  status: ContentStatus;
  /** Downloads the feed once more; resolves when that download is handled, never rejects. */
  refresh: () => Promise<void>;
};

/** The last document the feed gave, as it was fed; only this provider writes it, and it gives way to the visitor's files. */
export const CONTENT_CACHE_FILE = "content-v1.json";

const ContentContext = createContext<ContentState | null>(null);

// Read synchronously: the first frame must already show the whole catalogue (the root layout has
// read the shipped copy before it mounts this provider). The cache is laid over the shipped copy
// of the build that runs now, so an app update brings its own defaults.
function localContent(): Content {
  const cached = readCache(CONTENT_CACHE_FILE);
  return isContent(cached) ? complete(cached, shippedContent()) : shippedContent();
}

export function ContentProvider({ children }: { children: ReactNode }) {
  const [content, setContent] = useState(localContent);
  const [status, setStatus] = useState<ContentStatus>("checking");
  // The content in use when an answer arrives; downloads may overlap, so not a render's copy.
  const inUse = useRef(content);
  const started = useRef(false);

  const refresh = useCallback(async () => {
    const outcome = await downloadContent(shippedContent());
    setStatus(outcome === "offline" ? "offline" : "fresh");
    if (typeof outcome === "string" || outcome.content.rev === inUse.current.rev) return;
    inUse.current = outcome.content;
    setContent(outcome.content);
    void writeCache(CONTENT_CACHE_FILE, outcome.document);
  }, []);

  useEffect(() => {
    // Once per provider, also when development re-runs effects.
    if (started.current) return;
    started.current = true;
    void refresh();
  }, [refresh]);

  const state = useMemo(() => ({ content, status, refresh }), [content, status, refresh]);
  return <ContentContext.Provider value={state}>{children}</ContentContext.Provider>;
}

export function useContent(): ContentState {
  const state = useContext(ContentContext);
  if (state === null) throw new Error("useContent outside ContentProvider");
  return state;
}
