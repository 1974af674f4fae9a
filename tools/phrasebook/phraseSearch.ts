import { fold } from "../../core/i18n/fold";
import { phraseForms, type Phrase, type PhraseGroup } from "./phrases";

/**
 * The cards to show: the current group's phrases while the query is blank, else every phrase of
 * every group, in table order, whose English, or a transliteration or Arabic of either form, holds
 * the query; both folded, so "shay" finds "shāy" and "انا" finds "أنا".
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
