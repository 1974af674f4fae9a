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
function readyProbe(selector: string): string {
  return `(() => {
    const sel = ${JSON.stringify(selector)};
    const check = () => {
      if (window.__ready !== undefined) return true;
      const el = document.querySelector(sel);
      if (el) {
        const box = el.getBoundingClientRect();
        if (box.width > 0 && box.height > 0) { window.__ready = performance.now(); return true; }
      }
      return false;
    };
    new MutationObserver(() => { if (check()) return; }).observe(document, { subtree: true, childList: true, attributes: true });
    const tick = () => { if (!check()) requestAnimationFrame(tick); };
    requestAnimationFrame(tick);
  })();`;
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
