/*
 * Lays out an icon, a label and a value in one row, with the value pushed to the far end.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { StyleSheet, View } from "react-native";

import type { IconName } from "../../core/ui/icons";
import { Text } from "../../core/ui/Text";
import { colors, space } from "../../core/ui/tokens";

/** One line of the hotel's Good to know: what it is, then its value. */
export function InfoRow({ icon, label, value }: { icon: IconName; label: string; value: string }) {
  return (
    <View style={styles.row}>
      <Ionicons name={icon} size={22} color={colors.ink} />
      <Text variant="body" style={styles.label}>
        {label}
      </Text>
      <Text variant="headline">{value}</Text>
    </View>
  );
}

/**
 * The label takes the width that the icon and value leave over, so a long label wraps instead of
 * running into the value.
 */
const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center", gap: space.md },
  label: { flex: 1 },
});
