import { createHash } from "node:crypto";
import { readFileSync, statSync } from "node:fs";

import { Hono } from "hono";
import sharp from "sharp";

import { CONTENT_PATH } from "../core/apiPaths";
import { SHIPPED_CATALOGUE_FILE } from "../core/catalogue/shipped";
import { fault, refuse, type Env, type StandInContext } from "./http";

// The catalogue feed and its pictures. The feed is the catalogue that ships with the app, with
// every picture address moved onto the stand-in and a revision of its own, so the app takes it
// as new content; the pictures are made up per picture name, in the sizes the addresses name.

export const SHIPPED_CATALOGUE = SHIPPED_CATALOGUE_FILE;

const MEDIA_PATH = "/api/media/";
const PICTURE = /^(.+)\/card-(800|480)\.webp$/;

let shipped: { mtimeMs: number; document: Record<string, unknown> } | null = null;

/** The shipped catalogue, read again when its file changes; null while it is missing or broken. */
function shippedCatalogue(): Record<string, unknown> | null {
  try {
    const { mtimeMs } = statSync(SHIPPED_CATALOGUE);
    if (shipped?.mtimeMs !== mtimeMs) {
      const document: unknown = JSON.parse(readFileSync(SHIPPED_CATALOGUE, "utf8"));
      if (typeof document !== "object" || document === null || Array.isArray(document)) return null;
      shipped = { mtimeMs, document: document as Record<string, unknown> };
    }
    return shipped.document;
  } catch {
    return null;
  }
}

/** Every picture address of a document moved onto `origin`; other texts stay as they are. */
export function movePictures(value: unknown, origin: string): unknown {
  if (typeof value === "string") {
    const match = /^https?:\/\/[^/?#]+(\/api\/media\/.*)$/.exec(value);
    return match ? origin + match[1] : value;
  }
  if (Array.isArray(value)) return value.map((item) => movePictures(item, origin));
  if (typeof value === "object" && value !== null) {
    return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, movePictures(item, origin)]));
  }
  return value;
}

let moved: { source: object; origin: string; document: object } | null = null;

/** The document the feed answers: a test's own, or the shipped one moved onto the stand-in. */
export function feedDocument(ctx: StandInContext): unknown {
  if (ctx.store.feedOverride) return ctx.store.feedOverride.document;
  const document = shippedCatalogue();
  if (!document) return null;
  if (moved?.source !== document || moved.origin !== ctx.origin) {
    const rev = typeof document.rev === "string" ? document.rev : "";
    const pictured = movePictures(document, ctx.origin) as Record<string, unknown>;
    // The site's own links (account pages, credits) lead here too, never off the machine.
    const contact = { ...(pictured.contact as object), site: ctx.origin };
    const movedDocument = { ...pictured, contact, rev: `standin-${rev}` };
    moved = { source: document, origin: ctx.origin, document: movedDocument };
  }
  return moved.document;
}

const isTexts = (value: unknown): value is string[] =>
  Array.isArray(value) && value.every((item) => typeof item === "string");

function transportOf(document: unknown): Record<string, unknown> | null {
  if (typeof document !== "object" || document === null) return null;
  const transport = (document as Record<string, unknown>).transport;
  return typeof transport === "object" && transport !== null ? (transport as Record<string, unknown>) : null;
}

/**
 * The airport route keys of the catalogue the feed serves, as the app reads them: the fed list
 * when it is one, else the shipped one (the app merges the network key by key over its own).
 */
export function servedAirportRoutes(ctx: StandInContext): string[] {
  for (const document of [feedDocument(ctx), shippedCatalogue()]) {
    const routes = transportOf(document)?.airportRoutes;
    if (isTexts(routes)) return routes;
  }
  return [];
}

const keysOf = new WeakMap<object, Set<string>>();

/** The media keys (as written in the addresses) of the pictures a document names on `origin`. */
function pictureKeys(document: unknown, origin: string): Set<string> {
  if (typeof document !== "object" || document === null) return new Set();
  let keys = keysOf.get(document);
  if (!keys) {
    keys = new Set();
    collectKeys(document, origin + MEDIA_PATH, keys);
    keysOf.set(document, keys);
  }
  return keys;
}

function collectKeys(value: unknown, prefix: string, into: Set<string>): void {
  if (typeof value === "string") {
    if (value.startsWith(prefix)) into.add(value.slice(prefix.length));
  } else if (typeof value === "object" && value !== null) {
    for (const item of Object.values(value)) collectKeys(item, prefix, into);
  }
}

const pictures = new Map<string, Promise<Buffer>>();

/** A calm two-colour picture, the same colours for both sizes of one picture name. */
function picture(name: string, width: number): Promise<Buffer> {
  const key = `${name}@${width}`;
  let made = pictures.get(key);
  if (!made) {
    made = makePicture(name, width);
    pictures.set(key, made);
    made.catch(() => pictures.delete(key));
  }
  return made;
}

function makePicture(name: string, width: number): Promise<Buffer> {
  const height = Math.round((width * 2) / 3);
  const seed = createHash("sha256").update(name).digest();
  const sky = [120 + (seed[0] % 100), 120 + (seed[1] % 100), 140 + (seed[2] % 100)];
  const ground = [60 + (seed[3] % 120), 40 + (seed[4] % 90), 20 + (seed[5] % 60)];
  const horizon = 0.45 + (seed[6] % 25) / 100;
  const pixels = Buffer.alloc(width * height * 3);
  for (let y = 0; y < height; y++) {
    const t = y / height;
    const from = t < horizon ? sky : ground;
    const shade = t < horizon ? 1 - t * 0.4 : 1 - (t - horizon) * 0.8;
    for (let x = 0; x < width; x++) {
      const offset = (y * width + x) * 3;
      const glow = 1 + 0.12 * Math.cos((x / width) * Math.PI);
      for (let channel = 0; channel < 3; channel++) {
        pixels[offset + channel] = Math.max(0, Math.min(255, Math.round(from[channel] * shade * glow)));
      }
    }
  }
  return sharp(pixels, { raw: { width, height, channels: 3 } }).webp({ quality: 70 }).toBuffer();
}

export function catalogue(ctx: StandInContext): Hono<Env> {
  const app = new Hono<Env>();

  app.get(CONTENT_PATH, fault(ctx, "content"), (c) => {
    const document = feedDocument(ctx);
    if (document === null) return refuse(c, 503, "catalogue_unavailable");
    return c.json(document);
  });

  app.get(`${MEDIA_PATH}*`, fault(ctx, "media"), async (c) => {
    // The raw path: the key's slashes travel as "%2F" and must not be confused with real ones.
    const raw = new URL(c.req.url).pathname.slice(MEDIA_PATH.length);
    const known = pictureKeys(feedDocument(ctx), ctx.origin);
    if (!known.has(raw)) return refuse(c, 404, "not_found");
    let key: string;
    try {
      key = decodeURIComponent(raw);
    } catch {
      return refuse(c, 404, "not_found");
    }
    const match = PICTURE.exec(key);
    if (!match) return refuse(c, 404, "not_found");
    const image = await picture(match[1], Number(match[2]));
    return c.body(new Uint8Array(image), 200, {
      "Content-Type": "image/webp",
      "Cache-Control": "public, max-age=3600",
    });
  });

  return app;
}
