import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { chromium } from "playwright-core";

import { CHROMIUM_ARGS, chromiumPath } from "../e2e/browser";

export type StartupSample = {
  fcp: number | null;
  ready: number;
  jsBytes: number;
  heapBytes: number;
  /** The JavaScript transferred by the time the heap is read, by file name. */
  scripts: Record<string, number>;
};

// Records, in the page, the moment the first element matching the selector is laid out.
function readyProbe(selector: string, into = "__ready"): string {
  return `(() => {
    const sel = ${JSON.stringify(selector)};
    const check = () => {
      if (window.${into} !== undefined) return true;
      const el = document.querySelector(sel);
      if (el) {
        const box = el.getBoundingClientRect();
        if (box.width > 0 && box.height > 0) { window.${into} = performance.now(); return true; }
      }
      return false;
    };
    new MutationObserver(() => { if (check()) return; }).observe(document, { subtree: true, childList: true, attributes: true });
    const tick = () => { if (!check()) requestAnimationFrame(tick); };
    requestAnimationFrame(tick);
  })();`;
}

/**
 * After a cold start, the time from a press on `pressSelector` to the first frame that lays out
 * `shownSelector`: the push of one screen, the new screen's code arriving with its route included.
 */
export async function measurePush(url: string, pressSelector: string, shownSelector: string, cpuSlowdown = 4): Promise<number> {
  const dir = mkdtempSync(join(tmpdir(), "tarvelo-bench-"));
  const context = await chromium.launchPersistentContext(dir, {
    executablePath: chromiumPath(),
    args: CHROMIUM_ARGS,
    headless: true,
    viewport: { width: 412, height: 915 },
  });
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: cpuSlowdown });
    await page.goto(url, { waitUntil: "load", timeout: 120_000 });
    const target = page.locator(pressSelector).first();
    await target.waitFor({ timeout: 120_000 });
    // Let the start-up work settle, so the push is measured alone.
    await page.waitForTimeout(1500);
    const box = (await target.boundingBox())!;
    await page.evaluate(
      `addEventListener("pointerdown", () => { window.__pressed ??= performance.now(); }, { capture: true }); ${readyProbe(shownSelector, "__shown")}`,
    );
    await page.mouse.click(box.x + Math.min(30, box.width / 2), box.y + box.height / 2);
    await page.waitForFunction("window.__shown !== undefined", undefined, { timeout: 120_000, polling: 100 });
    return (await page.evaluate("window.__shown - window.__pressed")) as number;
  } finally {
    await context.close();
    rmSync(dir, { recursive: true, force: true });
  }
}

/** One cold start in a fresh profile, CPU throttled as a mid-range phone. */
export async function measureStartup(url: string, readySelector: string, cpuSlowdown = 4): Promise<StartupSample> {
  const dir = mkdtempSync(join(tmpdir(), "tarvelo-bench-"));
  const context = await chromium.launchPersistentContext(dir, {
    executablePath: chromiumPath(),
    args: CHROMIUM_ARGS,
    headless: true,
    viewport: { width: 412, height: 915 },
  });
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: cpuSlowdown });
    await cdp.send("Network.enable");
    await cdp.send("Network.setCacheDisabled", { cacheDisabled: true });
    await cdp.send("Performance.enable");
    const urls = new Map<string, string>();
    const scripts: Record<string, number> = {};
    let jsBytes = 0;
    let settled = false;
    cdp.on("Network.responseReceived", (event) => {
      if (event.type === "Script") urls.set(event.requestId, event.response.url);
    });
    cdp.on("Network.loadingFinished", (event) => {
      const url = urls.get(event.requestId);
      if (url === undefined || settled) return;
      jsBytes += event.encodedDataLength;
      const name = new URL(url).pathname.split("/").pop()!;
      scripts[name] = (scripts[name] ?? 0) + event.encodedDataLength;
    });
    await page.addInitScript(readyProbe(readySelector));
    await page.goto(url, { waitUntil: "load", timeout: 120_000 });
    await page.waitForFunction("window.__ready !== undefined", undefined, { timeout: 120_000, polling: 100 });
    const ready = (await page.evaluate("window.__ready")) as number;
    const fcp = (await page.evaluate(
      "(performance.getEntriesByName('first-contentful-paint')[0] || {}).startTime ?? null",
    )) as number | null;
    // Let the start-up work settle before reading the heap.
    await page.waitForTimeout(500);
    settled = true;
    const metrics = await cdp.send("Performance.getMetrics");
    const heapBytes = metrics.metrics.find((metric) => metric.name === "JSHeapUsedSize")?.value ?? 0;
    return { fcp, ready, jsBytes, heapBytes, scripts };
  } finally {
    await context.close();
    rmSync(dir, { recursive: true, force: true });
  }
}
