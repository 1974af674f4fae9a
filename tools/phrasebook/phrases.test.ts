import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";

import { PHRASE_AUDIO } from "./phraseAudio";
import { PHRASE_GROUPS } from "./phrases";

const phrases = PHRASE_GROUPS.flatMap((group) => group.phrases);
const byId = (id: string) => phrases.find((phrase) => phrase.id === id)!;

const VOWEL_MARK = /[\u064B-\u0652]/;
const GAP = "\u2026";

it("holds the seven groups in order with their phrase counts, 63 ids in all and none twice", () => {
  expect(PHRASE_GROUPS.map((group) => [group.key, group.phrases.length])).toEqual([
    ["basics", 16],
    ["taxi", 10],
    ["food", 9],
    ["shopping", 6],
    ["hotel", 5],
    ["help", 7],
    ["numbers", 10],
  ]);
  expect(new Set(phrases.map((phrase) => phrase.id)).size).toBe(63);
});

it.each(phrases.map((phrase) => [phrase.id, phrase] as const))("%s is written in the phrasebook's forms", (id, phrase) => {
  expect(id).toMatch(/^([a-z]+(-[a-z]+)*|n\d+)$/);
  // Arabic letters with their vowel marks (only "no" carries none), no superscript alef or tatweel.
  expect(phrase.ar).toMatch(/^[\u0621-\u064A\u064B-\u0652 \u060C\u061F!\u2026]+$/);
  expect(VOWEL_MARK.test(phrase.ar)).toBe(id !== "no");
  // Lower case; macrons, dots below and the two half rings as the only marked letters.
  expect(phrase.latin).toMatch(/^[a-zāīūḍḥṣṭ\u02BE\u02BF \-,?!\u2026]+$/u);
  expect(phrase.en).toMatch(/^[A-Z0-9]/);
  // A question or an exclamation ends as one in all three texts.
  const end = phrase.en.at(-1);
  expect(phrase.ar.endsWith("\u061F")).toBe(end === "?");
  expect(phrase.latin.endsWith("?")).toBe(end === "?");
  expect(phrase.ar.endsWith("!")).toBe(end === "!");
  expect(phrase.latin.endsWith("!")).toBe(end === "!");
});

it("leaves a gap in the three phrases a speaker completes, and only there", () => {
  const gapped = phrases.filter((phrase) => [phrase.en, phrase.ar, phrase.latin].some((text) => text.includes(GAP)));
  expect(gapped.map((phrase) => phrase.id)).toEqual(["my-name", "where-is", "allergic"]);
  for (const phrase of gapped) for (const text of [phrase.en, phrase.ar, phrase.latin]) expect(text).toContain(GAP);
});

it("glosses the two greetings, writes the numbers in digits and holds one Arabic comma", () => {
  expect(phrases.filter((phrase) => /\(.+\)$/.test(phrase.en)).map((phrase) => phrase.id)).toEqual(["hello", "hello-reply"]);
  const numbers = PHRASE_GROUPS.find((group) => group.key === "numbers")!.phrases;
  expect(numbers.map((phrase) => [phrase.id, phrase.en])).toEqual(
    [1, 2, 3, 4, 5, 10, 20, 50, 100, 1000].map((n) => [`n${n}`, n.toLocaleString("en-US")]),
  );
  expect(phrases.filter((phrase) => phrase.ar.includes("\u060C")).map((phrase) => phrase.id)).toEqual(["just-looking"]);
  expect(byId("help").en).toBe("Help!");
});

describe("recordings", () => {
  const folder = join(__dirname, "../../assets/phrases");
  // Under jest every asset is the same stub, so the file each entry names is read from the table's source.
  const named = new Map(
    [...readFileSync(join(__dirname, "phraseAudio.ts"), "utf8").matchAll(/^\s+"?([\w-]+)"?: require\("\.\.\/\.\.\/assets\/phrases\/([^"]+)"\),$/gm)].map(
      (match) => [match[1], match[2]] as const,
    ),
  );

  it("has one entry per phrase, in the groups' order", () => {
    expect(Object.keys(PHRASE_AUDIO)).toEqual(phrases.map((phrase) => phrase.id));
    expect([...named.keys()]).toEqual(phrases.map((phrase) => phrase.id));
  });

  it("ships each phrase's own file and nothing more", () => {
    const files = [...named.values()];
    expect(new Set(files).size).toBe(files.length);
    expect(readdirSync(folder).sort()).toEqual([...files].sort());
    for (const file of files) expect(readFileSync(join(folder, file)).length).toBeGreaterThan(1000);
  });
});
