import type { IconName } from "../../core/shell/tools";

/** One way of saying a phrase. */
export type Saying = {
  /** Standard Arabic, fully vowelled. */
  ar: string;
  latin: string;
};

/** One phrase: the same texts in both interface languages. */
export type Phrase = Saying & {
  /** Also the key of its recording and part of its card's test identifiers. */
  id: string;
  en: string;
} & (
    | {
        /**
         * What a woman says, where the Arabic follows the speaker ("I am lost"); the phrase's own `ar`
         * and `latin` are then what a man says.
         */
        woman?: Saying;
        toWoman?: never;
      }
    | {
        /**
         * What one says to a woman, where the Arabic follows the one spoken to ("Please"); the
         * phrase's own `ar` and `latin` are then what one says to a man.
         */
        toWoman?: Saying;
        woman?: never;
      }
  );

/** Whose form it is: who says it, or to whom it is said. Also the key of its label. */
export type FormOf = "man" | "woman" | "toMan" | "toWoman";

/** A way of saying a phrase with the key of its recording; `of` is null for a phrase with one form. */
export type PhraseForm = Saying & { recording: string; of: FormOf | null };

/** The forms a phrase shows and plays: its one form, or the man's and then the woman's. */
export function phraseForms(phrase: Phrase): readonly PhraseForm[] {
  const { ar, latin, id, woman, toWoman } = phrase;
  if (woman) {
    return [
      { ar, latin, recording: id, of: "man" },
      { ...woman, recording: `${id}-woman`, of: "woman" },
    ];
  }
  if (toWoman) {
    return [
      { ar, latin, recording: id, of: "toMan" },
      { ...toWoman, recording: `${id}-to-woman`, of: "toWoman" },
    ];
  }
  return [{ ar, latin, recording: id, of: null }];
}

export type PhraseGroup = {
  key: "basics" | "taxi" | "food" | "shopping" | "hotel" | "help" | "numbers";
  icon: IconName;
  phrases: readonly Phrase[];
};

export type PhraseGroupKey = PhraseGroup["key"];

// Transliteration: macrons for long vowels, a dot below for the emphatics, ʿ (U+02BF) for ʿayn and
// ʾ (U+02BE) for hamza; the article is joined by a hyphen and assimilated before a sun letter. A form
// said to a woman writes out the ending that makes it hers (-ki, -ī, -īna), as it is spoken, even
// where the man's drops its last short vowel: heard in pause the two "please" would be one.
export const PHRASE_GROUPS: readonly PhraseGroup[] = [
  {
    key: "basics",
    icon: "hand-left-outline",
    phrases: [
      { id: "hello", en: "Hello (peace be upon you)", ar: "السَّلَامُ عَلَيْكُمْ", latin: "as-salāmu ʿalaykum" },
      { id: "hello-reply", en: "Hello back (the reply)", ar: "وَعَلَيْكُمُ السَّلَامُ", latin: "wa-ʿalaykum as-salām" },
      { id: "hi", en: "Hi", ar: "مَرْحَبًا", latin: "marḥaban" },
      { id: "good-morning", en: "Good morning", ar: "صَبَاحُ الْخَيْرِ", latin: "ṣabāḥ al-khayr" },
      { id: "good-evening", en: "Good evening", ar: "مَسَاءُ الْخَيْرِ", latin: "masāʾ al-khayr" },
      { id: "thank-you", en: "Thank you", ar: "شُكْرًا", latin: "shukran" },
      { id: "thank-you-much", en: "Thank you very much", ar: "شُكْرًا جَزِيلًا", latin: "shukran jazīlan" },
      {
        id: "please",
        en: "Please",
        ar: "مِنْ فَضْلِكَ",
        latin: "min faḍlik",
        toWoman: { ar: "مِنْ فَضْلِكِ", latin: "min faḍliki" },
      },
      { id: "yes", en: "Yes", ar: "نَعَمْ", latin: "naʿam" },
      { id: "no", en: "No", ar: "لَا", latin: "lā" },
      { id: "sorry", en: "Sorry", ar: "آسِفٌ", latin: "āsif", woman: { ar: "آسِفَةٌ", latin: "āsifa" } },
      { id: "goodbye", en: "Goodbye", ar: "مَعَ السَّلَامَةِ", latin: "maʿa as-salāma" },
      { id: "my-name", en: "My name is …", ar: "اِسْمِي …", latin: "ismī …" },
      { id: "no-arabic", en: "I don't speak Arabic", ar: "لَا أَتَكَلَّمُ الْعَرَبِيَّةَ", latin: "lā atakallam al-ʿarabiyya" },
      {
        id: "english",
        en: "Do you speak English?",
        ar: "هَلْ تَتَكَلَّمُ الْإِنْكِلِيزِيَّةَ؟",
        latin: "hal tatakallam al-inkilīziyya?",
        toWoman: { ar: "هَلْ تَتَكَلَّمِينَ الْإِنْكِلِيزِيَّةَ؟", latin: "hal tatakallamīna al-inkilīziyya?" },
      },
      { id: "understand", en: "I don't understand", ar: "لَا أَفْهَمُ", latin: "lā afham" },
    ],
  },
  {
    key: "taxi",
    icon: "car-outline",
    phrases: [
      {
        id: "take-me",
        en: "Please take me to this address",
        ar: "خُذْنِي إِلَى هَذَا الْعُنْوَانِ مِنْ فَضْلِكَ",
        latin: "khudhnī ilā hādhā al-ʿunwān min faḍlik",
        toWoman: { ar: "خُذِينِي إِلَى هَذَا الْعُنْوَانِ مِنْ فَضْلِكِ", latin: "khudhīnī ilā hādhā al-ʿunwān min faḍliki" },
      },
      { id: "how-much-ride", en: "How much is the ride?", ar: "كَمِ الْأُجْرَةُ؟", latin: "kam al-ujra?" },
      {
        id: "stop-here",
        en: "Stop here, please",
        ar: "تَوَقَّفْ هُنَا مِنْ فَضْلِكَ",
        latin: "tawaqqaf hunā min faḍlik",
        toWoman: { ar: "تَوَقَّفِي هُنَا مِنْ فَضْلِكِ", latin: "tawaqqafī hunā min faḍliki" },
      },
      { id: "where-is", en: "Where is …?", ar: "أَيْنَ …؟", latin: "ayna …?" },
      { id: "right", en: "To the right", ar: "إِلَى الْيَمِينِ", latin: "ilā al-yamīn" },
      { id: "left", en: "To the left", ar: "إِلَى الْيَسَارِ", latin: "ilā al-yasār" },
      { id: "straight", en: "Straight ahead", ar: "إِلَى الْأَمَامِ", latin: "ilā al-amām" },
      {
        id: "slowly",
        en: "Slowly, please",
        ar: "بِبُطْءٍ مِنْ فَضْلِكَ",
        latin: "bi-buṭʾ min faḍlik",
        toWoman: { ar: "بِبُطْءٍ مِنْ فَضْلِكِ", latin: "bi-buṭʾ min faḍliki" },
      },
      { id: "airport", en: "The airport", ar: "الْمَطَارُ", latin: "al-maṭār" },
      { id: "hotel-word", en: "The hotel", ar: "الْفُنْدُقُ", latin: "al-funduq" },
    ],
  },
  {
    key: "food",
    icon: "restaurant-outline",
    phrases: [
      {
        id: "menu",
        en: "The menu, please",
        ar: "قَائِمَةُ الطَّعَامِ مِنْ فَضْلِكَ",
        latin: "qāʾimat aṭ-ṭaʿām min faḍlik",
        toWoman: { ar: "قَائِمَةُ الطَّعَامِ مِنْ فَضْلِكِ", latin: "qāʾimat aṭ-ṭaʿām min faḍliki" },
      },
      { id: "water", en: "Water", ar: "مَاءٌ", latin: "māʾ" },
      { id: "coffee", en: "Coffee", ar: "قَهْوَةٌ", latin: "qahwa" },
      { id: "tea", en: "Tea", ar: "شَايٌ", latin: "shāy" },
      {
        id: "no-meat",
        en: "Without meat, please",
        ar: "بِدُونِ لَحْمٍ مِنْ فَضْلِكَ",
        latin: "bi-dūn laḥm min faḍlik",
        toWoman: { ar: "بِدُونِ لَحْمٍ مِنْ فَضْلِكِ", latin: "bi-dūn laḥm min faḍliki" },
      },
      {
        id: "vegetarian",
        en: "I am vegetarian",
        ar: "أَنَا نَبَاتِيٌّ",
        latin: "anā nabātī",
        woman: { ar: "أَنَا نَبَاتِيَّةٌ", latin: "anā nabātiyya" },
      },
      { id: "no-sugar", en: "Without sugar", ar: "بِدُونِ سُكَّرٍ", latin: "bi-dūn sukkar" },
      { id: "delicious", en: "Delicious!", ar: "لَذِيذٌ!", latin: "ladhīdh!" },
      {
        id: "bill",
        en: "The bill, please",
        ar: "الْحِسَابُ مِنْ فَضْلِكَ",
        latin: "al-ḥisāb min faḍlik",
        toWoman: { ar: "الْحِسَابُ مِنْ فَضْلِكِ", latin: "al-ḥisāb min faḍliki" },
      },
    ],
  },
  {
    key: "shopping",
    icon: "pricetag-outline",
    phrases: [
      { id: "how-much", en: "How much is this?", ar: "بِكَمْ هَذَا؟", latin: "bi-kam hādhā?" },
      { id: "expensive", en: "That is too expensive", ar: "هَذَا غَالٍ جِدًّا", latin: "hādhā ghālin jiddan" },
      {
        id: "lower",
        en: "Can you lower the price?",
        ar: "هَلْ يُمْكِنُ أَنْ تُخَفِّضَ السِّعْرَ؟",
        latin: "hal yumkin an tukhaffiḍ as-siʿr?",
        toWoman: { ar: "هَلْ يُمْكِنُ أَنْ تُخَفِّضِي السِّعْرَ؟", latin: "hal yumkin an tukhaffiḍī as-siʿr?" },
      },
      { id: "take-it", en: "I'll take it", ar: "سَآخُذُهُ", latin: "saʾākhudhuh" },
      { id: "just-looking", en: "Just looking, thank you", ar: "أَتَفَرَّجُ فَقَطْ، شُكْرًا", latin: "atafarraj faqaṭ, shukran" },
      {
        id: "dollars",
        en: "Do you take dollars?",
        ar: "هَلْ تَقْبَلُ الدُّولَارَاتِ؟",
        latin: "hal taqbal ad-dūlārāt?",
        toWoman: { ar: "هَلْ تَقْبَلِينَ الدُّولَارَاتِ؟", latin: "hal taqbalīna ad-dūlārāt?" },
      },
    ],
  },
  {
    key: "hotel",
    icon: "bed-outline",
    phrases: [
      { id: "booking", en: "I have a booking", ar: "عِنْدِي حَجْزٌ", latin: "ʿindī ḥajz" },
      {
        id: "key",
        en: "The key, please",
        ar: "الْمِفْتَاحُ مِنْ فَضْلِكَ",
        latin: "al-miftāḥ min faḍlik",
        toWoman: { ar: "الْمِفْتَاحُ مِنْ فَضْلِكِ", latin: "al-miftāḥ min faḍliki" },
      },
      { id: "wifi", en: "What is the Wi-Fi password?", ar: "مَا كَلِمَةُ سِرِّ الْوَاي فَاي؟", latin: "mā kalimat sirr al-wāy fāy?" },
      { id: "breakfast", en: "When is breakfast?", ar: "مَتَى الْفُطُورُ؟", latin: "matā al-fuṭūr?" },
      { id: "hot-water", en: "There is no hot water", ar: "لَا يُوجَدُ مَاءٌ سَاخِنٌ", latin: "lā yūjad māʾ sākhin" },
    ],
  },
  {
    key: "help",
    icon: "medkit-outline",
    phrases: [
      { id: "help", en: "Help!", ar: "النَّجْدَةَ!", latin: "an-najda!" },
      { id: "doctor", en: "I need a doctor", ar: "أَحْتَاجُ إِلَى طَبِيبٍ", latin: "aḥtāj ilā ṭabīb" },
      { id: "hospital", en: "Where is the hospital?", ar: "أَيْنَ الْمُسْتَشْفَى؟", latin: "ayna al-mustashfā?" },
      { id: "pharmacy", en: "Where is the pharmacy?", ar: "أَيْنَ الصَّيْدَلِيَّةُ؟", latin: "ayna aṣ-ṣaydaliyya?" },
      { id: "lost", en: "I am lost", ar: "أَنَا تَائِهٌ", latin: "anā tāʾih", woman: { ar: "أَنَا تَائِهَةٌ", latin: "anā tāʾiha" } },
      {
        id: "police",
        en: "Call the police!",
        ar: "اُطْلُبِ الشُّرْطَةَ!",
        latin: "uṭlub ash-shurṭa!",
        toWoman: { ar: "اُطْلُبِي الشُّرْطَةَ!", latin: "uṭlubī ash-shurṭa!" },
      },
      { id: "allergic", en: "I am allergic to …", ar: "عِنْدِي حَسَاسِيَّةٌ مِنْ …", latin: "ʿindī ḥasāsiyya min …" },
    ],
  },
  {
    key: "numbers",
    icon: "calculator-outline",
    phrases: [
      { id: "n1", en: "1", ar: "وَاحِدٌ", latin: "wāḥid" },
      { id: "n2", en: "2", ar: "اِثْنَانِ", latin: "ithnān" },
      { id: "n3", en: "3", ar: "ثَلَاثَةٌ", latin: "thalātha" },
      { id: "n4", en: "4", ar: "أَرْبَعَةٌ", latin: "arbaʿa" },
      { id: "n5", en: "5", ar: "خَمْسَةٌ", latin: "khamsa" },
      { id: "n10", en: "10", ar: "عَشَرَةٌ", latin: "ʿashara" },
      { id: "n20", en: "20", ar: "عِشْرُونَ", latin: "ʿishrūn" },
      { id: "n50", en: "50", ar: "خَمْسُونَ", latin: "khamsūn" },
      { id: "n100", en: "100", ar: "مِئَةٌ", latin: "miʾa" },
      { id: "n1000", en: "1,000", ar: "أَلْفٌ", latin: "alf" },
    ],
  },
];
