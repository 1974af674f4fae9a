/*
 * Stacks a label, the wrapped input and at most one message. The input gets nothing from here, so
 * a caller who passes an error must also set the input's own invalid look.
 */
import type { ReactNode } from "react";
import { StyleSheet, View } from "react-native";

import { Text } from "../ui/Text";
import { colors, space } from "../ui/tokens";

/**
 * An empty `error` counts as none, so the hint shows.
 */
export type FieldProps = { label: string; error?: string; hint?: string; children: ReactNode };

/** A labelled input; the error takes the hint's place below it. */
export function Field({ label, error, hint, children }: FieldProps) {
  return (
    <View style={styles.field}>
      <Text variant="label" color={colors.inkSoft}>
        {label}
      </Text>
      {children}
      {error ? (
        <Text variant="label" color={colors.cta} accessibilityRole="alert">
          {error}
        </Text>
      ) : hint ? (
        <Text variant="label" color={colors.inkSoft}>
          {hint}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { gap: space.xs },
});
