import type { ReactNode } from "react";
import { StyleSheet, View } from "react-native";

export type CornerProps = {
  side: "start" | "end";
  /** Distance from the top or the bottom edge of the holder. */
  top?: number;
  bottom?: number;
  inset: number;
  children: ReactNode;
};

/**
 * Lays its child over the holder at the start or end side, mirrored with the layout. A row is used
 * rather than `start`/`end`: the web build resolves those to left and right whatever the direction.
 */
export function Corner({ side, top, bottom, inset, children }: CornerProps) {
  return (
    <View
      style={[
        styles.row,
        { top, bottom, paddingHorizontal: inset, justifyContent: side === "start" ? "flex-start" : "flex-end" },
      ]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { position: "absolute", left: 0, right: 0, flexDirection: "row", pointerEvents: "box-none" },
});
