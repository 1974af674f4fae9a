import { useCallback, useRef, useState } from "react";

import type { ApiResult } from "../api/apiFetch";
import { mayHaveArrived } from "../api/mayHaveArrived";
import { isRecord } from "../../core/catalogue/lookup";
import { checkedMessage, checkedMessages } from "../requests/records";
import { endSessionIfRefused, fetchMessages, sendMessage } from "../requests/requests";
import type { RequestKind, RequestMessage } from "../requests/types";

export const POLL_MS = 20_000;
export const MAX_MESSAGE = 2000;
/** How far the site's clock may lag the phone's for a message to count as the one just sent. */
const CLOCK_SLACK_MS = 5 * 60_000;

export type Thread = {
  /** The thread, null until the first answer. */
  messages: RequestMessage[] | null;
  /** True when nothing was ever loaded and the last load failed. */
  loadFailed: boolean;
  /** True when a thread is shown and the last load of it failed: what shows may be behind. */
  stale: boolean;
  sending: boolean;
  /** The failed send's answer, until the next send starts. */
  sendError: ApiResult | null;
  load: () => void;
  /** Sends the trimmed text; resolves true once it is on the site, so the composer may let go of it. */
  send: (text: string) => Promise<boolean>;
};

type State = { key: string | null; messages: RequestMessage[] | null; loadFailed: boolean; stale: boolean };

/** The user's message with this text that the thread gained since the send began, if any. */
function arrived(messages: readonly RequestMessage[], body: string, before: ReadonlySet<string>, since: number): boolean {
  return messages.some((message) => {
    if (message.from !== "me" || message.body.trim() !== body || before.has(message.id)) return false;
    const at = Date.parse(message.createdAt);
    return Number.isNaN(at) || at >= since - CLOCK_SLACK_MS;
  });
}

/**
 * The message thread of one request. Loads may overlap (a poll doesn't wait for the last one):
 * an answer is applied only when no later-started load has been applied, and only when it started
 * after the last successful send, so a slow poll never takes back a message just sent.
 */
export function useThread(kind: RequestKind | null, id: string): Thread {
  const key = kind === null ? null : `${kind}/${id}`;
  const [state, setState] = useState<State>({ key, messages: null, loadFailed: false, stale: false });
  const [sending, setSending] = useState(false);
  const [sendError, setSendError] = useState<ApiResult | null>(null);
  // Counters of this request: loads started, the newest applied, the load count at the last send.
  const loads = useRef({ key, started: 0, applied: 0, sentAfter: 0 });
  // The thread as last applied, for a send to know which messages it found there.
  const shown = useRef<{ key: string | null; messages: RequestMessage[] | null }>({ key, messages: null });
  const busy = useRef(false);
  const countersOf = useCallback((forKey: string) => {
    if (loads.current.key !== forKey) loads.current = { key: forKey, started: 0, applied: 0, sentAfter: 0 };
    return loads.current;
  }, []);

  // Another request starts from nothing, and answers for the old one are dropped.
  if (state.key !== key) {
    setState({ key, messages: null, loadFailed: false, stale: false });
    setSendError(null);
  }

  const show = useCallback((forKey: string, messages: RequestMessage[]) => {
    shown.current = { key: forKey, messages };
    setState({ key: forKey, messages, loadFailed: false, stale: false });
  }, []);

  /** One load of the thread; resolves with the list it applied, or null. */
  const read = useCallback(async (): Promise<RequestMessage[] | null> => {
    if (kind === null || key === null) return null;
    const counters = countersOf(key);
    const call = ++counters.started;
    const result = await fetchMessages(kind, id);
    if (loads.current !== counters || call <= counters.applied || call <= counters.sentAfter) return null;
    const messages = result.ok && isRecord(result.data) ? checkedMessages(result.data.messages) : null;
    if (messages === null) {
      endSessionIfRefused(result);
      // What was shown stays, with a word that it may be behind.
      setState((current) =>
        current.key !== key ? current : current.messages === null ? { ...current, loadFailed: true } : { ...current, stale: true },
      );
      return null;
    }
    counters.applied = call;
    show(key, messages);
    return messages;
  }, [kind, id, key, countersOf, show]);

  const load = useCallback(() => void read(), [read]);

  const send = useCallback(
    async (text: string) => {
      const body = text.trim();
      // One press, one message: the guard holds before React has drawn the disabled button.
      if (kind === null || key === null || body === "" || busy.current) return false;
      busy.current = true;
      setSending(true);
      setSendError(null);
      const counters = countersOf(key);
      const before = new Set(shown.current.key === key ? (shown.current.messages ?? []).map((message) => message.id) : []);
      const since = Date.now();
      const result = await sendMessage(kind, id, body);
      // The answer was lost on its way back: the thread itself tells whether the message is there.
      const reread = mayHaveArrived(result) && loads.current === counters ? await read() : null;
      busy.current = false;
      setSending(false);
      if (loads.current !== counters) return false;
      if (!result.ok) {
        if (reread !== null && arrived(reread, body, before, since)) return true;
        setSendError(result);
        return false;
      }
      // Loads that started before the send can't know of it.
      counters.sentAfter = counters.started;
      const message = isRecord(result.data) ? checkedMessage(result.data.message) : null;
      if (message) show(key, [...(shown.current.key === key ? (shown.current.messages ?? []) : []), message]);
      return true;
    },
    [kind, id, key, countersOf, read, show],
  );

  const current = state.key === key ? state : { messages: null, loadFailed: false, stale: false };
  return { messages: current.messages, loadFailed: current.loadFailed, stale: current.stale, sending, sendError, load, send };
}

/** The composer after a send of `sent`: what was typed meanwhile stays. */
export function afterSend(composer: string, sent: string): string {
  if (composer === sent) return "";
  return composer.startsWith(sent) ? composer.slice(sent.length).trimStart() : composer;
}
