import { StyleSheet, View } from "react-native";

import { PrimaryButton } from "./Button";
import { Text } from "./Text";
import { colors, space } from "./tokens";

export type ActionBarProps = {
  title: string;
  subtitle: string;
  action: string;
  onAction: () => void;
  /** Goes on the button. */
  testID?: string;
};

/** The bottom bar of the detail screens: what it is and what it costs, beside the main action. */
export function ActionBar({ title, subtitle, action, onAction, testID }: ActionBarProps) {
  return (
    <View style={styles.bar}>
      <View style={styles.texts}>
        <Text variant="headline" numberOfLines={1} ellipsizeMode="tail">
          {title}
        </Text>
        <Text variant="caption" color={colors.inkSoft} numberOfLines={2}>
          {subtitle}
        </Text>
      </View>
      {/* Wrapped so the button, which sits at its container's start, stays centred in the row. */}
      <View>
        <PrimaryButton label={action} onPress={onAction} testID={testID} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: "row", alignItems: "center", gap: space.md },
  texts: { flex: 1 },
});
