/** The device's preferred language codes, most preferred first (language only, no region). */
export type PreferredLanguages = () => string[];
