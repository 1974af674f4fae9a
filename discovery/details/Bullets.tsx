/*
 * Draws a list of texts, each beside an icon, with the mark choosing icon, size and colours for
 * the whole list. Items must differ from one another, since their text serves as the React key.
 */
import Ionicons from "@expo/vector-icons/Ionicons";
import { StyleSheet, View } from "react-native";

import { Text } from "../../core/ui/Text";
import { colors, space } from "../../core/ui/tokens";

export type BulletMark = "dot" | "check" | "cross";

/**
 * A cross also softens its text, while dot and check keep it in full ink.
 */
const MARKS = {
  dot: { icon: "ellipse", size: 8, mark: colors.brand700, text: colors.ink },
  check: { icon: "checkmark-circle", size: 20, mark: colors.brand700, text: colors.ink },
  cross: { icon: "remove-circle-outline", size: 20, mark: colors.inkSoft, text: colors.inkSoft },
} as const;

/** A list with a mark before each item; each item is its own key. */
export function Bullets({ items, mark = "dot" }: { items: readonly string[]; mark?: BulletMark }) {
  const style = MARKS[mark];
  return (
    <View style={styles.list}>
      {items.map((item) => (
        <View key={item} style={styles.item}>
          <Ionicons
            name={style.icon}
            size={style.size}
            color={style.mark}
            style={mark === "dot" ? styles.dot : null}
          />
          <Text variant="body" color={style.text} style={styles.text}>
            {item}
          </Text>
        </View>
      ))}
    </View>
  );
}

/**
 * The dot's side margins make up for its smaller icon: 8 + 6 + 6 = 20, the size of the other
 * marks, so text starts at the same indent.
 */
const styles = StyleSheet.create({
  list: { gap: space.sm },
  item: { flexDirection: "row", alignItems: "flex-start", gap: space.sm },
  dot: { marginTop: 9, marginHorizontal: 6 },
  text: { flex: 1 },
});
