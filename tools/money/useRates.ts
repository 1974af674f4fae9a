import { useEffect, useState } from "react";

import { readJson, writeJson } from "../../core/storage/jsonStore";
import { convert, isFresh, recordFromAnswer, recordFromFile, RATES_FILE, RATES_URL, type Currency, type RatesRecord } from "./rates";

export type RatesStatus = "fresh" | "loading" | "offline";

export type RatesState = {
  rates: RatesRecord | null;
  status: RatesStatus;
  convert: (amount: number, from: Currency, to: Currency) => number | null;
};

/** A silent network must not leave the screen saying "Getting today's rate…" for ever. */
export const RATES_WAIT_MS = 15_000;

async function fetchAnswer(signal: AbortSignal): Promise<unknown> {
  const response = await fetch(RATES_URL, { signal });
  // The status is not looked at: an answer's body says whether it holds rates.
  return response.json();
}

/**
 * The stored rates at once, and today's from the service when the stored ones are 6 hours old or
 * missing: at most one request per opening, dropped when the screen closes first.
 */
export function useRates(): RatesState {
  const [start] = useState(() => {
    const stored = recordFromFile(readJson(RATES_FILE));
    return { stored, status: (isFresh(stored, Date.now()) ? "fresh" : "loading") as RatesStatus };
  });
  const [rates, setRates] = useState(start.stored);
  const [status, setStatus] = useState(start.status);

  useEffect(() => {
    if (start.status === "fresh") return;
    let open = true;
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), RATES_WAIT_MS);
    fetchAnswer(abort.signal)
      .then((answer) => {
        if (!open) return;
        const record = recordFromAnswer(answer, Date.now(), start.stored);
        if (record === null) {
          setStatus("offline");
          return;
        }
        setRates(record);
        setStatus("fresh");
        void writeJson(RATES_FILE, record);
      })
      .catch(() => {
        if (open) setStatus("offline");
      })
      .finally(() => clearTimeout(timer));
    return () => {
      open = false;
      clearTimeout(timer);
      abort.abort();
    };
  }, [start]);

  return { rates, status, convert: (amount, from, to) => convert(rates, amount, from, to) };
}
