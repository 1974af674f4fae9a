import type { HttpBindings } from "@hono/node-server";
import type { Context, MiddlewareHandler } from "hono";
import type { ContentfulStatusCode } from "hono/utils/http-status";

import type { Endpoint, SpoiledAnswer, Store } from "./store";

export type Env = { Bindings: Partial<HttpBindings> };

/** What every route reads: the current store (replaced on reset) and the stand-in's addresses. */
export type StandInContext = {
  store: Store;
  origin: string;
  supabaseUrl: string;
  appOrigin?: string;
  /** Waits that a delayed answer is held in; cut short when the stand-in closes. */
  sleep(ms: number): Promise<void>;
};

export function refuse<E extends Env>(c: Context<E>, status: number, error: string, fields?: string[]): Response {
  return c.json(fields ? { error, fields } : { error }, status as ContentfulStatusCode);
}

export type JsonRead = { ok: true; value: unknown } | { ok: false };

/** The request body as JSON; an empty, unreadable or non-JSON body reads as not ok. */
export async function readJsonBody<E extends Env>(c: Context<E>): Promise<JsonRead> {
  try {
    const raw = await c.req.text();
    return { ok: true, value: JSON.parse(raw) as unknown };
  } catch {
    return { ok: false };
  }
}

/** True when the Content-Type names JSON, whatever its parameters. */
export function sendsJson<E extends Env>(c: Context<E>): boolean {
  const type = c.req.header("content-type") ?? "";
  return type.split(";")[0].trim().toLowerCase() === "application/json";
}

const BROKEN_PAGE = "<!doctype html><html><head><title>502 Bad Gateway</title></head><body><h1>Bad Gateway</h1></body></html>";
const TIMED_OUT_PAGE =
  "<!doctype html><html><head><title>504 Gateway Time-out</title></head><body><h1>Gateway Time-out</h1></body></html>";

/** Applies the failure a test set for this endpoint, if any, in place of (or before) the answer. */
export function fault(ctx: StandInContext, endpoint: Endpoint): MiddlewareHandler<Env> {
  return async (c, next) => {
    const rule = ctx.store.failures.get(endpoint);
    if (!rule) return next();
    if (rule.times !== undefined) {
      rule.times -= 1;
      if (rule.times <= 0) ctx.store.failures.delete(endpoint);
    }
    const failure = rule.failure;
    switch (failure.kind) {
      case "status":
        return refuse(c, failure.status, "server_error");
      case "notJson":
        return c.html(BROKEN_PAGE, (failure.status ?? 200) as ContentfulStatusCode);
      case "delay":
        await ctx.sleep(failure.ms);
        return next();
      case "drop":
        c.env.incoming?.socket.destroy();
        return new Response(null, { status: 204 });
      case "refusal":
        return refuse(c, failure.status ?? 400, failure.error, failure.fields);
      case "spoilAnswer":
        await next();
        c.res = await spoiled(c, failure.how);
        return;
    }
  };
}

async function spoiled<E extends Env>(c: Context<E>, how: SpoiledAnswer): Promise<Response> {
  if (how === "reset") {
    c.env.incoming?.socket.destroy();
    return new Response(null, { status: 204 });
  }
  const html = { "content-type": "text/html; charset=UTF-8" };
  if (how === "page") return new Response(BROKEN_PAGE, { status: 200, headers: html });
  if (how === "gateway") return new Response(TIMED_OUT_PAGE, { status: 504, headers: html });
  const headers = new Headers(c.res.headers);
  headers.delete("content-length");
  if (how === "emptied") {
    headers.delete("content-type");
    return new Response(null, { status: c.res.status, headers });
  }
  const text = await c.res.text();
  return new Response(text.slice(0, Math.floor(text.length / 2)), { status: c.res.status, headers });
}

const ALLOWED_HEADERS = [
  "accept",
  "accept-language",
  "authorization",
  "apikey",
  "cache-control",
  "content-type",
  "x-client-info",
  "x-supabase-api-version",
];

function isLoopbackOrigin(origin: string): boolean {
  try {
    const url = new URL(origin);
    return url.protocol === "http:" && ["localhost", "127.0.0.1", "[::1]"].includes(url.hostname);
  } catch {
    return false;
  }
}

/**
 * CORS for the web build: the app is served from another loopback origin than the stand-in.
 * Only that origin (or any loopback one) is let in; nothing else is served cross-origin.
 */
export function cors(appOrigin?: string): MiddlewareHandler<Env> {
  return async (c, next) => {
    const origin = c.req.header("origin");
    const allowed = origin !== undefined && (origin === appOrigin || isLoopbackOrigin(origin));
    if (c.req.method === "OPTIONS" && c.req.header("access-control-request-method")) {
      if (!allowed) return c.body(null, 403);
      return c.body(null, 204, {
        "Access-Control-Allow-Origin": origin,
        "Access-Control-Allow-Methods": "GET, POST, PUT, DELETE, OPTIONS",
        "Access-Control-Allow-Headers": ALLOWED_HEADERS.join(", "),
        "Access-Control-Max-Age": "600",
        Vary: "Origin",
      });
    }
    await next();
    if (allowed) {
      c.header("Access-Control-Allow-Origin", origin);
      c.header("Access-Control-Expose-Headers", "x-supabase-api-version");
      c.header("Vary", "Origin", { append: true });
    }
  };
}
