import type { ReactNode } from "react";

export type LocaleRootProps = {
  /** The run's language tag ("en", "ar"). */
  lang: string;
  rtl: boolean;
  children: ReactNode;
};
