// Dates are written by the platform in "ar-u-nu-latn", which names the months يناير … ديسمبر. A text
// that names a month the Levantine way (آب, نيسان, تشرين …) would put a second calendar on a screen
// beside the platform's dates, so the content and string checks refuse them.
const LEVANTINE = ["كانون", "شباط", "آذار", "نيسان", "أيار", "حزيران", "تموز", "آب", "أيلول", "تشرين"];

// A whole word, with at most one of the letters that join a word in front (و, ف, ب, ل).
const LEVANTINE_MONTH = new RegExp(`(?:^|[^\\u0621-\\u064A])[وفبل]?(?:${LEVANTINE.join("|")})(?![\\u0621-\\u064A])`);

export function namesLevantineMonth(text: string): boolean {
  return LEVANTINE_MONTH.test(text);
}
