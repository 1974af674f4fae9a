/** What came back: the status and the whole body, or null for a body cut off on the way. */
export type Answer = { status: number; text: string | null };

/**
 * `fetch` and the body's text, abandoned after `ms`. Rejects with a "timed out" error when there is
 * no answer in time, so a site that hangs never leaves its caller waiting.
 */
export async function fetchWithin(url: string, init: RequestInit, ms: number): Promise<Answer> {
  const abandon = new AbortController();
  const timer = setTimeout(() => abandon.abort(), ms);
  try {
    const response = await fetch(url, { ...init, signal: abandon.signal }).catch((error: unknown) => {
      if (abandon.signal.aborted) throw new Error("timed out");
      throw error;
    });
    let text: string | null;
    try {
      text = await response.text();
    } catch {
      if (abandon.signal.aborted) throw new Error("timed out");
      text = null;
    }
    return { status: response.status, text };
  } finally {
    clearTimeout(timer);
  }
}
