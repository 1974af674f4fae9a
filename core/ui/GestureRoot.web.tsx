import type { ReactNode } from "react";
import { View } from "react-native";

/**
 * In the browser only the sheets use the gesture library, and each brings its own root with its
 * lazily loaded code (`Sheet.web.tsx`); the first load stays without it.
 */
export function GestureRoot({ children }: { children: ReactNode }) {
  return <View style={{ flex: 1 }}>{children}</View>;
}
