/*
 * Draws an icon badge, a title, a body text and an optional action button, centred in the space
 * the parent leaves. It holds no state: the caller supplies the words and the icon, and a press on
 * the button goes straight to the caller's `onPress`.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { StyleSheet, View } from "react-native";

import type { IconName } from "./icons";
import { Button } from "./Button";
import { Text } from "./Text";
import { colors, space } from "./tokens";

export type StateViewProps = {
  icon: IconName;
  title: string;
  body: string;
  /**
   * Left out, the panel ends with the body text.
   */
  action?: { label: string; onPress: () => void; testID?: string };
};

/** A centred panel for an empty, missing or failed state. */
export function StateView({ icon, title, body, action }: StateViewProps) {
  return (
    <View style={styles.view}>
      <View style={styles.badge}>
        <Ionicons name={icon} size={34} color={colors.brand700} />
      </View>
      <Text variant="title" style={styles.centred}>
        {title}
      </Text>
      <Text variant="body" color={colors.inkSoft} style={[styles.centred, styles.body]}>
        {body}
      </Text>
      {action ? <Button label={action.label} onPress={action.onPress} testID={action.testID} style={styles.action} /> : null}
    </View>
  );
}

/**
 * The badge's radius of 38 is half its 76 side, which makes it a circle.
 */
const styles = StyleSheet.create({
  view: { flex: 1, alignItems: "center", justifyContent: "center", padding: space.xl, gap: space.md },
  badge: {
    width: 76,
    height: 76,
    borderRadius: 38,
    backgroundColor: colors.brand50,
    alignItems: "center",
    justifyContent: "center",
    marginBottom: space.sm,
  },
  centred: { textAlign: "center" },
  body: { maxWidth: 320 },
  action: { alignSelf: "center" },
});
