/*
 * Draws the top of a screen as one column with an even gap: back button, title marked as a header
 * for assistive technology, then the intro.
 */
import { StyleSheet, View } from "react-native";

import { BackButton } from "../../core/ui/BackButton";
import { Text } from "../../core/ui/Text";
import { colors, space } from "../../core/ui/tokens";

/** The back button, the screen's title and an optional intro under it. */
export function ScreenHeader({ title, intro }: { title: string; intro?: string }) {
  // An empty intro counts as none, so no blank line adds a second gap under the title.
  return (
    <View style={styles.header}>
      <BackButton />
      <Text variant="display" color={colors.brand700} accessibilityRole="header">
        {title}
      </Text>
      {intro ? (
        <Text variant="body" color={colors.inkSoft}>
          {intro}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { gap: space.sm },
});
