import { useI18n } from "../i18n/I18n";
import { textAlignTo } from "../platform/textSide";

/**
 * Sets a paragraph in the locale's direction from its reading side. Without it the browser takes
 * both from the text's own first letter, so a line that opens with a number, an isolated phone
 * number or a Latin name ("$200", a source's English name) sits at the left of an Arabic screen.
 */
export function useReadingStart() {
  const { rtl } = useI18n();
  return { textAlign: textAlignTo(rtl ? "right" : "left"), writingDirection: rtl ? "rtl" : "ltr" } as const;
}
