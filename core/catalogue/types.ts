import type { InferOutput } from "valibot";

import type {
  ContactSchema,
  ContentSchema,
  EntryFactSchema,
  EntryInfoSchema,
  EntryRouteSchema,
  EntryRuleSchema,
  ExperienceSchema,
  HotelSchema,
  ItineraryDaySchema,
  LabelGroupSchema,
  LocalizedListSchema,
  LocalizedTextSchema,
  PhotoCreditSchema,
  PhotoSchema,
  SiteLabelsSchema,
  TourSchema,
  TourStaySchema,
  TourStopSchema,
  TransportNetworkSchema,
  TransportNodeSchema,
  VisaRowSchema,
} from "./schema";
import { EXPERIENCE_CATEGORIES, LABEL_GROUPS, TOUR_PRICING, TRANSPORT_NODE_KINDS, VISA_STATUSES } from "./enums";

// The catalogue document: one JSON value, shipped with the app and fed by the operator's site.
// Records are plain data that no screen changes. Fields that may have no value hold null and are
// never left out; readers compare them with null exactly. Each record is described once, as its
// schema in schema.ts; these are the types inferred from them.

export { EXPERIENCE_CATEGORIES, LABEL_GROUPS, TOUR_PRICING, TRANSPORT_NODE_KINDS, VISA_STATUSES };

export type LocalizedText = InferOutput<typeof LocalizedTextSchema>;
export type LocalizedList = InferOutput<typeof LocalizedListSchema>;
export type ContactInfo = InferOutput<typeof ContactSchema>;
export type PhotoCredit = InferOutput<typeof PhotoCreditSchema>;
export type Photo = InferOutput<typeof PhotoSchema>;
/** A hotel picture is read for its two addresses only; credits live in `photoCredits`. */
export type HotelPhoto = Pick<Photo, "card" | "thumb"> & Partial<Pick<Photo, "alt" | "credit">>;

export type TourPricing = (typeof TOUR_PRICING)[number];
export type TourStop = InferOutput<typeof TourStopSchema>;
export type ItineraryDay = InferOutput<typeof ItineraryDaySchema>;
export type TourStay = InferOutput<typeof TourStaySchema>;
export type Tour = InferOutput<typeof TourSchema>;
export type Hotel = Omit<InferOutput<typeof HotelSchema>, "photos"> & { photos: HotelPhoto[] };

export type ExperienceCategory = (typeof EXPERIENCE_CATEGORIES)[number];
export type Experience = InferOutput<typeof ExperienceSchema>;

/** "airport" is an airport in the country; airports abroad are "outside". */
export type TransportNodeKind = (typeof TRANSPORT_NODE_KINDS)[number];
export type TransportNode = InferOutput<typeof TransportNodeSchema>;
export type TransportNetwork = Omit<InferOutput<typeof TransportNetworkSchema>, "popular"> & {
  /** (from, to) node id pairs in display order; the first is the planner's starting choice. */
  popular: [string, string][];
};

export type VisaStatus = (typeof VISA_STATUSES)[number];
/** Digits (whole US dollars), "free", or null when no visa is issued. */
export type VisaFee = string | null;
export type VisaRow = InferOutput<typeof VisaRowSchema>;

export type EntryFact = InferOutput<typeof EntryFactSchema>;
export type EntryRoute = InferOutput<typeof EntryRouteSchema>;
export type EntryRule = InferOutput<typeof EntryRuleSchema>;
export type EntryInfo = InferOutput<typeof EntryInfoSchema>;

/** Label key (lower camel case) to its text; texts may hold {placeholders}. Read with `ownValue`. */
export type LabelGroup = InferOutput<typeof LabelGroupSchema>;
export type LabelGroupKey = (typeof LABEL_GROUPS)[number];
export type SiteLabels = InferOutput<typeof SiteLabelsSchema>;

export type Content = Omit<InferOutput<typeof ContentSchema>, "hotels" | "transport"> & {
  hotels: Hotel[];
  transport: TransportNetwork;
};

