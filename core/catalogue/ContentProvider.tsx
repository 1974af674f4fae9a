import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from "react";

import { readCache, writeCache } from "../storage/jsonStore";
import { loadShippedContent, shippedContent } from "./shippedContent";
import type { FeedOutcome } from "./feed";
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

// The download and the merge, with their schemas, load with the first download, or before the first
// render when there is a cache to lay over the shipped copy: a first start draws without them.
let feed: typeof import("./feed") | undefined;
const loadFeed = () => import("./feed").then((loaded) => (feed = loaded));

// The cache as read before the first render, taken by that render.
let prepared: { cached: unknown } | undefined;
let preparing: Promise<void> | undefined;
let ready = false;

/**
 * What the provider's first render needs, read once per run: the shipped catalogue, the cache and,
 * when there is one, the merge. The root layout waits for it before it mounts the provider. A
 * failure (the build's catalogue can't be read) rejects; the next call tries again.
 */
export function prepareContent(): Promise<void> {
  preparing ??= (async () => {
    const cached = readCache(CONTENT_CACHE_FILE);
    await Promise.all([loadShippedContent(), cached === null ? undefined : loadFeed()]);
    prepared = { cached };
    ready = true;
  })().catch((error: unknown) => {
    preparing = undefined;
    throw error;
  });
  return preparing;
}

/** True once `prepareContent` has resolved. */
export function isContentPrepared(): boolean {
  return ready;
}

// Read synchronously: the first frame must already show the whole catalogue. The cache is laid
// over the shipped copy of the build that runs now, so an app update brings its own defaults.
function localContent(): Content {
  const cached = prepared === undefined ? readCache(CONTENT_CACHE_FILE) : prepared.cached;
  prepared = undefined;
  if (cached === null) return shippedContent();
  if (feed === undefined) throw new Error("The catalogue provider renders before prepareContent() resolved");
  return feed.isContent(cached) ? feed.complete(cached, shippedContent()) : shippedContent();
}

export function ContentProvider({ children }: { children: ReactNode }) {
  const [content, setContent] = useState(localContent);
  const [status, setStatus] = useState<ContentStatus>("checking");
  // The content in use when an answer arrives; downloads may overlap, so not a render's copy.
  const inUse = useRef(content);
  const started = useRef(false);

  const refresh = useCallback(async () => {
    let outcome: FeedOutcome;
    try {
      const { downloadContent } = await loadFeed();
      outcome = await downloadContent(shippedContent());
    } catch {
      // The download's code could not load: in the browser, offline since the page opened.
      outcome = "offline";
    }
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
