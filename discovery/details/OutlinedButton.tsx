import { StyleSheet } from "react-native";

import { Tap } from "../../core/ui/Tap";
import { Text } from "../../core/ui/Text";
import { colors, radius, space } from "../../core/ui/tokens";

/** The outlined "Show all" and "Read more" buttons of the detail screens, as wide as their text. */
export function OutlinedButton({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  return (
    <Tap testID={testID} onPress={onPress} style={styles.button}>
      <Text variant="headline">{label}</Text>
    </Tap>
  );
}

const styles = StyleSheet.create({
  button: {
    alignSelf: "flex-start",
    borderWidth: 1,
    borderColor: colors.ink,
    borderRadius: radius.button,
    paddingHorizontal: space.md,
    paddingVertical: 10,
  },
});
