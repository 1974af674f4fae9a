/*
 * Draws a section's title with an optional subtitle and an optional See all link, for the card
 * strips, the tool tiles and the cities.
 */
import { StyleSheet, View } from "react-native";

import { useI18n } from "../../core/i18n/I18n";
import { Tap } from "../../core/ui/Tap";
import { Text } from "../../core/ui/Text";
import { colors, space } from "../../core/ui/tokens";

export type SectionHeaderProps = {
  title: string;
  subtitle?: string;
  onSeeAll?: () => void;
  /** Test identifier of the See all link. */
  testID?: string;
};

/**
 * Passing onSeeAll is what brings up the link; without it testID has no effect. An empty subtitle
 * counts as none, so no blank line is left under the title.
 */
export function SectionHeader({ title, subtitle, onSeeAll, testID }: SectionHeaderProps) {
  const { t } = useI18n();
  return (
    <View style={styles.header}>
      <View style={styles.titles}>
        <Text variant="title2" accessibilityRole="header">
          {title}
        </Text>
        {subtitle ? (
          <Text variant="callout" color={colors.inkSoft}>
            {subtitle}
          </Text>
        ) : null}
      </View>
      {onSeeAll ? (
        <Tap testID={testID} onPress={onSeeAll} hitSlop={8} style={styles.seeAll}>
          <Text variant="callout" weight="semibold" color={colors.brand700} style={styles.link}>
            {t("explore.seeAll")}
          </Text>
        </Tap>
      ) : null}
    </View>
  );
}

/**
 * The titles take the free width, so a long one wraps instead of pushing the link off the line,
 * and flex-end sets the link level with the bottom of the text.
 */
const styles = StyleSheet.create({
  header: { flexDirection: "row", alignItems: "flex-end", gap: space.md, paddingHorizontal: space.md },
  titles: { flex: 1, gap: 2 },
  seeAll: { paddingVertical: space.xs },
  link: { textDecorationLine: "underline" },
});
