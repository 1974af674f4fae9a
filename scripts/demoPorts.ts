import { DEFAULT_PORT } from "../dev-site/server";

export const DEFAULT_APP_PORT = 8081;

type Env = Readonly<Record<string, string | undefined>>;

function port(env: Env, name: string, fallback: number): number {
  const text = env[name]?.trim();
  if (!text) return fallback;
  const value = Number(text);
  if (!/^\d+$/.test(text) || value < 1 || value > 65535) throw new Error(`${name} must be a port number, not "${text}"`);
  return value;
}

/** The demo's ports: `DEMO_APP_PORT` for the app, `DEMO_SITE_PORT` for the stand-in (its control on the next). */
export function demoPorts(env: Env): { app: number; site: number } {
  return { app: port(env, "DEMO_APP_PORT", DEFAULT_APP_PORT), site: port(env, "DEMO_SITE_PORT", DEFAULT_PORT) };
}
