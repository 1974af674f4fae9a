import { phraseForms, type Phrase, type PhraseGroup } from "./phrases";

// The Arabic vowel marks (fathatan to sukun), the superscript alef and the tatweel: a query typed
// with or without them finds the fully vowelled text. Nothing else is folded, so a query without a
// macron or a hamza doesn't find the letter that carries one.
const MARKS = /[\u064B-\u0652\u0670\u0640]/g;

export function fold(text: string): string {
  return text.replace(MARKS, "").toLowerCase();
}

/**
 * The cards to show: the current group's phrases while the query is blank, else every phrase of
 * every group, in table order, whose English, or a transliteration or Arabic of either form, holds the query.
 */
export function phraseList(groups: readonly PhraseGroup[], groupKey: string, query: string): readonly Phrase[] {
  const needle = fold(query.trim());
  if (needle === "") return groups.find((group) => group.key === groupKey)?.phrases ?? [];
  return groups.flatMap((group) =>
    group.phrases.filter((phrase) =>
      [phrase.en, ...phraseForms(phrase).flatMap((form) => [form.latin, form.ar])].some((text) => fold(text).includes(needle)),
    ),
  );
}
