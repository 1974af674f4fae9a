import { useCallback, useRef, useState } from "react";

import type { ApiResult } from "../api/apiFetch";
import { isRecord } from "../../core/catalogue/lookup";
import { checkedMessage, checkedMessages } from "../requests/records";
import { endSessionIfRefused, fetchMessages, sendMessage } from "../requests/requests";
import type { RequestKind, RequestMessage } from "../requests/types";

export const POLL_MS = 20_000;
export const MAX_MESSAGE = 2000;

export type Thread = {
  /** The thread, null until the first answer. */
  messages: RequestMessage[] | null;
  /** True when nothing was ever loaded and the last load failed. */
  loadFailed: boolean;
  sending: boolean;
  /** The failed send's answer, until the next send starts. */
  sendError: ApiResult | null;
  load: () => void;
  /** Sends the trimmed text; resolves with the text as it should stand afterwards. */
  send: (text: string) => Promise<boolean>;
};

/**
 * The message thread of one request. Loads may overlap (a poll doesn't wait for the last one):
 * an answer is applied only when no later-started load has been applied, and only when it started
 * after the last successful send, so a slow poll never takes back a message just sent.
 */
export function useThread(kind: RequestKind | null, id: string): Thread {
  const key = kind === null ? null : `${kind}/${id}`;
  const [state, setState] = useState<{ key: string | null; messages: RequestMessage[] | null; loadFailed: boolean }>({
    key,
    messages: null,
    loadFailed: false,
  });
  const [sending, setSending] = useState(false);
  const [sendError, setSendError] = useState<ApiResult | null>(null);
  // Counters of this request: loads started, the newest applied, the load count at the last send.
  const loads = useRef({ key, started: 0, applied: 0, sentAfter: 0 });
  const busy = useRef(false);
  const countersOf = useCallback((forKey: string) => {
    if (loads.current.key !== forKey) loads.current = { key: forKey, started: 0, applied: 0, sentAfter: 0 };
    return loads.current;
  }, []);

  // Another request starts from nothing, and answers for the old one are dropped.
  if (state.key !== key) {
    setState({ key, messages: null, loadFailed: false });
    setSendError(null);
  }

  const load = useCallback(() => {
    if (kind === null || key === null) return;
    const counters = countersOf(key);
    const call = ++counters.started;
    void fetchMessages(kind, id).then((result) => {
      if (loads.current !== counters || call <= counters.applied || call <= counters.sentAfter) return;
      const messages = result.ok && isRecord(result.data) ? checkedMessages(result.data.messages) : null;
      if (messages === null) {
        endSessionIfRefused(result);
        setState((current) => (current.key === key && current.messages === null ? { ...current, loadFailed: true } : current));
        return;
      }
      counters.applied = call;
      setState({ key, messages, loadFailed: false });
    });
  }, [kind, id, key, countersOf]);

  const send = useCallback(
    async (text: string) => {
      const body = text.trim();
      // One press, one message: the guard holds before React has drawn the disabled button.
      if (kind === null || key === null || body === "" || busy.current) return false;
      busy.current = true;
      setSending(true);
      setSendError(null);
      const counters = countersOf(key);
      const result = await sendMessage(kind, id, body);
      busy.current = false;
      setSending(false);
      if (loads.current !== counters) return false;
      if (!result.ok) {
        setSendError(result);
        return false;
      }
      // Loads that started before the send can't know of it.
      counters.sentAfter = counters.started;
      const message = isRecord(result.data) ? checkedMessage(result.data.message) : null;
      if (message) setState((current) => ({ ...current, messages: [...(current.messages ?? []), message], loadFailed: false }));
      return true;
    },
    [kind, id, key, countersOf],
  );

  const current = state.key === key ? state : { messages: null, loadFailed: false };
  return { messages: current.messages, loadFailed: current.loadFailed, sending, sendError, load, send };
}

/** The composer after a send of `sent`: what was typed meanwhile stays. */
export function afterSend(composer: string, sent: string): string {
  if (composer === sent) return "";
  return composer.startsWith(sent) ? composer.slice(sent.length).trimStart() : composer;
}
