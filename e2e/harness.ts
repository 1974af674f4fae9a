import { resolve } from "node:path";
import type { Locator, Page } from "playwright-core";

import { startStandIn, type StandIn } from "../dev-site/server";
import { serveWeb, type WebServer } from "../scripts/serveWeb";
import { freshProfile, type Profile } from "./browser";

// The web build under test was exported with its site pointing at this port (scripts/test.sh);
// both can be moved so that two checkouts run their browser tests side by side.
export const TEST_SITE_PORT = Number(process.env.E2E_SITE_PORT ?? 18787);
export const TEST_APP_PORT = Number(process.env.E2E_APP_PORT ?? 18081);
export const WEB_BUILD = resolve(__dirname, "../dist-web");

/** An ISO date this many days from today, on the browser's calendar (the same machine). */
export function daysAhead(days: number): string {
  const date = new Date();
  date.setDate(date.getDate() + days);
  const two = (n: number) => String(n).padStart(2, "0");
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/** Keys of the web build's document files in localStorage. */
export const fileKey = (name: string) => `tarvelo.files/${name}`;

export type AppSession = { page: Page; profile: Profile; origin: string };

let web: WebServer | null = null;

export async function startWeb(): Promise<string> {
  web ??= await serveWeb(WEB_BUILD, TEST_APP_PORT);
  return web.origin;
}

export async function stopWeb(): Promise<void> {
  await web?.close();
  web = null;
}

type OpenOptions = {
  path?: string;
  /** Document files present before the app loads, by name (raw text). */
  files?: Record<string, string>;
  browserLocale?: string;
  /** Runs on the page before it loads the app (request routes, say). */
  prepare?: (page: Page) => Promise<unknown>;
};

/** Opens the app in a fresh profile, with the given document files seeded before load. */
export async function openApp(options: OpenOptions = {}): Promise<AppSession> {
  const origin = await startWeb();
  const profile = await freshProfile({ locale: options.browserLocale });
  const page = profile.context.pages()[0] ?? (await profile.context.newPage());
  if (options.files) {
    const entries = Object.entries(options.files).map(([name, text]) => [fileKey(name), text]);
    // Seeded once: later reloads keep what the app itself wrote. A string, not a function:
    // the test transpiler would wrap a function's body in helpers the page doesn't have.
    await page.addInitScript(
      `if (location.origin === ${JSON.stringify(origin)} && !sessionStorage.getItem("seeded")) {
        for (const entry of ${JSON.stringify(entries)}) localStorage.setItem(entry[0], entry[1]);
        sessionStorage.setItem("seeded", "1");
      }`,
    );
  }
  await options.prepare?.(page);
  await page.goto(origin + (options.path ?? "/"));
  return { page, profile, origin };
}

/**
 * The stand-in site for every test of a file, reset after each test. Call at the top of the file;
 * the returned function gives the running stand-in.
 */
export function standInPerFile(): () => StandIn {
  let site: StandIn | null = null;
  beforeAll(async () => {
    site = await startStandIn({ port: TEST_SITE_PORT, appOrigin: await startWeb() });
  });
  afterEach(() => site?.control.reset());
  afterAll(async () => {
    await site?.close();
    await stopWeb();
  });
  return () => site!;
}

/** Waits until the element stops moving: a sheet takes its keys and its backdrop taps once risen. */
export async function settled(element: Locator): Promise<void> {
  let last = -1;
  for (let tries = 0; tries < 50; tries++) {
    const y = (await element.boundingBox())?.y ?? -1;
    if (y === last) return;
    last = y;
    await element.page().waitForTimeout(100);
  }
}

/** Waits until an element has faded in: axe reads a colour through its ancestors' opacity. */
export async function shownWhole(element: Locator): Promise<void> {
  await element.evaluate(
    `(node) => new Promise((done) => {
      const whole = () => { for (let n = node; n; n = n.parentElement) if (getComputedStyle(n).opacity !== "1") return false; return true; };
      const check = () => (whole() ? done() : requestAnimationFrame(check));
      check();
    })`,
  );
}

/**
 * Waits until nothing on the page fades or moves: the opacity and transform of every element
 * read the same over three samples, and at least `atLeast` ms have passed (a motion may start a
 * little after the action). Entries fade and rise at their own pace on a busy machine, so a fixed
 * pause can read them midway. Gives up after ten seconds (a spinner never rests).
 */
export async function motionless(page: Page, atLeast = 300): Promise<void> {
  await page.evaluate(
    `new Promise((done) => {
      const look = () => Array.from(document.body.querySelectorAll("*"), (n) => { const s = getComputedStyle(n); return s.opacity + s.transform; }).join("|");
      let last = look(), same = 0;
      const started = performance.now();
      const timer = setInterval(() => {
        const now = look();
        same = now === last ? same + 1 : 0;
        last = now;
        const waited = performance.now() - started;
        if ((same >= 2 && waited >= ${atLeast}) || waited > 10000) { clearInterval(timer); done(); }
      }, 100);
    })`,
  );
}

/** Opens the app for one test at a time; its profile is closed after each test. Call at the top of a file. */
export function appPerTest(): (options?: OpenOptions) => Promise<AppSession> {
  let app: AppSession | null = null;
  afterEach(async () => {
    await app?.profile.close();
    app = null;
  });
  return async (options) => (app = await openApp(options));
}

export type TextBox = { left: number; right: number; top: number; bottom: number };

/**
 * Where pieces of an element's text are drawn (each where it first occurs), and the element's own
 * box: for the order and the side of the runs of a line of mixed directions.
 */
export function textBoxes(element: Locator, pieces: string[]): Promise<{ whole: TextBox; pieces: TextBox[] }> {
  return element.evaluate((node, wanted) => {
    const plain = (rect: DOMRect) => ({ left: rect.left, right: rect.right, top: rect.top, bottom: rect.bottom });
    const texts: Text[] = [];
    const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
    while (walker.nextNode()) texts.push(walker.currentNode as Text);
    const boxOf = (piece: string) => {
      for (let index = 0; index < texts.length; index += 1) {
        const at = texts[index].data.indexOf(piece);
        if (at < 0) continue;
        const range = document.createRange();
        range.setStart(texts[index], at);
        range.setEnd(texts[index], at + piece.length);
        return plain(range.getBoundingClientRect());
      }
      throw new Error("not in the text: " + piece);
    };
    return { whole: plain(node.getBoundingClientRect()), pieces: wanted.map(boxOf) };
  }, pieces);
}
