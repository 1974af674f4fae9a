/*
 * Draws a tour's days as a sideways scrolling row of tabs and keeps no state: the parent passes
 * the selected position and receives the pressed one through onSelect. A position is an index into
 * days, counted from 0, while the key, the test id and the label use entry.day.
 */
import { Pressable, ScrollView, StyleSheet } from "react-native";

import type { ItineraryDay } from "../../core/catalogue/types";
import { useI18n } from "../../core/i18n/I18n";
import { haptics } from "../../core/platform/haptics";
import { Text } from "../../core/ui/Text";
import { colors, radius, space } from "../../core/ui/tokens";

/** The itinerary's days as tabs: one is selected, and its card shows below. */
export function DayChips({ days, selected, onSelect }: { days: readonly ItineraryDay[]; selected: number; onSelect: (position: number) => void }) {
  const { t } = useI18n();
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} accessibilityRole="tablist" contentContainerStyle={styles.row}>
      {days.map((entry, position) => {
        // Compares positions, not day numbers, so the parent must pass an index that lies within
        // days; with any other value no tab is marked as selected.
        const on = position === selected;
        return (
          <Pressable
            key={entry.day}
            testID={`day-${entry.day}`}
            accessibilityRole="tab"
            aria-selected={on}
            onPress={() => {
              haptics.selection();
              // Also called when the selected tab is pressed again.
              onSelect(position);
            }}
            style={({ pressed }) => [styles.chip, on ? styles.on : styles.off, pressed && styles.pressed]}
          >
            <Text variant="callout" weight="semibold" color={on ? colors.white : colors.inkSoft}>
              {t("tour.day", { day: entry.day })}
            </Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * The pressed style sets only the opacity, so a chip keeps its on or off background under the
 * finger.
 */
const styles = StyleSheet.create({
  row: { gap: space.sm },
  chip: {
    minHeight: 44,
    paddingHorizontal: space.md,
    borderRadius: radius.pill,
    alignItems: "center",
    justifyContent: "center",
  },
  on: { backgroundColor: colors.ink },
  off: { backgroundColor: colors.surface },
  pressed: { opacity: 0.85 },
});
