import type { EntryPlanResult } from "../../core/entry/planEntry";
import { MARKET_PREMIUM, convert, readAmount, type Currency, type RatesRecord } from "./rates";

export type MoneyInputs = {
  amount: string;
  from: Currency;
  to: Currency;
  old: string;
  days: string;
  daily: string;
};

export type MoneyFigures = {
  result: number | null;
  /** What exchange offices may pay, only for a conversion into pounds. */
  market: number | null;
  /** Pounds to the dollar, only when the record has both. */
  official: number | null;
  /** Null, like the result and the total, while its typed amount is refused. */
  newPounds: number | null;
  /** The plan's visa fees in dollars; 0 without a plan that can enter. */
  fees: number;
  cashTotal: number | null;
  cashPounds: number | null;
};

/** The plan's visa fees: none without a plan, without a whole-dollar fee, or when entry is denied. */
export function planFees(plan: Pick<EntryPlanResult, "cashUsd" | "verdict"> | null): number {
  if (plan === null || plan.verdict === "denied") return 0;
  return plan.cashUsd ?? 0;
}

export function moneyFigures(inputs: MoneyInputs, rates: RatesRecord | null, fees: number): MoneyFigures {
  const amount = readAmount(inputs.amount).value;
  const old = readAmount(inputs.old).value;
  const daily = readAmount(inputs.daily).value;
  const result = amount === null ? null : convert(rates, amount, inputs.from, inputs.to);
  const market =
    result !== null && inputs.to === "SYP" && inputs.from !== "SYP" ? result * MARKET_PREMIUM.ratio : null;
  const rate = convert(rates, 1, "USD", "SYP");
  const official = rate ? rate : null;
  const cashTotal = daily === null ? null : daily * Number(inputs.days) + fees;
  return {
    result,
    market,
    official,
    newPounds: old === null ? null : old / 100,
    fees,
    cashTotal,
    cashPounds: official === null || cashTotal === null ? null : cashTotal * official,
  };
}
