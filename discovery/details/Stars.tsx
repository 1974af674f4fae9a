/*
 * Draws a rating as a row of whole star icons under a single spoken label.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { StyleSheet, View } from "react-native";

import { useI18n } from "../../core/i18n/I18n";
import { colors } from "../../core/ui/tokens";

/** A star rating, read out as one element; nothing for an unrated entry. */
export function Stars({ count, size }: { count?: number | null; size: number }) {
  const { t } = useI18n();
  // Zero, null, undefined and negative counts all render nothing.
  if (!count || count <= 0) return null;
  // Fractions are dropped for icons and label alike: 4.7 draws four stars and is read as 4.
  const stars = Math.floor(count);
  return (
    <View accessible accessibilityRole="image" accessibilityLabel={t("common.stars", { count: stars })} style={styles.row}>
      {Array.from({ length: stars }, (_, i) => (
        <Ionicons key={i} name="star" size={size} color={colors.brand700} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", gap: 2 },
});
