import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";

import { PHRASE_AUDIO } from "./phraseAudio";
import { PHRASE_GROUPS, phraseForms } from "./phrases";

const phrases = PHRASE_GROUPS.flatMap((group) => group.phrases);
const forms = phrases.flatMap(phraseForms);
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
  expect(phrase.en).toMatch(/^[A-Z0-9]/);
  const end = phrase.en.at(-1);
  for (const form of phraseForms(phrase)) {
    // Arabic letters with their vowel marks, no superscript alef or tatweel.
    expect(form.ar).toMatch(/^[\u0621-\u064A\u064B-\u0652 \u060C\u061F!\u2026]+$/);
    expect(VOWEL_MARK.test(form.ar)).toBe(true);
    // Lower case; macrons, dots below and the two half rings as the only marked letters.
    expect(form.latin).toMatch(/^[a-zāīūḍḥṣṭ\u02BE\u02BF \-,?!\u2026]+$/u);
    // A question or an exclamation ends as one in all three texts.
    expect(form.ar.endsWith("\u061F")).toBe(end === "?");
    expect(form.latin.endsWith("?")).toBe(end === "?");
    expect(form.ar.endsWith("!")).toBe(end === "!");
    expect(form.latin.endsWith("!")).toBe(end === "!");
  }
});

it("gives the phrases that follow the speaker a man's and a woman's form, each with its recording", () => {
  const twoForms = phrases.filter((phrase) => phrase.woman !== undefined);
  expect(twoForms.map((phrase) => phrase.id)).toEqual(["sorry", "vegetarian", "lost"]);
  for (const phrase of twoForms) {
    const [man, woman] = phraseForms(phrase);
    expect([man.of, woman.of]).toEqual(["man", "woman"]);
    expect([man.recording, woman.recording]).toEqual([phrase.id, `${phrase.id}-woman`]);
    // The woman's form is the man's with the feminine ending, in both scripts.
    expect(woman.ar.replace(/[\u064B-\u0652]/g, "")).toBe(`${man.ar.replace(/[\u064B-\u0652]/g, "")}ة`);
    expect(woman.latin).toMatch(new RegExp(`^${man.latin.replace(/ī$/, "iy")}y?a$`));
  }
  expect(phraseForms(byId("hello")).map((form) => form.of)).toEqual([null]);
});

describe("a phrase said to one person", () => {
  // The words that address him, each with the one that addresses her, in both scripts: the "you"
  // suffix -ka becomes -ki; a verb of the second person takes -īna, or -ī after "an", which drops
  // the nūn; an imperative takes -ī.
  const TO_A_WOMAN = new Map([
    ["فَضْلِكَ", "فَضْلِكِ"],
    ["faḍlik", "faḍliki"],
    ["تَتَكَلَّمُ", "تَتَكَلَّمِينَ"],
    ["tatakallam", "tatakallamīna"],
    ["تَقْبَلُ", "تَقْبَلِينَ"],
    ["taqbal", "taqbalīna"],
    ["تُخَفِّضَ", "تُخَفِّضِي"],
    ["tukhaffiḍ", "tukhaffiḍī"],
    ["خُذْنِي", "خُذِينِي"],
    ["khudhnī", "khudhīnī"],
    ["تَوَقَّفْ", "تَوَقَّفِي"],
    ["tawaqqaf", "tawaqqafī"],
    ["اُطْلُبِ", "اُطْلُبِي"],
    ["uṭlub", "uṭlubī"],
  ]);
  const toAWoman = (text: string) => text.split(" ").map((word) => TO_A_WOMAN.get(word) ?? word).join(" ");
  const addressed = phrases.filter((phrase) => phrase.ar.split(" ").some((word) => TO_A_WOMAN.has(word)));

  it("is every phrase that asks something of the one spoken to", () => {
    expect(addressed.map((phrase) => phrase.id)).toEqual(
      ["please", "english", "take-me", "stop-here", "slowly", "menu", "no-meat", "bill", "lower", "dollars", "key", "police"],
    );
  });

  it.each(phrases.map((phrase) => [phrase.id, phrase] as const))(
    "%s has a form for a woman exactly when it addresses someone, the same but for the words that address her",
    (_, phrase) => {
      if (!addressed.includes(phrase)) {
        expect(phrase.toWoman).toBeUndefined();
        // Nor any other "you" of a man's: a phrase of one form says it to no one.
        for (const form of phraseForms(phrase)) expect(form.ar).not.toMatch(/كَ(\s|$)/);
        return;
      }
      expect(phrase.toWoman).toEqual({ ar: toAWoman(phrase.ar), latin: toAWoman(phrase.latin) });
      const [man, woman] = phraseForms(phrase);
      expect([man.of, woman.of]).toEqual(["toMan", "toWoman"]);
      expect([man.recording, woman.recording]).toEqual([phrase.id, `${phrase.id}-to-woman`]);
    },
  );
});

it.each([
  ["english", "الإنكليزية", "the app's own spelling of the language"],
  ["right", "To the right", "the direction the Arabic gives, not a turn"],
  ["left", "To the left", "the direction the Arabic gives, not a turn"],
])("writes %s with %s: %s", (id, text) => {
  const phrase = byId(id);
  expect(`${phrase.en} ${phrase.ar.replace(/[\u064B-\u0652]/g, "")}`).toContain(text);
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

  it("has one entry per form of each phrase, in the groups' order", () => {
    expect(Object.keys(PHRASE_AUDIO)).toEqual(forms.map((form) => form.recording));
    expect([...named.keys()]).toEqual(forms.map((form) => form.recording));
  });

  it("ships each phrase's own file and nothing more", () => {
    const files = [...named.values()];
    expect(new Set(files).size).toBe(files.length);
    expect(readdirSync(folder).sort()).toEqual([...files].sort());
    for (const file of files) expect(readFileSync(join(folder, file)).length).toBeGreaterThan(1000);
  });
});
