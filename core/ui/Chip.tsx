import { Pressable, StyleSheet, View, type LayoutChangeEvent } from "react-native";

import { haptics } from "../platform/haptics";
import { Text } from "./Text";
import { colors, radius, space } from "./tokens";

export type ChipProps = {
  label: string;
  selected?: boolean;
  /** Without it the chip only shows its label and takes no press. */
  onPress?: () => void;
  testID?: string;
  onLayout?: (event: LayoutChangeEvent) => void;
};

/** A selectable pill. A press always ticks and acts, also on the selected chip: the caller decides. */
export function Chip({ label, selected = false, onPress, testID, onLayout }: ChipProps) {
  return (
    <Pressable
      // One choice among several: a radio to assistive technology, checked when selected. aria-checked,
      // not accessibilityState, which the web build drops.
      accessibilityRole="radio"
      aria-checked={selected}
      disabled={!onPress}
      testID={testID}
      onLayout={onLayout}
      onPress={() => {
        haptics.selection();
        onPress?.();
      }}
      style={({ pressed }) => [styles.chip, selected ? styles.selected : styles.plain, pressed && styles.pressed]}
    >
      <Text variant="callout" weight={selected ? "semibold" : "medium"} color={selected ? colors.white : colors.ink}>
        {label}
      </Text>
    </Pressable>
  );
}

export type ChoiceOption = { value: string; label: string };

export type ChoiceProps = {
  options: readonly ChoiceOption[];
  value: string;
  onChange: (value: string) => void;
  /** Each chip is identified as the prefix, a hyphen and its value. */
  testPrefix?: string;
};

/** One option among several, as a wrapping group of chips. A choice can be changed, not cleared. */
export function Choice({ options, value, onChange, testPrefix }: ChoiceProps) {
  return (
    <View accessibilityRole="radiogroup" style={styles.group}>
      {options.map((option) => (
        <Chip
          key={option.value}
          label={option.label}
          selected={option.value === value}
          onPress={() => onChange(option.value)}
          testID={testPrefix === undefined ? undefined : `${testPrefix}-${option.value}`}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  chip: {
    minHeight: 40,
    paddingHorizontal: space.md,
    borderRadius: radius.pill,
    borderWidth: 1,
    alignItems: "center",
    justifyContent: "center",
  },
  selected: { backgroundColor: colors.ink, borderColor: colors.ink },
  plain: { backgroundColor: colors.white, borderColor: colors.line },
  pressed: { opacity: 0.85 },
  group: { flexDirection: "row", flexWrap: "wrap", gap: space.sm },
});
