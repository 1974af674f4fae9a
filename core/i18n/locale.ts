import { isRecord } from "../catalogue/lookup";
import { direction } from "../platform/direction";
import { preferredLanguages } from "../platform/languages";
import { readJson, readOwn, storeJson } from "../storage/jsonStore";
import { STRINGS, type StringKey, type StringTree } from "./strings";

export type Locale = "en" | "ar";
export type TranslateParams = Readonly<Record<string, string | number>>;

export const SETTINGS_FILE = "settings.json";

const PLACEHOLDER = /\{([A-Za-z0-9_]+)\}/g;

function hasOwn(record: object, name: string): boolean {
  return Object.prototype.hasOwnProperty.call(record, name);
}

function lookup(table: StringTree | undefined, segments: string[]): string | undefined {
  let node: string | StringTree | undefined = table;
  for (const segment of segments) {
    if (node === undefined || typeof node === "string" || !hasOwn(node, segment)) return undefined;
    node = node[segment];
  }
  return typeof node === "string" ? node : undefined;
}

/** The text of a dotted key in the locale, else in English, else the key itself. */
export function translate(locale: Locale, key: StringKey, params?: TranslateParams): string {
  const segments = key.split(".");
  const text = lookup(STRINGS[locale], segments) ?? lookup(STRINGS.en, segments);
  if (text === undefined) return key;
  return fillPlaceholders(text, params);
}

/** Each {name} of the text replaced by its parameter; a name the parameters lack stays as written. */
export function fillPlaceholders(text: string, params?: TranslateParams): string {
  if (!params) return text;
  // One pass with a replacer function: inserted values are never rescanned, and "$&" in a
  // value stays literal.
  return text.replace(PLACEHOLDER, (placeholder: string, name: string) =>
    hasOwn(params, name) ? String(params[name]) : placeholder,
  );
}

function savedChoice(): Locale | null {
  const settings = readJson(SETTINGS_FILE);
  if (!isRecord(settings)) return null;
  return settings.locale === "en" || settings.locale === "ar" ? settings.locale : null;
}

/** The saved choice, else Arabic when the device's first language is. */
export function chooseLocale(): Locale {
  return savedChoice() ?? (preferredLanguages()[0] === "ar" ? "ar" : "en");
}

let runLocale: Locale | undefined;

/**
 * The language of this run, chosen on the first call: a change of language restarts the app, so
 * every module that reads it at load agrees with the screens.
 */
export function startupLocale(): Locale {
  runLocale ??= chooseLocale();
  return runLocale;
}

/**
 * Stores the choice, keeping the file's other members (a file that holds no record is kept aside).
 * Resolves false when the write failed.
 */
export function saveLocale(locale: Locale): Promise<boolean> {
  const settings = readOwn(SETTINGS_FILE, (stored) => (isRecord(stored) ? stored : {}));
  return storeJson(SETTINGS_FILE, { ...settings, locale });
}

/** Asks the platform for the locale's direction; it applies from the next start. */
export function applyDirection(locale: Locale): void {
  const rtl = locale === "ar";
  direction.allowRTL(true);
  if (direction.isRTL() !== rtl) direction.forceRTL(rtl);
}
