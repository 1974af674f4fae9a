/*
 * Shows a short notice on the Explore page while the catalogue's status is "offline". It reads the
 * status from the content provider itself, so the page can place it without passing anything, and
 * it goes away when the status changes.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { StyleSheet, View } from "react-native";

import { useContent } from "../../core/catalogue/ContentProvider";
import { useI18n } from "../../core/i18n/I18n";
import { Text } from "../../core/ui/Text";
import { colors, radius, space } from "../../core/ui/tokens";

/** Shown while the last download of the catalogue failed; the screen shows the last copy it has. */
export function OfflineNote() {
  const { status } = useContent();
  const { t } = useI18n();
  // Null adds no view to the page's column, so the gap between blocks isn't doubled while the note
  // is hidden.
  if (status !== "offline") return null;
  return (
    <View testID="offline-note" accessibilityRole="summary" style={styles.note}>
      <Ionicons name="cloud-offline-outline" size={20} color={colors.brand700} />
      <View style={styles.texts}>
        <Text variant="label" weight="semibold" color={colors.brand700}>
          {t("state.offlineTitle")}
        </Text>
        <Text variant="callout" color={colors.inkSoft}>
          {t("state.offlineBody")}
        </Text>
      </View>
    </View>
  );
}

/**
 * The flex on texts gives them the width left beside the icon, so long translations wrap inside
 * the note.
 */
const styles = StyleSheet.create({
  note: {
    marginHorizontal: space.md,
    flexDirection: "row",
    alignItems: "flex-start",
    gap: space.sm,
    padding: space.md,
    borderRadius: radius.button,
    backgroundColor: colors.brand50,
  },
  texts: { flex: 1, gap: 2 },
});
