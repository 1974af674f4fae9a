import type { ReactNode } from "react";

/** In the browser each sheet hosts itself when its code has loaded (`Sheet.web.tsx`). */
export function SheetHost({ children }: { children: ReactNode }) {
  return children;
}
