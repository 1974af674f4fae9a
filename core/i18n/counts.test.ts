/*
 * Checks that a count picks the text form its number calls for, and that the string tables hold
 * those forms. The first group tests the choice of key, then whole sentences in English and
 * Arabic, made by passing the chosen key to translate with the number under the text's own
 * placeholder. The second group walks the tables, collects the base keys marked by a form suffix
 * in either language, and asks each language for all six forms. The sentences sample a fixed list
 * of texts; the walk also reaches texts that list leaves out.
 */
import raw from "./strings.json";
import { countKey, type CountedKey } from "./counts";
import { translate } from "./locale";
import type { StringTree } from "./strings";

type Locale = "en" | "ar";
/**
 * The cast drops the exact shape inferred from the JSON and leaves a tree that can be walked by
 * name. Nothing checks it at run time: without en or ar at the top of the file, the walk below
 * throws while the tests are still being collected.
 */
const TABLES = raw as unknown as Record<Locale, StringTree>;
/**
 * Each suffix is joined to its base without a separator, so tour.nights with Few is
 * tour.nightsFew. Spelling and capitals must match the key endings, since the search for counted
 * texts and the list of missing keys are both built from these.
 */
const FORMS = ["Zero", "One", "Two", "Few", "Many", "Other"];

// Filled the way the screens fill them: the number is always passed, under the text's own
// placeholder, and the zero, one and two forms carry it in their words.
function counted(locale: Locale, base: CountedKey, count: number, name: string): string {
  // The computed name puts the number under count or days, whichever the text uses. The amount
  // goes along with every text, though only the visaTool.cash sentences show it. The form is
  // chosen without the locale, so 2 takes the Two key in English as well, where it simply reads "2
  // nights".
  return translate(locale, countKey(base, count), { [name]: count, amount: "50" });
}

describe("countKey", () => {
  // The rows stand on both sides of each border: 2 and 3, 10 and 11, 99 and 100, 102 and 103. From
  // 3 upwards the last two digits decide: 103 goes like 3 and gives Few, 1011 goes like 11 and
  // gives Many, while 100, 102 and 1001 end in 00, 02 and 01 and give Other. One and Two thus
  // belong to the exact numbers 1 and 2. The fraction 1.5 gives Other.
  it.each([
    [0, "Zero"],
    [1, "One"],
    [2, "Two"],
    [3, "Few"],
    [10, "Few"],
    [11, "Many"],
    [99, "Many"],
    [100, "Other"],
    [102, "Other"],
    [103, "Few"],
    [111, "Many"],
    [200, "Other"],
    [1001, "Other"],
    [1011, "Many"],
    [1.5, "Other"],
  ])("gives %s the %s form", (count, form) => {
    // Only the key is compared, with no call to translate, so a failure here points to the choice
    // of form and not to the wording.
    expect(countKey("tour.nights", count)).toBe(`tour.nights${form}`);
  });

  // Past 100 Arabic goes by the last two digits; English only tells 1 from the rest.
  const NUMBERS = [0, 1, 2, 3, 10, 11, 100, 101, 103, 111];
  // Each row holds a base key, the placeholder its texts use, the English results and the Arabic
  // ones. Results are matched to NUMBERS by position: index 5 belongs to 11, the last to 111. A
  // number added there needs an entry at the same place in both lists of every row, or the later
  // results shift and the last case expects undefined. Zero texts differ in kind: some keep the
  // digit, as in "0 nights", others are sentences of their own, such as "On the day of arrival".
  const TEXTS: [CountedKey, string, string[], string[]][] = [
    [
      "tour.nights", "count",
      ["0 nights", "1 night", "2 nights", "3 nights", "10 nights", "11 nights", "100 nights", "101 nights", "103 nights", "111 nights"],
      ["0 ليلة", "ليلة واحدة", "ليلتان", "3 ليالٍ", "10 ليالٍ", "11 ليلة", "100 ليلة", "101 ليلة", "103 ليالٍ", "111 ليلة"],
    ],
    [
      "book.hotel.nights", "count",
      ["0 nights", "1 night", "2 nights", "3 nights", "10 nights", "11 nights", "100 nights", "101 nights", "103 nights", "111 nights"],
      ["0 ليلة", "ليلة واحدة", "ليلتان", "3 ليالٍ", "10 ليالٍ", "11 ليلة", "100 ليلة", "101 ليلة", "103 ليالٍ", "111 ليلة"],
    ],
    [
      "explore.days", "days",
      ["0 days", "1 day", "2 days", "3 days", "10 days", "11 days", "100 days", "101 days", "103 days", "111 days"],
      ["0 يوم", "يوم واحد", "يومان", "3 أيام", "10 أيام", "11 يوماً", "100 يوم", "101 يوم", "103 أيام", "111 يوماً"],
    ],
    [
      "explore.stops", "count",
      ["0 stops", "1 stop", "2 stops", "3 stops", "10 stops", "11 stops", "100 stops", "101 stops", "103 stops", "111 stops"],
      ["0 محطة", "محطة واحدة", "محطتان", "3 محطات", "10 محطات", "11 محطة", "100 محطة", "101 محطة", "103 محطات", "111 محطة"],
    ],
    [
      "explore.results", "count",
      ["0 results", "1 result", "2 results", "3 results", "10 results", "11 results", "100 results", "101 results", "103 results", "111 results"],
      ["لا نتائج", "نتيجة واحدة", "نتيجتان", "3 نتائج", "10 نتائج", "11 نتيجة", "100 نتيجة", "101 نتيجة", "103 نتائج", "111 نتيجة"],
    ],
    [
      "tripScreen.travellers", "count",
      [
        "0 travellers",
        "1 traveller",
        "2 travellers",
        "3 travellers",
        "10 travellers",
        "11 travellers",
        "100 travellers",
        "101 travellers",
        "103 travellers",
        "111 travellers",
      ],
      ["0 مسافر", "مسافر واحد", "مسافران", "3 مسافرين", "10 مسافرين", "11 مسافراً", "100 مسافر", "101 مسافر", "103 مسافرين", "111 مسافراً"],
    ],
    [
      "visaTool.cash", "count",
      [
        "Bring $50 in clean notes for 0 single-entry visas",
        "Bring $50 in clean notes for 1 single-entry visa",
        "Bring $50 in clean notes for 2 single-entry visas",
        "Bring $50 in clean notes for 3 single-entry visas",
        "Bring $50 in clean notes for 10 single-entry visas",
        "Bring $50 in clean notes for 11 single-entry visas",
        "Bring $50 in clean notes for 100 single-entry visas",
        "Bring $50 in clean notes for 101 single-entry visas",
        "Bring $50 in clean notes for 103 single-entry visas",
        "Bring $50 in clean notes for 111 single-entry visas",
      ],
      [
        "أحضر $50 بأوراق نقدية نظيفة لرسوم 0 تأشيرة دخول لمرة واحدة",
        "أحضر $50 بأوراق نقدية نظيفة لرسوم تأشيرة دخول لمرة واحدة",
        "أحضر $50 بأوراق نقدية نظيفة لرسوم تأشيرتَي دخول لمرة واحدة",
        "أحضر $50 بأوراق نقدية نظيفة لرسوم 3 تأشيرات دخول لمرة واحدة",
        "أحضر $50 بأوراق نقدية نظيفة لرسوم 10 تأشيرات دخول لمرة واحدة",
        "أحضر $50 بأوراق نقدية نظيفة لرسوم 11 تأشيرة دخول لمرة واحدة",
        "أحضر $50 بأوراق نقدية نظيفة لرسوم 100 تأشيرة دخول لمرة واحدة",
        "أحضر $50 بأوراق نقدية نظيفة لرسوم 101 تأشيرة دخول لمرة واحدة",
        "أحضر $50 بأوراق نقدية نظيفة لرسوم 103 تأشيرات دخول لمرة واحدة",
        "أحضر $50 بأوراق نقدية نظيفة لرسوم 111 تأشيرة دخول لمرة واحدة",
      ],
    ],
    [
      "visaTool.onTime", "days",
      [
        "Today is the last day to send your documents.",
        "You have 1 day to get your documents ready.",
        "You have 2 days to get your documents ready.",
        "You have 3 days to get your documents ready.",
        "You have 10 days to get your documents ready.",
        "You have 11 days to get your documents ready.",
        "You have 100 days to get your documents ready.",
        "You have 101 days to get your documents ready.",
        "You have 103 days to get your documents ready.",
        "You have 111 days to get your documents ready.",
      ],
      [
        "اليوم آخر يوم لإرسال وثائقك.",
        "أمامك يوم واحد لتجهيز وثائقك.",
        "أمامك يومان لتجهيز وثائقك.",
        "أمامك 3 أيام لتجهيز وثائقك.",
        "أمامك 10 أيام لتجهيز وثائقك.",
        "أمامك 11 يوماً لتجهيز وثائقك.",
        "أمامك 100 يوم لتجهيز وثائقك.",
        "أمامك 101 يوم لتجهيز وثائقك.",
        "أمامك 103 أيام لتجهيز وثائقك.",
        "أمامك 111 يوماً لتجهيز وثائقك.",
      ],
    ],
    [
      "visaTool.short", "days",
      [
        "Short notice: your trip is today. Send documents today; we prioritise them.",
        "Short notice: your trip is in 1 day. Send documents today; we prioritise them.",
        "Short notice: your trip is in 2 days. Send documents today; we prioritise them.",
        "Short notice: your trip is in 3 days. Send documents today; we prioritise them.",
        "Short notice: your trip is in 10 days. Send documents today; we prioritise them.",
        "Short notice: your trip is in 11 days. Send documents today; we prioritise them.",
        "Short notice: your trip is in 100 days. Send documents today; we prioritise them.",
        "Short notice: your trip is in 101 days. Send documents today; we prioritise them.",
        "Short notice: your trip is in 103 days. Send documents today; we prioritise them.",
        "Short notice: your trip is in 111 days. Send documents today; we prioritise them.",
      ],
      [
        "الوقت ضيق: رحلتك اليوم. أرسل وثائقك اليوم، وسنعطيها الأولوية.",
        "الوقت ضيق: رحلتك بعد يوم واحد. أرسل وثائقك اليوم، وسنعطيها الأولوية.",
        "الوقت ضيق: رحلتك بعد يومين. أرسل وثائقك اليوم، وسنعطيها الأولوية.",
        "الوقت ضيق: رحلتك بعد 3 أيام. أرسل وثائقك اليوم، وسنعطيها الأولوية.",
        "الوقت ضيق: رحلتك بعد 10 أيام. أرسل وثائقك اليوم، وسنعطيها الأولوية.",
        "الوقت ضيق: رحلتك بعد 11 يوماً. أرسل وثائقك اليوم، وسنعطيها الأولوية.",
        "الوقت ضيق: رحلتك بعد 100 يوم. أرسل وثائقك اليوم، وسنعطيها الأولوية.",
        "الوقت ضيق: رحلتك بعد 101 يوم. أرسل وثائقك اليوم، وسنعطيها الأولوية.",
        "الوقت ضيق: رحلتك بعد 103 أيام. أرسل وثائقك اليوم، وسنعطيها الأولوية.",
        "الوقت ضيق: رحلتك بعد 111 يوماً. أرسل وثائقك اليوم، وسنعطيها الأولوية.",
      ],
    ],
    [
      "visaTool.minDays", "days",
      [
        "On the day of arrival",
        "1 day before arrival",
        "2 days before arrival",
        "3 days before arrival",
        "10 days before arrival",
        "11 days before arrival",
        "100 days before arrival",
        "101 days before arrival",
        "103 days before arrival",
        "111 days before arrival",
      ],
      [
        "يوم الوصول",
        "قبل الوصول بيوم واحد",
        "قبل الوصول بيومين",
        "قبل الوصول بـ3 أيام",
        "قبل الوصول بـ10 أيام",
        "قبل الوصول بـ11 يوماً",
        "قبل الوصول بـ100 يوم",
        "قبل الوصول بـ101 يوم",
        "قبل الوصول بـ103 أيام",
        "قبل الوصول بـ111 يوماً",
      ],
    ],
    [
      "book.tour.clearanceShort", "days",
      [
        "Short notice: you can still send your passport; we will prioritise your documents.",
        "Short notice: your passport usually needs 1 day. You can still send it; we will prioritise your documents.",
        "Short notice: your passport usually needs 2 days. You can still send it; we will prioritise your documents.",
        "Short notice: your passport usually needs 3 days. You can still send it; we will prioritise your documents.",
        "Short notice: your passport usually needs 10 days. You can still send it; we will prioritise your documents.",
        "Short notice: your passport usually needs 11 days. You can still send it; we will prioritise your documents.",
        "Short notice: your passport usually needs 100 days. You can still send it; we will prioritise your documents.",
        "Short notice: your passport usually needs 101 days. You can still send it; we will prioritise your documents.",
        "Short notice: your passport usually needs 103 days. You can still send it; we will prioritise your documents.",
        "Short notice: your passport usually needs 111 days. You can still send it; we will prioritise your documents.",
      ],
      [
        "الوقت ضيق: لا يزال بإمكانك إرسال جوازك، وسنعطي وثائقك الأولوية.",
        "الوقت ضيق: يحتاج جوازك عادةً إلى يوم واحد. لا يزال بإمكانك إرساله، وسنعطي وثائقك الأولوية.",
        "الوقت ضيق: يحتاج جوازك عادةً إلى يومين. لا يزال بإمكانك إرساله، وسنعطي وثائقك الأولوية.",
        "الوقت ضيق: يحتاج جوازك عادةً إلى 3 أيام. لا يزال بإمكانك إرساله، وسنعطي وثائقك الأولوية.",
        "الوقت ضيق: يحتاج جوازك عادةً إلى 10 أيام. لا يزال بإمكانك إرساله، وسنعطي وثائقك الأولوية.",
        "الوقت ضيق: يحتاج جوازك عادةً إلى 11 يوماً. لا يزال بإمكانك إرساله، وسنعطي وثائقك الأولوية.",
        "الوقت ضيق: يحتاج جوازك عادةً إلى 100 يوم. لا يزال بإمكانك إرساله، وسنعطي وثائقك الأولوية.",
        "الوقت ضيق: يحتاج جوازك عادةً إلى 101 يوم. لا يزال بإمكانك إرساله، وسنعطي وثائقك الأولوية.",
        "الوقت ضيق: يحتاج جوازك عادةً إلى 103 أيام. لا يزال بإمكانك إرساله، وسنعطي وثائقك الأولوية.",
        "الوقت ضيق: يحتاج جوازك عادةً إلى 111 يوماً. لا يزال بإمكانك إرساله، وسنعطي وثائقك الأولوية.",
      ],
    ],
    [
      "visaTool.verdict.standard.send", "days",
      [
        "Send your passport copy before you travel.",
        "Send your passport copy at least 1 day before you travel.",
        "Send your passport copy at least 2 days before you travel.",
        "Send your passport copy at least 3 days before you travel.",
        "Send your passport copy at least 10 days before you travel.",
        "Send your passport copy at least 11 days before you travel.",
        "Send your passport copy at least 100 days before you travel.",
        "Send your passport copy at least 101 days before you travel.",
        "Send your passport copy at least 103 days before you travel.",
        "Send your passport copy at least 111 days before you travel.",
      ],
      [
        "أرسل نسخة جوازك قبل سفرك.",
        "أرسل نسخة جوازك قبل سفرك بيوم واحد على الأقل.",
        "أرسل نسخة جوازك قبل سفرك بيومين على الأقل.",
        "أرسل نسخة جوازك قبل سفرك بـ3 أيام على الأقل.",
        "أرسل نسخة جوازك قبل سفرك بـ10 أيام على الأقل.",
        "أرسل نسخة جوازك قبل سفرك بـ11 يوماً على الأقل.",
        "أرسل نسخة جوازك قبل سفرك بـ100 يوم على الأقل.",
        "أرسل نسخة جوازك قبل سفرك بـ101 يوم على الأقل.",
        "أرسل نسخة جوازك قبل سفرك بـ103 أيام على الأقل.",
        "أرسل نسخة جوازك قبل سفرك بـ111 يوماً على الأقل.",
      ],
    ],
    [
      "visaTool.verdict.review.send", "days",
      [
        "Send your documents before you travel.",
        "Send your documents at least 1 day before you travel.",
        "Send your documents at least 2 days before you travel.",
        "Send your documents at least 3 days before you travel.",
        "Send your documents at least 10 days before you travel.",
        "Send your documents at least 11 days before you travel.",
        "Send your documents at least 100 days before you travel.",
        "Send your documents at least 101 days before you travel.",
        "Send your documents at least 103 days before you travel.",
        "Send your documents at least 111 days before you travel.",
      ],
      [
        "أرسل وثائقك قبل سفرك.",
        "أرسل وثائقك قبل سفرك بيوم واحد على الأقل.",
        "أرسل وثائقك قبل سفرك بيومين على الأقل.",
        "أرسل وثائقك قبل سفرك بـ3 أيام على الأقل.",
        "أرسل وثائقك قبل سفرك بـ10 أيام على الأقل.",
        "أرسل وثائقك قبل سفرك بـ11 يوماً على الأقل.",
        "أرسل وثائقك قبل سفرك بـ100 يوم على الأقل.",
        "أرسل وثائقك قبل سفرك بـ101 يوم على الأقل.",
        "أرسل وثائقك قبل سفرك بـ103 أيام على الأقل.",
        "أرسل وثائقك قبل سفرك بـ111 يوماً على الأقل.",
      ],
    ],
    [
      "visaTool.verdict.restricted.send", "days",
      [
        "Allow 1 to 1.5 months: send your documents before you travel.",
        "Allow 1 to 1.5 months: send your documents at least 1 day before.",
        "Allow 1 to 1.5 months: send your documents at least 2 days before.",
        "Allow 1 to 1.5 months: send your documents at least 3 days before.",
        "Allow 1 to 1.5 months: send your documents at least 10 days before.",
        "Allow 1 to 1.5 months: send your documents at least 11 days before.",
        "Allow 1 to 1.5 months: send your documents at least 100 days before.",
        "Allow 1 to 1.5 months: send your documents at least 101 days before.",
        "Allow 1 to 1.5 months: send your documents at least 103 days before.",
        "Allow 1 to 1.5 months: send your documents at least 111 days before.",
      ],
      [
        "خصّص لذلك من شهر إلى شهر ونصف: أرسل وثائقك قبل السفر.",
        "خصّص لذلك من شهر إلى شهر ونصف: أرسل وثائقك قبل السفر بيوم واحد على الأقل.",
        "خصّص لذلك من شهر إلى شهر ونصف: أرسل وثائقك قبل السفر بيومين على الأقل.",
        "خصّص لذلك من شهر إلى شهر ونصف: أرسل وثائقك قبل السفر بـ3 أيام على الأقل.",
        "خصّص لذلك من شهر إلى شهر ونصف: أرسل وثائقك قبل السفر بـ10 أيام على الأقل.",
        "خصّص لذلك من شهر إلى شهر ونصف: أرسل وثائقك قبل السفر بـ11 يوماً على الأقل.",
        "خصّص لذلك من شهر إلى شهر ونصف: أرسل وثائقك قبل السفر بـ100 يوم على الأقل.",
        "خصّص لذلك من شهر إلى شهر ونصف: أرسل وثائقك قبل السفر بـ101 يوم على الأقل.",
        "خصّص لذلك من شهر إلى شهر ونصف: أرسل وثائقك قبل السفر بـ103 أيام على الأقل.",
        "خصّص لذلك من شهر إلى شهر ونصف: أرسل وثائقك قبل السفر بـ111 يوماً على الأقل.",
      ],
    ],
  ];

  // Flattens the rows into one case per text and number, 14 by 10, so a failure names its key and
  // count. For tour.nights the number 3 sits at index 3 and expects "3 nights" and "3 ليالٍ". The
  // count moves ahead of the placeholder name because the title takes its values in order. The
  // const assertion keeps each case a tuple, so every callback parameter has its own type.
  it.each(
    TEXTS.flatMap(([base, name, english, arabic]) =>
      NUMBERS.map((count, at) => [base, count, name, english[at], arabic[at]] as const),
    ),
  )("writes %s for %i as the number reads", (base, count, name, english, arabic) => {
    // English wording repeats across forms: 3, 11 and 100 take Few, Many and Other, yet all read
    // "nights". 101 takes Other, so it stays plural and doesn't fall back to the text for 1.
    expect(counted("en", base, count, name)).toBe(english);
    // In Arabic the noun itself changes with the form: 2 nights is one word without a digit, 3, 10
    // and 103 share ليالٍ, and 11 and 100 share ليلة. Days part even Many from Other, with 11
    // يوماً against 100 يوم.
    expect(counted("ar", base, count, name)).toBe(arabic);
  });

  // Two checks in one. The type checker must refuse the key, because an expected error that
  // doesn't occur is itself an error; at run time the call still has to return the base with One
  // attached. Loosening CountedKey to any string would break type checking and leave this
  // assertion passing.
  it("takes only a text that has every form", () => {
    // @ts-expect-error a text with one form only is not counted
    expect(countKey("explore.seeAll", 1)).toBe("explore.seeAllOne");
  });
});

// The bases come from the tables and not from a list kept by hand, so a new text with, say, a Few
// key comes under these checks without a change here.
describe("the counted texts", () => {
  const leaves = (tree: StringTree, prefix = ""): string[] =>
    Object.entries(tree).flatMap(([name, value]) =>
      typeof value === "string" ? [`${prefix}${name}`] : leaves(value, `${prefix}${name}.`),
    );
  // "Other" also ends names that count nothing (request.rejectedOther), so it marks no counted text.
  const formOf = new RegExp(`^(.+)(${FORMS.filter((form) => form !== "Other").join("|")})$`);
  // Both languages feed one set, so a base with forms in English alone is still asked for in
  // Arabic. From tour.nightsFew the pattern captures tour.nights, and the set folds repeated bases
  // into one; keys that don't match add nothing. A key ending in One or Few for some other reason
  // would count as a base too and then need all six forms. Capitals matter, so an ending like
  // "phone" isn't caught.
  const bases = new Set(
    (["en", "ar"] as const).flatMap((locale) => leaves(TABLES[locale]).flatMap((key) => formOf.exec(key)?.[1] ?? [])),
  );

  it.each(["en", "ar"] as const)("have every form in the %s table", (locale) => {
    // Full dotted paths keep equal names apart: tour.nightsFew and book.hotel.nightsFew are two
    // keys.
    const keys = new Set(leaves(TABLES[locale]));
    // Builds all six keys of every base and keeps those the table lacks. Other is required here
    // although it doesn't mark a base. If only tour.nightsMany were absent from one table, that
    // language's list would hold just that key.
    const missing = [...bases].flatMap((base) => FORMS.map((form) => `${base}${form}`)).filter((key) => !keys.has(key));
    // Comparing the list itself, not its length, puts the absent keys into the failure message.
    expect(missing).toEqual([]);
    // A counted text keeps no one-form key beside its forms.
    expect([...bases].filter((base) => keys.has(base))).toEqual([]);
  });
});
