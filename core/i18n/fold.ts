// Marks a visitor may or may not type: Latin accents once decomposed (é is e and an accent), and
// the Arabic vowel marks, maddah, hamza marks and superscript alef, with the tatweel, which only
// stretches a word.
const LATIN_MARKS = /[\u0300-\u036f]/g;
const ARABIC_MARKS = /[\u064b-\u065f\u0670\u0640]/g;
// Letters written in several forms that a visitor types as the plain one.
const ALEF_FORMS = /[\u0622\u0623\u0625\u0671]/g;

/**
 * The form a typed query and the text it is looked for in are both compared in: lower case, Latin
 * letters without their accents ("cafe" finds "café", "hama" finds "Hamā"), the alef forms as
 * alef, alef maqsura as yeh, teh marbuta as heh, no vowel marks and no tatweel ("ادلب" finds
 * "إدلب"). Both sides must go through it: a folded query is only ever found in folded text.
 */
export function fold(text: string): string {
  // Composed again after the accents go, so an Arabic letter with a hamza (ؤ, ئ) stays one letter.
  return text
    .toLowerCase()
    .normalize("NFD")
    .replace(LATIN_MARKS, "")
    .normalize("NFC")
    .replace(ALEF_FORMS, "\u0627")
    .replace(/\u0649/g, "\u064a")
    .replace(/\u0629/g, "\u0647")
    .replace(ARABIC_MARKS, "");
}
