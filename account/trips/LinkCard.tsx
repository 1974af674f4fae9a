import Ionicons from "@expo/vector-icons/Ionicons";
import type { ReactNode } from "react";
import { StyleSheet, View } from "react-native";

import { useI18n } from "../../core/i18n/I18n";
import type { IconName } from "../../core/ui/icons";
import { Tap } from "../../core/ui/Tap";
import { Text } from "../../core/ui/Text";
import { colors, radius, shadow, space } from "../../core/ui/tokens";

type LinkCardProps = {
  icon: IconName;
  iconColor?: string;
  title: string;
  /** The muted line under the title. */
  line: string;
  onPress: () => void;
  testID: string;
  children?: ReactNode;
};

/** A card that opens another page: icon, headline, a line, more below, and a chevron. */
export function LinkCard({ icon, iconColor = colors.brand700, title, line, onPress, testID, children }: LinkCardProps) {
  const { rtl } = useI18n();
  return (
    <Tap feel="press" onPress={onPress} testID={testID} style={styles.card}>
      <Ionicons name={icon} size={28} color={iconColor} />
      <View style={styles.text}>
        <Text variant="headline">{title}</Text>
        <Text variant="callout" color={colors.inkSoft}>
          {line}
        </Text>
        {children}
      </View>
      {/* Icon glyphs are not mirrored by the layout direction. */}
      <Ionicons name={rtl ? "chevron-back" : "chevron-forward"} size={20} color={colors.muted} />
    </Tap>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: "row",
    alignItems: "center",
    gap: space.md,
    backgroundColor: colors.white,
    borderRadius: radius.card,
    padding: space.md,
    ...shadow.card,
  },
  text: { flex: 1, gap: 2 },
});
