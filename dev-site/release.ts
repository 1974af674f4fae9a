import { Hono } from "hono";
import { html } from "hono/html";

import appConfig from "../app.config";
import { fault, refuse, type Env, type StandInContext } from "./http";
import type { LatestRelease } from "./store";

// The latest-release record of the update check and the download page it sends users to.
// Until a test publishes a newer release, the latest one is the app's own version.

export const APP_VERSION = appConfig.version ?? "1.0.0";

export function latestRelease(ctx: StandInContext): LatestRelease {
  return (
    ctx.store.release ?? {
      version: APP_VERSION,
      apkUrl: `${ctx.origin}/download/android/tarvelo-${APP_VERSION}.apk`,
    }
  );
}

export function release(ctx: StandInContext): Hono<Env> {
  const app = new Hono<Env>();

  app.get("/api/app/latest", fault(ctx, "latest"), (c) => {
    if (!(c.req.header("accept") ?? "").includes("application/json")) return refuse(c, 400, "bad_headers");
    return c.json(latestRelease(ctx));
  });

  app.get("/download/android", fault(ctx, "downloadPage"), (c) => {
    const { version, apkUrl } = latestRelease(ctx);
    return c.html(html`<!doctype html>
<html lang="en">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Tarvelo for Android</title></head>
<body>
<h1 data-testid="download-title">Tarvelo ${version} for Android</h1>
<p><a href="${apkUrl}" data-testid="download-apk">Download the app</a></p>
</body>
</html>`);
  });

  return app;
}
