import type { Server } from "node:http";

import { serve } from "@hono/node-server";
import { Hono } from "hono";
import { bodyLimit } from "hono/body-limit";

import { API_PATH, EXCHANGE_PATH } from "../core/apiPaths";
import { catalogue } from "./catalogue";
import { controlApp, createControl, type Control } from "./control";
import { hostedAuth } from "./hostedAuth";
import { cors, refuse, type Env, type StandInContext } from "./http";
import { mapPackage, mapStyleService } from "./maps";
import { rateService } from "./rates";
import { release } from "./release";
import { codeExchange, returnAddress, signIn } from "./signIn";
import { siteApi } from "./siteApi";
import { createStore } from "./store";

// The stand-in for the operator's site and the outside services, on loopback only. One listener
// serves them all under path prefixes; the control interface listens on a port of its own.

export const HOST = "127.0.0.1";
export const DEFAULT_PORT = 8787;

export type StandInOptions = {
  /** The site's port; 0 takes any free one. */
  port?: number;
  /** The control port; by default the next one after the site's (any free one with port 0). */
  controlPort?: number;
  /** The web build's origin, where the sign-in page sends the browser back. */
  appOrigin?: string;
};

export type StandIn = {
  /** The operator's site: `SITE` of the build. */
  origin: string;
  supabaseUrl: string;
  /** Base of the rate service: the app adds "/v6/latest/USD". */
  ratesUrl: string;
  /** Base of the map style service: the app adds "/styles/positron". */
  mapStyleUrl: string;
  controlOrigin: string;
  /** Where the sign-in page sends the browser with its code. */
  signInReturn: string;
  control: Control;
  close(): Promise<void>;
};

function siteApp(ctx: StandInContext): Hono<Env> {
  const app = new Hono<Env>();
  app.use("*", cors(ctx.appOrigin));
  app.use("*", bodyLimit({ maxSize: 256 * 1024, onError: (c) => refuse(c, 413, "too_large") }));
  app.route("/supabase/auth/v1", hostedAuth(ctx));
  app.route("/rates", rateService(ctx));
  app.route("/maps", mapStyleService(ctx));
  app.route(EXCHANGE_PATH, codeExchange(ctx));
  app.route(API_PATH, siteApi(ctx));
  // The map package lies under the media path too, so it is matched before the pictures.
  app.route("/", mapPackage(ctx));
  app.route("/", catalogue(ctx));
  app.route("/", release(ctx));
  app.route("/", signIn(ctx));
  app.notFound((c) => refuse(c, 404, "not_found"));
  app.onError((_error, c) => refuse(c, 500, "server_error"));
  return app;
}

function listen(app: Hono<Env>, port: number): Promise<{ server: Server; port: number }> {
  return new Promise((resolve, reject) => {
    const server = serve({ fetch: app.fetch, port, hostname: HOST }, (info) => resolve({ server, port: info.port })) as Server;
    server.once("error", reject);
  });
}

function stop(server: Server): Promise<void> {
  return new Promise((resolve) => {
    server.close(() => resolve());
    // Held-back answers and kept-alive sockets must not keep a test run waiting.
    server.closeAllConnections();
  });
}

export async function startStandIn(options: StandInOptions = {}): Promise<StandIn> {
  const held = new Set<() => void>();
  const ctx: StandInContext = {
    store: createStore(),
    origin: "",
    supabaseUrl: "",
    appOrigin: options.appOrigin?.replace(/\/+$/, ""),
    sleep: (ms) =>
      new Promise<void>((resolve) => {
        const done = () => {
          clearTimeout(timer);
          held.delete(done);
          resolve();
        };
        const timer = setTimeout(done, ms);
        held.add(done);
      }),
  };
  const control = createControl(ctx);
  const port = options.port ?? DEFAULT_PORT;
  const site = await listen(siteApp(ctx), port);
  ctx.origin = `http://${HOST}:${site.port}`;
  ctx.supabaseUrl = `${ctx.origin}/supabase`;

  const controlAddress = await listen(controlApp(control), options.controlPort ?? (port === 0 ? 0 : port + 1)).catch(
    async (error: unknown) => {
      await stop(site.server);
      throw error;
    },
  );

  return {
    origin: ctx.origin,
    supabaseUrl: ctx.supabaseUrl,
    ratesUrl: `${ctx.origin}/rates`,
    mapStyleUrl: `${ctx.origin}/maps`,
    controlOrigin: `http://${HOST}:${controlAddress.port}`,
    signInReturn: returnAddress(ctx),
    control,
    async close() {
      for (const letGo of [...held]) letGo();
      await Promise.all([stop(site.server), stop(controlAddress.server)]);
    },
  };
}
