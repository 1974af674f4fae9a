import { Hono } from "hono";

import { fault, type Env, type StandInContext } from "./http";

// The public exchange-rate service's latest rates against the US dollar, mounted under "/rates".
// Fixed, plausible figures; the update time is today's, as the service writes it.

const RATES_PER_USD: Record<string, number> = {
  USD: 1,
  EUR: 0.9215,
  GBP: 0.7893,
  TRY: 38.61,
  SAR: 3.75,
  AED: 3.6725,
  JOD: 0.709,
  LBP: 89500,
  SYP: 110.5,
  EGP: 49.2,
  IQD: 1310,
};

function serviceTime(date: Date): string {
  return date.toUTCString().replace("GMT", "+0000");
}

export function rateService(ctx: StandInContext): Hono<Env> {
  const app = new Hono<Env>();
  app.get("/v6/latest/USD", fault(ctx, "rates"), (c) => {
    const updated = new Date(Date.now());
    updated.setUTCHours(0, 0, 1, 0);
    const next = new Date(updated.getTime() + 24 * 60 * 60 * 1000);
    return c.json({
      result: "success",
      time_last_update_unix: Math.floor(updated.getTime() / 1000),
      time_last_update_utc: serviceTime(updated),
      time_next_update_unix: Math.floor(next.getTime() / 1000),
      time_next_update_utc: serviceTime(next),
      base_code: "USD",
      rates: RATES_PER_USD,
    });
  });
  return app;
}
