import { StyleSheet, View } from "react-native";

import { Text } from "../core/ui/Text";
import { colors, space } from "../core/ui/tokens";

/** A tool page's title, read out as its header, over a short introduction. */
export function ToolHeader({ title, intro }: { title: string; intro: string }) {
  return (
    <View style={styles.header}>
      <Text variant="largeTitle" accessibilityRole="header">
        {title}
      </Text>
      <Text variant="callout" color={colors.inkSoft}>
        {intro}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { gap: space.xs },
});
