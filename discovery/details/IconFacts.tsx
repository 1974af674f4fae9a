import Ionicons from "@expo/vector-icons/Ionicons";
import { StyleSheet, View } from "react-native";

import type { IconName } from "../../core/ui/icons";
import { Text } from "../../core/ui/Text";
import { colors, radius, space } from "../../core/ui/tokens";

/** One tile: the label is also its key, so labels are distinct within one list. */
export type IconFact = { icon: IconName; label: string; value: string };

/** Facts as tiles, two a row; a last tile alone spans its row. */
export function IconFacts({ facts }: { facts: readonly IconFact[] }) {
  return (
    <View style={styles.row}>
      {facts.map((fact) => (
        <View key={fact.label} style={styles.tile}>
          <Ionicons name={fact.icon} size={22} color={colors.brand700} />
          <Text variant="caption" color={colors.inkSoft}>
            {fact.label}
          </Text>
          <Text variant="headline" numberOfLines={2}>
            {fact.value}
          </Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", flexWrap: "wrap", gap: space.sm },
  tile: {
    width: "48.5%",
    flexGrow: 1,
    gap: 2,
    padding: space.md,
    borderRadius: radius.tile,
    backgroundColor: colors.surface,
  },
});
