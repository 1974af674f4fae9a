import Ionicons from "@expo/vector-icons/Ionicons";
import { Pressable, StyleSheet } from "react-native";

import { useI18n } from "../i18n/I18n";
import { textAlignTo } from "../platform/textSide";
import type { IconName } from "../ui/icons";
import { Text } from "../ui/Text";
import { colors, space } from "../ui/tokens";
import { inputBox } from "./inputBox";

export type PickerButtonProps = {
  icon?: IconName;
  text: string;
  muted: boolean;
  invalid?: boolean;
  onPress: () => void;
  testID?: string;
  /** "field": an input box (the default); "row": a row of a settings list, with a line above when `divider`. */
  look?: "field" | "row";
  divider?: boolean;
  /** At the end: an icon, or a chevron pointing onwards in the reading direction. */
  trailing?: IconName | "chevron";
};

/** The face of the date, time and nationality fields and of the settings rows: a press that opens something. */
export function PickerButton({
  icon,
  text,
  muted,
  invalid = false,
  onPress,
  testID,
  look = "field",
  divider = false,
  trailing,
}: PickerButtonProps) {
  const { rtl } = useI18n();
  const row = look === "row";
  return (
    <Pressable
      accessibilityRole="button"
      testID={testID}
      onPress={onPress}
      style={({ pressed }) =>
        row
          ? [styles.listRow, divider && styles.divider, pressed && styles.listRowPressed]
          : [inputBox.box, styles.row, invalid && inputBox.invalid, pressed && inputBox.pressed]
      }
    >
      {icon ? <Ionicons name={icon} size={row ? 22 : 20} color={colors.brand700} /> : null}
      {/* At the reading start, like the text inputs: a time or a name in the other script would otherwise follow its own direction. */}
      <Text
        numberOfLines={row ? undefined : 1}
        color={muted ? colors.inkSoft : colors.ink}
        style={[styles.text, { textAlign: textAlignTo(rtl ? "right" : "left") }]}
      >
        {text}
      </Text>
      {trailing === "chevron" ? (
        <Ionicons name={rtl ? "chevron-back" : "chevron-forward"} size={20} color={colors.inkSoft} />
      ) : trailing ? (
        <Ionicons name={trailing} size={22} color={colors.brand700} />
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center", gap: space.sm },
  text: { flex: 1 },
  listRow: { flexDirection: "row", alignItems: "center", gap: space.md, minHeight: 56, paddingHorizontal: space.md },
  divider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.line },
  listRowPressed: { backgroundColor: colors.surfaceStrong },
});
