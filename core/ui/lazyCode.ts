import { useCallback, useEffect, useState } from "react";

/** Code fetched on its first use and kept once it has arrived; a failed fetch is made again by the next use. */
export type LazyCode<T> = {
  /** The code, once it has arrived. */
  current(): T | undefined;
  /** Fetches it, one fetch at a time; rejects when it can't arrive (no connection). */
  load(): Promise<T>;
};

export function lazyCode<T>(fetch: () => Promise<T>): LazyCode<T> {
  let arrived: T | undefined;
  let pending: Promise<T> | null = null;
  return {
    current: () => arrived,
    load() {
      if (arrived !== undefined) return Promise.resolve(arrived);
      pending ??= fetch().then(
        (code) => {
          arrived = code;
          pending = null;
          return code;
        },
        (error: unknown) => {
          pending = null;
          throw error;
        },
      );
      return pending;
    },
  };
}

export type LazyCodeState<T> = {
  code: T | undefined;
  /** The last fetch failed: the holder shows the offline state with `retry`. */
  failed: boolean;
  retry: () => void;
};

/**
 * A component's view of its code: fetched once `wanted`, and again on `retry`. A failure is state,
 * never a thrown error, so it stays inside the part that needs the code.
 */
export function useLazyCode<T>(lazy: LazyCode<T>, wanted = true): LazyCodeState<T> {
  const [code, setCode] = useState(lazy.current);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    if (code !== undefined || !wanted) return;
    let live = true;
    lazy.load().then(
      (arrived) => live && setCode(() => arrived),
      () => live && setFailed(true),
    );
    return () => {
      live = false;
    };
  }, [lazy, code, wanted, attempt]);
  const retry = useCallback(() => {
    setFailed(false);
    setAttempt((count) => count + 1);
  }, []);
  return { code, failed, retry };
}
