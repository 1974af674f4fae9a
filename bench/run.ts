import { spawnSync } from "node:child_process";
import { mkdirSync, readdirSync, statSync, writeFileSync } from "node:fs";
import { join, resolve } from "node:path";

import { startStandIn } from "../dev-site/server";
import { serveWeb } from "../scripts/serveWeb";
import { writeBlankApp } from "./blankApp";
import { runHotPaths, type HotPaths } from "./hotPaths";
import { measurePush, measureStartup, type StartupSample } from "./startup";

// Start-up, bundle size and hot paths of the app, measured side by side with a blank
// expo-router app in one run, since this machine's speed drifts between runs.
const ROOT = resolve(__dirname, "..");
const TMP = join(ROOT, "bench/tmp");
const RESULTS = join(ROOT, "bench/results");
const SITE_PORT = 28787;
const SITE = `http://127.0.0.1:${SITE_PORT}`;
// Each timed figure is judged on the median of this many interleaved runs (at least 20), with its
// spread printed beside it, so that one noisy run cannot flip a verdict.
const RUNS = Math.max(20, Number(process.env.BENCH_RUNS ?? 20));

function run(cwd: string, args: string[], env: Record<string, string> = {}) {
  const result = spawnSync("npx", args, { cwd, env: { ...process.env, ...env }, encoding: "utf8" });
  if (result.status !== 0) {
    process.stderr.write(result.stdout + result.stderr);
    throw new Error(`${args.join(" ")} failed in ${cwd}`);
  }
}

function exportBoth(cwd: string, outBase: string, env: Record<string, string> = {}) {
  for (const platform of ["web", "android"]) {
    run(cwd, ["expo", "export", "--platform", platform, "--output-dir", `${outBase}-${platform}`, "--clear"], env);
  }
}

function bytesUnder(dir: string, suffix: string): number {
  let total = 0;
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    const stat = statSync(path);
    if (stat.isDirectory()) total += bytesUnder(path, suffix);
    else if (name.endsWith(suffix)) total += stat.size;
  }
  return total;
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
};

type Startup = { fcp: number; ready: number; jsBytes: number; heapBytes: number; scripts: Record<string, number> };

function summarise(samples: StartupSample[]): Startup {
  return {
    fcp: median(samples.map((s) => s.fcp ?? s.ready)),
    ready: median(samples.map((s) => s.ready)),
    jsBytes: median(samples.map((s) => s.jsBytes)),
    heapBytes: median(samples.map((s) => s.heapBytes)),
    scripts: samples.at(-1)?.scripts ?? {},
  };
}

/** The app's figure over the blank app's, run by run: each run is set against the blank run beside it. */
type Spread = { lowest: number; median: number; highest: number };

function ratioSpread(app: readonly number[], blank: readonly number[]): Spread {
  const ratios = app.map((value, i) => value / blank[i]!);
  return { lowest: Math.min(...ratios), median: median(ratios), highest: Math.max(...ratios) };
}

async function main() {
  mkdirSync(TMP, { recursive: true });
  mkdirSync(RESULTS, { recursive: true });
  const blankDir = join(TMP, "blank");

  console.log("Exporting the app and the blank app (web and Android)…");
  exportBoth(ROOT, join(TMP, "app"), {
    TARVELO_SITE: SITE,
    TARVELO_SUPABASE_URL: `${SITE}/supabase`,
    TARVELO_RATES_URL: `${SITE}/rates`,
    TARVELO_MAP_STYLE: `${SITE}/maps`,
  });
  writeBlankApp(blankDir);
  exportBoth(blankDir, join(TMP, "blank"));

  const bundles = {
    appWeb: bytesUnder(join(TMP, "app-web/_expo/static/js"), ".js"),
    blankWeb: bytesUnder(join(TMP, "blank-web/_expo/static/js"), ".js"),
    appAndroid: bytesUnder(join(TMP, "app-android/_expo/static/js"), ".hbc"),
    blankAndroid: bytesUnder(join(TMP, "blank-android/_expo/static/js"), ".hbc"),
  };

  const site = await startStandIn({ port: SITE_PORT, appOrigin: "http://127.0.0.1:28081" });
  const appWeb = await serveWeb(join(TMP, "app-web"), 28081);
  const blankWeb = await serveWeb(join(TMP, "blank-web"), 28082);
  const samples = { app: [] as StartupSample[], blank: [] as StartupSample[] };
  const pushes = { app: [] as number[], blank: [] as number[] };
  try {
    console.log(`Start-up in Chromium, CPU ×4, ${RUNS} runs each after a warm-up (A B A B …)…`);
    for (let i = 0; i <= RUNS; i++) {
      const app = await measureStartup(appWeb.origin, '[data-testid^="tour-"]');
      const blank = await measureStartup(blankWeb.origin, '[data-testid="first-text"]');
      site.control.reset();
      if (i === 0) continue;
      samples.app.push(app);
      samples.blank.push(blank);
    }
    console.log(`A press on a tour card to the tour screen, and the blank app's push, ${RUNS} runs each…`);
    for (let i = 0; i < RUNS; i++) {
      pushes.app.push(await measurePush(appWeb.origin, '[data-testid="tour-essential"]', '[data-testid="tour-screen"]'));
      pushes.blank.push(await measurePush(blankWeb.origin, '[data-testid="push"]', '[data-testid="second-text"]'));
      site.control.reset();
    }
  } finally {
    await Promise.all([appWeb.close(), blankWeb.close(), site.close()]);
  }

  console.log("Hot paths in Node…");
  const hot = runHotPaths();
  const app = summarise(samples.app);
  const spreads = {
    fcp: ratioSpread(samples.app.map((s) => s.fcp ?? s.ready), samples.blank.map((s) => s.fcp ?? s.ready)),
    ready: ratioSpread(samples.app.map((s) => s.ready), samples.blank.map((s) => s.ready)),
    push: ratioSpread(pushes.app, pushes.blank),
  };
  const runs = { ready: { app: samples.app.map((s) => s.ready), blank: samples.blank.map((s) => s.ready) }, push: pushes };
  report(app, summarise(samples.blank), bundles, hot, { app: median(pushes.app), blank: median(pushes.blank) }, spreads, runs);
  reportChunks(app.scripts, join(TMP, "app-web/_expo/static/js/web"));
}

function report(
  app: Startup,
  blank: Startup,
  bundles: Record<string, number>,
  hot: HotPaths,
  push: { app: number; blank: number },
  spreads: Record<"fcp" | "ready" | "push", Spread>,
  runs: Record<"ready" | "push", { app: number[]; blank: number[] }>,
) {
  const ms = (n: number) => `${n.toFixed(0)} ms`;
  const kb = (n: number) => `${(n / 1024).toFixed(0)} KiB`;
  const ratio = (a: number, b: number) => (b ? a / b : NaN);
  type Row = [string, string, string, string, string, string];
  const rows: Row[] = [];
  const times = (spread: Spread) => `${spread.lowest.toFixed(2)} · ${spread.median.toFixed(2)} · ${spread.highest.toFixed(2)}`;
  const line = (
    name: string,
    a: string,
    b: string,
    r: number | null,
    budget: string,
    ok: boolean | null,
    spread?: Spread,
  ) =>
    rows.push([
      name,
      a,
      b,
      r === null ? "" : `${r.toFixed(2)}×`,
      spread ? times(spread) : "",
      budget ? `${budget} ${ok ? "ok" : "MISSED"}` : "",
    ]);

  // A timed figure's ratio is the median of the run-by-run ratios; the app and blank columns are
  // the medians of their own runs.
  line("first contentful paint", ms(app.fcp), ms(blank.fcp), spreads.fcp.median, "", null, spreads.fcp);
  const ready = spreads.ready.median;
  line("first tour card / first text", ms(app.ready), ms(blank.ready), ready, "≤ 1.3×", ready <= 1.3, spreads.ready);
  const jsRatio = ratio(app.jsBytes, blank.jsBytes);
  line("JavaScript transferred", kb(app.jsBytes), kb(blank.jsBytes), jsRatio, "≤ 2×", jsRatio <= 2);
  const pushRatio = spreads.push.median;
  line("press to tour screen / blank push", ms(push.app), ms(push.blank), pushRatio, "≤ 3×", pushRatio <= 3, spreads.push);
  const heapRatio = ratio(app.heapBytes, blank.heapBytes);
  line("JS heap after load", kb(app.heapBytes), kb(blank.heapBytes), heapRatio, "≤ 3×", heapRatio <= 3);
  const webRatio = ratio(bundles.appWeb!, bundles.blankWeb!);
  line("web bundle", kb(bundles.appWeb!), kb(bundles.blankWeb!), webRatio, "", null);
  const androidRatio = ratio(bundles.appAndroid!, bundles.blankAndroid!);
  line("Android bundle (Hermes)", kb(bundles.appAndroid!), kb(bundles.blankAndroid!), androidRatio, "≤ 2×", androidRatio <= 2);
  line("merge, shipped over itself", `${hot.mergeShipped.toFixed(3)} ms`, "", null, "< 5 ms", hot.mergeShipped < 5);
  line("merge, 10× catalogue", `${hot.mergeLarge.toFixed(3)} ms`, "", null, "< 50 ms", hot.mergeLarge < 50);
  line("planEntry, one call", `${hot.planEntryCall.toFixed(4)} ms`, "", null, "< 0.05 ms", hot.planEntryCall < 0.05);
  line("search keystroke, shipped", `${hot.searchShipped.toFixed(3)} ms`, "", null, "", null);
  line("search keystroke, 10× catalogue", `${hot.searchLarge.toFixed(3)} ms`, "", null, "< 4 ms", hot.searchLarge < 4);

  const head: Row = ["", "app", "blank", "ratio", "lowest · median · highest", "budget"];
  const widths = head.map((_, i) => Math.max(...[head, ...rows].map((row) => row[i]!.length)));
  for (const row of [head, ...rows]) console.log(row.map((cell, i) => cell.padEnd(widths[i]!)).join("  "));

  const file = join(RESULTS, `bench-${new Date().toISOString().replace(/[:.]/g, "-")}.json`);
  writeFileSync(file, JSON.stringify({ count: RUNS, startup: { app, blank }, push, spreads, runs, bundles, hotPaths: hot }, null, 2));
  console.log(`\nFigures written to ${file}`);
}

// The web build's JavaScript by chunk: what the first load fetched (a later screen that lands in
// the entry or the common chunk shows here) and the chunks left for later.
function reportChunks(firstLoad: Record<string, number>, dir: string) {
  const kb = (n: number) => `${(n / 1024).toFixed(0)} KiB`.padStart(9);
  const name = (file: string) => file.replace(/-[0-9a-f]{32}\.js$/, "");
  console.log("\nWeb JavaScript at start, by chunk (transferred):");
  for (const [file, bytes] of Object.entries(firstLoad).sort((a, b) => b[1] - a[1])) console.log(`${kb(bytes)}  ${name(file)}`);
  const later = readdirSync(dir)
    .filter((file) => file.endsWith(".js") && !(file in firstLoad))
    .map((file) => [file, statSync(join(dir, file)).size] as const)
    .sort((a, b) => b[1] - a[1]);
  console.log("Loaded when first used (on disk):");
  for (const [file, bytes] of later) console.log(`${kb(bytes)}  ${name(file)}`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
