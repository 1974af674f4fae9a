import Ionicons from "@expo/vector-icons/Ionicons";
import { Pressable, StyleSheet } from "react-native";

import { useI18n } from "../i18n/I18n";
import { textAlignTo } from "../platform/textSide";
import type { IconName } from "../shell/tools";
import { Text } from "../ui/Text";
import { colors, space } from "../ui/tokens";
import { inputBox } from "./inputBox";

export type PickerButtonProps = {
  icon: IconName;
  text: string;
  muted: boolean;
  invalid?: boolean;
  onPress: () => void;
  testID?: string;
};

/** The face of the date, time and nationality fields: an input box that opens a picker. */
export function PickerButton({ icon, text, muted, invalid = false, onPress, testID }: PickerButtonProps) {
  const { rtl } = useI18n();
  return (
    <Pressable
      accessibilityRole="button"
      testID={testID}
      onPress={onPress}
      style={({ pressed }) => [inputBox.box, styles.row, invalid && inputBox.invalid, pressed && inputBox.pressed]}
    >
      <Ionicons name={icon} size={20} color={colors.brand700} />
      {/* Aligned like the text inputs: a time or a Latin name would otherwise follow its own direction. */}
      <Text
        numberOfLines={1}
        color={muted ? colors.inkSoft : colors.ink}
        style={[styles.text, { textAlign: textAlignTo(rtl ? "right" : "left") }]}
      >
        {text}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center", gap: space.sm },
  text: { flex: 1 },
});
