import type { ReactNode } from "react";

export type PageRootProps = {
  /** The run's language tag ("en", "ar"). */
  lang: string;
  rtl: boolean;
  children: ReactNode;
};
