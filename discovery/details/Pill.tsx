/*
 * Draws an icon and a short label side by side in one rounded, tinted row.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { StyleSheet, View } from "react-native";

import type { IconName } from "../../core/ui/icons";
import { Text } from "../../core/ui/Text";
import { colors, radius, space } from "../../core/ui/tokens";

/** A small tinted badge under a detail screen's title ("Most chosen", "Old City"). */
export function Pill({ icon, label }: { icon: IconName; label: string }) {
  return (
    <View style={styles.pill}>
      <Ionicons name={icon} size={14} color={colors.brand700} />
      <Text variant="caption" color={colors.brand700}>
        {label}
      </Text>
    </View>
  );
}

/**
 * Aligning to the start keeps a column parent from stretching the pill across its width. The top
 * margin is built in and adds to any gap the parent sets.
 */
const styles = StyleSheet.create({
  pill: {
    flexDirection: "row",
    alignItems: "center",
    alignSelf: "flex-start",
    gap: space.xs,
    marginTop: space.xs,
    paddingHorizontal: 10,
    paddingVertical: space.xs,
    borderRadius: radius.pill,
    backgroundColor: colors.okTint,
  },
});
