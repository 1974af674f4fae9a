import { Hono } from "hono";
import { html } from "hono/html";

import appConfig from "../app.config";
import { fault, refuse, type Env, type StandInContext } from "./http";
import { readerLanguage, sitePage } from "./pages";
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

  const download = {
    en: { title: (version: string) => `Tarvelo ${version} for Android`, link: "Download the app" },
    ar: { title: (version: string) => `Tarvelo ${version} لأندرويد`, link: "تنزيل التطبيق" },
  } as const;
  // In the reader's language: the app opens this page without one.
  app.get("/download/android", fault(ctx, "downloadPage"), (c) => {
    const { version, apkUrl } = latestRelease(ctx);
    const language = readerLanguage(c.req.header("accept-language"));
    const texts = download[language];
    return c.html(
      sitePage(language, texts.title(version), html`<p><a href="${apkUrl}" data-testid="download-apk">${texts.link}</a></p>`),
    );
  });

  return app;
}
