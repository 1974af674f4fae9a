/*
 * Lays out one padded section of a screen, with an optional heading above its children and a
 * hairline rule above every section not marked as first.
 */
import type { ReactNode } from "react";
import { StyleSheet, View } from "react-native";

import { Text } from "../../core/ui/Text";
import { colors, space } from "../../core/ui/tokens";

export type DetailBlockProps = {
  title?: string;
  /** The first section has no rule above it. */
  first?: boolean;
  children?: ReactNode;
};

/** One section of a detail screen. */
export function DetailBlock({ title, first = false, children }: DetailBlockProps) {
  // A missing or empty title leaves no heading element behind, so the children come first under
  // the top padding.
  return (
    <View style={[styles.block, !first && styles.ruled]}>
      {title ? (
        <Text variant="title2" accessibilityRole="header">
          {title}
        </Text>
      ) : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: space.md, paddingVertical: space.lg },
  ruled: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.line },
});
