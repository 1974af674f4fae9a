/*
 * Runs the locale functions against in-memory doubles of the platform and the string tables, with
 * the real JSON store in between. A test sets the mock state (files, device languages, platform
 * direction), calls a function, then checks its result or what the doubles recorded. `beforeEach`
 * resets that state, but not the locale module's own: the language `startupLocale` settles on
 * lasts for the whole file, so only one test calls it.
 */
import {
  applyDirection,
  chooseLocale,
  saveLocale,
  startupLocale,
  translate as translateKey,
  type Locale,
  type TranslateParams,
} from "./locale";
import type { AppDirection } from "../platform/direction.types";
import type { DocumentFiles } from "../platform/files.types";
import { keptFolder } from "../storage/jsonStore";
import type { StringKey } from "./strings";

// The tables below are a stand-in, so the keys here are not the app's: they go past the key type.
const translate = (locale: Locale, key: string, params?: TranslateParams) => translateKey(locale, key as StringKey, params);

/**
 * File name to text, as the doubled `files` reads and writes it. Jest lifts the `jest.mock` calls
 * above the imports and lets their factories name outside variables only when these begin with
 * `mock`, so the prefix has to stay on all three.
 */
const mockFiles = new Map<string, string>();
const mockLanguages: { list: string[] } = { list: [] };
const mockDirection = { rtl: false, forced: [] as boolean[], allowed: [] as boolean[] };

jest.mock("../platform/files", () => ({
  files: {
    readText: (name: string) => mockFiles.get(name) ?? null,
    writeText: async (name: string, text: string) => {
      // This name is a switch, not data: once it holds a non-empty text, every write rejects until
      // `mockFiles.clear()` removes it before the next test.
      if (mockFiles.get("__fail__")) throw new Error("EIO");
      mockFiles.set(name, text);
    },
  } satisfies DocumentFiles,
}));
jest.mock("../platform/languages", () => ({ preferredLanguages: () => mockLanguages.list }));
jest.mock("../platform/direction", () => ({
  direction: {
    allowRTL: (allow: boolean) => mockDirection.allowed.push(allow),
    isRTL: () => mockDirection.rtl,
    forceRTL: (rtl: boolean) => mockDirection.forced.push(rtl),
    reload: async () => {},
  } satisfies AppDirection,
}));
// The Arabic table lacks `common.only`, `discover` and `mixed`; the missing `common.only` is what
// lets a test see the fall back to English.
jest.mock("./strings", () => ({
  STRINGS: {
    en: {
      common: { back: "Back", stars: "{count} stars", only: "English only" },
      discover: { from: "From ${price}" },
      mixed: { pair: "{a} and {b} and {a} and {missing}" },
    },
    ar: { common: { back: "رجوع", stars: "{count} نجوم" } },
  },
}));

beforeEach(() => {
  mockFiles.clear();
  mockLanguages.list = [];
  mockDirection.rtl = false;
  mockDirection.forced = [];
  mockDirection.allowed = [];
});

describe("translate", () => {
  it.each([
    ["the locale's text", "ar", "common.back", undefined, "رجوع"],
    ["English when the locale lacks the key", "ar", "common.only", undefined, "English only"],
    ["the key when neither table has it", "ar", "common.nothing", undefined, "common.nothing"],
    ["the key for a group", "en", "common", undefined, "common"],
    ["the key for a path through a text", "en", "common.back.more", undefined, "common.back.more"],
    ["a placeholder filled", "en", "common.stars", { count: 4 }, "4 stars"],
    ["placeholders kept without parameters", "en", "common.stars", undefined, "{count} stars"],
    ["placeholders kept when the parameter is missing", "en", "common.stars", { other: 1 }, "{count} stars"],
    ["the dollar sign of the text", "en", "discover.from", { price: "1,500" }, "From $1,500"],
    ["every occurrence, one pass", "en", "mixed.pair", { a: "x", b: "y" }, "x and y and x and {missing}"],
    ["a number in plain digits", "en", "common.stars", { count: 12345 }, "12345 stars"],
  ] as const)("gives %s", (_case, locale, key, params, expected) => {
    expect(translate(locale, key, params)).toBe(expected);
  });

  // A second pass over the text would turn a count of "{a}" into "no", and a replacement string in
  // place of the replacer function would turn "$&" into the placeholder itself.
  it.each([
    ["a placeholder in a value", { count: "{count}" }, "{count} stars"],
    ["$& in a value", { count: "$&$1$$" }, "$&$1$$ stars"],
    ["a value that names another parameter", { count: "{a}", a: "no" }, "{a} stars"],
  ])("inserts %s unchanged", (_case, params, expected) => {
    expect(translate("en", "common.stars", params)).toBe(expected);
  });

  it.each(["constructor", "toString", "__proto__", "common.constructor", "common.hasOwnProperty"])(
    "finds nothing through inherited names (%s)",
    (key) => {
      expect(translate("en", key)).toBe(key);
    },
  );

  it("does not take inherited parameters", () => {
    // `count` sits on the prototype here, so a check with `in` or plain indexing would find 9 and
    // fill it in.
    const params = Object.create({ count: 9 }) as Record<string, number>;
    expect(translate("en", "common.stars", params)).toBe("{count} stars");
    expect(translate("en", "mixed.pair", { toString: "x" } as never)).toBe("{a} and {b} and {a} and {missing}");
  });
});

describe("chooseLocale", () => {
  it.each([
    ["saved ar", '{"locale":"ar"}', ["en"], "ar"],
    ["saved en on an Arabic device", '{"locale":"en"}', ["ar"], "en"],
    ["no file, Arabic device", null, ["ar"], "ar"],
    ["no file, English device", null, ["en"], "en"],
    ["English first, Arabic second", null, ["en", "ar"], "en"],
    ["no languages at all", null, [], "en"],
    ["another language first", null, ["fr", "ar"], "en"],
    ["broken JSON", "{locale", ["ar"], "ar"],
    ["a locale other than en or ar", '{"locale":"fr"}', ["ar"], "ar"],
    ["a locale in another case", '{"locale":"AR"}', ["en"], "en"],
    ["a list", '["ar"]', ["en"], "en"],
    ["a text", '"ar"', ["en"], "en"],
    ["null", "null", ["ar"], "ar"],
  ])("%s", (_case, stored, languages, expected) => {
    // A null row leaves the file out altogether, unlike the last row, whose file exists and holds
    // the JSON text `null`.
    if (stored !== null) mockFiles.set("settings.json", stored);
    mockLanguages.list = languages;
    expect(chooseLocale()).toBe(expected);
  });
});

describe("startupLocale", () => {
  it("keeps the first choice for the whole run", () => {
    mockFiles.set("settings.json", '{"locale":"ar"}');
    expect(startupLocale()).toBe("ar");
    mockFiles.set("settings.json", '{"locale":"en"}');
    // The file says en by now, yet the value kept by the first call wins. Nothing in this file
    // resets it, so another test that wants a fresh first choice needs its own copy of the module.
    expect(startupLocale()).toBe("ar");
  });
});

describe("saveLocale", () => {
  it("keeps the file's other members", async () => {
    mockFiles.set("settings.json", '{"locale":"en","other":{"x":1}}');
    await expect(saveLocale("ar")).resolves.toBe(true);
    expect(JSON.parse(mockFiles.get("settings.json")!)).toEqual({ locale: "ar", other: { x: 1 } });
  });

  it.each([
    ["a list", '["x"]'],
    ["a text", '"ar"'],
    ["broken JSON", "{"],
  ])("starts afresh from %s, keeping it aside", async (_case, stored) => {
    mockFiles.set("settings.json", stored);
    await saveLocale("ar");
    expect(mockFiles.get("settings.json")).toBe('{"locale":"ar"}');
    // The copy is found by its folder alone, whatever name it has there, but its text must be the
    // old one character for character.
    expect([...mockFiles].find(([name]) => name.startsWith(`${keptFolder("settings.json")}/`))?.[1]).toBe(stored);
  });

  it("reports a failed write", async () => {
    mockFiles.set("__fail__", "1");
    // The double throws inside an async function, so the write rejects; the caller must see that
    // as a resolved false, not as a rejection.
    await expect(saveLocale("ar")).resolves.toBe(false);
  });
});

describe("applyDirection", () => {
  it.each([
    ["ar on a left-to-right platform", "ar", false, [true]],
    ["ar on a right-to-left platform", "ar", true, []],
    ["en on a right-to-left platform", "en", true, [false]],
    ["en on a left-to-right platform", "en", false, []],
  ] as const)("%s", (_case, locale, rtl, forced) => {
    mockDirection.rtl = rtl;
    applyDirection(locale);
    // RTL is allowed for English as well, and a direction is forced only on a mismatch: ar with
    // `isRTL` false records [true], ar with `isRTL` true records nothing.
    expect(mockDirection.allowed).toEqual([true]);
    expect(mockDirection.forced).toEqual(forced);
  });
});
