/*
 * Gives components the text functions of the current locale. The context carries just the locale
 * code, and the hook looks up the state built for it at load; without a provider the code is "en".
 */
import { createContext, useContext } from "react";

import { translate, type Locale, type TranslateParams } from "./locale";
import type { StringKey } from "./strings";

type Bilingual<T> = { readonly en: T; readonly ar: T };

export type I18nState = {
  locale: Locale;
  rtl: boolean;
  t: (key: StringKey, params?: TranslateParams) => string;
  pick: <T>(value: Bilingual<T>) => T;
};

export const LocaleContext = createContext<Locale>("en");

function makeState(locale: Locale): I18nState {
  return {
    locale,
    rtl: locale === "ar",
    t: (key, params) => translate(locale, key, params),
    pick: (value) => value[locale],
  };
}

// One state per locale for the whole run, so consumers can rely on stable identities.
const STATES: Record<Locale, I18nState> = { en: makeState("en"), ar: makeState("ar") };

export function i18nFor(locale: Locale): I18nState {
  // A code outside the table, possible only at run time, falls back to English.
  return STATES[locale] ?? STATES.en;
}

export function useI18n(): I18nState {
  return i18nFor(useContext(LocaleContext));
}
