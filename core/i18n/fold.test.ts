import { fold } from "./fold";

it.each([
  ["upper case", "DAMASCUS", "damascus"],
  ["Latin accents", "Café Ḥamā Ṣabāḥ", "cafe hama sabah"],
  ["a dotted capital I", "İdlib", "idlib"],
  ["the alef forms", "أ إ آ ٱ", "ا ا ا ا"],
  ["alef maqsura and teh marbuta", "مستشفى مدرسة", "مستشفي مدرسه"],
  ["vowel marks, superscript alef and tatweel", "نُزُلٌ هٰذا مـديـنة", "نزل هذا مدينه"],
  // Only the alef's hamza goes: a hamza on waw or yeh is another letter.
  ["a hamza on waw and yeh", "سؤال رئيس", "سؤال رئيس"],
  ["letters that are not marks", "ʿ 1,000 ß", "ʿ 1,000 ß"],
])("folds %s", (_case, text, folded) => {
  expect(fold(text)).toBe(folded);
});
