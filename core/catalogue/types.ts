// The catalogue document: one JSON value, shipped with the app and fed by the operator's site.
// Records are plain data that no screen changes. Fields that may have no value hold null and are
// never left out; readers compare them with null exactly.

/** A text in both languages; both strings are non-empty in the catalogue. */
export type LocalizedText = { en: string; ar: string };

/** Lists per language; the two lists are independent and may differ in length. */
export type LocalizedList = { en: string[]; ar: string[] };

export type ContactInfo = {
  /** "+" then country code and number, digits only; chat links use the digits alone. */
  whatsapp: string;
  /** HTTPS origin of the operator's web site, no trailing "/". */
  site: string;
};

export type PhotoCredit = {
  author: string;
  license: string;
  /** The picture's source page, or "" when there is none. */
  sourceUrl: string;
};

export type Photo = {
  /** The large image; also the picture's identity (cache and list keys, repeat test). */
  card: string;
  /** A smaller rendering of the same picture: placeholder and small tiles. */
  thumb: string;
  alt: LocalizedText;
  credit: PhotoCredit;
};

/** A hotel picture is read for its two addresses only; credits live in `photoCredits`. */
export type HotelPhoto = Pick<Photo, "card" | "thumb"> & Partial<Pick<Photo, "alt" | "credit">>;

export const TOUR_PRICING = ["fixed", "from"] as const;
export type TourPricing = (typeof TOUR_PRICING)[number];

export type TourStop = {
  /** Unique within the tour; a city's slug when the place is one of `cities`. */
  id: string;
  name: LocalizedText;
  text: LocalizedText;
  lat: number;
  lng: number;
  /** Road kilometres from the previous stop; null for the first. */
  km: number | null;
  photo: Photo | null;
};

export type ItineraryDay = {
  /** 1 to the tour's `days`, each once, ascending. */
  day: number;
  title: LocalizedText;
  detail: LocalizedText;
};

export type TourStay = {
  /** The English name is unique within the tour. Text only: not linked to `hotels`. */
  name: LocalizedText;
  /** Free text (a town or a quarter), not a city slug. */
  city: LocalizedText;
  /** 0 shows no stars. */
  stars: number;
  nights: number;
};

export type Tour = {
  id: string;
  name: LocalizedText;
  summary: LocalizedText;
  days: number;
  pricing: TourPricing;
  /** Whole US dollars per person; null is price on request. */
  priceFromUsd: number | null;
  featured: boolean;
  stops: TourStop[];
  stopNames: LocalizedList;
  features: LocalizedList;
  notIncluded: LocalizedList;
  itinerary: ItineraryDay[];
  cover: Photo | null;
  singleRoomUsd: number | null;
  stays: TourStay[];
  /** ISO dates, ascending. */
  departures: string[];
};

export type Hotel = {
  slug: string;
  name: LocalizedText;
  /** A key of `cities`. */
  city: string;
  area: LocalizedText | null;
  /** 0 or null for a hotel without a rating. */
  stars: number | null;
  oldCity: boolean;
  photos: HotelPhoto[];
  photoCredits: string[];
  /** Keys of `labels.facilities`, in display order. */
  facilities: string[];
  highlights: LocalizedList;
  summary: LocalizedText | null;
  lat: number | null;
  lng: number | null;
  /** As the hotel states them; null or "" hides the row. */
  checkIn: string | null;
  checkOut: string | null;
  /** Single-language room types, shown as they stand. */
  rooms: string[];
};

export const EXPERIENCE_CATEGORIES = [
  "culture",
  "food",
  "nature",
  "desert",
  "water",
  "castle",
  "market",
  "religious",
] as const;
export type ExperienceCategory = (typeof EXPERIENCE_CATEGORIES)[number];

export type Experience = {
  slug: string;
  /** A key of `cities`. */
  city: string;
  category: ExperienceCategory;
  name: LocalizedText;
  summary: LocalizedText;
  /** Paragraphs. */
  description: LocalizedList;
  tips: LocalizedList;
  duration: LocalizedText | null;
  bestTime: LocalizedText | null;
  /** Indicative cost, amounts in US dollars when it names any. */
  priceNote: LocalizedText | null;
  photo: Photo | null;
  lat: number | null;
  lng: number | null;
};

export const TRANSPORT_NODE_KINDS = ["city", "airport", "outside"] as const;
/** "airport" is an airport in the country; airports abroad are "outside". */
export type TransportNodeKind = (typeof TRANSPORT_NODE_KINDS)[number];

export type TransportNode = {
  /** Unique; a city's slug for a city. */
  id: string;
  kind: TransportNodeKind;
  name: LocalizedText;
  lat: number;
  lng: number;
};

export type TransportNetwork = {
  /** A node's position here is its index in both matrices. */
  nodes: TransportNode[];
  /** Road km, row = from, column = to; not symmetric. */
  km: number[][];
  /** Driving minutes, laid out like `km`. */
  minutes: number[][];
  /** (from, to) node id pairs in display order; the first is the planner's starting choice. */
  popular: [string, string][];
  /** Route keys of an airport transfer request, in choice order. */
  airportRoutes: string[];
};

export const VISA_STATUSES = ["standard", "review", "restricted", "entry_denied"] as const;
export type VisaStatus = (typeof VISA_STATUSES)[number];

/** Digits (whole US dollars), "free", or null when no visa is issued. */
export type VisaFee = string | null;

export type VisaRow = {
  /** Upper-case ISO 3166-1 alpha-2 code ("XK" included). */
  iso: string;
  country: LocalizedText;
  single: VisaFee;
  double: VisaFee;
  multiple: VisaFee;
  transit: VisaFee;
  status: VisaStatus;
  note: LocalizedText | null;
  /** ISO date of the last check against the fee schedule. */
  verified: string;
};

export type EntryFact = {
  text: LocalizedText;
  /** What the fact rests on, plain text. */
  source: string;
  checked: string;
};

export type EntryRoute = {
  id: string;
  /** Transport node where the traveller lands. */
  from: string;
  /** Transport node of the first destination. */
  to: string;
  name: LocalizedText;
  /** The land border crossing, or null for a route that flies into the country. */
  crossing: LocalizedText | null;
  facts: EntryFact[];
};

export type EntryRule = {
  /** Also the key of the rule's box in the saved entry plan's checklist. */
  id: string;
  /** Breaking the rule stops entry. */
  blocks: boolean;
  text: LocalizedText;
  source: string;
  checked: string;
};

export type EntryInfo = {
  checked: string;
  /** Visa status to minimum days between the clearance request and travel; read with `ownValue`. */
  clearanceMinDays: Partial<Record<VisaStatus, number>>;
  /** At least one; the first is the fallback route. */
  routes: EntryRoute[];
  rules: EntryRule[];
};

/** Label key (lower camel case) to its text; texts may hold {placeholders}. Read with `ownValue`. */
export type LabelGroup = Record<string, LocalizedText>;

export const LABEL_GROUPS = ["facilities", "experienceCategories", "travel", "requests", "hotelForm"] as const;
export type LabelGroupKey = (typeof LABEL_GROUPS)[number];
export type SiteLabels = Record<LabelGroupKey, LabelGroup>;

export type Content = {
  schema: 1;
  /** Compared only for equality. */
  rev: string;
  contact: ContactInfo;
  tours: Tour[];
  hotels: Hotel[];
  experiences: Experience[];
  transport: TransportNetwork;
  visa: VisaRow[];
  /** City slug to its name; read with `ownValue`. */
  cities: Record<string, LocalizedText>;
  entry: EntryInfo;
  labels: SiteLabels;
};

/** Top-level keys in the order the shipped document holds them. */
export const CONTENT_KEYS = [
  "schema",
  "rev",
  "contact",
  "tours",
  "hotels",
  "experiences",
  "transport",
  "visa",
  "cities",
  "entry",
  "labels",
] as const satisfies readonly (keyof Content)[];
