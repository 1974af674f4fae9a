/*
 * Draws two text buttons that share one rule: while `busy`, a press is refused and a spinner
 * shows. `Button` is a bare Pressable coloured from a small table, and its label stays visible
 * throughout; `PrimaryButton` goes through `Tap` and gives up its label to the spinner. Neither
 * keeps state, so the caller must set `busy` when its work starts and clear it when the work ends.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { ActivityIndicator, Pressable, StyleSheet, type StyleProp, type ViewStyle } from "react-native";

import type { IconName } from "./icons";
import { Tap } from "./Tap";
import { Text } from "./Text";
import { colors, radius, space } from "./tokens";

export type ButtonProps = {
  label: string;
  onPress: () => void;
  kind?: "secondary" | "primary";
  icon?: IconName;
  /** An operation of this button is running: a spinner in place of the icon, no press taken. */
  busy?: boolean;
  testID?: string;
  style?: StyleProp<ViewStyle>;
};

/**
 * Keyed by the `kind` prop. `content` colours the label, icon and spinner alike, so it has to be
 * readable on its `background`.
 */
const KINDS = {
  primary: { background: colors.cta, content: colors.white },
  secondary: { background: colors.brand50, content: colors.brand700 },
} as const;

/** A plain button: no spring and no haptic. */
export function Button({ label, onPress, kind = "secondary", icon, busy = false, testID, style }: ButtonProps) {
  const { background, content } = KINDS[kind];
  // Later styles win: `style` can replace the background or layout, but the pressed opacity and
  // scale still override it. The spinner shows even when no icon was given, so such a button
  // widens while busy.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={busy ? { busy: true, disabled: true } : undefined}
      disabled={busy}
      testID={testID}
      onPress={onPress}
      style={({ pressed }) => [styles.button, { backgroundColor: background }, style, pressed && styles.pressed]}
    >
      {busy ? <ActivityIndicator size="small" color={content} /> : icon ? <Ionicons name={icon} size={20} color={content} /> : null}
      <Text variant="body" weight="semibold" color={content}>
        {label}
      </Text>
    </Pressable>
  );
}

export type PrimaryButtonProps = {
  label: string;
  onPress: () => void;
  /** An operation of this button is running: a spinner instead of the label, no press taken. */
  busy?: boolean;
  disabled?: boolean;
  /** Stretches across the container instead of sitting at its start. */
  wide?: boolean;
  testID?: string;
};

export function PrimaryButton({ label, onPress, busy = false, disabled = false, wide = false, testID }: PrimaryButtonProps) {
  // Either flag blocks the press and halves the opacity. Only `busy` changes the content, so a
  // button that is just disabled keeps its label and reports `busy: false`.
  const off = busy || disabled;
  return (
    <Tap
      feel="press"
      onPress={onPress}
      disabled={off}
      accessibilityState={off ? { disabled: true, busy } : undefined}
      testID={testID}
      style={[styles.primary, wide ? styles.wide : styles.narrow, off && styles.off]}
    >
      {busy ? (
        <ActivityIndicator color={colors.white} />
      ) : (
        <Text variant="headline" color={colors.white}>
          {label}
        </Text>
      )}
    </Tap>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "center",
    alignSelf: "flex-start",
    gap: space.sm,
    minHeight: 52,
    paddingHorizontal: space.lg,
    borderRadius: radius.button,
  },
  pressed: { opacity: 0.85, transform: [{ scale: 0.98 }] },
  primary: {
    minHeight: 52,
    paddingHorizontal: space.lg,
    borderRadius: radius.button,
    backgroundColor: colors.cta,
    alignItems: "center",
    justifyContent: "center",
  },
  narrow: { alignSelf: "flex-start" },
  wide: { alignSelf: "stretch" },
  off: { opacity: 0.5 },
});
