// The catalogue's enumerated values, apart from the schemas so that screens can read them without
// loading the validation library.
export const TOUR_PRICING = ["fixed", "from"] as const;
export const EXPERIENCE_CATEGORIES = ["culture", "food", "nature", "desert", "water", "castle", "market", "religious"] as const;
/** "airport" is an airport in the country; airports abroad are "outside". */
export const TRANSPORT_NODE_KINDS = ["city", "airport", "outside"] as const;
export const VISA_STATUSES = ["standard", "review", "restricted", "entry_denied"] as const;
export const LABEL_GROUPS = ["facilities", "experienceCategories", "travel", "requests", "hotelForm"] as const;
