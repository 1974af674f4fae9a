/*
 * Draws a pill with the current code and hands the code after it to onChange at each tap. It keeps
 * no state of its own: the pill changes only when the caller passes the new code back as value.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { StyleSheet } from "react-native";

import { Tap } from "../../core/ui/Tap";
import { Text } from "../../core/ui/Text";
import { colors, radius, space } from "../../core/ui/tokens";
import { nextCurrency, type Currency } from "./rates";

/** A pill that steps through the currencies, one per tap. */
export function CurrencyPicker({ value, onChange }: { value: Currency; onChange: (code: Currency) => void }) {
  // The testID carries the code, so it changes with each step, and two pills on the same code
  // share one id.
  return (
    <Tap
      feel="select"
      accessibilityLabel={value}
      accessibilityState={{ selected: true }}
      testID={`currency-${value}`}
      onPress={() => onChange(nextCurrency(value))}
      style={styles.pill}
    >
      <Text variant="headline">{value}</Text>
      <Ionicons name="chevron-down" size={16} color={colors.inkSoft} />
    </Tap>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: "row",
    alignItems: "center",
    gap: space.xs,
    paddingHorizontal: space.sm + 4,
    minHeight: 44,
    borderRadius: radius.pill,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.line,
  },
});
