import { render, type RenderOptions } from "@testing-library/react-native";
import type { ComponentType, ReactElement, ReactNode } from "react";

import { LocaleContext } from "../i18n/I18n";
import type { Locale } from "../i18n/locale";

/** Providers to mount inside the locale, outermost first (as the root layout nests them). */
export type Providers = readonly ComponentType<{ children: ReactNode }>[];

/** Renders `element` in `locale`, inside the given providers. */
export function renderIn(locale: Locale, element: ReactElement, providers: Providers = [], options?: RenderOptions) {
  const wrapped = providers.reduceRight<ReactElement>((inner, Provider) => <Provider>{inner}</Provider>, element);
  return render(<LocaleContext.Provider value={locale}>{wrapped}</LocaleContext.Provider>, options);
}
