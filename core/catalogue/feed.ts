import { CONTENT_FEED } from "../config";
import { withinDepth } from "../storage/depth";
import { complete, isContent, type FedContent } from "./merge";
import type { Content } from "./types";

// The catalogue provider loads the download and the merge as one piece, after the first screen:
// two pieces would each take the merge along, and the browser would load it at start.
export { complete, isContent };

/** A download that has no answer by then is abandoned. */
export const FEED_TIMEOUT_MS = 8000;

/**
 * "offline": no answer (no connection or the time limit);
 * "unchanged": the server answered but with nothing to take; else the merged content and the
 * document as it was fed.
 */
export type FeedOutcome = "offline" | "unchanged" | { content: Content; document: FedContent };

/**
 * The longest feed taken, in characters: four times the shipped copy, and small enough beside the
 * visitor's own files in the web build's few megabytes of origin storage, where it is cached.
 */
export const FEED_MAX_CHARS = 2_000_000;

/** The feed's JSON; a document too long, or nested deeper than any record of the catalogue, is none. */
async function body(response: Response): Promise<unknown> {
  try {
    const text = await response.text();
    if (text.length > FEED_MAX_CHARS) return undefined;
    const value: unknown = JSON.parse(text);
    return withinDepth(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

/** One download of the feed, merged over `shipped`. Never rejects. */
export async function downloadContent(shipped: Content, url: string = CONTENT_FEED): Promise<FeedOutcome> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  try {
    const abandon = new AbortController();
    timer = setTimeout(() => abandon.abort(), FEED_TIMEOUT_MS);
    const response = await fetch(url, { signal: abandon.signal });
    if (response.status < 200 || response.status > 299) return "unchanged";
    const document = await body(response);
    if (!isContent(document)) return "unchanged";
    return { content: complete(document, shipped), document };
  } catch {
    return "offline";
  } finally {
    clearTimeout(timer);
  }
}
